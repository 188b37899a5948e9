// Measures the production web build in Chromium against the stand-in backend with a long season,
// side by side with the blank Expo TypeScript template built and served in the same run: initial
// JavaScript, time to the sign-in button, signed-in start, requests per endpoint per action
// (duplicates flagged) and long tasks while scrolling. It records numbers and asserts nothing.
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

process.env.E2E_PORT_BASE ??= '8870';

const root = path.resolve(__dirname, '..');
const EVENTS = 1000;
const SCROLL_ENTRIES = 200;
const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 5);
const EMAIL = 'manager@quorva.test';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

type Counts = Record<string, number>;

interface ActionRequests {
  /** Requests per route, as the backend counts them. */
  perEndpoint: Counts;
  /** Exact addresses asked for more than once in the action (method and address). */
  duplicates: Counts;
  /** CORS preflights the browser sent. */
  preflights: number;
}

interface ScriptSizes {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return Math.round(sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2);
}

function ratio(value: number, floor: number): string {
  return floor > 0 ? `${(value / floor).toFixed(2)}x` : '-';
}

/** Builds the blank TypeScript template (a dev dependency) inside the repository's tree. */
function buildBlankTemplate(exportWeb: WebExport['exportWeb'], workDir: string): string {
  const project = path.join(workDir, 'template-project');
  const out = path.join(workDir, 'template-web');
  rmSync(project, { recursive: true, force: true });
  cpSync(path.join(root, 'node_modules', 'expo-template-blank-typescript'), project, {
    recursive: true,
  });
  // Unchanged template; Metro only has to see the repository's node_modules.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];\n` +
      `module.exports = config;\n`,
  );
  if (!exportWeb(out, 0, { cwd: project, base: { ...process.env }, optimise: false })) {
    throw new Error('The blank template did not build');
  }
  return out;
}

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
  const present =
    'testId' in mark
      ? `document.querySelector(${JSON.stringify(`[data-testid="${mark.testId}"]`)}) !== null`
      : `((document.body && document.body.innerText) || '').includes(${JSON.stringify(mark.text)})`;
  return `(() => {
    const observer = new MutationObserver(() => {
      if (!(${present})) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__shownAt = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })()`;
}

/** Milliseconds on the page clock until the mark was shown, and the scripts it took. */
async function coldLoad(
  browser: Browser,
  url: string,
  mark: ShownMark,
  ready: (page: Page) => Promise<void>,
): Promise<{ ms: number; scripts: ScriptSizes }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(recordShown(mark));
    const page = await context.newPage();
    await page.goto(url);
    await ready(page);
    await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
    const ms = await page.evaluate(() => (window as { __shownAt?: number }).__shownAt ?? 0);
    const scripts = await page.evaluate((until) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.endsWith('.js') && e.startTime <= until,
        ) as PerformanceResourceTiming[];
      return {
        files: entries.length,
        rawBytes: entries.reduce((n, e) => n + e.decodedBodySize, 0),
        gzipBytes: entries.reduce((n, e) => n + e.encodedBodySize, 0),
      };
    }, ms);
    return { ms: Math.round(ms), scripts };
  } finally {
    await context.close();
  }
}

/** Opens the sign-in window and fills it in; the caller submits it. */
async function openSignIn(page: Page): Promise<Page> {
  await page.getByTestId('login-button').waitFor({ timeout: 30000 });
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('login-button').click(),
  ]);
  await popup.locator('#email').fill(EMAIL);
  await popup.locator('#password').fill('demo');
  return popup;
}

const firstCard = '[data-testid^="event-card-"]';

/** Long tasks of the page, gathered from the first script on. */
function observeLongTasks(context: BrowserContext) {
  return context.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      /* a browser without long-task timing reports none */
    }
  });
}

/** Watches the backend requests of the page, action by action. */
function watchRequests(page: Page, backendUrl: string) {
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
      let preflights = 0;
      for (const request of seen) {
        if (request.method() === 'OPTIONS') {
          preflights += 1;
          continue;
        }
        const key = `${request.method()} ${request.url().slice(backendUrl.length)}`;
        byAddress[key] = (byAddress[key] ?? 0) + 1;
      }
      const duplicates = Object.fromEntries(Object.entries(byAddress).filter(([, n]) => n > 1));
      return { perEndpoint, duplicates, preflights };
    },
  };
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

