/*
 * Checks how the profile header behaves while a picture is uploaded or removed: it changes at
 * once, ignores a second change in the meantime, reloads the profile on success and returns to the
 * old picture on failure. The API, the toast, the picker and the avatar are mocked, while the code
 * between them runs for real. Each test sets what the API answers, renders through `renderHeader`
 * and presses one of the two picker controls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { RequestError } from '../../core/request/RequestError';
import { renderWithProviders } from '../../test/TestProviders';
import { Profile } from './Profile';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use only outer variables
 * whose names start with `mock`. The object is read when `useApi` runs, by which time it has been
 * assigned.
 */
const mockApi = { upload: jest.fn(), delete: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToastError = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  // Only the error function is shared, because the tests assert on failures alone.
  useToast: () => ({ error: mockToastError, success: jest.fn() }),
}));
// The picker itself is the UI kit's: here a press hands over a picture or asks for removal.
jest.mock('../../ui/image/PickImageButton', () => {
  // Loaded inside the factory, since the file's own imports are not available to a lifted
  // `jest.mock`.
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const picked = {
    uri: 'file:///new.jpg',
    width: 10,
    height: 10,
    extension: 'jpg',
    mimeType: 'image/jpg',
  };
  return {
    // Renders its children as well, so the avatar stays on screen next to the two controls. The
    // second argument of `onImagePick` turns the upload name into the file part: "user_profile"
    // becomes "user_profile.jpg".
    PickImageButton: ({
      onImagePick,
      onImageRemove,
      children,
      disabled,
    }: {
      onImagePick: (image: typeof picked, make: (name: string) => object) => void;
      onImageRemove?: () => void;
      children: React.ReactNode;
      disabled?: boolean;
    }) => (
      <View>
        <Pressable
          testID="pick"
          disabled={disabled}
          onPress={() =>
            onImagePick(picked, (name) => ({
              uri: picked.uri,
              name: `${name}.jpg`,
              type: 'image/jpg',
            }))
          }
        />
        <Pressable testID="remove" disabled={disabled} onPress={() => onImageRemove?.()} />
        {children}
      </View>
    ),
  };
});
jest.mock('../../ui/avatar/UserAvatar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Prints the address as text, so a test can read which picture is shown; null and undefined
    // both read as "none".
    UserAvatar: ({ imageUri }: { imageUri?: string | null }) => (
      <Text testID="avatar">{imageUri ?? 'none'}</Text>
    ),
  };
});

const OLD = 'https://cdn.test/old.jpg';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so each test has to set the API
  // answer it relies on.
  jest.clearAllMocks();
  // Keeps warnings out of the test output; the spy is restored after each test so the real console
  // returns.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const mockLoadProfile = jest.fn(async () => undefined);

function renderHeader() {
  // `mockLoadProfile` sits inside the context value, which is how a test sees whether the header
  // asked for a reload.
  const profile = buildProfileValue(testProfile([]), null, null, {
    loadProfile: mockLoadProfile,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  renderWithProviders(
    <ProfileContext.Provider value={profile}>
      <Profile name="Paul Parent" email="parent@quorva.test" profileImage={OLD} />
    </ProfileContext.Provider>,
  );
}

describe('Profile', () => {
  it('shows name and address, and a new picture at once under the user picture name', async () => {
    // The promise executor runs synchronously, so `finish` is the real resolver before anything is
    // pressed. Until the test calls it the upload stays pending, which makes the state in between
    // observable.
    let finish: (value: unknown) => void = () => undefined;
    mockApi.upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderHeader();
    expect(screen.getByText('Paul Parent')).toBeTruthy();
    expect(screen.getByText('parent@quorva.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick'));
    expect(screen.getByTestId('avatar')).toHaveTextContent('file:///new.jpg');
    expect(mockApi.upload).toHaveBeenCalledWith(
      '/me/profile',
      { uri: 'file:///new.jpg', name: 'user_profile.jpg', type: 'image/jpg' },
      'file',
    );
    // One change at a time.
    fireEvent.press(screen.getByTestId('pick'));
    // The first upload is still pending, so the second press must not have reached the API.
    expect(mockApi.upload).toHaveBeenCalledTimes(1);
    expect(mockLoadProfile).not.toHaveBeenCalled();
    // Wrapped in `act` so that the state updates following the answer are applied before the next
    // assertions.
    await act(async () => finish({ image: 'https://cdn.test/new.jpg' }));
    expect(mockToastError).not.toHaveBeenCalled();
    // The profile holds the new picture for every other screen.
    expect(mockLoadProfile).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    [
      'upload',
      () =>
        mockApi.upload.mockRejectedValue(new RequestError(422, { message: 'Not a picture' }, null)),
      'pick',
    ],
    [
      'removal',
      () => mockApi.delete.mockRejectedValue(new RequestError(500, { message: 'Down' }, null)),
      'remove',
    ],
  ])('puts the old picture back and tells when the %s fails', async (_case, fail, control) => {
    // Runs inside the test and not in the table, because the table is built before `beforeEach`
    // and the test itself start.
    fail();
    renderHeader();
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(mockToastError).toHaveBeenCalledTimes(1));
    expect(mockToastError.mock.calls[0][0]).toBeInstanceOf(RequestError);
    expect(screen.getByTestId('avatar')).toHaveTextContent(OLD);
    // After a failure the server still has the old picture, so there is nothing to reload.
    expect(mockLoadProfile).not.toHaveBeenCalled();
  });

  it('empties the disc at once when the picture is removed', async () => {
    mockApi.delete.mockResolvedValue(null);
    renderHeader();
    fireEvent.press(screen.getByTestId('remove'));
    // Asserted without waiting: the disc has to be empty before the API has answered.
    expect(screen.getByTestId('avatar')).toHaveTextContent('none');
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledWith('/me/profile'));
    await waitFor(() => expect(mockLoadProfile).toHaveBeenCalledTimes(1));
    expect(mockToastError).not.toHaveBeenCalled();
  });
});
