/*
 * Checks the picker strip, the nomination and presence pickers built on it, and the colour helper
 * for read-only rows. Test ids follow the group's own id: "a" is the closed button, "a-strip" and
 * "a-overlay" exist while it is open, and "a-choice-2" is the third entry of its buttons. Which
 * group is open is shared between groups outside the component tree, so openButtonGroupCount can
 * be asked even after unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testProfile, renderWithProfile } from '../../calendar/testing/calendarTestUtils';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { ButtonGroup, type ButtonGroupChoice } from './ButtonGroup';
import { EventAdmission } from './EventAdmission';
import { EventPresence } from './EventPresence';
import { lightenLightness } from './lightenLightness';
import { openButtonGroupCount } from './useButtonGroup';

beforeAll(loadIconFontAsync);
/**
 * The order fixes the test ids: choice-0 is false, choice-1 is null and choice-2 is true.
 */
const choices: ButtonGroupChoice<boolean | null>[] = [
  { value: false, icon: 'ios-remove-circle', label: 'no', color: '#cc0000' },
  { value: null, icon: 'ios-help-circle', label: 'maybe', color: '#888888' },
  { value: true, icon: 'ios-checkmark-circle', label: 'yes', color: '#00aa00' },
];

describe('ButtonGroup', () => {
  it('opening one strip closes the strip of any other group in the app', () => {
    // The third group sits inside EventPresence, which shows that the rule also holds across
    // different components.
    renderWithProfile(
      <>
        <ButtonGroup testID="a" value={null} buttons={choices} onChange={jest.fn()} />
        <ButtonGroup testID="b" value={true} buttons={choices} onChange={jest.fn()} />
        <EventPresence memberId={7} presence={null} onPresenceClick={jest.fn()} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    expect(screen.getByTestId('a-strip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.queryByTestId('a-strip')).toBeNull();
    expect(screen.getByTestId('b-strip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('presence-7'));
    expect(screen.queryByTestId('b-strip')).toBeNull();
    // Closing a strip also takes it off the count: three were opened in turn and one is left.
    expect(openButtonGroupCount()).toBe(1);
  });

  it('a choice, also of the current value, is reported and closes the strip', () => {
    const onChange = jest.fn();
    renderWithProfile(
      <ButtonGroup testID="a" value={true} buttons={choices} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('a'));
    // The value is already true, and choosing true again still calls onChange; the group does not
    // filter out unchanged choices.
    fireEvent.press(screen.getByTestId('a-choice-2'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('a-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('a-choice-1'));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('the transparent area closes the strip without a choice', () => {
    const onChange = jest.fn();
    renderWithProfile(
      <ButtonGroup testID="a" value={true} buttons={choices} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('a-overlay'));
    expect(screen.queryByTestId('a-strip')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('read-only shows the lightened choice and cannot be opened', () => {
    renderWithProfile(<ButtonGroup testID="a" value={false} buttons={choices} isReadOnly />);
    expect(screen.queryByTestId('a')).toBeNull();
    // The expected colour comes from the same helper that the component uses, so this checks that
    // it is applied, not how it calculates.
    expect(screen.getByText('no').props.style).toEqual(
      expect.arrayContaining([{ color: lightenLightness('#cc0000', 0.3) }]),
    );
  });

  it('a value matching no choice shows nothing', () => {
    // The comparison is strict: undefined does not match the null entry, so nothing is drawn,
    // whereas null shows "unknown".
    renderWithProfile(<EventPresence memberId={7} presence={undefined} />);
    expect(screen.queryByTestId('presence-7')).toBeNull();
  });

  it('the registry forgets unmounted groups', () => {
    const view = renderWithProfile(<ButtonGroup testID="a" value={true} buttons={choices} />);
    // Unmounted while open, because a group left on the count would be taken for an open strip
    // later.
    fireEvent.press(screen.getByTestId('a'));
    act(() => view.unmount());
    expect(openButtonGroupCount()).toBe(0);
  });
});

describe('EventAdmission and EventPresence', () => {
  it('a nomination without a handler is read-only; with one it reports the member and value', () => {
    const onAdmitClick = jest.fn();
    renderWithProfile(
      <>
        <EventAdmission memberId={1} admitted={false} />
        <EventAdmission memberId={2} admitted={false} onAdmitClick={onAdmitClick} />
      </>,
      testProfile(),
    );
    expect(screen.queryByTestId('admission-1')).toBeNull();
    expect(screen.getByTestId('admission-1-readonly')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admission-2'));
    // Entry 1 of the nomination is "admitted", hence the true that is reported together with
    // member 2.
    fireEvent.press(screen.getByTestId('admission-2-choice-1'));
    expect(onAdmitClick).toHaveBeenCalledWith(2, true);
  });

  it('a presence without a handler opens, and a choice only closes it', () => {
    // Unlike the nomination, a presence without a handler can still be opened; the missing handler
    // must not make the choice fail.
    renderWithProfile(<EventPresence memberId={3} presence={null} />);
    expect(screen.getByText('unknown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('presence-3'));
    fireEvent.press(screen.getByTestId('presence-3-choice-2'));
    expect(screen.queryByTestId('presence-3-strip')).toBeNull();
  });
});

describe('lightenLightness', () => {
  // The amount is relative to the present lightness: #808080 has about 0.502, times 1.3 gives
  // 0.653, which is 166 of 255 or a6. Black has 0 and so stays black. A text that is no colour
  // comes back unchanged.
  it.each([
    ['#000000', '#000000'],
    ['#808080', '#a6a6a6'],
    ['not a colour', 'not a colour'],
  ])('%s becomes %s', (input, output) => {
    expect(lightenLightness(input, 0.3)).toBe(output);
  });
});
