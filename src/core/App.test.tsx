/*
 * Checks the two steps of App's start: nothing is drawn until startAppAsync settles, and the
 * splash screen is hidden only at the first layout after that. The providers are replaced by
 * pass-through versions, so the signed-out text stands for the whole tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';

import { App } from './App';
import { startAppAsync } from './startAppAsync';

// Both functions return promises because App chains a catch on the result of hideAsync.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('./startAppAsync', () => ({ startAppAsync: jest.fn() }));
// The providers below the root have tests of their own; here they only pass their children on.
jest.mock('./network/NetworkStatus', () => ({
  NetworkStatus: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('./auth/Auth', () => ({ Auth: ({ children }: { children: ReactNode }) => children }));
jest.mock('./AuthBoundary', () => ({
  // Takes the signed-out branch without asking for any sign-in state.
  AuthBoundary: ({ onLoginRequired }: { onLoginRequired: () => ReactNode }) => onLoginRequired(),
}));
jest.mock('./login/NotAuthenticatedNavigator', () => {
  // Jest lifts this factory above the imports, so it fetches Text itself.
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NotAuthenticatedNavigator: () => <RNText>signed-out tree</RNText> };
});

const start = startAppAsync as jest.MockedFunction<typeof startAppAsync>;

describe('App', () => {
  it('renders nothing until start-up has ended, then the tree', async () => {
    // A promise runs its executor at once, so finish is set before render.
    let finish!: () => void;
    start.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(<App />);
    expect(screen.queryByText('signed-out tree')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('signed-out tree')).toBeTruthy();
  });

  it('hides the splash screen at the first layout of the tree', async () => {
    start.mockResolvedValue(undefined);
    render(<App />);
    // Lets the resolved start and its state update run, so the tree is mounted.
    await act(async () => undefined);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('app-root'), 'layout', { nativeEvent: { layout: {} } });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
