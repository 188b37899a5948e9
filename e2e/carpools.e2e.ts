/*
 * Lets a manager and a parent work on the same training in pages of their own and checks that what
 * one of them changes reaches the other. Each test signs its people in at the event's overview,
 * goes into one of its rows, makes a change and returns to compare the row's badge. The badge is
 * polled because it may follow the change with a delay. Within a test the steps build on each
 * other: seats can be given out once an offer and the requests exist, and a task can be given back
 * once it is taken.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { expectNoAxeViolations } from './axe';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/carpools';
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';

/**
 * Expects a page that has just signed in and is heading for the list. It returns once the overview
 * is there, which is where the badges are read.
 */
async function openEvent(page: Page, event: StoredEvent): Promise<void> {
  await page.getByTestId('event-list').waitFor({ timeout: 30000 });
  await page.getByTestId(`event-card-${event.id}`).getByTestId('event-card-body').click();
  await page.getByTestId('event-detail-overview').waitFor({ timeout: 15000 });
}

/**
 * Every call opens a page and signs in, so two people can have the event open at the same time.
 */
async function signedInAt(
  stack: ReturnType<typeof useStack>,
  email: string,
  event: StoredEvent,
): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(webUrl);
  await signIn(page, email);
  await openEvent(page, event);
  return page;
}

/** The badge of an overview row: its number, or 0 when the row shows none. */
async function badgeOf(page: Page, row: string): Promise<number> {
  const text = await page.getByTestId(row).innerText();
  // The row ends with its chevron glyph; the title holds no digit.
  const match = /(\d+)/.exec(text);
  // Takes the first run of digits as a whole, so a badge of 12 reads as 12 and not as 1.
  return match ? Number(match[1]) : 0;
}

/**
 * Tries 50 times with 200 ms between, about ten seconds. The closing assertion reads the badge
 * once more, so a failure reports the actual number beside the expected one.
 */
async function expectBadge(page: Page, row: string, value: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await badgeOf(page, row)) === value) return;
    await page.waitForTimeout(200);
  }
  assert.equal(await badgeOf(page, row), value, `badge of ${row}`);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

/**
 * More than one screen may have a submit button in the document; the last one belongs to the
 * screen opened last.
 */
async function submit(page: Page): Promise<void> {
  await page.getByTestId('header-submit').last().click();
}

