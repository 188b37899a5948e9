import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { requireUser } from '../tokens';

/** Linking a team member to the signed-in account with its login code. */
export async function invitationRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.post<{ Params: { code: string } }>('/api/invitations/:code', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const code = request.params.code;
    const member = /^[A-Za-z0-9]{1,32}$/.test(code)
      ? ctx.store.data.members.find((m) => m.invitationCode !== null && m.invitationCode === code)
      : undefined;
    if (!member) {
      return reply.code(404).send({ code: 404, message: 'Invitation code not found' });
    }
    if (ctx.store.data.members.some((m) => m.teamId === member.teamId && m.userId === user.id)) {
      return reply.code(422).send({
        code: 422,
        message: 'Validation failed',
        validation: {
          errors: [{ key: '', message: 'You are already a member of this team.' }],
        },
      });
    }
    member.userId = user.id;
    member.invitationCode = null;
    member.invitationAcceptedAt = new Date().toISOString();
    return { member: member.id };
  });
}
