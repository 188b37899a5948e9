/*
 * Drives the team tab in a real browser, once as a manager and once as a plain member, and
 * compares what each may see and do. Both tests sign in through open and reach the member list
 * through openTeamTab, then move on by test id. The manager's test runs as one chain: the code
 * created on the invitation tab is shared to the clipboard, read back and filled into a second
 * page signed in as a new user. Screenshots and accessibility checks are taken at stops along the
 * way, once the awaited element is there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import { type Stack, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/team';
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const NORA = 'new@quorva.test';

async function open(stack: Stack, email: string): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(webUrl);
  await signIn(page, email);
  return page;
}

/**
 * Needs a signed-in page that shows the tab bar. Returning only after the list is there lets
 * callers look at badges and rows straight away.
 */
async function openTeamTab(page: Page): Promise<void> {
  await page.getByTestId('tab-team').click();
  await page.getByTestId('member-list').waitFor({ timeout: 30000 });
}

describe('team tab in the browser', () => {
  const stack = useStack();

  it('a manager steps through members and hands out a login code that a new user accepts', async () => {
    const page = await open(stack, MARIA);
    // The share button writes to the clipboard and the test reads it back, so both permissions are
    // granted up front, and just for the app's own origin.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
    await openTeamTab(page);
    // The role only managers see starts hidden, its badge with a lock.
    await page.getByTestId('member-badge-1003').waitFor();
    assert.equal(await page.getByTestId('member-badge-1003').getAttribute('aria-checked'), 'false');
    await page.getByTestId('member-row-101').waitFor();
    await page.getByTestId('member-unlinked-103').waitFor();
    await page.screenshot({ path: `${shots}-list.png` });
    await expectNoAxeViolations(page, 'team list of a manager');

    // Hiding the players leaves their badge and drops their rows.
    await page.getByTestId('member-badge-1002').click();
    // Waiting for the detached state retries until the row has left the DOM. A plain count right
    // after the click could still see the old row.
    await page.getByTestId('member-row-101').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('member-badge-1002').getAttribute('aria-checked'), 'false');
    await page.screenshot({ path: `${shots}-players-hidden.png` });

    // Members without a role: Uma, then Dana.
    await page.getByTestId('member-row-103').click();
    const header = page.getByTestId('member-detail-header');
    await header.getByText('Uma Unlinked').waitFor({ timeout: 15000 });
    // count() answers at once without waiting, so the header is awaited first. A zero then means
    // that Uma is the first in the sequence, not that the page is still loading.
    assert.equal(await page.getByTestId('member-previous').count(), 0);
    await page.getByTestId('member-next').click();
    await header.getByText('Dana Departed').waitFor();
    await page.getByTestId('member-previous').waitFor();
    await page.screenshot({ path: `${shots}-stepped.png` });
    await expectNoAxeViolations(page, 'member detail of a manager');
    await page.getByTestId('member-previous').click();
    await header.getByText('Uma Unlinked').waitFor();

    await page.getByTestId('page-tab-1').click();
    await page.getByTestId('invitation-create').click();
    const codeText = page.getByTestId('invitation-code');
    await codeText.waitFor({ timeout: 15000 });
    // A missing text becomes an empty string, which then fails the pattern below with a readable
    // message.
    const code = (await codeText.textContent())?.trim() ?? '';
    // Exactly twelve capitals or digits from 2 to 9 pass: "ABCD2345WXYZ" matches, while a code
    // holding a 0 or a 1 does not.
    assert.match(code, /^[A-Z2-9]{12}$/);
    await page.screenshot({ path: `${shots}-code.png` });
    await expectNoAxeViolations(page, 'invitation tab with a code');

    await page.getByTestId('invitation-share').click();
    await page.getByText('The invitation text was copied to your clipboard.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.includes(code), 'the copied text holds the code');
    assert.ok(copied.includes('FC Riverside'), 'the copied text names the team');

    // A new user pastes the whole text on the invitation page and becomes Uma.
    const newcomer = await open(stack, NORA);
    await newcomer.getByTestId('field-invitation_code').waitFor({ timeout: 30000 });
    // The whole shared message goes into the field, not the bare code, so the page has to find the
    // code inside the text before code-detected appears.
    await newcomer.getByTestId('field-invitation_code').fill(copied);
    await newcomer.getByTestId('code-detected').waitFor();
    await expectNoAxeViolations(newcomer, 'the invitation code page');
    await newcomer.getByTestId('invitation-submit').click();
    await newcomer.getByTestId('team-header-title').getByText('Uma Unlinked').waitFor({
      timeout: 30000,
    });
    await newcomer.screenshot({ path: `${shots}-joined.png` });
    await expectNoAxeViolations(newcomer, 'the joined member page');
  });

  it("a plain member sees the list without others' private values, footer or invitation tab", async () => {
    const page = await open(stack, PAUL);
    await openTeamTab(page);
    await page.getByTestId('member-row-102').waitFor();
    // The row awaited above shows that the list has been drawn, which gives meaning to the zero
    // counts that follow, since count() does not wait.
    assert.equal(await page.getByTestId('member-list-footer').count(), 0);
    assert.equal(await page.getByTestId('member-badge-1003').count(), 0);
    assert.equal(await page.getByTestId('member-unlinked-102').count(), 0);
    // Paul's own row shows his featured nickname.
    await page.getByTestId('member-featured-101').getByText('Pauli').waitFor();
    await page.screenshot({ path: `${shots}-member-list.png` });

    await page.getByTestId('member-row-102').click();
    await page.getByTestId('member-overview').waitFor({ timeout: 15000 });
    await page.getByTestId('member-overview').getByText('Facts').waitFor();
    // These texts are searched on the whole page after the Facts section has appeared. getByText
    // matches substrings and ignores case, so a longer label or number containing one of them
    // fails the check too.
    for (const hidden of ['Emergency phone', '0170 5550', 'Fees paid', 'Reserve number']) {
      assert.equal(await page.getByText(hidden).count(), 0, `${hidden} stays hidden`);
    }
    assert.equal(await page.getByTestId('page-tab-1').count(), 0);
    assert.equal(await page.getByTestId('member-stats').count(), 0);
    assert.equal(await page.getByTestId('member-remove').count(), 0);
    await page.screenshot({ path: `${shots}-member-detail.png` });
    await expectNoAxeViolations(page, 'member detail of a plain member');
  });
});
