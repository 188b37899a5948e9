/*
 * Drives the calendar as a signed-in manager in a browser and checks the outcome on the page and,
 * after answers, in the backend's events state, which the tests reach directly through
 * `stack.ctx`. Before every test a hook picks a training of tomorrow and an open game of team 10
 * and wipes the manager's answers to both, so the tests start from undecided. Counts are read
 * before an answer and compared by difference afterwards, so the seed may change its numbers. The
 * answers are followed across a second sign-in, the list, the month and the event page.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import { answerKey } from '../backend/src/events/seedEvents';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

/**
 * A file name prefix rather than a folder: `${shots}-list.png` becomes
 * `test-results/calendar-list.png`.
 */
const shots = 'test-results/calendar';
const MARIA = 'manager@quorva.test';
// Maria coaches FC Riverside as member 100, with the permission to see the counts.
const PERSONA = 100;

/**
 * Builds the day from local date parts because it is compared with `begin_time.local` and used in
 * the month's test ids; a UTC day could differ around midnight. `setDate` rolls over, so offset 1
 * on 31 January gives 1 February.
 */
function localDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1. The padding turns 7 March into `03-07`, without
  // which the prefix match in the hook would miss.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Reads the number as it stands at that moment. After an answer, wait for the card's new label or
 * comment first, or the old count may be read.
 */
async function count(card: Locator, type: string): Promise<number> {
  return Number((await card.getByTestId(`rsvp-${type}-count`).innerText()).trim());
}

