/*
 * Drives the form as a user would and compares two results: the switches on screen and the body
 * handed to onSubmit. The two can differ, since a hidden switch may keep its value while the body
 * sends it off. A mocked header helper stores the current submit function, which the submit helper
 * then calls. The last group skips rendering and checks the schema and the body builder alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValidationFailedError } from '../../core/api/ValidationFailedError';
import { RequestError } from '../../core/request/RequestError';
import { field, MANAGER, renderWithViewer, settle } from '../testing/teamFixtures';
import { TeamUdfForm, type TeamUdfFormProps } from './TeamUdfForm';
import {
  newUdfField,
  type TeamUdfWriteBody,
  teamUdfWriteBody,
  udfFormSchema,
} from './udfFormSchema';

const mockToast = { error: jest.fn(), success: jest.fn() };
// The object is looked up when the hook is called, so the tests and the form share the same jest
// functions.
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
// The header check mark belongs to the stack; the tests press the form's submit directly.
let mockSubmit: (() => void) | null = null;
jest.mock('../../ui/form/HeaderSubmitHelper', () => ({
  HeaderSubmitHelper: ({ onSubmit }: { onSubmit: () => void }) => {
    // Stored again on each render of the helper, so the tests submit with the latest handler and
    // not one from an earlier render.
    mockSubmit = onSubmit;
    return null;
  },
}));

beforeEach(() => {
  // Cleared so that a form which fails to render its helper cannot pass with the submit function
  // of the test before.
  mockSubmit = null;
  mockToast.error.mockReset();
});

const submit = async () => {
  // The handler starts asynchronous validation and saving. The act call and the settle after it
  // let both finish before anything is checked.
  await act(async () => mockSubmit?.());
  await settle(20);
};

/**
 * Picking takes two presses: the first opens the field's options, the second selects one.
 */
const choose = (name: string, value: string) => {
  fireEvent.press(screen.getByTestId(`field-${name}`));
  fireEvent.press(screen.getByTestId(`option-${name}-${value}`));
};
const toggle = (name: string) => fireEvent.press(screen.getByTestId(`label-${name}`));
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);

const switches = ['options_enabled', 'is_jersey_number', 'is_exportable', 'is_featured'] as const;
/**
 * A key that is absent means the switch is not on screen, while false means it is shown and off.
 */
type Shown = Partial<Record<(typeof switches)[number], boolean>>;

function shownSwitches(): Shown {
  const shown: Shown = {};
  for (const name of switches) {
    const element = screen.queryByTestId(`field-${name}`);
    // Only switches that were found get a key, so comparing the whole object also catches one that
    // should be hidden.
    if (element) shown[name] = element.props.value === true;
  }
  return shown;
}

/**
 * The given props come last and override the defaults, including allowTypeChange. The returned
 * mock resolves without a follow-up, like a save that leads nowhere.
 */
function renderForm(props: Partial<TeamUdfFormProps> = {}) {
  const onSubmit = jest.fn(async (_body: TeamUdfWriteBody) => undefined);
  renderWithViewer(<TeamUdfForm allowTypeChange onSubmit={onSubmit} {...props} />, MANAGER());
  return onSubmit;
}

/**
 * A loaded number field with both flags set. The cases use it to see which flags survive an edit.
 */
const jersey = field(301, 'number', 'public', {
  name: 'Jersey',
  is_jersey_number: true,
  is_featured: true,
});

