/*
 * Checks that controls stay usable in a window of 195 by 422 CSS pixels. One helper scrolls a
 * control into view, tests that its box fits the window and asks the browser which element lies at
 * its centre; a script run in the page finds tab titles that wrap. The tests apply these to the
 * account deletion sheet, the German tab bars and a number field with its steppers. A test that
 * needs a locale creates and closes its own context, while the others take a page from the stack
 * and resize it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/zoomed-controls';
// A 390 px phone window at 200 %.
const ZOOMED = { width: 195, height: 422 };

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Brought into view, the control lies in the window and a press at its centre hits it. */
async function expectReachable(page: Page, testID: string): Promise<void> {
  const control = shown(page, testID).first();
  await control.scrollIntoViewIfNeeded({ timeout: 5000 });
  const box = await control.boundingBox();
  assert.ok(box, `${testID} is drawn`);
  // One pixel of slack covers fractional layout on the right and bottom edges: a control from x =
  // 20 with a width of 176 ends at 196 and still passes.
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= ZOOMED.width + 1 &&
      box.y + box.height <= ZOOMED.height + 1,
    `${testID} at ${JSON.stringify(box)}`,
  );
  // elementFromPoint returns the topmost element at the centre. A child such as an icon or label
  // counts as the control, while anything else there would take the press in its place.
  const hit = await control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const target = document.elementFromPoint(
      rect.left + rect.width / 2,
      rect.top + rect.height / 2,
    );
    return !!target && (element === target || element.contains(target));
  });
  assert.ok(hit, `${testID} lies under another control`);
}

// Words of the tab titles broken across lines.
const BROKEN_TAB_WORDS = `(() => {
  const broken = [];
  for (const tab of document.querySelectorAll('[role="tab"]')) {
    if (tab.getClientRects().length === 0) continue;
    const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (tops.size > 1) broken.push(node.textContent);
    }
  }
  return broken;
})()`;

describe('controls in a zoomed window', () => {
  const stack = useStack();

  it('reaches the account deletion sheet’s button', async () => {
    const page = await stack.newPage();
    await page.setViewportSize(ZOOMED);
    // Opens the settings path while signed out; after sign-in the test goes on to the delete
    // button without navigating again.
    await page.goto(`${webUrl}/more/settings`);
    await signIn(page, 'parent@quorva.test');
    await shown(page, 'settings-delete-account').scrollIntoViewIfNeeded({ timeout: 30000 });
    await shown(page, 'settings-delete-account').click();
    await shown(page, 'delete-account-sheet').waitFor();
    await expectReachable(page, 'delete-account-submit');
    await page.screenshot({ path: `${shots}-delete-account.png` });
  });

  // Each pair becomes a test of its own, with an account for the screen behind that path.
  for (const [path, email] of [
    ['/user', 'parent@quorva.test'],
    ['/team/10/101', 'manager@quorva.test'],
  ]) {
    it(`writes the German tab titles of ${path} on one line each`, async () => {
      const context = await stack.browser.newContext({ locale: 'de-DE', viewport: ZOOMED });
      const page = await context.newPage();
      await page.goto(`${webUrl}${path}`);
      await signIn(page, email);
      const tabs = page.locator('[role="tab"]:visible');
      await tabs.first().waitFor({ timeout: 30000 });
      // The script compares the line tops of each text node in a rendered tab: two different tops
      // mean the text wrapped, and that text is returned. An empty list therefore means one line
      // per title.
      assert.deepEqual(await page.evaluate(BROKEN_TAB_WORDS), []);
      for (let index = 0; index < (await tabs.count()); index++) {
        const tab = tabs.nth(index);
        await tab.scrollIntoViewIfNeeded();
        const box = await tab.boundingBox();
        // Each tab is scrolled to first, so the bar as a whole may be wider than the window, but
        // no single tab may be.
        assert.ok(box && box.x >= -1 && box.x + box.width <= ZOOMED.width + 1, `tab ${index}`);
        // A title shortened on screen keeps its whole name for assistive technology.
        const name = (await tab.getAttribute('aria-label')) ?? (await tab.textContent()) ?? '';
        assert.ok(!name.includes('…') && name.length > 2, `tab ${index} is named ${name}`);
      }
      // Slashes would create folders, so /team/10/101 ends up as _team_10_101 in the file name.
      await page.screenshot({ path: `${shots}-tabs-${path.replace(/\//g, '_')}.png` });
      await context.close();
    });
  }

  it('keeps a number field’s value clear of its steppers, and still on focus', async () => {
    const page = await stack.newPage();
    await page.setViewportSize(ZOOMED);
    await page.goto(`${webUrl}/gallery/forms`);
    const field = shown(page, 'field-seats');
    await field.waitFor({ timeout: 30000 });
    await field.scrollIntoViewIfNeeded();
    // Measured before focus, so that a jump caused by focusing or typing shows up as a change in
    // y.
    const before = await field.boundingBox();
    await field.focus();
    await field.fill('7');
    const focused = await field.boundingBox();
    assert.ok(before && focused);
    assert.ok(
      Math.abs(focused.y - before.y) <= 1,
      `the field moved from ${before.y} to ${focused.y}`,
    );
    const minus = await shown(page, 'minus-seats').boundingBox();
    assert.ok(minus);
    // The value's box has to end where the minus button starts, within 1 px.
    assert.ok(focused.x + focused.width <= minus.x + 1, 'the minus button lies beside the value');
    await expectReachable(page, 'minus-seats');
    await expectReachable(page, 'plus-seats');
    // The field was filled with 7, so one step up must give 8.
    await shown(page, 'plus-seats').click();
    assert.equal(await field.inputValue(), '8');
    // The value stays in view beside the steppers.
    const value = await field.evaluate((input) => {
      // A scrollWidth beyond clientWidth means the digits are cut off; the 16 px minimum rejects a
      // field squeezed to almost nothing.
      const element = input as HTMLInputElement;
      return element.scrollWidth <= element.clientWidth + 1 && element.clientWidth >= 16;
    });
    assert.ok(value, 'the value has room in the field');
    await page.screenshot({ path: `${shots}-number.png` });
  });
});
