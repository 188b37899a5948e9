#!/usr/bin/env node
// The production web export (no galleries) holds no gallery code, no date-fns locale beyond
// English and German, and loads an initial chunk within its byte budget. Built for a port of
// its own after the browser-test export, it must also talk to its own backend.
import path from 'node:path';

import { auditExport } from './exportAudit.mjs';
import { exportTalksTo, exportWeb, root } from './webExport.mjs';

const portBase = Number(process.env.E2E_PORT_BASE ?? 8790);
const port = portBase + 5;
const dist = path.join(root, `dist-prod-${portBase}`);

if (process.env.SIZE_SKIP_BUILD !== '1' && !exportWeb(dist, port, { sourceMaps: true })) {
  console.error('The production web export failed.');
  process.exit(1);
}

const { faults, notes, sizes, budgetGzip } = auditExport(dist, { root });
if (!exportTalksTo(dist, `http://127.0.0.1:${port}`)) {
  faults.push(`The export does not talk to its own backend on port ${port}.`);
}
if (exportTalksTo(dist, `http://127.0.0.1:${portBase}`)) {
  faults.push(`The export carries the browser-test build's backend (port ${portBase}).`);
}
const { initial, all } = sizes;
console.log(
  `initial JavaScript: ${initial.files} files, ${initial.rawBytes} B raw, ${initial.gzipBytes} B gzip (ceiling ${budgetGzip})`,
);
console.log(
  `before the sign-in screen is quiet: ${sizes.signIn.files} files, ${sizes.signIn.rawBytes} B raw, ${sizes.signIn.gzipBytes} B gzip`,
);
console.log(`all JavaScript: ${all.files} files, ${all.rawBytes} B raw, ${all.gzipBytes} B gzip`);
for (const note of notes) console.log(`note: ${note}`);
for (const fault of faults) console.error(`FAULT: ${fault}`);
process.exit(faults.length ? 1 : 0);
