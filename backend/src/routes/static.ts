import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

/** The static-file host: pictures uploaded at run time, by their relative path. */
export async function staticRoutes(app: FastifyInstance, { store }: Context): Promise<void> {
  app.get<{ Params: { '*': string } }>('/static/*', async (request, reply) => {
    const file = store.files.get(request.params['*']);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply.type(file.contentType).header('cache-control', 'no-cache').send(file.data);
  });
}
