/*
 * Exercises the More tab in a browser: a tour, the changelog, theme, language, the archive request
 * and the deletion of an account. The first test keeps one signed-in page throughout, so the dark
 * theme and the German chosen midway still apply to the changelog at its end. The second registers
 * an account of its own, deletes it and then tries to sign in with it again. Both read the
 * backend's request counts through `control`, and accessibility checks run at several points along
 * the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import { control, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/more';
const PAUL = 'parent@quorva.test';

/**
 * The result maps a method and path, such as `POST /api/me/gdpr-report`, to the number of times it
 * was requested.
 */
const requests = () => control('GET', 'requests') as Promise<Record<string, number>>;

/** The background colour of the visible element with this test id. */
async function backgroundOf(page: Page, testId: string): Promise<string> {
  // Several screens can hold the same test id, and `last()` takes the latest in document order.
  // The computed style is an `rgb(...)` text, whatever notation the stylesheet uses, so it can be
  // compared as a string.
  return page
    .getByTestId(testId)
    .last()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Opens a select row of the settings and picks a choice from its sheet. */
async function choose(page: Page, picker: string, label: string): Promise<void> {
  // The label may also stand elsewhere in the page, so `last()` picks the latest match, in the
  // sheet. The final wait looks inside the row itself, so the method returns only once the row
  // shows the new choice.
  await page.getByTestId(`${picker}-picker`).click();
  await page.getByText(label, { exact: true }).last().click();
  await page.getByTestId(picker).getByText(label, { exact: true }).waitFor();
}

/** Registers a new account through the backend's page and signs it in. */
async function registerAndSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId('register-button').waitFor({ timeout: 30000 });
  // The wait for the popup starts before the click. Started afterwards, it could miss a window
  // that opens while the click is still being carried out.
  const [registration] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('register-button').click(),
  ]);
  await registration.locator('#name').fill('Della Delete');
  await registration.locator('#email').fill(email);
  await registration.locator('#password').fill(password);
  // The registration window closes by itself after the submit, so the wait for its closing also
  // has to be in place before the click.
  await Promise.all([
    registration.waitForEvent('close'),
    registration.locator('button[type="submit"]').click(),
  ]);
  await page.getByTestId('registered-page').waitFor({ timeout: 30000 });
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('registered-next').click(),
  ]);
  await popup.locator('#email').fill(email);
  await popup.locator('#password').fill(password);
  await popup.locator('button[type="submit"]').click();
  // The new account is met by an introduction after signing in, and it has to be skipped before
  // the screens behind it can be used.
  await page.getByTestId('slider').waitFor({ timeout: 30000 });
  await page.getByTestId('slider-skip').click();
}

