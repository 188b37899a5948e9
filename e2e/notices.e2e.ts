/*
 * Follows one event change from the manager who makes it to the member who is told about it. A
 * first page edits a game as Maria, the backend's inbox for Paul is polled until it has grown by
 * one, and a second page signed in as Paul opens the notice and the event behind it. Paul signs in
 * only after the notice is stored, so his badge counts it from the start.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { localText } from '../backend/src/events/localTime';
import { messagesStateOf } from '../backend/src/messages/messagesState';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/notices';
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const PAUL_ID = 2;

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

async function until(check: () => boolean, what: string, page: Page): Promise<void> {
  // 80 attempts with 250 ms between them give about 20 seconds.
  for (let attempt = 0; attempt < 80; attempt++) {
    if (check()) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`never: ${what}`);
}

describe('notices of event changes in the browser', () => {
  const stack = useStack();

  before(() => {
    // `recursive` creates the parent folder as well and accepts a folder that already exists.
    mkdirSync(shots, { recursive: true });
  });

  it('a game changed with notifications on shows in a player’s inbox', async () => {
    const events = eventsStateOf(stack.ctx);
    // Looks for a game still to come. Both times are local texts compared as strings, which
    // follows the order of time as long as they share one year-first format.
    const game = events.events.find(
      (e) =>
        e.teamId === 10 &&
        e.event_class === 'game' &&
        !e.canceled &&
        e.begin_time.local > localText(new Date()),
    ) as StoredEvent;
    // A function, so each call reads the inbox as it is at that moment; the length is noted before
    // the edit and compared after it.
    const inbox = () => messagesStateOf(stack.ctx).inboxOf(PAUL_ID);
    const before = inbox().length;

    const page = await stack.newPage();
    await page.setViewportSize({ width: 390, height: 1400 });
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
    const card = page.locator(visible(`event-card-${game.id}`));
    await card.scrollIntoViewIfNeeded({ timeout: 15000 });
    await card.getByTestId('event-card-body').click();
    await page.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
    await page.locator(visible('event-edit-button')).click();
    await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
    await page.locator(visible('field-description')).fill('Bring both jerseys.');
    // Notifications stay on, as the learned default has them.
    await page.locator(visible('header-submit')).click();
    await until(() => inbox().length === before + 1, 'the notice reached the inbox', page);

    const member = await stack.newPage();
    await member.setViewportSize({ width: 390, height: 1400 });
    await member.goto(webUrl);
    await signIn(member, PAUL);
    const badge = member.getByTestId('messages-badge');
    await badge.waitFor({ timeout: 30000 });
    assert.equal((await badge.innerText()).trim(), '2');
    await member.getByTestId('messages-bell').click();
    // The newest notice is taken from the end of the inbox, and its id finds the matching row in
    // Paul's page.
    const notice = inbox().at(-1);
    assert.ok(notice);
    const item = member.locator(visible(`message-${notice.id}`));
    await item.waitFor({ timeout: 15000 });
    assert.match(await item.innerText(), /Event changed/);
    assert.match(await item.innerText(), new RegExp(game.title));
    await member.screenshot({ path: `${shots}-inbox.png` });
    await item.click();
    await member.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
    // Opening the notice leads to the changed game itself, under its team's calendar address.
    assert.match(member.url(), new RegExp(`/calendar/10/${game.id}`));
  });
});
