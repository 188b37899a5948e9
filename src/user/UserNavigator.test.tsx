/*
 * Mounts the real user stack on a chosen route and checks its header titles, its header buttons
 * and where those buttons lead. The starting route goes in through the container's initial state,
 * and later states are collected through onStateChange, so a test presses a button and then reads
 * the last route recorded.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildProfileValue } from '../core/profile/buildProfileValue';
import { testProfile } from '../core/profile/testProfiles';
import { ProfileContext } from '../core/profile/useProfile';
import { renderWithProviders } from '../test/TestProviders';
import { UserNavigator } from './UserNavigator';

type State = PartialState<NavigationState>;

/**
 * Any page but Home is placed above Home with index 1, so its header has a page to go back to.
 */
async function renderAt(name: string, params?: object) {
  const value = buildProfileValue(testProfile([]), null, null, {
    loadProfile: async () => undefined,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  // Returned by reference: it goes on filling while the test presses buttons.
  const states: NavigationState[] = [];
  renderWithProviders(
    <ProfileContext.Provider value={value}>
      <NavigationContainer
        initialState={
          (name === 'Home'
            ? { index: 0, routes: [{ name: 'Home' }] }
            : { index: 1, routes: [{ name: 'Home' }, { name, params }] }) as State
        }
        onStateChange={(state) => state && states.push(state)}
      >
        <UserNavigator />
      </NavigationContainer>
    </ProfileContext.Provider>,
  );
  // Tabbed pages draw their other tabs a moment after the first one.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return states;
}

/**
 * Needs at least one recorded state, so call it only after a navigation.
 */
const lastRoute = (states: NavigationState[]) => {
  const state = states[states.length - 1];
  return state.routes[state.routes.length - 1];
};

describe('UserNavigator', () => {
  // The first row has no name and falls back to the translated title; the second shows the name it
  // was given.
  it.each<[string, object | undefined, string]>([
    ['TeamDetails', undefined, 'Team Details'],
    ['TeamDetails', { teamId: 10, name: 'FC Riverside' }, 'FC Riverside'],
  ])('titles %s with %j as %s', async (name, params, title) => {
    await renderAt(name, params);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('hands null ids on when a detail page was opened without them', async () => {
    const states = await renderAt('TeamRoleDetails');
    const buttons = screen.getAllByRole('button');
    // The edit button gets no test id from the navigator, so it is taken as the last button drawn.
    fireEvent.press(buttons[buttons.length - 1]);
    await act(async () => undefined);
    // The ids must be null here; undefined would not match.
    expect(lastRoute(states)).toMatchObject({
      name: 'TeamRoleEdit',
      params: { teamId: null, roleId: null },
    });
  });

  it('opens the user edit from the edit button of the user page', async () => {
    const states = await renderAt('Home');
    fireEvent.press(screen.getByTestId('user-edit'));
    await act(async () => undefined);
    expect(lastRoute(states)).toMatchObject({ name: 'UserEdit' });
    expect(screen.getAllByText('Edit user').length).toBeGreaterThan(0);
  });

  // Covers missing params, a refusal and a permission; only the value true brings the button.
  it.each<[object | undefined, boolean]>([
    [undefined, false],
    [{ familyId: 5, isEditAllowed: false }, false],
    [{ familyId: 5, isEditAllowed: true }, true],
  ])('offers family editing for %j: %s', async (params, shown) => {
    await renderAt('FamilyDetails', params);
    // In the header the back control is the only other button (the page below has no backend
    // here and offers its retry).
    const header = screen.getAllByRole('button').filter((b) => b.props.testID !== 'load-retry');
    // Two buttons are back and edit; one is back alone.
    expect(header.length).toBe(shown ? 2 : 1);
  });
});
