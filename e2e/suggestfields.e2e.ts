/*
 * Walks the event form with the keyboard to check that suggestion fields open their search on
 * typing or Enter, but not on mere focus. `focused` reads the active element from the page, and
 * the tab helpers build on it to follow the focus and to catch a search that opens unasked. Each
 * step starts from where the previous one left the focus, so the order of key presses matters.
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
const FOCUS_SCRIPT = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  return {
    testId: el.getAttribute('data-testid'),
    inDialog: !!el.closest('[aria-modal="true"]'),
  };
})()`;

/**
 * `testId` is null when the focused element has no test id; `inDialog` is true when it sits inside
 * a modal.
 */
interface Focus {
  testId: string | null;
  inDialog: boolean;
}

/**
 * Yields null when nothing in particular has the focus, that is when the active element is missing
 * or is the body.
 */
const focused = async (page: Page) => (await page.evaluate(FOCUS_SCRIPT)) as Focus | null;

/**
 * Polls up to 40 times, 100 ms apart, because focus may move a moment after a dialog closes. The
 * last reading is kept so that a failure can say where the focus was after about 4 seconds.
 */
async function focusSettles(page: Page, testId: string): Promise<void> {
  let last: Focus | null = null;
  for (let attempt = 0; attempt < 40; attempt++) {
    last = await focused(page);
    if (last?.testId === testId) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`focus is not on ${testId} but on ${JSON.stringify(last)}`);
}

/** Tabs from the focused control to `testId`; no pop-over may open on the way. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // Tab is pressed before the first look, so starting on the target itself would leave it. The
  // limit of 60 steps ends a walk that circles without meeting the field.
  for (let step = 0; step < 60; step++) {
    await page.keyboard.press('Tab');
    const focus = await focused(page);
    // Checked before the id is compared, so a target reached inside a pop-over fails too. No focus
    // at all counts as outside a dialog.
    assert.equal(focus?.inDialog ?? false, false, `Tab landed in a pop-over before ${testId}`);
    if (focus?.testId === testId) return;
  }
  assert.fail(`Tab never reached ${testId}`);
}

/** Tabs on from a field and checks that the focus left it without a pop-over. */
async function tabPast(page: Page, testId: string): Promise<void> {
  await page.keyboard.press('Tab');
  // Gives a search that opens with a delay time to appear before the three checks; looking
  // straight away could miss it.
  await page.waitForTimeout(300);
  const focus = await focused(page);
  assert.notEqual(focus?.testId ?? null, testId, `Tab stayed on ${testId}`);
  assert.equal(focus?.inDialog ?? false, false);
  assert.equal(await page.getByTestId('search-input').count(), 0);
}

/**
 * Opens the create form for the given kind, such as Training or Game. It needs a signed-in page on
 * the calendar, and returns once the invitations field is visible, so callers can use the form
 * straight away.
 */
async function openCreate(page: Page, kind: string): Promise<void> {
  await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
  await page.locator(visible('calendar-create-button')).click();
  await page.getByText(kind, { exact: true }).last().click();
  await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
}

const searchText = (page: Page) => page.getByTestId('search-input').inputValue();

describe('suggestion fields from the keyboard', () => {
  const stack = useStack();

  it('passes the place field on Tab, keeps every typed letter and returns focus on Escape', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await openCreate(page, 'Training');
    // The click gives `tabTo` a known starting point ahead of the place field.
    await page.locator(visible('field-title')).click();
    await tabTo(page, 'field-location');
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('search-input').count(), 0, 'focus opened the search');
    await tabPast(page, 'field-location');
    // Going back must focus the field again without trouble, and it sets up the typing below,
    // which goes to whatever has the focus.
    await page.keyboard.press('Shift+Tab');
    await focusSettles(page, 'field-location');

    // Typed straight into the field, no letter is lost while the search opens.
    await page.keyboard.type('Sports');
    await page.getByTestId('search-input').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await searchText(page), 'Sports');
    // A second burst shows that the caret stands after the first letters: had they been selected
    // or the caret moved to the front, the result would not read "Sports hall".
    await page.keyboard.type(' hall');
    assert.equal(await searchText(page), 'Sports hall');

    await page.keyboard.press('Escape');
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await focusSettles(page, 'field-location');
    // Escape drops the text typed in the search, so the field stays as empty as it was before.
    assert.equal(await page.locator(visible('field-location')).inputValue(), '');

    // A new search starts from the field's value, not from the cancelled text.
    await page.keyboard.press('Enter');
    await page.getByTestId('search-input').waitFor();
    assert.equal(await searchText(page), '');
    await page.keyboard.type('Gym');
    await page.waitForTimeout(200);
    assert.equal(await searchText(page), 'Gym');
    // Enter inside the search takes the typed text over into the field, in contrast to Escape
    // above.
    await page.keyboard.press('Enter');
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await focusSettles(page, 'field-location');
    assert.equal(await page.locator(visible('field-location')).inputValue(), 'Gym');
    await tabPast(page, 'field-location');
  });

  it('opens the game form on the opponent field without its search, and Tab goes on', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await openCreate(page, 'Game');
    // Waits for a search that might open late, since a count taken at once would be 0 either way.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('search-input').count(), 0, 'the search opened on arrival');
    // Arriving, the focus is on the page's title, as on every screen; Tab reaches the field.
    await tabTo(page, 'field-opponent_team_name');
    assert.equal(await page.getByTestId('search-input').count(), 0, 'the search opened on focus');
    await tabPast(page, 'field-opponent_team_name');
    await page.keyboard.press('Shift+Tab');
    await focusSettles(page, 'field-opponent_team_name');

    // Opening with Enter and leaving with Escape must put the focus back on the opponent field,
    // from which the walk to the place field goes on.
    await page.keyboard.press('Enter');
    await page.getByTestId('search-input').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await focusSettles(page, 'field-opponent_team_name');

    await tabTo(page, 'field-location');
    await tabPast(page, 'field-location');
  });
});
