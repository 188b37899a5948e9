/*
 * Checks the export audit against small fake exports written to temporary folders, so no real
 * build is needed. Each test describes its chunks and the page's own scripts, has them laid out on
 * disk as the audit expects, and reads back the faults or sizes. Budgets are passed in relative to
 * the measured gzip size, which keeps the limit tests exact whatever the compressor yields. Two
 * tests also pin the real goals and ceilings, so raising those constants fails here.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import {
  auditExport,
  gzipSize,
  INITIAL_BUDGET_GZIP,
  INITIAL_CEILING_GZIP,
  initialScriptNames,
  SIGN_IN_BUDGET_GZIP,
  SIGN_IN_CEILING_GZIP,
} from './exportAudit.mjs';

const made = [];
// `splice(0)` empties the list while handing over its folders, so each is removed once, after the
// test that made it.
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A fake export: `chunks` maps file names to [code, sources]; `initial` are the page's scripts. */
function fakeExport(chunks, initial, { maps = true } = {}) {
  const dist = mkdtempSync(path.join(tmpdir(), 'audit-'));
  made.push(dist);
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  for (const [name, [code, sources]] of Object.entries(chunks)) {
    writeFileSync(path.join(dir, name), code);
    // The audit reads only `sources` from a map, so no mappings are needed. Without maps it finds
    // no sources at all.
    if (maps) writeFileSync(path.join(dir, `${name}.map`), JSON.stringify({ version: 3, sources }));
  }
  const tags = initial.map((n) => `<script src="/_expo/static/js/web/${n}" defer></script>`);
  writeFileSync(path.join(dist, 'index.html'), `<html><body>${tags.join('')}</body></html>`);
  return dist;
}

const root = '/app';
/**
 * Passes every check: `de` is an allowed locale, and TeamNavigator, neither on the page nor a
 * sign-in chunk, counts only towards `all`.
 */
const lean = {
  'index-1.js': [
    'var a=1;',
    ['/app/src/core/App.tsx', '/app/node_modules/date-fns/locale/de/_lib/localize.js'],
  ],
  'TeamNavigator-2.js': ['var b=2;'.repeat(50), ['/app/src/team/TeamNavigator.tsx']],
};

describe('production export audit', () => {
  it('finds the scripts the page loads by itself', () => {
    const dist = fakeExport(lean, ['index-1.js']);
    assert.deepEqual(initialScriptNames(dist), ['index-1.js']);
  });

  it('passes a lean export and counts only the initial scripts as initial', () => {
    const dist = fakeExport(lean, ['index-1.js']);
    const { faults, sizes } = auditExport(dist, { root });
    assert.deepEqual(faults, []);
    assert.equal(sizes.initial.files, 1);
    assert.equal(sizes.initial.gzipBytes, gzipSize('var a=1;'));
    assert.equal(sizes.all.files, 2);
  });

  // The whole folder name is compared with the allowed list, so `en-GB` is refused although
  // `en-US` is allowed.
  for (const [what, source, expected] of [
    ['a gallery', '/app/src/ui/gallery/FormGallery.tsx', /Gallery code/],
    ['the gallery host', '/app/src/core/dev/GalleryHost.tsx', /Gallery code/],
    ['a further date locale', '/app/node_modules/date-fns/locale/fr/_lib/localize.js', /fr/],
    ['British English', '/app/node_modules/date-fns/locale/en-GB/index.js', /en-GB/],
  ]) {
    it(`refuses an export holding ${what}, in any chunk`, () => {
      // The page does not load `later-3.js`, so a fault here proves on-demand chunks are searched
      // too.
      const dist = fakeExport({ ...lean, 'later-3.js': ['var c;', [source]] }, ['index-1.js']);
      const { faults } = auditExport(dist, { root });
      assert.equal(faults.length, 1, faults.join('\n'));
      assert.match(faults[0], expected);
    });
  }

  it('refuses an initial download over its budget', () => {
    const big = 'x'.repeat(1000);
    const dist = fakeExport({ 'index-1.js': [big, ['/app/index.ts']] }, ['index-1.js']);
    // The limit is inclusive: a size equal to the budget passes, and one byte less of budget
    // fails.
    const { faults } = auditExport(dist, { root, budgetGzip: gzipSize(big) - 1 });
    assert.match(faults[0], /over the budget/);
    assert.deepEqual(auditExport(dist, { root, budgetGzip: gzipSize(big) }).faults, []);
  });

  it('counts the chunks the sign-in screen fetches, and refuses that path over its budget', () => {
    const big = 'y'.repeat(2000);
    // The hex suffix is stripped before the lookup, so `__common-ab12.js` counts as `__common`.
    // With SignedInApp and the page's own index that makes three files; TeamNavigator stays out.
    const dist = fakeExport(
      {
        'index-1.js': ['var a=1;', ['/app/index.ts']],
        '__common-ab12.js': [big, ['/app/src/ui/form/Form.tsx']],
        'SignedInApp-cd34.js': ['var s;', ['/app/src/core/navigation/SignedInApp.tsx']],
        'TeamNavigator-2.js': ['var t;'.repeat(50), ['/app/src/team/TeamNavigator.tsx']],
      },
      ['index-1.js'],
    );
    // Scripts are compressed one by one and then added up, as the audit does; gzipping the joined
    // text would give another number.
    const signIn = gzipSize('var a=1;') + gzipSize(big) + gzipSize('var s;');
    const { sizes } = auditExport(dist, { root });
    assert.equal(sizes.signIn.files, 3);
    assert.equal(sizes.signIn.gzipBytes, signIn);
    const over = auditExport(dist, { root, signInBudgetGzip: signIn - 1 }).faults;
    assert.match(over[0], /sign-in screen is quiet .* over the budget/);
    assert.equal(SIGN_IN_BUDGET_GZIP, 90676 * 3);
    assert.ok(SIGN_IN_CEILING_GZIP <= 516000, 'the ceiling only ever comes down');
  });

  it('refuses an export it cannot look into', () => {
    const dist = fakeExport(lean, ['index-1.js'], { maps: false });
    // The missing-maps fault is pushed before any other, hence index 0.
    assert.match(auditExport(dist, { root }).faults[0], /no source maps/);
  });

  it('sets the goal at three and a half times the blank template, and enforces a ceiling', () => {
    // 90676 × 3.5 is 317366, so a ceiling of 318000 stands 634 B above the goal, within the 1000 B
    // allowed below.
    assert.equal(INITIAL_BUDGET_GZIP, Math.round(90676 * 3.5));
    // The blank built like the app is smaller than it was built without the flags: the ceiling
    // now stands just above the goal until the initial chunk loses those bytes.
    assert.ok(INITIAL_CEILING_GZIP <= INITIAL_BUDGET_GZIP + 1000, 'the ceiling is near the goal');
    assert.ok(INITIAL_CEILING_GZIP <= 318000, 'the ceiling only ever comes down');
  });

  it('passes the code the locales share, which is no locale', () => {
    // A folder starting with an underscore directly under `locale/` is not taken for a locale,
    // whereas `locale/de/_lib/` still reads as `de`.
    const dist = fakeExport(
      { 'index-1.js': ['var a;', ['/app/node_modules/date-fns/locale/_lib/buildLocalizeFn.js']] },
      ['index-1.js'],
    );
    assert.deepEqual(auditExport(dist, { root }).faults, []);
  });
});
