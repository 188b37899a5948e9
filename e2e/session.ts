import type { Page } from 'playwright-core';

/** Demo users' password on the stand-in (see backend/src/seed.ts). */
const DEMO_PASSWORD = process.env.QUORVA_DEMO_PASSWORD ?? 'demo';

/** Signs in through the authorisation page in its popup and waits for the signed-in app. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-button').waitFor({ timeout: 30000 });
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('login-button').click(),
  ]);
  await popup.locator('#email').fill(email);
  await popup.locator('#password').fill(DEMO_PASSWORD);
  await popup.locator('button[type="submit"]').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 30000 });
}

// Sent as text: the test runner's transform would add helpers the page does not have.
const FOREGROUND_SCRIPT = `(() => {
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }
})()`;

/** The app comes back to the foreground, as after switching apps. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(FOREGROUND_SCRIPT);
}
