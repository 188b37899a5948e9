/*
 * Checks how the invitation tab picks its view and what each of its actions sends, shows and
 * reloads. The API, the action sheet and the share function are replaced by mocks, while the tab,
 * its child views and the toast dispatcher run for real. A test sets the mocked answer first,
 * renders the tab for a manager, presses a control and then waits for the result. Since the mocks
 * and toasts live at module level, they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shareAsync } from '../../calendar/share/shareAsync';
import { RequestError } from '../../core/request/RequestError';
import { hideAllToasts, toastDispatcher } from '../../core/widgets/toastService';
import type { TeamMember } from '../records';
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
import { invitationView, TeamMemberDetailInvitation } from './TeamMemberDetailInvitation';

/**
 * Jest hoists jest.mock calls above the imports and lets a factory refer to outer variables only
 * if their names start with "mock". useApi reads the variable when it is called, so the fresh fake
 * assigned in beforeEach is the one a render gets.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
/**
 * Records the sheet's options and callback instead of opening it, so a test can play the user's
 * choice by calling that callback with an index.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
// The bare mock returns undefined, so a test that presses share has to give it a promise first.
jest.mock('../../calendar/share/shareAsync', () => ({ shareAsync: jest.fn() }));

/**
 * An open code needs both the code and invited_at; invitationView ignores a code without its date.
 */
const invited = {
  accepted: false,
  invitation_accepted_at: null,
  invited_at: '2026-02-01T09:00:00',
  invitation_code: 'SAMJOINS2026',
};
const none = {
  accepted: false,
  invitation_accepted_at: null,
  invited_at: null,
  invitation_code: null,
};
const accepted = { ...none, accepted: true, invitation_accepted_at: '2026-01-10T18:00:00' };

/**
 * The member has no linked account unless extra brings a user. As extra is spread last, it can
 * override any of the defaults, the invitation included.
 */
const sam = (invitation: TeamMember['invitation'], extra: Partial<TeamMember> = {}) =>
  member(102, { name: 'Sam', invitation, user: null, user_id: null, ...extra });

const toasts = () => toastDispatcher.get().map((toast) => toast.text);

// Calls and toasts would otherwise leak into the next test and break the exact counts and toast
// lists. mockReset also drops return values set by a test, while mockClear on loadProfile forgets
// the calls but keeps its implementation.
beforeEach(() => {
  mockApi = fakeApi();
  mockShowSheet.mockReset();
  loadProfile.mockClear();
  jest.mocked(shareAsync).mockReset();
  act(() => hideAllToasts());
});

async function renderTab(subject: TeamMember) {
  renderWithViewer(
    <TeamMemberDetailInvitation member={subject} teamId={10} teamName="FC Riverside" />,
    MANAGER(),
  );
  await settle();
}

