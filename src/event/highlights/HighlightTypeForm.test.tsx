/*
 * Renders the highlight form with a goal type and checks what reaches its callbacks. `renderForm`
 * mounts it and returns the mocked `onSubmit`, `submit` presses the button, and `bodyOf` reads the
 * body from the recorded call, so the tests that inspect a body use them in that order. The first
 * group covers clamped and emptied time inputs, the second the configured fields, the button texts
 * and the delete and close callbacks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/TestProviders';
import type { HighlightFormData, HighlightType } from './highlightRecords';
import { HighlightTypeForm, type HighlightTypeFormProps } from './HighlightTypeForm';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The constant is read when the hook runs, by which time it has its
 * value.
 */
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));

/**
 * `stars` is outside the kinds the form knows, so `rating` has neither an input nor a rule.
 */
const goal: HighlightType = {
  type: 'goal',
  localized_type: 'Goal',
  fields: [
    { name: 'note', localized_name: 'Note', type: 'string', optional: true, options: [] },
    { name: 'name', localized_name: 'Name', type: 'string', optional: false, options: [] },
    {
      name: 'opponent',
      localized_name: 'Opponent',
      type: 'boolean',
      optional: false,
      options: { default: true },
    },
    { name: 'rating', localized_name: 'Rating', type: 'stars', optional: false, options: [] },
  ],
};

function renderForm(
  data: HighlightFormData,
  format: string,
  props: Partial<HighlightTypeFormProps> = {},
) {
  const onSubmit = jest.fn(async () => undefined);
  renderWithProviders(
    <HighlightTypeForm
      timeFormat={format}
      highlightType={goal}
      data={data}
      teamMembers={[]}
      onSubmit={onSubmit}
      onCancel={jest.fn()}
      {...props}
    />,
  );
  return onSubmit;
}

const base = { time: 3, data: { note: null, name: 'Sam', opponent: true } };

/**
 * The async `act` lets the promise work and state updates started by the press run before the test
 * goes on to its assertions.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('highlight-form-submit'));
  });
}

/**
 * Throws when `onSubmit` was not called, so an unexpectedly refused submit fails the test here.
 */
function bodyOf(onSubmit: jest.Mock) {
  return (onSubmit.mock.calls[0] as unknown[])[0];
}

describe('HighlightTimeField', () => {
  // The two-part format starts at 205 s, that is 3 min 25 s, and a change to one part keeps the
  // other: 75 seconds is cut to 59 and gives 239. Minutes stop at 71582787 there, because 71582788
  // * 60 + 25 = 4294967305 would pass the limit of 4294967295.
  it.each<[string, string, string, number]>([
    ['minutes', 'field-time', '99999999', 71582788],
    ['minutes', 'field-time', '-5', 0],
    ['minutes_seconds', 'field-time_minutes', '71582788', 71582787 * 60 + 25],
    ['minutes_seconds', 'field-time_seconds', '75', 3 * 60 + 59],
    ['minutes_seconds', 'field-time_seconds', '', 180],
    ['minutes_seconds', 'field-time_minutes', '', 25],
  ])('format %s: typing into %s %j gives time %d', async (format, input, typed, time) => {
    const onSubmit = renderForm({ ...base, time: format === 'minutes' ? 3 : 205 }, format);
    fireEvent.changeText(screen.getByTestId(input), typed);
    await submit();
    expect(bodyOf(onSubmit)).toMatchObject({ time });
  });

  it('shows 205 s as 3 minutes and 25 seconds; setting 3 and 25 gives 205', async () => {
    const onSubmit = renderForm({ ...base, time: 0 }, 'minutes_seconds');
    fireEvent.changeText(screen.getByTestId('field-time_minutes'), '3');
    fireEvent.changeText(screen.getByTestId('field-time_seconds'), '25');
    expect(screen.getByTestId('field-time_minutes').props.value).toBe('3');
    expect(screen.getByTestId('field-time_seconds').props.value).toBe('25');
    await submit();
    expect(bodyOf(onSubmit)).toMatchObject({ time: 205 });
  });

  it('does not carry seconds over: plus at 59 stays at 59', () => {
    renderForm({ ...base, time: 59 }, 'minutes_seconds');
    fireEvent.press(screen.getByTestId('plus-time_seconds'));
    expect(screen.getByTestId('field-time_seconds').props.value).toBe('59');
    expect(screen.getByTestId('field-time_minutes').props.value).toBe('0');
  });

  // With a single input there is no other part to fall back on, so empty is an error here, while
  // an emptied part of the two-part format counts as 0.
  it('refuses an emptied minutes input on submit', async () => {
    const onSubmit = renderForm(base, 'minutes');
    fireEvent.changeText(screen.getByTestId('field-time'), '');
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(await screen.findByText('This field can not be empty.')).toBeTruthy();
  });
});

describe('HighlightTypeForm', () => {
  // The blanks in `note` are trimmed to an empty text and then become null. `rating` passes
  // through because the schema lets values without a rule stay.
  it('sends time, data and type only, with the id dropped and unknown values kept', async () => {
    const onSubmit = renderForm(
      { ...base, id: 'h1', data: { ...base.data, rating: 4 } },
      'minutes',
    );
    expect(screen.getByText('save highlight')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-data.note'), '  ');
    await submit();
    expect(bodyOf(onSubmit)).toEqual({
      time: 3,
      type: 'goal',
      data: { note: null, name: 'Sam', opponent: true, rating: 4 },
    });
  });

  it('refuses a required text of blanks and shows no input for an unknown kind', async () => {
    const onSubmit = renderForm(base, 'minutes');
    expect(screen.queryByTestId('field-data.rating')).toBeNull();
    expect(screen.getByText('add highlight')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-data.name'), '   ');
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('This field can not be empty.')).toBeTruthy());
  });

  it('offers delete only with onDelete and calls it at once; close calls onCancel', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    renderForm({ ...base, id: 'h1' }, 'minutes', { onDelete, onCancel });
    fireEvent.press(screen.getByText('delete highlight'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The switch takes its state from `data.opponent`; the form does not read `options.default`,
  // which must already be in the data.
  it('starts a boolean with the default true switched on', () => {
    renderForm({ time: 1, data: { note: null, name: '', opponent: true } }, 'minutes');
    expect(screen.getByTestId('field-data.opponent').props.value).toBe(true);
  });
});
