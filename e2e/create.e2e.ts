/*
 * Plans a training series, a home game and a tournament through the creation forms and compares
 * what the backend stored with what was entered. Before each creation the known event ids are
 * collected, and the new events are those whose id is not among them. Every creation is then
 * looked up in the list and in the month view, which ends on the list so that the next form can be
 * opened from there. Finally a player signs in and accepts one training of the series, which works
 * because the series invited his role.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { expectNoAxeViolations } from './axe';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/create';
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
// Paul plays for FC Riverside as member 101 in the role Player (1002).
const PAUL_MEMBER = 101;
const PLAYER_ROLE = 1002;
const ARROW_RIGHT = 'month-calendar.header.rightArrow';

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Shifts month and day in one call and lets the date roll over: 7 days from 28 March is day 35 of
 * March, so 4 April. Two months from 31 December would be 31 February and becomes 3 March, or 2
 * March in a leap year.
 */
function dayIn(days: number, months = 0): string {
  const d = new Date();
  d.setMonth(d.getMonth() + months, d.getDate() + days);
  return dayOf(d);
}

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

/**
 * The backend state offers nothing to wait on, so this looks 80 times with 250 ms between, about
 * 20 seconds. The page merely supplies the pause.
 */
async function until(check: () => boolean, what: string, page: Page): Promise<void> {
  for (let attempt = 0; attempt < 80; attempt++) {
    if (check()) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`never: ${what}`);
}

/**
 * Needs the calendar with its list in view. `kind` is the exact menu text, and the invitations
 * field marks the form as ready because all three kinds opened here have it.
 */
async function openCreate(page: Page, kind: string): Promise<void> {
  await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
  await page.locator(visible('calendar-create-button')).click();
  await page.getByText(kind, { exact: true }).last().click();
  await page.getByTestId('event-create-page').waitFor({ state: 'attached' });
  await page.locator(visible('field-invitations')).waitFor({ timeout: 15000 });
}

/**
 * `value` has to suit the picker: a day, a time such as `18:00`, or both as in `2025-03-07T19:00`.
 * Waiting until the picker is gone keeps the next step from acting on it.
 */
async function pick(page: Page, name: string, value: string): Promise<void> {
  await page.locator(visible(`field-${name}`)).click();
  await page.getByTestId(`picker-${name}-input`).fill(value);
  await page.getByTestId(`picker-${name}-confirm`).click();
  await page.getByTestId(`picker-${name}`).waitFor({ state: 'detached' });
}

/**
 * `typed` is just a search term, while `suggestion` must be the full label because it forms the
 * test id: `hill` leads to `Hillside United`.
 */
async function suggest(page: Page, field: string, typed: string, suggestion: string) {
  // A field that the form focuses when it opens has its search open already.
  await page.waitForTimeout(500);
  if ((await page.getByTestId('search-input').count()) === 0) {
    await page.locator(visible(`field-${field}`)).click();
  }
  await page.getByTestId('search-input').fill(typed);
  await page.getByTestId(`suggestion-${suggestion}`).click();
  await page.getByTestId('search-input').waitFor({ state: 'detached' });
}

// Lets fades and the keyboard's focus come to rest before axe looks at the form.
async function checkForm(page: Page, label: string): Promise<void> {
  await page.waitForTimeout(400);
  await expectNoAxeViolations(page, label);
}

/**
 * Returns right after the click, so callers wait for the next screen before they read the backend.
 */
async function submit(page: Page): Promise<void> {
  await page.locator(visible('header-submit')).click();
}

/**
 * `before` must be collected before the form is sent. The result keeps the order of the backend's
 * own array, and the series checks rely on that being by date.
 */
function created(stack: { ctx: Parameters<typeof eventsStateOf>[0] }, before: Set<number>) {
  return eventsStateOf(stack.ctx).events.filter((e) => e.teamId === 10 && !before.has(e.id));
}

/**
 * If the list toggle cannot be clicked, that is ignored; the wait for the card decides whether the
 * list is there.
 */
