// Expo's web export loads the chunk of code shared by on-demand chunks ("__common") from the
// page itself, before anything is drawn. Only screens opened later need it, so the page merely
// names it; the app loads it before its first on-demand chunk, at the latest once the sign-in
// screen is painted and the page idle (src/core/util/loadSharedChunk.web.ts). A prefetch hint
// here would start the download before the first screen.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'quorva-shared-chunk';

const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites one page's text; returns it unchanged when it loads no shared chunk. */
export function deferSharedChunkInHtml(html) {
  return html.replace(tag, (_all, src) => `<meta name="${SHARED_CHUNK_META}" content="${src}">`);
}

/** Rewrites the export's index.html; true when there was a shared chunk to defer. */
export function deferSharedChunk(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const next = deferSharedChunkInHtml(html);
  if (next === html) return false;
  writeFileSync(file, next);
  return true;
}
