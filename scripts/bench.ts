// Measures the calendar in Chromium against the stand-in backend with a long season: bundle
// size, time to the first card, requests per endpoint and long tasks while scrolling.
// It records numbers only and asserts nothing about times.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

process.env.E2E_PORT_BASE ??= '8870';

const root = path.resolve(__dirname, '..');
const EVENTS = 1000;
const SCROLL_ENTRIES = 200;
const EMAIL = 'manager@quorva.test';

type Counts = Record<string, number>;

interface BenchResult {
  when: string;
  events: number;
  bundle: { files: number; rawBytes: number; gzipBytes: number };
  firstCard: { afterSignInMs: number; pageClockMs: number; fromOpeningMs: number };
  requests: { openCalendar: Counts; oneAnswer: Counts };
  scroll: {
    entriesSeen: number;
    longTasks: number;
    longTaskTotalMs: number;
    longTaskMaxMs: number;
    scrollMs: number;
  };
}

function bundleSize(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const file = path.join(dir, name);
    rawBytes += statSync(file).size;
    gzipBytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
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

function table(rows: [string, string | number][]): string {
  const width = Math.max(...rows.map(([label]) => label.length));
  return rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n');
}

function countsRows(prefix: string, counts: Counts): [string, number][] {
  return Object.entries(counts)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([route, count]) => [`${prefix} ${route}`, count]);
}

async function main(): Promise<void> {
  const harness = await import('../e2e/harness');
  const { eventsStateOf } = await import('../backend/src/events/eventsState');
  // Measure the code as it is now, not an older export.
  if (process.env.BENCH_SKIP_BUILD !== '1') harness.buildWebExport(true);
  const stack = await harness.startStack();
  const dist = path.join(root, `dist-e2e-${harness.portBase}`);
  try {
    await stack.reset();
    eventsStateOf(stack.ctx).replaceWithGenerated(10, EVENTS);

    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
    await observeLongTasks(context);
    const page = await context.newPage();
    const opened = Date.now();
    await page.goto(harness.webUrl);

    // The web build keeps no token across loads, so "signed in" starts at the sign-in submit.
    const popup = await openSignIn(page);
    await harness.control('DELETE', 'requests');
    const pageClockAtSubmit = await page.evaluate(() => performance.now());
    const submitted = Date.now();
    await popup.locator('button[type="submit"]').click();
    await page.locator(firstCard).first().waitFor({ state: 'attached', timeout: 60000 });
    const shown = Date.now();
    const pageClockAtCard = await page.evaluate(() => performance.now());
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const openCalendar = (await harness.control('GET', 'requests')) as Counts;
    const wallMs = shown - submitted;
    const sinceNavigationMs = shown - opened;

    // One answer by long press on the first card that takes one.
    await harness.control('DELETE', 'requests');
    const cell = page.locator('[data-testid="rsvp-accepted"][aria-label="confirm"]').first();
    await cell.click({ delay: 900 });
    await page.waitForTimeout(300);
    await page.waitForLoadState('networkidle');
    const oneAnswer = (await harness.control('GET', 'requests')) as Counts;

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

    const result: BenchResult = {
      when: new Date().toISOString(),
      events: EVENTS,
      bundle: bundleSize(dist),
      firstCard: {
        afterSignInMs: wallMs,
        pageClockMs: Math.round(pageClockAtCard - pageClockAtSubmit),
        fromOpeningMs: sinceNavigationMs,
      },
      requests: { openCalendar, oneAnswer },
      scroll: {
        entriesSeen: seen.size,
        longTasks: tasks.length,
        longTaskTotalMs: Math.round(tasks.reduce((sum, d) => sum + d, 0)),
        longTaskMaxMs: Math.round(Math.max(0, ...tasks)),
        scrollMs,
      },
    };

    mkdirSync(path.join(root, 'test-results'), { recursive: true });
    writeFileSync(path.join(root, 'test-results', 'bench.json'), JSON.stringify(result, null, 2));
    console.log(
      table([
        ['events in the team', result.events],
        ['bundle files', result.bundle.files],
        ['bundle raw bytes', result.bundle.rawBytes],
        ['bundle gzip bytes', result.bundle.gzipBytes],
        ['first card after sign-in submit, ms', result.firstCard.afterSignInMs],
        ['  same on the page clock, ms', result.firstCard.pageClockMs],
        ['first card from opening the app, ms', result.firstCard.fromOpeningMs],
        ...countsRows('open:', result.requests.openCalendar),
        ...countsRows('answer:', result.requests.oneAnswer),
        ['scroll: entries seen', result.scroll.entriesSeen],
        ['scroll: ms', result.scroll.scrollMs],
        ['scroll: long tasks (>50 ms)', result.scroll.longTasks],
        ['scroll: long task total ms', result.scroll.longTaskTotalMs],
        ['scroll: longest task ms', result.scroll.longTaskMaxMs],
      ]),
    );
    console.log('\nwritten to test-results/bench.json');
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
