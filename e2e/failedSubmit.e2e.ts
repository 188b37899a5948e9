/*
 * Submits forms with an invalid field and checks what a keyboard or screen reader user gets: focus
 * on the field, a message tied to it and an announced summary. Both tests bring a form into a
 * failing state, one by leaving a new tournament untouched and one by emptying a member's name,
 * and hand over to the same check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

/** Presses the focused check mark and checks where the focus lands and what is announced. */
async function failAndCheck(page: Page, field: string, message: RegExp): Promise<void> {
  // Submitting by keyboard leaves the focus on the check mark, so its arrival on the field must
  // come from the form itself.
  await page.locator(visible('header-submit')).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    `field-${field}`,
    { timeout: 15000 },
  );
  const input = page.locator(visible(`field-${field}`));
  assert.equal(await input.getAttribute('aria-invalid'), 'true');
  const describedBy = await input.getAttribute('aria-describedby');
  assert.ok(describedBy);
  // Follows the field's own reference to the message, so a message that is merely shown nearby
  // does not pass. The attribute selector copes with ids holding characters that `#id` would need
  // escaped.
  assert.match(await page.locator(`[id="${describedBy}"]`).innerText(), message);
  const summary = page.locator(visible('form-summary'));
  assert.equal(await summary.getAttribute('aria-live'), 'assertive');
  assert.match(await summary.innerText(), /Not saved/);
}

describe('a failed submit', () => {
  const stack = useStack();

  it('puts the focus on the first invalid field, names its message and announces it', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, 'manager@quorva.test');
    await page.locator(visible('event-list')).waitFor({ timeout: 90000 });
    await page.locator(visible('calendar-create-button')).click();
    await page.getByText('Tournament', { exact: true }).last().click();
    const title = page.locator(visible('field-title'));
    await title.waitFor({ timeout: 15000 });

    // The title was never filled in, so it is the field expected to take the focus.
    await failAndCheck(page, 'title', /can not be empty/);
  });

  it('on the member form focuses the emptied name', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, 'manager@quorva.test');
    await page.getByTestId('tab-team').click();
    await page.locator(visible('member-list')).waitFor({ timeout: 90000 });
    await page.locator(visible('member-row-101')).click();
    await page.locator(visible('team-edit-member')).click();
    const name = page.locator(visible('field-name'));
    await name.waitFor({ timeout: 15000 });
    // The member has a name already; it must be emptied to make the form invalid.
    await name.fill('');
    await failAndCheck(page, 'name', /can not be empty/);
  });
});
