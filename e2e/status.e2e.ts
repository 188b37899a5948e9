/*
 * Switches the backend's status mode through `control` and checks which page the app shows in
 * response. Where a running app should notice a change at once, `returnToForeground` stands for
 * the user coming back to it; the recovery from maintenance is left to the app's own poll.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useStack, webUrl } from './harness';
import { returnToForeground } from './session';

const shots = 'test-results/status';

describe('backend status in the browser', () => {
  const stack = useStack();

  it('shows the maintenance page and comes back within one poll', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });

    await control('POST', 'status', { mode: 'maintenance' });
    await returnToForeground(page);
    await page.getByTestId('error-maintenance-page').waitFor({ timeout: 10000 });
    await page.getByText('Quorva is being updated. We will be back shortly.').waitFor();
    await page.screenshot({ path: `${shots}-maintenance.png` });

    await control('POST', 'status', { mode: 'up' });
    // The page's poll checks every 15 s; one interval and a little more is enough.
    await page.getByTestId('login-page').waitFor({ timeout: 17000 });
  });

  it('shows the no-connection page while the status address fails', async () => {
    await control('POST', 'status', { mode: 'failing' });
    const page = await stack.newPage();
    await page.goto(webUrl);
    await page.getByTestId('error-network-page').waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${shots}-unreachable.png` });
    // The error page must replace the sign-in page, not lie on top of it.
    assert.equal(await page.getByTestId('login-page').count(), 0);
  });

  it('never probes a host other than the backend', async () => {
    const page = await stack.newPage();
    const hosts = new Set<string>();
    // The listener is attached before the first navigation, so the requests of the initial load
    // are recorded too.
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    await page.goto(webUrl);
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    await returnToForeground(page);
    const backendHost = new URL(webUrl).hostname;
    // `host` includes the port while `backendHost` does not, so different ports of the same
    // machine pass. The colon in the prefix keeps out longer names that merely begin with the same
    // text.
    for (const host of hosts) assert.ok(host.startsWith(`${backendHost}:`), `unexpected ${host}`);
  });
});