async function longPress(page: Page, testId: string): Promise<void> {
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
    ...Object.entries(action.duplicates).map(([address, count]): [string, string] => [
      `${name}: DUPLICATE ${address}`,
      `${count}x`,
    ]),
  ];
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
  const blankDist = path.join(workDir, 'template-web');
  mkdirSync(workDir, { recursive: true });
  // Measure the code as it is now: both builds are made afresh for this run.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    if (!webExport.exportWeb(appDist, harness.portBase)) throw new Error('The app did not build');
    buildBlankTemplate(webExport.exportWeb, workDir);
  }
  const appFiles = sizes(appDist);
  const blankFiles = sizes(blankDist);

  const stack = await harness.startStack({ distDir: appDist });
  const blankServer = buildWebServer(blankDist);
  await blankServer.listen({ host: '127.0.0.1', port: 0 });
  const blankUrl = `http://127.0.0.1:${(blankServer.server.address() as AddressInfo).port}`;
  try {
    await stack.reset();
    // Cold loads, alternating, so both see the same machine.
    const appBoots: { ms: number; scripts: ScriptSizes }[] = [];
    const blankBoots: number[] = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      blankBoots.push(
        (
          await coldLoad(stack.browser, blankUrl, { text: BLANK_TEXT }, (p) =>
            p.getByText(BLANK_TEXT).waitFor({ timeout: 30000 }),
          )
        ).ms,
      );
      appBoots.push(
        await coldLoad(stack.browser, harness.webUrl, { testId: 'login-button' }, (p) =>
          p.getByTestId('login-button').waitFor({ timeout: 30000 }),
        ),
      );
    }
    const blankBootMs = median(blankBoots);
    const signInButtonMs = median(appBoots.map((b) => b.ms));
    const initialLoaded = appBoots[appBoots.length - 1].scripts;

    await stack.reset();
    eventsStateOf(stack.ctx).replaceWithGenerated(10, EVENTS);
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
    await observeLongTasks(context);
    const page = await context.newPage();
    const watch = watchRequests(page, harness.backendUrl);
    await page.goto(harness.webUrl);

    // One loopback round trip as the page sees it, for the floor of the signed-in start.
    const roundTripMs = await page.evaluate(async (url) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const started = performance.now();
        await fetch(url, { cache: 'no-store' });
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[2];
    }, `${harness.backendUrl}/status`);
    const signedInFloorMs = Math.round(blankBootMs + 5 * roundTripMs);

    // The web build keeps no token across loads, so "signed in" starts at the sign-in submit.
    const popup = await openSignIn(page);
    await harness.control('DELETE', 'requests');
    watch.reset();
    const atSubmit = await page.evaluate(() => performance.now());
    await popup.locator('button[type="submit"]').click();
    await page.locator(firstCard).first().waitFor({ state: 'attached', timeout: 60000 });
    const atCard = await page.evaluate(() => performance.now());
    const signedInStartMs = Math.round(atCard - atSubmit);
    await settle(page);
    const openCalendar = watch.summary((await harness.control('GET', 'requests')) as Counts);

    const action = async (run: () => Promise<void>): Promise<ActionRequests> => {
      await harness.control('DELETE', 'requests');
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

    const openEvent = await action(async () => {
      await page.locator(firstCard).first().click();
      await page
        .getByTestId('event-detail-overview')
        .waitFor({ state: 'attached', timeout: 30000 });
    });
    await page.goBack();
    await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30000 });

    const openInbox = await action(async () => {
      await page.getByTestId('messages-bell').click();
      await page.getByText('Messages', { exact: true }).first().waitFor({ timeout: 30000 });
    });
    await page.goBack();
    await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30000 });

    // Scrolling through the entries, pages loading as the end comes near.
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
    });
    const scrollStarted = Date.now();
    const seen = new Set<string>();
    const list = page.getByTestId('event-list');
    for (let step = 0; step < 2000 && seen.size < SCROLL_ENTRIES; step++) {
      const ids = await page
        .locator(firstCard)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      ids.forEach((id) => seen.add(id));
      await list.evaluate((node) => node.scrollBy(0, 600));
      await page.waitForTimeout(40);
      if (Date.now() - scrollStarted > 120000) break;
    }
    const scrollMs = Date.now() - scrollStarted;
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    const heapBytes = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory,
    );

    // Last, since it leaves the team with the long season.
    const switchPersona = await action(async () => {
      await longPress(page, 'tab-user');
      const entry = page.getByText('Maria Manager - Riverside Juniors', { exact: true }).last();
      await entry.waitFor({ timeout: 10000 });
      await entry.click();
      await page.getByTestId('team-header-title').getByText('Riverside Juniors').waitFor();
    });

    const result = {
      when: new Date().toISOString(),
      events: EVENTS,
      coldLoads: COLD_LOADS,
      bundle: { app: appFiles, blank: blankFiles },
      initialLoadedBeforeSignInButton: initialLoaded,
      boot: {
        blankBootMs,
        signInButtonMs,
        signInButtonVsBlank: ratio(signInButtonMs, blankBootMs),
        roundTripMs: Math.round(roundTripMs * 10) / 10,
        signedInFloorMs,
        signedInStartMs,
        signedInVsFloor: ratio(signedInStartMs, signedInFloorMs),
        samples: { blank: blankBoots, app: appBoots.map((b) => b.ms) },
      },
      requests: { openCalendar, openEvent, answer, openInbox, switchPersona },
      scroll: {
        entriesSeen: seen.size,
        longTasks: tasks.length,
        longTaskTotalMs: Math.round(tasks.reduce((sum, d) => sum + d, 0)),
        longTaskMaxMs: Math.round(Math.max(0, ...tasks)),
        scrollMs,
        heapBytesAfter: heapBytes?.usedJSHeapSize ?? null,
      },
    };

    mkdirSync(path.join(root, 'test-results'), { recursive: true });
    writeFileSync(path.join(root, 'test-results', 'bench.json'), JSON.stringify(result, null, 2));
    const b = result.boot;
    console.log(
      table([
        ['events in the team', result.events],
        ['cold loads (medians)', COLD_LOADS],
        [
          'blank template JS gzip / raw',
          `${blankFiles.all.gzipBytes} / ${blankFiles.all.rawBytes}`,
        ],
        ['initial JS gzip / raw', `${appFiles.initial.gzipBytes} / ${appFiles.initial.rawBytes}`],
        ['  vs blank (goal <= 3.5x)', ratio(appFiles.initial.gzipBytes, blankFiles.all.gzipBytes)],
        ['  files', appFiles.initial.files],
        [
          'loaded before the sign-in button, wire / raw',
          `${initialLoaded.gzipBytes} / ${initialLoaded.rawBytes} (${initialLoaded.files} files)`,
        ],
        ['all app JS gzip / raw', `${appFiles.all.gzipBytes} / ${appFiles.all.rawBytes}`],
        ['  files', appFiles.all.files],
        ['blank template boot, ms', b.blankBootMs],
        ['sign-in button, ms', `${b.signInButtonMs} (${b.signInButtonVsBlank}, goal <= 3x)`],
        ['loopback round trip, ms', b.roundTripMs],
        ['signed-in floor (blank + 5 round trips), ms', b.signedInFloorMs],
        ['signed-in start, ms', `${b.signedInStartMs} (${b.signedInVsFloor}, goal <= 3x)`],
        ...actionRows('open calendar', openCalendar),
        ...actionRows('open event', openEvent),
        ...actionRows('answer', answer),
        ...actionRows('open inbox', openInbox),
        ...actionRows('switch persona', switchPersona),
        ['scroll: entries seen', result.scroll.entriesSeen],
        ['scroll: ms', result.scroll.scrollMs],
        ['scroll: long tasks (>50 ms)', result.scroll.longTasks],
        ['scroll: long task total ms', result.scroll.longTaskTotalMs],
        ['scroll: longest task ms', result.scroll.longTaskMaxMs],
        ['scroll: JS heap after, bytes', result.scroll.heapBytesAfter ?? '-'],
      ]),
    );
    console.log('\nwritten to test-results/bench.json');
  } finally {
    await blankServer.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
