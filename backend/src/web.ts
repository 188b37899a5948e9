import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web export, with every unknown path answered by the app's page. */
export function buildWebServer(root: string): FastifyInstance {
  const app = Fastify({ logger: false });
  const base = path.resolve(root);
  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    const file = path.resolve(base, `.${urlPath}`);
    // Never serve anything outside the export folder.
    const inside = file === base || file.startsWith(base + path.sep);
    let target = path.join(base, 'index.html');
    if (inside) {
      try {
        if ((await stat(file)).isFile()) target = file;
      } catch {
        /* unknown path: the app's own router decides */
      }
    }
    const type = types[path.extname(target)] ?? 'application/octet-stream';
    return reply.type(type).send(await readFile(target));
  });
  return app;
}