describe('carpools, tasks and links in the browser', () => {
  const stack = useStack();
  let event: StoredEvent;

  // The backend state serves here just to find the event. The checks below go through the pages.
  beforeEach(() => {
    const found = eventsStateOf(stack.ctx).events.find(
      (e) => e.teamId === 10 && e.title === 'Extra training',
    );
    assert.ok(found, 'the seed has a training today');
    event = found;
  });

  it('a driver offers three seats and seats the members who ask for a ride', async () => {
    const paul = await signedInAt(stack, PAUL, event);
    await expectBadge(paul, 'row-carpools', 0);
    await paul.getByTestId('row-carpools').click();
    await paul.getByTestId('event-carpool-page').waitFor();
    await paul.getByRole('tab', { name: 'Offers' }).click();
    await paul.getByTestId('carpool-create').click();
    // The form starts at one seat, so two presses make the three that the offer shows.
    await paul.getByTestId('plus-available_seats').click();
    await paul.getByTestId('plus-available_seats').click();
    await paul.getByTestId('field-description').fill('  Blue van at the clubhouse ');
    await expectNoAxeViolations(paul, 'the offer form');
    await submit(paul);
    await paul.getByText('Paul Parent drives • 3 free seats • 3 × remaining').waitFor();
    await paul.getByText('Blue van at the clubhouse').waitFor();
    await expectNoAxeViolations(paul, 'the offers tab');

    // Maria needs a seat herself, and asks a ride with two seats for Sam.
    const maria = await signedInAt(stack, MARIA, event);
    await maria.getByTestId('row-carpools').click();
    await maria.getByTestId('seeker-create').click();
    await submit(maria);
    // Maria sent the form without choosing anyone, so the request stands under her own member id,
    // 100.
    await maria.getByTestId('seeker-100').waitFor();
    await maria.getByTestId('seeker-create').click();
    await maria.getByTestId('field-team_member_id').click();
    await maria.getByTestId('member-102').click();
    // One press raises the need from one seat to two, which the list words as one additional seat.
    await maria.getByTestId('plus-required_seats').click();
    await expectNoAxeViolations(maria, 'the ride request form');
    await submit(maria);
    await maria.getByTestId('seeker-102').getByText('+ one additional seat').waitFor();
    await expectNoAxeViolations(maria, 'the searches tab');
    await back(maria);
    // The badge counts people still without a ride, not seats: Maria and Sam make 2 although they
    // need three seats together. It drops to 1 when Maria is seated and to 0 after Sam.
    await expectBadge(maria, 'row-carpools', 2);

    // A manager seats Maria in Paul's car.
    await maria.getByTestId('row-carpools').click();
    await maria.getByRole('tab', { name: 'Offers' }).click();
    // Free seats are numbered from 0. A click on one opens the picker with the members to place.
    await maria.getByTestId('free-seat-0').click();
    await maria.getByTestId('carpool-member-picker').getByText('Maria Manager').click();
    await maria.getByTestId('seat-100').waitFor();
    await back(maria);
    await expectBadge(maria, 'row-carpools', 1);

    // The driver seats Sam, who needs the two seats left.
    await paul.locator('[data-testid="web-refresh"]:visible').first().click();
    // Paul's page was loaded before Maria took her seat. Waiting for that seat proves the refresh
    // has arrived before a free seat is clicked.
    await paul.getByTestId('seat-100').waitFor();
    await paul.getByTestId('free-seat-0').click();
    const picker = paul.getByTestId('carpool-member-picker');
    await picker.getByText('Sam Striker').waitFor();
    // The picker is a dialog once it has slid in.
    await paul.locator('[role="dialog"]').waitFor();
    await expectNoAxeViolations(paul, 'the seat picker');
    await picker.getByText('Sam Striker').click();
    await paul.getByTestId('seat-102').waitFor();
    // Maria's seat and Sam's two fill the car: no seat is left, though two people sit in it.
    await paul.getByText('Paul Parent drives • 3 free seats', { exact: true }).waitFor();
    // Three seats less one for Maria and two for Sam leave none. The line above matches exactly
    // because "3 free seats" is also the start of the text with a remainder, which stands there
    // until the car is full.
    assert.equal(await paul.locator('[data-testid^="free-seat-"]:visible').count(), 0);
    await paul.screenshot({ path: `${shots}-offers.png` });
    await back(paul);
    await expectBadge(paul, 'row-carpools', 0);
  });

  it('a manager creates a task, a member takes it and gives it back', async () => {
    const maria = await signedInAt(stack, MARIA, event);
    await maria.getByTestId('row-tasks').click();
    await maria.getByTestId('task-create').click();
    // The title field has the focus; typing opens its search.
    await maria.getByTestId('field-title').waitFor();
    await maria.keyboard.type('Bring');
    // `fill` replaces what the keyboard typed, so the title is not doubled, and Enter takes the
    // text as it is.
    await maria.getByTestId('search-input').fill('Bring the balls');
    await maria.getByTestId('search-input').press('Enter');
    await maria.getByTestId('plus-count').click();
    await submit(maria);
    await maria.getByText('2 × Bring the balls • 2 × still open').waitFor();
    await expectNoAxeViolations(maria, 'the tasks list');
    await back(maria);
    // This badge counts open places, not tasks: one task for two people shows 2, then 1 once Paul
    // takes a place.
    await expectBadge(maria, 'row-tasks', 2);

    const paul = await signedInAt(stack, PAUL, event);
    await expectBadge(paul, 'row-tasks', 2);
    await paul.getByTestId('row-tasks').click();
    // Two places are open at this moment, so the button may occur more than once; either place
    // will do.
    await paul.getByRole('button', { name: 'Take over Bring the balls' }).first().click();
    await paul.getByText('2 × Bring the balls • 1 × still open').waitFor();
    await paul.getByTestId('task-list').getByText('Paul Parent').waitFor();
    await back(paul);
    await expectBadge(paul, 'row-tasks', 1);
    await paul.getByTestId('row-tasks').click();
    // The button's name includes the member, which ties the click to Paul's own place.
    await paul.getByRole('button', { name: 'Give back Bring the balls of Paul Parent' }).click();
    await paul.getByText('2 × Bring the balls • 2 × still open').waitFor();
    await back(paul);
    await expectBadge(paul, 'row-tasks', 2);
  });

  it('a manager adds a link and a member sees it', async () => {
    const maria = await signedInAt(stack, MARIA, event);
    await expectBadge(maria, 'row-links', 0);
    await maria.getByTestId('row-links').click();
    await maria.getByTestId('link-create').click();
    await maria.getByTestId('field-title').fill(' Venue plan ');
    // Entered without a scheme on purpose: the member's click further down has to open it under
    // `https`.
    await maria.getByTestId('field-url').fill('example.org/plan');
    await expectNoAxeViolations(maria, 'the link form');
    await submit(maria);
    await maria.getByTestId('link-list').getByText('Venue plan', { exact: true }).waitFor();
    await expectNoAxeViolations(maria, 'the links list');
    await back(maria);
    await expectBadge(maria, 'row-links', 1);

    const paul = await signedInAt(stack, PAUL, event);
    await expectBadge(paul, 'row-links', 1);
    await paul.getByTestId('row-links').click();
    await paul.getByTestId('link-list').getByText('example.org/plan').waitFor();
    // A member gets no button for adding links. The list has to be on screen first, as `count()`
    // does not wait.
    assert.equal(await paul.getByTestId('link-create').count(), 0);
    // The address without a scheme opens as a web page in a new browsing context.
    await paul
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Plan</title>' }),
      );
    // Listening starts together with the click; begun afterwards, it could miss a page that opens
    // quickly. The route above is set on the context, not the page, so it also answers for the
    // popup and no request leaves for the real site.
    const [popup] = await Promise.all([
      paul.context().waitForEvent('page'),
      paul.getByRole('link', { name: 'Venue plan' }).click(),
    ]);
    await popup.waitForURL(/^https:\/\/example\.org\/plan/);
    await popup.close();
    // The link must not replace the app in its own tab.
    assert.match(paul.url(), new RegExp(`^${webUrl}`));
  });
});
