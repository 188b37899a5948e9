import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { IMMUTABLE, REVALIDATE } from '../web';

// Uploads are stored under a fresh random name, so what one name holds never changes.
const uploadName = /^uploads\/[a-z0-9_-]+\/[0-9a-f]{16}\.[a-z0-9]+$/;

/** The static-file host: pictures uploaded at run time, by their relative path. */
export async function staticRoutes(app: FastifyInstance, { store }: Context): Promise<void> {
  app.get<{ Params: { '*': string } }>('/static/*', async (request, reply) => {
    const name = request.params['*'];
    const file = store.files.get(name);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return (
      reply
        .type(file.contentType)
        // The declared type is final: a browser never guesses a page out of a picture.
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', uploadName.test(name) ? IMMUTABLE : REVALIDATE)
        .send(file.data)
    );
  });
}