async function seeInList(page: Page, event: StoredEvent): Promise<void> {
  await page
    .locator(visible('calendar-toggle-list'))
    .click()
    .catch(() => undefined);
  const card = page.locator(visible(`event-card-${event.id}`));
  await card.scrollIntoViewIfNeeded({ timeout: 15000 });
  await card.waitFor({ timeout: 15000 });
}

async function seeInMonth(page: Page, event: StoredEvent): Promise<void> {
  await page.locator(visible('calendar-toggle-month')).click();
  await page.locator(visible('event-calendar')).waitFor();
  const day = event.begin_time.local.slice(0, 10);
  // Counts the arrow clicks from the current month across a change of year: from December 2025 to
  // February 2026 it is 12 + 2 - 12 = 2. An event of this month gives 0.
  const months =
    (Number(day.slice(0, 4)) - new Date().getFullYear()) * 12 +
    Number(day.slice(5, 7)) -
    (new Date().getMonth() + 1);
  for (let shift = 0; shift < months; shift++) await page.getByTestId(ARROW_RIGHT).click();
  await page.getByTestId(`month-calendar.day_${day}`).click();
  await page.locator(visible(`event-card-${event.id}`)).waitFor({ timeout: 15000 });
  // Goes back to the list, which `openCreate` waits for.
  await page.locator(visible('calendar-toggle-list')).click();
}

