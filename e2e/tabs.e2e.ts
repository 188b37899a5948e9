/*
 * Checks how the tabs of one browser share a sign-in: what is stored, who renews the tokens, how a
 * sign-out spreads and that the browser stays one device. Pages drive the app, while the outcome
 * is read from the backend, either through `control` counters or directly from its OAuth and user
 * state. Second tabs are opened in the first one's browser context, which is what lets them share
 * storage. Since `until` returns even when its condition was never met, the decisive checks are
 * assertions made after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { getOAuthState } from '../backend/src/oauth/OAuthState';
import { userStateOf } from '../backend/src/users/userState';
import { control, useStack, webUrl } from './harness';
import { returnToForeground, signIn } from './session';

const shots = 'test-results/tabs';

/**
 * The backend's view of the sign-in: how often tokens were renewed, which revocations arrived, and
 * how many grants are still active.
 */
interface OAuthSeen {
  refreshCount: number;
  revocations: { tokenTypeHint: string | null; known: boolean }[];
  activeGrants: number;
}

const oauth = () => control('GET', 'oauth') as Promise<OAuthSeen>;
/**
 * Counts are keyed by method and path, such as `GET /api/me`; a request that was never made has no
 * entry, hence the `?? 0` where they are read.
 */
const requests = () => control('GET', 'requests') as Promise<Record<string, number>>;

/**
 * Reads up to 200 times with 100 ms between tries, so at least 20 seconds, and returns the first
 * value that passes. On running out it does not throw but returns one more reading, so a caller
 * that depends on the condition has to assert it.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 200; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return read();
}

/** The signed-in app is there: the calendar's or the no-team screen's first control. */
async function signedIn(page: Page, marker: string): Promise<void> {
  await page
    .getByTestId(marker)
    .first()
    .waitFor({ timeout: 30000 })
    .catch(async (error: unknown) => {
      // A picture of what was on screen is saved first, then the same error is thrown on, so the
      // test still fails with the original timeout.
      await page.screenshot({ path: `${shots}-not-signed-in.png` });
      throw error;
    });
  assert.equal(await page.getByTestId('login-page').count(), 0, 'no sign-in page');
}

// Sent as text: the test runner's transform would add helpers the page does not have.
const SECURE_STORE_SCRIPT = `new Promise((resolve, reject) => {
  const open = indexedDB.open('quorva-secure');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const all = open.result.transaction('keys', 'readonly').objectStore('keys').getAll();
    all.onerror = () => reject(all.error);
    all.onsuccess = () => resolve(JSON.stringify(all.result));
  };
})`;

/** The bearer tokens a page sends, in order. */
function watchAccessTokens(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // Requests without a bearer header are skipped and repeated tokens are kept once, so two
    // requests with one token add a single entry.
    const match = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
    if (match && !seen.includes(match[1])) seen.push(match[1]);
  });
  // The array is returned while still empty and keeps filling as the page sends requests, so it is
  // read later, after the app has worked.
  return seen;
}

/**
 * Reads the backend's own records, where the token is the key and `active` tells whether it can
 * still be used. The values can therefore be looked up in what the browser stored.
 */
function activeRefreshTokens(stack: ReturnType<typeof useStack>): string[] {
  return [...getOAuthState(stack.ctx).refreshTokens.entries()]
    .filter(([, record]) => record.active)
    .map(([token]) => token);
}

