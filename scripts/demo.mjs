#!/usr/bin/env node
// Builds the web app, then serves it with the backend stand-in on loopback.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.QUORVA_BACKEND_PORT ?? '8787';
const dist = path.join(root, 'dist');

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QUORVA_BACKEND_PORT: port },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['--import', 'tsx', 'backend/src/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QUORVA_BACKEND_PORT: port, QUORVA_WEB_ROOT: dist },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
