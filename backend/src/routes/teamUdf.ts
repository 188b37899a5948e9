/*
 * Serves single custom member field definitions of a team and lets its managers create, change and
 * delete them. A request first passes the viewer check, then the field is looked up within the
 * viewer's team, and a body goes through `readField` before anything is stored. The helpers that
 * return null have dealt with the reply themselves, so a handler then just returns it. Changes are
 * made directly on the data in `ctx.store`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { parseId } from '../ids';
import { servedField, teamFields, type TeamViewer } from '../team/memberAccess';
import { pathTeamViewer } from '../team/pathTeamViewer';
import type { SeedPrivacyMode, SeedUdfField, SeedUdfType } from '../team/seedMembers';
import { validationFailed } from './teams';

type TeamParams = { teamId: string };
type FieldParams = { teamId: string; fieldId: string };
type Message = { key: string; message: string };

const notFound = (reply: FastifyReply) => reply.code(404).send({ code: 404, message: 'Not found' });
const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ code: 403, message: 'Not allowed' });

const required = 'This field can not be empty.';
const tooLong = 'The value is too big.';
const wrongType = 'The value has a wrong type.';
const typeFixed = 'The type of an existing field can not be changed.';

const types: readonly SeedUdfType[] = ['number', 'text', 'date', 'boolean', 'phone_number'];
const modes: readonly SeedPrivacyMode[] = ['public', 'private', 'internal'];

/**
 * Leaves out what a body must not decide. The PUT route copies this object over the stored field,
 * so anything added here becomes writable by the client.
 */
type FieldWrite = Omit<SeedUdfField, 'id' | 'teamId' | 'sortOrder'>;

/**
 * A definition body checked, or the messages in the forms' shape. Flags that the type or the
 * privacy mode excludes are stored off: a featured value shows in every member row, so only a
 * public field may be featured.
 */
export function readField(body: unknown): { field: FieldWrite } | { errors: Message[] } {
  // A missing body or one that is no object counts as an empty record, which leads to "required"
  // messages for the name, type and privacy mode instead of an exception.
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const errors: Message[] = [];
  const name = typeof record.name === 'string' ? record.name.trim() : '';
  // Null and a missing name fall through to the "required" message; only a value of another type,
  // such as 5, is called a wrong type.
  if (record.name !== undefined && record.name !== null && typeof record.name !== 'string') {
    errors.push({ key: 'name', message: wrongType });
  } else if (!name) errors.push({ key: 'name', message: required });
  else if (name.length > 128) errors.push({ key: 'name', message: tooLong });

  const type = types.find((t) => t === record.type);
  if (record.type === undefined || record.type === null || record.type === '') {
    errors.push({ key: 'type', message: required });
  } else if (!type) errors.push({ key: 'type', message: wrongType });

  const privacyMode = modes.find((m) => m === record.privacy_mode);
  if (record.privacy_mode === undefined || record.privacy_mode === null) {
    errors.push({ key: 'privacy_mode', message: required });
  } else if (!privacyMode) errors.push({ key: 'privacy_mode', message: wrongType });

  // Pushes its own error, so each flag has to be read before `errors` is checked below. A missing
  // flag means false, also on a PUT: leaving out `is_exportable` there switches it off and does
  // not keep the stored value.
  const flag = (key: string): boolean => {
    const value = record[key];
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') errors.push({ key, message: wrongType });
    return value === true;
  };
  const isExportable = flag('is_exportable');
  const isFeatured = flag('is_featured');
  const isJerseyNumber = flag('is_jersey_number');
  const optionsEnabled = flag('options_enabled');

  // A missing type or mode has already added a message; testing both again lets TypeScript narrow
  // them for the result.
  if (errors.length > 0 || !type || !privacyMode) return { errors };
  // With type `text`, mode `private` and the last three flags sent as true, only `optionsEnabled`
  // stays true.
  return {
    field: {
      name,
      type,
      privacyMode,
      isExportable,
      isFeatured: isFeatured && privacyMode === 'public',
      isJerseyNumber: isJerseyNumber && type === 'number',
      optionsEnabled: optionsEnabled && type === 'text',
    },
  };
}

