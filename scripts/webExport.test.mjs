/*
 * Tests the export helpers at two levels: the arguments, environment and port checks are called
 * directly, while one test runs two complete exports side by side as child processes. The address
 * check is tried on those real builds and also on a small hand-written bundle. Port tests hold a
 * real loopback socket open, and the last one starts the demo script against it to see how it
 * ends. Folders are made under the system temp folder and removed afterwards.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  busyPortMessages,
  exportArgs,
  exportCacheDir,
  exportEnv,
  exportTalksTo,
  portIsFree,
  root,
} from './webExport.mjs';

/**
 * Port 0 lets the system pick an unused port. The promise resolves once the server is bound, so
 * address().port can be read at once; the caller has to close the server.
 */
function listen() {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen({ port: 0, host: '127.0.0.1' }, () => resolve(server));
  });
}

describe('web export for the demo and the bench', () => {
  it('always clears the bundler cache, so no other build leaks in', () => {
    assert.ok(exportArgs('/tmp/x').includes('--clear'));
    assert.deepEqual(exportArgs('/tmp/x').slice(0, 4), ['expo', 'export', '--platform', 'web']);
  });

  it('builds for its own port, without galleries unless asked for', () => {
    // The base asks for galleries, yet the result is '0': exportEnv spreads the base first and
    // writes its own keys over it, while PATH passes through.
    const env = exportEnv(8123, { base: { QUORVA_GALLERY: '1', PATH: '/bin' } });
    assert.equal(env.QUORVA_BACKEND_PORT, '8123');
    assert.equal(env.QUORVA_GALLERY, '0');
    assert.equal(env.EXPO_PUBLIC_QUORVA_GALLERY, '0');
    assert.equal(env.PATH, '/bin');
    assert.equal(exportEnv(8123, { gallery: true }).EXPO_PUBLIC_QUORVA_GALLERY, '1');
  });

  it('gives every output folder a bundler cache of its own', () => {
    assert.notEqual(exportCacheDir('/tmp/a'), exportCacheDir('/tmp/b'));
    assert.equal(exportEnv(8123, { cacheDir: '/tmp/a-cache' }).TMPDIR, '/tmp/a-cache');
  });

  it('two exports for different backends built at the same time each carry their own address', async () => {
    const work = mkdtempSync(path.join(tmpdir(), 'exports-'));
    const build = (port) =>
      new Promise((resolve) => {
        const out = path.join(work, `dist-${port}`);
        // The child runs in the repository root, which is what the relative import resolves
        // against. The boolean from exportWeb becomes exit code 0 or 1, read back in the close
        // handler.
        const script = `import('./scripts/webExport.mjs').then((m) => process.exit(m.exportWeb(${JSON.stringify(out)}, ${port}, { stdio: 'ignore', optimise: false }) ? 0 : 1))`;
        // Both share the caller's temp folder, as two commands started on one machine do.
        const child = spawn(process.execPath, ['-e', script], { cwd: root, stdio: 'ignore' });
        child.on('close', (code) => resolve({ out, ok: code === 0 }));
      });
    try {
      // Both builds are started before either is awaited, so they overlap; run in turn they could
      // not show a shared cache mixing them.
      const [a, b] = await Promise.all([build(8871), build(8872)]);
      assert.ok(a.ok && b.ok, 'both exports built');
      assert.equal(exportTalksTo(a.out, 'http://127.0.0.1:8871'), true);
      assert.equal(exportTalksTo(a.out, 'http://127.0.0.1:8872'), false);
      assert.equal(exportTalksTo(b.out, 'http://127.0.0.1:8872'), true);
      assert.equal(exportTalksTo(b.out, 'http://127.0.0.1:8871'), false);
    } finally {
      // The cache folders sit beside the outputs, as dist-8871-metro-cache does, so removing the
      // work folder takes them along.
      rmSync(work, { recursive: true, force: true });
    }
  });

  describe('the backend address baked into an export', () => {
    let dist;
    before(() => {
      dist = mkdtempSync(path.join(tmpdir(), 'export-'));
      const dir = path.join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(dir, { recursive: true });
      // Stringified here and again when written, so the quotes in the file are escaped, which is
      // the form exportTalksTo looks for first.
      const manifest = JSON.stringify({ extra: { backendUrl: 'http://127.0.0.1:8810' } });
      writeFileSync(
        path.join(dir, 'index-abc.js'),
        `process.env.APP_MANIFEST=${JSON.stringify(manifest)};`,
      );
    });
    after(() => rmSync(dist, { recursive: true, force: true }));

    it('is recognised for the own port and not for another', () => {
      assert.equal(exportTalksTo(dist, 'http://127.0.0.1:8810'), true);
      assert.equal(exportTalksTo(dist, 'http://127.0.0.1:8787'), false);
      // 881 is a prefix of 8810; the closing quote in the searched text keeps it from matching.
      assert.equal(exportTalksTo(dist, 'http://127.0.0.1:881'), false);
    });

    it('is missing from a folder without an export', () => {
      assert.equal(exportTalksTo(path.join(dist, 'none'), 'http://127.0.0.1:8810'), false);
    });
  });

  describe('busy ports', () => {
    let server;
    let port;
    before(async () => {
      server = await listen();
      port = server.address().port;
    });
    after(() => server.close());

    it('are found and named with the variable that moves them', async () => {
      assert.equal(await portIsFree(port), false);
      const lines = await busyPortMessages({ QUORVA_BACKEND_PORT: port });
      assert.equal(lines.length, 1);
      assert.match(lines[0], new RegExp(`Port ${port} is in use`));
      assert.match(lines[0], /QUORVA_BACKEND_PORT=/);
    });

    it('leave a free port alone', async () => {
      const other = await listen();
      const freePort = other.address().port;
      await new Promise((resolve) => other.close(resolve));
      assert.deepEqual(await busyPortMessages({ QUORVA_WEB_PORT: freePort }), []);
    });

    it('stop the demo before it builds, with a line instead of a stack', () => {
      const started = Date.now();
      // The web port is the taken one, and the backend gets a neighbour, for example 49999 when
      // the web port is 50000, so that the message names QUORVA_WEB_PORT.
      const result = spawnSync('node', [path.join(root, 'scripts', 'demo.mjs')], {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          QUORVA_BACKEND_PORT: String(port - 1 > 1024 ? port - 1 : port + 2),
          QUORVA_WEB_PORT: String(port),
        },
        timeout: 20000,
      });
      assert.equal(result.status, 1);
      assert.match(result.stderr, /QUORVA_WEB_PORT=<port>/);
      assert.doesNotMatch(result.stderr + result.stdout, /EADDRINUSE/);
      assert.doesNotMatch(result.stdout, /Metro|Exported/);
      assert.ok(Date.now() - started < 15000);
    });
  });
});
