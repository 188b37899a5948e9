/*
 * Checks how screens whose code is fetched on first use behave when the fetch is slow or fails.
 * `flakyChunk` intercepts the team screen's script, lets a chosen number of requests fail and
 * records each one, so the tests can compare what the user sees with how often the script was
 * requested. The interception is set up after sign-in and before the tab is first opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

const teamChunk = '**/_expo/static/js/web/TeamNavigator-*.js';

/** Answers the chunk's first `failures` requests with a network error, later ones slowly. */
async function flakyChunk(page: Page, failures: number): Promise<string[]> {
  // The caller gets this same array, and the handler goes on adding to it, so its length is the
  // current number of requests.
  const seen: string[] = [];
  await page.route(teamChunk, async (route: Route) => {
    seen.push(route.request().url());
    // The request is recorded before the comparison. With `failures` = 1, the first request makes
    // the length 1 and is aborted; the second makes it 2 and goes through.
    if (seen.length <= failures) return route.abort('failed');
    // Slow enough to see the loading state.
    await new Promise((resolve) => setTimeout(resolve, 600));
    return route.continue();
  });
  return seen;
}

async function signedIn(stack: ReturnType<typeof useStack>): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(webUrl);
  await signIn(page, 'manager@quorva.test');
  await page.getByTestId('messages-bell').waitFor({ timeout: 30000 });
  return page;
}

describe('screens loaded on first use in the browser', () => {
  const stack = useStack();

  it('opens a lazy tab with its loading state, trying a failed load once more', async () => {
    const page = await signedIn(stack);
    const seen = await flakyChunk(page, 1);
    await page.getByTestId('tab-team').click();
    await page.getByTestId('lazy-screen-loading').waitFor({ timeout: 10000 });
    await page.getByTestId('lazy-screen-loading').waitFor({ state: 'detached', timeout: 30000 });
    // The end of the loading state alone does not say that the load succeeded, so the error
    // display is ruled out as well.
    assert.equal(await page.getByTestId('lazy-screen-failure').count(), 0);
    assert.equal(seen.length, 2, 'one failed request and one retry');
  });

  it('shows the error display after a second failure, and its retry loads the tab', async () => {
    const page = await signedIn(stack);
    const seen = await flakyChunk(page, 2);
    await page.getByTestId('tab-team').click();
    await page.getByTestId('lazy-screen-failure').waitFor({ timeout: 30000 });
    // The first request and the automatic retry have both failed by now. The press on the retry
    // button makes the third request, which goes through.
    assert.equal(seen.length, 2);
    await page.getByTestId('lazy-screen-retry').click();
    await page.getByTestId('lazy-screen-failure').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('lazy-screen-loading').waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(seen.length, 3);
    // Back to the calendar and again to the team: no second load, no spinner.
    await page.getByTestId('tab-calendar').click();
    await page.getByTestId('tab-team').click();
    assert.equal(await page.getByTestId('lazy-screen-loading').count(), 0);
    assert.equal(seen.length, 3);
  });

  it('loads the month view on first use', async () => {
    const page = await signedIn(stack);
    const chunks: string[] = [];
    // The listener is added before the click, so a request sent at once is not missed.
    page.on('request', (request) => {
      if (/EventCalendarLoader-[0-9a-f]+\.js$/.test(request.url())) chunks.push(request.url());
    });
    await page.getByTestId('calendar-toggle-month').click();
    await page.getByTestId('lazy-screen-loading').waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(chunks.length, 1);
  });
});
