/*
 * Runs the HTML rewrite on small in-memory pages, with no export on disk, and checks that the
 * shared chunk's script tag becomes a meta tag while its neighbours stay as they were.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferSharedChunkInHtml, SHARED_CHUNK_META } from './deferSharedChunk.mjs';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
/**
 * The rewrite matches only a lowercase hex suffix, which `bb22` satisfies.
 */
const common = '<script src="/_expo/static/js/web/__common-bb22.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-cc33.js" defer></script>';

describe('shared chunk out of the first download', () => {
  it('names the shared chunk instead of loading it, keeping the other scripts in order', () => {
    const html = deferSharedChunkInHtml(`<body>${runtime}${common}${entry}</body>`);
    assert.ok(html.includes(runtime) && html.includes(entry));
    assert.ok(!html.includes(common));
    assert.ok(html.indexOf(runtime) < html.indexOf(entry));
    assert.match(
      html,
      new RegExp(
        `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-bb22.js">`,
      ),
    );
    // Not even as a hint: a prefetch starts before the first screen is drawn.
    assert.ok(!html.includes('rel="prefetch"'));
  });

  it('leaves a page without a shared chunk alone', () => {
    const page = `<body>${runtime}${entry}</body>`;
    // Strict equality matters: `deferSharedChunk` compares the texts to decide whether to write
    // the file.
    assert.equal(deferSharedChunkInHtml(page), page);
  });
});
