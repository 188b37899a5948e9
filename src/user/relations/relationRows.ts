/*
 * Turns the profile's teams into flat rows that carry all the list needs to draw them. Role
 * visibility, the family tag and the selected mark are settled here, so the components apply no
 * rules of their own. The kind field tells the two row shapes apart and decides whether a tap
 * selects a team or a persona.
 */
import type { ProfileTeam, TeamRoleSummary, UserProfile } from '../../core/profile/types';
import { visibleRoles } from '../../ui/avatar/visibleRoles';
import { familyTag } from './familyTag';

export interface OwnerRow {
  kind: 'owner';
  key: string;
  teamId: number;
  name: string;
  initials: string;
  teamName: string;
  teamLogo: string | null;
  selected: boolean;
}

export interface PersonaRow {
  kind: 'persona';
  key: string;
  teamId: number;
  personaId: number;
  name: string;
  initials: string;
  teamName: string;
  profileImage: string | null;
  roles: TeamRoleSummary[];
  selected: boolean;
}

export type RelationRow = OwnerRow | PersonaRow;

export interface RelationInput {
  user: Pick<UserProfile['user'], 'name' | 'initials'>;
  teams: readonly ProfileTeam[];
  children?: UserProfile['children'] | null;
  selectedTeamId: number | null;
  selectedPersonaId: number | null;
  /** Whether the user manages a team, which decides whether its non-public roles show. */
  canManage: (teamId: number) => boolean;
  familyLabel: string;
}

/**
 * The rows of the relations list in profile order: an owned team without personas as the
 * owner's row, then every persona; a team that is neither owned nor holds a persona gives none.
 */
export function relationRows({
  user,
  teams,
  children,
  selectedTeamId,
  selectedPersonaId,
  canManage,
  familyLabel,
}: RelationInput): RelationRow[] {
  // Ids are compared as strings, so a child's id matches whether it arrives as 4 or '4'. An absent
  // list gives an empty set and hence no tags.
  const childIds = new Set((children ?? []).map((child) => String(child?.user?.id)));
  const rows: RelationRow[] = [];
  for (const team of teams) {
    if (team.is_owner && team.personas.length === 0) {
      // The mark needs a null persona as well as the matching team: with team 12 and persona 130
      // selected, this row stays unmarked.
      rows.push({
        kind: 'owner',
        key: `team-${team.id}`,
        teamId: team.id,
        name: user.name,
        initials: user.initials,
        teamName: team.name,
        teamLogo: team.team?.team_logo || null,
        selected: selectedTeamId === team.id && selectedPersonaId === null,
      });
    }
    // Asked once per team and reused for its personas, since the answer depends on the team and
    // not on the row.
    const manager = canManage(team.id);
    for (const persona of team.personas) {
      const roles = visibleRoles(persona.roles ?? [], true, manager);
      // A null user_id is ruled out first, because String(null) would otherwise be compared as the
      // text 'null'.
      if (persona.user_id !== null && childIds.has(String(persona.user_id))) {
        // Added after the visibility filter, so the tag shows whether or not the user manages the
        // team, and stands behind the persona's own roles.
        roles.push(familyTag(familyLabel));
      }
      // An empty image string becomes null, leaving one value for "no image". The mark compares
      // the persona id without the team.
      rows.push({
        kind: 'persona',
        key: `persona-${persona.id}`,
        teamId: team.id,
        personaId: persona.id,
        name: persona.name,
        initials: persona.initials,
        teamName: team.name,
        profileImage: persona.profile_image || null,
        roles,
        selected: selectedPersonaId === persona.id,
      });
    }
  }
  return rows;
}
