import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStack, webUrl } from './harness';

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
