import type { TeamRole } from '../../team/teams';

/** A role offered for invitation; `invite` and `default_accepted` always start off. */
export interface RoleInviteChoice {
  role_id: string;
  label: string;
  color: string;
  members: number;
  invite: boolean;
  default_accepted: boolean;
}

/** One fresh choice per served role, in the served order. */
export function roleInviteChoices(roles: readonly TeamRole[]): RoleInviteChoice[] {
  return roles.map((role) => ({
    role_id: String(role.id),
    label: role.name,
    color: role.color,
    members: typeof role.members === 'number' ? role.members : 0,
    invite: false,
    default_accepted: false,
  }));
}
