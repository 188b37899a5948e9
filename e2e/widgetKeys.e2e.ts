/*
 * Drives the shared widgets by keyboard in a phone-sized page and checks where focus lands and
 * which ARIA state follows. Most tests start from open(), which signs Maria in and stops at the
 * event list, while the two colour-scheme tests build their own browser context for Paul. Focus is
 * checked by polling the test id of the active element, since a key press can return before the
 * app has moved focus. The answer-cell test also reaches into the backend's in-memory state
 * through the stack, and has to do so before its page loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import { answerKey } from '../backend/src/events/seedEvents';
import { expectNoAxeViolations } from './axe';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
// Maria coaches FC Riverside as member 100.
const PERSONA = 100;
/**
 * This id forms part of the test ids of the role rows and choices; the member form's test expects
 * its label to contain "Player".
 */
const PLAYER_ROLE = 1002;

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

// Sent as text: the test runner's transform would add helpers the page does not have.
const ACTIVE_TEST_ID = `(() => {
  const el = document.activeElement;
  return el && el !== document.body ? el.getAttribute('data-testid') : null;
})()`;

/**
 * Null stands for two cases: nothing but the body has focus, or the focused element carries no
 * test id.
 */
async function activeTestId(page: Page): Promise<string | null> {
  return (await page.evaluate(ACTIVE_TEST_ID)) as string | null;
}

/**
 * Tries up to 40 times, 100 ms apart, so focus has about four seconds to arrive. The last id seen
 * goes into the failure message, which tells a wrong target from no focus at all.
 */
async function focusIs(page: Page, testId: string): Promise<void> {
  let last: string | null = null;
  for (let attempt = 0; attempt < 40; attempt++) {
    last = await activeTestId(page);
    if (last === testId) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`focus is on ${last ?? 'the page'}, not on ${testId}`);
}

/**
 * Leaves the page on the visible event list, so a test can press calendar controls or tabs
 * straight away.
 */
async function open(stack: { newPage(): Promise<Page> }): Promise<Page> {
  const page = await stack.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(webUrl);
  await signIn(page, MARIA);
  await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
  return page;
}

