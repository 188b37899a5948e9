/*
 * Lists the sports, lists the teams a user owns and creates new teams, with sport names in the
 * language of the request. Creating a team also adds a coach role and makes the creator its first
 * member, so the three records refer to each other by id. The language choice and the 422 answer
 * are exported so that other routes can share them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import type { SeedRolePermissions } from '../seed';
import { requireUser } from '../tokens';

/**
 * Looks only at how the header begins and ignores weights: `de-CH,en;q=0.8` gives German, `en,de`
 * gives English, and so does a missing header.
 */
export function language(request: FastifyRequest): 'en' | 'de' {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : (header ?? '')).trim().toLowerCase();
  return first.startsWith('de') ? 'de' : 'en';
}

/**
 * Returns the reply so that a handler can send and return in one statement. Each `key` names the
 * property of the body its message belongs to.
 */
export function validationFailed(
  reply: FastifyReply,
  errors: { key: string; message: string }[],
): FastifyReply {
  return reply.code(422).send({ code: 422, message: 'Validation failed', validation: { errors } });
}

/**
 * Every coach role created below holds this same object, so permissions of a role have to be
 * replaced as a whole; changing them in place would change all those roles.
 */
const allPermissions: SeedRolePermissions = {
  allow_team_management: true,
  allow_calendar_management: true,
  allow_calendar_rsvp_show: true,
};

/** Sports and team creation. */
export async function teamRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.get('/api/teams/sports', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const lang = language(request);
    return {
      results: ctx.store.data.sports.map((sport) => ({
        id: sport.id,
        localized_name: sport.name[lang],
        is_default: sport.isDefault,
        is_preferred: sport.isPreferred,
      })),
    };
  });

  // The teams the user owns, whether or not they play in them.
  app.get('/api/teams', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const lang = language(request);
    const { data } = ctx.store;
    // `filter` builds a new array, so sorting it does not reorder the teams in the store.
    return {
      results: data.teams
        .filter((team) => team.ownerId === user.id)
        .sort((a, b) => a.id - b.id)
        .map((team) => {
          // A team whose sport is not in the list is still served, with an empty sport name.
          const sport = data.sports.find((s) => s.id === team.sport);
          return {
            id: team.id,
            name: team.name,
            team_logo: team.logo,
            sport: { id: team.sport, localized_name: sport ? sport.name[lang] : '' },
          };
        }),
    };
  });

  app.post<{ Body: { name?: unknown; sport_id?: unknown } }>(
    '/api/teams',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      // Without a body both checks below report their error, and the client learns of both in one
      // answer.
      const body = request.body ?? {};
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const sportId = typeof body.sport_id === 'string' ? body.sport_id : '';
      const errors: { key: string; message: string }[] = [];
      if (!name) errors.push({ key: 'name', message: 'This value should not be blank.' });
      else if (name.length > 128) errors.push({ key: 'name', message: 'This value is too long.' });
      const sport = ctx.store.data.sports.find((s) => s.id === sportId);
      if (!sport) errors.push({ key: 'sport_id', message: 'This value is not a valid sport.' });
      // A sport that was not found has already added an error; the second test is there for the
      // type of `sport`.
      if (errors.length > 0 || !sport) return validationFailed(reply, errors);

      const { data } = ctx.store;
      const team = {
        id: ctx.store.nextId(data.teams, 10),
        name,
        sport: sport.id,
        ownerId: user.id,
        logo: null,
      };
      // Nothing is stored until all checks have passed, so a refused request leaves no half-made
      // team.
      data.teams.push(team);
      // The creator starts as the coach of the new team.
      const coach = {
        id: ctx.store.nextId(data.roles, 1000),
        teamId: team.id,
        name: 'Coach',
        color: '#1565c0',
        public: true,
        sortOrder: 1,
        permissions: allPermissions,
        joinCode: null,
      };
      data.roles.push(coach);
      // Membership is separate from `ownerId`, so the creator needs a record of their own, linked
      // to the account by `userId`. It counts as accepted from the start although no invitation
      // was sent.
      data.members.push({
        id: ctx.store.nextId(data.members, 100),
        teamId: team.id,
        name: user.name,
        userId: user.id,
        roleIds: [coach.id],
        email: user.email,
        phoneNumber: null,
        dateOfBirth: null,
        jerseyNumber: null,
        playerPosition: null,
        profileImage: null,
        shareWithFamily: false,
        invitationCode: null,
        invitedAt: null,
        invitationAcceptedAt: new Date().toISOString(),
      });
      return reply.code(201).send({
        id: team.id,
        name: team.name,
        team_logo: team.logo,
        sport: { id: sport.id, localized_name: sport.name[language(request)] },
      });
    },
  );
}
