/*
 * Builds personas, teams and signed-in profiles for tests, with defaults for what a test does not
 * care about. The id `'1'` matters, since an empty one would count as the placeholder.
 */
import { placeholderProfile } from './placeholderProfile';
import type { ProfilePersona, ProfileTeam, UserProfile } from './types';

export function testPersona(id: number, name = `Persona ${id}`): ProfilePersona {
  return {
    id,
    name,
    user_id: '1',
    initials: name.slice(0, 2).toUpperCase(),
    profile_image: '',
    roles: [],
    share_with_family: false,
  };
}

export function testTeam(
  id: number,
  isOwner: boolean,
  personas: ProfilePersona[] = [],
  name = `Team ${id}`,
): ProfileTeam {
  return { id, name, is_owner: isOwner, team: { team_logo: null }, personas };
}

/** A signed-in profile with the given teams and permission table. */
export function testProfile(
  teams: ProfileTeam[],
  teamPermissions: UserProfile['permissions']['team_permissions'] = {},
  overrides: Partial<UserProfile> = {},
): UserProfile {
  // Starting from the placeholder fills the remaining fields; `overrides` come last and replace
  // whole top-level fields, so a given `user` is not merged.
  const base = placeholderProfile('en-US', 'Europe/Zurich');
  return {
    ...base,
    id: '1',
    name: 'Maria Manager',
    email: 'manager@quorva.test',
    user: { ...base.user, id: '1', name: 'Maria Manager', is_confirmed: true },
    permissions: { team_permissions: teamPermissions },
    teams,
    ...overrides,
  };
}
