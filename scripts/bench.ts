// Measures the production web build in Chromium against the stand-in backend with a long season,
// side by side with the blank Expo TypeScript template built the same way and served in the same
// run: JavaScript fetched before the sign-in screen is quiet and before the first card, time to
// the sign-in button, signed-in start, requests and preflights per action (duplicates flagged),
// long tasks and heap while scrolling, and Lighthouse. It records numbers and asserts nothing.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { lighthouseRun, type LighthouseFigures } from './benchLighthouse';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

// A value already set in the environment wins. The assignment sits above `main`, which loads the
// harness with a dynamic import, so the default is in place before that import runs.
process.env.E2E_PORT_BASE ??= '8870';

const root = path.resolve(__dirname, '..');
/**
 * Used twice: as the size of the season generated for team 10, and as the number of distinct cards
 * at which the scroll loop stops.
 */
const EVENTS = 1000;
/**
 * Needs to be at least 1, because the median of an empty list is NaN. With an odd count such as 7
 * the median is a real sample; an even count averages the two middle ones.
 */
const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 7);
/**
 * The size the team is filled up to, counting the members it already has, not the number of
 * members added.
 */
const TEAM_SIZE = 300;
/** The sign-in screen counts as quiet after this long without a long task. */
const QUIET_MS = 1000;
const EMAIL = 'manager@quorva.test';
/**
 * Has to match the text the template shows: the in-page observer and the `getByText` waits both
 * look for it, so a different wording in the template would make the blank loads time out.
 */
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

type Counts = Record<string, number>;

/**
 * The figures come from two sides: route counts and preflights from the server, duplicates from
 * the requests the page itself was seen to send.
 */
interface ActionRequests {
  /** Requests per route, as the backend counts them. */
  perEndpoint: Counts;
  /** Exact addresses asked for more than once in the action (method and address). */
  duplicates: Counts;
  /** CORS preflights the server answered. */
  preflights: number;
}

/**
 * Sizes of what the export holds on disk, whether or not a page ever fetches it; `FetchedScripts`
 * is the counterpart for what was actually loaded.
 */
interface ScriptSizes {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** Scripts a page fetched, measured from the served files, and as they came over the wire. */
interface FetchedScripts {
  /**
   * Counts fetches, so a script listed twice in the resource timings adds its sizes twice as well.
   */
  files: number;
  rawBytes: number;
  gzipBytes: number;
  brotliBytes: number;
  wireBytes: number;
  /** Content-Encoding of the answers ("identity" when none). */
  wireEncoding: string;
}

/**
 * One resource timing of the page; `name` is the full address, which is also the key into the map
 * of encodings.
 */
interface FetchedEntry {
  name: string;
  wireBytes: number;
}

/**
 * Keyed by file path. The same scripts come back in each cold load, and brotli at quality 11 is
 * slow, so each file is compressed once per run. This relies on the exports staying unchanged
 * after the builds, which finish before the first lookup.
 */
const compressedCache = new Map<string, { raw: number; gzip: number; brotli: number }>();

function compressedSizes(file: string) {
  let known = compressedCache.get(file);
  if (!known) {
    const text = readFileSync(file);
    known = {
      raw: text.length,
      gzip: gzipSync(text, { level: 9 }).length,
      brotli: brotliCompressSync(text, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11 },
      }).length,
    };
    compressedCache.set(file, known);
  }
  return known;
}

/** Sizes of the scripts behind these addresses, read from the export that served them. */
function fetchedScripts(
  dist: string,
  entries: FetchedEntry[],
  encodings: Map<string, string>,
): FetchedScripts {
  const total: FetchedScripts = {
    files: 0,
    rawBytes: 0,
    gzipBytes: 0,
    brotliBytes: 0,
    wireBytes: 0,
    wireEncoding: '',
  };
  const seenEncodings = new Set<string>();
  for (const entry of entries) {
    const file = path.join(dist, new URL(entry.name).pathname);
    // A script with no file in the export is left out of all the totals, its wire bytes included,
    // so the columns keep describing the same set of files.
    if (!existsSync(file)) continue;
    const size = compressedSizes(file);
    total.files += 1;
    total.rawBytes += size.raw;
    total.gzipBytes += size.gzip;
    total.brotliBytes += size.brotli;
    total.wireBytes += entry.wireBytes;
    seenEncodings.add(encodings.get(entry.name) ?? 'identity');
  }
  // Sorted so the label does not depend on fetch order: scripts sent as gzip and as br give
  // "br+gzip". With no scripts counted the label is "-".
  total.wireEncoding = [...seenEncodings].sort().join('+') || '-';
  return total;
}

