/*
 * Builds the answer of GET /api/me from the store and records requests to resend the confirmation
 * link. The route settles the signed-in user and the fallback locale and timezone, then
 * buildProfile gathers the members this user acts for and derives teams, permissions and personas
 * from that one list. Nothing is cached, so a changed role or member shows in the next answer.
 * Building the profile reads the store without changing it; the resend route appends to it.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { actsForMember } from '../families/familyAccess';
import { requireUser } from '../tokens';
import { userPictureOf } from './uploads';
import type { SeedData, SeedMember, SeedRolePermissions, SeedUser } from '../seed';

/**
 * Pairs a stored role flag with the name sent to the app. The order here is also the order of the
 * names in the answer, and a flag without a pair is left out of it.
 */
const permissionNames: [keyof SeedRolePermissions, string][] = [
  ['allow_team_management', 'TEAM_MANAGEMENT'],
  ['allow_calendar_management', 'CALENDAR_MANAGEMENT'],
  ['allow_calendar_rsvp_show', 'CALENDAR_RSVP_SHOW'],
];

function initials(name: string): string {
  // Leading or trailing blanks make split return empty strings, and word[0].toUpperCase() would
  // throw on those, so they are dropped first. "Nora Newcomer" gives "NN", a third word is
  // ignored, and a blank name gives "".
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

export function roleSummaries(data: SeedData, member: SeedMember) {
  // filter returns a new array, so the sort that follows leaves the order of data.roles in the
  // store alone.
  return data.roles
    .filter((role) => member.roleIds.includes(role.id))
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((role) => ({
      id: role.id,
      name: role.name,
      color: role.color,
      public: role.public,
      sort_order: role.sortOrder,
    }));
}

export function memberPermissions(data: SeedData, member: SeedMember): string[] {
  const roles = data.roles.filter((role) => member.roleIds.includes(role.id));
  // Permissions add up over the member's roles: one role with the flag is enough, and no role can
  // take away what another grants. A member without roles gets an empty list.
  return permissionNames
    .filter(([flag]) => roles.some((role) => role.permissions[flag]))
    .map(([, name]) => name);
}

/** The profile answer of one user, as the app reads it. */
export function buildProfile(
  ctx: Context,
  user: SeedUser,
  locale: string,
  timezone: string,
  profileImage: string | null = null,
) {
  const { data } = ctx.store;
  const personas = data.members.filter(actsForMember(ctx, user.id));
  // Owning a team is enough to list it, even without a persona in it; such a team appears with
  // empty personas and empty member_permissions.
  const teams = data.teams
    .filter((team) => team.ownerId === user.id || personas.some((p) => p.teamId === team.id))
    .sort((a, b) => a.id - b.id);

  const teamPermissions: Record<string, { member_permissions: Record<string, object> }> = {};
  for (const team of teams) {
    const memberPermissionsById: Record<string, { permissions: string[] }> = {};
    for (const persona of personas.filter((p) => p.teamId === team.id)) {
      memberPermissionsById[String(persona.id)] = { permissions: memberPermissions(data, persona) };
    }
    teamPermissions[String(team.id)] = { member_permissions: memberPermissionsById };
  }

  // The user's stored choice wins over what the request suggests. The arguments step in when the
  // stored value is null or undefined.
  const userLocale = user.locale ?? locale;
  const userTimezone = user.timezone ?? timezone;
  return {
    id: String(user.id),
    name: user.name,
    email: user.email,
    i18n: {
      locale: userLocale,
      locale_name: userLocale.startsWith('de') ? 'Deutsch' : 'English',
      timezone: userTimezone,
      timezone_name: userTimezone,
    },
    user: {
      id: String(user.id),
      name: user.name,
      email: user.email,
      initials: initials(user.name),
      profile_image: profileImage ?? '',
      is_confirmed: user.confirmed,
      is_locked: false,
      is_disabled: false,
      locale: userLocale,
      timezone: userTimezone,
    },
    permissions: { team_permissions: teamPermissions },
    teams: teams.map((team) => ({
      id: team.id,
      name: team.name,
      is_owner: team.ownerId === user.id,
      team: { team_logo: team.logo },
      personas: personas
        .filter((p) => p.teamId === team.id)
        .map((p) => ({
          id: p.id,
          name: p.name,
          user_id: p.userId === null ? null : String(p.userId),
          initials: initials(p.name),
          profile_image: p.profileImage ?? '',
          roles: roleSummaries(data, p),
          share_with_family: p.shareWithFamily,
        })),
    })),
    children: data.users
      .filter((u) => u.parentId === user.id)
      .map((child) => ({ user: { id: String(child.id) } })),
  };
}

/** The signed-in user's profile and the resend of the address confirmation. */
export async function profileRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.get<{ Querystring: { l?: string; tz?: string; dn?: string; dt?: string } }>(
    '/api/me',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      // A query key given twice arrives as an array, hence the typeof test; an empty value also
      // falls back to the default.
      const locale =
        typeof request.query.l === 'string' && request.query.l ? request.query.l : 'en-US';
      const timezone =
        typeof request.query.tz === 'string' && request.query.tz ? request.query.tz : 'UTC';
      return buildProfile(ctx, user, locale, timezone, userPictureOf(ctx, user.id));
    },
  );

  app.put('/api/me/resend-confirmation-link', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Repeated requests append the same id again, so the list keeps one entry per request.
    ctx.store.confirmationResends.push(user.id);
    return reply.code(204).send();
  });
}
