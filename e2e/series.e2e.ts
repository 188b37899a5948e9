/*
 * Creates a fourteen-day training series through the app's form, then moves its last day and
 * checks that the existing trainings and their answers survive. The browser does the creating and
 * editing, while checks and the two answers go straight to the backend's event state through
 * `state()`, which is read afresh on every call. The steps build on each other: the ids known
 * before creation single out the new trainings, and those ids are later compared with the extended
 * series.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { answerKey } from '../backend/src/events/seedEvents';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/series';
const MARIA = 'manager@quorva.test';
const PLAYER_ROLE = 1002;
const PAUL_MEMBER = 101;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local calendar date `days` from today as YYYY-MM-DD. `setDate` rolls over month and
 * year ends, so on 31 January `dayIn(1)` gives 1 February; `getMonth` counts from 0, hence the
 * added 1.
 */
function dayIn(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

/**
 * Checks first and then waits 250 ms, up to 80 times, so a state that never arrives fails after
 * about 20 seconds with `what` in the message. The page only serves as the clock here.
 */
async function until(check: () => boolean, what: string, page: Page): Promise<void> {
  for (let attempt = 0; attempt < 80; attempt++) {
    if (check()) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`never: ${what}`);
}

async function pick(page: Page, name: string, value: string): Promise<void> {
  await page.locator(visible(`field-${name}`)).click();
  await page.getByTestId(`picker-${name}-input`).fill(value);
  await page.getByTestId(`picker-${name}-confirm`).click();
  // The picker has to be gone before the caller touches the next field, or it could still cover
  // the form.
  await page.getByTestId(`picker-${name}`).waitFor({ state: 'detached' });
}

async function openEvent(page: Page, event: StoredEvent): Promise<void> {
  await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
  const card = page.locator(visible(`event-card-${event.id}`));
  await card.scrollIntoViewIfNeeded({ timeout: 15000 });
  // The body's test id carries no event id, so it is looked up inside the one card.
  await card.getByTestId('event-card-body').click();
  await page.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
}

describe('a daily series created in the app', () => {
  const stack = useStack();
  const state = () => eventsStateOf(stack.ctx);

  before(() => {
    mkdirSync(shots, { recursive: true });
  });

  it('keeps every training and its answers when its last day moves', async () => {
    const page = await stack.newPage();
    await page.setViewportSize({ width: 390, height: 1400 });
    await page.goto(webUrl);
    await signIn(page, MARIA);
    // Taken before the form is submitted, so that filtering these ids out later leaves just the
    // trainings created here.
    const seeded = new Set(state().events.map((e) => e.id));

    // Every day for two weeks, from tomorrow on.
    await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
    await page.locator(visible('calendar-create-button')).click();
    // The same word may also stand on the screen underneath, so the last match in the document is
    // taken.
    await page.getByText('Training', { exact: true }).last().click();
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    await page.locator(visible('field-title')).fill('Camp training');
    await pick(page, 'start_on', dayIn(1));
    await pick(page, 'end_on', dayIn(14));
    await pick(page, 'begin_time', '18:00');
    await page.locator(visible('field-recurrence_type')).click();
    await page.getByTestId('option-recurrence_type-1').click();
    await page.getByTestId('option-recurrence_type-1').waitFor({ state: 'hidden' });
    await page.locator(visible('field-invitations')).click();
    await page.getByTestId(`invite-role-${PLAYER_ROLE}-invite`).click();
    await page.getByTestId('modal-cancel').last().click();
    await page.locator(visible('header-submit')).click();
    await page.locator(visible('event-list')).waitFor({ timeout: 15000 });

    const series = state().events.filter((e) => !seeded.has(e.id));
    // Both ends count: day 1 to day 14 gives 14 trainings, with index 3 on day 4 and index 12 on
    // day 13.
    assert.equal(series.length, 14);
    const ids = series.map((e) => e.id);

    // A player answers two of them.
    for (const [event, accepted] of [
      [series[3], true],
      [series[12], false],
    ] as const) {
      // One yes and one no, so a lost answer and a flipped one would both show up at the end.
      state().answers.set(answerKey(event.id, PAUL_MEMBER), {
        accepted,
        comment: null,
        admitted: true,
        present: null,
      });
    }

    await openEvent(page, series[3]);
    await page.locator(visible('event-edit-button')).click();
    await page.getByText('The whole series', { exact: true }).last().click();
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    assert.equal(
      await page.locator(visible('field-recurrence_type')).getAttribute('aria-label'),
      'Recurrence Type: Day',
    );
    await page.screenshot({ path: `${shots}-form.png` });
    await pick(page, 'end_on', dayIn(19));
    await page.locator(visible('header-submit')).click();

    const seriesId = series[0].series_id;
    const now = () => state().events.filter((e) => e.series_id === seriesId && e.is_series_event);
    // The click on submit does not wait for the backend to store the change, so the state is
    // polled. Moving the end from day 14 to day 19 adds five: 14 + 5 = 19.
    await until(() => now().length === 19, 'five trainings added', page);
    // The first fourteen ids must be the same and in the same order; a series deleted and built
    // again would have the right count but other ids.
    assert.deepEqual(
      now()
        .map((e) => e.id)
        .slice(0, 14),
      ids,
    );
    assert.equal(state().answerOf(series[3].id, PAUL_MEMBER)?.accepted, true);
    assert.equal(state().answerOf(series[12].id, PAUL_MEMBER)?.accepted, false);
    // Index 18 is the nineteenth training, which falls on the new last day and keeps the series'
    // start time.
    assert.equal(now()[18].begin_time.local, `${dayIn(19)}T18:00:00`);
  });
});
