/*
 * Serves a team's members, roles and custom field definitions, issues and revokes login codes,
 * links and unlinks accounts, and answers export and statistics requests. Each handler first turns
 * the signed-in user and the team in the path into a viewer, or stops because the refusal is
 * already sent. Lookups then stay within that team, and the viewer's manager flag or personal
 * access decides what is served or allowed. Writes change the stored records in place, and the
 * answer is built from the record afterwards.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { parseId } from '../ids';
import type { SeedMember } from '../seed';
import {
  servedField,
  servedMember,
  servedRole,
  teamFields,
  type TeamViewer,
  teamViewer,
  hasPersonalAccess,
} from '../team/memberAccess';
import { pathTeamViewer } from '../team/pathTeamViewer';
import { memberStatistics } from '../team/memberStatistics';
import { validationFailed } from './teams';
import { etagOf } from '../versions';

type TeamParams = { teamId: string };
type MemberParams = { teamId: string; memberId: string };
type RoleParams = { teamId: string; roleId: string };

const notFound = (reply: FastifyReply) => reply.code(404).send({ code: 404, message: 'Not found' });
const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ code: 403, message: 'Not allowed' });

/**
 * Leaves out I, O, 0 and 1, which are easily mistaken for each other: 24 letters and 8 digits make
 * 32 symbols.
 */
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The upper bound of randomInt is exclusive, so the index runs from 0 to 31. Twelve draws from 32
 * symbols give 2^60 possible codes, but uniqueness is left to the caller.
 */
function newLoginCode(): string {
  let code = '';
  for (let i = 0; i < 12; i++) code += codeAlphabet[randomInt(codeAlphabet.length)];
  return code;
}

