// Who may see what of a team's members, and the members, roles and fields as the app reads them.
import type { Context } from '../context';
import { actsForMember } from '../families/familyAccess';
import { memberPermissions, roleSummaries } from '../routes/profile';
import type { SeedData, SeedMember, SeedRole, SeedUser } from '../seed';
import type { SeedUdfField } from './seedMembers';
import { versionOf } from '../versions';

/** What one signed-in user may see of one team. */
export interface TeamViewer {
  user: SeedUser;
  teamId: number;
  isManager: boolean;
  /** Members the user acts for in this team: the user's own and the children's. */
  ownMemberIds: number[];
}

/** The viewer of a team, or null when the user is neither its owner nor acts for a member. */
export function teamViewer(ctx: Context, user: SeedUser, teamId: number): TeamViewer | null {
  const { data } = ctx.store;
  const team = data.teams.find((t) => t.id === teamId);
  if (!team) return null;
  const actsFor = actsForMember(ctx, user.id);
  const own = data.members.filter((m) => m.teamId === teamId && actsFor(m));
  const isOwner = team.ownerId === user.id;
  if (!isOwner && own.length === 0) return null;
  return {
    user,
    teamId,
    isManager: isOwner || own.some((m) => memberPermissions(data, m).includes('TEAM_MANAGEMENT')),
    ownMemberIds: own.map((m) => m.id),
  };
}

export function hasPersonalAccess(viewer: TeamViewer, memberId: number): boolean {
  return viewer.isManager || viewer.ownMemberIds.includes(memberId);
}

export function maySeeField(viewer: TeamViewer, memberId: number, field: SeedUdfField): boolean {
  if (field.privacyMode === 'internal') return viewer.isManager;
  if (field.privacyMode === 'private') return hasPersonalAccess(viewer, memberId);
  return true;
}

export function servedField(field: SeedUdfField) {
  return {
    id: field.id,
    name: field.name,
    type: field.type,
    privacy_mode: field.privacyMode,
    is_public: field.privacyMode === 'public',
    is_private: field.privacyMode === 'private',
    is_internal: field.privacyMode === 'internal',
    is_exportable: field.isExportable,
    is_featured: field.isFeatured,
    is_jersey_number: field.isJerseyNumber,
    options_enabled: field.optionsEnabled,
  };
}

export function teamFields(data: SeedData, teamId: number): SeedUdfField[] {
  return data.udfFields
    .filter((f) => f.teamId === teamId)
    .sort((a, b) => a.sortOrder - b.sortOrder || a.id - b.id);
}

/** E.164 form of a number written with a leading "+"; others have none. */
export function phoneDetails(text: string | null): { e164: string; international: string } | null {
  if (!text) return null;
  const digits = text.replace(/[\s()/-]/g, '');
  if (!/^\+[1-9]\d{6,14}$/.test(digits)) return null;
  return { e164: digits, international: text.trim() };
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** Whole years between a "yyyy-MM-dd" birth date and now. */
export function ageOf(dateOfBirth: string | null, now = new Date()): number | null {
  const match = dateOfBirth ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) {
    age -= 1;
  }
  return age;
}

/** A member as this viewer may see it. */
export function servedMember(data: SeedData, viewer: TeamViewer, member: SeedMember) {
  const personal = hasPersonalAccess(viewer, member.id);
  const account =
    member.userId !== null ? data.users.find((u) => u.id === member.userId) : undefined;
  const udf = teamFields(data, member.teamId)
    .filter((field) => maySeeField(viewer, member.id, field))
    .map((field) => {
      const stored = data.udfValues.find((v) => v.memberId === member.id && v.fieldId === field.id);
      const value = stored ? stored.value : null;
      return {
        field: servedField(field),
        value,
        value_details:
          field.type === 'phone_number' && typeof value === 'string' ? phoneDetails(value) : null,
      };
    });
  return {
    id: member.id,
    name: member.name,
    initials: initials(member.name),
    profile_image: member.profileImage,
    roles: roleSummaries(data, member).filter((role) => role.public || viewer.isManager),
    user_id: member.userId === null ? null : String(member.userId),
    user: account ? { name: account.name, email: personal ? account.email : null } : null,
    email: personal ? member.email : null,
    phone_number: personal ? member.phoneNumber : null,
    phone_number_details: personal ? phoneDetails(member.phoneNumber) : null,
    date_of_birth: personal ? member.dateOfBirth : null,
    age: personal ? ageOf(member.dateOfBirth) : null,
    jersey_number: member.jerseyNumber,
    player_position: member.playerPosition,
    udf,
    updated_at: versionOf(member),
    // A login code lets its holder take the member over: only managers get it.
    invitation: {
      accepted: member.invitationAcceptedAt !== null,
      invitation_accepted_at: member.invitationAcceptedAt,
      invited_at: viewer.isManager ? member.invitedAt : null,
      invitation_code: viewer.isManager ? member.invitationCode : null,
    },
  };
}

/** A join code past its validity no longer lets anybody join. */
export function joinCodeExpired(role: SeedRole, now = Date.now()): boolean {
  if (!role.joinCodeValidUntil) return false;
  const until = Date.parse(role.joinCodeValidUntil);
  return Number.isNaN(until) || until <= now;
}

export function servedRole(data: SeedData, viewer: TeamViewer, role: SeedRole) {
  return {
    id: role.id,
    name: role.name,
    color: role.color,
    public: role.public,
    sort_order: role.sortOrder,
    members: data.members.filter((m) => m.teamId === role.teamId && m.roleIds.includes(role.id))
      .length,
    permissions: { ...role.permissions },
    join_code: {
      is_valid: role.joinCode !== null && !joinCodeExpired(role),
      code: viewer.isManager ? role.joinCode : null,
      valid_until: viewer.isManager ? (role.joinCodeValidUntil ?? null) : null,
    },
  };
}
