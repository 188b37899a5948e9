/*
 * Checks what the app does with the message inbox after sign-in, from two sides: the request
 * counts that the backend reports through `control`, and the unread number on the calendar's bell.
 * The counts are polled, since the inbox request may come some time after sign-in has finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/inbox';

type Counts = Record<string, number>;

/** Waits until the backend has seen a request of this route, and hands back all counts. */
async function requestSeen(page: Page, route: string): Promise<Counts> {
  // Sixty attempts with 500 ms between them allow about 30 seconds. A route missing from the
  // counts is taken as 0.
  for (let attempt = 0; attempt < 60; attempt++) {
    const counts = (await control('GET', 'requests')) as Counts;
    if ((counts[route] ?? 0) > 0) return counts;
    await page.waitForTimeout(500);
  }
  assert.fail(`${route} was never requested`);
}

describe('message inbox in the browser', () => {
  const stack = useStack();

  it('loads the first inbox page after sign-in and registers no push token', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, 'manager@quorva.test');
    const counts = await requestSeen(page, 'GET /api/messages');
    // Both checks use the one set of counts that `requestSeen` returned, so they describe the same
    // moment.
    assert.equal(counts['GET /api/messages'], 1);
    assert.equal(counts['POST /api/me/push-tokens'] ?? 0, 0);
  });

  for (const [email, unread] of [
    ['manager@quorva.test', '2'],
    ['parent@quorva.test', '1'],
  ]) {
    it(`shows ${unread} unread for ${email} at the calendar's bell`, async () => {
      const page = await stack.newPage();
      await page.goto(webUrl);
      await signIn(page, email);
      const badge = page.getByTestId('messages-badge');
      await badge.waitFor({ timeout: 30000 });
      // The badge is read as text, which is why the expected numbers are strings.
      assert.equal((await badge.innerText()).trim(), unread);
      await page.screenshot({ path: `${shots}-bell-${unread}.png` });
    });
  }
});
