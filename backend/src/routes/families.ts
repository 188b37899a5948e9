/*
 * Registers the family routes on a Fastify app: reading and renaming families, inviting and
 * removing members, and admitting a user by a one-time code. The handlers work on the state that
 * familyStateOf gives for the context and follow one order: resolve the user, then the family or
 * code, check the input, change the state, serve the result. Helpers that can refuse send the
 * reply themselves and return null or undefined, so the handler just returns the reply. Admission
 * takes two users: one creates a code, and the other looks it up and redeems it with a role, which
 * puts the code's creator into the redeemer's own family.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import {
  FAMILY_ROLES,
  type FamilyRole,
  familyStateOf,
  type StoredAdmissionCode,
  type StoredFamily,
  type StoredFamilyMember,
} from '../families/familyState';
import { parseId } from '../ids';
import type { SeedUser } from '../seed';
import { requireUser } from '../tokens';
import { validationFailed } from './teams';

type FamilyParams = { id: string };
type MemberParams = { id: string; memberId: string };
type CodeParams = { code: string };

const MAX_NAME = 128;
const MAX_EMAIL = 255;
/**
 * Exactly 64 lowercase hex digits. An uppercase digit or a stray space fails the test, and
 * checkCode then answers as for an unknown code without searching the state.
 */
const CODE = /^[0-9a-f]{64}$/;

/** Error codes of an admission that cannot go ahead, as the app's scanner reads them. */
export const ADMISSION_ERRORS = {
  notFound: 1,
  invalid: 2,
  alreadyMember: 3,
} as const;

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ code: 404, message: 'Not found' });
}

function forbidden(reply: FastifyReply) {
  return reply.code(403).send({ code: 403, message: 'Only the head of the family may do this' });
}

/**
 * The body's code is one of ADMISSION_ERRORS and differs from the HTTP status, which is 422 for
 * each of them. The 403 and 404 replies above repeat their status in the body instead.
 */
function admissionFailed(reply: FastifyReply, code: number, message: string) {
  return reply.code(422).send({ code, message });
}

/**
 * Takes the first character of the first two words, so "anna maria berg" gives "AM" and a single
 * word gives one letter. Dropping the empty pieces that split leaves around outer spaces keeps
 * part[0] defined; an empty name gives an empty string.
 */
function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('');
}

/**
 * Trimming happens before any length or emptiness check, so a value of spaces counts as empty.
 * Null marks a value that is not a string, and textError refuses it with the same message as an
 * empty one.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null;
}

/** A required text of at most `max` characters, or the message that refuses it. */
function textError(value: string | null, max: number): string | null {
  if (value === null || value === '') return 'This field can not be empty.';
  // The limit is inclusive: with max 128, a text of length 128 passes and one of 129 is refused.
  if (value.length > max) return 'The value is too big.';
  return null;
}

/** The user behind a code may be admitted: the code is known, in time, unspent, and new here. */
function checkCode(
  ctx: Context,
  user: SeedUser,
  raw: unknown,
  reply: FastifyReply,
): { code: StoredAdmissionCode; admitted: SeedUser } | null {
  const state = familyStateOf(ctx);
  // The raw value may be anything a JSON body can hold. Without the typeof check, test() would
  // turn it into a string first, and an array holding one valid code would match.
  const found = typeof raw === 'string' && CODE.test(raw) ? state.findCode(raw) : undefined;
  const admitted = found && ctx.store.data.users.find((u) => u.id === found.userId);
  // A code whose user is not in the store gets the same answer as an unknown code.
  if (!found || !admitted) {
    admissionFailed(reply, ADMISSION_ERRORS.notFound, 'The admission code could not be found.');
    return null;
  }
  // The end of validity is exclusive: at the very millisecond of validUntil the code is already
  // refused. Spent and expired codes share one answer.
  if (found.spent || found.validUntil.getTime() <= Date.now()) {
    admissionFailed(reply, ADMISSION_ERRORS.invalid, 'The admission code is no longer valid.');
    return null;
  }
  // A lookup only reads: the head's family is made when someone is admitted into it.
  const family = state.families.find((f) => f.ownerId === user.id);
  // Redeeming one's own code counts as already being a member. That comparison stands apart from
  // the member search because the caller may not have a family yet, in which case the search finds
  // nothing.
  if (admitted.id === user.id || family?.members.some((m) => m.userId === admitted.id)) {
    admissionFailed(reply, ADMISSION_ERRORS.alreadyMember, 'The user is already a family member.');
    return null;
  }
  return { code: found, admitted };
}

