/*
 * Registers the routes that read and change a team, its roles and its members, and that suggest
 * used custom values. A handler first finds the viewer for the team in the path, then the record,
 * then checks the viewer's rights; writes with a body turn it into a checked change or a list of
 * messages. Nothing is written to `ctx.store.data` until these checks have passed, so a refused
 * request leaves the data as it was. Helpers that return null have already sent the refusal, and
 * the handler then returns `reply` without sending again. Deletions also clear dependent values
 * and events.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { dropMemberInvitations, dropTeamEvents } from '../events/eventsState';
import { parseId } from '../ids';
import type { SeedMember, SeedRole } from '../seed';
import {
  hasPersonalAccess,
  maySeeField,
  servedMember,
  teamFields,
  type TeamViewer,
} from '../team/memberAccess';
import { pathTeamViewer } from '../team/pathTeamViewer';
import type { SeedUdfField, SeedUdfRaw } from '../team/seedMembers';
import { isBirthDate, isDay } from '../validation/dates';
import { language, validationFailed } from './teams';
import { refuseStaleWrite, touch } from '../versions';

type TeamParams = { teamId: string };
type MemberParams = { teamId: string; memberId: string };
type FieldParams = { teamId: string; fieldId: string };
type RoleParams = { teamId: string; roleId: string };
/**
 * `key` tells the form where to show the message: a body key such as `name`, or a position such as
 * `udf[1].value`.
 */
type Message = { key: string; message: string };

/**
 * Returns the reply it has sent, so that a handler can end with `return notFound(reply)`;
 * `forbidden` works the same way.
 */
const notFound = (reply: FastifyReply) => reply.code(404).send({ code: 404, message: 'Not found' });
const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ code: 403, message: 'Not allowed' });

const required = 'This field can not be empty.';
const tooLong = 'The value is too big.';
const wrongType = 'The value has a wrong type.';

function optionalText(
  body: Record<string, unknown>,
  key: string,
  max: number,
  errors: Message[],
): string | null | undefined {
  // Three results matter to the caller: undefined means leave the stored value, null means clear
  // it, and a string replaces it. A wrong type also gives undefined, but with a message that makes
  // the whole change fail.
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string') {
    errors.push({ key, message: wrongType });
    return undefined;
  }
  const text = value.trim();
  // The limit counts the trimmed text, so surrounding spaces do not use it up. The long text is
  // still returned; the message recorded here keeps it from being stored.
  if (text.length > max) errors.push({ key, message: tooLong });
  return text === '' ? null : text;
}

/** One custom value checked against its field's type; a message when it does not fit. */
function udfValue(field: SeedUdfField, value: unknown): { value: SeedUdfRaw } | { error: string } {
  // An entry without `value` counts as cleared, just like null. A boolean field has no empty
  // state, so clearing it stores false.
  if (value === null || value === undefined) {
    return { value: field.type === 'boolean' ? false : null };
  }
  switch (field.type) {
    case 'number':
      // Strings with digits are not converted, and 1.5 is refused. Zero passes, since only null
      // and undefined were taken as empty above.
      if (typeof value !== 'number' || !Number.isInteger(value)) return { error: wrongType };
      // Both ends are allowed: 1000000 and -1000000 pass, 1000001 does not.
      if (Math.abs(value) > 1_000_000) return { error: tooLong };
      return { value };
    case 'boolean':
      return typeof value === 'boolean' ? { value } : { error: wrongType };
    case 'date':
      // Trimmed for the check and again for the result, so what is stored is exactly what was
      // checked.
      if (typeof value !== 'string' || !isDay(value.trim())) return { error: wrongType };
      return { value: value.trim() };
    case 'text':
    case 'phone_number': {
      if (typeof value !== 'string') return { error: wrongType };
      const text = value.trim();
      // Text fields may have 4096 characters and phone numbers 255, counted after trimming. A
      // blank entry is stored as null, so there is one way to be empty.
      if (text.length > (field.type === 'text' ? 4096 : 255)) return { error: tooLong };
      return { value: text === '' ? null : text };
    }
  }
}