/** The custom member field definitions of a team: one read for its members, writes for managers. */
export async function teamUdfRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const viewerOf = (request: FastifyRequest<{ Params: TeamParams }>, reply: FastifyReply) =>
    pathTeamViewer(ctx, request, reply);

  // Sends the 403 itself, so a caller that gets null must not send a second answer.
  function managerOf(
    request: FastifyRequest<{ Params: TeamParams }>,
    reply: FastifyReply,
  ): TeamViewer | null {
    const viewer = viewerOf(request, reply);
    if (!viewer) return null;
    if (!viewer.isManager) {
      forbidden(reply);
      return null;
    }
    return viewer;
  }

  function teamField(viewer: TeamViewer, fieldId: string): SeedUdfField | undefined {
    const id = parseId(fieldId);
    // The search covers just the viewer's own team, so a field of another team is as unknown as a
    // missing one. An id that does not parse is null and matches no field.
    const field = teamFields(ctx.store.data, viewer.teamId).find((f) => f.id === id);
    // Internal fields are not even named to plain members.
    if (!field || (field.privacyMode === 'internal' && !viewer.isManager)) return undefined;
    return field;
  }

  const one = '/api/teams/:teamId/udf/members/:fieldId';

  app.get<{ Params: FieldParams }>(one, async (request, reply) => {
    const viewer = viewerOf(request, reply);
    if (!viewer) return reply;
    const field = teamField(viewer, request.params.fieldId);
    return field ? servedField(field) : notFound(reply);
  });

  app.post<{ Params: TeamParams }>('/api/teams/:teamId/udf/members', async (request, reply) => {
    const viewer = managerOf(request, reply);
    if (!viewer) return reply;
    const read = readField(request.body);
    if ('errors' in read) return validationFailed(reply, read.errors);
    const { data } = ctx.store;
    // The sort order is one above the team's highest, so 1, 2 and 5 give 6, and a team without
    // fields starts at 1.
    const field: SeedUdfField = {
      id: ctx.store.nextId(data.udfFields, 200),
      teamId: viewer.teamId,
      sortOrder: teamFields(data, viewer.teamId).reduce(
        (max, f) => Math.max(max, f.sortOrder + 1),
        1,
      ),
      ...read.field,
    };
    data.udfFields.push(field);
    return reply.code(201).send(servedField(field));
  });

  app.put<{ Params: FieldParams }>(one, async (request, reply) => {
    const viewer = managerOf(request, reply);
    if (!viewer) return reply;
    // The manager check comes first, so a plain member gets 403 whether or not the field exists.
    const field = teamField(viewer, request.params.fieldId);
    if (!field) return notFound(reply);
    const read = readField(request.body);
    if ('errors' in read) return validationFailed(reply, read.errors);
    // Stored values were checked against the type; another type would make them unreadable.
    if (read.field.type !== field.type) {
      return validationFailed(reply, [{ key: 'type', message: typeFixed }]);
    }
    // Changes the stored object in place, which keeps its id, team and sort order. This relies on
    // `teamField` handing out the store's own object and not a copy.
    Object.assign(field, read.field);
    return servedField(field);
  });

  app.delete<{ Params: FieldParams }>(one, async (request, reply) => {
    const viewer = managerOf(request, reply);
    if (!viewer) return reply;
    const field = teamField(viewer, request.params.fieldId);
    if (!field) return notFound(reply);
    const { data } = ctx.store;
    // Both lists are filtered by the field id alone, so ids have to be unique across teams. The
    // values go together with the definition, as otherwise they would point to a field that no
    // longer exists.
    data.udfFields = data.udfFields.filter((f) => f.id !== field.id);
    data.udfValues = data.udfValues.filter((v) => v.fieldId !== field.id);
    return reply.code(204).send();
  });
}
