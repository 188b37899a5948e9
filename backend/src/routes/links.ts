/*
 * Lists, adds, serves, changes and deletes the links of a calendar event. Each request is first
 * resolved to a viewer of the event, or ends there with the refusal already sent; a single link is
 * then looked up by event and link id, and writes also need the viewer's manager flag. Bodies go
 * through one reader that answers invalid input itself. A change is written straight into the
 * stored link object.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import {
  bodyOf,
  type EventParams,
  eventViewer,
  type FieldError,
  forbidden,
  notFound,
} from '../events/activityAccess';
import { linksStateOf, type StoredLink } from '../events/linksState';
import { parseId } from '../ids';
import { requireUser } from '../tokens';
import { validationFailed } from './teams';

type LinkParams = EventParams & { linkId: string };

export const URL_MAX = 4096;
export const LINK_TITLE_MAX = 128;

function served(link: StoredLink) {
  return { id: link.id, title: link.title, url: link.url };
}

/** The link body: the address kept as given (trimmed), the title optional. */
function readLink(raw: Record<string, unknown>, reply: FastifyReply) {
  // Errors are collected, not sent one by one, so a blank address with a title of 129 characters
  // is answered with both at once.
  const errors: FieldError[] = [];
  // An address that is missing or not a string becomes '' and gets the same error as a blank one.
  const url = typeof raw.url === 'string' ? raw.url.trim() : '';
  if (url === '') errors.push({ key: 'url', message: 'Enter an address.' });
  else if (url.length > URL_MAX)
    errors.push({ key: 'url', message: `At most ${URL_MAX} characters.` });
  const title = typeof raw.title === 'string' ? raw.title.trim() : '';
  // A missing or null title passes and ends up as ''. Any other non-string, such as 5, is an error
  // and is not silently dropped.
  if (raw.title !== undefined && raw.title !== null && typeof raw.title !== 'string') {
    errors.push({ key: 'title', message: 'The title must be a text.' });
  } else if (title.length > LINK_TITLE_MAX) {
    errors.push({ key: 'title', message: `At most ${LINK_TITLE_MAX} characters.` });
  }
  if (errors.length > 0) {
    // The 422 is sent here; null tells the handler to return the reply without sending a second
    // answer.
    validationFailed(reply, errors);
    return null;
  }
  return { url, title };
}

export async function linkRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const base = '/api/teams/:teamId/calendar/events/:eventId/links';
  const state = () => linksStateOf(ctx);
  const viewer = <P extends EventParams>(
    request: FastifyRequest<{ Params: P }>,
    reply: FastifyReply,
  ) => eventViewer(ctx, request, reply, requireUser);
  // An id that cannot be parsed gives undefined like an unknown one, so both end in the same 404.
  const linkOf = (eventId: number, id: string) => {
    const linkId = parseId(id);
    return linkId === null ? undefined : state().find(eventId, linkId);
  };

  app.get<{ Params: EventParams }>(base, async (request, reply) => {
    const v = viewer(request, reply);
    // No viewer means the refusal has gone out already; returning the reply keeps Fastify from
    // waiting for another payload.
    if (!v) return reply;
    return { results: state().ofEvent(v.event.id).map(served) };
  });

  app.post<{ Params: EventParams }>(base, async (request, reply) => {
    const v = viewer(request, reply);
    if (!v) return reply;
    if (!v.manager) return forbidden(reply, 'Only calendar managers may add links');
    const body = readLink(bodyOf(request), reply);
    if (!body) return reply;
    return reply.code(201).send(served(state().add(v.event.id, body.title, body.url)));
  });

  app.get<{ Params: LinkParams }>(`${base}/:linkId`, async (request, reply) => {
    const v = viewer(request, reply);
    if (!v) return reply;
    const link = linkOf(v.event.id, request.params.linkId);
    return link ? served(link) : notFound(reply);
  });

  app.put<{ Params: LinkParams }>(`${base}/:linkId`, async (request, reply) => {
    const v = viewer(request, reply);
    if (!v) return reply;
    const link = linkOf(v.event.id, request.params.linkId);
    // Existence is checked before the right to write, so a viewer who is no manager gets 404 for
    // an unknown link and 403 for an existing one.
    if (!link) return notFound(reply);
    if (!v.manager) return forbidden(reply, 'Only calendar managers may change links');
    const body = readLink(bodyOf(request), reply);
    if (!body) return reply;
    // Written only after the whole body has passed, so a refused request leaves the link as it
    // was. Both fields are replaced: a body with only a url empties the title.
    link.url = body.url;
    link.title = body.title;
    return served(link);
  });

  app.delete<{ Params: LinkParams }>(`${base}/:linkId`, async (request, reply) => {
    const v = viewer(request, reply);
    if (!v) return reply;
    const link = linkOf(v.event.id, request.params.linkId);
    if (!link) return notFound(reply);
    if (!v.manager) return forbidden(reply, 'Only calendar managers may delete links');
    state().remove(link);
    return reply.code(204).send();
  });
}
