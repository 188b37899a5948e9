import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { highlightsStateOf } from '../backend/src/events/highlightsState';
import { expectNoAxeViolations } from './axe';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/highlights';
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time `minutes` from now, as the backend keeps event times. */
function localIn(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

async function openGame(page: Page, game: StoredEvent): Promise<void> {
  await page.getByTestId('event-list').waitFor({ timeout: 30000 });
  await page.getByTestId(`event-card-${game.id}`).getByTestId('event-card-body').click();
  await page.getByTestId('event-detail-overview').waitFor({ timeout: 15000 });
}

/** Sends the open highlight form and waits for the backend's answer and the closed form. */
async function sendForm(page: Page, button: string, method: string): Promise<void> {
  await Promise.all([
    page.waitForResponse(
      (r) => r.request().method() === method && r.url().includes('/highlights') && r.ok(),
    ),
    page.getByTestId(button).click(),
  ]);
  await page.getByTestId('highlight-form').waitFor({ state: 'detached' });
}

/** Opens the type sheet of the add link and picks a type. */
async function addHighlight(page: Page, type: string): Promise<void> {
  await page.getByTestId('highlight-list-header').getByText('add highlight').click();
  // The sheet slides in from the bottom: its last entry standing means it has arrived.
  await page.getByText('cancel', { exact: true }).last().waitFor();
  await page.getByText(type, { exact: true }).last().click();
  await page.getByTestId('highlight-form').waitFor();
}

/**
 * The texts of the rows on one side of the list, top to bottom, on the report screen or the
 * overview (the stack keeps the overview in the page below the report screen).
 */
async function column(
  page: Page,
  side: 'left' | 'right',
  screen = 'event-report-page',
): Promise<string[]> {
  const rows = page
    .getByTestId(screen)
    .getByTestId('highlight-list')
    .getByTestId(`highlight-content-${side}`);
  // The football glyph is a character of the icon font: left out of the compared text.
  return (await rows.allInnerTexts()).map((text) =>
    text
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

describe('game highlights and report in the browser', () => {
  const stack = useStack();
  let game: StoredEvent;

  beforeEach(() => {
    const state = eventsStateOf(stack.ctx);
    const found = state.events.find(
      (e) =>
        e.teamId === 10 &&
        e.event_type === 'game' &&
        e.result.has_result &&
        e.is_home_game &&
        !e.canceled,
    );
    assert.ok(found, 'the seed has a played home game');
    game = found;
    // Played today, so that the calendar list (from yesterday on) still shows its card.
    game.begin_time = { local: localIn(-150) };
    game.meeting_time = { local: localIn(-195) };
    game.end_time = { local: localIn(-45) };
    state.events.sort((a, b) => a.begin_time.local.localeCompare(b.begin_time.local));
  });

  it('a manager records highlights, result and report; a member sees them', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await openGame(page, game);
    await page.getByTestId('row-report').click();
    await page.getByTestId('event-report-page').waitFor();
    await page.getByTestId('highlight-list-empty').waitFor();

    // A goal with the scorer chosen from the team's members.
    await addHighlight(page, 'Goal');
    assert.equal(await page.getByTestId('field-time').inputValue(), '1');
    await page.getByTestId('field-data.scorer').click();
    await page.getByTestId('member-102').click();
    await page.getByTestId('field-data.scorer').getByText('Sam Striker').waitFor();
    await page.screenshot({ path: `${shots}-goal-form.png` });
    await expectNoAxeViolations(page, 'the highlight form');
    await sendForm(page, 'highlight-form-submit', 'POST');

    // A card of the opponent, one minute after the goal.
    await addHighlight(page, 'Card');
    assert.equal(await page.getByTestId('field-time').inputValue(), '2');
    await page.getByTestId('field-data.opponent').click();
    await page.getByTestId('field-data.player_name').fill('Number 4');
    await sendForm(page, 'highlight-form-submit', 'POST');

    // The opponent's equaliser.
    await addHighlight(page, 'Goal');
    await page.getByTestId('field-time').fill('60');
    await page.getByTestId('field-data.opponent').click();
    await sendForm(page, 'highlight-form-submit', 'POST');

    assert.deepEqual(await column(page, 'left'), ['Goal Sam Striker']);
    assert.deepEqual(await column(page, 'right'), ['Goal', 'Yellow card Number 4']);

    // The goal moves to the 23rd minute.
    await page.getByRole('button', { name: /Sam Striker/ }).click();
    assert.equal(await page.getByTestId('field-time').inputValue(), '1');
    await page.getByTestId('field-time').fill('23');
    await sendForm(page, 'highlight-form-submit', 'PUT');
    await page.getByRole('button', { name: /^23', Goal, Sam Striker/ }).waitFor();

    // The card goes.
    await page.getByRole('button', { name: /Number 4/ }).click();
    await page.getByTestId('highlight-form-delete').waitFor();
    await sendForm(page, 'highlight-form-delete', 'DELETE');
    await page.getByRole('button', { name: /Number 4/ }).waitFor({ state: 'detached' });
    await page.screenshot({ path: `${shots}-list.png` });
    await expectNoAxeViolations(page, 'the report screen of a manager');

    const stored = highlightsStateOf(stack.ctx).ofEvent(game.id);
    assert.deepEqual(
      stored.map((h) => [h.type, h.timeSeconds, h.data.opponent]),
      [
        ['goal', 3600, true],
        ['goal', 1380, false],
      ],
    );

    // Result and report.
    await page.getByTestId('report-edit-button').click();
    await page.getByTestId('field-home_goals').waitFor();
    await page.getByTestId('field-home_goals').fill('1');
    await page.getByTestId('field-away_goals').fill('1');
    await page.getByTestId('field-text').fill('A fair draw in the rain.');
    await expectNoAxeViolations(page, 'the report form');
    await Promise.all([
      page.waitForResponse(
        (r) => r.request().method() === 'PUT' && r.url().endsWith('/report') && r.ok(),
      ),
      page.getByTestId('header-submit').click(),
    ]);
    await page.getByText('A fair draw in the rain.').waitFor();
    assert.deepEqual(game.result, { has_result: true, home_goals: 1, away_goals: 1 });

    // A member of the team sees it all.
    const member = await stack.newPage();
    await member.goto(webUrl);
    await signIn(member, PAUL);
    await member.getByTestId('event-list').waitFor({ timeout: 30000 });
    const score = member.getByTestId(`event-card-${game.id}`).getByTestId('fixture-score');
    assert.equal((await score.innerText()).replace(/\s+/g, ''), '1:1');
    await openGame(member, game);
    await member.getByTestId('event-detail-overview').getByTestId('highlight-list').waitFor();
    assert.deepEqual(await column(member, 'left', 'event-detail-overview'), ['Goal Sam Striker']);
    assert.deepEqual(await column(member, 'right', 'event-detail-overview'), ['Goal']);
    await member.getByTestId('highlight-list-details').click();
    await member.getByTestId('event-report-page').waitFor();
    await member.getByText('A fair draw in the rain.').waitFor();
    assert.deepEqual(await column(member, 'left'), ['Goal Sam Striker']);
    assert.deepEqual(await column(member, 'right'), ['Goal']);
    assert.equal(
      await member.getByTestId('highlight-list-header').getByText('add highlight').count(),
      0,
    );
    assert.equal(await member.getByTestId('report-edit-button').count(), 0);
    await member.screenshot({ path: `${shots}-member-report.png` });
    await expectNoAxeViolations(member, 'the report screen of a member');
  });
});
