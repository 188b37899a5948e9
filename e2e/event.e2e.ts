/*
 * Checks the event detail page against a backend whose event state the tests edit directly. Before
 * each test a seeded training is reshaped so that it is running now and has no answer from Paul.
 * One test lets the manager record answer, presence and nomination, publishes the answers and
 * compares both the stored answer and what Paul sees; the other opens a game and reaches its
 * cancel and delete pages. Because the backend shares the process, changes to the stored events
 * take effect without a request.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventsStateOf, invitedMembers } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { answerKey } from '../backend/src/events/seedEvents';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/event';
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
// Paul plays for FC Riverside as member 101.
const PAUL_MEMBER = 101;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time `minutes` from now, as the backend keeps event times. */
function localIn(minutes: number): string {
  // The shift is made on the timestamp, so it carries over midnight: 30 minutes from 23:50 gives
  // 00:20 on the following day. The parts are read in the local time zone of the test process.
  const d = new Date(Date.now() + minutes * 60000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** Opens the event from the calendar list. */
async function openEvent(page: Page, event: StoredEvent): Promise<void> {
  await page.getByTestId('event-list').waitFor({ timeout: 30000 });
  await page.getByTestId(`event-card-${event.id}`).getByTestId('event-card-body').click();
  await page.getByTestId('event-detail-overview').waitFor({ timeout: 15000 });
}

/**
 * Picks by position and then waits until the picker itself shows the label, which proves that the
 * choice at that index is the expected one and that it has been taken over.
 */
async function choose(page: Page, picker: string, index: number, label: string): Promise<void> {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-choice-${index}`).click();
  await page.getByTestId(picker).getByText(label, { exact: true }).waitFor();
}

function row(page: Page, memberId: number): Locator {
  return page.getByTestId(`participant-${memberId}`);
}

describe('event detail in the browser', () => {
  const stack = useStack();
  let event: StoredEvent;

  beforeEach(async () => {
    const state = eventsStateOf(stack.ctx);
    // Paul must be among the invited, because the tests address his row by member id and he later
    // opens the same event himself.
    const found = state.events.find(
      (e) =>
        e.teamId === 10 &&
        e.event_type === 'training' &&
        !e.canceled &&
        invitedMembers(stack.ctx, e).some((m) => m.id === PAUL_MEMBER),
    );
    assert.ok(found, 'the seed has a training with Paul invited');
    // This is the stored object, not a copy. The changes below therefore reach the backend, and a
    // later read of `event` shows what the backend wrote into it.
    event = found;
    // The training runs now, so that presence can be recorded; nothing is answered yet.
    event.title = 'Evening training';
    // Begun 30 minutes ago and ending in 90, the training stays under way for the whole test.
    event.begin_time = { local: localIn(-30) };
    event.meeting_time = {};
    event.end_time = { local: localIn(90) };
    // Deadline and limit are cleared so that neither can get in the way of the answer, and both
    // public flags start out false so that publishing is a visible change.
    event.rsvp_deadline = null;
    event.rsvp_accepted_limit = null;
    event.rsvp_status_public = false;
    event.admissions_public = false;
    // The new begin time breaks the order of the list, so it is sorted again. ISO-like local times
    // sort correctly as text.
    state.events.sort((a, b) => a.begin_time.local.localeCompare(b.begin_time.local));
    state.answers.delete(answerKey(event.id, PAUL_MEMBER));
  });

  it('a manager records answer, presence and nomination and publishes the answers', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await openEvent(page, event);
    await page.screenshot({ path: `${shots}-overview.png` });
    await page.getByTestId('page-tab-1').click();

    // The event has begun: the manager lands on presence.
    await page.getByTestId(`presence-${PAUL_MEMBER}`).click();
    // A tap on the presence control opens a strip of choices first; the choice can be clicked once
    // that strip is there.
    await page.getByTestId(`presence-${PAUL_MEMBER}-strip`).waitFor();
    await page.screenshot({ path: `${shots}-presence-strip.png` });
    await page.getByTestId(`presence-${PAUL_MEMBER}-choice-2`).click();
    await page
      .getByTestId(`presence-${PAUL_MEMBER}`)
      .getByText('present', { exact: true })
      .waitFor();
    await page.getByText('Answers', { exact: true }).click();
    await choose(page, `commitment-${PAUL_MEMBER}`, 2, 'confirmed');
    await page.getByText('Nominations', { exact: true }).click();
    // The nomination is set twice, to show that it can be changed. The second value is the one
    // that `admitted: true` below stands for.
    await choose(page, `admission-${PAUL_MEMBER}`, 0, 'not nominated');
    await choose(page, `admission-${PAUL_MEMBER}`, 1, 'nominated');
    await page.getByText('Answers', { exact: true }).click();
    // The wait for the response is set up together with the click, so a quick answer cannot slip
    // past. Once it is in, the backend state can be read without polling.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/rsvp-status-public') && r.ok()),
      page.getByTestId('rsvp-status-public').click(),
    ]);
    await page.screenshot({ path: `${shots}-participants.png` });

    const state = eventsStateOf(stack.ctx);
    assert.equal(event.rsvp_status_public, true);
    // One record holds all three decisions: `accepted` from the answer, `admitted` from the
    // nomination and `present` from the strip. No comment was entered, so it stays null.
    assert.deepEqual(state.answerOf(event.id, PAUL_MEMBER), {
      accepted: true,
      comment: null,
      admitted: true,
      present: true,
    });

    const member = await stack.newPage();
    await member.goto(webUrl);
    await signIn(member, PAUL);
    await openEvent(member, event);
    await member.getByTestId('page-tab-1').click();
    const paulRow = row(member, PAUL_MEMBER);
    await paulRow
      .getByTestId(`commitment-${PAUL_MEMBER}-readonly`)
      .getByText('confirmed')
      .waitFor();
    // These counts do not wait, so they come after the read-only answer has appeared; on a page
    // still loading they would be zero in any case.
    assert.equal(await member.getByTestId('rsvp-footer').count(), 0);
    assert.equal(await member.getByTestId('rsvp-sub-tabs').count(), 0);
    await member.screenshot({ path: `${shots}-member-answers.png` });
  });
  it('a manager sees the game header with the editable logo and reaches cancel and delete', async () => {
    const state = eventsStateOf(stack.ctx);
    const game = state.events.find(
      (e) => e.teamId === 10 && e.event_type === 'game' && !e.canceled,
    );
    assert.ok(game, 'the seed has a game');
    // Meeting in one hour, begin in two and end in four put the game ahead of now, unlike the
    // running training.
    game.begin_time = { local: localIn(120) };
    game.meeting_time = { local: localIn(60) };
    game.end_time = { local: localIn(240) };
    game.is_series_event = false;
    state.events.sort((a, b) => a.begin_time.local.localeCompare(b.begin_time.local));

    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await openEvent(page, game);
    // The search is limited to the detail's tabs, so that logos elsewhere in the page are not
    // counted.
    const detail = page.getByTestId('page-tabs');
    await detail.getByTestId('fixture-home').waitFor();
    assert.equal(await detail.getByTestId('editable-logo').count(), 1);
    await page.getByTestId('cancel-event').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}-game.png` });
    await page.getByTestId('cancel-event').click();
    // Being attached is enough here: the test proves that the page is reached and goes back
    // without confirming, so the game is still there for the delete step.
    await page.getByTestId('event-cancel-page').waitFor({ state: 'attached' });
    await page.goBack();
    await page.getByTestId('delete-event').click();
    await page.getByTestId('event-delete-page').waitFor({ state: 'attached' });
  });
});
