/*
 * Drives sign-in, token renewal, sign-out and registration through the browser and judges them by
 * what the backend recorded. Test controls expire tokens, delay or fail renewals and clear the
 * request counters; the tests then trigger the app and poll those records until the expected
 * traffic has arrived. Order matters throughout: a test lets the first sign-in finish before it
 * expires anything, since late requests would otherwise blur the counts. Popup pages carry the
 * authorisation and registration forms.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { getOAuthState } from '../backend/src/oauth/OAuthState';
import { backendUrl, control, useStack, webUrl } from './harness';
import { returnToForeground, signIn } from './session';

const shots = 'test-results/auth';

/**
 * The cast in `oauth` is not checked at run time, so these fields have to match what the control
 * endpoint sends.
 */
interface OAuthSeen {
  seen: {
    challenge: string | null;
    challengeMethod: string | null;
    verifier: string | null;
    verifierMatched: boolean | null;
  };
  refreshCount: number;
  revocations: { tokenTypeHint: string | null; known: boolean }[];
  activeGrants: number;
}

const oauth = () => control('GET', 'oauth') as Promise<OAuthSeen>;
/**
 * Counts by method and path, such as `GET /api/me`. A route without requests may have no entry, so
 * callers read it with `?? 0`.
 */
const requests = () => control('GET', 'requests') as Promise<Record<string, number>>;

/** Waits, without a clock, until the backend state satisfies the test. */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 200; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return read();
}

/** The app comes back to the foreground, as after switching apps. */