/**
 * Each number gets its own median, so the result may mix values from different loads. The encoding
 * is a text without a median and is taken from the first load.
 */
function medianOf(list: FetchedScripts[]): FetchedScripts {
  const pick = (key: Exclude<keyof FetchedScripts, 'wireEncoding'>) =>
    median(list.map((s) => s[key]));
  return {
    files: pick('files'),
    rawBytes: pick('rawBytes'),
    gzipBytes: pick('gzipBytes'),
    brotliBytes: pick('brotliBytes'),
    wireBytes: pick('wireBytes'),
    wireEncoding: list[0]?.wireEncoding ?? '-',
  };
}

function median(values: number[]): number {
  // Sorts a copy, because callers keep using their arrays: the blank boots, for one, are written
  // to the results in the order they were measured.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // Seven values give the one at index 3. Two values, 10 and 13, give 11.5, rounded to 12. The
  // rounding makes this unfit for figures below a millisecond.
  return Math.round(sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2);
}

/**
 * For example 300 against 200 gives "1.50x". A floor of zero or NaN gives "-" instead of a
 * meaningless quotient.
 */
function ratio(value: number, floor: number): string {
  return floor > 0 ? `${(value / floor).toFixed(2)}x` : '-';
}

/** Builds the blank TypeScript template (a dev dependency) inside the repository's tree. */
function buildBlankTemplate(exportWeb: WebExport['exportWeb'], workDir: string): string {
  // The project lies below the repository root, so module lookup walking up the folders reaches
  // the root's `node_modules` without an install of its own.
  const project = path.join(workDir, 'template-project');
  const out = path.join(workDir, 'template-web');
  // Copying over an existing folder would keep files the template no longer has, so the old copy
  // goes first; `force` makes a missing folder no error.
  rmSync(project, { recursive: true, force: true });
  cpSync(path.join(root, 'node_modules', 'expo-template-blank-typescript'), project, {
    recursive: true,
  });
  // Unchanged template, built with the app's flags; Metro only has to see the repository's
  // node_modules.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];\n` +
      `module.exports = config;\n`,
  );
  // A failed export is reported by a false return value, not by an exception, so it is turned into
  // one here to stop the run before anything is measured.
  if (!exportWeb(out, 0, { cwd: project, base: { ...process.env } })) {
    throw new Error('The blank template did not build');
  }
  return out;
}

/**
 * Written by hand for the `.mjs` module, which `main` casts to it through `unknown`. The compiler
 * does not compare the two, so a change to the real signature has to be repeated here.
 */
interface WebExport {
  exportWeb(
    outputDir: string,
    backendPort: number,
    options?: { cwd?: string; base?: NodeJS.ProcessEnv; optimise?: boolean; sourceMaps?: boolean },
  ): boolean;
}

/** What marks a page as shown: an element with this test id, or this text in the page. */
type ShownMark = { testId: string } | { text: string };

// Runs in the page before its scripts: the first frame after the mark enters the document is
// when it was shown (polling from outside would see it later, and count what loads meanwhile).
// Sent as text: the script runner's transform would add helpers the page does not have.
function recordShown(mark: ShownMark): string {
  // A JavaScript expression as text, evaluated anew on each batch of mutations. The selector or
  // text goes through `JSON.stringify` so that quotes inside it arrive escaped. The text variant
  // falls back to an empty string while the document has no body yet.
  const present =
    'testId' in mark
      ? `document.querySelector(${JSON.stringify(`[data-testid="${mark.testId}"]`)}) !== null`
      : `((document.body && document.body.innerText) || '').includes(${JSON.stringify(mark.text)})`;
  // Observes the document itself, since the body does not exist when this runs. Disconnecting at
  // the first match means `__shownAt` is written once and later changes to the page cannot move
  // it.
  return `(() => {
    const observer = new MutationObserver(() => {
      if (!(${present})) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__shownAt = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })()`;
}

/** Long tasks of the page (start and duration), gathered from the first script on. */
const recordLongTasks = `(() => {
  const tasks = [];
  window.__longTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    /* a browser without long-task timing reports none */
  }
})()`;

/**
 * Both values are milliseconds on the page clock, so they compare directly with
 * `performance.now()` in the same page.
 */
interface LongTask {
  start: number;
  duration: number;
}

/**
 * A new context has an empty cache and no stored session, which is what makes a load cold. The
 * script has to be added before a page is opened, so that it runs ahead of the page's own code.
 */
async function newBenchContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(recordLongTasks);
  return context;
}

/** Records the Content-Encoding of every script the page fetches. */
function watchEncodings(page: Page): Map<string, string> {
  // Call this before `goto`: a script answered before the listener is attached is missing from the
  // map and would later be reported as "identity".
  const encodings = new Map<string, string>();
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    encodings.set(response.url(), response.headers()['content-encoding'] ?? 'identity');
  });
  return encodings;
}