/** Members, roles, custom field definitions, login codes, account links, exports, statistics. */
export async function memberRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const viewerOf = (request: FastifyRequest<{ Params: TeamParams }>, reply: FastifyReply) =>
    pathTeamViewer(ctx, request, reply);

  // Matching the team as well keeps a member of another team out of reach by id: 101 belongs to
  // team 10 and is not found through team 11. An id that cannot be parsed matches no member.
  function memberIn(viewer: TeamViewer, memberId: string): SeedMember | undefined {
    const id = parseId(memberId);
    return ctx.store.data.members.find((m) => m.teamId === viewer.teamId && m.id === id);
  }

  /** Viewer and member of a manager's request, or the refusal sent and null. */
  function managed(
    request: FastifyRequest<{ Params: MemberParams }>,
    reply: FastifyReply,
  ): { viewer: TeamViewer; member: SeedMember } | null {
    const viewer = viewerOf(request, reply);
    if (!viewer) return null;
    const member = memberIn(viewer, request.params.memberId);
    // Checked before the manager right, so a plain member gets 404 for an unknown member and 403
    // for an existing one.
    if (!member) {
      notFound(reply);
      return null;
    }
    if (!viewer.isManager) {
      forbidden(reply);
      return null;
    }
    return { viewer, member };
  }

  const serve = (viewer: TeamViewer, member: SeedMember) =>
    servedMember(ctx.store.data, viewer, member);

  app.get<{ Params: TeamParams }>('/api/teams/:teamId/members', async (request, reply) => {
    const viewer = viewerOf(request, reply);
    if (!viewer) return reply;
    const members = ctx.store.data.members.filter((m) => m.teamId === viewer.teamId);
    return { results: members.map((m) => serve(viewer, m)) };
  });

  app.get<{ Params: MemberParams }>(
    '/api/teams/:teamId/members/:memberId',
    async (request, reply) => {
      const viewer = viewerOf(request, reply);
      if (!viewer) return reply;
      const member = memberIn(viewer, request.params.memberId);
      if (!member) return notFound(reply);
      // Taken from the stored record, not from the answer as shaped for this viewer.
      reply.header('ETag', etagOf(member));
      return serve(viewer, member);
    },
  );

  app.get<{ Params: TeamParams }>('/api/teams/:teamId/roles', async (request, reply) => {
    const viewer = viewerOf(request, reply);
    if (!viewer) return reply;
    const { data } = ctx.store;
    // The filter returns a new array, so sorting does not reorder the store. Roles with equal
    // sortOrder are ordered by id, which keeps the list stable.
    const roles = data.roles
      .filter((r) => r.teamId === viewer.teamId && (r.public || viewer.isManager))
      .sort((a, b) => a.sortOrder - b.sortOrder || a.id - b.id);
    return { results: roles.map((r) => servedRole(data, viewer, r)) };
  });

  app.get<{ Params: RoleParams }>('/api/teams/:teamId/roles/:roleId', async (request, reply) => {
    const viewer = viewerOf(request, reply);
    if (!viewer) return reply;
    const { data } = ctx.store;
    const roleId = parseId(request.params.roleId);
    const role = data.roles.find((r) => r.teamId === viewer.teamId && r.id === roleId);
    // A role hidden from this viewer gets the same answer as one that does not exist.
    if (!role || (!role.public && !viewer.isManager)) return notFound(reply);
    return servedRole(data, viewer, role);
  });

  app.get<{ Params: TeamParams }>('/api/teams/:teamId/udf/members', async (request, reply) => {
    const viewer = viewerOf(request, reply);
    if (!viewer) return reply;
    // Definitions of private fields are listed for plain members too, even where the values of
    // other members are withheld from them. Only internal fields are kept to managers.
    const fields = teamFields(ctx.store.data, viewer.teamId).filter(
      (f) => f.privacyMode !== 'internal' || viewer.isManager,
    );
    return { results: fields.map(servedField) };
  });

  const invitation = '/api/teams/:teamId/members/:memberId/invitation';

  app.put<{ Params: MemberParams }>(invitation, async (request, reply) => {
    const found = managed(request, reply);
    if (!found) return reply;
    const { viewer, member } = found;
    // Redeeming a code overwrites userId, so a code on a linked member would let whoever redeems
    // it replace the account.
    if (member.userId !== null) {
      return validationFailed(reply, [{ key: '', message: 'This member is already linked.' }]);
    }
    let code = newLoginCode();
    // Compared with the members of all teams, because redeeming looks a member up by code alone. A
    // repeated request replaces the earlier code, which then stops working.
    while (ctx.store.data.members.some((m) => m.invitationCode === code)) code = newLoginCode();
    member.invitationCode = code;
    member.invitedAt = new Date().toISOString();
    return serve(viewer, member);
  });

  app.delete<{ Params: MemberParams }>(invitation, async (request, reply) => {
    const found = managed(request, reply);
    if (!found) return reply;
    const { viewer, member } = found;
    // No open code is required, so a repeated request succeeds as well. A linked account is left
    // in place.
    member.invitationCode = null;
    member.invitedAt = null;
    return serve(viewer, member);
  });

  const link = '/api/teams/:teamId/members/:memberId/user';

  // Links the member with the manager's own account.
  app.put<{ Params: MemberParams }>(link, async (request, reply) => {
    const found = managed(request, reply);
    if (!found) return reply;
    const { viewer, member } = found;
    if (member.userId !== null) {
      return validationFailed(reply, [{ key: '', message: 'This member is already linked.' }]);
    }
    member.userId = viewer.user.id;
    // An open code must go with the link, or it could still be redeemed and move the member to
    // another account.
    member.invitationCode = null;
    member.invitedAt = null;
    member.invitationAcceptedAt = new Date().toISOString();
    // The viewer was built before the link existed; a new one takes the member into account as the
    // manager's own.
    return serve(refreshed(viewer), member);
  });

  app.delete<{ Params: MemberParams }>(link, async (request, reply) => {
    const found = managed(request, reply);
    if (!found) return reply;
    const { viewer, member } = found;
    // The member stays in the team with its roles. With userId null again, it can get a new code
    // or be linked anew.
    member.userId = null;
    member.invitationAcceptedAt = null;
    const after = teamViewer(ctx, viewer.user, viewer.teamId);
    // A manager who unlinked the last own membership answers with what was changed, then loses
    // the team; the answer itself still shows the record as it now stands.
    return serve(after ?? viewer, member);
  });

  /** The viewer anew after a change of the own memberships. */
  function refreshed(viewer: TeamViewer): TeamViewer {
    return teamViewer(ctx, viewer.user, viewer.teamId) ?? viewer;
  }

  // Exports leave the stand-in as mail only; the request counts are their trace.
  for (const kind of ['export', 'export-all-stats']) {
    // Both paths name a team but no member, so the manager check is made here and not through
    // managed().
    app.post<{ Params: TeamParams }>(`/api/teams/:teamId/${kind}`, async (request, reply) => {
      const viewer = viewerOf(request, reply);
      if (!viewer) return reply;
      if (!viewer.isManager) return forbidden(reply);
      return reply.code(204).send();
    });
  }

  app.get<{ Params: MemberParams; Querystring: { m?: string } }>(
    '/api/teams/:teamId/members/:memberId/statistics',
    async (request, reply) => {
      const viewer = viewerOf(request, reply);
      if (!viewer) return reply;
      const member = memberIn(viewer, request.params.memberId);
      if (!member) return notFound(reply);
      // Being in the team is not enough: Paul gets the figures of his own member 101 but 403 for
      // 102.
      if (!hasPersonalAccess(viewer, member.id)) return forbidden(reply);
      // A missing m means 12 months. Text that is no number becomes NaN and an empty one 0;
      // neither is in the list, so both are refused like 5.
      const months = Number(request.query.m ?? '12');
      if (![3, 6, 12].includes(months)) {
        return validationFailed(reply, [{ key: 'm', message: 'Choose 3, 6 or 12 months.' }]);
      }
      return memberStatistics(ctx, member, months);
    },
  );
}
