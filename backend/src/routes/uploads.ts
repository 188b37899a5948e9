/*
 * Accepts picture uploads for users, members, teams and the opponents of games, and puts the
 * encoded result into the file store. The signed-in uploads go through the same steps: find the
 * user, find the target if there is one, check permission, read the picture, drop the old file,
 * save the new path and answer with its address. requireUser and readPicture send errors
 * themselves, so a handler that gets nothing from them just returns the reply. Members, teams and
 * games hold their path in their own record, while users' own pictures live in a map kept here per
 * context.
 */
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { parseId } from '../ids';
import { eventsStateOf } from '../events/eventsState';
import { isCalendarManager } from '../events/teamAccess';
import type { SeedMember, SeedUser } from '../seed';
import { requireUser } from '../tokens';
import { MAX_PIXELS, type PictureFailure, reencodePicture } from '../uploads/pictures';
import { actsForMember } from '../families/familyAccess';
import { memberPermissions } from './profile';

/**
 * Ten MiB, 10,485,760 bytes, counted on the file as sent and not on the encoded result.
 */
const MAX_BYTES = 10 * 1024 * 1024;

/**
 * The Record type makes a failure without a message a type error. MAX_PIXELS is a plain count, so
 * 24,000,000 reads as 24 megapixels.
 */
const refusals: Record<PictureFailure, string> = {
  notPicture: 'Only pictures can be uploaded',
  tooManyPixels: `The picture is too large: at most ${MAX_PIXELS / 1_000_000} megapixels`,
};

type TeamIdParams = { teamId: string };
type MemberParams = { teamId: string; memberId: string };
type GameParams = { teamId: string; eventId: string };

// A portrait on the static host for the component gallery of test builds.
export const SAMPLE_PICTURE_PATH = 'samples/portrait.png';
const samplePortrait =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAABw0lEQVR42u2ZPUoEQRCF60ZewAt4AS/gRQzFyExDAy9gZiSCwQYLCiaaiBgsIgiKCAoGJW9BEJTdnumq7qr1PRhYZnp6ur/t+ulqWds+1/98CQEQAAEQAAEQAAEQAAEQAAEQgPe1eXCh+2f3Or170df3T/0WfuMenqHNygHYOryaT7BUaIt30gNY35no0WSmY4V30UdKABj4zcOb1gp9eEKQyJNvAcEFQM2yX2QOKQDAeXnJwzGaAxji7YcKfYcGgBjuLes8wRQAEhlv4RthAXgufy8zMAXwM731Er4RFkArEQBNgE6QYZCJEFNhboa4HWZBhCUxFkVZFufBCI/GCIAAwgOAXe+e3Orx5ePc1mfPH78cH+7hGdqgbStfIJ6TRhj7a7KlwrvowxOG9A55vUOjWP7jrQoilitCshRCvAojEmnT02OfIDVLvsbBWQljqDEJGTv5FhXgIZXisRAk27K3NgeJWPpuWTOU6N7eOzoUA9jYm4ay+0X+AGM1B4AcPYswVlMAIJpNpatAepW5vVVaRi8CkMH2x54iS8+THm+V7B5lFUJfTUhcCuD0+iktAIy9GkDEtHdIelwNILsIYMn8vgD2IkVqe2epZwAAAABJRU5ErkJggg==';

/**
 * One map per context, so servers running in the same process don't mix their users. The keys are
 * weak, so a map can go away together with its context.
 */
const userPictures = new WeakMap<Context, Map<number, string>>();

/**
 * Creates the map on first use and registers its reset hook at that moment, so once per context.
 * The hook empties the same map instead of replacing it, so the one held in userPictures stays the
 * current one.
 */
function picturesOf(ctx: Context): Map<number, string> {
  let pictures = userPictures.get(ctx);
  if (!pictures) {
    const created = new Map<number, string>();
    ctx.resetHooks.push(() => created.clear());
    userPictures.set(ctx, created);
    pictures = created;
  }
  return pictures;
}

/** The relative static path of a user's own picture, or null. */
export function userPictureOf(ctx: Context, userId: number): string | null {
  return picturesOf(ctx).get(userId) ?? null;
}

/**
 * Turns a stored path into the address the client gets: uploads/teams/ab.png becomes publicUrl
 * followed by /static/uploads/teams/ab.png.
 */
function served(ctx: Context, path: string): { image: string } {
  return { image: `${ctx.publicUrl}/static/${path}` };
}

