// Who may see and answer what, read from the shared store at run time so that members and
// roles added by other route modules count at once.
import type { Context } from '../context';
import { actsForMember } from '../families/familyAccess';

/**
 * A null userId is a member without an account; actsForMember turns it down, so it is nobody's
 * persona.
 */
export interface MemberView {
  id: number;
  teamId: number;
  name: string;
  userId: number | null;
  roleIds: number[];
  profileImage?: string | null;
}

interface RoleView {
  id: number;
  teamId: number;
  name: string;
  color: string;
  public: boolean;
  sortOrder: number;
  permissions?: {
    allow_team_management?: boolean;
    allow_calendar_management?: boolean;
    allow_calendar_rsvp_show?: boolean;
  };
}

interface UserView {
  id: number;
  parentId?: number;
}

interface TeamView {
  id: number;
  name: string;
  ownerId: number;
  logo: string | null;
}

/**
 * Each list is optional, so the readers below fall back to an empty one and then find nothing
 * instead of throwing.
 */
interface DataView {
  users?: UserView[];
  teams?: TeamView[];
  roles?: RoleView[];
  members?: MemberView[];
}

/**
 * The cast goes through unknown, so the compiler does not compare these views with the store's
 * real types. A field renamed in the store has to be renamed here by hand.
 */
function data(ctx: Context): DataView {
  return ctx.store.data as unknown as DataView;
}

export function teamOf(ctx: Context, teamId: number): TeamView | undefined {
  return (data(ctx).teams ?? []).find((team) => team.id === teamId);
}

export function teamMembers(ctx: Context, teamId: number): MemberView[] {
  return (data(ctx).members ?? []).filter((member) => member.teamId === teamId);
}

/**
 * Searches inside the team, so the id of another team's member gives undefined.
 */
export function memberOf(ctx: Context, teamId: number, memberId: number): MemberView | undefined {
  return teamMembers(ctx, teamId).find((member) => member.id === memberId);
}

export function teamRoles(ctx: Context, teamId: number): RoleView[] {
  return (data(ctx).roles ?? []).filter((role) => role.teamId === teamId);
}

/**
 * Looks the role up by id across all teams; a caller that needs it to belong to one team has to
 * check that itself.
 */
export function roleSummary(ctx: Context, roleId: number) {
  const role = (data(ctx).roles ?? []).find((r) => r.id === roleId);
  if (!role) return null;
  return {
    id: role.id,
    name: role.name,
    color: role.color,
    public: role.public,
    sort_order: role.sortOrder,
  };
}

/**
 * actsForMember collects the acting accounts and family peers once and returns the test that
 * filter then runs on each member.
 */
export function personasOf(ctx: Context, userId: number, teamId: number): MemberView[] {
  return teamMembers(ctx, teamId).filter(actsForMember(ctx, userId));
}

/**
 * For an unknown team the optional chain gives undefined, which equals no user id, so the answer
 * is false.
 */
export function isTeamOwner(ctx: Context, userId: number, teamId: number): boolean {
  return teamOf(ctx, teamId)?.ownerId === userId;
}

/**
 * An owner sees the team even without a member of their own in it.
 */
export function canSeeTeam(ctx: Context, userId: number, teamId: number): boolean {
  return isTeamOwner(ctx, userId, teamId) || personasOf(ctx, userId, teamId).length > 0;
}

/**
 * Roles are taken from the member's own team, so a role id from another team grants nothing.
 * Missing permissions or a missing flag count as not granted.
 */
function memberHas(
  ctx: Context,
  member: MemberView,
  flag: 'allow_team_management' | 'allow_calendar_management' | 'allow_calendar_rsvp_show',
): boolean {
  return teamRoles(ctx, member.teamId).some(
    (role) => member.roleIds.includes(role.id) && role.permissions?.[flag] === true,
  );
}

/** Managers are the owner and members whose roles grant calendar management. */
export function isCalendarManager(ctx: Context, userId: number, teamId: number): boolean {
  if (isTeamOwner(ctx, userId, teamId)) return true;
  // Personas include linked children and members shared by the family, so a role held by one of
  // them makes the acting user a manager too.
  return personasOf(ctx, userId, teamId).some((p) =>
    memberHas(ctx, p, 'allow_calendar_management'),
  );
}

/** Roles that are not public are shown to those who manage the team or its calendar only. */
export function maySeeHiddenRoles(ctx: Context, userId: number, teamId: number): boolean {
  if (isCalendarManager(ctx, userId, teamId)) return true;
  return personasOf(ctx, userId, teamId).some((p) => memberHas(ctx, p, 'allow_team_management'));
}

export function canSeeAnswers(ctx: Context, userId: number, teamId: number): boolean {
  // Calendar managers see the answers even if no role of theirs sets allow_calendar_rsvp_show.
  if (isCalendarManager(ctx, userId, teamId)) return true;
  return personasOf(ctx, userId, teamId).some((p) => memberHas(ctx, p, 'allow_calendar_rsvp_show'));
}
