/*
 * Serves the to-do tasks of a calendar event: list, create, rename, delete, take, give back and
 * mark as done. The event routes first go through activityLookup, which checks the request and, on
 * failure, has already answered, so a handler then just returns reply. Rights come after that:
 * managers may do everything, other viewers may act on tasks held by one of their own personas.
 * Tasks are changed in place in the shared tasks state and served with their member resolved.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import {
  bodyOf,
  type EventParams,
  type EventViewer,
  type FieldError,
  forbidden,
  memberSummary,
  notFound,
  wholeNumber,
} from '../events/activityAccess';
import { type StoredTask, tasksStateOf } from '../events/tasksState';
import { canSeeTeam, isCalendarManager, memberOf } from '../events/teamAccess';
import { parseId } from '../ids';
import { requireUser } from '../tokens';
import { activityLookup } from './activityLookup';
import { validationFailed } from './teams';

type TaskParams = EventParams & { taskId: string };

export const TITLE_MAX = 128;
/**
 * Limits one request, not the number of tasks an event may have.
 */
export const COUNT_MAX = 15;

/**
 * Returns the trimmed title even when it is invalid, so a caller must look at errors before using
 * it. Anything but a text counts as empty. The length is measured after trimming, so 128
 * characters with a space on both sides still pass.
 */
function readTitle(raw: Record<string, unknown>, errors: FieldError[]): string {
  const title = typeof raw.title === 'string' ? raw.title.trim() : '';
  if (title === '') errors.push({ key: 'title', message: 'Say what is to be done.' });
  else if (title.length > TITLE_MAX) {
    errors.push({ key: 'title', message: `At most ${TITLE_MAX} characters.` });
  }
  return title;
}

