/*
 * Answers the status check from the mode in the shared controls, read anew on each request, so a
 * change shows at once without a restart.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

export async function statusRoutes(app: FastifyInstance, { controls }: Context): Promise<void> {
  app.get('/status', async (_request, reply) => {
    switch (controls.status) {
      case 'maintenance':
        return reply.code(503).send(controls.maintenanceText);
      case 'failing':
        return reply.code(500).type('text/plain').send('failing');
      default:
        return { status: 'ok' };
    }
  });
}
