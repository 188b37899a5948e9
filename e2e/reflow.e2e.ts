/*
 * Opens single screens of the app at two very narrow window sizes and checks that their controls
 * can be reached and that no word is split. Each test signs a demo user in on a page of its own,
 * marks one element as the screen under test and hands over to a shared check. The steps are tied
 * together only by DOM attributes: the mark replaces a test id, one script numbers the controls
 * inside the marked element, and another finds each control by its number. The marking therefore
 * has to come before the check, on the same page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import { familyStateOf } from '../backend/src/families/familyState';
import { type Stack, useStack, webUrl } from './harness';
import { signIn } from './session';

/**
 * Used as the start of a file name, not as a folder: the game page at width 320 ends up in
 * test-results/reflow-game-320.png.
 */
const shots = 'test-results/reflow';

// Sent as text: the test runner's transform would add helpers the page does not have.
const CONTROLS_SCRIPT = `(() => {
  const card = [...document.querySelectorAll('[data-testid="reflow-target"]')].find(
    (element) => element.getClientRects().length > 0,
  );
  if (!card) return null;
  const selector = '[role="button"], [role="link"], [role="tab"], [role="switch"], button, a, input';
  return [...card.querySelectorAll(selector)]
    .filter((element) => element.getClientRects().length > 0)
    .map((element, index) => {
      element.setAttribute('data-reflow', String(index));
      return String(index);
    });
})()`;

// Where the element's own box lies, and what a press at its centre would hit.
const HIT_SCRIPT = `((index) => {
  const element = document.querySelector('[data-reflow="' + index + '"]');
  const box = element.getBoundingClientRect();
  const x = box.left + Math.min(box.width / 2, 8);
  const y = box.top + box.height / 2;
  const hit = document.elementFromPoint(x, y);
  return {
    box: { x: box.left, y: box.top, width: box.width, height: box.height },
    label: (element.getAttribute('aria-label') || element.textContent || '').slice(0, 40),
    reachable: !!hit && (element === hit || element.contains(hit) || hit.contains(element)),
  };
})`;

// Words broken across lines: a word whose letters lie on more than one line.
const BROKEN_WORDS_SCRIPT = `(() => {
  const broken = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.getClientRects().length === 0) continue;
    const text = node.textContent || '';
    const pattern = /[^\\s\\-\\u00ad/]+/g;
    for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
      if (match[0].length < 2) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) broken.push(match[0]);
    }
  }
  return broken;
})()`;

interface Viewport {
  width: number;
  height: number;
}

/**
 * Every control of the shown screen can be scrolled into the window and is what a press there
 * hits; no word is broken across lines.
 */
async function expectReflow(page: Page, name: string, viewport: Viewport): Promise<void> {
  // Controls are listed once and their boxes measured right after scrolling, so a layout that is
  // still moving would give positions that no longer hold.
  await page.waitForTimeout(800);
  const controls = (await page.evaluate(CONTROLS_SCRIPT)) as string[] | null;
  // The script answers null when no marked element is shown and an empty list when it holds no
  // visible control. Both have to fail here, as the loop below would otherwise pass without
  // checking anything.
  assert.ok(controls && controls.length > 0, `${name} shows controls`);
  for (const index of controls) {
    const control = page.locator(`[data-reflow="${index}"]`);
    // Scrolling comes first because elementFromPoint finds nothing outside the window; an
    // unscrolled control would count as unreachable.
    await control.scrollIntoViewIfNeeded({ timeout: 5000 });
    // The script is the text of a function in parentheses, so adding the index in brackets makes
    // it a call: index 3 is evaluated as the function followed by (3).
    const found = (await page.evaluate(`${HIT_SCRIPT}(${index})`)) as {
      box: { x: number; y: number; width: number; height: number };
      label: string;
      reachable: boolean;
    };
    const { box } = found;
    // Only the top 24 pixels of a tall control have to fit, with one pixel of tolerance. In a
    // window 640 high, a control 100 high at y 600 passes, since 600 + 24 is at most 641; at y 630
    // it reaches 654 and fails.
    const inside =
      box.y >= -1 && box.y + Math.min(box.height, 24) <= viewport.height + 1 && box.x >= -1;
    assert.ok(inside, `${name}: "${found.label}" lies at ${JSON.stringify(box)}`);
    // The point tested is half the control's width from its left edge but at most 8 pixels: 5 for
    // a control 10 wide, 8 for one 200 wide. A hit on a child or on an ancestor of the control
    // counts as well as one on the control itself.
    assert.ok(found.reachable, `${name}: "${found.label}" lies under another control`);
  }
  // This looks at the text of the whole document body, not just the marked element; text whose
  // parent has no box is skipped.
  assert.deepEqual(await page.evaluate(BROKEN_WORDS_SCRIPT), [], `${name}: words cut`);
  await page.screenshot({ path: `${shots}-${name}-${viewport.width}.png` });
}

