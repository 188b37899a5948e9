/*
 * Runs the edit page inside a real stack navigator, with a small in-memory account in place of the
 * backend. `LiveProfile` copies that account into the profile context, `Home` shows the name from
 * it, and a save travels from the form through the mocked `put` and a reload back to `Home`. The
 * tests cover that path, refusals by the server and refusals by the form's own rules. `server`,
 * `loads` and `mockApi` are shared, so they are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext, useProfile } from '../../core/profile/useProfile';
import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import { UserEditPage } from './UserEditPage';

/**
 * The same object is returned on every `useApi` call, so a test can set an answer before rendering
 * and inspect the calls afterwards.
 */
const mockApi = { put: jest.fn(), get: jest.fn(), delete: jest.fn(), upload: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

// What the backend holds; a profile reload reads it.
const server = { name: 'Paul Parent', email: 'parent@quorva.test' };
/**
 * Counts profile reloads; the first render takes its account from `server` directly and does not
 * count.
 */
let loads = 0;

/**
 * Works like a live profile: a change to `server` stays invisible on screen until `loadProfile`
 * copies it into the state.
 */
function LiveProfile({ children }: { children: ReactNode }) {
  const [account, setAccount] = useState({ ...server });
  const loadProfile = useCallback(async () => {
    loads += 1;
    // A fresh copy is needed, as React skips the update when it is handed the same object again.
    setAccount({ ...server });
  }, []);
  const value = buildProfileValue(testProfile([], {}, account), null, null, {
    loadProfile,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}

/**
 * Stands in for the user page: it opens the edit page and shows the name that the profile
 * currently holds.
 */
function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const { name } = useProfile();
  return (
    <Pressable testID="open-edit" onPress={() => navigation.navigate('UserEdit')}>
      <Text testID="header-name">{name}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator<{ Home: undefined; UserEdit: undefined }>();
/**
 * Collects the query clients so that `afterEach` can clear them, even when a test fails halfway.
 */
const clients: QueryClient[] = [];

async function renderStack() {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  renderWithProviders(
    <LiveProfile>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="UserEdit" component={UserEditPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </LiveProfile>,
    { queryClient },
  );
  // Lets pending updates of the navigator settle before the press; the same is done once the form
  // is on screen.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('open-edit'));
  await screen.findByTestId('field-name');
  await act(async () => undefined);
}

/**
 * The submit button is looked up in the header, outside the form's own fields. The async `act`
 * also lets the validation that follows the press run.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('header-submit'));
  });
};

/**
 * Builds the 422 body in the shape of the server's field errors, where `key` names the form field
 * that gets the message.
 */
function refusal(key: string, message: string) {
  return new RequestError(
    422,
    { code: 422, message: 'Validation failed', validation: { errors: [{ key, message }] } },
    null,
  );
}

beforeEach(() => {
  // Changes the object in place, because `LiveProfile` and the tests hold on to the same
  // reference.
  Object.assign(server, { name: 'Paul Parent', email: 'parent@quorva.test' });
  loads = 0;
  jest.clearAllMocks();
});
afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so no client is cleared twice.
  clients.splice(0).forEach((client) => client.clear());
});

describe('UserEditPage', () => {
  it('saves trimmed values, reloads the profile and shows the new name on the user page', async () => {
    // Writes the body into `server`, as a backend would, so the reload that follows has a new name
    // to bring back.
    mockApi.put.mockImplementation(async (_path: string, body: typeof server) => {
      Object.assign(server, body);
      return body;
    });
    await renderStack();
    fireEvent.changeText(screen.getByTestId('field-name'), '  Paul Parent-Smith ');
    fireEvent.changeText(screen.getByTestId('field-email'), ' paul@quorva.test ');
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('header-name')).toHaveTextContent('Paul Parent-Smith'),
    );
    // The spaces typed around both values must be gone from the request, not just from the
    // display.
    expect(mockApi.put).toHaveBeenCalledWith('/me', {
      name: 'Paul Parent-Smith',
      email: 'paul@quorva.test',
    });
    expect(loads).toBe(1);
    // The field is gone because the page has been popped off the stack.
    expect(screen.queryByTestId('field-name')).toBeNull();
  });

  it('sends unchanged values too', async () => {
    mockApi.put.mockResolvedValue({});
    await renderStack();
    await save();
    await waitFor(() => expect(screen.queryByTestId('field-name')).toBeNull());
    // `server` still has its initial values here, as this `put` answer does not write to it.
    expect(mockApi.put).toHaveBeenCalledWith('/me', server);
    expect(loads).toBe(1);
  });

  it.each<[string, RequestError, string]>([
    [
      'an address of the wrong form',
      refusal('email', 'This value is not a valid email address.'),
      'This value is not a valid email address.',
    ],
    [
      'an address in use',
      refusal('email', 'This email address is already in use.'),
      'This email address is already in use.',
    ],
  ])('shows the refusal of %s at the field and keeps the input', async (_case, error, text) => {
    mockApi.put.mockRejectedValue(error);
    await renderStack();
    fireEvent.changeText(screen.getByTestId('field-email'), 'maria@quorva.test');
    await save();
    expect(await screen.findByText(text)).toBeTruthy();
    // The typed address has to survive the refusal so the user can correct it, and `loads` at 0
    // shows that the profile was left alone.
    expect(screen.getByTestId('field-email').props.value).toBe('maria@quorva.test');
    expect(loads).toBe(0);
  });

  // 129 is the first length above the limit of 128; the test after this one takes the limit
  // itself.
  it.each<[string, string, string]>([
    ['an empty name', '', 'This field can not be empty.'],
    ['a name of 129 characters', 'x'.repeat(129), 'The value is too big.'],
  ])('refuses %s before any request', async (_case, name, message) => {
    await renderStack();
    fireEvent.changeText(screen.getByTestId('field-name'), name);
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockApi.put).not.toHaveBeenCalled();
  });

  it('takes a name of exactly 128 characters', async () => {
    mockApi.put.mockResolvedValue({});
    await renderStack();
    fireEvent.changeText(screen.getByTestId('field-name'), 'x'.repeat(128));
    await save();
    // The request is the proof that validation let the value through.
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(1));
  });
});
