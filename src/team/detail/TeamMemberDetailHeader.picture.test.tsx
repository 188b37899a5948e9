/*
 * Checks how the member header treats a changed picture: it returns to the old one when the
 * request fails, and it reloads the profile when a removal succeeds. Picker and avatar are
 * replaced by plain doubles, so a press stands for the user's choice and the shown picture can be
 * read as text. Toasts go through the real dispatcher, which is why they are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { hideAllToasts, toastDispatcher } from '../../core/widgets/toastService';
import {
  fakeApi,
  type FakeApi,
  loadProfile,
  MANAGER,
  member,
  renderWithViewer,
  settle,
  settleUntil,
} from '../testing/teamFixtures';
import { TeamMemberDetailHeader } from './TeamMemberDetailHeader';

let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// The picker is the UI kit's: a press here hands over a picture or asks for its removal.
jest.mock('../../ui/image/PickImageButton', () => {
  // Required inside the factory because Jest runs it ahead of the file's imports and rejects
  // references to most outer names.
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const picked = { uri: 'file:///new.jpg', width: 10, height: 10, extension: 'jpg' };
  return {
    PickImageButton: ({
      onImagePick,
      onImageRemove,
      children,
      disabled,
    }: {
      /**
       * The second argument builds the file part for the upload from a name the caller chooses.
       */
      onImagePick: (image: typeof picked, make: (name: string) => object) => void;
      onImageRemove?: () => void;
      children: React.ReactNode;
      disabled?: boolean;
    }) => (
      <View>
        <Pressable
          testID="pick"
          disabled={disabled}
          onPress={() => onImagePick(picked, (name) => ({ uri: picked.uri, name }))}
        />
        <Pressable testID="remove" disabled={disabled} onPress={() => onImageRemove?.()} />
        {children}
      </View>
    ),
  };
});
jest.mock('../../ui/avatar/MemberAvatar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Prints the uri, or "none" without a picture, so a test can tell which picture is on show.
    MemberAvatar: ({ imageUri }: { imageUri?: string | null }) => (
      <Text testID="avatar">{imageUri ?? 'none'}</Text>
    ),
  };
});

const OLD = 'https://cdn.test/sam.jpg';
const toasts = () => toastDispatcher.get().map((toast) => toast.text);

let warn: jest.SpyInstance;
beforeEach(() => {
  mockApi = fakeApi();
  loadProfile.mockClear();
  // The dispatcher is shared by the whole module, so a toast left from one test would otherwise
  // show up in the next.
  act(() => hideAllToasts());
  // Keeps expected warnings out of the test output; `afterEach` puts the real `console.warn` back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

async function renderHeader() {
  renderWithViewer(
    <TeamMemberDetailHeader
      member={member(102, { name: 'Sam', profile_image: OLD })}
      teamId={10}
    />,
    MANAGER(),
  );
  await settle();
}

describe('TeamMemberDetailHeader picture', () => {
  // The failures are functions because this table is built before `beforeEach` has assigned
  // `mockApi`; each one is called inside its test.
  it.each<[string, 'pick' | 'remove', () => void]>([
    [
      'upload',
      'pick',
      () => mockApi.upload.mockRejectedValue(new RequestError(422, { message: 'Too big' }, null)),
    ],
    [
      'removal',
      'remove',
      () => mockApi.delete.mockRejectedValue(new RequestError(500, { message: 'Down' }, null)),
    ],
  ])(
    "puts the old picture back and shows the backend's words when the %s fails",
    async (_case, control, fail) => {
      fail();
      await renderHeader();
      fireEvent.press(screen.getByTestId(control));
      await settleUntil(() => toasts().length > 0);
      // A server fault is told in the app's words, not the server's.
      expect(toasts()).toEqual([
        control === 'pick'
          ? 'Too big'
          : 'The server has a problem right now. Try again in a few minutes.',
      ]);
      // Back to the picture the member was rendered with, and the profile is left alone since
      // nothing changed on the backend.
      expect(screen.getByTestId('avatar')).toHaveTextContent(OLD);
      expect(loadProfile).not.toHaveBeenCalled();
    },
  );

  it('reloads the profile after a removal the backend accepted, without a toast', async () => {
    await renderHeader();
    fireEvent.press(screen.getByTestId('remove'));
    await settleUntil(() => loadProfile.mock.calls.length > 0);
    expect(mockApi.delete).toHaveBeenCalledWith('/teams/10/members/102/profile');
    // The `member` prop still holds the old uri, so "none" shows that the header itself keeps
    // track of the removal.
    expect(screen.getByTestId('avatar')).toHaveTextContent('none');
    expect(toasts()).toEqual([]);
  });
});
