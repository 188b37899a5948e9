/*
 * Renders the member page for different viewers over a fake API and checks which parts each of
 * them gets to see. The API and navigation hooks are replaced by mocks, while access rights come
 * from the profile given to renderWithViewer together with the team id of the route. A single
 * subject record carries public, internal and private values, so that differences between the
 * cases come from the viewer and not from the data. The remaining tests cover the invitation
 * badge, a team outside the profile, and a failed load with its retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProfileValue } from '../core/profile/types';
import { RequestError } from '../core/request/RequestError';
import type { TeamMember } from './records';
import {
  fakeApi,
  type FakeApi,
  field,
  MANAGER,
  member,
  PLAIN,
  renderWithViewer,
  screenProps,
  settle,
  settleUntil,
  value,
} from './testing/teamFixtures';
import { TeamMemberDetailPage } from './TeamMemberDetailPage';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with `mock`.
 */
let mockApi: FakeApi;
jest.mock('../core/api/useApi', () => ({
  ...jest.requireActual('../core/api/useApi'),
  // Read at call time, so each test gets the fake that beforeEach has just created.
  useApi: () => mockApi,
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Holds one custom field of each visibility, and an age of 0 as well as a false checkbox value,
 * which a plain truthiness check would drop.
 */
const subject = (id: number): TeamMember =>
  member(id, {
    name: 'Subject',
    phone_number: '+49 170 1234567',
    phone_number_details: { e164: '+491701234567', international: '+49 170 1234567' },
    date_of_birth: '2000-05-01',
    age: 0,
    udf: [
      value(field(201, 'text', 'public', { name: 'Nickname', is_featured: true }), 'Pauli'),
      value(field(205, 'boolean', 'internal', { name: 'Fees paid' }), false),
      value(field(206, 'text', 'private', { name: 'Medical note' }), 'Asthma'),
    ],
  });

beforeEach(() => {
  mockApi = fakeApi();
  mockNavigate.mockReset();
});

async function renderPage(profile: ProfileValue, teamId: number, memberId: number) {
  // Answers with the requested member whatever the path is, so the path needs an assertion of its
  // own.
  mockApi.get.mockImplementation(async () => subject(memberId));
  renderWithViewer(
    <TeamMemberDetailPage
      {...screenProps({ teamId: String(teamId), memberId: String(memberId) })}
    />,
    profile,
  );
  // Until the page shows its member, then once more, so that no update follows the test.
  await settleUntil(() => screen.queryByText('Subject') !== null);
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('TeamMemberDetailPage', () => {
  // Viewer, team, member; then tabs, statistics, private note, internal note and remove button.
  it.each<[string, () => ProfileValue, number, number, boolean[]]>([
    ['a manager of the team', MANAGER, 10, 101, [true, true, true, true, true]],
    ['the member itself', PLAIN, 10, 101, [false, true, true, false, false]],
    ['another member', PLAIN, 10, 102, [false, false, false, false, false]],
    // Linked to a team where the user only plays, the manager of the selected team is none.
    ['a manager of another team, by a link', MANAGER, 12, 121, [false, false, false, false, false]],
    ['the owner of the linked team', MANAGER, 11, 110, [true, true, true, true, true]],
  ])('shows %s what they may see', async (_case, profile, teamId, memberId, expected) => {
    await renderPage(profile(), teamId, memberId);
    expect(mockApi.get).toHaveBeenCalledWith(`/teams/${teamId}/members/${memberId}`);
    expect(screen.getByText('Subject')).toBeOnTheScreen();
    expect([
      present('page-tab-1'),
      present('member-stats'),
      present('member-private-note'),
      present('member-internal-note'),
      present('member-remove'),
    ]).toEqual(expected);
    // The custom fields follow the same rights as the notes: the internal one goes with
    // expected[3], the private one and the date of birth with expected[2]. The member itself
    // therefore sees its medical note but not whether the fees are paid.
    expect(present('key-value-Fees paid')).toBe(expected[3]);
    expect(present('key-value-Medical note')).toBe(expected[2]);
    expect(present('key-value-member.date_of_birth')).toBe(expected[2]);
  });

  it('shows an age of 0 and opens the statistics with the name', async () => {
    await renderPage(PLAIN(), 10, 101);
    // An age of 0 is falsy, yet its row must be there.
    expect(screen.getByText('Age')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('member-stats'));
    expect(mockNavigate).toHaveBeenCalledWith('TeamMemberStats', {
      teamId: 10,
      memberId: 101,
      name: 'Subject',
    });
  });

  it('marks the invitation tab while no account is linked', async () => {
    // Set up without renderPage, which would replace this answer with the linked subject.
    mockApi.get.mockResolvedValue({ ...subject(103), user_id: null, user: null });
    renderWithViewer(
      <TeamMemberDetailPage {...screenProps({ teamId: 10, memberId: 103 })} />,
      MANAGER(),
    );
    await settle();
    expect(screen.getByTestId('page-tab-badge-1')).toBeOnTheScreen();
  });

  it('shows nothing for a team outside the profile and asks nothing', async () => {
    await renderPage(MANAGER(), 99, 1);
    // Team 99 is not in the profile, so the page must stay empty without even sending a request.
    expect(mockApi.get).not.toHaveBeenCalled();
    expect(screen.queryByText('Subject')).toBeNull();
  });

  it('shows a failed load with a retry', async () => {
    // Rejects only the first request.
    mockApi.get.mockRejectedValueOnce(
      new RequestError(404, { code: 404, message: 'Not found' }, null),
    );
    renderWithViewer(
      <TeamMemberDetailPage {...screenProps({ teamId: 10, memberId: 101 })} />,
      PLAIN(),
    );
    await settle();
    expect(screen.getByTestId('member-load-failure')).toBeOnTheScreen();
    // Has to be in place before the press, because the retry sends the next request.
    mockApi.get.mockResolvedValue(subject(101));
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByText('Subject') !== null);
    expect(screen.getByText('Subject')).toBeOnTheScreen();
  });
});