/** Families that users head and join, their invitations and admission by QR code. */
export async function familyRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // Fetched once at registration and used by the handlers below, while checkCode asks for it on
  // each call. Both must get the same object, or a code created here would not be found there.
  const state = familyStateOf(ctx);

  // An invitation's code is the head's to hand out: other members see only who is invited.
  const serveMember = (member: StoredFamilyMember, forHead = true) => {
    // A member without a user id, or whose user is not in the store, is served with user null. The
    // forHead default of true suits the two routes that call this directly, since their caller
    // heads the family.
    const user =
      member.userId === null ? undefined : ctx.store.data.users.find((u) => u.id === member.userId);
    return {
      id: String(member.id),
      role: member.role,
      user: user
        ? {
            id: String(user.id),
            name: user.name,
            email: user.email,
            initials: initialsOf(user.name),
          }
        : null,
      invite: member.invite
        ? {
            name: member.invite.name,
            email: member.invite.email,
            ...(forHead ? { invitation_code: member.invite.invitationCode } : {}),
          }
        : null,
    };
  };

  // The viewer decides whether invitation codes are included: only the owner gets them. Entries
  // with neither a user nor an invitation are left out, and an owner who is not in the store is
  // served with an empty name.
  const serveFamily = (family: StoredFamily, viewer: SeedUser) => {
    const owner = ctx.store.data.users.find((u) => u.id === family.ownerId);
    return {
      id: String(family.id),
      name: family.name,
      owner: { id: String(family.ownerId), name: owner?.name ?? '' },
      members: family.members
        .filter((m) => m.userId !== null || m.invite)
        .map((m) => serveMember(m, family.ownerId === viewer.id)),
    };
  };

  /** The family of the path for its head; 404 for strangers, 403 for its other members. */
  const headedFamily = (user: SeedUser, rawId: string, reply: FastifyReply) => {
    // An id that does not parse ends in the same 404 as a family the user cannot see.
    const id = parseId(rawId);
    const family = id === null ? undefined : state.visible(user.id, id);
    if (!family) {
      notFound(reply);
      return undefined;
    }
    if (family.ownerId !== user.id) {
      forbidden(reply);
      return undefined;
    }
    return family;
  };

  app.get('/api/family', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return {
      my: serveFamily(state.ownFamily(user), user),
      others: state.memberships(user.id).map((family) => serveFamily(family, user)),
    };
  });

  // The router prefers a fixed path over a parameter, so "roles" is not taken for the id of
  // /api/family/:id.
  app.get('/api/family/roles', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { results: [...FAMILY_ROLES] };
  });

  app.post('/api/family/admission', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The code belongs to the user who wants to be admitted, not to the head who will scan it.
    const created = state.createCode(user.id, new Date());
    return { code: created.code, valid_until: created.validUntil.toISOString() };
  });

  // Answers 204 without looking at what withdraw did, so the reply is the same whether or not
  // there was a code.
  app.delete('/api/family/admission', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    state.withdraw(user.id);
    return reply.code(204).send();
  });

  app.get<{ Params: CodeParams }>('/api/family/admission/:code', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Runs the same checks as the admission itself but leaves the code unspent, so the head can
    // see who would be admitted first. A later PUT checks again and may still refuse, for instance
    // once the code has expired.
    const checked = checkCode(ctx, user, request.params.code, reply);
    if (!checked) return reply;
    return {
      valid_until: checked.code.validUntil.toISOString(),
      user: { name: checked.admitted.name, email: checked.admitted.email },
    };
  });

  app.put<{ Body: { code?: unknown; role?: unknown } | null }>(
    '/api/family/admission',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      // A missing or null body becomes an empty object, which then fails the role check with a 422
      // instead of throwing.
      const body = request.body ?? {};
      const role = FAMILY_ROLES.find((r) => r === body.role);
      if (!role) {
        return validationFailed(reply, [{ key: 'role', message: 'This value is not valid.' }]);
      }
      // The role is checked before the code, so a request with a bad role leaves the code usable.
      const checked = checkCode(ctx, user, body.code, reply);
      if (!checked) return reply;
      // A code admits once.
      checked.code.spent = true;
      // Nothing is awaited between checkCode and marking the code spent, so two requests with the
      // same code cannot both get through.
      const member = state.addMember(state.ownFamily(user), checked.admitted.id, role);
      return serveMember(member);
    },
  );

  app.get<{ Params: FamilyParams }>('/api/family/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = parseId(request.params.id);
    // Unlike headedFamily, this lets the other members in as well; serveFamily holds back the
    // invitation codes for them.
    const family = id === null ? undefined : state.visible(user.id, id);
    if (!family) return notFound(reply);
    return serveFamily(family, user);
  });

  app.put<{ Params: FamilyParams; Body: { name?: unknown } | null }>(
    '/api/family/:id',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const family = headedFamily(user, request.params.id, reply);
      if (!family) return reply;
      // The family is resolved before the body is read, so a member who is not the head gets 403
      // even when the name is invalid too.
      const name = text(request.body?.name);
      const error = textError(name, MAX_NAME);
      if (error) return validationFailed(reply, [{ key: 'name', message: error }]);
      // The cast holds because textError has refused null. The trimmed name is written straight
      // into the stored family.
      family.name = name as string;
      return serveFamily(family, user);
    },
  );

  app.post<{
    Params: FamilyParams;
    Body: { family_owner_id?: unknown; name?: unknown; email?: unknown; notify?: unknown } | null;
  }>('/api/family/:id/invite', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const family = headedFamily(user, request.params.id, reply);
    if (!family) return reply;
    const body = request.body ?? {};
    const name = text(body.name);
    const email = text(body.email);
    // Errors are gathered and sent together, so one reply can mark several fields.
    const errors: { key: string; message: string }[] = [];
    const nameError = textError(name, MAX_NAME);
    if (nameError) errors.push({ key: 'name', message: nameError });
    const emailError =
      textError(email, MAX_EMAIL) ??
      (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email as string)
        ? null
        : 'This value is not a valid email address.');
    if (emailError) errors.push({ key: 'email', message: emailError });
    // Both sides are compared as text, so 7 and "7" match an owner id of 7, while a missing id
    // becomes an empty string and is refused. The empty key ties the message to no single field.
    if (String(body.family_owner_id ?? '') !== String(family.ownerId)) {
      errors.push({ key: '', message: 'The invitation names another head of family.' });
    }
    if (body.notify !== undefined && typeof body.notify !== 'boolean') {
      errors.push({ key: 'notify', message: 'This value is not valid.' });
    }
    if (errors.length > 0) return validationFailed(reply, errors);
    // Leaving notify out counts as true; only an explicit false turns it off.
    const member = state.invite(family, {
      name: name as string,
      email: email as string,
      notified: body.notify !== false,
    });
    return reply.code(201).send(serveMember(member));
  });

  app.delete<{ Params: MemberParams }>(
    '/api/family/:id/members/:memberId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const family = headedFamily(user, request.params.id, reply);
      if (!family) return reply;
      const memberId = parseId(request.params.memberId);
      const member = family.members.find((m) => m.id === memberId);
      if (!member) return notFound(reply);
      // An unknown member has already got 404, so this 422 is only for the head's own entry.
      // Without it a family could lose its owner from the member list.
      if (member.userId === family.ownerId) {
        return reply
          .code(422)
          .send({ code: 422, message: 'The head of a family can not be removed from it.' });
      }
      // Matching by member id also lets the head take back an invitation that has no user yet. The
      // family gets a new array, and the old one stays unchanged.
      family.members = family.members.filter((m) => m !== member);
      return reply.code(204).send();
    },
  );
}

export type { FamilyRole };