/** A request that answers only when told to. */
function held<T>() {
  // The Promise executor runs synchronously, so the real resolver has replaced this no-op before
  // held returns. The initial value is there because TypeScript cannot see that assignment.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  // The inner answer is the variable above, not this property. Resolving inside act lets the state
  // updates that follow the answer reach the screen before the test goes on.
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

describe('invitationView', () => {
  // In the last case the spread of invited overwrites the acceptance date with null and accepted
  // with false, and the final accepted: true restores the flag. The result has a code, its date
  // and an acceptance at once, which proves that the code is checked first.
  it.each<[string, string, TeamMember['invitation']]>([
    ['no code', 'invite', none],
    ['an open code', 'invited', invited],
    ['an accepted invitation', 'accepted', accepted],
    ['a code beside an acceptance', 'invited', { ...accepted, ...invited, accepted: true }],
  ])('shows %s as %s', (_case, view, invitation) => {
    expect(invitationView(sam(invitation))).toBe(view);
  });
});

describe('TeamMemberDetailInvitation', () => {
  // The request is held open so that the second create press and the link press both arrive while
  // it runs. Both must be dropped, which leaves exactly one PUT.
  it('generates a code with one request however often pressed, then shows it', async () => {
    const request = held<TeamMember>();
    mockApi.put.mockReturnValue(request.promise);
    await renderTab(sam(none));
    expect(screen.getByText(/Here you can create a login code for Sam/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('invitation-create'));
    fireEvent.press(screen.getByTestId('invitation-create'));
    fireEvent.press(screen.getByTestId('invitation-link-me'));
    await settle();
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/members/102/invitation');
    expect(screen.getByTestId('invitation-create')).toBeBusy();

    await request.answer(sam(invited));
    expect(screen.getByTestId('invitation-code')).toHaveTextContent('SAMJOINS2026');
    expect(
      screen.getByText(/following login code was generated on February 1st, 2026 at 9:00 AM/),
    ).toBeOnTheScreen();
    // Creating a code leaves the viewer's own account untouched, so the profile is not reloaded,
    // unlike after linking or unlinking.
    expect(loadProfile).not.toHaveBeenCalled();
  });

  it('revokes an open code and offers a new one', async () => {
    mockApi.delete.mockResolvedValue(sam(none));
    await renderTab(sam(invited));
    fireEvent.press(screen.getByTestId('invitation-revoke'));
    await settleUntil(() => screen.queryByTestId('invitation-create') !== null);
    expect(mockApi.delete).toHaveBeenCalledWith('/teams/10/members/102/invitation');
    expect(screen.getByTestId('invitation-create')).toBeOnTheScreen();
  });

  // Linking uses the /user path, not /invitation. The answered member carries the account, and its
  // name and address appear in the accepted text without a new member prop.
  it('links the member with the own account and reloads the profile', async () => {
    mockApi.put.mockResolvedValue(sam(accepted, { user: { name: 'Maria', email: 'm@q.test' } }));
    await renderTab(sam(none));
    fireEvent.press(screen.getByTestId('invitation-link-me'));
    await settleUntil(() => loadProfile.mock.calls.length > 0);
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/members/102/user');
    expect(loadProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Maria \(m@q.test\) accepted the invitation/)).toBeOnTheScreen();
  });

  it('removes a link only after the confirmation, then reloads the profile', async () => {
    mockApi.delete.mockResolvedValue(sam(none));
    await renderTab(sam(accepted, { user: { name: 'Sam S', email: 'sam@q.test' } }));
    fireEvent.press(screen.getByTestId('invitation-unlink'));
    // Index 0 is the destructive choice and index 1 is cancel, so answer(1) must send nothing and
    // answer(0) must send the DELETE. The same callback serves both steps.
    const [options, answer] = mockShowSheet.mock.calls[0] as [
      { options: string[]; destructiveButtonIndex: number },
      (index: number) => void,
    ];
    expect(options.options).toEqual(['Yes, really remove', 'cancel']);
    act(() => answer(1));
    expect(mockApi.delete).not.toHaveBeenCalled();
    act(() => answer(0));
    await settleUntil(() => loadProfile.mock.calls.length > 0);
    expect(mockApi.delete).toHaveBeenCalledWith('/teams/10/members/102/user');
    expect(loadProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('invitation-create')).toBeOnTheScreen();
  });

  // The fixture is accepted but keeps the default user of null, which is the state of a link whose
  // account was deleted.
  it('tells of an accepted invitation whose account is gone', async () => {
    await renderTab(sam(accepted));
    expect(screen.getByText(/The linked account no longer exists/)).toBeOnTheScreen();
    expect(screen.getByText(/Sam accepted the invitation on January 10th, 2026/)).toBeOnTheScreen();
  });

  it("shows a refused request as a toast with the backend's words and keeps the view", async () => {
    mockApi.put.mockRejectedValue(
      new RequestError(422, { code: 422, message: 'This member is already linked.' }, null),
    );
    await renderTab(sam(none));
    fireEvent.press(screen.getByTestId('invitation-create'));
    await settleUntil(() => toasts().length > 0);
    expect(toasts()).toEqual(['This member is already linked.']);
    // The refusal must also release the lock: pending goes back to null, so the button can be
    // pressed again.
    expect(screen.getByTestId('invitation-create')).not.toBeBusy();
  });

  it('shares the filled text with the download link, and says so when it was copied', async () => {
    jest.mocked(shareAsync).mockResolvedValue('copied');
    await renderTab(sam(invited));
    fireEvent.press(screen.getByTestId('invitation-share'));
    await settleUntil(() => toasts().length > 0);
    const [content, options] = jest.mocked(shareAsync).mock.calls[0];
    expect(content.message).toContain('join team "FC Riverside"');
    expect(content.message).toContain('\n\nSAMJOINS2026\n\n');
    expect(content.message).toContain('connect with "Sam"');
    // The pattern is anchored at the end only, so the test holds for any configured web site
    // address.
    expect(content.url).toMatch(/\/download\/\?pk_campaign=QuorvaApp&pk_kwd=invite$/);
    expect(content.title).toBe('Invitation to use the Quorva App');
    expect(options?.dialogTitle).toBe('Invitation to use the Quorva App');
    expect(toasts()).toEqual(['The invitation text was copied to your clipboard.']);
  });
});
