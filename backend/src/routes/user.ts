/*
 * Registers the HTTP routes through which signed-in users manage their devices, push choices,
 * family sharing, name and email. Handlers first call requireUser, then narrow the lookup to that
 * user, and check any body before they write. Device data has two homes: the OAuth state holds
 * registrations and grants, while the user state holds the device records that are served. A
 * request hook and the device reads carry registrations over into records, and removing a device
 * has to clear both sides.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { parseId } from '../ids';
import { getOAuthState } from '../oauth/OAuthState';
import type { SeedMember, SeedUser } from '../seed';
import { requireUser } from '../tokens';
import { type StoredDevice, userStateOf } from '../users/userState';
import { actsForMember } from '../families/familyAccess';
import { validationFailed } from './teams';

type IdParams = { id: string };
type PersonaParams = { personaId: string };
type ShareParams = { teamId: string; personaId: string };

/**
 * Shared bound with two effects: the device texts of the profile call are cut to it, while a
 * longer name or email in the account update is refused.
 */
const MAX_TEXT = 128;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Malformed ids, unknown records and records the user has no claim to get this same answer, so a
 * caller cannot tell them apart.
 */
function notFound(reply: FastifyReply) {
  return reply.code(404).send({ code: 404, message: 'Not found' });
}

/**
 * The scheme is matched case-sensitively with one space: "Bearer abc" gives "abc", "bearer abc"
 * gives null. A missing header is read as empty text and gives null too.
 */
function bearer(request: FastifyRequest): string | null {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** The installation id of the sign-in that sent the request; null for tokens without one. */
function requestInstallation(ctx: Context, request: FastifyRequest): string | null {
  // Goes from token to grant to device id. A grant that signOutInstallation has deleted ends the
  // chain with null as well.
  const token = bearer(request);
  const issued = token ? ctx.tokens.lookup(token) : undefined;
  if (!issued?.grantId) return null;
  return getOAuthState(ctx).grants.get(issued.grantId)?.deviceId ?? null;
}

/** Installations that registered through the sign-in get their device record. */
function syncRegistrations(ctx: Context, userId: number): void {
  // Runs on each device read, so register must be repeatable for a device that already has its
  // record.
  const state = userStateOf(ctx);
  for (const registered of getOAuthState(ctx).devices) {
    if (registered.userId === userId && registered.deviceId) {
      state.register(userId, registered.deviceId, {});
    }
  }
}

/**
 * The numeric record id goes out as text, which is why the update route compares ids as strings.
 */
function serveDevice(device: StoredDevice) {
  return {
    id: String(device.id),
    ip: device.ip,
    device_id: device.deviceId,
    device_name: device.deviceName,
    device_type: device.deviceType,
    last_seen: device.lastSeen,
    allow_push_notifications: device.allowPush,
  };
}

/** Ends every sign-in of that installation, so a removed device is signed out. */
function signOutInstallation(ctx: Context, userId: number, deviceId: string): void {
  const oauth = getOAuthState(ctx);
  // One installation can hold several grants, so the loop goes through them all. Deleting the
  // current entry of a Map during for...of does not make the loop skip others.
  for (const [grantId, grant] of oauth.grants) {
    if (grant.userId !== userId || grant.deviceId !== deviceId) continue;
    // The reason is kept under the grant id, because the grant itself is gone by the end of this
    // pass.
    oauth.endedGrants.set(grantId, 'device_removed');
    ctx.tokens.revokeGrant(grantId);
    // Refresh token records are switched off but stay in the map. The loop does not stop at the
    // first match, as a grant may have more than one.
    for (const record of oauth.refreshTokens.values()) {
      if (record.grantId === grantId) record.active = false;
    }
    oauth.grants.delete(grantId);
  }
  // The registration has to go too: syncRegistrations would otherwise recreate the removed device
  // on the next read. The array is replaced, so read oauth.devices afresh instead of holding on to
  // it.
  oauth.devices = oauth.devices.filter((d) => !(d.userId === userId && d.deviceId === deviceId));
}

/** The members the user acts for, as the profile lists them. */
function personaOf(ctx: Context, user: SeedUser, personaId: number): SeedMember | undefined {
  const actsFor = actsForMember(ctx, user.id);
  return ctx.store.data.members.find((m) => m.id === personaId && actsFor(m));
}

/**
 * A repeated query key arrives as an array and counts as empty, which lets the caller fall back to
 * the stored text.
 */
function queryText(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, MAX_TEXT) : '';
}

