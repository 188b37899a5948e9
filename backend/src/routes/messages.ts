/*
 * Serves the signed-in user's inbox: listing it in pages, marking messages as read and deleting
 * them, one at a time or all together. Each handler first calls requireUser and stops if that
 * yields no user, then works on the messages state with that user's id, which keeps other inboxes
 * out of reach. A message that belongs to someone else is therefore answered like one that does
 * not exist.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { parseId } from '../ids';
import { messagesStateOf, type StoredMessage } from '../messages/messagesState';
import { requireUser } from '../tokens';

const MAX_PAGE = 100;

function inboxEntry(message: StoredMessage) {
  return {
    id: message.id,
    title: message.title,
    subtitle: message.subtitle,
    body: message.body,
    date: message.date,
    has_been_read: message.hasBeenRead,
    data: message.data,
  };
}

/**
 * Absent or empty input takes the fallback, while null marks input to refuse: -1, 1.5 and a (NaN)
 * all give null, and 0 is accepted.
 */
function whole(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : null;
}

/** The signed-in user's message inbox. */
export async function messageRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // Looked up on each use instead of once at registration, so handlers follow whatever state the
  // context holds at that moment.
  const state = () => messagesStateOf(ctx);

  app.get<{ Querystring: { first?: string; max?: string } }>(
    '/api/messages',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const first = whole(request.query.first, 0);
      const max = whole(request.query.max, 50);
      if (first === null || max === null) {
        return reply.code(400).send({ code: 400, message: 'first and max must be whole numbers' });
      }
      // Newest first. Equal dates give a difference of 0, so the higher id decides and the order
      // stays stable between pages.
      const inbox = state()
        .inboxOf(user.id)
        .sort((a, b) => Date.parse(b.date) - Date.parse(a.date) || b.id - a.id);
      // A max of 500 is cut to 100. The count covers the whole inbox, not the page, so a client
      // can tell how many pages remain.
      return {
        results: inbox.slice(first, first + Math.min(max, MAX_PAGE)).map(inboxEntry),
        count: inbox.length,
      };
    },
  );

  app.put('/api/messages/unread', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    state()
      .inboxOf(user.id)
      .forEach((message) => (message.hasBeenRead = true));
    return reply.code(204).send();
  });

  app.put<{ Params: { id: string } }>('/api/messages/unread/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = parseId(request.params.id);
    const message = id === null ? undefined : state().find(user.id, id);
    if (!message) return reply.code(404).send({ code: 404, message: 'No such message' });
    // The flag is set on the object that find returned and nothing is written back, so find has to
    // return the stored message itself.
    message.hasBeenRead = true;
    return reply.code(204).send();
  });

  // Fastify prefers a static path to a parameter, so this address never reaches the :id route
  // below as an id.
  app.delete('/api/messages/delete', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    state().remove(user.id, () => true);
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/api/messages/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = parseId(request.params.id);
    // Checked before removing, because remove with a filter that matches nothing would still lead
    // to a 204.
    if (id === null || !state().find(user.id, id)) {
      return reply.code(404).send({ code: 404, message: 'No such message' });
    }
    state().remove(user.id, (message) => message.id === id);
    return reply.code(204).send();
  });
}
