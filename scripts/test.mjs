#!/usr/bin/env node
// The whole check: types, lint, format, Jest suites and the browser suite, ending with one
// "N passed, N failed" line. `--skip e2e,lint` leaves steps out while working on a change.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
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
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => e2eOnly.length === 0 || e2eOnly.some((word) => f.includes(word)))
    .sort()
    .map((f) => path.join('e2e', f));
  const shards = planShards(files);
  const started = Date.now();
  const results = await Promise.all(shards.map((shard, index) => runShard(shard, index)));
  let pass = 0;
  let fail = 0;
  results.forEach((result, index) => {
    console.log(
      `--- shard [${index + 1}], ports from ${result.portBase}: ${result.pass} passed, ${result.fail} failed`,
    );
    pass += result.pass;
    fail += result.fail;
    if (!result.built) {
      failed += 1;
      failures.push(`web export ${index + 1}`);
    } else if (!result.ok) {
      if (result.fail === 0) failed += 1;
      if (!failures.includes('e2e')) failures.push('e2e');
    }
  });
  passed += pass;
  failed += fail;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== e2e: ${pass} passed, ${fail} failed in ${shards.length} shards (${seconds}s)`);
}

// After the browser-test export: the production export is built for its own port and must
// show none of the test build's configuration.
check('size', 'node', ['scripts/sizeCheck.mjs']);

/**
 * The browser files split into shards that run side by side, each with its own ports, export
 * and temporary folder; the longest files (by size) are spread first.
 */
function planShards(files) {
  const wanted = Number(
    process.env.E2E_SHARDS ?? Math.max(1, Math.min(3, Math.floor(cpus().length / 4))),
  );
  const count = Math.max(1, Math.min(wanted, files.length));
  const shards = Array.from({ length: count }, () => ({ files: [], weight: 0 }));
  const sized = files.map((file) => ({ file, weight: statSync(path.join(root, file)).size }));
  sized.sort((a, b) => b.weight - a.weight);
  for (const { file, weight } of sized) {
    const lightest = shards.reduce((min, shard) => (shard.weight < min.weight ? shard : min));
    lightest.files.push(file);
    lightest.weight += weight;
  }
  return shards.map((shard) => shard.files.sort());
}

// Runs a command of one shard, printing its lines as they come with the shard's mark.
function collect(cmd, args, env, mark) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env } });
    let pending = '';
    const print = (chunk) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines) console.log(`${mark} ${line}`);
    };
    child.stdout.on('data', print);
    child.stderr.on('data', print);
    child.on('close', (code) => {
      if (pending) console.log(`${mark} ${pending}`);
      resolve({ ok: code === 0 });
    });
  });
}

async function runShard(files, index) {
  const portBase = Number(process.env.E2E_PORT_BASE ?? 8790) + index * 20;
  const tmp = path.join(tmpdir(), `quorva-e2e-${portBase}`);
  mkdirSync(tmp, { recursive: true });
  const env = { E2E_PORT_BASE: String(portBase), TMPDIR: tmp };
  const mark = `[${index + 1}]`;
  const build = await collect(
    'node',
    ['--import', 'tsx', '-e', "require('./e2e/harness').buildWebExport(true)"],
    env,
    mark,
  );
  if (!build.ok) return { portBase, built: false, ok: false, pass: 0, fail: 0 };
  const tap = path.join(resultsDir, `e2e-${index + 1}.tap`);
  const run = await collect(
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    env,
    mark,
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  return {
    portBase,
    built: true,
    ok: run.ok,
    pass: Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0),
    fail: Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0),
  };
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