/** Scripts whose fetch started by `until` on the page clock. */
function scriptsFetchedBy(page: Page, until: number): Promise<FetchedEntry[]> {
  // The test is on the start of the fetch, so a script still arriving at the limit counts too. The
  // limit is passed as an argument because the callback runs in the page and cannot see variables
  // of this process.
  return page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.endsWith('.js') && e.startTime <= limit)
        .map((e) => ({ name: e.name, wireBytes: e.encodedBodySize })),
    until,
  );
}

/**
 * Waits until the page has had no long task for `QUIET_MS` after `from`; returns when the last
 * long task before that ended (or `from`).
 */
async function quietAfter(page: Page, from: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ start, quiet }) => {
      const tasks = (window as unknown as { __longTasks: LongTask[] }).__longTasks;
      // Example: with `start` 800 and a task running from 850 to 950, `lastEnd` is 950, so the
      // wait ends at 1950 or later and yields 950. A new task in between moves the end and
      // restarts the wait. Tasks that ended before `start` have no effect.
      const lastEnd = Math.max(start, ...tasks.map((t) => t.start + t.duration));
      return performance.now() - lastEnd >= quiet ? lastEnd : false;
    },
    { start: from, quiet: QUIET_MS },
    { polling: 100, timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds on the page clock until the mark was shown. */
async function shownAt(page: Page): Promise<number> {
  // The element can be found from outside before the animation frame that stores the time has run,
  // so the value itself is awaited before it is read.
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
  return page.evaluate(() => (window as { __shownAt?: number }).__shownAt ?? 0);
}

async function blankColdLoad(browser: Browser, url: string): Promise<number> {
  const context = await newBenchContext(browser);
  try {
    await context.addInitScript(recordShown({ text: BLANK_TEXT }));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(BLANK_TEXT).waitFor({ timeout: 30000 });
    return Math.round(await shownAt(page));
  } finally {
    await context.close();
  }
}

/**
 * The first two times count from the start of navigation, `submitToCardMs` only from the click on
 * submit. `beforeCard` is cumulative: it covers everything fetched since the page opened, the
 * scripts of `beforeQuiet` included.
 */
interface AppColdLoad {
  signInButtonMs: number;
  quietMs: number;
  beforeQuiet: FetchedScripts;
  submitToCardMs: number;
  beforeCard: FetchedScripts;
}

/** A cold load of the app to a quiet sign-in screen, then a sign-in up to the first card. */
async function appColdLoad(browser: Browser, url: string, dist: string): Promise<AppColdLoad> {
  const context = await newBenchContext(browser);
  try {
    await context.addInitScript(recordShown({ testId: 'login-button' }));
    const page = await context.newPage();
    const encodings = watchEncodings(page);
    await page.goto(url);
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    const buttonAt = await shownAt(page);
    // Sign-in starts only once the page is quiet, so work left over from start-up is not charged
    // to the time from submit to card.
    const quietAt = await quietAfter(page, buttonAt);
    const beforeQuiet = fetchedScripts(dist, await scriptsFetchedBy(page, quietAt), encodings);
    const popup = await openSignIn(page);
    // Read from the main page, not the popup: each page has its own time origin, and `atCard` is
    // read on the main page too. The difference holds as long as that page is not reloaded in
    // between.
    const atSubmit = await page.evaluate(() => performance.now());
    await popup.locator('button[type="submit"]').click();
    await page
      .locator(firstCard)
      .first()
      .waitFor({ state: 'attached', timeout: 60000 })
      .catch(async (error: unknown) => {
        // Keeps a picture of the page for the failed wait; the error is then thrown again, so the
        // run still fails and the context is still closed.
        await page.screenshot({ path: path.join(root, 'test-results', 'bench-no-card.png') });
        throw error;
      });
    const atCard = await page.evaluate(() => performance.now());
    const beforeCard = fetchedScripts(dist, await scriptsFetchedBy(page, atCard), encodings);
    return {
      signInButtonMs: Math.round(buttonAt),
      quietMs: Math.round(quietAt),
      beforeQuiet,
      submitToCardMs: Math.round(atCard - atSubmit),
      beforeCard,
    };
  } finally {
    await context.close();
  }
}

/** A loopback round trip from an idle page (the backend's own origin: no preflight). */
async function idleRoundTrip(browser: Browser, backendUrl: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Loading the page from the backend makes the relative `/status` fetches below same-origin.
    await page.goto(`${backendUrl}/status`);
    await page.waitForTimeout(300);
    return await page.evaluate(async () => {
      const times: number[] = [];
      for (let i = 0; i < 7; i++) {
        const started = performance.now();
        // `no-store` keeps the browser cache from answering, so each sample is a real trip to the
        // server. The fetches run one after another and do not compete.
        await fetch('/status', { cache: 'no-store' });
        times.push(performance.now() - started);
      }
      // Index 3 of seven sorted samples is the median. It stays unrounded, since a loopback trip
      // can take less than a millisecond.
      return times.sort((a, b) => a - b)[3];
    });
  } finally {
    await context.close();
  }
}

