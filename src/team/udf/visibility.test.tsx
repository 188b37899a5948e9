/*
 * Renders the member detail and the member row for different viewers and checks which custom
 * values appear. One set of values mixes public, private and internal fields, and each viewer
 * carries a list of booleans saying what that viewer may see. Values, names and booleans are
 * linked by position only. A last test covers a public jersey number and the mark on private
 * values.
 */
import { screen, within } from '@testing-library/react-native';

import type { ProfileValue } from '../../core/profile/types';
import { TeamMemberDetailOverview } from '../detail/TeamMemberDetailOverview';
import { MemberListItem } from '../members/MemberListItem';
import {
  field,
  MANAGER,
  member,
  PLAIN,
  renderWithViewer,
  value,
  viewer,
} from '../testing/teamFixtures';

// Jest moves this call above the imports, so the factory loads the real module itself with
// requireActual. The rest of the module stays real; only useNavigation is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Lets components ask for navigation without a navigation container around them. Each call gives
  // a new mock function, so calls to navigate cannot be checked through it.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The order counts: the names in cases and the booleans in viewers refer to these entries by
 * index. Each call builds new objects, so tests share none. 'Fees paid' is false on purpose, since
 * a boolean false must still be shown to those who may see it.
 */
const values = () => [
  value(field(201, 'text', 'public', { name: 'Nickname' }), 'Pauli'),
  value(field(203, 'phone_number', 'private', { name: 'Emergency phone' }), '+49 170 1234567'),
  value(field(205, 'boolean', 'internal', { name: 'Fees paid' }), false),
  value(field(206, 'text', 'private', { name: 'Medical note', is_featured: true }), 'Asthma'),
  value(field(207, 'number', 'internal', { name: 'Reserve number', is_jersey_number: true }), 17),
];

/**
 * These repeat the field names above in the same order, and the test ids are built from them. A
 * renamed field that is not changed here too would make the 'not shown' cases pass without testing
 * anything.
 */
const cases = ['Nickname', 'Emergency phone', 'Fees paid', 'Medical note', 'Reserve number'];

// Viewer, team and member, then shown or not per value above.
const viewers: [string, () => ProfileValue, number, number, boolean[]][] = [
  ['the member itself', PLAIN, 10, 101, [true, true, false, true, false]],
  [
    'a parent acting for the child',
    () => viewer(11, 110),
    11,
    110,
    [true, true, false, true, false],
  ],
  ['another member', PLAIN, 10, 102, [true, false, false, false, false]],
  ['a team manager', MANAGER, 10, 101, [true, true, true, true, true]],
];

// The profile comes as a function and is built when a test runs, not when the table is read.
describe.each(viewers)('values seen by %s', (_viewer, profile, teamId, memberId, shown) => {
  // Every test gets its own member with the whole set of values. Hiding is thus left to the
  // rendered components, not to the test data.
  const subject = () => member(memberId, { udf: values(), name: 'Subject' });

  // Pairs each name with its boolean and makes one test per pair, so a failure names the value.
  // For 'Fees paid', index 2, the member itself gets false and the manager true.
  it.each(cases.map((name, index) => [name, shown[index]] as const))(
    'in the facts: %s shown %s',
    async (name, visible) => {
      renderWithViewer(<TeamMemberDetailOverview member={subject()} teamId={teamId} />, profile());
      // Waiting for the overview comes first. Before it is rendered no value can be found, and the
      // 'not shown' cases would pass for the wrong reason.
      await screen.findByTestId('member-overview');
      // queryByTestId gives null instead of throwing, so one line can check both shown and hidden
      // values.
      expect(screen.queryByTestId(`key-value-${name}`) !== null).toBe(visible);
    },
  );

  // The row needs only two of the values: the private text because it is featured, the internal
  // number because it is the jersey number. Both still have to obey the viewer's rights.
  it('in the member row: the featured private text and the internal jersey number', async () => {
    // Both ids are turned into strings, so 101 and '101' count as the same member whichever form
    // the profile holds.
    const isMe = String(memberId) === String(profile().selectedPersonaId);
    renderWithViewer(
      <MemberListItem
        member={subject()}
        isMe={isMe}
        canManage={profile().hasPermission('TEAM_MANAGEMENT')}
      />,
      profile(),
    );
    // As in the detail test, the row must be there before a missing value means anything.
    await screen.findByTestId(`member-row-${memberId}`);
    // Index 3 is 'Medical note', whose text is 'Asthma'. It is private, so another member must not
    // see it in the list either.
    expect(screen.queryByText('Asthma') !== null).toBe(shown[3]);
    // Index 4 is 'Reserve number', internal and marked as jersey number, so only the manager's row
    // shows a number.
    expect(screen.queryByTestId('jersey-number') !== null).toBe(shown[4]);
  });
});

// The viewer here is the member itself, who sees private values but no internal ones. That makes
// the private mark visible and keeps the internal jersey number 17 out.
it('shows a featured jersey number to everyone, private values marked with the shield', async () => {
  // A second jersey number next to the internal 17, this one public. Its value 0 also checks that
  // a falsy number is not taken for a missing one.
  const jersey = field(202, 'number', 'public', { is_jersey_number: true, is_featured: true });
  renderWithViewer(
    <TeamMemberDetailOverview
      member={member(101, { udf: [...values(), value(jersey, 0)] })}
      teamId={10}
    />,
    PLAIN(),
  );
  await screen.findByTestId('member-overview');
  // getByTestId throws on more than one match, so this line also proves that the hidden 17 is not
  // shown as a second jersey number.
  expect(within(screen.getByTestId('jersey-number')).getByText('0')).toBeOnTheScreen();
  const phone = screen.getByTestId('key-value-Emergency phone');
  // The option makes the query find the mark even where it is hidden from accessibility. The
  // search stays within the phone entry, so the mark of another private value cannot satisfy it.
  expect(
    within(phone).getByTestId('privacy-private', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  // The counterpart for a public value. It uses the same option, because otherwise null could just
  // mean that a mark is there but hidden from the query.
  expect(
    within(screen.getByTestId('key-value-Nickname')).queryByTestId('privacy-private', {
      includeHiddenElements: true,
    }),
  ).toBeNull();
});
