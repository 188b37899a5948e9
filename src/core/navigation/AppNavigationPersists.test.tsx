import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { buildProfileValue } from '../profile/buildProfileValue';
import { testProfile } from '../profile/testProfiles';
import { ProfileContext } from '../profile/useProfile';
import { getAsync, removeAsync, setAsync } from '../storage/LocalStorage';
import { AppNavigationPersists } from './AppNavigationPersists';

// Pressing the text ends the tour, which lets a test finish it in one step.
jest.mock('../tour/TrainerTour', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    TrainerTour: ({ onDone }: { onDone: () => void }) => <Text onPress={onDone}>trainer tour</Text>,
  };
});
jest.mock('../tour/PlayerTour', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    PlayerTour: ({ onDone }: { onDone: () => void }) => <Text onPress={onDone}>player tour</Text>,
  };
});
jest.mock('../../team/admin/TeamCreatePage', () => {
  const { View } = jest.requireActual('react-native');
  return { TeamCreatePage: () => <View testID="team-create-page" /> };
});
jest.mock('../../user/invitation/AcceptInvitationPage', () => {
  const { View } = jest.requireActual('react-native');
  return { AcceptInvitationPage: () => <View testID="invitation-page" /> };
});

async function renderShell() {
  // The empty team list is what makes the shell choose the navigator for users without teams.
  const value = buildProfileValue(testProfile([]), null, null, {
    loadProfile: async () => undefined,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  const view = renderWithProviders(
    <ProfileContext.Provider value={value}>
      <AppNavigationPersists uriPrefixes={['quorva://']} theme={DefaultTheme} />
    </ProfileContext.Provider>,
  );
  // Lets pending promises settle inside `act`, among them the stored tour entry that the shell
  // reads in an effect.
  await act(async () => undefined);
  return view;
}

afterEach(async () => {
  // An entry left behind would make the next test start with a tour.
  await removeAsync('ShowTour', false);
});

describe('AppNavigationPersists', () => {
  it('gives a profile without teams the invitation page, with team creation and settings', async () => {
    await renderShell();
    expect(screen.getByTestId('invitation-page')).toBeTruthy();
    expect(screen.getByText('Link member')).toBeTruthy();
    // The way to a new team says so in words, not by its icon alone.
    expect(within(screen.getByTestId('no-teams-create')).getByText('Create team')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-teams-create'));
    expect(await screen.findByTestId('team-create-page')).toBeTruthy();
    expect(screen.getByText('Create team')).toBeTruthy();
    // More than one match is tolerated here, and the last one is pressed.
    fireEvent.press(screen.getAllByTestId('no-teams-invitation').slice(-1)[0]);
    expect(await screen.findByText('Link member')).toBeTruthy();
  });

  // Only "register" leads to the trainer tour; the third case shows that an unknown value falls to
  // the player tour.
  it.each([
    ['register', 'trainer tour'],
    ['invitation', 'player tour'],
    ['anything', 'player tour'],
  ])('shows the tour for "%s" until it ends, then the navigation', async (stored, tour) => {
    // Has to come before rendering, because the shell reads the entry when it mounts.
    await setAsync('ShowTour', stored, false);
    await renderShell();
    fireEvent.press(screen.getByText(tour));
    expect(await screen.findByTestId('invitation-page')).toBeTruthy();
    // The default is null, so null here means that the finished tour has removed its entry.
    expect(await getAsync('ShowTour', null, false)).toBeNull();
  });

  it('shows no tour for an empty entry and leaves it alone', async () => {
    await setAsync('ShowTour', '', false);
    await renderShell();
    expect(screen.getByTestId('invitation-page')).toBeTruthy();
    // Only ending a tour removes the entry, so it is still there when none was shown.
    expect(await getAsync('ShowTour', null, false)).toBe('');
  });
});
