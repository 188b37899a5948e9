import type { TeamRoleSummary } from '../../core/profile/types';

export type RoleBadgeRole = Pick<TeamRoleSummary, 'id' | 'name' | 'color' | 'public'>;

/** Roles that are not public stay hidden from users without team management. */
export function visibleRoles<R extends RoleBadgeRole>(
  roles: readonly R[],
  onlyAllowed: boolean,
  canManage: boolean,
): R[] {
  if (!onlyAllowed || canManage) return [...roles];
  return roles.filter((role) => role.public);
}
