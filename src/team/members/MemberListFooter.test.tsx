/*
 * Checks the footer's role choice for invitations and its two export requests. Navigation and the
 * action sheet are mocks that record calls, so a test picks an option by calling the recorded
 * callback; the API is a fake whose answer each export test sets up before rendering. The export
 * tests follow a row from request to answer, including a repeated press and a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { hideAllToasts, toastDispatcher } from '../../core/widgets/toastService';
import {
  fakeApi,
  type FakeApi,
  MANAGER,
  renderWithViewer,
  settle,
  settleUntil,
} from '../testing/teamFixtures';
import { MemberListFooter } from './MemberListFooter';

/**
 * useApi returns whatever this holds at the time of the call, so beforeEach can swap in a fresh
 * fake although the mock factory is set up once.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

/**
 * One public and one non-public role, so that a single sheet shows an option with the lock and one
 * without.
 */
const roles = [
  { id: 1001, name: 'Coach', public: true },
  { id: 1003, name: 'Board', public: false },
];

// The toast dispatcher is shared by the whole module. Toasts left by one test would spoil the
// exact list that the refusal test compares.
beforeEach(() => {
  mockApi = fakeApi();
  mockNavigate.mockReset();
  mockShowSheet.mockReset();
  act(() => hideAllToasts());
});

/**
 * Passing undefined falls back to the two roles above, so a test without roles has to pass an
 * empty list.
 */
async function renderFooter(list: typeof roles | undefined = roles) {
  renderWithViewer(<MemberListFooter roles={list} teamId={10} />, MANAGER());
  await settle();
}

describe('MemberListFooter', () => {
  it('offers the roles to invite as, a lock before non-public ones, and opens the chosen role', async () => {
    await renderFooter();
    fireEvent.press(screen.getByTestId('member-invite-more'));
    // The sheet receives its options first and the selection callback second; choose stands for
    // the user's tap.
    const [options, choose] = mockShowSheet.mock.calls[0] as [
      { title: string; options: string[]; cancelButtonIndex: number },
      (index?: number) => void,
    ];
    expect(options).toMatchObject({
      // The sheet in the app's theme, not the library's light default.
      userInterfaceStyle: 'light',
      useModal: true,
      title: 'invite as...',
      options: ['Coach', '🔒 Board', 'cancel'],
      cancelButtonIndex: 2,
    });
    // With two roles, index 2 is cancel and must not navigate. Index 1 is the second role, so the
    // route gets its id 1003, not the index.
    choose(2);
    expect(mockNavigate).not.toHaveBeenCalled();
    choose(1);
    expect(mockNavigate).toHaveBeenCalledWith('TeamRoleDetails', { teamId: 10, roleId: 1003 });
  });

  // The exports do not depend on roles, so they stay when the invite button goes.
  it('offers no invitation without roles, but both exports', async () => {
    await renderFooter([]);
    expect(screen.queryByTestId('member-invite-more')).toBeNull();
    expect(screen.getByText('Team export by email')).toBeOnTheScreen();
    expect(screen.getByText('Member statistics by email')).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['team-export', '/teams/10/export'],
    ['team-export-stats', '/teams/10/export-all-stats'],
  ])('%s says "requested" only once the backend answered, after one request', async (row, path) => {
    let answer: () => void = () => undefined;
    // The promise stays open until answer is called, which gives the test time to press twice and
    // look at the busy state. Its executor runs at once, so answer already holds the resolver when
    // the row is pressed.
    mockApi.post.mockReturnValue(new Promise<null>((resolve) => (answer = () => resolve(null))));
    await renderFooter();
    fireEvent.press(screen.getByTestId(`${row}-request`));
    fireEvent.press(screen.getByTestId(`${row}-request`));
    await settle();
    expect(mockApi.post).toHaveBeenCalledTimes(1);
    expect(mockApi.post).toHaveBeenCalledWith(path);
    expect(screen.getByTestId(`${row}-request`)).toBeBusy();
    // The row must not claim success while the request is still running.
    expect(screen.queryByTestId(`${row}-requested`)).toBeNull();

    // After the answer the "requested" mark replaces the button, so the same export cannot be
    // pressed again from this row.
    await act(async () => answer());
    await settleUntil(() => screen.queryByTestId(`${row}-requested`) !== null);
    expect(screen.getByTestId(`${row}-requested`)).toHaveTextContent('requested');
    expect(screen.queryByTestId(`${row}-request`)).toBeNull();
  });

  // A refusal must leave the row as it was before the press: the button is back, not busy, and no
  // "requested" mark appears.
  it('keeps offering the export after a refusal and says why', async () => {
    mockApi.post.mockRejectedValue(
      new RequestError(403, { code: 403, message: 'Not allowed' }, null),
    );
    await renderFooter();
    fireEvent.press(screen.getByTestId('team-export-request'));
    await settleUntil(() => toastDispatcher.get().length > 0);
    expect(toastDispatcher.get().map((toast) => toast.text)).toEqual(['Not allowed']);
    expect(screen.getByTestId('team-export-request')).not.toBeBusy();
    expect(screen.queryByTestId('team-export-requested')).toBeNull();
  });
});