/** Opens the sign-in window and fills it in; the caller submits it. */
async function openSignIn(page: Page): Promise<Page> {
  await page.getByTestId('login-button').waitFor({ timeout: 30000 });
  // The wait for the popup is registered together with the click; awaiting the click first could
  // miss a window that opens at once.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('login-button').click(),
  ]);
  await popup.locator('#email').fill(EMAIL);
  await popup.locator('#password').fill('demo');
  return popup;
}

/**
 * Matches by prefix, so it finds any event card. The rest of the test id tells the cards apart,
 * which the scroll loop uses to count them.
 */
const firstCard = '[data-testid^="event-card-"]';

/** Watches the backend requests of the page, action by action. */
function watchRequests(page: Page, backendUrl: string, preflightsAtServer: () => number) {
  // Collects only what this page sends; requests of the sign-in popup do not appear here. Calls to
  // `/__test/` are skipped because they belong to the measuring, not to the app.
  let seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(backendUrl) && !request.url().includes('/__test/')) {
      seen.push(request);
    }
  });
  return {
    reset() {
      seen = [];
    },
    summary(perEndpoint: Counts): ActionRequests {
      const byAddress: Counts = {};
      for (const request of seen) {
        // Preflights are reported from the server's own count, so any seen here are left out
        // rather than mistaken for repeated requests.
        if (request.method() === 'OPTIONS') continue;
        // Method plus path and query, without the origin. Two addresses that differ only in a
        // query value are different keys and so no duplicates.
        const key = `${request.method()} ${request.url().slice(backendUrl.length)}`;
        byAddress[key] = (byAddress[key] ?? 0) + 1;
      }
      const duplicates = Object.fromEntries(Object.entries(byAddress).filter(([, n]) => n > 1));
      return { perEndpoint, duplicates, preflights: preflightsAtServer() };
    },
  };
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

async function longPress(page: Page, testId: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible; failing here names the test id
  // instead of pressing at a meaningless point.
  const box = await page.getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

function table(rows: [string, string | number][]): string {
  const width = Math.max(...rows.map(([label]) => label.length));
  return rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n');
}

function actionRows(name: string, action: ActionRequests): [string, string | number][] {
  return [
    ...Object.entries(action.perEndpoint)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([route, count]): [string, number] => [`${name}: ${route}`, count]),
    [`${name}: CORS preflights (server)`, action.preflights],
    ...Object.entries(action.duplicates).map(([address, count]): [string, string] => [
      `${name}: DUPLICATE ${address}`,
      `${count}x`,
    ]),
  ];
}

/** The JS heap after a full collection, through the DevTools protocol. */
async function heapAfterCollection(page: Page): Promise<number> {
  // A DevTools session works in Chromium only. Collecting first means that the figure covers
  // memory still reachable, not garbage waiting to be freed, which makes the values before and
  // after scrolling comparable.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  } finally {
    await cdp.detach();
  }
}

const longTasksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks.slice());
const clearLongTasks = (page: Page) =>
  page.evaluate(() => {
    // Emptied in place: the observer pushes into this same array through its own variable, so
    // assigning a new array to the window would leave later tasks unseen.
    (window as unknown as { __longTasks: LongTask[] }).__longTasks.length = 0;
  });

/**
 * The browser reports only tasks longer than 50 ms, so the list length is already the first
 * figure. Durations of 60 and 130 give 2 over 50, 1 over 100, 190 in total and 130 as the longest.
 * The extra 0 in the maximum covers an empty list.
 */
function taskFigures(tasks: LongTask[]) {
  return {
    over50: tasks.length,
    over100: tasks.filter((t) => t.duration > 100).length,
    totalMs: Math.round(tasks.reduce((sum, t) => sum + t.duration, 0)),
    maxMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
  };
}

/** Milliseconds from a press until the selector is in the page, on the page clock. */
async function timedOpen(page: Page, press: () => Promise<void>, shown: string): Promise<number> {
  // Start and end are read in the same page, so `press` must not reload it, or the clock would
  // start again from zero. The result includes the short time the calls to the browser take.
  const started = await page.evaluate(() => performance.now());
  await press();
  await page.locator(shown).first().waitFor({ state: 'attached', timeout: 30000 });
  return Math.round((await page.evaluate(() => performance.now())) - started);
}

