/*
 * Checks how the login carousel is drawn, what the web app puts in the address bar, and how the
 * browser's Back moves through its history. The address tests start from a signed-in page made by
 * `open`, act through tabs and messages, and compare the path and query. An address may change
 * some time after the click that causes it, so `addressBecomes` polls for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import { type Stack, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/navigation';

/**
 * Returns only when the calendar tab is there, so callers can look at the address or use the tabs
 * straight away.
 */
async function open(stack: Stack, email: string): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(webUrl);
  await signIn(page, email);
  await page.getByTestId('tab-calendar').waitFor({ timeout: 30000 });
  return page;
}

/** The address bar's path and query. */
function address(page: Page): string {
  // Origin and hash are dropped, so an expected value can be as short as `/calendar/10` whatever
  // host and port serve the app.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * 40 attempts with 250 ms between them give about ten seconds. A string has to equal the whole
 * address, while a pattern may match a part of it.
 */
async function addressBecomes(page: Page, expected: string | RegExp): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt++) {
    const now = address(page);
    if (typeof expected === 'string' ? now === expected : expected.test(now)) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`the address stayed ${address(page)}, expected ${String(expected)}`);
}

// Addresses that name a route instead of a link path, or carry a missing id.
const NOT_A_LINK = /undefined|null|\/(Home|Settings|Root|Calendar|Team|User|More)\b/;

describe('welcome pictures', () => {
  const stack = useStack();

  for (const scheme of ['light', 'dark'] as const) {
    it(`draws the carousel as vectors in the ${scheme} theme`, async () => {
      const page = await stack.newPage();
      // Set before the page loads, so that the app starts in this colour scheme and does not
      // switch to it later.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(webUrl);
      await page.getByTestId('login-button').waitFor({ timeout: 30000 });
      for (const key of ['team', 'join', 'family', 'success']) {
        const slide = page.getByTestId(`slide-${key}`);
        // The pictures arrive a moment after the sign-in button, in a box of their size.
        await slide.locator('svg').first().waitFor({ state: 'attached', timeout: 15000 });
        assert.equal(await slide.locator('svg').count(), 1, `${key} is drawn as a vector`);
        assert.equal(await slide.locator('img').count(), 0, `${key} has no picture file`);
      }
      await expectNoAxeViolations(page, `login page (${scheme})`);
      await page.screenshot({ path: `${shots}-login-${scheme}.png` });
    });
  }
});

describe('web addresses and history', () => {
  const stack = useStack();

  it('shows the calendar link of the selected team after sign-in', async () => {
    const page = await open(stack, 'manager@quorva.test');
    // The manager starts with FC Riverside (id 10).
    await addressBecomes(page, '/calendar/10');
    await page.screenshot({ path: `${shots}-calendar.png` });
  });

  it('gives every tab a link path that opens the same screen again', async () => {
    const page = await open(stack, 'manager@quorva.test');
    const seen: Record<string, string> = {};
    // The calendar comes last because the page already starts there; after the other tabs its
    // click is a real change.
    for (const tab of ['tab-team', 'tab-more', 'tab-calendar']) {
      await page.getByTestId(tab).click();
      // A fixed pause, because the loop has no expected address to poll for and only records what
      // the tab shows.
      await page.waitForTimeout(1500);
      const now = address(page);
      // The pattern is case-sensitive: `/Team/10` would match as a route name, `/team/10` does
      // not.
      assert.doesNotMatch(now, NOT_A_LINK, `${tab} shows ${now}`);
      seen[tab] = now;
    }
    assert.equal(seen['tab-team'], '/team/10');
    assert.equal(seen['tab-calendar'], '/calendar/10');
    // A copied address of the team tab opens the team tab in a new page.
    const copy = await stack.newPage();
    // The new page is sent to the copied address before it signs in, so the address has to outlast
    // the sign-in.
    await copy.goto(`${webUrl}${seen['tab-team']}`);
    await signIn(copy, 'manager@quorva.test');
    await addressBecomes(copy, '/team/10');
    await copy.getByTestId('tab-team').waitFor();
    assert.equal(await copy.getByTestId('tab-team').getAttribute('aria-selected'), 'true');
  });

  it('returns to the inbox with Back after opening a message', async () => {
    const page = await open(stack, 'manager@quorva.test');
    await page.getByTestId('messages-bell').click();
    await addressBecomes(page, '/calendar/messages');
    await expectNoAxeViolations(page, 'inbox');
    // "Training moved" links to the calendar of FC Riverside.
    const message = page.getByTestId('message-1');
    await message.click();
    await addressBecomes(page, '/calendar/10');
    await page.goBack();
    await addressBecomes(page, '/calendar/messages');
    await page.getByTestId('message-1').waitFor();
    await page.screenshot({ path: `${shots}-back-to-inbox.png` });
    // One more Back reaches the calendar the inbox was opened from, still signed in.
    await page.goBack();
    await addressBecomes(page, '/calendar/10');
    await page.getByTestId('messages-bell').waitFor();
    assert.equal(await page.getByTestId('login-page').count(), 0);
  });

  it('never leaves the signed-in app with Back while screens are open', async () => {
    const page = await open(stack, 'manager@quorva.test');
    await addressBecomes(page, '/calendar/10');
    await page.getByTestId('messages-bell').click();
    await addressBecomes(page, '/calendar/messages');
    await page.goBack();
    await addressBecomes(page, '/calendar/10');
    assert.equal(await page.getByTestId('login-page').count(), 0);
    await page.getByTestId('tab-calendar').waitFor();
  });
});