describe('calendar in the browser', () => {
  const stack = useStack();
  let training: StoredEvent;
  let game: StoredEvent;

  // Looks the events up in the running stack instead of fixing ids, and does so before a page is
  // opened, so the first load already shows the cleared answers.
  beforeEach(async () => {
    const state = eventsStateOf(stack.ctx);
    const team = state.events.filter((e) => e.teamId === 10 && !e.canceled);
    const found = team.find(
      (e) => e.event_type === 'training' && e.begin_time.local.startsWith(localDay(1)),
    );
    const now = Date.now();
    // The decline test needs a game that demands a comment. A missing deadline falls back to 0,
    // the year 1970, so such a game counts as closed and is passed over.
    const nextGame = team.find(
      (e) =>
        e.event_type === 'game' &&
        e.require_reject_comment &&
        new Date(e.rsvp_deadline?.local ?? 0).getTime() > now,
    );
    // Besides stopping with a clear message, this narrows both values from `undefined`, which the
    // assignments below need.
    assert.ok(found && nextGame, 'the seed has a training tomorrow and an open game');
    training = found;
    game = nextGame;
    // Both start undecided, whatever the seed's pattern gave them.
    state.answers.delete(answerKey(training.id, PERSONA));
    state.answers.delete(answerKey(game.id, PERSONA));
  });

  it('answers by long press and through the decline form, and keeps the answers', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await page.getByTestId('event-list').waitFor({ timeout: 30000 });
    // `isVisible` answers at once without waiting; that is enough here because the list has
    // already appeared.
    assert.ok(await page.getByText('Today', { exact: true }).first().isVisible());
    assert.ok(await page.getByText('Tomorrow', { exact: true }).first().isVisible());
    await page.screenshot({ path: `${shots}-list.png` });

    const trainingCard = page.getByTestId(`event-card-${training.id}`);
    const acceptedBefore = await count(trainingCard, 'accepted');
    const pendingBefore = await count(trainingCard, 'pending');
    // The delay keeps the button pressed for 900 ms before release, which makes the click a long
    // press.
    await trainingCard.getByTestId('rsvp-accepted').click({ delay: 900 });
    await trainingCard.getByLabel('confirmed').waitFor();
    assert.equal(await count(trainingCard, 'accepted'), acceptedBefore + 1);
    // One member moves from one group to the other: 5 accepted and 4 pending become 6 and 3.
    assert.equal(await count(trainingCard, 'pending'), pendingBefore - 1);

    const gameCard = page.getByTestId(`event-card-${game.id}`);
    const rejectedBefore = await count(gameCard, 'rejected');
    // A short click this time: the game requires a comment, so the decline form opens and its
    // submit button finishes the answer.
    await gameCard.getByTestId('rsvp-rejected').click();
    const submit = page.getByTestId('rsvp-form-submit');
    await submit.waitFor();
    await page.getByTestId('field-comment').click();
    await page.getByTestId('search-input').fill('Dentist appointment');
    await page.getByTestId('suggestion-Dentist appointment').click();
    // The search closes once a suggestion is taken. Waiting for that keeps it out of the
    // screenshot and out of the way of the submit click.
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${shots}-decline-form.png` });
    await submit.click();
    await submit.waitFor({ state: 'detached' });
    await gameCard.getByText('Comment: Dentist appointment').waitFor();
    assert.equal(await count(gameCard, 'rejected'), rejectedBefore + 1);
    await page.getByTestId('modal-cancel').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${shots}-answered.png` });

    const state = eventsStateOf(stack.ctx);
    // A missing answer yields `undefined` here and fails the comparison just as a refusal would.
    assert.deepEqual(state.answerOf(training.id, PERSONA)?.accepted, true);
    // Compares the whole record, so an additional or changed field fails too, not just a wrong
    // comment.
    assert.deepEqual(state.answerOf(game.id, PERSONA), {
      accepted: false,
      comment: 'Dentist appointment',
      admitted: true,
      present: null,
    });

    // A second page signs in and loads the calendar anew, so what it shows does not rest on what
    // the first page remembers.
    const again = await stack.newPage();
    await again.goto(webUrl);
    await signIn(again, MARIA);
    await again.getByTestId('event-list').waitFor({ timeout: 30000 });
    const trainingAgain = again.getByTestId(`event-card-${training.id}`);
    const gameAgain = again.getByTestId(`event-card-${game.id}`);
    await trainingAgain.getByLabel('confirmed').waitFor();
    // This label speaks of the member's refusal. The game itself still takes place, as the hook
    // leaves out canceled events.
    await gameAgain.getByLabel('canceled').waitFor();
    await gameAgain.getByText('Comment: Dentist appointment').waitFor();
    assert.equal(await count(trainingAgain, 'accepted'), acceptedBefore + 1);
  });

  it('shows an answer given on the event page in the list and the month, and back', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await page.getByTestId('event-list').waitFor({ timeout: 30000 });
    // Screens under the top one stay in the page, hidden.
    const listCard = page.locator(`[data-testid="event-card-${training.id}"]:visible`);
    const pendingBefore = await count(listCard, 'pending');

    await listCard.getByTestId('event-card-body').click();
    const overview = page.locator('[data-testid="event-detail-overview"]:visible');
    await overview.waitFor({ timeout: 15000 });
    await overview.getByTestId('rsvp-accepted').click({ delay: 900 });
    await overview.getByLabel('confirmed').waitFor();
    await page.goBack();
    await page.locator('[data-testid="event-list"]:visible').waitFor();
    // A locator is resolved again at every use, so `listCard` finds the list's card once the list
    // is on top again.
    await listCard.getByLabel('confirmed').waitFor();
    assert.equal(await count(listCard, 'pending'), pendingBefore - 1);

    await page.getByTestId('calendar-toggle-month').click();
    await page.getByTestId('event-calendar').waitFor();
    const tomorrow = localDay(1);
    // Compares year and month: on 31 January, `2025-02` differs from `2025-01` and the calendar
    // has to move on. One click suffices, since tomorrow is at most one month away.
    if (tomorrow.slice(0, 7) !== localDay(0).slice(0, 7)) {
      await page.getByTestId('month-calendar.header.rightArrow').click();
    }
    await page.getByTestId(`month-calendar.day_${tomorrow}`).click();
    const dayCard = page.locator(`[data-testid="event-card-${training.id}"]:visible`);
    await dayCard.getByLabel('confirmed').waitFor();
    assert.equal(await count(dayCard, 'pending'), pendingBefore - 1);
    await page.screenshot({ path: `${shots}-agree-month.png` });

    // Back to undecided from the day card; the event page follows.
    await dayCard.getByTestId('rsvp-pending').click();
    await dayCard.getByLabel('undecided').waitFor();
    await dayCard.getByTestId('event-card-body').click();
    await overview.waitFor({ timeout: 15000 });
    await overview.getByLabel('undecided').waitFor();
    // The accept cell names its choice first, then the count where it shows one.
    await overview.getByRole('radio', { name: /^confirm(,|$)/ }).waitFor();
    // Folds a missing record and an empty choice into `null`, as both mean undecided.
    assert.equal(eventsStateOf(stack.ctx).answerOf(training.id, PERSONA)?.accepted ?? null, null);
    await page.screenshot({ path: `${shots}-agree-event.png` });
  });

  it('opens the creation screen for a training series from the "+" menu', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await page.getByTestId('event-list').waitFor({ timeout: 30000 });
    await page.locator('[data-testid="calendar-create-button"]:visible').click();
    await page.getByText('New event', { exact: true }).waitFor();
    await page.screenshot({ path: `${shots}-create-menu.png` });
    // The same word can also stand on the page beneath the menu, so the last match is taken.
    await page.getByText('Training', { exact: true }).last().click();
    // The creation screen has no address of its own; what it shows tells the choice: the
    // series form (a last day and invitations), not a game's opponent.
    const create = page.getByTestId('event-create-page');
    // Being in the document is enough for the container; visibility is checked on its fields.
    await create.waitFor({ state: 'attached' });
    await page.locator('[data-testid="field-end_on"]:visible').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="field-invitations"]:visible').waitFor();
    // `count()` does not wait, so zero would also hold for a form still loading. The two waits
    // above rule that out.
    assert.equal(await page.locator('[data-testid="field-opponent_team_name"]:visible').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/calendar/10');
  });
});
