/*
 * Checks the sign-in popup from both ends: that it returns the code to the waiting page and
 * closes, and that its return address, opened on its own, leads back into the app. The first test
 * records the popup's requests to the app's address to prove that the app was not loaded a second
 * time there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStack, webUrl } from './harness';

describe('sign-in return page in the browser', () => {
  const stack = useStack();

  it('hands the code to the app and closes without loading the app again', async () => {
    const page = await stack.newPage();
    // Straight to a deep link: it must survive the sign-in.
    await page.goto(`${webUrl}/team/10/101`);
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('login-button').click(),
    ]);
    const fetchedInPopup: string[] = [];
    // Attached before the form is sent, so the return request cannot slip by. Requests to other
    // addresses and for the icon are left out.
    popup.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(webUrl) && !url.endsWith('/favicon.ico')) fetchedInPopup.push(url);
    });
    await popup.locator('#email').fill('manager@quorva.test');
    await popup.locator('#password').fill('demo');
    await Promise.all([
      popup.waitForEvent('close', { timeout: 30000 }),
      popup.locator('button[type="submit"]').click(),
    ]);
    await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByText('Details', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, '/team/10/101');

    // The one request allowed is the return page itself; loading the app there would add its
    // scripts from /_expo/static/.
    assert.equal(fetchedInPopup.length, 1, fetchedInPopup.join('\n'));
    assert.match(fetchedInPopup[0], /\/oauthredirect\?.*code=/);
    assert.ok(!fetchedInPopup.some((url) => url.includes('/_expo/static/')));
  });

  it('opens the app when the return address is opened without a sign-in under way', async () => {
    const page = await stack.newPage();
    await page.goto(`${webUrl}/oauthredirect?code=stale&state=gone`);
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    // The login button is awaited first, so the address is read after the app has started.
    assert.notEqual(new URL(page.url()).pathname, '/oauthredirect');
  });
});
