/*
 * Measures the rendered app in a browser at a laptop size and at a narrow, zoomed size. Each test
 * opens its own page from the shared stack and waits for the login button, then compares bounding
 * boxes, in CSS pixels, with the window. The first test continues through sign-in to the More tab,
 * so its column checks depend on the earlier steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/wide-window';

async function boxOf(page: Page, testID: string) {
  // The box is relative to the viewport, and is null for an element that isn't rendered; the
  // assertion turns that into a message naming the test id.
  const box = await page.locator(`[data-testid="${testID}"]:visible`).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

describe('a laptop window', () => {
  const stack = useStack();

  it('shows the sign-in button without scrolling and the app in a centred column', async () => {
    const page = await stack.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(webUrl);
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    // The pictures arrive a moment later and must not push the button down.
    await page.getByTestId('slide-team').locator('svg').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    const button = await boxOf(page, 'login-button');
    assert.ok(button.y >= 0 && button.y + button.height <= 800, `the button at ${button.y}`);
    const picture = await boxOf(page, 'slide-team');
    assert.ok(picture.width <= 640, `a slide ${picture.width} px wide`);
    await page.screenshot({ path: `${shots}-login.png` });

    await signIn(page, 'manager@quorva.test');
    await page.getByTestId('tab-more').click();
    await page.getByTestId('preferences-settings').waitFor({ timeout: 20000 });
    const column = await boxOf(page, 'app-column');
    assert.ok(column.width >= 390 && column.width <= 768, `a column ${column.width} px wide`);
    // Equal margins on both sides: a 768 px column has to start at (1280 - 768) / 2 = 256, give or
    // take 1 px for rounding.
    assert.ok(Math.abs(column.x - (1280 - column.width) / 2) <= 1, `the column at ${column.x}`);
    // Nothing of the app is wider than its column.
    const widest = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('[role="button"], button')].map(
          (element) => element.getBoundingClientRect().width,
        ),
      ),
    );
    assert.ok(widest <= column.width, `a button ${widest} px wide`);
    await page.screenshot({ path: `${shots}-signed-in.png` });
  });

  it('draws the welcome slides at the new width after a zoom', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    // No viewport is set before this, so 390 is the slide's width in the page as the stack opens
    // it.
    assert.equal(Math.round((await boxOf(page, 'slide-team')).width), 390);
    // A 200 % zoom halves the window's width in CSS pixels.
    await page.setViewportSize({ width: 195, height: 422 });
    await page.waitForTimeout(500);
    assert.equal(Math.round((await boxOf(page, 'slide-team')).width), 195);
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    // Any positive difference would mean the page scrolls sideways.
    assert.equal(overflow, 0);
  });
});
