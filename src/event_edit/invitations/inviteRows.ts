/** The invitation of one role; `default_accepted`: its members count as accepted unasked. */
export interface RoleInviteRow {
  role_id: string;
  invite: boolean;
  default_accepted: boolean;
}

/** The invitation of one member. */
export interface MemberInviteRow {
  team_member_id: string;
  invite: boolean;
  default_accepted: boolean;
}

export type InviteRow = RoleInviteRow | MemberInviteRow;

/** The invitations of an event or series as the backend serves them. */
export interface ServedInvitations {
  invitations?: { team_role: { id: number | string }; default_accepted?: boolean }[] | null;
  individual_invitations?:
    { team_member: { id: number | string }; default_accepted?: boolean }[] | null;
}

/** Served invitations as the rows that the forms and the invitation page edit. */
export function rowsFromServed(served: ServedInvitations): {
  invitations: RoleInviteRow[];
  individual_invitations: MemberInviteRow[];
} {
  return {
    invitations: (served.invitations ?? []).map((entry) => ({
      role_id: String(entry.team_role.id),
      invite: true,
      default_accepted: entry.default_accepted === true,
    })),
    individual_invitations: (served.individual_invitations ?? []).map((entry) => ({
      team_member_id: String(entry.team_member.id),
      invite: true,
      default_accepted: entry.default_accepted === true,
    })),
  };
}

/** The one row that belongs to an id; none when the list has no row or several for it. */
export function rowOf<R extends InviteRow>(
  rows: readonly R[],
  idField: keyof R,
  id: string,
): R | null {
  const found = rows.filter((row) => String(row[idField]) === id);
  return found.length === 1 ? found[0] : null;
}

/** Sets one flag on every row of the id, or appends a row for it. */
export function withRowFlag<R extends InviteRow>(
  rows: readonly R[],
  idField: keyof R,
  id: string,
  flag: 'invite' | 'default_accepted',
  value: boolean,
): R[] {
  if (rows.some((row) => String(row[idField]) === id)) {
    return rows.map((row) => (String(row[idField]) === id ? { ...row, [flag]: value } : row));
  }
  const added = {
    [idField]: id,
    invite: flag === 'invite' ? value : false,
    default_accepted: flag === 'default_accepted' ? value : false,
  } as unknown as R;
  return [...rows, added];
}

export function isRoleInviteRow(value: unknown): value is RoleInviteRow {
  if (value === null || typeof value !== 'object') return false;
  const row = value as Record<string, unknown>;
  return (
    (typeof row.role_id === 'string' || typeof row.role_id === 'number') &&
    typeof row.invite === 'boolean' &&
    typeof row.default_accepted === 'boolean'
  );
}

/**
 * The body without single invitations of members the team no longer lists: the backend refuses
 * such a row, and the user could not see or untick it. Without a loaded list the body stays.
 */
export function withListedMembers<B extends { individual_invitations?: MemberInviteRow[] | null }>(
  body: B,
  listed: readonly { id: number | string }[] | null | undefined,
): B {
  if (!listed || !Array.isArray(body.individual_invitations)) return body;
  const ids = new Set(listed.map((member) => String(member.id)));
  const rows = body.individual_invitations.filter((row) => ids.has(String(row.team_member_id)));
  return rows.length === body.individual_invitations.length
    ? body
    : { ...body, individual_invitations: rows };
}
