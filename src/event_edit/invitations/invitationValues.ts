import type { MemberInviteRow, RoleInviteRow } from './inviteRows';

export interface InvitationValues {
  invitations?: RoleInviteRow[] | null;
  individual_invitations?: MemberInviteRow[] | null;
}

/** What the invitation lists read of a member. */
export interface InviteMember {
  id: number | string;
  name: string;
  initials: string;
  profile_image: string | null;
  roles: { id: number | string }[];
}

/** Members in list order: covered by one of the invited roles (any row counts), and the rest. */
export function splitByInvitedRoles<M extends InviteMember>(
  members: readonly M[],
  roleRows: readonly RoleInviteRow[],
): { covered: M[]; others: M[] } {
  const invited = new Set(roleRows.map((row) => String(row.role_id)));
  const covered: M[] = [];
  const others: M[] = [];
  for (const member of members) {
    const roles = Array.isArray(member.roles) ? member.roles : [];
    if (roles.some((role) => invited.has(String(role.id)))) covered.push(member);
    else others.push(member);
  }
  return { covered, others };
}

/**
 * The values after the role list reported new rows: only invited roles stay, and a single
 * invitation only for a listed member whom none of them covers.
 */
export function withInvitedRoles<V extends InvitationValues>(
  values: V,
  members: readonly InviteMember[],
  rows: readonly RoleInviteRow[],
): V {
  const invitations = rows.filter((row) => row.invite);
  const invitedIds = new Set(invitations.map((row) => String(row.role_id)));
  const byId = new Map(members.map((member) => [String(member.id), member]));
  const individual = (values.individual_invitations ?? []).filter((row) => {
    const member = byId.get(String(row.team_member_id));
    if (!member) return false;
    const roles = Array.isArray(member.roles) ? member.roles : [];
    return !roles.some((role) => invitedIds.has(String(role.id)));
  });
  return { ...values, invitations, individual_invitations: individual };
}