export async function taskRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const base = '/api/teams/:teamId/calendar/events/:eventId/tasks';
  const state = () => tasksStateOf(ctx);
  const { viewer, viewedRecord, listRoute, bodyMember } = activityLookup(ctx, (eventId, id) =>
    state().find(eventId, id),
  );
  const taskId = (params: TaskParams) => params.taskId;

  // Looks the member up when the task is served, so the name is current. If no member is found for
  // the stored id, the task is shown without a responsible member although responsibleId is still
  // set.
  const served = (v: EventViewer, task: StoredTask) => {
    const member =
      task.responsibleId === null ? undefined : memberOf(ctx, v.event.teamId, task.responsibleId);
    return {
      id: task.id,
      title: task.title,
      responsible_member: member ? memberSummary(member) : null,
      done: task.done,
    };
  };

  app.get<{ Params: { teamId: string }; Querystring: { q?: string } }>(
    '/api/teams/:teamId/calendar/events/tasks/suggest/title',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const teamId = parseId(request.params.teamId);
      if (teamId === null || !canSeeTeam(ctx, user.id, teamId)) return notFound(reply);
      // A member who is not a manager gets an empty list and not an error, while somebody who
      // cannot see the team got 404 above.
      if (!isCalendarManager(ctx, user.id, teamId)) return { results: [] };
      // A repeated q parameter arrives as an array; it is treated like a missing one.
      const q = typeof request.query.q === 'string' ? request.query.q : '';
      return { results: state().titles(teamId, q) };
    },
  );

  app.get<{ Params: EventParams }>(
    base,
    listRoute((v) =>
      state()
        .ofEvent(v.event.id)
        .map((t) => served(v, t)),
    ),
  );

  app.post<{ Params: EventParams }>(base, async (request, reply) => {
    const v = viewer(request, reply);
    if (!v) return reply;
    if (!v.manager) return forbidden(reply, 'Only calendar managers may create tasks');
    const raw = bodyOf(request);
    // Errors are collected and sent together: an empty title with count 0 yields two entries,
    // title first.
    const errors: FieldError[] = [];
    const title = readTitle(raw, errors);
    const count = wholeNumber(raw.count, 1, COUNT_MAX);
    if (count === null) errors.push({ key: 'count', message: `Between 1 and ${COUNT_MAX}.` });
    if (errors.length > 0) return validationFailed(reply, errors);
    // The cast holds because a null count has added an error and returned above.
    const added = state().add(v.event.id, v.event.teamId, title, count as number);
    return reply.code(201).send({ results: added.map((t) => served(v, t)) });
  });

  app.get<{ Params: TaskParams }>(`${base}/:taskId`, async (request, reply) => {
    const found = viewedRecord(request, reply, taskId);
    return found ? served(found.v, found.record) : reply;
  });

  app.put<{ Params: TaskParams }>(`${base}/:taskId`, async (request, reply) => {
    const found = viewedRecord(request, reply, taskId);
    if (!found) return reply;
    const { v, record: task } = found;
    if (!v.manager) return forbidden(reply, 'Only calendar managers may change tasks');
    const errors: FieldError[] = [];
    const title = readTitle(bodyOf(request), errors);
    // Must come before the assignment, since readTitle also returns titles that were refused.
    if (errors.length > 0) return validationFailed(reply, errors);
    task.title = title;
    return served(v, task);
  });

  app.delete<{ Params: TaskParams }>(`${base}/:taskId`, async (request, reply) => {
    const found = viewedRecord(request, reply, taskId);
    if (!found) return reply;
    const { v, record: task } = found;
    if (!v.manager) return forbidden(reply, 'Only calendar managers may delete tasks');
    state().remove(task);
    return reply.code(204).send();
  });

  app.put<{ Params: TaskParams }>(`${base}/:taskId/responsible`, async (request, reply) => {
    const found = viewedRecord(request, reply, taskId);
    if (!found) return reply;
    const { v, record: task } = found;
    const memberId = bodyMember(v, bodyOf(request), reply);
    if (memberId === null) return reply;
    // Checked before the conflict below, so a member who names somebody else gets 403 even if the
    // task is already taken.
    if (!v.manager && !v.personaIds.has(memberId)) {
      return forbidden(reply, 'Only calendar managers may hand tasks to others');
    }
    // Naming the present holder again passes and changes nothing, so a repeated request does no
    // harm. Another member is refused for managers too, until the task has been given back.
    if (task.responsibleId !== null && task.responsibleId !== memberId) {
      return reply.code(409).send({ code: 409, message: 'Somebody has taken this task already' });
    }
    task.responsibleId = memberId;
    return served(v, task);
  });

  app.delete<{ Params: TaskParams }>(`${base}/:taskId/responsible`, async (request, reply) => {
    const found = viewedRecord(request, reply, taskId);
    if (!found) return reply;
    const { v, record: task } = found;
    // Nothing to give back, so the task is served as it is and a repeated request succeeds. The
    // check also ensures that the id looked up below is not null.
    if (task.responsibleId === null) return served(v, task);
    if (!v.manager && !v.personaIds.has(task.responsibleId)) {
      return forbidden(reply, 'You can only give back your own tasks');
    }
    task.responsibleId = null;
    // Cleared together with the holder, so the next member does not take over a task that is
    // already marked as done.
    task.done = false;
    return served(v, task);
  });

  // Builds the handler for both directions: PUT sets the mark and DELETE removes it, under the
  // same checks.
  const done = (value: boolean) =>
    async function (request: FastifyRequest<{ Params: TaskParams }>, reply: FastifyReply) {
      const found = viewedRecord(request, reply, taskId);
      if (!found) return reply;
      const { v, record: task } = found;
      // A task without a responsible member belongs to nobody, so only a manager can mark it.
      const own = task.responsibleId !== null && v.personaIds.has(task.responsibleId);
      if (!v.manager && !own) return forbidden(reply, 'You can only mark your own tasks');
      task.done = value;
      return served(v, task);
    };
  app.put<{ Params: TaskParams }>(`${base}/:taskId/done`, done(true));
  app.delete<{ Params: TaskParams }>(`${base}/:taskId/done`, done(false));
}
