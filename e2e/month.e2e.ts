/*
 * Drives the month calendar and the message inbox in a browser page while reading the backend's
 * state through `stack.ctx`. Each test signs in as the manager, acts through test ids, and then
 * checks both what the page shows and what the backend holds. The first test also records the URLs
 * the page requests, so that the date window the calendar asks for can be compared with one
 * computed here. Those dates come from the local clock, so the browser and the test process have
 * to agree on the current day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { answerKey } from '../backend/src/events/seedEvents';
import { messagesStateOf } from '../backend/src/messages/messagesState';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/month';
const MARIA = 'manager@quorva.test';
// Maria coaches FC Riverside as member 100.
const PERSONA = 100;
const ARROW_RIGHT = 'month-calendar.header.rightArrow';
// Screens under the top one stay in the page, hidden.
const visibleList = '[data-testid="event-list"]:visible';
const visibleBell = '[data-testid="messages-bell"]:visible';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local date fields, because `toISOString` would convert to UTC and could name the
 * neighbouring day. `getMonth` counts from zero, hence the 1 added: 5 March 2026 gives
 * `2026-03-05`.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function localDay(offset: number): string {
  const d = new Date();
  // `setDate` rolls over the end of a month: on 31 January an offset of 1 sets day 32, which
  // becomes 1 February.
  d.setDate(d.getDate() + offset);
  return dayOf(d);
}

/** The query of the three months around the month `shift` months from now. */
function windowQuery(shift: number): string {
  const now = new Date();
  // Month numbers outside 0 to 11 are carried into the neighbouring year, so in January a shift of
  // 0 starts at month -1, the December before.
  const first = new Date(now.getFullYear(), now.getMonth() + shift - 1, 1);
  // Day 0 is the last day of the month before, so `shift + 2` ends the window with month `shift +
  // 1`. In March 2026 a shift of 0 gives `?from=2026-02-01&to=2026-04-30`.
  const last = new Date(now.getFullYear(), now.getMonth() + shift + 2, 0);
  return `?from=${dayOf(first)}&to=${dayOf(last)}`;
}

const calendarPath = `/api/my/calendar/teams/10/personas/${PERSONA}`;

/**
 * Polls for conditions outside the page, such as backend state or recorded requests, which a
 * locator cannot wait for. 60 attempts with 250 ms between them give about 15 seconds before the
 * test fails with `what`.
 */
async function until(check: () => boolean, what: string, page: Page): Promise<void> {
  for (let attempt = 0; attempt < 60; attempt++) {
    if (check()) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`never: ${what}`);
}

