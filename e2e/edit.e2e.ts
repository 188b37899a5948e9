/*
 * Walks a manager through moving, rescheduling, cancelling, restoring, deleting and editing
 * events, with a second user's page watching the cancellation. The steps form one long test whose
 * order matters: the training moved first must survive the later change and deletion of its
 * series, and the game cancelled midway is edited at the end. Each change is made in the browser,
 * then awaited in the backend's event state, which lives in the same process, and then mostly
 * looked for on the screen again. Accessibility checks run on the forms along the way.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { localText } from '../backend/src/events/localTime';
import { expectNoAxeViolations } from './axe';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/edit';
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const SERIES = 'series-10-1';

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts from noon, so that a clock change of an hour cannot push the result onto a neighbouring
 * day. `setDate` carries over month ends: 31 January plus 1 gives 1 February.
 */
function dayAfter(day: string, days: number): string {
  const d = new Date(`${day}T12:00:00`);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Polls backend state, which Playwright's own waits cannot see. 80 attempts at 250 ms give a
 * change about 20 seconds before the test fails with `what` in the message.
 */
async function until(check: () => boolean, what: string, page: Page): Promise<void> {
  for (let attempt = 0; attempt < 80; attempt++) {
    if (check()) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`never: ${what}`);
}

/**
 * Returns the event's card on the list that is showing, scrolled into view. The list must already
 * be the top screen; from a detail page, call `backToList` first.
 */
async function card(page: Page, event: StoredEvent) {
  await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
  const found = page.locator(visible(`event-card-${event.id}`));
  await found.scrollIntoViewIfNeeded({ timeout: 15000 });
  return found;
}

async function openEvent(page: Page, event: StoredEvent): Promise<void> {
  await (await card(page, event)).getByTestId('event-card-body').click();
  await page.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
}

/**
 * Goes back one screen at a time, because the number of screens above the list differs between
 * flows. The list has to lie in the page's history for the loop to end.
 */
async function backToList(page: Page): Promise<void> {
  while ((await page.locator(visible('event-list')).count()) === 0) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
}

/**
 * Sets a field through its picker. The value must have the form that the picker's input takes: a
 * single occurrence gets date and time, the series a time alone. Waiting for the picker to detach
 * keeps the next step from meeting it half closed.
 */
async function pick(page: Page, name: string, value: string): Promise<void> {
  await page.locator(visible(`field-${name}`)).click();
  await page.getByTestId(`picker-${name}-input`).fill(value);
  await page.getByTestId(`picker-${name}-confirm`).click();
  await page.getByTestId(`picker-${name}`).waitFor({ state: 'detached' });
}

/**
 * The same words may also stand on the screen beneath, so the last match in document order is
 * taken, where a sheet opened on top is expected.
 */
async function sheetChoice(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

describe('changing events in the browser', () => {
  const stack = useStack();
  const state = () => eventsStateOf(stack.ctx);
  // Looks the event up afresh on each call, so a deleted event gives undefined and an edited one
  // its present values.
  const find = (id: number) => state().find(10, id);
  // The trainings still in the series that have not begun yet. Times are compared as text, which
  // works because they are written year first with fixed widths. A training taken out of the
  // series loses `is_series_event` and so drops out of this list, which the checks after the
  // series change and the series deletion rely on.
  const comingTrainings = () =>
    state().events.filter(
      (e) =>
        e.teamId === 10 &&
        e.series_id === SERIES &&
        e.is_series_event &&
        e.begin_time.local >= localText(new Date()),
    );

  before(() => {
    mkdirSync(shots, { recursive: true });
  });

  it('a manager moves, changes, cancels, deletes and edits; members see each step', async () => {
    const page = await stack.newPage();
    await page.setViewportSize({ width: 390, height: 1400 });
    await page.goto(webUrl);
    await signIn(page, MARIA);

    // One training moves to the next day, apart from its series.
    const [moved, second, third] = comingTrainings();
    // Worked out before the form is opened, from the date part of the old begin, so the later
    // comparison does not depend on what the edit does to the stored event.
    const movedDay = dayAfter(moved.begin_time.local.slice(0, 10), 1);
    await openEvent(page, moved);
    await page.locator(visible('event-edit-button')).click();
    await sheetChoice(page, 'Only this event');
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    await expectNoAxeViolations(page, 'the occurrence form');
    await pick(page, 'begin_time', `${movedDay}T18:00`);
    await expectNoAxeViolations(page, 'the filled occurrence form');
    await page.screenshot({ path: `${shots}-occurrence-form.png` });
    await page.locator(visible('header-submit')).click();
    await until(
      () => find(moved.id)?.begin_time.local === `${movedDay}T18:00:00`,
      'the occurrence moved',
      page,
    );
    // Moving one occurrence detaches it: it no longer counts as part of the series but remembers
    // that it once did.
    assert.equal(find(moved.id)?.is_series_event, false);
    assert.equal(find(moved.id)?.was_series_event, true);
    await page.locator(visible('event-detail-overview')).waitFor();
    await backToList(page);
    await card(page, moved);

    // The whole series starts later; the moved training stays where it is.
    await openEvent(page, second);
    await page.locator(visible('event-edit-button')).click();
    await sheetChoice(page, 'The whole series');
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    await pick(page, 'begin_time', '19:00');
    await expectNoAxeViolations(page, 'the filled series form');
    await page.locator(visible('header-submit')).click();
    await until(
      () => find(second.id)?.begin_time.local.endsWith('T19:00:00') === true,
      'the series moved',
      page,
    );
    // The moved training is not in this list any more, so its 18:00 does not break the check; the
    // next line makes sure that it kept that time.
    assert.ok(comingTrainings().every((e) => e.begin_time.local.endsWith('T19:00:00')));
    assert.equal(find(moved.id)?.begin_time.local, `${movedDay}T18:00:00`);
    await page.locator(visible('event-detail-overview')).waitFor();
    await backToList(page);
    assert.match(await (await card(page, second)).innerText(), /Begin 7:00 PM/);

    // A game is cancelled with a reason; a member sees the reason on the card.
    // One that members can still answer, so the answer row shows on its card.
    const game = state().events.find(
      (e) =>
        e.teamId === 10 &&
        e.event_class === 'game' &&
        !e.canceled &&
        (e.rsvp_deadline?.local ?? '') > localText(new Date()),
    ) as StoredEvent;
    await openEvent(page, game);
    await page.locator(visible('cancel-event')).click();
    await page.locator(visible('field-reason')).fill('Pitch flooded');
    await expectNoAxeViolations(page, 'the cancel page');
    await page.locator(visible('event-cancel-confirm')).click();
    // The backend is asked first and the screen after it, so a failure tells whether the change
    // was not stored or just not shown.
    await until(() => find(game.id)?.cancel_reason === 'Pitch flooded', 'cancelled', page);
    await page.locator(visible('undo-cancel-event')).waitFor({ timeout: 15000 });

    const member = await stack.newPage();
    await member.setViewportSize({ width: 390, height: 1400 });
    await member.goto(webUrl);
    await signIn(member, PAUL);
    const memberCard = await card(member, game);
    await memberCard.getByText('Pitch flooded').waitFor({ timeout: 15000 });
    // `count` does not wait. The reason found just before proves that the card is drawn in its
    // cancelled state, so a zero here means the answer row is really absent.
    assert.equal(await memberCard.getByTestId('rsvp-accepted').count(), 0);
    await member.screenshot({ path: `${shots}-cancelled-card.png` });

    // ... and the cancellation is taken back: the answer row is there again.
    await page.locator(visible('undo-cancel-event')).click();
    await page.locator(visible('event-cancel-undo-confirm')).click();
    await until(() => find(game.id)?.canceled === false, 'the cancellation undone', page);
    await page.locator(visible('cancel-event')).waitFor({ timeout: 15000 });
    // A fresh load shows the server's state; the sign-in stays.
    await member.reload();
    await (await card(member, game)).getByTestId('rsvp-accepted').waitFor({ timeout: 15000 });
    await backToList(page);

    // One occurrence goes, then the whole series; the moved training stays.
    await openEvent(page, third);
    await page.locator(visible('delete-event')).click();
    await sheetChoice(page, 'Only this event');
    await page.getByTestId('event-delete-decouple-page').waitFor({ state: 'attached' });
    await expectNoAxeViolations(page, 'the delete page');
    await page.locator(visible('event-delete-decouple-page-confirm')).click();
    await page.locator(visible('event-list')).waitFor({ timeout: 15000 });
    await until(() => find(third.id) === undefined, 'the occurrence deleted', page);
    // Deleting one occurrence must leave its siblings alone; the next step needs this one to
    // delete the series from.
    assert.ok(find(second.id));
    // The backend has dropped the event already, but the card leaves the list on its own time.
    await page.locator(visible(`event-card-${third.id}`)).waitFor({ state: 'detached' });

    await openEvent(page, second);
    await page.locator(visible('delete-event')).click();
    await sheetChoice(page, 'The whole series');
    await page.locator(visible('event-delete-page-confirm')).click();
    await page.locator(visible('event-list')).waitFor({ timeout: 15000 });
    await until(() => comingTrainings().length === 0, 'the series deleted', page);
    assert.ok(find(moved.id), 'the moved training stays');
    await page.locator(visible(`event-card-${second.id}`)).waitFor({ state: 'detached' });
    await card(page, moved);

    // Finally the game gets another opponent.
    await openEvent(page, game);
    await page.locator(visible('event-edit-button')).click();
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    // The opponent search may already be open on arrival. The field is clicked only when no search
    // input is there after the short pause.
    if ((await page.getByTestId('search-input').count()) === 0) {
      await page.locator(visible('field-opponent_team_name')).click();
    }
    await page.getByTestId('search-input').fill('FC Harbour');
    await page.getByTestId('suggestion-FC Harbour').click();
    // The search has to be gone before the accessibility check and the submit, which are meant for
    // the form behind it.
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await expectNoAxeViolations(page, 'the game form');
    await page.locator(visible('header-submit')).click();
    await until(() => find(game.id)?.opponent_team_name === 'FC Harbour', 'new opponent', page);
    await page.locator(visible('event-detail-overview')).waitFor();
    await backToList(page);
    await (await card(page, game)).getByText('FC Harbour').first().waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}-list.png` });
  });
});
