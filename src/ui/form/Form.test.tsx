/*
 * Drives the form through its drawn fields and its submit button in the header, and checks what
 * reaches onSubmit and what the user sees afterwards. The navigation hook is mocked so that the
 * button the form hands to the header is drawn in the same tree and can be pressed. Failures are
 * produced by throwing from onSubmit: refusals end as field messages or a notice, a stale save as
 * a conflict notice, and other errors as a toast. Validation and submitting run asynchronously, so
 * the tests wait after an action before they look. Toasts and the language outlive a single test
 * and are put back by the tests that change them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { type InferType, object, string } from 'yup';

import { ValidationFailedError } from '../../core/api/ValidationFailedError';
import { updateLanguageAsync } from '../../core/i18n/updateLanguageAsync';
import { ContentElementContext } from '../../core/page/ContentElementContext';
import { RequestError } from '../../core/request/RequestError';
import { hideAllToasts, toastDispatcher } from '../../core/widgets/toastService';
import { renderWithProviders } from '../../test/TestProviders';
import { FieldError } from './FieldError';
import { fieldMessages } from './fieldBinding';
import { useFormField } from './formFields';
import { Form, type FormProps, type FormState } from './Form';
import { InputWidget } from './fields/InputWidget';

/**
 * Links the mocked navigation to HeaderSlot. Jest lifts jest.mock above the imports and lets its
 * factory refer to outside variables only when their names begin with 'mock', so the prefix has to
 * stay.
 */
const mockHeader: { set?: (render: () => ReactNode) => void } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The optional call makes setOptions do nothing while no HeaderSlot has registered itself.
  useNavigation: () => ({
    setOptions: (options: { headerRight: () => ReactNode }) =>
      mockHeader.set?.(options.headerRight),
  }),
}));

// Stands in for the stack header: draws what the form puts on its right.
function HeaderSlot() {
  const [render, setRender] = useState<(() => ReactNode) | null>(null);
  // Layout effects of siblings run in tree order, so a HeaderSlot placed before the Form has
  // registered by the time the form's effects run. Placed after it, it could miss the first header
  // button.
  useLayoutEffect(() => {
    // React calls a function given to a state setter as an updater, so the render function is
    // wrapped in another one to be stored instead of run.
    mockHeader.set = (next) => setRender(() => next);
  }, []);
  return <View testID="header">{render?.()}</View>;
}

/**
 * Covers three kinds of field: a required one, one that may be null, and one with a default that
 * renderForm draws no input for. noUnknown lets the tests check that keys outside the schema do
 * not reach onSubmit.
 */
const schema = () =>
  object({
    title: string().trim().required(),
    note: string().trim().nullable().default(null),
    place: string().trim().default('home'),
  }).noUnknown();

type Schema = ReturnType<typeof schema>;

/**
 * Draws the form with a title and a note; the given props are spread last and win over the
 * defaults. The place field is deliberately not drawn. The returned scrollToTop and onSubmit are
 * the mocks to check against.
 */
function renderForm(props: Partial<FormProps<Schema>> = {}) {
  const scrollToTop = jest.fn();
  const onSubmit = props.onSubmit ?? jest.fn(async () => undefined);
  const formSchema = props.schema ?? schema();
  const ui = () => (
    <ContentElementContext.Provider value={{ scrollTo: jest.fn(), scrollToTop }}>
      <HeaderSlot />
      <Form schema={formSchema} onSubmit={onSubmit} {...props}>
        {(form) => (
          <>
            <InputWidget {...form} name="title" label="Title" isRequired />
            <InputWidget {...form} name="note" label="Note" />
          </>
        )}
      </Form>
    </ContentElementContext.Provider>
  );
  const view = renderWithProviders(ui());
  return { ...view, scrollToTop, onSubmit };
}

// Lets the schema's asynchronous validation finish.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Waits for the button because it reaches the header through a state update. It returns once the
 * press is fired, not when the submit has ended, so callers must wait for the outcome themselves.
 */
async function pressSubmit() {
  fireEvent.press(await screen.findByTestId('header-submit'));
}

const required = 'This field can not be empty.';

/**
 * Builds the error that onSubmit throws for a 422 answer. An empty key stands for the form as a
 * whole, any other key for a field.
 */
