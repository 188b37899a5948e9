// Creates that carry an Idempotency-Key are stored once: the same key again gets the first
// answer back, as a real backend must, since a client that lost an answer sends again.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from './context';

const HEADER = 'idempotency-key';
/** How long a key is remembered. */
const KEEP_MS = 24 * 60 * 60 * 1000;

interface Kept {
  fingerprint: string;
  /** Null while the first request is still being handled. */
  answer: { status: number; type: string | undefined; payload: string } | null;
  at: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotencySlot?: string;
  }
}

function bearer(request: FastifyRequest): string | null {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

export function idempotencyHooks(app: FastifyInstance, ctx: Context): void {
  const kept = new Map<string, Kept>();
  ctx.resetHooks.push(() => kept.clear());

  app.addHook('preHandler', async (request, reply) => {
    const key = request.headers[HEADER];
    if (request.method !== 'POST' || typeof key !== 'string' || key === '') return;
    const token = bearer(request);
    const userId = token ? ctx.tokens.lookup(token)?.userId : undefined;
    // Unknown callers get their 401 from the route.
    if (userId === undefined) return;
    const now = Date.now();
    for (const [slot, entry] of kept) if (now - entry.at > KEEP_MS) kept.delete(slot);

    const slot = `${userId}\n${key}`;
    const fingerprint = `${request.url}\n${JSON.stringify(request.body ?? null)}`;
    const entry = kept.get(slot);
    if (!entry) {
      kept.set(slot, { fingerprint, answer: null, at: now });
      request.idempotencySlot = slot;
      return;
    }
    if (entry.fingerprint !== fingerprint) {
      return reply.code(422).send({
        code: 422,
        message: 'This Idempotency-Key was used for another request.',
      });
    }
    if (!entry.answer) {
      return reply.code(409).send({ code: 409, message: 'The first request is still running.' });
    }
    reply.header('idempotent-replayed', 'true');
    if (entry.answer.type) reply.type(entry.answer.type);
    return reply.code(entry.answer.status).send(entry.answer.payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const slot = request.idempotencySlot;
    if (!slot) return payload;
    request.idempotencySlot = undefined;
    const entry = kept.get(slot);
    if (!entry) return payload;
    // Only a stored change is kept; after a refusal the same key may be tried again.
    if (reply.statusCode >= 200 && reply.statusCode < 300) {
      const type = reply.getHeader('content-type');
      entry.answer = {
        status: reply.statusCode,
        type: typeof type === 'string' ? type : undefined,
        payload: typeof payload === 'string' ? payload : payload == null ? '' : String(payload),
      };
    } else {
      kept.delete(slot);
    }
    return payload;
  });
}
