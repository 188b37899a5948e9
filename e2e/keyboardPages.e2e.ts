/*
 * Checks two keyboard rules on whole pages: the focus follows a row that is being sorted, and
 * Escape leaves the topmost thing first, be it a picker or a form, with a question if text was
 * typed. Tests sign in through the shared helper and use the mouse to reach the page, then switch
 * to keys for the part under test. Focus is compared by test id alone, with `tabTo` moving it and
 * `focusOn` waiting for the app to move it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

const MARIA = 'manager@quorva.test';

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

// Sent as text: the test runner's transform would add helpers the page does not have.
const FOCUSED_ID = `(() => {
  const el = document.activeElement;
  return el && el !== document.body ? el.getAttribute('data-testid') || el.tagName : null;
})()`;

/**
 * Gives the test id, or the tag name such as `INPUT` if there is none, so that a failure message
 * still says where the focus was. Null means that nothing in the page has it.
 */
async function focusedId(page: Page): Promise<string | null> {
  return (await page.evaluate(FOCUSED_ID)) as string | null;
}

/** Waits for the focus to come to rest on `testId`. */
async function focusOn(page: Page, testId: string): Promise<void> {
  let last: string | null = null;
  // Forty looks with 100 ms between them allow about 4 seconds for the focus to move after a
  // render.
  for (let attempt = 0; attempt < 40; attempt++) {
    last = await focusedId(page);
    if (last === testId) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the focus is on ${last}, not on ${testId}`);
}

async function tabTo(page: Page, testId: string): Promise<void> {
  for (let step = 0; step < 80; step++) {
    await page.keyboard.press('Tab');
    if ((await focusedId(page)) === testId) return;
  }
  assert.fail(`Tab never reached ${testId}`);
}

describe('keyboard rules of pages', () => {
  const stack = useStack();

  async function signedIn(): Promise<Page> {
    const page = await stack.newPage();
    await page.setViewportSize({ width: 390, height: 1200 });
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
    return page;
  }

  it('sort mode puts the focus on the first arrow and keeps it on the row that moves', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-user').click();
    await page.getByTestId('member-relation-list').waitFor({ timeout: 20000 });
    await page.getByText('Teams', { exact: true }).click();
    await page.locator(visible('owned-team-10')).click();
    await page.locator(visible('team-role-list')).waitFor({ timeout: 15000 });
    // Reads the visible rows afresh on each call, in page order. The prefix `sort-row-` is 9
    // characters long, so `sort-row-42` yields `42`.
    const order = () =>
      page
        .locator('[data-testid^="sort-row-"]:visible')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice(9)));

    await tabTo(page, 'team-roles-sort');
    await page.keyboard.press('Enter');
    await page.locator(visible('sortable-list')).waitFor();
    const before = await order();
    // With fewer than three rows, the walk down would have no step on which the row still keeps
    // its down arrow.
    assert.ok(before.length >= 3, 'the team has three roles or more');
    const first = before[0];
    await focusOn(page, `sort-down-${first}`);

    // Down to the end: the focus follows the row and, with no down arrow left, takes its up arrow.
    for (let step = 1; step < before.length; step++) {
      // Enter presses the arrow that has the focus. With three roles, step 1 expects the row at
      // index 1 with its down arrow focused, and step 2 expects index 2, the end, with its up
      // arrow focused.
      await page.keyboard.press('Enter');
      await page.waitForTimeout(100);
      assert.equal((await order()).indexOf(first), step);
      await focusOn(page, step === before.length - 1 ? `sort-up-${first}` : `sort-down-${first}`);
    }
    // The focus now sits on the up arrow, so the same key moves the row up: with three roles from
    // index 2 to 1. The focus stays on the up arrow although the row can move down again.
    await page.keyboard.press('Enter');
    await focusOn(page, `sort-up-${first}`);
    assert.equal((await order()).indexOf(first), before.length - 2);
  });

  it('Escape goes back from a form page, also from inside its text field', async () => {
    const page = await signedIn();
    await page.locator(visible('calendar-create-button')).click();
    await page.getByText('Event', { exact: true }).last().click();
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    // An input without a `type` attribute is a text field too, but the selector `[type="text"]`
    // does not match it, hence the second selector. Nothing is typed, so Escape is expected to
    // leave without a question.
    await page.locator('input[type="text"]:visible, input:not([type]):visible').first().focus();
    await page.keyboard.press('Escape');
    await page.getByTestId('event-create-page').waitFor({ state: 'detached' });
    await page.locator(visible('event-list')).waitFor();
  });

  it('Escape on a form with typed input asks before leaving', async () => {
    const page = await signedIn();
    await page.locator(visible('calendar-create-button')).click();
    await page.getByText('Event', { exact: true }).last().click();
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    const input = page.locator('input[type="text"]:visible, input:not([type]):visible').first();
    await input.focus();
    await page.keyboard.type('Pitch party');
    await page.keyboard.press('Escape');
    await page.getByText('Leave without saving?').waitFor({ timeout: 15000 });
    // The form has to stay mounted behind the question, or the typed text would be gone before the
    // user has chosen.
    assert.equal(await page.getByTestId('event-create-page').count(), 1);
  });

  it('Escape in a picker of a form closes the picker and leaves the form open', async () => {
    const page = await signedIn();
    await page.locator(visible('calendar-create-button')).click();
    await page.getByText('Event', { exact: true }).last().click();
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    await page.locator(visible('field-invitations')).click();
    const dialog = page.locator('[aria-modal="true"]');
    await dialog.first().waitFor();
    // A dialog being in the page does not yet mean that it reacts to keys, so it gets a moment
    // before Escape.
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await dialog.first().waitFor({ state: 'detached' });
    // A form wrongly closed along with the picker could take a moment to go. Counting at once
    // might still find it.
    await page.waitForTimeout(300);
    assert.equal(await page.locator(visible('field-invitations')).count(), 1);
  });
});
