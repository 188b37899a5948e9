/*
 * Renders the small pieces of a member list with the test providers and reads the result back
 * through test ids and text. The role tests feed permissions in through the profile context, so
 * the same two roles give different badges from case to case. The picture tests look at the style
 * of a placeholder, because its size and ring show up there rather than as text.
 */
import { screen } from '@testing-library/react-native';

import { ProfileContext } from '../../core/profile/useProfile';
import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../testing/iconFont';
import { profileWithPermissions } from '../testing/profileFixture';
import { MemberAvatar } from './MemberAvatar';
import { RoleBadges } from './RoleBadges';
import { TeamLogo } from './TeamLogo';
import { TeamMemberJerseyNumber } from './TeamMemberJerseyNumber';
import { TeamMemberListItem } from './TeamMemberListItem';

const roles = [
  { id: 1, name: 'Players', color: '#2e9e5b', public: true },
  { id: 2, name: 'Board', color: '#d64545', public: false },
];

function renderBadges(permissions: string[], onlyAllowed?: boolean) {
  return renderWithProviders(
    <ProfileContext.Provider value={profileWithPermissions(permissions)}>
      <RoleBadges roles={roles} onlyAllowed={onlyAllowed} />
    </ProfileContext.Provider>,
  );
}

beforeAll(loadIconFontAsync);

describe('RoleBadges', () => {
  // Both roles are checked in each case, so a badge that should be hidden fails the test just as a
  // missing one does. With onlyAllowed undefined the component's default of true applies, which
  // leaves Players alone when there is no permission.
  it.each([
    ['without team management', [], undefined, ['Players']],
    ['with team management', ['TEAM_MANAGEMENT'], undefined, ['Players', 'Board']],
    ['on persona rows (onlyAllowed false)', [], false, ['Players', 'Board']],
  ])('shows %s', (_case, permissions, onlyAllowed, shown) => {
    renderBadges(permissions, onlyAllowed);
    for (const role of roles) {
      expect(screen.queryByText(role.name) !== null).toBe(shown.includes(role.name));
    }
  });

  it('marks a role that is not public with a lock', () => {
    renderBadges(['TEAM_MANAGEMENT']);
    // Looks for 'lock-closed' although RoleBadges passes 'ios-lock-closed', so it counts nodes
    // further down that carry the name without the prefix. One icon can match as several nodes,
    // hence the check for more than zero.
    const lockOf = (id: number) =>
      screen.getByTestId(`role-badge-${id}`).findAll((node) => node.props.name === 'lock-closed');
    expect(lockOf(1)).toHaveLength(0);
    expect(lockOf(2).length).toBeGreaterThan(0);
  });
});

/**
 * Flattens the nested style arrays and keeps the last width found, as later styles override
 * earlier ones in React Native. A small logo with [disc, { width: 36 }] gives 36; a style without
 * a width gives 0.
 */
const widthOf = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return [style].flat(Infinity).reduce((w, s) => (s && s.width !== undefined ? s.width : w), 0);
};

describe('pictures', () => {
  it.each([
    ['small', 36],
    ['medium', 56],
    ['large', 80],
  ] as const)('draws a %s team logo placeholder %i wide', (variant, width) => {
    renderWithProviders(<TeamLogo variant={variant} />);
    expect(widthOf('team-logo-placeholder')).toBe(width);
  });

  it.each([
    ['an empty picture address', '', false, 58],
    ['a framed large avatar', null, true, 88],
  ])('draws the initials disc for %s', (_case, imageUri, framed, width) => {
    renderWithProviders(
      <MemberAvatar
        initials="MM"
        imageUri={imageUri}
        variant={framed ? 'large' : 'medium'}
        framed={framed}
      />,
    );
    expect(widthOf('member-avatar-initials')).toBe(width);
    expect(screen.getByText('MM')).toBeTruthy();
  });

  // Undefined and null differ here: leaving the property out draws nothing, while null still draws
  // the shirt.
  it.each([
    ['nothing without the property', {}, false],
    ['the empty shirt for an empty value', { jerseyNumber: null }, true],
    ['the number', { jerseyNumber: 9 }, true],
  ])('draws %s', (_case, props, shown) => {
    renderWithProviders(<TeamMemberJerseyNumber {...props} />);
    expect(screen.queryByTestId('jersey-number') !== null).toBe(shown);
  });

  it.each([
    ['a ring without an icon', undefined, 2, false],
    ['only the status disc with an icon', 'ios-checkmark-circle', 0, true],
  ])('gives a member row %s', (_case, icon, ring, disc) => {
    renderWithProviders(
      <TeamMemberListItem
        member={{ name: 'Maria Manager', initials: 'MM', profile_image: '' }}
        color="#2e9e5b"
        icon={icon}
      />,
    );
    // The search below starts at -1, so a missing borderWidth cannot pass for the 0 expected when
    // an icon replaces the ring.
    const discStyle = [screen.getByTestId('member-avatar-initials').props.style].flat(Infinity);
    expect(
      discStyle.reduce((w, s) => (s && s.borderWidth !== undefined ? s.borderWidth : w), -1),
    ).toBe(ring);
    expect(screen.queryByTestId('member-status-icon') !== null).toBe(disc);
    expect(screen.getByText('Maria Manager')).toBeTruthy();
  });
});
