import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { familyStateOf } from '../families/familyState';
import type { SeedMember } from '../seed';
import { joinCodeExpired } from '../team/memberAccess';
import { requireUser } from '../tokens';
import { language } from './teams';

const alreadyMember = (reply: FastifyReply) =>
  reply.code(422).send({
    code: 422,
    message: 'Validation failed',
    validation: {
      errors: [{ key: '', message: 'You are already a member of this team.' }],
    },
  });

const alreadyInFamilyText = {
  en: 'You are already a member of this family.',
  de: 'Du bist bereits Mitglied dieser Familie.',
};

const expiredText = {
  en: 'This code has expired. Ask your team for a new one.',
  de: 'Dieser Code ist abgelaufen. Frag Dein Team nach einem neuen.',
};

/**
 * Linking the signed-in account with a team: a member's login code takes over that member, a
 * role's join code makes the user a new member in that role, and a family invitation code makes
 * the user a member of that family in the invited role.
 */
export async function invitationRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.post<{ Params: { code: string } }>('/api/invitations/:code', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const code = request.params.code;
    const { data } = ctx.store;
    const wellFormed = /^[A-Za-z0-9]{1,32}$/.test(code);
    const inTeam = (teamId: number) =>
      data.members.some((m) => m.teamId === teamId && m.userId === user.id);

    const member = wellFormed
      ? data.members.find((m) => m.invitationCode !== null && m.invitationCode === code)
      : undefined;
    if (member) {
      // A playing parent links a child of the own team: one account may hold several members.
      member.userId = user.id;
      member.invitationCode = null;
      member.invitationAcceptedAt = new Date().toISOString();
      return { member: member.id };
    }

    const role = wellFormed
      ? data.roles.find((r) => r.joinCode !== null && r.joinCode === code)
      : undefined;
    if (!role) {
      const families = familyStateOf(ctx);
      const invited = wellFormed ? families.findInvitation(code) : undefined;
      if (!invited)
        return reply.code(404).send({ code: 404, message: 'Invitation code not found' });
      if (families.isMember(invited.family, user.id)) {
        return reply.code(422).send({
          code: 422,
          message: 'Validation failed',
          validation: {
            errors: [{ key: 'invitation_code', message: alreadyInFamilyText[language(request)] }],
          },
        });
      }
      // The invitation becomes the membership; its code admits nobody else.
      invited.member.userId = user.id;
      invited.member.invite = null;
      return { family: { id: String(invited.family.id), name: invited.family.name } };
    }
    if (joinCodeExpired(role)) {
      // Shown at the code field of the accept page, in the language of the request.
      return reply.code(422).send({
        code: 422,
        message: 'Validation failed',
        validation: {
          errors: [{ key: 'invitation_code', message: expiredText[language(request)] }],
        },
      });
    }
    if (inTeam(role.teamId)) return alreadyMember(reply);
    const joined: SeedMember = {
      id: ctx.store.nextId(data.members, 100),
      teamId: role.teamId,
      name: user.name,
      userId: user.id,
      roleIds: [role.id],
      email: null,
      phoneNumber: null,
      dateOfBirth: null,
      jerseyNumber: null,
      playerPosition: null,
      profileImage: null,
      shareWithFamily: false,
      invitationCode: null,
      invitedAt: null,
      invitationAcceptedAt: new Date().toISOString(),
    };
    data.members.push(joined);
    return { member: joined.id };
  });
}
