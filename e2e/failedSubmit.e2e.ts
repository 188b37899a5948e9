import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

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

    const submit = page.locator(visible('header-submit'));
    await submit.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'field-title',
      undefined,
      { timeout: 15000 },
    );
    assert.equal(await title.getAttribute('aria-invalid'), 'true');
    const describedBy = await title.getAttribute('aria-describedby');
    assert.ok(describedBy);
    const message = await page.locator(`[id="${describedBy}"]`).innerText();
    assert.match(message, /can not be empty/);
    const summary = page.locator(visible('form-summary'));
    assert.equal(await summary.getAttribute('aria-live'), 'assertive');
    assert.match(await summary.innerText(), /Not saved/);
  });
});