/** Members added to the team for the member-list figures. */
function growTeam(
  ctx: { store: { data: { members: { id: number; teamId: number }[] } } },
  size: number,
) {
  type Member = (typeof ctx.store.data.members)[number] & Record<string, unknown>;
  const members = ctx.store.data.members as Member[];
  // A member without a user is preferred as the pattern; any other member of team 10 serves if
  // there is none. With no member at all the team stays as it is.
  const template =
    members.find((m) => m.teamId === 10 && m.userId === null) ??
    members.find((m) => m.teamId === 10);
  if (!template) return;
  // New ids start at 50000, or one above the highest id of any team if that is larger: a highest
  // id of 120 gives 50000, one of 50010 gives 50011. No existing id is reused.
  let id = members.reduce((max, m) => Math.max(max, m.id + 1), 50000);
  // Existing members count towards the size: with 20 present and a size of 300, the loop adds 280.
  // A team already that large gets none.
  let count = members.filter((m) => m.teamId === 10).length;
  for (; count < size; count++, id++) {
    members.push({
      ...template,
      id,
      userId: null,
      name: `Bench Member ${String(id).padStart(5, '0')}`,
      email: null,
      invitationCode: null,
    });
  }
}

async function main(): Promise<void> {
  const harness = await import('../e2e/harness');
  const { buildWebServer } = await import('../backend/src/web');
  const { eventsStateOf } = await import('../backend/src/events/eventsState');
  const webExport = (await import('./webExport.mjs')) as unknown as WebExport;
  const { sizes } = (await import('./exportAudit.mjs')) as unknown as {
    sizes(dir: string): { initial: ScriptSizes; all: ScriptSizes };
  };

  const workDir = path.join(root, `dist-bench-${harness.portBase}`);
  const appDist = path.join(workDir, 'app');
  // The same folder that `buildBlankTemplate` exports to; its return value is not used here, so
  // the two names have to stay equal.
  const blankDist = path.join(workDir, 'template-web');
  mkdirSync(workDir, { recursive: true });
  // Measure the code as it is now: both builds are made afresh for this run.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    // The backend port is handed to the export, so a build kept for a run that skips building has
    // to come from the same port base. The work folder carries the base in its name, which keeps
    // such builds apart.
    if (!webExport.exportWeb(appDist, harness.portBase)) throw new Error('The app did not build');
    buildBlankTemplate(webExport.exportWeb, workDir);
  }
  const appFiles = sizes(appDist);
  const blankFiles = sizes(blankDist);

  const stack = await harness.startStack({ distDir: appDist });
  const controls = stack.ctx.controls;
  const blankServer = buildWebServer(blankDist);
  // Has to be a port the stack does not use itself. With the default base of 8870 this is 8872.
  const blankPort = harness.portBase + 2;
  await blankServer.listen({ host: '127.0.0.1', port: blankPort });
  const blankUrl = `http://127.0.0.1:${blankPort}`;
  try {
    await stack.reset();
    // Seeding follows the reset so that it fills the fresh state. Team 10 is also the team
    // `growTeam` fills, so the long season and the large member list belong together.
    eventsStateOf(stack.ctx).replaceWithGenerated(10, EVENTS);
    growTeam(stack.ctx, TEAM_SIZE);
    // Cold loads, interleaved, so all see the same machine.
    const appLoads: AppColdLoad[] = [];
    const blankBoots: number[] = [];
    const roundTrips: number[] = [];
    const blankLoads: FetchedScripts[] = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      blankBoots.push(await blankColdLoad(stack.browser, blankUrl));
      roundTrips.push(await idleRoundTrip(stack.browser, harness.backendUrl));
      appLoads.push(await appColdLoad(stack.browser, harness.webUrl, appDist));
    }
    {
      // What the blank template fetches, for the side-by-side byte figures.
      const context = await newBenchContext(stack.browser);
      const page = await context.newPage();
      const encodings = watchEncodings(page);
      await page.goto(blankUrl);
      await page.getByText(BLANK_TEXT).waitFor({ timeout: 30000 });
      await page.waitForLoadState('networkidle');
      // The limit of 1e9 ms is more than eleven days on the page clock, so every script fetched so
      // far is included. These figures come from a single load, unlike the app's medians.
      blankLoads.push(fetchedScripts(blankDist, await scriptsFetchedBy(page, 1e9), encodings));
      await context.close();
    }
    const blankFetched = blankLoads[0];
    const blankBootMs = median(blankBoots);
    // Not taken through `median`, which rounds: a trip of 0.4 ms would become 0 and vanish from
    // the floor below. With an even number of samples this picks the upper of the two middle ones.
    const roundTripMs = [...roundTrips].sort((a, b) => a - b)[Math.floor(roundTrips.length / 2)];
    // For example a blank boot of 300 ms and trips of 0.4 ms give 302. It is the yardstick for
    // both signed-in times in the results.
    const signedInFloorMs = Math.round(blankBootMs + 5 * roundTripMs);
    const signInButtonMs = median(appLoads.map((l) => l.signInButtonMs));
    const quietMs = median(appLoads.map((l) => l.quietMs));
    const submitToCardMs = median(appLoads.map((l) => l.submitToCardMs));
    // The median of the sums, not the sum of two medians. Loads of 100+900, 200+300 and 300+500
    // give 800 here, while the separate medians would add up to 700.
    const bootAndSignedInMs = median(appLoads.map((l) => l.signInButtonMs + l.submitToCardMs));
    const beforeQuiet = medianOf(appLoads.map((l) => l.beforeQuiet));
    const beforeCard = medianOf(appLoads.map((l) => l.beforeCard));

    // From here to the persona switch one signed-in page is used throughout. Each step starts from
    // the screen the previous one left, so steps cannot be reordered without restoring the list in
    // between.
    const context = await newBenchContext(stack.browser);
    const page = await context.newPage();
    const watch = watchRequests(page, harness.backendUrl, () => controls.preflights);
    await page.goto(harness.webUrl);

    const popup = await openSignIn(page);
    // Cleared after the sign-in window is open and filled in, so the figures for opening the
    // calendar start at the submit.
    await harness.control('DELETE', 'requests');
    controls.preflights = 0;
    watch.reset();
    await popup.locator('button[type="submit"]').click();
    await page.locator(firstCard).first().waitFor({ state: 'attached', timeout: 60000 });
    await settle(page);
    const openCalendar = watch.summary((await harness.control('GET', 'requests')) as Counts);

    // All three counters are cleared before the run and read only after the page has settled, so
    // late requests still belong to the action that caused them. What happens between two actions
    // is wiped by the next clearing.
    const action = async (run: () => Promise<void>): Promise<ActionRequests> => {
      await harness.control('DELETE', 'requests');
      controls.preflights = 0;
      watch.reset();
      await run();
      await settle(page);
      return watch.summary((await harness.control('GET', 'requests')) as Counts);
    };

    const answer = await action(async () => {
      const cell = page.locator(firstCard).first().getByTestId('rsvp-accepted');
      await cell.click({ delay: 900 });
      await page.waitForTimeout(300);
    });

    // On-demand screens: the first open loads their code, a later one only their data.
    const backToList = async () => {
      await page.goBack();
      await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30000 });
      await settle(page);
    };
    const opens: Record<string, { firstMs: number; laterMs: number }> = {};
    let openEvent: ActionRequests | null = null;
    {
      const press = () => page.locator(firstCard).first().click();
      // Set from inside the action, whose return value carries only the requests; this way one
      // opening yields both its time and its requests.
      let firstMs = 0;
      openEvent = await action(async () => {
        firstMs = await timedOpen(page, press, '[data-testid="event-detail-overview"]');
      });
      await backToList();
      // Timed outside `action`, so the requests of the second opening do not enter the figures for
      // the first.
      const laterMs = await timedOpen(page, press, '[data-testid="event-detail-overview"]');
      await settle(page);
      await backToList();
      opens['event page'] = { firstMs, laterMs };
    }

    let monthAndBack: ActionRequests | null = null;
    {
      const toMonth = () => page.getByTestId('calendar-toggle-month').click();
      const toList = () => page.getByTestId('calendar-toggle-list').click();
      const firstMs = await timedOpen(page, toMonth, '[data-testid="event-calendar"]');
      await settle(page);
      // Only the way back to the list is counted; the requests of the opening above are cleared
      // when this action begins.
      monthAndBack = await action(async () => {
        await toList();
        await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30000 });
      });
      const laterMs = await timedOpen(page, toMonth, '[data-testid="event-calendar"]');
      await settle(page);
      await toList();
      await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30000 });
      await settle(page);
      opens['month view'] = { firstMs, laterMs };
    }

    const openInbox = await action(async () => {
      await page.getByTestId('messages-bell').click();
      await page.getByText('Messages', { exact: true }).first().waitFor({ timeout: 30000 });
    });
    await backToList();

    // Scrolling the whole season, pages loading as the end comes near.
    const heapBeforeScroll = await heapAfterCollection(page);
    // Cleared after the heap reading, so a pause from the forced collection is not taken for a
    // long task of the scrolling.
    await clearLongTasks(page);
    await harness.control('DELETE', 'requests');
    controls.preflights = 0;
    watch.reset();
    const scrollStarted = Date.now();
    const seen = new Set<string>();
    const list = page.getByTestId('event-list');
    let idleSteps = 0;
    // Ends when all events were seen, after 100 steps in a row without a new card, or after five
    // minutes. The idle limit leaves at least four seconds, 100 steps of 40 ms, for a further page
    // of events to arrive.
    while (seen.size < EVENTS && idleSteps < 100 && Date.now() - scrollStarted < 300000) {
      const before = seen.size;
      const ids = await page
        .locator(firstCard)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      // Ids are gathered across steps, so an entry stays counted even when the list has removed
      // its card from the page.
      ids.forEach((id) => seen.add(id));
      await list.evaluate((node) => node.scrollBy(0, 600));
      await page.waitForTimeout(40);
      idleSteps = seen.size === before ? idleSteps + 1 : 0;
    }
    const scrollMs = Date.now() - scrollStarted;
    // Read before settling, so tasks that run after the last scroll step are not included.
    const scrollTasks = taskFigures(await longTasksOf(page));
    await settle(page);
    const scrollRequests = watch.summary((await harness.control('GET', 'requests')) as Counts);
    const heapAfterScroll = await heapAfterCollection(page);

    // The Team tab of a large team: first rows after the tap, and the long tasks meanwhile.
    await clearLongTasks(page);
    const teamFirstRowsMs = await timedOpen(
      page,
      () => page.getByTestId('tab-team').click(),
      '[data-testid^="member-row-"]',
    );
    await settle(page);
    // Read after settling, so unlike the first-rows time this also covers work that goes on once
    // the first rows are there.
    const teamTasks = taskFigures(await longTasksOf(page));
    await page.getByTestId('tab-calendar').click();
    await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30000 });

    // Last, since it leaves the team with the long season.
    const switchPersona = await action(async () => {
      await longPress(page, 'tab-user');
      const entry = page.getByText('Maria Manager - Riverside Juniors', { exact: true }).last();
      await entry.waitFor({ timeout: 10000 });
      await entry.click();
      // Waits for the new team's name in the header, so the action cannot end while the old team
      // is still shown.
      await page.getByTestId('team-header-title').getByText('Riverside Juniors').waitFor();
    });
    await context.close();

    // Lighthouse, one run each, after the cold loads so it does not share the machine with them.
    const chromium = harness.findChromium();
    const lighthouse: Record<string, LighthouseFigures | { error: string }> = {};
    // Label, address, and whether to sign in before the measurement. The last two entries share an
    // address and differ only in the sign-in.
    const lighthouseRuns: [string, string, boolean][] = [
      ['blank template', blankUrl, false],
      ['sign-in page', harness.webUrl, false],
      ['signed-in calendar', harness.webUrl, true],
    ];
    for (const [name, url, signIn] of lighthouseRuns) {
      try {
        lighthouse[name] = await lighthouseRun(
          url,
          chromium,
          signIn ? { email: EMAIL, password: 'demo' } : undefined,
        );
      } catch (error) {
        // A failed Lighthouse run is kept as text in its row and the others go on, so the figures
        // measured up to here are still written.
        lighthouse[name] = { error: String(error) };
      }
    }

    const result = {
      when: new Date().toISOString(),
      events: EVENTS,
      teamSize: TEAM_SIZE,
      coldLoads: COLD_LOADS,
      bundle: { app: appFiles, blank: blankFiles },
      fetched: {
        blank: blankFetched,
        beforeSignInQuiet: beforeQuiet,
        beforeFirstCard: beforeCard,
        beforeSignInQuietVsBlankGzip: ratio(beforeQuiet.gzipBytes, blankFetched.gzipBytes),
        beforeFirstCardVsBlankGzip: ratio(beforeCard.gzipBytes, blankFetched.gzipBytes),
      },
      boot: {
        blankBootMs,
        signInButtonMs,
        signInButtonVsBlank: ratio(signInButtonMs, blankBootMs),
        signInQuietMs: quietMs,
        roundTripMs: Math.round(roundTripMs * 10) / 10,
        signedInFloorMs,
        submitToCardMs,
        submitToCardVsFloor: ratio(submitToCardMs, signedInFloorMs),
        bootAndSignedInMs,
        bootAndSignedInVsFloor: ratio(bootAndSignedInMs, signedInFloorMs),
        samples: {
          blank: blankBoots,
          roundTrips: roundTrips.map((r) => Math.round(r * 10) / 10),
          signInButton: appLoads.map((l) => l.signInButtonMs),
          submitToCard: appLoads.map((l) => l.submitToCardMs),
        },
      },
      opens,
      requests: {
        openCalendar,
        openEvent,
        monthAndBack,
        answer,
        openInbox,
        scroll: scrollRequests,
        switchPersona,
      },
      scroll: {
        entriesSeen: seen.size,
        scrollMs,
        longTasks: scrollTasks,
        heapBytesBefore: heapBeforeScroll,
        heapBytesAfter: heapAfterScroll,
      },
      team: { firstRowsMs: teamFirstRowsMs, longTasks: teamTasks },
      lighthouse,
    };

    mkdirSync(path.join(root, 'test-results'), { recursive: true });
    // Replaces the results of the previous run. It is written before the table is printed and
    // holds the single samples as well, which the table leaves out.
    writeFileSync(path.join(root, 'test-results', 'bench.json'), JSON.stringify(result, null, 2));
    const b = result.boot;
    const bytes = (f: FetchedScripts) =>
      `${f.gzipBytes} gzip / ${f.brotliBytes} br / ${f.rawBytes} raw; wire ${f.wireBytes} (${f.wireEncoding}), ${f.files} files`;
    const lighthouseRows = Object.entries(lighthouse).map(([name, f]): [string, string] => [
      `lighthouse ${name}`,
      'error' in f
        ? f.error
        : `performance ${f.performance}, TBT ${f.totalBlockingTimeMs} ms, TTI ${f.timeToInteractiveMs} ms, main thread ${f.mainThreadWorkMs} ms, fonts ${f.fontBytes} B in ${f.fontFiles} (${f.fontTypes.join(', ')})`,
    ]);
    console.log(
      table([
        ['events in the team / members', `${result.events} / ${TEAM_SIZE}`],
        ['cold loads (medians)', COLD_LOADS],
        ['blank template JS fetched', bytes(blankFetched)],
        ['JS before the sign-in screen is quiet', bytes(beforeQuiet)],
        ['  vs blank gzip (goal <= 3x)', result.fetched.beforeSignInQuietVsBlankGzip],
        ['JS before the first card', bytes(beforeCard)],
        ['  vs blank gzip (goal <= 4x)', result.fetched.beforeFirstCardVsBlankGzip],
        [
          'index.html scripts gzip / raw',
          `${appFiles.initial.gzipBytes} / ${appFiles.initial.rawBytes}`,
        ],
        [
          'all app JS gzip / raw',
          `${appFiles.all.gzipBytes} / ${appFiles.all.rawBytes} (${appFiles.all.files} files)`,
        ],
        ['blank template boot, ms', b.blankBootMs],
        ['sign-in button, ms', `${b.signInButtonMs} (${b.signInButtonVsBlank}, goal <= 2.5x)`],
        ['sign-in screen quiet, ms', b.signInQuietMs],
        ['loopback round trip (idle page), ms', b.roundTripMs],
        ['floor: blank boot + 5 round trips, ms', b.signedInFloorMs],
        ['submit -> first card, ms', `${b.submitToCardMs} (${b.submitToCardVsFloor})`],
        [
          'boot + submit -> first card, ms',
          `${b.bootAndSignedInMs} (${b.bootAndSignedInVsFloor}, goal <= 3x)`,
        ],
        ...Object.entries(opens).map(([name, o]): [string, string] => [
          `${name}: first / later open, ms`,
          `${o.firstMs} / ${o.laterMs} (${ratio(o.firstMs, o.laterMs)}, goal <= 1.3x)`,
        ]),
        ...actionRows('open calendar', openCalendar),
        ...actionRows('open event', openEvent),
        ...actionRows('month view and back', monthAndBack),
        ...actionRows('answer', answer),
        ...actionRows('open inbox', openInbox),
        ...actionRows('scroll', scrollRequests),
        ...actionRows('switch persona', switchPersona),
        ['scroll: entries seen / ms', `${result.scroll.entriesSeen} / ${scrollMs}`],
        [
          'scroll: long tasks >50 / >100 ms, longest',
          `${scrollTasks.over50} / ${scrollTasks.over100}, ${scrollTasks.maxMs} ms (goal: none over 50)`,
        ],
        [
          'scroll: JS heap before / after (after GC), bytes',
          `${heapBeforeScroll} / ${heapAfterScroll}`,
        ],
        [
          'team tab: first rows, ms',
          `${teamFirstRowsMs} (goal <= 300), longest task ${teamTasks.maxMs} ms (goal <= 100)`,
        ],
        ...lighthouseRows,
      ]),
    );
    console.log('\nwritten to test-results/bench.json');
  } finally {
    // Runs after a failed step too, so both servers are shut down before the error reaches the
    // handler below.
    await blankServer.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Gives callers a failing exit status and ends the process even if something still holds it
  // open.
  process.exit(1);
});
