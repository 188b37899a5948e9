/*
 * Measures where the admission code page and the scanner page place their parts in windows of
 * different sizes. The tests sign in, open the page, wait for its main element and then compare
 * bounding boxes with the window or with each other. The code page may scroll, so its parts are
 * first brought into view; the scanner is measured as it first stands.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/admission-layout';

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * A bounding box is null for an element that is not drawn. The assertion turns that into a named
 * failure and lets callers use the box without a null check.
 */
async function boxOf(page: Page, testID: string) {
  const box = await shown(page, testID).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/** Brought into view, the element lies inside the window. */
async function reachable(page: Page, testID: string, viewport: { width: number; height: number }) {
  await shown(page, testID).first().scrollIntoViewIfNeeded();
  const box = await boxOf(page, testID);
  // One pixel of rounding is allowed at the right and bottom edges, none at the left and top. In a
  // 195 pixel window a right edge at 196 passes and one at 196.5 fails.
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width + 1 &&
      box.y + box.height <= viewport.height + 1,
    `${testID} at ${JSON.stringify(box)}`,
  );
}

describe('the admission pages in a desktop window', () => {
  const stack = useStack();

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
    { width: 195, height: 422 },
  ]) {
    it(`shows the whole code and reaches its texts at ${viewport.width}×${viewport.height}`, async () => {
      const page = await stack.newPage();
      await page.setViewportSize(viewport);
      await page.goto(webUrl);
      await signIn(page, 'parent@quorva.test');
      await page.getByTestId('tab-user').click();
      await page.getByRole('tab', { name: 'Family' }).click();
      await shown(page, 'family-show-admission-code').click();
      await shown(page, 'admission-qr').waitFor({ timeout: 20000 });
      const frame = await boxOf(page, 'admission-qr');
      // The code has to fit the shorter side to be seen whole: at most 800 pixels at 1280×800, and
      // 195 at 195×422.
      assert.ok(frame.width <= Math.min(viewport.width, viewport.height), `${frame.width} px`);
      await reachable(page, 'admission-qr', viewport);
      await reachable(page, 'admission-validity', viewport);
      await reachable(page, 'admission-generate', viewport);
      await page.screenshot({ path: `${shots}-code-${viewport.width}.png` });
    });
  }

  it('keeps the scanner’s texts out of its viewfinder at 1280×800', async () => {
    const page = await stack.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    // An unknown code: the scanner says so above the viewfinder.
    await page.goto(`${webUrl}/user/family/scan/${'0'.repeat(64)}`);
    // Sign-in comes after the scan address is opened, so the app has to return to that address by
    // itself for the scanner to appear.
    await signIn(page, 'manager@quorva.test');
    await shown(page, 'scanner').waitFor({ timeout: 30000 });
    // The message adds to the height of the upper area, so it must be there before the boxes are
    // measured.
    await page.getByText('The admission QR code could not be found.').waitFor();
    const top = await boxOf(page, 'scanner-top');
    const viewfinder = await boxOf(page, 'scanner-window');
    // An empty upper area would pass the next comparison without proving anything.
    assert.ok(top.height > 0);
    assert.ok(top.y + top.height <= viewfinder.y + 1, 'the texts end above the viewfinder');
    assert.ok(viewfinder.y + viewfinder.height <= 800, 'the viewfinder is in the window');
    await page.screenshot({ path: `${shots}-scanner.png` });
  });
});
