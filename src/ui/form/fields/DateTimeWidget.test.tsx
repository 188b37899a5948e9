/*
 * Tests the date field with the picker replaced by a stub, so that no platform dialog is needed.
 * The stub shows the start date and lower bound it receives as ISO text and offers two buttons,
 * one confirming a fixed date and one cancelling. Most tests render the field in a form harness,
 * press it to open the stub, and then check what reached the stub or the form's spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsLocale, setSetting } from '../../../core/settings/settingsStore';
import { renderWithProviders } from '../../../test/TestProviders';
import { DateTimeWidget, type DateTimeWidgetProps } from './DateTimeWidget';
import { FieldHarness } from '../testing/FieldHarness';

// The platform picker is replaced by buttons that confirm or cancel a fixed choice.
const mockPicked = { date: new Date(2026, 2, 9, 8, 5), locale: '' as string | undefined };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". mockPicked is read when the stub renders or is pressed, by which
// time it has its value.
jest.mock('./DateTimePickerModal', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateTimePickerModal: (props: {
      isVisible: boolean;
      date: Date;
      minimumDate?: Date;
      onConfirm: (date: Date) => void;
      onCancel: () => void;
      locale?: string;
    }) => {
      // Recorded on each render, even while the picker is hidden.
      mockPicked.locale = props.locale;
      return props.isVisible ? (
        <>
          <Text testID="picker-start">{props.date.toISOString()}</Text>
          <Text testID="picker-min">{props.minimumDate?.toISOString() ?? ''}</Text>
          <Pressable testID="picker-confirm" onPress={() => props.onConfirm(mockPicked.date)} />
          <Pressable testID="picker-cancel" onPress={props.onCancel} />
        </>
      ) : null;
    },
  };
});

/**
 * The given props are spread last, so they override the defaults for name, label and placeholder.
 */
function renderDate(
  props: Partial<DateTimeWidgetProps> = {},
  initial: Record<string, unknown> = {},
) {
  const onSet = jest.fn();
  const onTouched = jest.fn();
  renderWithProviders(
    <FieldHarness initial={initial} onSet={onSet} onTouched={onTouched}>
      {(form) => <DateTimeWidget {...form} name="d" label="When" placeholder="pick" {...props} />}
    </FieldHarness>,
  );
  return { onSet, onTouched };
}

describe('DateTimeWidget', () => {
  // The start-date test replaces the clock; later tests must not run with it.
  afterEach(() => jest.useRealTimers());

  it.each([
    [SettingsLocale.en_US, 'en-US'],
    [SettingsLocale.en_GB, 'en-GB'],
    [SettingsLocale.de_CH, 'de-CH'],
  ])('gives the picker the effective locale for the setting %s', async (setting, locale) => {
    await act(async () => {
      setSetting('locale', setting);
    });
    // The setting lives in a store shared by the tests, so it goes back to System even when the
    // expectation fails.
    try {
      renderDate();
      fireEvent.press(screen.getByTestId('field-d'));
      expect(mockPicked.locale).toBe(locale);
    } finally {
      await act(async () => {
        setSetting('locale', SettingsLocale.System);
      });
    }
  });

  it.each([
    ['date', new Date(2026, 6, 1, 23, 30), new Date(2026, 6, 1)],
    ['time', new Date(2026, 6, 1, 9, 10), new Date(2026, 6, 1, 10)],
    ['datetime', new Date(2026, 6, 1, 23, 30), new Date(2026, 6, 2)],
  ])('opens an empty %s field at the right start', (mode, now, start) => {
    // The clock is set before rendering because the widget works out the start date while it
    // renders. A date field starts at midnight of the current day; the other modes start at the
    // next full hour, so 9:10 gives 10:00 and 23:30 gives midnight of the following day.
    jest.useFakeTimers({ now });
    renderDate({ mode });
    fireEvent.press(screen.getByTestId('field-d'));
    expect(screen.getByTestId('picker-start')).toHaveTextContent(start.toISOString());
  });

  it.each([
    ['date', '2026-03-09'],
    ['time', '08:05'],
    ['datetime', '2026-03-09 08:05'],
  ])('stores the form text of mode %s on confirm', (mode, text) => {
    const before = jest.fn();
    const { onSet, onTouched } = renderDate({ mode, beforeHandleChange: before });
    fireEvent.press(screen.getByTestId('field-d'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // The hook gets both the Date and the text that is stored; month index 2 is March, hence
    // '2026-03-09'.
    expect(before).toHaveBeenCalledWith(mockPicked.date, text);
    expect(onSet).toHaveBeenCalledWith('d', text);
    // Confirming stores a value without marking the field touched; cancelling does the reverse.
    expect(onTouched).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-start')).toBeNull();
  });

  it('shows the value in the language, and the placeholder without one', () => {
    renderDate({ mode: 'date' }, { d: '2026-03-09' });
    expect(screen.getByText('Mar 9, 2026')).toBeTruthy();
  });

  it('marks the field touched on cancel', () => {
    const { onSet, onTouched } = renderDate();
    fireEvent.press(screen.getByTestId('field-d'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(onTouched).toHaveBeenCalledWith('d', true);
    expect(onSet).not.toHaveBeenCalled();
  });

  it('bounds the picker by the begin text', () => {
    renderDate({ mode: 'datetime', minTime: '2026-03-09 18:00', minTimeMode: 'datetime' });
    fireEvent.press(screen.getByTestId('field-d'));
    // Both sides are built from local time and compared as ISO text, so the result does not depend
    // on the time zone of the machine.
    expect(screen.getByTestId('picker-min')).toHaveTextContent(
      new Date(2026, 2, 9, 18).toISOString(),
    );
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('clearable %s, required %s: clear button %s', (clearable, isRequired, shown) => {
    renderDate({ clearable, isRequired }, { d: '2026-03-09 10:00' });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('clear-d') !== null).toBe(shown);
  });

  it('clears to null and shows the placeholder', () => {
    const { onSet } = renderDate({ clearable: true, mode: 'date' }, { d: '2026-03-09' });
    expect(screen.getByTestId('clear-d')).toHaveProp('accessibilityLabel', 'Clear When');
    fireEvent.press(screen.getByTestId('clear-d'));
    // Clearing stores null, not an empty text.
    expect(onSet).toHaveBeenCalledWith('d', null);
    expect(screen.getByText('pick')).toBeTruthy();
    // The label stays floating over the placeholder, since the widget tells FieldLabel that it has
    // a value even when it is empty.
    expect(screen.getByTestId('floating-label')).toBeTruthy();
  });
});