/** Reads the "file" part; sends the error and answers null when there is no usable picture. */
async function readPicture(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  folder: string,
): Promise<string | null> {
  if (!request.isMultipart()) {
    reply.code(415).send({ message: 'A multipart upload is needed' });
    return null;
  }
  let part;
  try {
    // Takes the first file part, or undefined when the form has none, which the next check treats
    // like a wrong field name.
    part = await request.file({ limits: { fileSize: MAX_BYTES, files: 1 } });
  } catch {
    reply.code(400).send({ message: 'The upload could not be read' });
    return null;
  }
  if (!part || part.fieldname !== 'file') {
    reply.code(422).send({
      message: 'No picture',
      validation: { errors: [{ key: 'file', message: 'A picture is needed' }] },
    });
    return null;
  }
  let data: Buffer;
  try {
    // The size limit shows here and not in request.file: the part is a stream until now, and
    // collecting it rejects once it runs past MAX_BYTES.
    data = await part.toBuffer();
  } catch {
    reply.code(413).send({ message: 'The picture is too large' });
    return null;
  }
  // The result is the name of a failure as a string or the encoded picture as an object, so typeof
  // tells them apart. The declared type goes in too, because it has to agree with the bytes: a PNG
  // declared as JPEG is refused.
  const picture = await reencodePicture(part.mimetype, data);
  if (typeof picture === 'string') {
    reply.code(422).send({
      message: 'Not a picture',
      validation: { errors: [{ key: 'file', message: refusals[picture] }] },
    });
    return null;
  }
  // The stored name takes its extension from the encoded picture, never from the client's name.
  const path = `uploads/${folder}/${randomBytes(8).toString('hex')}.${picture.extension}`;
  // Eight random bytes give a name of 16 hex digits, so a new picture gets its own path and the
  // caller can still remove the old file afterwards.
  ctx.store.files.set(path, { contentType: picture.contentType, data: picture.data });
  return path;
}

/**
 * Drops the file alone; the caller must also replace or clear the path that pointed to it. Without
 * a path there is nothing to do, so a first upload needs no special case.
 */
function forget(ctx: Context, path: string | null | undefined): void {
  if (path) ctx.store.files.delete(path);
}

/**
 * True for the owner, or when the user acts for a member of this very team whose permissions
 * include team management; one such member is enough. In the tests a parent acting for member 101
 * may change the logo of team 10 once that member has a role with allow_team_management. An
 * unknown team gives false.
 */
function canManageTeam(ctx: Context, user: SeedUser, teamId: number): boolean {
  const { data } = ctx.store;
  const team = data.teams.find((t) => t.id === teamId);
  if (!team) return false;
  if (team.ownerId === user.id) return true;
  const actsFor = actsForMember(ctx, user.id);
  return data.members.some(
    (m) =>
      m.teamId === teamId && actsFor(m) && memberPermissions(data, m).includes('TEAM_MANAGEMENT'),
  );
}

function forbidden(reply: FastifyReply) {
  return reply.code(403).send({ message: 'Not allowed' });
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Not found' });
}

