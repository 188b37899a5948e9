// What a production web export holds: the scripts loaded before anything else, their sizes, and
// the source files behind every chunk (read from the source maps the export writes).
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportedScripts } from './webExport.mjs';

/**
 * The blank TypeScript template's web export built with the app's tree-shaking and graph flags,
 * gzip level 9 (measured live by the bench).
 */
export const BLANK_TEMPLATE_GZIP = 90676;
/** Initial JavaScript may be at most this many times the blank template's. */
export const INITIAL_FACTOR = 3.5;
export const INITIAL_BUDGET_GZIP = Math.round(BLANK_TEMPLATE_GZIP * INITIAL_FACTOR);
/**
 * The ceiling enforced, below the budget above: the size measured once the sign-in pictures,
 * the greeting, the profile, notifications and action sheets, the German date locale and the
 * update and network libraries were split off as well (about 314.5 kB) with a little room.
 * Lower it as the initial chunk shrinks.
 */
export const INITIAL_CEILING_GZIP = 318000;

/**
 * Chunks the sign-in screen fetches before it is quiet, besides the page's own scripts: the
 * shared chunk and the signed-in app (both loaded once the screen is painted and idle), device
 * services, the sign-in pictures and the schema messages. The bench measures the same live.
 */
export const SIGN_IN_CHUNKS = [
  '__common',
  'SignedInApp',
  'Device',
  'loginPictures',
  'schemaMessages',
];
/** JavaScript before the sign-in screen is quiet may be at most this many times the blank's. */
export const SIGN_IN_FACTOR = 3;
export const SIGN_IN_BUDGET_GZIP = Math.round(BLANK_TEMPLATE_GZIP * SIGN_IN_FACTOR);
/**
 * The ceiling enforced for that path: what it measured once the answer comment form was split
 * off (about 511.5 kB), with a little room. Lower it as the path shrinks.
 */
export const SIGN_IN_CEILING_GZIP = 516000;

/** The date-fns locales the app speaks. */
export const ALLOWED_DATE_LOCALES = ['en-US', 'de'];

export function gzipSize(text) {
  return gzipSync(Buffer.from(text), { level: 9 }).length;
}

/** Script files the page loads by itself, in order (the rest load on demand). */
export function initialScriptNames(outputDir) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
}

const chunkBase = (name) => name.replace(/-[0-9a-f]+\.js$/, '');

export function sizes(outputDir) {
  const scripts = exportedScripts(outputDir);
  const initialNames = new Set(initialScriptNames(outputDir));
  const signIn = (s) => initialNames.has(s.name) || SIGN_IN_CHUNKS.includes(chunkBase(s.name));
  const sum = (list) => ({
    files: list.length,
    rawBytes: list.reduce((n, s) => n + Buffer.byteLength(s.text), 0),
    gzipBytes: list.reduce((n, s) => n + gzipSize(s.text), 0),
  });
  return {
    initial: sum(scripts.filter((s) => initialNames.has(s.name))),
    signIn: sum(scripts.filter(signIn)),
    all: sum(scripts),
  };
}

/** Source paths behind each script, relative to the project. */
export function sourcesByScript(outputDir, root) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const result = {};
  for (const { name } of exportedScripts(outputDir)) {
    const map = path.join(dir, `${name}.map`);
    if (!existsSync(map)) continue;
    const { sources = [] } = JSON.parse(readFileSync(map, 'utf8'));
    result[name] = sources.map((s) => (root && s.startsWith(root) ? s.slice(root.length + 1) : s));
  }
  return result;
}

const galleryPath = /(^|\/)src\/(ui\/gallery\/|core\/dev\/)/;
// Locale folders; `_lib` is code the locales share.
const dateLocale = /node_modules\/date-fns\/locale\/([^/_][^/]*)\//;

/**
 * Faults of a production export: any gallery code, date-fns locales the app does not speak,
 * an initial download over budget, or no source maps to tell.
 */
export function auditExport(
  outputDir,
  { root, budgetGzip = INITIAL_CEILING_GZIP, signInBudgetGzip = SIGN_IN_CEILING_GZIP } = {},
) {
  const faults = [];
  const bySource = sourcesByScript(outputDir, root);
  const scripts = Object.keys(bySource);
  if (scripts.length === 0) faults.push('The export has no source maps to check.');
  const galleries = new Set();
  const locales = new Set();
  for (const sources of Object.values(bySource)) {
    for (const source of sources) {
      if (galleryPath.test(source)) galleries.add(source);
      const locale = dateLocale.exec(source)?.[1];
      if (locale && !ALLOWED_DATE_LOCALES.includes(locale)) locales.add(locale);
    }
  }
  if (galleries.size) faults.push(`Gallery code in the export: ${[...galleries].join(', ')}`);
  if (locales.size) faults.push(`date-fns locales beyond en-US and de: ${[...locales].join(', ')}`);
  const measured = sizes(outputDir);
  if (measured.initial.files === 0) faults.push('index.html loads no script.');
  if (measured.initial.gzipBytes > budgetGzip) {
    faults.push(
      `Initial JavaScript is ${measured.initial.gzipBytes} B gzip, over the budget of ${budgetGzip} B.`,
    );
  }
  if (measured.signIn.gzipBytes > signInBudgetGzip) {
    faults.push(
      `JavaScript before the sign-in screen is quiet is ${measured.signIn.gzipBytes} B gzip, over the budget of ${signInBudgetGzip} B.`,
    );
  }
  const notes = [];
  if (measured.signIn.gzipBytes > SIGN_IN_BUDGET_GZIP) {
    notes.push(
      `JavaScript before the sign-in screen is quiet is ${measured.signIn.gzipBytes - SIGN_IN_BUDGET_GZIP} B gzip over the goal of ${SIGN_IN_BUDGET_GZIP} B (${SIGN_IN_FACTOR}x the blank template).`,
    );
  }
  if (measured.initial.gzipBytes > INITIAL_BUDGET_GZIP) {
    notes.push(
      `Initial JavaScript is ${measured.initial.gzipBytes - INITIAL_BUDGET_GZIP} B gzip over the goal of ${INITIAL_BUDGET_GZIP} B (${INITIAL_FACTOR}x the blank template).`,
    );
  }
  return { faults, notes, sizes: measured, budgetGzip };
}
