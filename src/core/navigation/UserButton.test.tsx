/*
 * Checks the two gestures of the user tab's button: a press goes to the tab's handler, a long
 * press opens a sheet for switching team or persona. The action sheet hook is replaced by a mock
 * that records its arguments, so a test can inspect the options and call the callback itself, as
 * if the user had chosen an entry. The reset of the navigation is mocked too and only counted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { buildProfileValue } from '../profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../profile/testProfiles';
import { ProfileContext } from '../profile/useProfile';
import { resetToRoot } from './navigationRef';
import { UserButton } from './UserButton';

const mockShow = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShow }),
}));
jest.mock('./navigationRef', () => ({ resetToRoot: jest.fn() }));

const selectTeam = jest.fn();
const selectPersona = jest.fn();
const onPress = jest.fn();
const tabLongPress = jest.fn();

/**
 * Gives three entries: team A itself, then P1 and P2 of team B, which adds no entry of its own.
 * The cancel entry therefore has index 3.
 */
const profile = testProfile([
  testTeam(1, true, [], 'A'),
  testTeam(2, false, [testPersona(21, 'P1'), testPersona(22, 'P2')], 'B'),
]);

function renderButton(personaId: number | null) {
  const value = buildProfileValue(profile, 2, personaId, {
    loadProfile: async () => undefined,
    selectTeam,
    selectPersona,
  });
  renderWithProviders(
    <NavigationContainer>
      <ProfileContext.Provider value={value}>
        <UserButton onPress={onPress} onLongPress={tabLongPress}>
          <Text>User</Text>
        </UserButton>
      </ProfileContext.Provider>
    </NavigationContainer>,
  );
}

type SheetCallback = (index?: number) => void;
function openSheet(): [Record<string, unknown>, SheetCallback] {
  fireEvent(screen.getByTestId('tab-user'), 'longPress');
  // Takes the first recorded call, which is the one just made only because the mocks are cleared
  // after each test and a test opens the sheet once.
  const [options, callback] = mockShow.mock.calls[0] as [Record<string, unknown>, SheetCallback];
  return [options, callback];
}

afterEach(() => jest.clearAllMocks());

describe('UserButton', () => {
  it('opens the tab on a press', () => {
    renderButton(22);
    fireEvent.press(screen.getByTestId('tab-user'));
    expect(onPress).toHaveBeenCalled();
    expect(mockShow).not.toHaveBeenCalled();
  });

  it('offers every persona and owned team with the current one marked', () => {
    renderButton(22);
    const [options] = openSheet();
    // Persona 22 is selected, so the marked index is 2, the place of "P2 - B".
    expect(options).toMatchObject({
      // The sheet in the app's theme, not the library's light default.
      userInterfaceStyle: 'light',
      useModal: true,
      title: 'Select connected member',
      options: ['Maria Manager - A', 'P1 - B', 'P2 - B', 'cancel'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 2,
    });
    // The handler the tab bar passes for a long press must be dropped, not run beside the sheet.
    expect(tabLongPress).not.toHaveBeenCalled();
  });

  // Each row holds the index chosen, the kind of selection and the id expected. Entry 0 has no
  // persona and selects team 1, while entries 1 and 2 select personas 21 and 22.
  it.each<[number, 'team' | 'persona', number]>([
    [0, 'team', 1],
    [1, 'persona', 21],
    [2, 'persona', 22],
  ])('choosing entry %i selects that %s and restarts the tabs', (index, kind, id) => {
    renderButton(22);
    const [, choose] = openSheet();
    choose(index);
    expect(kind === 'team' ? selectTeam : selectPersona).toHaveBeenCalledWith(id);
    expect(resetToRoot).toHaveBeenCalledTimes(1);
  });

  // Index 3 is the cancel entry; undefined stands for a sheet closed without a choice.
  it.each([3, undefined])('does nothing for %s (cancel or dismissed)', (index) => {
    renderButton(22);
    const [, choose] = openSheet();
    choose(index);
    expect(selectTeam).not.toHaveBeenCalled();
    expect(selectPersona).not.toHaveBeenCalled();
    expect(resetToRoot).not.toHaveBeenCalled();
  });
});
