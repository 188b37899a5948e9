#!/usr/bin/env node
// The whole check: types, lint, format, Jest suites and the browser suite, ending with one
// "N passed, N failed" line. `--skip e2e,lint` leaves steps out while working on a change.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const resultsDir = path.join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });

const skipArg = process.argv.find((a) => a.startsWith('--skip='));
const skip = new Set((skipArg ? skipArg.slice(7) : '').split(',').filter(Boolean));
// `--e2e=auth,forms` runs only the browser files whose names hold one of the words.
const e2eArg = process.argv.find((a) => a.startsWith('--e2e='));
const e2eOnly = (e2eArg ? e2eArg.slice(6) : '').split(',').filter(Boolean);

let passed = 0;
let failed = 0;
const failures = [];

function run(cmd, args, env = {}) {
  const started = Date.now();
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return { ok: result.status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

function check(name, cmd, args) {
  if (skip.has(name)) return;
  console.log(`\n=== ${name}`);
  const { ok, seconds } = run(cmd, args);
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds}s)`);
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

check('types', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
// Checks of the build and demo scripts themselves.
check('scripts', 'node', [
  '--test',
  ...readdirSync(path.join(root, 'scripts'))
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => path.join('scripts', f)),
]);

if (!skip.has('jest')) {
  console.log('\n=== jest');
  const out = path.join(resultsDir, 'jest.json');
  const { ok, seconds } = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  let counted = false;
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to load counts as one failure of its own.
    failed += report.numRuntimeErrorTestSuites ?? 0;
    counted = true;
    console.log(
      `=== jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed (${seconds}s)`,
    );
  }
  if (!ok) {
    failures.push('jest');
    if (!counted) failed += 1;
  }
}

if (!skip.has('e2e')) {
  console.log('\n=== browser (e2e)');
  const build = run('node', [
    '--import',
    'tsx',
    '-e',
    "require('./e2e/harness').buildWebExport(true)",
  ]);
  if (!build.ok) {
    failed += 1;
    failures.push('web export');
  } else {
    const files = readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => e2eOnly.length === 0 || e2eOnly.some((word) => f.includes(word)))
      .sort()
      .map((f) => path.join('e2e', f));
    const tap = path.join(resultsDir, 'e2e.tap');
    const { ok, seconds } = run('node', [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ]);
    const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
    const pass = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
    const fail = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
    passed += pass;
    failed += fail;
    if (!ok) {
      failures.push('e2e');
      if (fail === 0) failed += 1;
    }
    console.log(`=== e2e: ${pass} passed, ${fail} failed (${seconds}s)`);
  }
}

// After the browser-test export: the production export is built for its own port and must
// show none of the test build's configuration.
check('size', 'node', ['scripts/sizeCheck.mjs']);

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