describe('creating events in the browser', () => {
  const stack = useStack();

  before(() => {
    // `recursive` also creates the parent folder and accepts one that already exists.
    mkdirSync(shots, { recursive: true });
  });

  it('a manager plans a series, a home game and a tournament; a player answers', async () => {
    const page = await stack.newPage();
    await page.setViewportSize({ width: 390, height: 1400 });
    await page.goto(webUrl);
    await signIn(page, MARIA);
    const seeded = new Set(eventsStateOf(stack.ctx).events.map((e) => e.id));

    // A weekly training for two months, inviting the players.
    await openCreate(page, 'Training');
    await checkForm(page, 'the empty series form');
    await page.locator(visible('field-title')).fill('Evening training');
    // The first day is left as the form sets it; the check on `series[0]` below expects today.
    await pick(page, 'end_on', dayIn(0, 2));
    await pick(page, 'begin_time', '18:00');
    await page.locator(visible('field-recurrence_type')).click();
    await page.getByTestId('option-recurrence_type-7').waitFor();
    await checkForm(page, 'the recurrence choices');
    await page.getByTestId('option-recurrence_type-7').click();
    await page.getByTestId('option-recurrence_type-7').waitFor({ state: 'hidden' });
    await page.locator(visible('field-invitations')).click();
    const invite = page.getByTestId(`invite-role-${PLAYER_ROLE}-invite`);
    // Shows that the role was not invited beforehand, so the stored role comes from the click
    // below.
    assert.equal(await invite.getAttribute('aria-checked'), 'false');
    await checkForm(page, 'the invitation picker');
    await invite.click();
    assert.equal(await invite.getAttribute('aria-checked'), 'true');
    await checkForm(page, 'the invitation picker with a role invited');
    // Closing the picker this way keeps the choice, as the wait for the invited role confirms.
    await page.getByTestId('modal-cancel').last().click();
    await page.getByTestId(`invited-role-${PLAYER_ROLE}`).waitFor();
    await checkForm(page, 'the filled series form');
    await page.screenshot({ path: `${shots}-series-form.png` });
    await submit(page);
    await page.locator(visible('event-list')).waitFor({ timeout: 15000 });

    const series = created(stack, seeded);
    // Two months span 59 to 62 days, which hold nine weekly dates counting the first. The range
    // leaves one to spare on either side.
    assert.ok(series.length >= 8 && series.length <= 10, `weekly for two months: ${series.length}`);
    assert.ok(series.every((e) => e.is_series_event && e.series_id === series[0].series_id));
    // Position 11 is where the time starts after `YYYY-MM-DDT`. Comparing whole arrays lets a
    // failure show which date is off.
    assert.deepEqual(
      series.map((e) => e.begin_time.local.slice(11)),
      series.map(() => '18:00:00'),
    );
    assert.equal(series[0].begin_time.local.slice(0, 10), dayIn(0));
    assert.equal(series[1].begin_time.local.slice(0, 10), dayIn(7));
    assert.deepEqual(series[0].roleIds, [PLAYER_ROLE]);
    await seeInList(page, series[1]);
    // The last date lies about two months ahead, so this also exercises paging through the
    // calendar.
    await seeInMonth(page, series[series.length - 1]);

    // A home game against an opponent the backend suggests.
    const known = new Set(eventsStateOf(stack.ctx).events.map((e) => e.id));
    await openCreate(page, 'Game');
    await checkForm(page, 'the empty game form');
    await suggest(page, 'opponent_team_name', 'hill', 'Hillside United');
    // For a single event the picker takes day and time together, unlike the series form, where the
    // time stands alone.
    await pick(page, 'begin_time', `${dayIn(3)}T19:00`);
    await checkForm(page, 'the filled game form');
    await page.screenshot({ path: `${shots}-game-form.png` });
    await submit(page);
    await page.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
    const [game] = created(stack, known);
    // Destructuring an empty result gives `undefined`, so a game that was not stored is reported
    // here.
    assert.ok(game, 'the game was stored');
    assert.equal(game.opponent_team_name, 'Hillside United');
    // Nothing in the steps above set this, so it checks the form's preset.
    assert.equal(game.is_home_game, true);
    assert.equal(game.begin_time.local, `${dayIn(3)}T19:00:00`);
    await page.goBack();
    await seeInList(page, game);
    await seeInMonth(page, game);

    // A tournament at a place with its address from the suggestions.
    const before = new Set(eventsStateOf(stack.ctx).events.map((e) => e.id));
    await openCreate(page, 'Tournament');
    await page.locator(visible('field-title')).fill('Summer cup');
    await pick(page, 'begin_time', `${dayIn(5)}T10:00`);
    // The test id joins place and address with a dash. Choosing the entry fills both fields, which
    // the check below and the stored tournament confirm.
    await suggest(page, 'location', 'river', 'Riverside Park, pitch 2-Parkweg 12, 10115 Berlin');
    assert.equal(
      await page.locator(visible('field-address')).inputValue(),
      'Parkweg 12, 10115 Berlin',
    );
    await checkForm(page, 'the filled tournament form');
    await page.screenshot({ path: `${shots}-tournament-form.png` });
    await submit(page);
    await page.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
    const [tournament] = created(stack, before);
    assert.ok(tournament, 'the tournament was stored');
    assert.equal(tournament.location, 'Riverside Park, pitch 2');
    assert.equal(tournament.address, 'Parkweg 12, 10115 Berlin');
    await page.goBack();
    await seeInList(page, tournament);
    await seeInMonth(page, tournament);

    // Paul holds the invited role: he sees the training invitation and accepts it.
    const member = await stack.newPage();
    await member.goto(webUrl);
    await signIn(member, PAUL);
    await member.locator(visible('event-list')).waitFor({ timeout: 30000 });
    // A player may not create events, so the button is missing. This is read after the list has
    // loaded, as `count()` does not wait.
    assert.equal(await member.locator(visible('calendar-create-button')).count(), 0);
    // The second date lies a week ahead, whereas today's training at 18:00 may already be over
    // when the test runs.
    const training = series[1];
    const card = member.locator(visible(`event-card-${training.id}`));
    await card.scrollIntoViewIfNeeded({ timeout: 15000 });
    await card.getByTestId('rsvp-accepted').click({ delay: 900 });
    // The press returns before the answer is stored, so the backend is polled until it holds the
    // acceptance.
    await until(
      () => eventsStateOf(stack.ctx).answerOf(training.id, PAUL_MEMBER)?.accepted === true,
      'the acceptance reached the backend',
      member,
    );
    await member.screenshot({ path: `${shots}-member.png` });
  });
});
