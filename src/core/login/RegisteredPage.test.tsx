/*
 * Renders the greeting page with a stand-alone auth context and checks three effects of its route
 * parameters: the name greeted, the origin stored for the tour and the address passed to the
 * login. The stored value and the login calls are shared between tests, so both are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthContext } from '../auth/useAuth';
import { renderWithProviders } from '../../test/TestProviders';
import { greetingName, RegisteredPage } from './RegisteredPage';

const login = jest.fn(async () => undefined);
const auth = {
  URL: 'http://backend.test',
  login,
  logout: async () => undefined,
  guardRequest: <T,>(request: (token: string) => Promise<T>) => request(''),
  isProcessing: false,
};

/**
 * The route is passed as a plain prop, so no navigator is needed; without an argument params is
 * undefined, as for a link without a query.
 */
function show(params?: Record<string, string>) {
  return renderWithProviders(
    <AuthContext.Provider value={auth}>
      <RegisteredPage route={{ params }} />
    </AuthContext.Provider>,
  );
}

beforeEach(async () => {
  login.mockClear();
  await AsyncStorage.clear();
});

describe('RegisteredPage', () => {
  it.each([
    ['Rita Maria Runner', 'Rita'],
    ['Rita', 'Rita'],
    ['', ''],
  ])('greets %p as %p', (name, expected) => {
    expect(greetingName(name)).toBe(expected);
  });

  it('without any query greets nobody, stores "register" and signs in with an empty hint', async () => {
    show();
    expect(screen.getByText('Hi')).toBeTruthy();
    // The page writes in an effect and does not wait for it, hence the polling. The inner quotes
    // belong to the stored text, which is JSON.
    await waitFor(async () => expect(await AsyncStorage.getItem('ShowTour')).toBe('"register"'));
    fireEvent.press(screen.getByTestId('registered-next'));
    expect(login).toHaveBeenCalledWith('');
  });

  it('greets by the first name, stores the origin and passes the address as hint', async () => {
    show({ name: 'Rita Runner', email: 'rita@quorva.test', origin: 'invitation' });
    expect(screen.getByText('Hi Rita')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('ShowTour')).toBe('"invitation"'));
    fireEvent.press(screen.getByTestId('registered-next'));
    expect(login).toHaveBeenCalledWith('rita@quorva.test');
  });
});
