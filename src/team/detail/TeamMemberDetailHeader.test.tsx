/*
 * Renders the header for a chosen viewer and reads the result through test ids, labels and text.
 * Each case picks the member id, section and profile, and waits for rendering to settle before it
 * looks. Stepping is checked on a mocked navigate call, so no real page change takes place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProfileValue } from '../../core/profile/types';
import {
  BOARD,
  COACH,
  MANAGER,
  member,
  PLAIN,
  renderWithViewer,
  settle,
} from '../testing/teamFixtures';
import { TeamMemberDetailHeader } from './TeamMemberDetailHeader';

const mockNavigate = jest.fn();
// The real module stays in place except for useNavigation. Its replacement reads mockNavigate only
// when the hook runs, because Jest lifts this call above the const.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => mockNavigate.mockReset());

/**
 * The member holds one public and one non-public role, so the profile alone decides which badges
 * show.
 */
async function renderHeader(memberId: number, sectionMap?: number[], profile = PLAIN()) {
  renderWithViewer(
    <TeamMemberDetailHeader
      member={member(memberId, { name: 'Sam', roles: [COACH, BOARD] })}
      teamId={10}
      sectionMap={sectionMap}
    />,
    profile,
  );
  await settle();
}

describe('TeamMemberDetailHeader', () => {
  it.each<[string, number[] | undefined, number, boolean, boolean]>([
    ['the first place of a section', [1, 2, 3], 1, false, true],
    ['the last place', [1, 2, 3], 3, true, false],
    ['a one-member section', [2], 2, false, false],
    ['a link without section', undefined, 2, false, false],
  ])('from %s shows the arrows it can step to', async (_case, map, id, previous, next) => {
    await renderHeader(id, map);
    expect(screen.queryByTestId('member-previous') !== null).toBe(previous);
    expect(screen.queryByTestId('member-next') !== null).toBe(next);
  });

  it('steps to the next member in place with the same section', async () => {
    await renderHeader(1, [1, 2, 3]);
    fireEvent.press(screen.getByTestId('member-next'));
    expect(mockNavigate).toHaveBeenCalledWith('Details', {
      teamId: 10,
      memberId: 2,
      sectionMap: [1, 2, 3],
    });
    // The mocked navigate changes no props, so the header still stands on member 1 and its arrow
    // to 2 remains.
    expect(screen.getByLabelText('Next member')).toBeOnTheScreen();
  });

  // Member 101 is the plain viewer's own record and 102 is somebody else's, so only a manager may
  // change the latter.
  it.each<[string, () => ProfileValue, number, boolean]>([
    ['the member itself', PLAIN, 101, true],
    ['a manager', MANAGER, 102, true],
    ['another member', PLAIN, 102, false],
  ])('lets %s change the picture: %s', async (_case, profile, id, allowed) => {
    await renderHeader(id, undefined, profile());
    expect(screen.queryByTestId('member-picture') !== null).toBe(allowed);
  });

  it('shows non-public roles to managers only', async () => {
    await renderHeader(102, undefined, PLAIN());
    expect(screen.queryByText('Board')).toBeNull();
    expect(screen.getByText('Coach')).toBeOnTheScreen();
  });
});
