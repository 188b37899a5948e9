/*
 * Runs a real form inside a two-screen stack to check when leaving it opens the question, then
 * tests the browser hook on its own. The action sheet is mocked, so a test reads the options and
 * callback handed to it and answers by calling that callback with a button index. Each navigation
 * test starts with openForm, and onEdit then tells whether the form is still mounted.
 */
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { object, string } from 'yup';

import { renderWithProviders } from '../../test/TestProviders';
import { Form } from './Form';
import { InputWidget } from './fields/InputWidget';
import { useBeforeUnload } from './useBeforeUnload.web';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The mock is read when the hook runs, not when the factory does, so it is initialised by then.
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

type Routes = { Home: undefined; Edit: undefined };
const Stack = createStackNavigator<Routes>();
const schema = object({ title: string().trim().required() }).noUnknown();

function Home({ navigation }: { navigation: NavigationProp<Routes> }) {
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Edit')}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * The submit resolves to a follow-up function. Form calls it after resetting the form and while
 * its saving flag is still set, so this goBack passes the guard.
 */
function Edit({ navigation }: { navigation: NavigationProp<Routes> }) {
  return (
    <>
      <Pressable testID="leave" onPress={() => navigation.goBack()} />
      <Form
        schema={schema}
        data={{ title: 'Stored' }}
        onSubmit={async () => () => navigation.goBack()}
      >
        {(form) => <InputWidget {...form} name="title" label="Title" />}
      </Form>
    </>
  );
}

async function openForm() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Edit" component={Edit} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty act calls let pending effects and promises settle before the next step.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('field-title');
  await act(async () => undefined);
}

async function leave() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('leave'));
  });
  // Waits in real time for the screen transition, because the form may stay mounted until it has
  // finished.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
}

const onEdit = () => screen.queryByTestId('field-title') !== null;

// Drops earlier calls, so mock.calls[0] belongs to the running test.
beforeEach(() => mockSheet.mockReset());

describe('leaving a form', () => {
  it('goes without asking while nothing was typed', async () => {
    await openForm();
    await leave();
    expect(mockSheet).not.toHaveBeenCalled();
    expect(onEdit()).toBe(false);
  });

  // The number is the index of the chosen button: 1 keeps editing, 0 discards and lets the
  // held-back navigation go on.
  it.each([
    ['stays when the user keeps editing', 1, true],
    ['leaves when the user discards the input', 0, false],
  ])('asks with typed input and %s', async (_case, choice, stays) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('field-title'), 'Typed');
    // Lets the change from 'Stored' to 'Typed' reach the guard as dirty before the screen is left.
    await act(async () => undefined);
    await leave();
    expect(mockSheet).toHaveBeenCalledTimes(1);
    const [options, answer] = mockSheet.mock.calls[0] as [
      { options: string[]; destructiveButtonIndex: number; cancelButtonIndex: number },
      (index: number) => void,
    ];
    expect(options.options).toEqual(['discard and leave', 'keep editing']);
    expect(options.destructiveButtonIndex).toBe(0);
    expect(options.cancelButtonIndex).toBe(1);
    await act(async () => answer(choice));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(onEdit()).toBe(stays);
    // Staying must also keep the input, not just the screen.
    if (stays) expect(screen.getByTestId('field-title').props.value).toBe('Typed');
  });

  // The form is dirty when the save starts, so this covers the path where the guard lets the
  // navigation through without the sheet.
  it('leaves after a successful save without asking', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('field-title'), 'Saved');
    await act(async () => undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-submit'));
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(mockSheet).not.toHaveBeenCalled();
    expect(onEdit()).toBe(false);
  });
});

describe('the browser question before a reload or closing the tab', () => {
  it('is registered only while the form holds typed input', () => {
    // The native test window has no event target: stand in for the browser's.
    const target = window as unknown as Record<string, unknown>;
    const added = jest.fn();
    const removed = jest.fn();
    target.addEventListener = added;
    target.removeEventListener = removed;
    // Counting by event type keeps listeners for other events out of the result.
    const asks = () => added.mock.calls.filter(([type]) => type === 'beforeunload').length;
    const drops = () => removed.mock.calls.filter(([type]) => type === 'beforeunload').length;
    const { rerender, unmount } = renderHook(
      ({ dirty }: { dirty: boolean }) => useBeforeUnload(dirty),
      {
        initialProps: { dirty: false },
      },
    );
    expect(asks()).toBe(0);
    rerender({ dirty: true });
    expect(asks()).toBe(1);
    const handler = added.mock.calls.find(([type]) => type === 'beforeunload')?.[1] as (
      event: Event,
    ) => void;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('beforeunload', { cancelable: true });
    handler(event);
    expect(event.defaultPrevented).toBe(true);
    rerender({ dirty: false });
    expect(drops()).toBe(1);
    unmount();
    // Neither turning clean nor unmounting may register the listener again.
    expect(asks()).toBe(1);
    delete target.addEventListener;
    delete target.removeEventListener;
  });
});
