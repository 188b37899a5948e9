/*
 * Gives tests a way to steer the running server over HTTP: reset it, set its status, issue or
 * expire tokens, and make routes fail or cut their answers short. The routes mostly just record
 * settings in `ctx.controls`; the two hooks consult these on later requests and carry them out.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { RouteFailure, StatusMode } from '../controls';

/** Only registered in test mode. */
export async function testControlRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // The hooks run last and so find the store, controls and tokens already reset. Tokens issued
  // before no longer work afterwards.
  app.post('/__test/reset', async () => {
    ctx.store.reset();
    ctx.controls.reset();
    ctx.tokens.clear();
    ctx.resetHooks.forEach((hook) => hook());
    return { ok: true };
  });

  app.post<{ Body: { mode: StatusMode } }>('/__test/status', async (request, reply) => {
    const { mode } = request.body ?? ({} as { mode?: StatusMode });
    if (mode !== 'up' && mode !== 'maintenance' && mode !== 'failing') {
      return reply.code(400).send({ message: 'mode must be up, maintenance or failing' });
    }
    ctx.controls.status = mode;
    return { ok: true };
  });

  // A token for a seeded user without the browser sign-in, for route tests and quick setups.
  app.post<{ Body: { email: string; lifetimeSeconds?: number } }>(
    '/__test/token',
    async (request, reply) => {
      const user = ctx.store.data.users.find((u) => u.email === request.body?.email);
      if (!user) return reply.code(404).send({ message: 'No such user' });
      // A request without a body has found no user and ended above, so reading the lifetime is
      // fine here. Only a missing lifetime becomes 3600 seconds; a 0 is passed on.
      return { access_token: ctx.tokens.issue(user.id, request.body.lifetimeSeconds ?? 3600) };
    },
  );

  app.post('/__test/expire-tokens', async () => {
    ctx.tokens.expireAll();
    return { ok: true };
  });

  // Makes a route fail until cleared (or for `times` requests), for the failure journeys.
  app.post<{ Body: Partial<RouteFailure> }>('/__test/fail', async (request, reply) => {
    const { method, prefix, status, times } = request.body ?? {};
    if (
      typeof method !== 'string' ||
      typeof prefix !== 'string' ||
      !prefix.startsWith('/') ||
      typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < 400 ||
      status > 599 ||
      (times !== undefined && (!Number.isInteger(times) || times < 1))
    ) {
      return reply
        .code(400)
        .send({ message: 'method, a prefix from "/", a status 400-599 and optional times >= 1' });
    }
    // Settings add up and do not replace each other. The method is stored in upper case because
    // that is how Node reports it on a request.
    ctx.controls.failures.push({ method: method.toUpperCase(), prefix, status, times });
    return { ok: true };
  });

  app.delete('/__test/fail', async () => {
    // Removes the failures only; cut-offs set earlier stay until a reset or until their count runs
    // out.
    ctx.controls.failures = [];
    return { ok: true };
  });

  // The route does its work, but its success answer arrives cut off (or for `times` requests).
  app.post<{ Body: { method?: unknown; prefix?: unknown; times?: unknown } }>(
    '/__test/cut-off',
    async (request, reply) => {
      const { method, prefix, times } = request.body ?? {};
      if (
        typeof method !== 'string' ||
        typeof prefix !== 'string' ||
        !prefix.startsWith('/') ||
        (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
      ) {
        return reply
          .code(400)
          .send({ message: 'method, a prefix from "/" and optional times >= 1' });
      }
      ctx.controls.cutOffs.push({
        method: method.toUpperCase(),
        prefix,
        times: times as number | undefined,
      });
      return { ok: true };
    },
  );

  // Runs after the handler, so the data has changed although the client gets a broken answer.
  // `{"ok":true}` has 11 characters and is cut to the 5 of `{"ok"`, which no longer parses. Errors
  // and answers without a text body pass unchanged.
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode < 200 || reply.statusCode >= 300 || typeof payload !== 'string') {
      return payload;
    }
    if (!ctx.controls.cutsOff(request.method, request.url)) return payload;
    return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
  });

  // Answers before the handler runs, so a failed request changes nothing. The control routes are
  // exempt, as a failure on `/` would otherwise block its own removal, and so is OPTIONS, because
  // a browser whose preflight fails never sends the real request.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test')) return;
    const failure = ctx.controls.failureFor(request.method, request.url);
    if (failure) {
      return reply.code(failure.status).send({ message: `Failing on purpose (${failure.status})` });
    }
  });

  // A Map would turn into an empty object in JSON, so its entries are copied to a plain one.
  app.get('/__test/requests', async () => Object.fromEntries(ctx.controls.requestCounts));

  app.delete('/__test/requests', async () => {
    ctx.controls.requestCounts.clear();
    return { ok: true };
  });
}
