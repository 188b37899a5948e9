/*
 * Opens the web app in browser contexts with a chosen locale and checks the language it shows. The
 * signed-out screen is compared with fixed button texts for three locales. Then a German user
 * signs in, once per color scheme, and goes from login to calendar to an event, where the visible
 * text is searched at each stop for lines shaped like translation keys. Each test makes its own
 * context, because locale and color scheme are set at its creation, and closes it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

describe('language of the browser', () => {
  const stack = useStack();

  async function openLogin(locale: string) {
    const context = await stack.browser.newContext({
      locale,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    await page.goto(webUrl);
    await page.getByTestId('login-page').waitFor({ timeout: 20000 });
    return page;
  }

  // French expects the English words, so this row covers a locale that falls back to English.
  for (const [locale, register, login] of [
    ['de-DE', 'Registrieren', 'Einloggen'],
    ['fr-FR', 'Register', 'Log in'],
    ['en-US', 'Register', 'Log in'],
  ] as const) {
    it(`speaks the language of ${locale} on the signed-out screen`, async () => {
      const page = await openLogin(locale);
      assert.equal((await page.getByTestId('register-button').innerText()).trim(), register);
      assert.equal((await page.getByTestId('login-button').innerText()).trim(), login);
      await page.screenshot({ path: `test-results/i18n-${locale}.png` });
      await page.context().close();
    });
  }
});

// A text the tables lack shows its own dotted key; no visible line may look like one.
const KEY_LIKE = /^[a-z][A-Za-z]*(\.[A-Za-z_]+)+:?$/;

/**
 * Lines are trimmed first because the pattern is anchored at both ends. `events.form.title:`
 * matches; `Heute` does not, having a capital and no dot, and a line with a space inside never
 * does, so ordinary sentences pass.
 */
async function keyLikeLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => KEY_LIKE.test(line));
}

describe('German screens of a signed-in user', () => {
  const stack = useStack();

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`speak German with words, not keys, in the ${colorScheme} scheme`, async () => {
      const context = await stack.browser.newContext({
        locale: 'de-DE',
        colorScheme,
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      await page.goto(webUrl);
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      // Comparing with an empty array makes a failure print the offending lines.
      assert.deepEqual(await keyLikeLines(page), []);
      await page.screenshot({ path: `test-results/i18n-de-login-${colorScheme}.png` });
      await signIn(page, 'manager@quorva.test');
      await page.getByTestId('event-list').waitFor({ timeout: 30000 });
      // These German texts show that the calendar has rendered; a scan of a page still empty would
      // find no keys and pass.
      await page.getByText('Kalender abonnieren').waitFor();
      await page.getByText('Heute').first().waitFor();
      assert.deepEqual(await keyLikeLines(page), []);
      await page.screenshot({ path: `test-results/i18n-de-calendar-${colorScheme}.png` });

      await page.getByTestId('event-card-body').first().click();
      // The state `hidden` is met by an element that is invisible as well as by one that is gone,
      // so the list may stay mounted beneath the event.
      await page.getByTestId('event-list').waitFor({ state: 'hidden', timeout: 30000 });
      await page.waitForLoadState('networkidle');
      assert.deepEqual(await keyLikeLines(page), []);
      await page.screenshot({ path: `test-results/i18n-de-event-${colorScheme}.png` });
      await context.close();
    });
  }
});
