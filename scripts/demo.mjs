#!/usr/bin/env node
// Builds the web app for its own ports, then serves it with the backend stand-in on loopback.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { busyPortMessages, exportTalksTo, exportWeb, root } from './webExport.mjs';

const port = process.env.QUORVA_BACKEND_PORT ?? '8787';
const webPort = process.env.QUORVA_WEB_PORT ?? String(Number(port) + 1);
const dist = path.join(root, 'dist');

// A taken port is found before a minute of building, not after it.
const busy = await busyPortMessages({ QUORVA_BACKEND_PORT: port, QUORVA_WEB_PORT: webPort });
if (busy.length) {
  for (const line of busy) console.error(line);
  process.exit(1);
}

if (!exportWeb(dist, port)) process.exit(1);
const backendUrl = `http://127.0.0.1:${port}`;
if (!exportTalksTo(dist, backendUrl)) {
  console.error(`The web build in ${dist} does not talk to ${backendUrl}; not serving it.`);
  process.exit(1);
}

const server = spawn('node', ['--import', 'tsx', 'backend/src/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    QUORVA_BACKEND_PORT: port,
    QUORVA_WEB_PORT: webPort,
    QUORVA_WEB_ROOT: dist,
  },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