describe('sign-in in the browser', () => {
  const stack = useStack();

  it('signs in through the authorisation page with an S256 challenge and its verifier', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, 'manager@quorva.test');

    const counts = await until(requests, (c) => (c['PUT /api/my/devices'] ?? 0) > 0);
    assert.equal(counts['PUT /api/my/devices'], 1);
    const { seen } = await oauth();
    assert.equal(seen.challengeMethod, 'S256');
    assert.ok(seen.verifier, 'the token endpoint saw a verifier');
    // With S256 the challenge is the SHA-256 hash of the verifier in base64url. It is computed
    // again here, so the proof does not rest on the backend's own `verifierMatched` alone.
    assert.equal(createHash('sha256').update(seen.verifier).digest('base64url'), seen.challenge);
    assert.equal(seen.verifierMatched, true);
    const afterProfile = await until(requests, (c) => (c['GET /api/me'] ?? 0) > 0);
    assert.ok(afterProfile['GET /api/me'] >= 1, 'the signed-in app asked for the profile');
    // Page storage never holds a token (the refresh token rests in IndexedDB: tabs journey).
    const stored = String(
      await page.evaluate('JSON.stringify({ ...localStorage, ...sessionStorage })'),
    );
    // Both storages are merged into one text and searched for key names; that text is also the
    // failure message.
    assert.ok(!stored.includes('accessToken') && !stored.includes('OAuthKey'), stored);
    await page.screenshot({ path: `${shots}-signed-in.png` });
  });

  it('renews an expired token once for the requests that follow', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, 'manager@quorva.test');
    // The first profile request has to be counted before the counters are cleared, or it could
    // arrive later and pass for a repeat.
    await until(requests, (c) => (c['GET /api/me'] ?? 0) > 0);

    await control('POST', 'expire-tokens');
    await control('DELETE', 'requests');
    // A slow renewal lets every refused request join it.
    await control('POST', 'oauth', { delayNextRefreshMs: 500 });
    await returnToForeground(page);

    // From cleared counters, the refused profile request makes one and its repeat after the
    // renewal makes two.
    const counts = await until(requests, (c) => (c['GET /api/me'] ?? 0) >= 2);
    assert.ok(counts['GET /api/me'] >= 2, 'the profile request was refused and repeated');
    const { refreshCount } = await oauth();
    // Several requests may be refused while the renewal is held back for 500 ms, yet they must
    // share a single one.
    assert.equal(refreshCount, 1);
    assert.equal(await page.getByTestId('login-page').count(), 0, 'still signed in');
  });

  it('ends the whole sign-in on sign-out, so its refresh token is refused afterwards', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, 'new@quorva.test');
    // The stand-in runs in this process: read the refresh token the app holds.
    const held = [...getOAuthState(stack.ctx).refreshTokens.entries()]
      .filter(([, record]) => record.active)
      .map(([token]) => token);
    // Exactly one active token makes `held[0]` surely the one this sign-in uses, which the renewal
    // at the end depends on.
    assert.equal(held.length, 1);
    await page.getByTestId('no-teams-settings').first().click({ timeout: 30000 });
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });

    // A strict server keeps the refresh token when only the access token is revoked: the app
    // revokes the refresh token first, which ends the grant, then the access token.
    const { revocations, activeGrants } = await until(oauth, (o) => o.revocations.length >= 2);
    // The order is part of the check. The access token is already unknown when its turn comes,
    // which shows that revoking the refresh token ended the whole grant.
    assert.deepEqual(revocations, [
      { tokenTypeHint: 'refresh_token', known: true },
      { tokenTypeHint: 'access_token', known: false },
    ]);
    assert.equal(activeGrants, 0);
    // Asks the token endpoint directly, past the app, because the app has dropped its sign-in and
    // would not try the old token again.
    const renewal = await fetch(`${backendUrl}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: 'quorva-app',
        refresh_token: held[0],
      }).toString(),
    });
    assert.equal(renewal.status, 400);
    assert.equal(((await renewal.json()) as { error: string }).error, 'invalid_grant');
  });

  it('signs out once when several requests are refused after the renewal is refused', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, 'manager@quorva.test');
    await until(requests, (c) => (c['GET /api/me'] ?? 0) > 0);
    // The old sign-in page has to be gone first, or the wait for `login-page` further down could
    // be met by it before any sign-out happened.
    await page.getByTestId('login-page').waitFor({ state: 'detached' });

    await control('POST', 'expire-tokens');
    // The delay keeps the one failing renewal open long enough for the second refused request to
    // meet it still running.
    await control('POST', 'oauth', { failNextRefreshes: 1, delayNextRefreshMs: 500 });
    // The foreground return sends the profile and the inbox request at once; both are refused.
    await returnToForeground(page);
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });

    const { refreshCount, revocations } = await until(oauth, (o) => o.revocations.length >= 2);
    assert.equal(refreshCount, 1);
    // Give a second sign-out the time it would take to show up.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // A second sign-out would add revocations, so the list has to be the same after the pause as
    // before it.
    assert.deepEqual((await oauth()).revocations, revocations);
    assert.deepEqual(
      revocations.map((r) => r.tokenTypeHint),
      ['refresh_token', 'access_token'],
    );
  });

  it('says why after a refused renewal and returns to the same screen after signing in', async () => {
    const page = await stack.newPage();
    // Starts at a deep address so that the return after the second sign-in can be told apart from
    // landing on the start page.
    await page.goto(`${webUrl}/team/10/101`);
    await signIn(page, 'manager@quorva.test');
    await page.getByText('Details', { exact: true }).waitFor({ timeout: 30000 });

    await control('POST', 'expire-tokens');
    // Only the next renewal fails, which is enough to end the session.
    await control('POST', 'oauth', { failNextRefreshes: 1 });
    await returnToForeground(page);
    const reason = page.getByTestId('login-reason');
    await reason.waitFor({ timeout: 30000 });
    assert.equal(await reason.innerText(), 'Your sign-in has expired. Please sign in again.');
    await page.screenshot({ path: `${shots}-signed-out-reason.png` });

    await signIn(page, 'manager@quorva.test');
    await page.getByText('Details', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, '/team/10/101');
    // Told once: a later sign-out by the user says nothing.
    assert.equal(await page.getByTestId('login-reason').count(), 0);
  });

  it('greets a new registration, signs it in and shows the trainer tour', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await page.getByTestId('register-button').waitFor({ timeout: 30000 });
    // The popup wait is set up together with the click; started after it, the event could already
    // have passed. The same holds for the close event below.
    const [registration] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('register-button').click(),
    ]);
    await registration.locator('#name').fill('Rita Register');
    await registration.locator('#email').fill('rita@quorva.test');
    await registration.locator('#password').fill('rita-secret-1');
    await Promise.all([
      registration.waitForEvent('close'),
      registration.locator('button[type="submit"]').click(),
    ]);
    await page.getByTestId('registered-page').waitFor({ timeout: 30000 });
    await page.getByText('Rita', { exact: false }).first().waitFor();
    await page.screenshot({ path: `${shots}-registered.png` });

    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('registered-next').click(),
    ]);
    // The address only served as a greeting: the sign-in form is empty.
    assert.equal(await popup.locator('#email').inputValue(), '');
    await popup.locator('#email').fill('rita@quorva.test');
    await popup.locator('#password').fill('rita-secret-1');
    await popup.locator('button[type="submit"]').click();
    // The tour in the main page is the sign that the popup's sign-in has arrived, so the popup's
    // closing is not awaited here.
    await page.getByTestId('slider').waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${shots}-tour.png` });
    await page.getByTestId('slider-skip').click();
    await page.getByTestId('no-teams-settings').first().waitFor({ timeout: 30000 });
  });

  it('stays signed out when the sign-in popup is closed', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${shots}-login-page.png` });
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('login-button').click(),
    ]);
    await popup.locator('#email').waitFor();
    await popup.screenshot({ path: `${shots}-authorisation-page.png` });
    await popup.close();
    // The button being there again shows that the app has not moved on from its sign-in page.
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    const counts = await requests();
    // No request to the token endpoint means that nothing was exchanged after the popup closed.
    assert.equal(counts['POST /oauth/token'] ?? 0, 0);
  });

  // Each path begins with two or more slashes as written, after its dot segment is resolved or
  // after decoding: `/.//` becomes `//`, and `/%2F%2F` becomes `///`. Resolved as a link, such a
  // path names another host and not a path on this one.
  for (const path of ['//evil.example/x', '/.//evil.example/x', '/%2F%2Fevil.example/x']) {
    it(`opens at ${path} without an error, signs in and stays on its own origin`, async () => {
      const page = await stack.newPage();
      const errors: string[] = [];
      // Attached before the address is opened, so errors thrown while the app starts are caught
      // too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${webUrl}${path}`);
      await signIn(page, 'manager@quorva.test');
      await until(requests, (c) => (c['GET /api/me'] ?? 0) > 0);
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      // Compares the origin alone, so the test does not depend on which screen the app chooses for
      // such a path.
      assert.equal(new URL(page.url()).origin, webUrl);
    });
  }
});