/**
 * A checked member change. A missing or undefined key was not sent and must stay as stored, while
 * null clears the value; `name` and `roleIds` can't be cleared. `udf` holds just the entries that
 * passed and may be empty.
 */
interface MemberChange {
  name?: string;
  roleIds?: number[];
  phoneNumber?: string | null;
  dateOfBirth?: string | null;
  jerseyNumber?: number | null;
  playerPosition?: string | null;
  udf: { fieldId: number; value: SeedUdfRaw }[];
}

/** Team administration: the team itself, its members with their roles and custom values. */
export async function teamAdminRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // Gives null after the refusal has been sent, so callers must stop and return `reply`.
  const viewerOf = (request: FastifyRequest<{ Params: TeamParams }>, reply: FastifyReply) =>
    pathTeamViewer(ctx, request, reply);

  /**
   * The body of a member change, or the messages in the forms' shape. A custom value is
   * addressed by its position in `udf`; fields the writer may not see are left as stored.
   */
  function readMember(
    viewer: TeamViewer,
    body: unknown,
    memberId: number | null,
    creating: boolean,
  ): { change: MemberChange } | { errors: Message[] } {
    const errors: Message[] = [];
    // A body that is no object is read as an empty one. On creation this leads to messages for
    // `name` and `role_ids`; on a change it leaves nothing to write.
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const change: MemberChange = { udf: [] };

    const name = record.name;
    // A name is required on creation and optional on a change. Once sent it must hold text: null,
    // a number or spaces end up as '' and are refused.
    if (creating || name !== undefined) {
      const text = typeof name === 'string' ? name.trim() : '';
      if (text === '') errors.push({ key: 'name', message: required });
      else if (text.length > 128) errors.push({ key: 'name', message: tooLong });
      change.name = text;
    }

    const roleIds = record.role_ids;
    if (creating || roleIds !== undefined) {
      const teamRoles = ctx.store.data.roles.filter((r) => r.teamId === viewer.teamId);
      const list = Array.isArray(roleIds) ? roleIds : [];
      // Goes through a string so that 1002 and '1002' are both accepted; whatever `parseId`
      // rejects becomes null and fails the check below.
      const ids = list.map((id) => parseId(String(id)));
      // Something other than a list counts as an empty list, so a member can't be left without a
      // role. An id from another team fails in the next branch, because only this team's roles are
      // compared.
      if (list.length === 0) {
        errors.push({ key: 'role_ids', message: 'You have to select more values here.' });
      } else if (ids.some((id) => id === null || !teamRoles.some((r) => r.id === id))) {
        errors.push({ key: 'role_ids', message: wrongType });
      }
      // Duplicates are dropped and the first position counts: [1003, 1002, 1003] becomes [1003,
      // 1002]. The comparison of roles in the member PUT route relies on this.
      change.roleIds = [...new Set(ids.filter((id): id is number => id !== null))];
    }

    // These may assign undefined, which `apply` treats like a key that was not sent.
    change.phoneNumber = optionalText(record, 'phone_number', 255, errors);
    change.playerPosition = optionalText(record, 'player_position', 64, errors);
    const birth = record.date_of_birth;
    if (birth === null) change.dateOfBirth = null;
    else if (birth !== undefined) {
      if (typeof birth === 'string' && isBirthDate(birth)) change.dateOfBirth = birth;
      else errors.push({ key: 'date_of_birth', message: wrongType });
    }
    const jersey = record.jersey_number;
    if (jersey === null) change.jerseyNumber = null;
    else if (jersey !== undefined) {
      if (typeof jersey !== 'number' || !Number.isInteger(jersey)) {
        errors.push({ key: 'jersey_number', message: wrongType });
      } else if (jersey < 0 || jersey > 999) {
        // Allowed are 0 to 999 including both ends, so 1000 is refused as too big.
        errors.push({ key: 'jersey_number', message: tooLong });
      } else change.jerseyNumber = jersey;
    }

    const udf = record.udf;
    // Null is refused here as well; only a missing `udf` means that there is nothing to change.
    if (udf !== undefined && !Array.isArray(udf)) errors.push({ key: 'udf', message: wrongType });
    // Only this team's fields are searched, so the id of another team's field gets a message at
    // `udf[n].id`, just like an unknown one.
    const fields = teamFields(ctx.store.data, viewer.teamId);
    (Array.isArray(udf) ? udf : []).forEach((entry: unknown, index) => {
      const item = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      const fieldId = parseId(String(item.id));
      const field = fields.find((f) => f.id === fieldId);
      if (!field) {
        errors.push({ key: `udf[${index}].id`, message: wrongType });
        return;
      }
      // A record still to be created has no id to check access against, so only a manager may set
      // its values.
      const allowed = memberId === null ? viewer.isManager : maySeeField(viewer, memberId, field);
      // Skipped without a message and before the value is checked: the rest of the body is still
      // saved, and even a malformed value for such a field causes no 422.
      if (!allowed) return;
      const checked = udfValue(field, item.value);
      if ('error' in checked) errors.push({ key: `udf[${index}].value`, message: checked.error });
      else change.udf.push({ fieldId: field.id, value: checked.value });
    });

    // One message is enough to discard the whole change, including the parts that were fine.
    return errors.length > 0 ? { errors } : { change };
  }

  // Writes a change from `readMember` into the member object and the list of custom values. It
  // checks nothing itself, so pass it only what `readMember` has accepted. The tests are against
  // undefined because null is a real value here and clears the property.
  function apply(member: SeedMember, change: MemberChange): void {
    if (change.name !== undefined) member.name = change.name;
    if (change.roleIds !== undefined) member.roleIds = change.roleIds;
    if (change.phoneNumber !== undefined) member.phoneNumber = change.phoneNumber;
    if (change.dateOfBirth !== undefined) member.dateOfBirth = change.dateOfBirth;
    if (change.jerseyNumber !== undefined) member.jerseyNumber = change.jerseyNumber;
    if (change.playerPosition !== undefined) member.playerPosition = change.playerPosition;
    const values = ctx.store.data.udfValues;
    for (const { fieldId, value } of change.udf) {
      // There is one row per member and field: an existing one is overwritten, a missing one
      // added. If the body names a field twice, the second entry finds the row of the first and
      // wins.
      const stored = values.find((v) => v.memberId === member.id && v.fieldId === fieldId);
      if (stored) stored.value = value;
      else values.push({ memberId: member.id, fieldId, value });
    }
  }

  /** The team of the path for its owner or a manager, or the refusal sent and null. */
  function managedTeam(request: FastifyRequest<{ Params: TeamParams }>, reply: FastifyReply) {
    const viewer = viewerOf(request, reply);
    if (!viewer) return null;
    const team = ctx.store.data.teams.find((t) => t.id === viewer.teamId);
    if (!team) {
      notFound(reply);
      return null;
    }
    // Comes after the team lookup, so 403 is sent only for a team that exists.
    if (!viewer.isManager) {
      forbidden(reply);
      return null;
    }
    return { viewer, team };
  }

  function servedTeam(
    request: FastifyRequest,
    team: { id: number; name: string; sport: string; logo: string | null },
  ) {
    // If the sport is not in the list, the team is still served with its sport id and an empty
    // name.
    const sport = ctx.store.data.sports.find((s) => s.id === team.sport);
    return {
      id: team.id,
      name: team.name,
      team_logo: team.logo,
      sport: { id: team.sport, localized_name: sport ? sport.name[language(request)] : '' },
    };
  }

  app.get<{ Params: TeamParams }>('/api/teams/:teamId', async (request, reply) => {
    // Uses the manager check for reading too, so a plain member gets 403 from this route.
    const managed = managedTeam(request, reply);
    return managed ? servedTeam(request, managed.team) : reply;
  });

  app.put<{ Params: TeamParams; Body: { name?: unknown; sport_id?: unknown } }>(
    '/api/teams/:teamId',
    async (request, reply) => {
      const managed = managedTeam(request, reply);
      if (!managed) return reply;
      const body = request.body ?? {};
      // Name and sport are both required on every change, unlike in the member route, where
      // missing keys stay as stored.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const sport = ctx.store.data.sports.find((s) => s.id === body.sport_id);
      const errors: Message[] = [];
      if (!name) errors.push({ key: 'name', message: required });
      else if (name.length > 128) errors.push({ key: 'name', message: tooLong });
      if (!sport) errors.push({ key: 'sport_id', message: 'This value is not a valid sport.' });
      // A missing sport has already added a message; testing `sport` again lets TypeScript know
      // that it is defined below.
      if (errors.length > 0 || !sport) return validationFailed(reply, errors);
      managed.team.name = name;
      managed.team.sport = sport.id;
      return servedTeam(request, managed.team);
    },
  );

  // Only the owner deletes a team, with everything that belongs to it.
  app.delete<{ Params: TeamParams }>('/api/teams/:teamId', async (request, reply) => {
    const managed = managedTeam(request, reply);
    if (!managed) return reply;
    // `managedTeam` also lets managers through who do not own the team, so the owner is compared
    // separately.
    if (managed.team.ownerId !== managed.viewer.user.id) return forbidden(reply);
    const { data } = ctx.store;
    const teamId = managed.team.id;
    // Custom values carry a member id but no team id. The ids must be collected before the members
    // are filtered out below; afterwards the set would be empty and the values would stay.
    const memberIds = new Set(data.members.filter((m) => m.teamId === teamId).map((m) => m.id));
    // The lists are replaced and not edited in place, so code that keeps a reference to an old
    // list goes on seeing the deleted rows. Read them through `ctx.store.data`.
    data.teams = data.teams.filter((t) => t.id !== teamId);
    data.roles = data.roles.filter((r) => r.teamId !== teamId);
    data.members = data.members.filter((m) => m.teamId !== teamId);
    data.udfFields = data.udfFields.filter((f) => f.teamId !== teamId);
    data.udfValues = data.udfValues.filter((v) => !memberIds.has(v.memberId));
    dropTeamEvents(ctx, teamId);
    return reply.code(204).send();
  });

  /**
   * A role body checked, or the messages in the forms' shape. `public` may be left out: a new
   * role is then public, a changed one keeps its visibility, so a hidden role is not shown by it.
   */
  function readRole(
    body: unknown,
    stored?: SeedRole,
  ): { role: Omit<SeedRole, 'id' | 'teamId' | 'sortOrder' | 'joinCode'> } | { errors: Message[] } {
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const errors: Message[] = [];
    const name = typeof record.name === 'string' ? record.name.trim() : '';
    if (!name) errors.push({ key: 'name', message: required });
    else if (name.length > 128) errors.push({ key: 'name', message: tooLong });
    const color = typeof record.color === 'string' ? record.color.trim() : '';
    // Exactly a hash sign and six lower-case hex digits after trimming: '#00b0ff' passes, while
    // '#ABCDEF' and short forms do not.
    if (!/^#[0-9a-f]{6}$/.test(color)) errors.push({ key: 'color', message: wrongType });
    // A missing flag is an error and not false, so a permission can't be switched off by leaving
    // it out. The false returned in that case is never stored, because the messages end the
    // function first.
    const flag = (key: string) => {
      const value = record[key];
      if (typeof value !== 'boolean') errors.push({ key, message: required });
      return value === true;
    };
    const permissions = {
      allow_team_management: flag('allow_team_management'),
      allow_calendar_management: flag('allow_calendar_management'),
      allow_calendar_rsvp_show: flag('allow_calendar_rsvp_show'),
    };
    if (record.public !== undefined && typeof record.public !== 'boolean') {
      errors.push({ key: 'public', message: wrongType });
    }
    if (errors.length > 0) return { errors };
    // With `??` a stored false stays false; `||` would turn a hidden role public whenever `public`
    // is left out.
    const visible = record.public === undefined ? (stored?.public ?? true) : record.public === true;
    return { role: { name, color, public: visible, permissions } };
  }

  function teamRole(teamId: number, roleId: string) {
    // Looks for the id within the given team, so role 1102 of team 11 is not found through team
    // 10. An id that does not parse is null and matches no role.
    const id = parseId(roleId);
    return ctx.store.data.roles.find((r) => r.teamId === teamId && r.id === id);
  }

  app.post<{ Params: TeamParams }>('/api/teams/:teamId/roles', async (request, reply) => {
    const managed = managedTeam(request, reply);
    if (!managed) return reply;
    const read = readRole(request.body);
    if ('errors' in read) return validationFailed(reply, read.errors);
    const { data } = ctx.store;
    const teamRoles = data.roles.filter((r) => r.teamId === managed.team.id);
    // The new role is placed after the team's others: with sort orders 1, 2 and 5 it gets 6, and
    // the first role of a team gets 1. No `await` stands between taking the id and adding the
    // role, so two requests can't take the same id at once.
    const role: SeedRole = {
      id: ctx.store.nextId(data.roles, 1000),
      teamId: managed.team.id,
      sortOrder: teamRoles.reduce((max, r) => Math.max(max, r.sortOrder + 1), 1),
      joinCode: null,
      ...read.role,
    };
    data.roles.push(role);
    return reply.code(201).send({ id: role.id });
  });

  app.put<{ Params: RoleParams }>('/api/teams/:teamId/roles/:roleId', async (request, reply) => {
    const managed = managedTeam(request, reply);
    if (!managed) return reply;
    const role = teamRole(managed.team.id, request.params.roleId);
    if (!role) return notFound(reply);
    const read = readRole(request.body, role);
    if ('errors' in read) return validationFailed(reply, read.errors);
    // Overwrites name, colour, visibility and permissions. Id, team, sort order and join code are
    // not part of the checked body and therefore stay.
    Object.assign(role, read.role);
    return { id: role.id };
  });

  app.get<{ Params: RoleParams }>(
    '/api/teams/:teamId/roles/:roleId/members',
    async (request, reply) => {
      // Asks for the viewer and not for a manager, since plain members may list the holders of a
      // public role.
      const viewer = viewerOf(request, reply);
      if (!viewer) return reply;
      const role = teamRole(viewer.teamId, request.params.roleId);
      // For a plain member a hidden role answers exactly like an unknown one.
      if (!role || (!role.public && !viewer.isManager)) return notFound(reply);
      const members = ctx.store.data.members.filter(
        (m) => m.teamId === viewer.teamId && m.roleIds.includes(role.id),
      );
      return { results: members.map((m) => servedMember(ctx.store.data, viewer, m)) };
    },
  );

  // A role that members still hold stays: they would be left without it.
  app.delete<{ Params: RoleParams }>('/api/teams/:teamId/roles/:roleId', async (request, reply) => {
    const managed = managedTeam(request, reply);
    if (!managed) return reply;
    const role = teamRole(managed.team.id, request.params.roleId);
    if (!role) return notFound(reply);
    const { data } = ctx.store;
    if (data.members.some((m) => m.roleIds.includes(role.id))) {
      return validationFailed(reply, [{ key: '', message: 'This role is still held by members.' }]);
    }
    // Filters by id alone, which is right because new ids are drawn against the roles of all
    // teams.
    data.roles = data.roles.filter((r) => r.id !== role.id);
    return reply.code(204).send();
  });

  app.post<{ Params: TeamParams }>('/api/teams/:teamId/members', async (request, reply) => {
    const viewer = viewerOf(request, reply);
    if (!viewer) return reply;
    if (!viewer.isManager) return forbidden(reply);
    const read = readMember(viewer, request.body, null, true);
    if ('errors' in read) return validationFailed(reply, read.errors);
    const { data } = ctx.store;
    // Starts as an empty record that `apply` fills. The empty name and role list do not last,
    // since `readMember` demands both when creating.
    const member: SeedMember = {
      id: ctx.store.nextId(data.members, 100),
      teamId: viewer.teamId,
      name: '',
      userId: null,
      roleIds: [],
      email: null,
      phoneNumber: null,
      dateOfBirth: null,
      jerseyNumber: null,
      playerPosition: null,
      profileImage: null,
      shareWithFamily: false,
      invitationCode: null,
      invitedAt: null,
      invitationAcceptedAt: null,
    };
    // The custom values are stored under the new id here, shortly before the member itself joins
    // the list; nothing can run in between.
    apply(member, read.change);
    data.members.push(member);
    return reply.code(201).send({ member: member.id });
  });

  app.put<{ Params: MemberParams }>(
    '/api/teams/:teamId/members/:memberId',
    async (request, reply) => {
      const viewer = viewerOf(request, reply);
      if (!viewer) return reply;
      const id = parseId(request.params.memberId);
      // Matches the team as well as the id, so a member of another team is not found through this
      // path, even by somebody who manages both.
      const member = ctx.store.data.members.find((m) => m.teamId === viewer.teamId && m.id === id);
      if (!member) return notFound(reply);
      // A member may change its own record, but not its roles.
      if (!hasPersonalAccess(viewer, member.id)) return forbidden(reply);
      // Runs before the body is read, so an outdated write is refused as such and not with
      // validation messages. True means that the reply has been sent.
      if (refuseStaleWrite(request, reply, member)) return reply;
      const read = readMember(viewer, request.body, member.id, false);
      if ('errors' in read) return validationFailed(reply, read.errors);
      // Sending the unchanged roles is allowed. Both sides are sets in effect, so equal length and
      // each id being held mean equality in any order: [1003, 1002] equals [1002, 1003].
      if (!viewer.isManager && read.change.roleIds !== undefined) {
        const same =
          read.change.roleIds.length === member.roleIds.length &&
          read.change.roleIds.every((r) => member.roleIds.includes(r));
        if (!same) return forbidden(reply);
      }
      apply(member, read.change);
      // Follows the write, so a refused change does not touch the member.
      touch(member);
      return servedMember(ctx.store.data, viewer, member);
    },
  );

  app.delete<{ Params: MemberParams }>(
    '/api/teams/:teamId/members/:memberId',
    async (request, reply) => {
      const viewer = viewerOf(request, reply);
      if (!viewer) return reply;
      const id = parseId(request.params.memberId);
      const { data } = ctx.store;
      // The index stays valid until the `splice` because the handler never waits in between. An
      // `await` added there could let another request shift the list.
      const index = data.members.findIndex((m) => m.teamId === viewer.teamId && m.id === id);
      if (index < 0) return notFound(reply);
      if (!viewer.isManager) return forbidden(reply);
      const [removed] = data.members.splice(index, 1);
      // The values hold only the member's id, so they have to be removed separately or they would
      // outlive the member.
      data.udfValues = data.udfValues.filter((v) => v.memberId !== id);
      dropMemberInvitations(ctx, viewer.teamId, removed.id);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: FieldParams; Querystring: { q?: string } }>(
    '/api/teams/:teamId/members/suggest/udf/:fieldId',
    async (request, reply) => {
      const viewer = viewerOf(request, reply);
      if (!viewer) return reply;
      const fieldId = parseId(request.params.fieldId);
      const field = teamFields(ctx.store.data, viewer.teamId).find((f) => f.id === fieldId);
      // Values of private and internal fields belong to managers only; internal fields are not
      // even named to plain members, so they are not found.
      if (!field || field.type !== 'text') return notFound(reply);
      // Must stay ahead of the next check: an internal field is also not public, and a plain
      // member would otherwise get 403 and learn that it exists.
      if (field.privacyMode === 'internal' && !viewer.isManager) return notFound(reply);
      if (field.privacyMode !== 'public' && !viewer.isManager) return forbidden(reply);
      // A `q` given twice arrives as a list and is then ignored like a missing one. The empty text
      // is contained in all values, so no filter applies.
      const q = typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
      const used = new Set<string>();
      for (const v of ctx.store.data.udfValues) {
        // Cleared values are stored as null and are skipped here.
        if (v.fieldId !== field.id || typeof v.value !== 'string') continue;
        if (v.value.toLowerCase().includes(q)) used.add(v.value);
      }
      // Spellings that differ in case stay separate entries. The sort compares character codes, so
      // capitals come before small letters, and it runs before the cut, so the 20 results are the
      // first in that order.
      return { results: [...used].sort().slice(0, 20) };
    },
  );
}