describe('keys of the shared widgets', () => {
  const stack = useStack();

  it('segments are tabs: arrows, Home and End move between them and select', async () => {
    const page = await open(stack);
    await page.getByTestId('tab-user').click();
    await page.getByTestId('member-relation-list').waitFor({ timeout: 20000 });
    await page.getByText('Teams', { exact: true }).click();
    await page.locator(visible('owned-team-10')).click();
    await page.locator(visible('team-role-list')).waitFor({ timeout: 15000 });

    // Locators look the element up again on each use, so these two stay valid while the selection
    // redraws the tabs.
    const roles = page.locator(visible('team-segment-roles'));
    const fields = page.locator(visible('team-segment-udf'));
    assert.equal(await roles.getAttribute('role'), 'tab');
    // The tab list uses a roving tabindex: the unselected tab is out of the Tab order and is
    // reached by arrow keys instead.
    assert.equal(await fields.getAttribute('tabindex'), '-1', 'one tab stop for the tab list');
    await roles.focus();
    await page.keyboard.press('ArrowRight');
    await focusIs(page, 'team-segment-udf');
    assert.equal(await fields.getAttribute('aria-selected'), 'true');
    await page.locator(visible('team-udf-list')).waitFor({ timeout: 15000 });
    await page.keyboard.press('Home');
    await focusIs(page, 'team-segment-roles');
    assert.equal(await roles.getAttribute('aria-selected'), 'true');
    await page.keyboard.press('End');
    await focusIs(page, 'team-segment-udf');
  });

  it('Space ticks invitation rows without scrolling; one Tab stop per row', async () => {
    const page = await open(stack);
    await page.locator(visible('calendar-create-button')).click();
    // More than one element may read exactly "Training", so the last in document order is taken.
    await page.getByText('Training', { exact: true }).last().click();
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    // Switch labels beside their switch are no second stop.
    const labelStops = await page
      .locator('[data-testid^="label-"]:visible')
      .evaluateAll((nodes) => nodes.filter((n) => n.getAttribute('tabindex') !== '-1').length);
    assert.equal(labelStops, 0, 'switch labels are not in the Tab order');

    await page.locator(visible('field-invitations')).click();
    const invite = page.getByTestId(`invite-role-${PLAYER_ROLE}-invite`);
    await invite.waitFor({ timeout: 15000 });
    const box = page.getByTestId(`invite-role-${PLAYER_ROLE}-box`);
    assert.equal(await box.getAttribute('tabindex'), '-1', 'the drawn box takes no Tab stop');
    await invite.focus();
    // Adds up the scroll offset of every ancestor, because any container around the row could be
    // the one that Space scrolls. The document's own offset may be counted twice through
    // window.scrollY, which does no harm as the sums are only compared with each other.
    const scrolled = () =>
      invite.evaluate((node) => {
        let total = 0;
        for (let el = node.parentElement; el; el = el.parentElement) total += el.scrollTop;
        return total + window.scrollY;
      });
    // Taken after focus(), which may itself scroll the row into view; measured earlier, that
    // movement would be blamed on Space.
    const before = await scrolled();
    await page.keyboard.press('Space');
    assert.equal(await invite.getAttribute('aria-checked'), 'true');
    assert.equal(await scrolled(), before, 'Space does not scroll');
    await page.keyboard.press('Space');
    assert.equal(await invite.getAttribute('aria-checked'), 'false');
  });

  it('the member form’s roles: Space ticks, Escape closes and gives focus back', async () => {
    const page = await open(stack);
    await page.getByTestId('tab-team').click();
    await page.locator(visible('team-add-member')).click();
    const field = page.locator(visible('field-role_ids'));
    await field.waitFor({ timeout: 15000 });
    await field.focus();
    await page.keyboard.press('Enter');
    const choice = page.getByTestId(`choice-role_ids-${PLAYER_ROLE}`);
    await choice.waitFor();
    // The sheet takes Escape once it has slid in.
    await page.waitForTimeout(600);
    // Focus goes to the choice explicitly, so the test covers ticking and closing but not where
    // the sheet first puts focus.
    await choice.focus();
    await page.keyboard.press('Space');
    assert.equal(await choice.getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Escape');
    // Waiting for the choice to leave the page makes sure the sheet has closed before focus is
    // checked.
    await choice.waitFor({ state: 'detached' });
    await focusIs(page, 'field-role_ids');
    // The field's accessible name now includes the ticked role, so closing with Escape keeps the
    // choice rather than dropping it.
    assert.match((await field.getAttribute('aria-label')) ?? '', /Player/);
  });

  it('answer cells: arrows move between the radios of a card, Space presses as Enter does', async () => {
    // This is the state of the running stack's backend, read directly in the test process instead
    // of through its API.
    const state = eventsStateOf(stack.ctx);
    // Takes the first match in stored order, which need not be the earliest training; it only has
    // to start later than now and not be cancelled.
    const training = state.events
      .filter((e) => e.teamId === 10 && !e.canceled && e.event_type === 'training')
      .find((e) => new Date(e.begin_time.local).getTime() > Date.now());
    assert.ok(training, 'the seed has a coming training');
    // Removing Maria's stored answer before the page opens means the app loads this training as
    // unanswered, whatever the seed held.
    state.answers.delete(answerKey(training.id, PERSONA));
    const page = await open(stack);
    const card = page.locator(visible(`event-card-${training.id}`));
    await card.scrollIntoViewIfNeeded({ timeout: 15000 });
    const cell = (type: string) => card.locator(`[data-testid="rsvp-${type}"]`);
    // The order is accepted, pending, rejected, and it wraps at both ends: a third ArrowRight
    // returns to accepted, and ArrowLeft from there goes to rejected.
    await cell('accepted').focus();
    await page.keyboard.press('ArrowRight');
    await focusIs(page, 'rsvp-pending');
    await page.keyboard.press('ArrowRight');
    await focusIs(page, 'rsvp-rejected');
    await page.keyboard.press('ArrowRight');
    await focusIs(page, 'rsvp-accepted');
    await page.keyboard.press('ArrowLeft');
    await focusIs(page, 'rsvp-rejected');
    // Two presses in a row go from rejected through pending to accepted; only the end point is
    // checked.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await focusIs(page, 'rsvp-accepted');
    // Space does what Enter and a tap do: the acceptance form opens.
    await page.keyboard.press('Space');
    await page.locator('[aria-modal="true"]').getByText('Accept invitation').waitFor();
  });

  it('day titles of the calendar are second-level headings below the page title', async () => {
    const page = await open(stack);
    const levels = await page
      .locator('[data-testid="event-list"]:visible [role="heading"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-level')));
    assert.ok(levels.length > 0, 'the list shows day titles');
    // The set folds equal levels together, so a single heading without a level or with another one
    // adds an entry and fails the comparison.
    assert.deepEqual([...new Set(levels)], ['2'], 'every day title is a level-two heading');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`a parent's calendar, closed answers included, reads in ${colorScheme}`, async () => {
      // The colour scheme is set when a context is created, hence one context per scheme; the test
      // closes it itself at the end.
      const context = await stack.browser.newContext({
        colorScheme,
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      await page.goto(webUrl);
      await signIn(page, PAUL);
      await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
      // Answers that can no longer be changed are drawn lighter, never below 4.5:1.
      await page.locator('[data-testid="rsvp-accepted"][aria-disabled="true"]').first().waitFor();
      await page.waitForTimeout(400);
      await expectNoAxeViolations(page, `the parent's calendar in ${colorScheme}`);
      await context.close();
    });
  }

  it('month view: named arrows, no focusable cell without a role, the month announced', async () => {
    const page = await open(stack);
    await page.locator(visible('calendar-toggle-month')).click();
    await page.locator(visible('event-calendar')).waitFor();
    const next = page.getByTestId('month-calendar.header.rightArrow');
    assert.equal(await next.getAttribute('role'), 'button');
    assert.equal(await next.getAttribute('aria-label'), 'Next month');
    // Counts elements in the Tab order that have no role attribute, which a screen reader could
    // reach without learning what they are.
    const unnamed = await page
      .locator('[data-testid="event-calendar"] [tabindex="0"]')
      .evaluateAll((nodes) => nodes.filter((n) => !n.getAttribute('role')).length);
    assert.equal(unnamed, 0, 'every focusable element of the month has a role');
    const title = page.getByTestId('month-calendar.header.title');
    // Kept to tell when the next month has been drawn, as the click can return before the title
    // changes. It is passed to waitForFunction as an argument because that callback runs in the
    // page and can't see the test's variables.
    const before = await title.textContent();
    assert.equal(await title.getAttribute('aria-live'), 'polite');
    await next.click();
    await page.waitForFunction(
      (shown) =>
        document.querySelector('[data-testid="month-calendar.header.title"]')?.textContent !==
        shown,
      before,
    );
    await page.waitForTimeout(400);
    await expectNoAxeViolations(page, 'the month view');
  });
});