/** Picture uploads: own picture, member pictures, team logos and opponent logos. */
export async function uploadRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // The child scope keeps the multipart parser registered in it away from routes outside.
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_BYTES, files: 1 } });

    scope.post('/api/me/profile', async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      // The 401 has been sent by now; returning the reply tells Fastify that the handler has
      // nothing to add.
      if (!user) return reply;
      const path = await readPicture(ctx, request, reply, 'users');
      if (!path) return reply;
      // The old file goes after the new one is stored, so a refused upload leaves the current
      // picture as it was.
      forget(ctx, picturesOf(ctx).get(user.id));
      picturesOf(ctx).set(user.id, path);
      return served(ctx, path);
    });

    scope.delete('/api/me/profile', async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      // Works without a picture too: nothing is dropped and the answer is still 204.
      forget(ctx, picturesOf(ctx).get(user.id));
      picturesOf(ctx).delete(user.id);
      return reply.code(204).send();
    });

    // Both ids must match, so a member asked for under another team is not found.
    const memberOf = (request: FastifyRequest<{ Params: MemberParams }>) => {
      const teamId = parseId(request.params.teamId);
      const memberId = parseId(request.params.memberId);
      return ctx.store.data.members.find((m) => m.teamId === teamId && m.id === memberId);
    };
    // Wider than team management: whoever acts for the member may change its picture as well.
    const mayChangeMember = (user: SeedUser, member: SeedMember) =>
      canManageTeam(ctx, user, member.teamId) || actsForMember(ctx, user.id)(member);

    scope.post<{ Params: MemberParams }>(
      '/api/teams/:teamId/members/:memberId/profile',
      async (request, reply) => {
        const user = requireUser(ctx, request, reply);
        if (!user) return reply;
        const member = memberOf(request);
        // The lookup comes before the permission check, which needs the member's team.
        if (!member) return notFound(reply);
        if (!mayChangeMember(user, member)) return forbidden(reply);
        const path = await readPicture(ctx, request, reply, 'members');
        if (!path) return reply;
        forget(ctx, member.profileImage);
        member.profileImage = path;
        return served(ctx, path);
      },
    );

    scope.delete<{ Params: MemberParams }>(
      '/api/teams/:teamId/members/:memberId/profile',
      async (request, reply) => {
        const user = requireUser(ctx, request, reply);
        if (!user) return reply;
        const member = memberOf(request);
        if (!member) return notFound(reply);
        if (!mayChangeMember(user, member)) return forbidden(reply);
        forget(ctx, member.profileImage);
        member.profileImage = null;
        return reply.code(204).send();
      },
    );

    const teamOf = (request: FastifyRequest<{ Params: TeamIdParams }>) => {
      const teamId = parseId(request.params.teamId);
      return ctx.store.data.teams.find((t) => t.id === teamId);
    };

    scope.post<{ Params: TeamIdParams }>('/api/teams/:teamId/logo', async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const team = teamOf(request);
      if (!team) return notFound(reply);
      if (!canManageTeam(ctx, user, team.id)) return forbidden(reply);
      const path = await readPicture(ctx, request, reply, 'teams');
      if (!path) return reply;
      forget(ctx, team.logo);
      team.logo = path;
      return served(ctx, path);
    });

    scope.delete<{ Params: TeamIdParams }>('/api/teams/:teamId/logo', async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const team = teamOf(request);
      if (!team) return notFound(reply);
      if (!canManageTeam(ctx, user, team.id)) return forbidden(reply);
      forget(ctx, team.logo);
      team.logo = null;
      return reply.code(204).send();
    });

    // Ids that don't parse stop here, before the state is asked. An event of another type counts
    // as not found, so an opponent logo can't end up on it.
    const gameOf = (request: FastifyRequest<{ Params: GameParams }>) => {
      const teamId = parseId(request.params.teamId);
      const eventId = parseId(request.params.eventId);
      if (teamId === null || eventId === null) return undefined;
      const event = eventsStateOf(ctx).find(teamId, eventId);
      return event && event.event_type === 'game' ? event : undefined;
    };
    const opponentLogo = '/api/teams/:teamId/calendar/games/:eventId/opponent-logo';

    scope.post<{ Params: GameParams }>(opponentLogo, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const game = gameOf(request);
      if (!game) return notFound(reply);
      // Calendar rights count here, not team management: a role with just the latter can change
      // the team's own logo but gets 403 for an opponent's.
      if (!isCalendarManager(ctx, user.id, game.teamId)) return forbidden(reply);
      const path = await readPicture(ctx, request, reply, 'opponents');
      if (!path) return reply;
      forget(ctx, game.opponent_logo);
      game.opponent_logo = path;
      return served(ctx, path);
    });

    scope.delete<{ Params: GameParams }>(opponentLogo, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const game = gameOf(request);
      if (!game) return notFound(reply);
      if (!isCalendarManager(ctx, user.id, game.teamId)) return forbidden(reply);
      forget(ctx, game.opponent_logo);
      game.opponent_logo = null;
      return reply.code(204).send();
    });

    // The component gallery is not signed in; in test mode it uploads here instead.
    if (ctx.testMode) {
      // Decodes the text afresh on each call, so a reset stores a new buffer and not the one from
      // before.
      const putSample = () =>
        ctx.store.files.set(SAMPLE_PICTURE_PATH, {
          contentType: 'image/png',
          data: Buffer.from(samplePortrait, 'base64'),
        });
      putSample();
      // The portrait is stored once at start and again at each reset, so the gallery finds it in
      // both states.
      ctx.resetHooks.push(putSample);

      scope.post('/__test/upload', async (request, reply) => {
        // No user is asked for and no record points to the result, so there is no old file to
        // forget. The picture still passes the same checks as the others.
        const path = await readPicture(ctx, request, reply, 'test');
        if (!path) return reply;
        return served(ctx, path);
      });
    }
  });
}
