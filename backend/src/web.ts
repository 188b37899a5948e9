import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Text-like files worth compressing; pictures and woff fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ttf', '.ico']);

/** Hashed names change with their content, so a browser may keep them for good. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and unhashed files are asked for again each time (answered cheaply). */
export const REVALIDATE = 'no-cache';

// Bundles under _expo/static carry a hash in their name; exported assets carry one as well
// ("name.<32 hex>.png"); the sign-in return page has a fixed name and is not among them.
export function isHashedPath(urlPath: string): boolean {
  if (urlPath.startsWith('/_expo/static/')) return true;
  return /\.[0-9a-f]{20,}\.[a-z0-9]+$/i.test(urlPath);
}

type Encoding = 'br' | 'gzip';

export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

interface CachedFile {
  mtimeMs: number;
  body: Buffer;
  encoded: Partial<Record<Encoding, Buffer>>;
}

/** Serves the web export, with every unknown path answered by the app's page. */
export function buildWebServer(root: string): FastifyInstance {
  const app = Fastify({ logger: false });
  const base = path.resolve(root);
  // Each file is compressed once per encoding and kept while it is unchanged on disk.
  const cache = new Map<string, CachedFile>();

  async function load(file: string): Promise<CachedFile> {
    const { mtimeMs } = await stat(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === mtimeMs) return known;
    const entry: CachedFile = { mtimeMs, body: await readFile(file), encoded: {} };
    cache.set(file, entry);
    return entry;
  }

  function encode(entry: CachedFile, encoding: Encoding): Buffer {
    const done = entry.encoded[encoding];
    if (done) return done;
    const body =
      encoding === 'br'
        ? brotliCompressSync(entry.body, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
            },
          })
        : gzipSync(entry.body, { level: 9 });
    entry.encoded[encoding] = body;
    return body;
  }

  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    const file = path.resolve(base, `.${urlPath}`);
    // Never serve anything outside the export folder.
    const inside = file === base || file.startsWith(base + path.sep);
    let target = path.join(base, 'index.html');
    let hashed = false;
    if (inside) {
      try {
        const found = await stat(file);
        if (found.isFile()) {
          target = file;
          hashed = isHashedPath(urlPath);
        } else if (found.isDirectory() && file !== base) {
          // A page of its own, such as the sign-in return page.
          const page = path.join(file, 'index.html');
          if ((await stat(page)).isFile()) target = page;
        }
      } catch {
        /* unknown path: the app's own router decides */
      }
    }
    const extension = path.extname(target);
    const entry = await load(target);
    reply
      .type(types[extension] ?? 'application/octet-stream')
      .header('cache-control', hashed ? IMMUTABLE : REVALIDATE)
      .header('vary', 'accept-encoding');
    const encoding =
      compressible.has(extension) && entry.body.length > 1024
        ? chooseEncoding(request.headers['accept-encoding'])
        : null;
    if (!encoding) return reply.send(entry.body);
    return reply.header('content-encoding', encoding).send(encode(entry, encoding));
  });
  return app;
}