describe('one sign-in for the tabs of a browser', () => {
  const stack = useStack();

  it('keeps the user signed in over a reload, with only the refresh token stored', async () => {
    const page = await stack.newPage();
    const sent = watchAccessTokens(page);
    await page.goto(webUrl);
    await signIn(page, 'manager@quorva.test');
    await signedIn(page, 'messages-bell');
    // Waits for a profile request, so that an access token has been sent and the check on `sent`
    // below has something to compare.
    await until(requests, (c) => (c['GET /api/me'] ?? 0) > 0);

    const stored = String(await page.evaluate(SECURE_STORE_SCRIPT));
    const [refresh] = activeRefreshTokens(stack);
    assert.ok(stored.includes(refresh), 'the refresh token rests in the secure store');
    // Access tokens may live in memory only: not one of those sent may turn up in the store. The
    // length is tested too, because `every` is true for an empty list.
    assert.ok(sent.length > 0 && sent.every((token) => !stored.includes(token)), stored);
    const pageStorage = String(
      await page.evaluate('JSON.stringify({ ...localStorage, ...sessionStorage })'),
    );
    // Neither local nor session storage may hold the refresh token or an entry mentioning
    // `OAuthKey`.
    assert.ok(!pageStorage.includes(refresh) && !pageStorage.includes('OAuthKey'), pageStorage);

    await page.reload();
    await signedIn(page, 'messages-bell');
    // Alone, the reloaded tab had no access token to take over: it renewed once.
    assert.equal((await oauth()).refreshCount, 1);
    assert.equal((await oauth()).activeGrants, 1);
    await page.screenshot({ path: `${shots}-reloaded.png` });
  });

  it('shares the sign-in with a second tab, which takes the token without renewing', async () => {
    const first = await stack.newPage();
    await first.goto(webUrl);
    await signIn(first, 'manager@quorva.test');
    await signedIn(first, 'messages-bell');

    const second = await first.context().newPage();
    await second.goto(`${webUrl}/team/10`);
    await signedIn(second, 'tab-team');
    // Zero renewals means the second tab got its access token from the first one and did not spend
    // the refresh token.
    assert.equal((await oauth()).refreshCount, 0);
    await until(
      async () => new URL(second.url()).pathname,
      (path) => path === '/team/10',
    );
    // Repeats the condition as an assertion, because `until` would return quietly with another
    // path.
    assert.equal(new URL(second.url()).pathname, '/team/10');
  });

  it('renews once when the access tokens of two tabs expire together', async () => {
    const first = await stack.newPage();
    await first.goto(webUrl);
    await signIn(first, 'manager@quorva.test');
    await signedIn(first, 'messages-bell');
    const second = await first.context().newPage();
    await second.goto(webUrl);
    await signedIn(second, 'messages-bell');

    await control('POST', 'expire-tokens');
    // Cleared after both tabs have loaded, so that the count of 4 below comes from the return to
    // the foreground: two tabs, each with one refused and one repeated request.
    await control('DELETE', 'requests');
    // A slow renewal, so the other tab's refused request arrives while it runs.
    await control('POST', 'oauth', { delayNextRefreshMs: 500 });
    await Promise.all([returnToForeground(first), returnToForeground(second)]);

    // Each tab's profile request was refused once and repeated once.
    await until(requests, (c) => (c['GET /api/me'] ?? 0) >= 4);
    // Leaves a second for a surplus renewal to show up before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const seen = await oauth();
    assert.equal(seen.refreshCount, 1);
    // A refresh token spent twice would have ended the grant.
    assert.equal(seen.activeGrants, 1);
    assert.equal(await first.getByTestId('login-page').count(), 0);
    assert.equal(await second.getByTestId('login-page').count(), 0);
  });

  it('signs the other tab out with a sign-out in one, revoking once', async () => {
    const first = await stack.newPage();
    await first.goto(webUrl);
    await signIn(first, 'new@quorva.test');
    await signedIn(first, 'no-teams-settings');
    const second = await first.context().newPage();
    await second.goto(webUrl);
    await signedIn(second, 'no-teams-settings');

    await first.getByTestId('no-teams-settings').first().click();
    await first.getByTestId('settings-logout').click();
    await first.getByTestId('login-page').waitFor({ timeout: 30000 });
    // Nobody touches the second tab; it must reach the sign-in page through the sign-out in the
    // first.
    await second.getByTestId('login-page').waitFor({ timeout: 30000 });

    // Waits for the two revocations of one sign-out. If the second tab sent its own as well, the
    // count would grow during the pause below and the comparison would fail.
    const { revocations, activeGrants } = await until(oauth, (o) => o.revocations.length >= 2);
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal((await oauth()).revocations.length, revocations.length);
    assert.equal(activeGrants, 0);
    // The user signed out: no reason to tell.
    assert.equal(await second.getByTestId('login-reason').count(), 0);
    // A reload must not bring the session back from something left in storage.
    await second.reload();
    await second.getByTestId('login-button').waitFor({ timeout: 30000 });
  });

  // Signs in three times with one browser, the last time after the device id was removed from
  // local storage. All three must reach the backend as the same device, so the id has to survive
  // somewhere else.
  it('stays one device over sign-ins, also when page storage lost the device id', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, 'new@quorva.test');
    await signedIn(page, 'no-teams-settings');
    await page.getByTestId('no-teams-settings').first().click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    await signIn(page, 'new@quorva.test');
    await signedIn(page, 'no-teams-settings');
    // The browser prunes page storage; the next load signs in once more.
    await page.evaluate("localStorage.removeItem('DeviceId')");
    await page.reload();
    await page.getByTestId('no-teams-settings').first().click({ timeout: 30000 });
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    await signIn(page, 'new@quorva.test');
    await signedIn(page, 'no-teams-settings');

    const user = stack.ctx.store.data.users.find((u) => u.email === 'new@quorva.test');
    assert.ok(user);
    // Waits until at least one device record exists for the user; without it the set below could
    // be read too early.
    await until(
      async () => getOAuthState(stack.ctx).devices.filter((d) => d.userId === user.id).length,
      (count) => count > 0,
    );
    // Several records may exist for the user, one per sign-in for example, but as a set their
    // device ids must shrink to one.
    const installations = new Set(
      getOAuthState(stack.ctx)
        .devices.filter((d) => d.userId === user.id)
        .map((d) => d.deviceId),
    );
    assert.equal(installations.size, 1, [...installations].join(', '));
    // Devices that came with the demo data have ids starting with `seed-` and are left out, so
    // exactly the browser of this test remains.
    const browsers = userStateOf(stack.ctx)
      .devicesOf(user.id)
      .filter((d) => !d.deviceId.startsWith('seed-'));
    assert.equal(browsers.length, 1);
  });
});