describe('TeamUdfForm', () => {
  // Each row gives a title, the props, the user's steps, the switches expected afterwards and the
  // part of the body that matters.
  it.each<[string, Partial<TeamUdfFormProps>, () => void, Shown, Partial<TeamUdfWriteBody>]>([
    [
      'a new field opens as a public text field without suggestions, exportable, not highlighted',
      {},
      () => type('name', '  Shoe size '),
      { options_enabled: false, is_exportable: true, is_featured: false },
      { ...newUdfField, name: 'Shoe size' },
    ],
    [
      'choosing "number" after suggestions hides them, sends them off and offers the jersey switch',
      {},
      () => {
        // The suggestions are switched on first, so the false in the body comes from the change of
        // type and not from the default.
        type('name', 'Shirt');
        toggle('options_enabled');
        choose('type', 'number');
      },
      { is_jersey_number: false, is_exportable: true, is_featured: false },
      { type: 'number', options_enabled: false, is_jersey_number: false },
    ],
    [
      'choosing "date" after the jersey flag sends the flag off',
      {},
      () => {
        // The jersey switch exists only for numbers, so the type goes through number before it
        // becomes date.
        type('name', 'Joined');
        choose('type', 'number');
        toggle('is_jersey_number');
        choose('type', 'date');
      },
      { is_exportable: true, is_featured: false },
      { type: 'date', is_jersey_number: false },
    ],
    [
      'choosing "private" after the highlight hides it and sends it off',
      {},
      () => {
        // The highlight is on when its section disappears. The expected switches lack is_featured,
        // and the body still has to carry it as false.
        type('name', 'Phone');
        toggle('is_featured');
        choose('privacy_mode', 'private');
      },
      { options_enabled: false, is_exportable: true },
      { privacy_mode: 'private', is_featured: false },
    ],
    [
      'choosing "public" again shows the highlight as it was and sends it',
      {},
      () => {
        // Hiding must not clear the form's own value: after internal and public again the switch
        // is still on and is sent as true.
        type('name', 'Phone');
        toggle('is_featured');
        choose('privacy_mode', 'internal');
        choose('privacy_mode', 'public');
      },
      { options_enabled: false, is_exportable: true, is_featured: true },
      { privacy_mode: 'public', is_featured: true },
    ],
    [
      'a loaded featured field made private goes out unfeatured',
      { data: jersey, allowTypeChange: false },
      () => choose('privacy_mode', 'private'),
      { is_jersey_number: true, is_exportable: true },
      { name: 'Jersey', type: 'number', is_jersey_number: true, is_featured: false },
    ],
  ])('%s', async (_case, props, act_, shown, sent) => {
    const onSubmit = renderForm(props);
    act_();
    // Read before submitting, so it shows what the user's steps alone did to the screen.
    expect(shownSwitches()).toEqual(shown);
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Compares only the listed keys. The complete body is checked in the edit test below.
    expect(onSubmit.mock.calls[0][0]).toMatchObject(sent);
  });

  it('edits a field with its type as text and sends the loaded type and flags, without extras', async () => {
    const onSubmit = renderForm({ data: jersey, allowTypeChange: false });
    expect(screen.queryByTestId('field-type')).toBeNull();
    expect(screen.getByTestId('field-type-text')).toHaveTextContent('Number');
    await submit();
    // An exact comparison, so a served property such as the field's id would fail the test if it
    // were sent along.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      name: 'Jersey',
      type: 'number',
      privacy_mode: 'public',
      is_exportable: true,
      is_featured: true,
      is_jersey_number: true,
      options_enabled: false,
    });
  });

  // Spaces alone count as empty, and 129 characters are already too many.
  it.each([
    ['a blank name', '   ', 'This field can not be empty.'],
    ['a name of 129 characters', 'x'.repeat(129), 'The value is too big.'],
  ])('refuses %s under the name input', async (_case, name, message) => {
    const onSubmit = renderForm();
    type('name', name);
    await submit();
    // Validation has to stop before the callback, so no request would go out for a bad name.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows a 422 above the form and at the named input', async () => {
    const onSubmit = jest.fn(async () => {
      const errors = [
        { key: '', message: 'Could not save' },
        { key: 'name', message: 'Name already used' },
      ];
      // Thrown from onSubmit just as a failed save would be. The entry with the key name has to
      // find its way to that input.
      throw new ValidationFailedError(
        errors,
        new RequestError(422, { code: 422, validation: { errors } }, null),
      );
    });
    renderWithViewer(<TeamUdfForm allowTypeChange onSubmit={onSubmit} />, MANAGER());
    type('name', 'Shoe size');
    await submit();
    expect(screen.getByText('Name already used')).toBeOnTheScreen();
    expect(screen.getByText('Could not save')).toBeOnTheScreen();
    // The typed name survives the refusal, so the user can correct it instead of starting again.
    expect(screen.getByTestId('field-name').props.value).toBe('Shoe size');
    // The messages already stand in the form, and a toast would report the same failure twice.
    expect(mockToast.error).not.toHaveBeenCalled();
  });
});

describe('the field body', () => {
  it.each<[string, object, Partial<TeamUdfWriteBody>]>([
    ['drops served extras and trims', { ...jersey, name: ' Jersey ' }, { name: 'Jersey' }],
    [
      'fills absent flags with false',
      { name: 'A', type: 'date', privacy_mode: 'public' },
      { is_exportable: false, is_featured: false, is_jersey_number: false, options_enabled: false },
    ],
    [
      'sends a private field unfeatured',
      { ...jersey, privacy_mode: 'private' },
      { is_featured: false },
    ],
  ])('%s', (_case, data, expected) => {
    // The cast fills in and trims values, stripUnknown removes properties the schema does not
    // know, and the builder then settles the flags.
    const body = teamUdfWriteBody(udfFormSchema.cast(data, { stripUnknown: true }));
    // Comparing the key list fixes both the set and its order, whether the input had too many
    // properties or too few.
    expect(Object.keys(body)).toEqual([
      'name',
      'type',
      'privacy_mode',
      'is_exportable',
      'is_featured',
      'is_jersey_number',
      'options_enabled',
    ]);
    expect(body).toMatchObject(expected);
  });
});
