/*
 * Checks that the app gets as far as its first screen, both normally and with the backend in
 * maintenance.
 */
import { describe, it } from 'node:test';

import { control, useStack, webUrl } from './harness';

describe('start-up in the browser', () => {
  const stack = useStack();

  it('starts and shows the signed-out screen', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  });

  it('still starts while the backend is in maintenance', async () => {
    // Set before the page loads, so maintenance is already in force at the app's very first
    // request.
    await control('POST', 'status', { mode: 'maintenance' });
    const page = await stack.newPage();
    await page.goto(webUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  });
});
