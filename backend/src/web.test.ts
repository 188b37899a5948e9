/*
 * Runs the web server against a small export written to a temporary folder, which the tests share
 * and only read. Each test builds its own server, so no cached file or compressed body carries
 * over from another. Together they cover compression, cache headers, the fallback to the app's
 * page and the limits of the served folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildWebServer, chooseEncoding, IMMUTABLE, REVALIDATE } from './web';

/**
 * Both texts exceed the 1024 bytes below which nothing is compressed, and they repeat enough to
 * shrink far below a tenth.
 */
const bundle = `var app = ${JSON.stringify('x'.repeat(5000))};`;
const page = `<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`;
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  writeFileSync(path.join(dir, bundlePath), bundle);
  writeFileSync(path.join(dir, 'index.html'), page);
  // The 32 hex digits before the extension mark this name as hashed; `favicon.ico` has none and
  // must be revalidated.
  writeFileSync(path.join(dir, 'assets/logo.0123456789abcdef0123456789abcdef.png'), 'png');
  writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
  mkdirSync(path.join(dir, 'oauthredirect'));
  writeFileSync(path.join(dir, 'oauthredirect/index.html'), '<p>return</p>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('web server', () => {
  // Brotli wins whenever the client accepts it, even when gzip is listed first.
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
  ])('sends the bundle compressed for %s', async (accept, encoding, decode) => {
    const app = buildWebServer(dir);
    const res = await app.inject({
      method: 'GET',
      url: bundlePath,
      headers: { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('accept-encoding');
    expect(res.rawPayload.length).toBeLessThan(bundle.length / 10);
    expect(decode(res.rawPayload).toString()).toBe(bundle);
  });

  it('sends it plain to a client that takes no compression', async () => {
    const app = buildWebServer(dir);
    const res = await app.inject({ method: 'GET', url: bundlePath });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(bundle);
  });

  // No file exists for `/calendar/7`, so it gets the app's page, which must be revalidated like
  // `/` itself.
  it.each([
    [bundlePath, IMMUTABLE],
    ['/assets/logo.0123456789abcdef0123456789abcdef.png', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/calendar/7', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
  ])('caches %s as %s', async (url, cacheControl) => {
    const app = buildWebServer(dir);
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers unknown paths with the compressed page', async () => {
    const app = buildWebServer(dir);
    const res = await app.inject({
      method: 'GET',
      url: '/team/3',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(gunzipSync(res.rawPayload).toString()).toBe(page);
  });

  // The query is cut off before the path is resolved; the path then names a folder, whose own
  // `index.html` is sent.
  it.each(['/oauthredirect?code=abc&state=x', '/oauthredirect/'])(
    'answers %s with the small return page, not the app',
    async (url) => {
      const app = buildWebServer(dir);
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).toBe('<p>return</p>');
      expect(res.headers['cache-control']).toBe(REVALIDATE);
    },
  );

  it('never serves a file outside the export folder', async () => {
    const app = buildWebServer(path.join(dir, 'assets'));
    // The encoded slash is decoded by the handler, giving `/../index.html`, which resolves to the
    // real page one level above this server's root. The fallback looks for `index.html` inside
    // `assets`, where there is none.
    const res = await app.inject({ method: 'GET', url: '/..%2Findex.html' });
    expect(res.body).not.toBe(page);
  });

  // A weight of 0 refuses an encoding, so `br;q=0, gzip` leaves gzip. `*` stands for every name
  // not listed, and brotli is tried first.
  it.each([
    ['', null],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
  ])('picks an encoding for "%s"', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