describe('month view and messages in the browser', () => {
  const stack = useStack();

  it('switches to the month, answers from a day card and moves the window', async () => {
    const state = eventsStateOf(stack.ctx);
    // The local begin time starts with the date, so the prefix check accepts a training at
    // whatever hour tomorrow.
    const training = state.events.find(
      (e: StoredEvent) =>
        e.teamId === 10 &&
        !e.canceled &&
        e.event_type === 'training' &&
        e.begin_time.local.startsWith(localDay(1)),
    );
    assert.ok(training, 'the seed has a training tomorrow');
    // A stored answer would let the acceptance check further down pass without the click, so it is
    // removed before the page loads.
    state.answers.delete(answerKey(training.id, PERSONA));

    const page = await stack.newPage();
    const requested: string[] = [];
    // Listening starts before `goto`, so requests sent while the app loads are recorded too.
    page.on('request', (request) => requested.push(request.url()));
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await page.getByTestId('event-list').waitFor({ timeout: 30000 });

    await page.getByTestId('calendar-toggle-month').click();
    await page.getByTestId('event-calendar').waitFor();
    await page.getByTestId('calendar-toggle-list').waitFor();
    const opened = `${calendarPath}${windowQuery(0)}`;
    await until(() => requested.some((url) => url.endsWith(opened)), opened, page);

    // Tomorrow may already lie in next month, which the window holds as well.
    const tomorrow = localDay(1);
    // The first seven characters are year and month: on 31 January `2026-02` differs from
    // `2026-01`, and one click brings tomorrow's day into view.
    if (tomorrow.slice(0, 7) !== localDay(0).slice(0, 7)) {
      await page.getByTestId(ARROW_RIGHT).click();
    }
    await page.getByTestId(`month-calendar.day_${tomorrow}`).click();
    const card = page.getByTestId(`event-card-${training.id}`);
    await card.waitFor();
    await page.screenshot({ path: `${shots}-day.png` });

    // The delay holds the mouse button down for 900 ms before releasing it, which makes this a
    // long press instead of a plain click.
    await card.getByTestId('rsvp-accepted').click({ delay: 900 });
    await card.getByLabel('confirmed').waitFor();
    await until(
      () => state.answerOf(training.id, PERSONA)?.accepted === true,
      'the acceptance reached the backend',
      page,
    );
    await page.screenshot({ path: `${shots}-answered.png` });

    // Two months on the window must follow; the month in between is still inside it.
    const visibleShift = tomorrow.slice(0, 7) !== localDay(0).slice(0, 7) ? 1 : 0;
    // Ends two months after the current one in both cases: two clicks from shift 0, or one if the
    // arrow was already used to reach tomorrow. In March 2026 the window then runs from 1 April to
    // 30 June.
    for (let shift = visibleShift; shift < 2; shift++) await page.getByTestId(ARROW_RIGHT).click();
    const moved = `${calendarPath}${windowQuery(2)}`;
    await until(() => requested.some((url) => url.endsWith(moved)), moved, page);
    await page.getByTestId('empty-message').waitFor();
    await page.screenshot({ path: `${shots}-moved.png` });

    await page.getByTestId('calendar-toggle-list').click();
    await page.locator(visibleList).waitFor();
    await page.getByTestId('calendar-toggle-month').waitFor();
  });

  it('opens the bell, deletes a message at once and opens one, then clears the inbox', async () => {
    const inbox = messagesStateOf(stack.ctx);
    // Both messages are looked up before the page acts, because their ids are still needed after
    // the first one has been deleted.
    const welcome = inbox.inboxOf(1).find((m) => m.title === 'Welcome to Quorva');
    const moved = inbox.inboxOf(1).find((m) => m.title === 'Training moved');
    assert.ok(welcome && moved);

    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    const badge = page.getByTestId('messages-badge');
    await badge.waitFor({ timeout: 30000 });
    assert.equal((await badge.innerText()).trim(), '2');

    await page.locator(visibleBell).click();
    await page.getByTestId('messages-list').waitFor();
    await page.getByTestId(`message-${welcome.id}`).waitFor();
    await page.screenshot({ path: `${shots}-messages.png` });

    await page.getByTestId(`message-delete-${welcome.id}`).click();
    await page.getByTestId(`message-${welcome.id}`).waitFor({ state: 'detached' });
    await until(() => inbox.find(1, welcome.id) === undefined, 'the message was deleted', page);

    // Opening the unread message marks it read and follows its link to the calendar.
    await page.getByTestId(`message-${moved.id}`).click();
    await page.locator(visibleList).waitFor();
    await page.screenshot({ path: `${shots}-opened.png` });
    await until(() => inbox.find(1, moved.id)?.hasBeenRead === true, 'marked read', page);
    // The link opens over the inbox (a history entry on the web): the screens below stay mounted.
    await page
      .locator('[data-testid="messages-badge"]:visible')
      .getByText('1', { exact: true })
      .waitFor();

    await page.locator(visibleBell).click();
    await page.locator('[data-testid="messages-read-all"]:visible').click();
    await page.locator('[data-testid="messages-list"]:visible').waitFor();
    // The locator is resolved again on every try, so `first()` counts as detached only when no
    // visible unread row is left.
    await page
      .locator('[data-testid^="message-unread-"]:visible')
      .first()
      .waitFor({ state: 'detached' });
    await page.screenshot({ path: `${shots}-all-read.png` });

    await page.locator('[data-testid="messages-delete-all"]:visible').click();
    await page.locator(visibleList).waitFor();
    await page.locator('[data-testid="messages-badge"]:visible').waitFor({ state: 'detached' });
    // `count()` reads the page once without waiting, so the wait above has to come first. It also
    // covers badges on hidden screens, which the `:visible` locator leaves out.
    assert.equal(await badge.count(), 0);
    assert.equal(inbox.inboxOf(1).length, 0);

    await page.locator(visibleBell).click();
    await page.locator('[data-testid="messages-empty"]:visible').waitFor();
    assert.equal(await page.locator('[data-testid="messages-read-all"]:visible').count(), 0);
    await page.screenshot({ path: `${shots}-empty.png` });
  });
});
