import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

const suggestions = ['Lions', 'Red Lions', 'Tigers', 'Bears', 'Wolves'];

/**
 * Echo routes behind the form gallery, test mode only: the gallery is not signed in, and the
 * browser tests read back exactly what the form sent.
 */
export async function galleryRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  if (!ctx.testMode) return;
  let lastSubmission: unknown = null;
  ctx.resetHooks.push(() => {
    lastSubmission = null;
  });

  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/gallery/forms',
    async (request, reply) => {
      const body = request.body ?? null;
      // A fixed title that the backend refuses, so the browser can see a server refusal.
      if (body && body.title === 'refuse') {
        return reply.code(422).send({
          code: 422,
          message: 'Validation failed',
          validation: {
            errors: [
              { key: '', message: 'Refused.' },
              { key: '', message: 'Try again.' },
              { key: 'title', message: 'This title is taken.' },
            ],
          },
        });
      }
      // And one that fails outright, so the browser can see how a failed save is told.
      if (body && body.title === 'conflict') {
        return reply.code(409).send({ message: 'Saved elsewhere in the meantime.' });
      }
      lastSubmission = body;
      return body;
    },
  );

  app.get<{ Querystring: { q?: string } }>('/api/gallery/forms/suggestions', async (request) => {
    const q = (request.query.q ?? '').trim().toLowerCase();
    return { results: suggestions.filter((label) => label.toLowerCase().includes(q)) };
  });

  app.get('/__test/gallery/forms', async () => ({ submission: lastSubmission }));
}