/**
 * The window size is set before loading, so the app is laid out narrow from the start. The path is
 * opened before the sign-in, and callers then wait for elements of that screen, so they rely on
 * the app keeping the address through the sign-in.
 */
async function openAt(stack: Stack, viewport: Viewport, path: string, email: string) {
  const page = await stack.newPage();
  await page.setViewportSize(viewport);
  await page.goto(`${webUrl}${path}`);
  await signIn(page, email);
  return page;
}

/** Marks the screen whose controls are checked. */
async function target(page: Page, testID: string): Promise<void> {
  const element = page.locator(`[data-testid="${testID}"]:visible`).first();
  await element.waitFor({ timeout: 30000 });
  // The original test id is overwritten, so a later locator for it no longer finds this element.
  await element.evaluate((node) => node.setAttribute('data-testid', 'reflow-target'));
}

describe('screens in small and zoomed windows', () => {
  const stack = useStack();

  // The tests are registered once per size, which is why the size is part of each title.
  for (const viewport of [
    { width: 320, height: 640 },
    { width: 195, height: 422 },
  ]) {
    const size = `${viewport.width}×${viewport.height}`;

    it(`the game page at ${size}`, async () => {
      const game = eventsStateOf(stack.ctx)
        .ensure()
        .events.find((e) => e.teamId === 10 && e.event_type === 'game' && !e.canceled);
      assert.ok(game, 'the seed has a game');
      const page = await openAt(stack, viewport, `/calendar/10/${game.id}`, 'manager@quorva.test');
      // The delete button is awaited before the check because controls that appear after the list
      // is taken would not be looked at.
      await page.locator('[data-testid="delete-event"]:visible').waitFor({ timeout: 30000 });
      await target(page, 'overview-scroll');
      await expectReflow(page, 'game', viewport);
    });

    it(`the user page's details at ${size}`, async () => {
      const page = await openAt(stack, viewport, '/user', 'parent@quorva.test');
      await target(page, 'user-overview');
      await expectReflow(page, 'user-details', viewport);
    });

    it(`the member page at ${size}`, async () => {
      const page = await openAt(stack, viewport, '/team/10/101', 'manager@quorva.test');
      await target(page, 'page-tabs');
      await expectReflow(page, 'member', viewport);
      // The band of featured values wraps rather than running off the left edge, and a long
      // value inside it ends in an ellipsis.
      const cells = await page
        .locator('[data-testid="detail-metrics"]:visible > *')
        .evaluateAll((nodes) =>
          nodes.map((node) => ({
            left: Math.min(
              node.getBoundingClientRect().left,
              ...[...node.querySelectorAll('*')].map((inner) => inner.getBoundingClientRect().left),
            ),
            text: (node.textContent ?? '').slice(0, 40),
          })),
        );
      // The check below holds for an empty list too, so the number of cells has to be tested
      // first.
      assert.ok(cells.length > 0, 'the member page shows its featured values');
      // Each left value is the smallest among the cell and its descendants, so content sticking
      // out of a cell is noticed even when the cell itself lies inside. Half a pixel is allowed
      // for fractional layout.
      assert.ok(
        cells.every((cell) => cell.left >= -0.5),
        `the featured values start inside the window: ${JSON.stringify(cells)}`,
      );
    });

    it(`the family page at ${size}`, async () => {
      const page = await openAt(stack, viewport, '/user', 'parent@quorva.test');
      const family = familyStateOf(stack.ctx).families.find((f) => f.ownerId === 2);
      assert.ok(family, 'the parent heads a family');
      await page.getByRole('tab', { name: 'Family' }).click();
      // The id comes from the backend's state, so the test follows the seed. Marking waits until
      // both clicks are done, as the detail is what gets checked.
      await page.locator(`[data-testid="family-${family.id}"]:visible`).click();
      await target(page, 'family-detail');
      await expectReflow(page, 'family', viewport);
    });
  }
});