function refusal(items: { key: string; message: string }[]) {
  return new ValidationFailedError(
    items,
    new RequestError(422, { validation: { errors: items } }, 'log-1'),
  );
}

describe('Form', () => {
  // Typing 'a', clearing it and leaving the field shows nothing before the first submit. After the
  // failed submit the message goes and comes back with the input, without another press.
  it('stays quiet while typing, then validates live after the first failed submit', async () => {
    const { scrollToTop, onSubmit } = renderForm();
    const title = screen.getByTestId('field-title');
    fireEvent.changeText(title, 'a');
    fireEvent.changeText(title, '');
    fireEvent(title, 'blur');
    expect(screen.queryByText(required)).toBeNull();

    await pressSubmit();
    await screen.findByText(required);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(scrollToTop).toHaveBeenCalledWith(false);

    fireEvent.changeText(screen.getByTestId('field-title'), 'x');
    await settle();
    expect(screen.queryByText(required)).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-title'), '');
    await screen.findByText(required);

    // The second failed submit happens with the message already on screen, and the scroll count
    // stays at 1.
    await pressSubmit();
    await screen.findByText(required);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('does not scroll when told not to', async () => {
    const { scrollToTop } = renderForm({ scrollToTopOnError: false });
    await pressSubmit();
    await screen.findByText(required);
    expect(scrollToTop).not.toHaveBeenCalled();
  });

  // The record tests the cast on loading: ' Old ' appears as 'Old', extra is dropped and the
  // undefined place becomes 'home'. On sending, the title loses its outer blanks and the emptied
  // note becomes null. Afterwards the form goes back to the loaded 'Old', not to what was sent.
  it('sends the trimmed cast without foreign keys, resets, then runs the follow-up', async () => {
    const order: string[] = [];
    const followUp = jest.fn(() => {
      order.push('follow-up');
    });
    const onSubmit = jest.fn(async (_values: unknown, actions: { resetForm: () => void }) => {
      // Replaces resetForm on the actions object itself to record when it runs. This works because
      // the form calls the reset through that same object after onSubmit has returned.
      const reset = actions.resetForm;
      actions.resetForm = () => {
        order.push('reset');
        reset();
      };
      return followUp;
    });
    renderForm({
      data: { title: ' Old ', note: 'n', extra: 1, place: undefined } as object,
      onSubmit,
    });
    expect(screen.getByTestId('field-title').props.value).toBe('Old');
    fireEvent.changeText(screen.getByTestId('field-title'), '  New title  ');
    fireEvent.changeText(screen.getByTestId('field-note'), '');
    await pressSubmit();

    await waitFor(() => expect(followUp).toHaveBeenCalled());
    const expected = { title: 'New title', note: null, place: 'home' };
    expect(onSubmit.mock.calls[0][0]).toEqual(expected);
    expect(followUp).toHaveBeenCalledWith(expected, expect.anything());
    expect(order).toEqual(['reset', 'follow-up']);
    await waitFor(() => expect(screen.getByTestId('field-title').props.value).toBe('Old'));
  });

  // Without a record, untouched fields are sent with their schema defaults, and startedFrom is
  // undefined since there was nothing to start from.
  it('casts an absent record to the defaults', async () => {
    const onSubmit = jest.fn(async () => undefined);
    renderForm({ onSubmit });
    fireEvent.changeText(screen.getByTestId('field-title'), 'T');
    await pressSubmit();
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(
        { title: 'T', note: null, place: 'home' },
        expect.anything(),
        { startedFrom: undefined },
      ),
    );
  });

  // Messages with an empty key are joined by a blank in their given order, so A and B become 'A B'
  // although the title's message stands between them.
  it('shows a refusal as the notice and the field message, and keeps the values', async () => {
    const onSubmit = jest.fn(async () => {
      throw refusal([
        { key: '', message: 'A' },
        { key: 'title', message: 'Title taken' },
        { key: '', message: 'B' },
      ]);
    });
    renderForm({ onSubmit });
    fireEvent.changeText(screen.getByTestId('field-title'), 'Mine');
    await pressSubmit();

    await screen.findByText('A B');
    expect(screen.getByTestId('inline-message-danger')).toBeTruthy();
    expect(screen.getByText('Title taken')).toBeTruthy();
    expect(screen.getByTestId('field-title').props.value).toBe('Mine');

    // Live validation is on now: the schema's result replaces the server's message.
    fireEvent.changeText(screen.getByTestId('field-title'), 'Other');
    await settle();
    expect(screen.queryByText('Title taken')).toBeNull();
  });

  // A message whose field is not drawn would be lost at the field, so it has to turn up in the
  // notice. In the second case title is drawn and keeps its message, while seats is not, which
  // gives 'Not saved. Too many.'
  it.each([
    [
      'a field the form does not show',
      [{ key: 'team_member_id', message: 'This member is already looking for a ride.' }],
      'This member is already looking for a ride.',
    ],
    [
      'the form and a hidden field',
      [
        { key: '', message: 'Not saved.' },
        { key: 'title', message: 'Title taken' },
        { key: 'seats', message: 'Too many.' },
      ],
      'Not saved. Too many.',
    ],
  ])('shows a refusal of %s in the notice, once', async (_case, items, noticeText) => {
    const onSubmit = jest.fn(async () => {
      throw refusal(items);
    });
    renderForm({ onSubmit });
    fireEvent.changeText(screen.getByTestId('field-title'), 'Mine');
    await pressSubmit();
    const notice = await screen.findByTestId('inline-message-danger');
    expect(within(notice).getByText(noticeText)).toBeTruthy();
    // A message at a drawn field stays there and only there.
    const atFields = screen.queryAllByTestId('field-error').map((note) => note.props.children);
    expect(atFields).toEqual(items.some((i) => i.key === 'title') ? ['Title taken'] : []);
    expect(screen.getByTestId('field-title').props.value).toBe('Mine');
  });

  // A message for the whole form says nothing about a field, so it neither scrolls nor starts live
  // validation: clearing the required title afterwards stays without a message. Compare the
  // refusal with a title message above, which does start it.
  it('leaves live validation off after a refusal with only a form message', async () => {
    const onSubmit = jest.fn(async () => {
      throw refusal([{ key: '', message: 'Nope' }]);
    });
    const { scrollToTop } = renderForm({ onSubmit });
    fireEvent.changeText(screen.getByTestId('field-title'), 'Mine');
    await pressSubmit();
    await screen.findByText('Nope');
    expect(screen.queryAllByTestId('field-error')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('field-title'), '');
    fireEvent(screen.getByTestId('field-title'), 'blur');
    await waitFor(() => expect(screen.queryByText(required)).toBeNull());
    expect(scrollToTop).not.toHaveBeenCalled();
  });

  // onError receives the messages as an object by server key and returns one by field name. The
  // key 'udf[0]' matches no field here, and the text shows up through note.
  it('moves server keys through onError onto the fields', async () => {
    const onSubmit = jest.fn(async () => {
      throw refusal([{ key: 'udf[0]', message: 'Bad value' }]);
    });
    const onError = jest.fn(() => ({ note: 'Bad value' }));
    renderForm({ onSubmit, onError });
    fireEvent.changeText(screen.getByTestId('field-title'), 'x');
    await pressSubmit();
    await screen.findByText('Bad value');
    expect(onError).toHaveBeenCalledWith({ 'udf[0]': 'Bad value' });
  });

  // The three cases differ in where the text comes from: a failed fetch and a 500 get a fixed
  // sentence, while a 409 shows the message from its body. Comparing the whole toast list also
  // catches a second toast.
  it.each([
    [
      'a transport failure',
      new TypeError('Failed to fetch'),
      'The server did not answer. Check your connection and try again.',
    ],
    [
      'a refusal with a message',
      new RequestError(409, { message: 'Already saved.' }, null),
      'Already saved.',
    ],
    [
      'a server fault',
      new RequestError(500, null, null),
      'The server has a problem right now. Try again in a few minutes.',
    ],
  ])('ends %s with a toast, the values kept and no notice', async (_case, failure, toastText) => {
    // Both spies keep the expected output out of the test log and count the calls, which the end
    // of the test relies on.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onSubmit = jest.fn(async () => {
      throw failure;
    });
    renderForm({ onSubmit });
    fireEvent.changeText(screen.getByTestId('field-title'), 'Kept');
    await pressSubmit();
    await waitFor(() =>
      expect(toastDispatcher.get().map((toast) => toast.text)).toEqual([toastText]),
    );
    expect(screen.getByTestId('field-title').props.value).toBe('Kept');
    expect(screen.queryByTestId('inline-message-danger')).toBeNull();
    // The check mark is no longer busy, so the submit has ended.
    await waitFor(() =>
      expect(screen.getByTestId('header-submit').props.accessibilityState.busy).toBe(false),
    );
    await settle();
    expect(warn).not.toHaveBeenCalled();
    // Request failures are logged by the REST client; anything else is logged here.
    expect(logged).toHaveBeenCalledTimes(failure instanceof RequestError ? 0 : 1);
    // The toast list is shared between tests, and a toast left over would break later comparisons
    // of the whole list.
    act(() => hideAllToasts());
    warn.mockRestore();
    logged.mockRestore();
  });

  // A press on the header button has nobody to receive a rejection, but a direct call of
  // submitForm has. The function is picked up from the render callback, and the catch turns its
  // rejection into a value, so toBe can check that the very same error object comes out.
  it('hands a failure on to a caller of submitForm', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    let submitForm: (() => Promise<unknown>) | null = null;
    renderWithProviders(
      <Form
        schema={schema()}
        data={{ title: 'T' }}
        enableHeaderSubmit={false}
        onSubmit={async () => {
          throw failure;
        }}
      >
        {(form) => {
          submitForm = form.submitForm;
          return null;
        }}
      </Form>,
    );
    let outcome: unknown = null;
    await act(async () => {
      outcome = await submitForm!().catch((error: unknown) => error);
    });
    expect(outcome).toBe(failure);
    act(() => hideAllToasts());
    jest.restoreAllMocks();
  });

  // The form is drawn in English and the language changes before the submit, so the German text
  // shows that messages are looked up during validation and not when the schema is built.
  it('gives schema messages in the language of the moment', async () => {
    renderForm();
    await settle();
    await act(() => updateLanguageAsync('de'));
    try {
      await pressSubmit();
      await screen.findByText('Diese Feld darf nicht leer sein.');
    } finally {
      // The language is global, so it goes back even when an expectation fails; the other tests
      // look for English text.
      await act(() => updateLanguageAsync('en'));
    }
  });

  // A new record replaces the values as long as nothing was typed. 'Three' arrives while 'edited'
  // is in the field and has to wait; it is kept, though, and appears once the input equals 'Two'
  // again.
  it('takes a reloaded record while untouched and keeps typed input over it', async () => {
    function Reloading() {
      const [data, setData] = useState<object>({ title: 'One' });
      return (
        <>
          <Pressable testID="reload" onPress={() => setData({ title: 'Two' })} />
          <Pressable testID="again" onPress={() => setData({ title: 'Three' })} />
          <Form
            schema={schema()}
            data={data}
            onSubmit={async () => undefined}
            enableHeaderSubmit={false}
          >
            {(form) => <InputWidget {...form} name="title" label="Title" />}
          </Form>
        </>
      );
    }
    renderWithProviders(<Reloading />);
    fireEvent.press(screen.getByTestId('reload'));
    await settle();
    expect(screen.getByTestId('field-title').props.value).toBe('Two');

    fireEvent.changeText(screen.getByTestId('field-title'), 'edited');
    await settle();
    fireEvent.press(screen.getByTestId('again'));
    await settle();
    expect(screen.getByTestId('field-title').props.value).toBe('edited');

    // Typed back to what it was: untouched again, so the newest record shows.
    fireEvent.changeText(screen.getByTestId('field-title'), 'Two');
    await settle();
    expect(screen.getByTestId('field-title').props.value).toBe('Three');
  });
  // The save starts from v1 and is answered with 412, which leads to the conflict notice instead
  // of a toast. The newer record arriving does not clear the notice or the input; pressing the
  // reload text does both, and the next save starts from v2.
  it('refuses a stale save with the conflict notice, keeps the input and reloads on request', async () => {
    const stale = new RequestError(412, { message: 'changed' }, null);
    const onSubmit = jest.fn(async (_values: object, _actions: object, _context: object) => {
      throw stale;
    });
    function Conflicting() {
      const [data, setData] = useState<object>({ title: 'One', updated_at: 'v1' });
      return (
        <>
          <HeaderSlot />
          <Pressable
            testID="arrive"
            onPress={() => setData({ title: 'Theirs', updated_at: 'v2' })}
          />
          <Form schema={schema()} data={data} onSubmit={onSubmit}>
            {(form) => <InputWidget {...form} name="title" label="Title" />}
          </Form>
        </>
      );
    }
    renderWithProviders(<Conflicting />);
    fireEvent.changeText(screen.getByTestId('field-title'), 'Mine');
    await settle();
    await pressSubmit();
    await screen.findByTestId('form-conflict');
    // startedFrom is the record as it was given, so updated_at is in it although the schema does
    // not know that key.
    expect(onSubmit.mock.calls[0][2]).toEqual({ startedFrom: { title: 'One', updated_at: 'v1' } });
    expect(toastDispatcher.get()).toEqual([]);
    // The other editor's version arrives; the typed input stays visible until reload.
    fireEvent.press(screen.getByTestId('arrive'));
    await settle();
    expect(screen.getByTestId('field-title').props.value).toBe('Mine');

    fireEvent.press(screen.getByText('reload the saved version'));
    await settle();
    expect(screen.getByTestId('field-title').props.value).toBe('Theirs');
    expect(screen.queryByTestId('form-conflict')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-title'), 'Mine again');
    await settle();
    await pressSubmit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    expect(onSubmit.mock.calls[1][2]).toEqual({
      startedFrom: { title: 'Theirs', updated_at: 'v2' },
    });
  });
  // In the first case the schema requires note and the record lacks it, so onSubmit is not
  // reached. In the second the schema passes and onSubmit throws for place. Title is valid in
  // both, which shows that focus goes to the first invalid field and not simply to the first one.
  it.each([
    ['the schema', null, 'note', 'This field can not be empty.'],
    ['the server', [{ key: 'place', message: 'Unknown place' }], 'place', 'Unknown place'],
  ])(
    'after a refusal by %s focuses the first invalid field, names its message and announces it',
    async (_case, served, invalid, message) => {
      const focused: string[] = [];
      // A minimal field that uses the form's field hook directly, so focus can be recorded by name
      // instead of depending on a real input.
      function Probe({ name, form }: { name: string; form: FormState<InferType<Schema>> }) {
        const messages = fieldMessages(form.errors, name);
        const { focusTarget, errorId, inputProps } = useFormField<{ focus: () => void }>(
          name,
          messages,
        );
        // Registers before the test can submit. Whatever focusTarget returns becomes the effect's
        // cleanup, and the stable dependencies keep the target from being registered again on each
        // render.
        useLayoutEffect(
          () => focusTarget({ focus: () => focused.push(name) }),
          [focusTarget, name],
        );
        return (
          <>
            <View testID={`probe-${name}`} {...inputProps} />
            <FieldError errors={messages} id={errorId} />
          </>
        );
      }
      const strict = object({
        title: string().trim().required(),
        note: served ? string().nullable().default(null) : string().trim().required(),
        place: string().trim().default('home'),
      }).noUnknown();
      const onSubmit = jest.fn(async () => {
        if (served) throw refusal(served);
      });
      renderWithProviders(
        <>
          <HeaderSlot />
          <Form schema={strict} data={{ title: 'T' }} onSubmit={onSubmit}>
            {(form) => (
              <>
                <Probe name="title" form={form} />
                <Probe name="note" form={form} />
                <Probe name="place" form={form} />
              </>
            )}
          </Form>
        </>,
      );
      await pressSubmit();
      // Comparing the whole list also proves that focus moved once and that no other field
      // received it.
      await waitFor(() => expect(focused).toEqual([invalid]));
      const field = screen.getByTestId(`probe-${invalid}`);
      expect(field.props['aria-invalid']).toBe(true);
      // Follows the id from the input to the element it names, so the message has to be tied to
      // this field and not merely be on screen.
      const described = screen.UNSAFE_getByProps({ nativeID: field.props['aria-describedby'] });
      expect(within(described).getByText(message)).toBeTruthy();
      expect(screen.getByTestId('probe-title').props['aria-invalid']).toBeUndefined();
      const summary = screen.getByTestId('form-summary');
      expect(summary.props.accessibilityLiveRegion).toBe('assertive');
      expect(within(summary).getByText(/Not saved/)).toBeTruthy();
    },
  );
});
