import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { parseId } from '../ids';
import type { SeedData } from '../seed';
import { teamViewer } from '../team/memberAccess';
import { requireUser } from '../tokens';

type RoleParams = { teamId: string; roleId: string };

/** How long a new join code lets people register. */
export const JOIN_CODE_WEEKS = 4;

// Capitals and digits without the look-alikes, so the app finds the code in a pasted text.
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(): string {
  let code = '';
  for (let i = 0; i < 12; i++) code += codeAlphabet[randomInt(codeAlphabet.length)];
  return code;
}

/** A code that is neither a role's join code nor a member's login code. */
function unusedCode(data: SeedData): string {
  let code = randomCode();
  while (
    data.roles.some((r) => r.joinCode === code) ||
    data.members.some((m) => m.invitationCode === code)
  ) {
    code = randomCode();
  }
  return code;
}

/** A role's join code, with which new members register into the team under that role. */
export async function roleJoinCodeRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.post<{ Params: RoleParams }>(
    '/api/teams/:teamId/roles/:roleId/join-code',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const teamId = parseId(request.params.teamId);
      const viewer = teamId === null ? null : teamViewer(ctx, user, teamId);
      if (!viewer) return reply.code(404).send({ code: 404, message: 'Not found' });
      if (!viewer.isManager) return reply.code(403).send({ code: 403, message: 'Not allowed' });
      const { data } = ctx.store;
      const roleId = parseId(request.params.roleId);
      const role = data.roles.find((r) => r.teamId === viewer.teamId && r.id === roleId);
      if (!role) return reply.code(404).send({ code: 404, message: 'Not found' });
      role.joinCode = unusedCode(data);
      role.joinCodeValidUntil = new Date(
        Date.now() + JOIN_CODE_WEEKS * 7 * 24 * 60 * 60 * 1000,
      ).toISOString();
      return {
        join_code: { code: role.joinCode, valid_until: role.joinCodeValidUntil, is_valid: true },
      };
    },
  );
}
