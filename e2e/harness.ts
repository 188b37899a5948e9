import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import type { Context } from '../backend/src/context';
import { buildServer } from '../backend/src/server';
import { buildWebServer } from '../backend/src/web';
import { deferSharedChunk } from '../scripts/deferSharedChunk.mjs';

const root = path.resolve(__dirname, '..');
const host = '127.0.0.1';

/** Each set of ports gets its own web export, since the addresses are baked into the bundle. */
export const portBase = Number(process.env.E2E_PORT_BASE ?? 8790);
export const backendUrl = `http://${host}:${portBase}`;
export const webUrl = `http://${host}:${portBase + 1}`;
const distDir = path.join(root, `dist-e2e-${portBase}`);

/**
 * Graph optimisation and tree shaking (unstable in Expo): the browser suite runs on exports
 * built with them, as the demo and the bench build theirs, so a fault they cause shows here.
 * Keep in step with scripts/webExport.mjs.
 */
export const optimiseFlags = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function buildWebExport(force = false): void {
  if (!force && existsSync(path.join(distDir, 'index.html'))) return;
  // Metro's cache of its own (as scripts/webExport.mjs gives every export), so parallel
  // builds on one machine never mix.
  const cacheDir = `${distDir}-metro-cache`;
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...optimiseFlags,
      TMPDIR: cacheDir,
      QUORVA_BACKEND_PORT: String(portBase),
      QUORVA_GALLERY: '1',
      // Read at build time, so a build without galleries leaves their code out.
      EXPO_PUBLIC_QUORVA_GALLERY: '1',
      CI: '1',
    },
  });
  // As the demo's and the bench's builds: screens' shared code stays out of the first download.
  deferSharedChunk(distDir);
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/** Headless Chromium from PATH, quiet on this closed network; `args` adds flags. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

export interface Stack {
  browser: Browser;
  ctx: Context;
  newPage(): Promise<Page>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** `distDir` serves another export (the bench's production build) instead of the test build. */
export async function startStack(options: { distDir?: string } = {}): Promise<Stack> {
  if (!options.distDir) buildWebExport();
  const { app, ctx } = await buildServer({
    testMode: true,
    publicUrl: backendUrl,
    webOrigins: [webUrl],
  });
  await app.listen({ host, port: portBase });
  const web = buildWebServer(options.distDir ?? distDir);
  await web.listen({ host, port: portBase + 1 });
  const browser = await launchChromium();
  const pages: Page[] = [];
  return {
    browser,
    ctx,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      pages.push(page);
      return page;
    },
    async reset() {
      // A page an earlier test left open would keep asking with tokens the reset has voided
      // (renewals and sign-outs counted against the next test): close them first.
      await Promise.all(pages.splice(0).map((page) => page.context().close()));
      await app.inject({ method: 'POST', url: '/__test/reset' });
    },
    async close() {
      await browser.close();
      await web.close();
      await app.close();
    },
  };
}

/** Calls a test control of the backend. */
export async function control(method: 'GET' | 'POST' | 'DELETE', route: string, body?: object) {
  const res = await fetch(`${backendUrl}/__test/${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json() as Promise<unknown>;
}

/**
 * One stack for the enclosing `describe`: started before its tests, reset before each one and
 * closed after them all.
 */
export function useStack(): Stack {
  let current: Stack | undefined;
  before(async () => {
    current = await startStack();
  });
  after(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await current?.reset();
  });
  const started = (): Stack => {
    if (!current) throw new Error('The stack is used before it has started');
    return current;
  };
  return {
    get browser() {
      return started().browser;
    },
    get ctx() {
      return started().ctx;
    },
    newPage: () => started().newPage(),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}