describe('the More tab in the browser', () => {
  const stack = useStack();

  it('replays a tour, shows the changelog, follows theme and language at once, requests the archive', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, PAUL);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('preferences-list').waitFor({ timeout: 30000 });
    await page.getByTestId('version-line').waitFor();
    // The web build has no update channel.
    assert.match(await page.getByTestId('version-line').innerText(), /^v1\.0\.0 running in/);
    assert.equal(await page.getByTestId('version-update-note').count(), 0);
    await page.screenshot({ path: `${shots}-home.png` });
    await expectNoAxeViolations(page, 'More page');

    await page.getByText('Play player tour', { exact: true }).click();
    await page.getByTestId('tour-page-player').waitFor();
    // `attached` accepts a slide that is in the page but not in view; the default state would wait
    // for it to become visible.
    await page.getByTestId('slide-rsvp').waitFor({ state: 'attached' });
    await page.screenshot({ path: `${shots}-player-tour.png` });
    await page.getByTestId('slider-skip').click();
    await page.getByTestId('tour-page-player').waitFor({ state: 'detached' });
    await page.getByTestId('preferences-list').waitFor();

    await page.getByText('That is new', { exact: true }).click();
    await page.getByTestId('changelog-list').waitFor();
    await page.getByText('1.0.0 - December 28th, 2026', { exact: true }).waitFor();
    await page.screenshot({ path: `${shots}-changelog.png` });
    await page.goBack();
    await page.getByTestId('preferences-list').waitFor();

    await page.getByTestId('preferences-settings').click();
    await page.getByTestId('settings-page').waitFor();
    await expectNoAxeViolations(page, 'settings, light');
    // Has to be read before the theme changes, as it is the value the wait below compares against.
    const lightBackground = await backgroundOf(page, 'page-list');
    await choose(page, 'settings-theme', 'Dark');
    // The function runs in the browser and cannot see the test's variables, so the old colour is
    // handed over as an argument. One changed element is enough, since more than one `page-list`
    // can be mounted.
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid="page-list"]')].some(
          (element) => getComputedStyle(element).backgroundColor !== before,
        ),
      lightBackground,
    );
    assert.equal(await backgroundOf(page, 'page-list'), 'rgb(16, 20, 24)');

    await choose(page, 'settings-language', 'Deutsch (Deutschland)');
    // The open screens speak German at once: this page, its header and the tab bar.
    await page.getByText('Darstellung', { exact: true }).waitFor();
    await page.getByText('Einstellungen', { exact: true }).first().waitFor();
    await page.getByTestId('tab-more').getByText('Mehr', { exact: true }).waitFor();
    await page.screenshot({ path: `${shots}-settings-dark-german.png` });
    await expectNoAxeViolations(page, 'settings, dark and German');

    // Clears the counts, so that the 1 expected below stands for this click alone.
    await control('DELETE', 'requests');
    await page.getByTestId('settings-gdpr-request').click();
    await page.getByTestId('settings-gdpr-requested').waitFor();
    // The button gives way to the confirmation, so the same screen offers no second request.
    assert.equal(await page.getByTestId('settings-gdpr-request').count(), 0);
    assert.equal((await requests())['POST /api/me/gdpr-report'], 1);

    // The changelog follows the language too.
    await page.goBack();
    await page.getByTestId('preferences-list').waitFor();
    await page.getByText('Das ist neu', { exact: true }).click();
    // The same changelog entry was read as `1.0.0 - December 28th, 2026` before the language
    // changed, so the date format is checked along with the words.
    await page.getByText('1.0.0 - 28. Dezember 2026', { exact: true }).waitFor();
    await expectNoAxeViolations(page, 'changelog, dark and German');
  });

  it('deletes a new account with its password, after which it cannot sign in', async () => {
    const email = 'della@quorva.test';
    const password = 'della-secret-1';
    const page = await stack.newPage();
    // Collects the dialog texts in order of appearance: index 0 is the refused attempt, index 1
    // the successful one.
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      // Once a listener is attached, an unanswered dialog blocks the page. The `catch` keeps a
      // failed accept from ending the run as an unhandled rejection.
      dialog.accept().catch(() => undefined);
    });
    await registerAndSignIn(page, email, password);
    // A new account belongs to no team, so the settings are reached from the screen for people
    // without one, not through the More tab.
    await page.getByTestId('no-teams-settings').first().click();
    await page.getByTestId('settings-page').waitFor();

    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-sheet').waitFor();
    // The sheet is a dialog once it has slid in.
    await page.locator('[role="dialog"]').last().waitFor();
    await page.getByTestId('field-password').fill('not the password');
    await expectNoAxeViolations(page, 'the filled delete-account sheet');
    await page.getByTestId('delete-account-submit').click();
    await page.getByText('The password is wrong.', { exact: true }).waitFor();
    await expectNoAxeViolations(page, 'the delete-account sheet with the wrong password');
    // Comparing the whole array also proves that the wrong password raised exactly one dialog.
    assert.deepEqual(alerts, ['Your account could not be deleted, please check your password.']);
    assert.equal(await page.getByTestId('login-page').count(), 0, 'still signed in');

    await page.getByTestId('field-password').fill(password);
    await page.getByTestId('delete-account-submit').click();
    // The login button coming back marks the end of the deletion. The alert and the user list
    // below are read once without waiting, so they depend on this step.
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    assert.equal(alerts[1], 'Your account has been permanently deleted.');
    assert.ok(!stack.ctx.store.data.users.some((user) => user.email === email));
    // The password went in the body only, never in an address.
    const counts = await requests();
    assert.equal(
      Object.keys(counts).some((route) => route.includes(password)),
      false,
    );

    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('login-button').click(),
    ]);
    await popup.locator('#email').fill(email);
    await popup.locator('#password').fill(password);
    await popup.locator('button[type="submit"]').click();
    // A refused sign-in leaves its window open with the message, so the test closes it and then
    // checks that the app behind it is still signed out.
    await popup.getByText('The e-mail address or the password is wrong.').waitFor();
    await popup.close();
    await page.getByTestId('login-button').waitFor();
    assert.equal(await page.getByTestId('tab-more').count(), 0);
  });
});