/** The user's own account, devices, messaging settings and family share. */
export async function userRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const state = userStateOf(ctx);

  // Every signed-in request refreshes its device's last contact; the profile call names it.
  app.addHook('onRequest', async (request) => {
    // The hook sits on the app that all route modules share, hence the path test. It refuses
    // nothing: an early return lets the request go on, and the handlers check the sign-in
    // themselves.
    if (!request.url.startsWith('/api/')) return;
    const installation = requestInstallation(ctx, request);
    if (!installation) return;
    const token = ctx.tokens.lookup(bearer(request) ?? '');
    if (!token) return;
    // Without this check, register would create a record for an installation that the sign-in
    // state does not list for this user.
    const registered = getOAuthState(ctx).devices.some(
      (d) => d.userId === token.userId && d.deviceId === installation,
    );
    if (!registered) return;
    const device = state.register(token.userId, installation, {});
    device.lastSeen = new Date().toISOString();
    device.ip = request.ip;
    // The query is cut off before comparing, so "/api/me?dn=Phone" matches. An empty or missing
    // text keeps the stored name or type.
    if (request.method === 'GET' && request.url.split('?')[0] === '/api/me') {
      const query = (request.query ?? {}) as Record<string, unknown>;
      device.deviceName = queryText(query.dn) || device.deviceName;
      device.deviceType = queryText(query.dt) || device.deviceType;
    }
  });

  app.get('/api/my/devices', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Brings in installations that have signed in but not yet sent an API request of their own.
    syncRegistrations(ctx, user.id);
    return { results: state.devicesOf(user.id).map(serveDevice) };
  });

  app.get<{ Params: IdParams }>('/api/my/devices/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    syncRegistrations(ctx, user.id);
    const id = parseId(request.params.id);
    const device = id === null ? undefined : state.find(user.id, id);
    if (!device) return notFound(reply);
    return serveDevice(device);
  });

  app.put<{ Params: IdParams; Body: { enabled?: unknown; device_id?: unknown } | null }>(
    '/api/my/devices/:id',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const id = parseId(request.params.id);
      const device = id === null ? undefined : state.find(user.id, id);
      if (!device) return notFound(reply);
      // A request without a body becomes an empty object, so it ends in the validation answer and
      // not in an exception.
      const body = request.body ?? {};
      // Only a real boolean passes; form bodies deliver text, so "true" from a form is refused.
      if (typeof body.enabled !== 'boolean') {
        return validationFailed(reply, [{ key: 'enabled', message: 'This value is not valid.' }]);
      }
      // Here device_id is compared with the record's id, not with the installation id that
      // serveDevice sends under that name. It may be left out; 7 and "7" are equal.
      if (body.device_id !== undefined && String(body.device_id) !== String(device.id)) {
        return validationFailed(reply, [{ key: 'device_id', message: 'This is another device.' }]);
      }
      device.allowPush = body.enabled;
      return serveDevice(device);
    },
  );

  app.delete<{ Params: IdParams }>('/api/my/devices/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = parseId(request.params.id);
    const device = id === null ? undefined : state.find(user.id, id);
    if (!device) return notFound(reply);
    // A token without an installation gives null here, which matches no device id, so such a
    // session can remove any of the user's devices.
    if (device.deviceId === requestInstallation(ctx, request)) {
      return reply.code(403).send({ code: 403, message: 'The device in use cannot be removed.' });
    }
    // Both steps run without an await between them, so no other request is handled in the middle.
    signOutInstallation(ctx, user.id, device.deviceId);
    state.remove(user.id, device.id);
    return reply.code(204).send();
  });

  app.get<{ Params: PersonaParams }>(
    '/api/my/messaging-settings/:personaId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const personaId = parseId(request.params.personaId);
      const persona = personaId === null ? undefined : personaOf(ctx, user, personaId);
      if (!persona) return notFound(reply);
      // The choice is kept per pair of user and member, so two users acting for the same member
      // decide separately.
      return { allow_push_notifications: state.pushFor(user.id, persona.id) };
    },
  );

  app.put<{ Params: PersonaParams; Body: { enabled?: unknown } | null }>(
    '/api/my/messaging-settings/:personaId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const personaId = parseId(request.params.personaId);
      const persona = personaId === null ? undefined : personaOf(ctx, user, personaId);
      if (!persona) return notFound(reply);
      const enabled = (request.body ?? {}).enabled;
      if (typeof enabled !== 'boolean') {
        return validationFailed(reply, [{ key: 'enabled', message: 'This value is not valid.' }]);
      }
      state.setPushFor(user.id, persona.id, enabled);
      return { allow_push_notifications: enabled };
    },
  );

  // Only the user's own member can be shared; a child's membership belongs to the child.
  const share =
    (on: boolean) =>
    async (request: FastifyRequest<{ Params: ShareParams }>, reply: FastifyReply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const teamId = parseId(request.params.teamId);
      const personaId = parseId(request.params.personaId);
      // All three must match. In the seed, Paul (2) gets 404 for member 110, although he is the
      // parent, because that member is linked to account 4.
      const member = ctx.store.data.members.find(
        (m) => m.id === personaId && m.teamId === teamId && m.userId === user.id,
      );
      if (!member) return notFound(reply);
      member.shareWithFamily = on;
      return reply.code(204).send();
    };
  app.put<{ Params: ShareParams }>(
    '/api/teams/:teamId/members/:personaId/family-share',
    share(true),
  );
  app.delete<{ Params: ShareParams }>(
    '/api/teams/:teamId/members/:personaId/family-share',
    share(false),
  );

  app.put<{ Body: { name?: unknown; email?: unknown } | null }>(
    '/api/me',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const body = request.body ?? {};
      // A value that is not text counts as blank. Trimming comes first, so outer spaces neither
      // fill a name nor add to its length.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      // Collects at most one error per field, so a form can show the problems of both fields at
      // once.
      const errors: { key: string; message: string }[] = [];
      if (!name) errors.push({ key: 'name', message: 'This value should not be blank.' });
      else if (name.length > MAX_TEXT) {
        errors.push({ key: 'name', message: 'This value is too long.' });
      }
      // The checks go from blank to length to form to uniqueness, and the first failure wins.
      // Uniqueness ignores case and leaves out the user's own record, so sending the current
      // address again is accepted.
      if (!email) errors.push({ key: 'email', message: 'This value should not be blank.' });
      else if (email.length > MAX_TEXT) {
        errors.push({ key: 'email', message: 'This value is too long.' });
      } else if (!EMAIL.test(email)) {
        errors.push({ key: 'email', message: 'This value is not a valid email address.' });
      } else if (
        ctx.store.data.users.some(
          (u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase(),
        )
      ) {
        errors.push({ key: 'email', message: 'This email address is already in use.' });
      }
      // Nothing is written until both fields pass, so a bad email never leaves a changed name
      // behind.
      if (errors.length > 0) return validationFailed(reply, errors);
      user.name = name;
      user.email = email;
      return { name: user.name, email: user.email };
    },
  );
}
