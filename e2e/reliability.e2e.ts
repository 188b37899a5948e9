/*
 * Drives the app in a browser while chosen backend routes are made to fail, and compares what the
 * user sees with what the backend keeps. One group checks that a failed load is shown as a failure
 * instead of an empty list, and that retrying brings the content. The other checks that a failed
 * answer is taken back, and that an outside link leaves the app's own tab alone. A route has to be
 * set to fail before the step that loads from it, and to work again before the retry is pressed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import { answerKey } from '../backend/src/events/seedEvents';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { backendUrl, control, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/reliability';
const MARIA = 'manager@quorva.test';
// Maria coaches FC Riverside as member 100.
const PERSONA = 100;
// The failure shows once the query cache has given up its own retries.
const FAILURE_SHOWN = 30000;

/**
 * Matches only displayed elements, so a count of 0 means that nothing is shown, even if a hidden
 * copy is still in the page.
 */
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

/**
 * Built from the local parts of the date, because toISOString would give the UTC day, which can
 * differ around midnight. Date carries overflow into the next month: 31 January with offset 1
 * becomes 1 February and ends in 02-01.
 */
function localDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Matches by method and path prefix. The failure is lifted by a DELETE on the same control path,
 * which recoversOnRetry sends.
 */
async function failRoute(method: string, prefix: string, status = 500): Promise<void> {
  await control('POST', 'fail', { method, prefix, status });
}

/** Shows the failure in place of the content, then recovers by its retry once the route works. */
async function recoversOnRetry(page: Page, content: string, name: string): Promise<void> {
  await page.locator(visible('load-failure')).waitFor({ timeout: FAILURE_SHOWN });
  await page.screenshot({ path: `${shots}-${name}-failed.png` });
  // The route has to work before the retry is pressed, or the retry would fail as well.
  await control('DELETE', 'fail');
  await page.locator(visible('load-retry')).click();
  await page.locator(visible(content)).waitFor({ timeout: 15000 });
  // count() does not wait, so this is asked only after the content has appeared.
  assert.equal(await page.locator(visible('load-failure')).count(), 0);
  await page.screenshot({ path: `${shots}-${name}-recovered.png` });
}

describe('failing backend in the browser', () => {
  const stack = useStack();

  it('the list shows the failure instead of "no appointments" and recovers on retry', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    // Set before the sign-in, since the calendar is loaded as soon as the user is in.
    await failRoute('GET', '/api/my/calendar', 503);
    await signIn(page, MARIA);
    await page.locator(visible('load-failure')).waitFor({ timeout: FAILURE_SHOWN });
    // The missing text proves something only once the failure is shown; while the list is still
    // loading it would be absent too.
    assert.equal(await page.getByText('No appointments').count(), 0);
    await recoversOnRetry(page, 'event-list', 'list');
  });

  it('the month view shows the failure of its window and recovers on retry', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
    // The list has loaded by now, so the failure meets the request that the month view makes for
    // its own window.
    await failRoute('GET', '/api/my/calendar');
    await page.getByTestId('calendar-toggle-month').click();
    await page.locator(visible('event-calendar')).waitFor({ timeout: 15000 });
    await recoversOnRetry(page, 'event-calendar', 'month');
    // The event-calendar element is already visible while the load is failing, so its presence
    // does not prove recovery. The month itself has to be counted.
    assert.equal(await page.locator(visible('month-calendar')).count(), 1);
  });

  it('the inbox shows the failure instead of "no messages" and recovers on retry', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await failRoute('GET', '/api/messages');
    await signIn(page, MARIA);
    await page.locator(visible('messages-bell')).click({ timeout: 30000 });
    await page.locator(visible('load-failure')).waitFor({ timeout: FAILURE_SHOWN });
    assert.equal(await page.getByText('No messages').count(), 0);
    await recoversOnRetry(page, 'messages-list', 'inbox');
  });
});

describe('failed answers and outside links in the browser', () => {
  const stack = useStack();
  let training: StoredEvent;

  // Picks tomorrow's training from the live backend state and removes the member's answer, so that
  // each test starts unanswered whatever the seed or an earlier test left there.
  beforeEach(() => {
    const state = eventsStateOf(stack.ctx);
    const found = state.events.find(
      (e) =>
        e.teamId === 10 &&
        !e.canceled &&
        e.event_type === 'training' &&
        e.begin_time.local.startsWith(localDay(1)),
    );
    assert.ok(found, 'the seed has a training tomorrow');
    training = found;
    state.answers.delete(answerKey(training.id, PERSONA));
  });

  it('a failed long-press answer goes back to the answer and counts from before', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
    const card = page.locator(visible(`event-card-${training.id}`));
    const accepted = card.getByTestId('rsvp-accepted');
    const countOf = async () => (await card.getByTestId('rsvp-accepted-count').innerText()).trim();
    const before = await countOf();
    assert.equal(await accepted.getAttribute('aria-checked'), 'false');

    // Only PUT fails, so the calendar can still be read and the counts stay comparable.
    await failRoute('PUT', '/api/teams/10/calendar/events');
    // Holding the button down for 900 ms makes this a long press rather than a tap.
    await accepted.click({ delay: 900 });
    // The toast tells that the failure has reached the app; checking earlier could read the state
    // from before the request ended.
    await page.getByTestId('toast').waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}-answer-failed.png` });
    assert.equal(await accepted.getAttribute('aria-checked'), 'false');
    assert.equal(await countOf(), before);
    const stored = eventsStateOf(stack.ctx).answerOf(training.id, PERSONA);
    // A missing answer and one without a decision both become null, while a stored true or false
    // fails the test.
    assert.equal(stored?.accepted ?? null, null);
  });

  it('the partner banner opens a new page and the app tab stays signed in', async () => {
    // The banner's address points at the test backend, so the test depends on no outside site.
    await control('POST', 'partner', { url: `${backendUrl}/status` });
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    const banner = page.locator(visible('partner-banner'));
    await banner.waitFor({ timeout: 30000 });
    // The wait is started together with the click, because a page opened before anyone listens
    // would be missed.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 15000 }),
      banner.getByRole('link').click(),
    ]);
    await opened.waitForLoadState();
    assert.ok(opened.url().startsWith(`${backendUrl}/status/click`), opened.url());
    // No way back from the outside page to the app's tab.
    assert.equal(await opened.evaluate('window.opener === null'), true);
    assert.ok(page.url().startsWith(webUrl), page.url());
    await page.locator(visible('event-list')).waitFor();
    // The list is awaited first, so the absent login button means signed in and not merely still
    // loading.
    assert.equal(await page.getByTestId('login-button').count(), 0);
    await page.screenshot({ path: `${shots}-banner-opened.png` });
  });
});
