/*
 * Opens links to events that the user cannot get, either because the event was deleted or because
 * it belongs to a team the user is not in. Both must end on the same notice after sign-in. The
 * backend's request counter shows whether the app asked again for something that will not come
 * back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import { control, useStack, webUrl } from './harness';
import { signIn } from './session';

const EVENT_ROUTE = 'GET /api/teams/:teamId/calendar/events/:eventId';
const requests = () => control('GET', 'requests') as Promise<Record<string, number>>;

/** Opens the link signed out, as from a chat; it survives the sign-in. */
async function openLink(page: Page, email: string, teamId: number, eventId: number) {
  // Resets the counts, so that the figures read later cover this visit alone.
  await control('DELETE', 'requests');
  await page.goto(`${webUrl}/calendar/${teamId}/${eventId}`);
  await signIn(page, email);
  await page.getByTestId('event-gone').waitFor({ timeout: 15000 });
}

describe('the link of an event that is gone', () => {
  const stack = useStack();

  it('says at once that a deleted event no longer exists, and leads to the calendar', async () => {
    const state = eventsStateOf(stack.ctx);
    const event = state.events.find((e) => e.teamId === 10 && !e.canceled);
    assert.ok(event, 'the seed has an event of FC Riverside');
    // A manager deleted it while its link stayed in the team chat.
    state.events.splice(state.events.indexOf(event), 1);

    const page = await stack.newPage();
    await openLink(page, 'parent@quorva.test', 10, event.id);
    await page.getByText('This event no longer exists').waitFor();
    await page.screenshot({ path: 'test-results/event-gone.png' });
    // Counts are kept per route pattern, not per address, so the key holds the parameter names.
    assert.equal((await requests())[EVENT_ROUTE], 1, 'the event was asked for once, not again');
    assert.equal(await page.getByTestId('load-retry').count(), 0);

    await page.getByTestId('event-gone-calendar').click();
    await page.getByTestId('event-list').waitFor({ timeout: 15000 });
    // The button leads to the calendar of the team in the link, not just to any list.
    assert.equal(new URL(page.url()).pathname, '/calendar/10');
  });

  it('says the same for an event of a team the user is not in', async () => {
    const event = eventsStateOf(stack.ctx).events.find((e) => e.teamId === 10);
    assert.ok(event);
    const page = await stack.newPage();
    // Lena plays only for Riverside Juniors.
    await openLink(page, 'lena@quorva.test', 10, event.id);
    // One request here too: a refusal for lack of membership is as final as a deletion.
    assert.equal((await requests())[EVENT_ROUTE], 1);
  });
});
