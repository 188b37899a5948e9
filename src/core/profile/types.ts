/**
 * Shapes of the profile answer and of the value built from it. A profile holds teams, teams hold
 * personas, and permissions stand apart in a table keyed by id; `ProfileValue` adds the selection
 * and the methods that work on it.
 */
export interface TeamRoleSummary {
  id: number;
  name: string;
  color: string;
  public: boolean;
  sort_order: number;
}

export interface ProfilePersona {
  id: number;
  name: string;
  user_id: string | number | null;
  initials: string;
  profile_image: string | null;
  roles: TeamRoleSummary[];
  share_with_family: boolean;
}

/**
 * `createPersonaMap` adds the team id, so a persona alone is enough to find its team.
 */
export interface ProfilePersonaWithTeam extends ProfilePersona {
  team_id: number;
}

export interface ProfileTeam {
  id: number;
  name: string;
  is_owner: boolean;
  team: { team_logo: string | null };
  personas: ProfilePersona[];
}

export interface ProfileUser {
  id: string;
  name: string;
  email: string;
  initials: string;
  profile_image: string;
  is_confirmed: boolean;
  is_locked: boolean;
  is_disabled: boolean;
  locale: string;
  timezone: string;
}

export interface UserProfile {
  id: string;
  name: string;
  email: string;
  i18n: { locale: string; locale_name: string; timezone: string; timezone_name: string };
  user: ProfileUser;
  /**
   * Keys are ids as strings, first team, then persona: `['1']`, then `['11']`. Either level may
   * lack an entry.
   */
  permissions: {
    team_permissions: Record<
      string,
      { member_permissions: Record<string, { permissions: string[] }> }
    >;
  };
  teams: ProfileTeam[];
  children: { user: { id: string } }[];
}

/**
 * An id left out or null in the question methods means the selected one.
 */
export interface ProfileValue extends UserProfile {
  loadProfile(): Promise<void>;
  selectedTeamId: number | null;
  selectedPersonaId: number | null;
  selectedTeam: ProfileTeam | null;
  selectedPersona: ProfilePersonaWithTeam | null;
  selectTeam(teamId: number | null): void;
  selectPersona(personaId: number | null): void;
  getTeam(teamId?: number | null): ProfileTeam | null;
  hasPermission(name: string, teamId?: number | null, personaId?: number | null): boolean;
  isTeamOwner(teamId?: number | null): boolean;
}
