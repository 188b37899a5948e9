// The web export as the demo, the bench and the size check build it, and the checks around it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { deferSharedChunk } from './deferSharedChunk.mjs';

export const root = path.resolve(import.meta.dirname, '..');

/**
 * Graph optimisation and tree shaking of the export. Both are marked unstable by Expo; the
 * browser suite and the size check run on exports built with them, so a regression shows.
 */
export const optimiseFlags = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * `expo export` arguments. Metro's cache does not know about the app configuration, so a build
 * for one backend could carry another build's address: every export clears it.
 */
export function exportArgs(outputDir, { sourceMaps = false } = {}) {
  return [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
}

/**
 * Metro keeps its cache under the system temp folder, shared by every export on the machine:
 * two exports at once could mix, whatever `--clear` does. Each output folder gets its own.
 */
export function exportCacheDir(outputDir) {
  return `${path.resolve(outputDir)}-metro-cache`;
}

/** Environment of an export for a backend on that port; galleries only when asked for. */
export function exportEnv(
  backendPort,
  { gallery = false, base = process.env, optimise = true, cacheDir } = {},
) {
  return {
    ...base,
    ...(optimise ? optimiseFlags : {}),
    ...(cacheDir ? { TMPDIR: cacheDir } : {}),
    QUORVA_BACKEND_PORT: String(backendPort),
    QUORVA_GALLERY: gallery ? '1' : '0',
    EXPO_PUBLIC_QUORVA_GALLERY: gallery ? '1' : '0',
    CI: '1',
  };
}

/** Builds the web export into `outputDir`; true when it succeeded. */
export function exportWeb(outputDir, backendPort, options = {}) {
  // Expo's own command from this repository, also for a project folder without node_modules.
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const cacheDir = exportCacheDir(outputDir);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(process.execPath, [cli, ...exportArgs(outputDir, options).slice(1)], {
    cwd: options.cwd ?? root,
    stdio: options.stdio ?? 'inherit',
    env: exportEnv(backendPort, { ...options, cacheDir }),
  });
  if (result.status !== 0) return false;
  deferSharedChunk(outputDir);
  return true;
}

/** The JavaScript files of an export, with their text. */
export function exportedScripts(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(path.join(dir, name), 'utf8') }));
}

/** Whether the export talks to the backend at that address (it is baked into the bundle). */
export function exportTalksTo(outputDir, backendUrl) {
  // The app configuration sits in the bundle as JSON inside a string, its quotes escaped.
  const escaped = `\\"backendUrl\\":\\"${backendUrl}\\"`;
  const plain = `"backendUrl":"${backendUrl}"`;
  return exportedScripts(outputDir).some(
    ({ text }) => text.includes(escaped) || text.includes(plain),
  );
}

/** Resolves true when nothing listens on that loopback port. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port: Number(port), host, exclusive: true }, () => {
      server.close(() => resolve(true));
    });
  });
}

/**
 * Checks named ports, e.g. `{ QUORVA_BACKEND_PORT: 8787 }`, and gives one line for each
 * port that is taken, naming the variable that moves it.
 */
export async function busyPortMessages(ports) {
  const lines = [];
  for (const [variable, port] of Object.entries(ports)) {
    if (!(await portIsFree(port))) {
      lines.push(
        `Port ${port} is in use. Stop what runs there or choose another: ${variable}=<port>`,
      );
    }
  }
  return lines;
}
