/*
 * Drives the app with key presses once the page is open, and checks where the focus lands, what
 * the focused element tells assistive technology and what the backend stores. A script run in the
 * page describes the focused element as a `Focus`. `tabTo` presses Tab until a predicate accepts
 * that description, while `focusSettles` presses nothing and waits for the app to move the focus
 * itself. Before each test the events to use are picked from the backend's state, and Maria's
 * answer to the game is deleted so that the game starts unanswered.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { answerKey } from '../backend/src/events/seedEvents';
import { useStack, webUrl } from './harness';

const MARIA = 'manager@quorva.test';
const PASSWORD = process.env.QUORVA_DEMO_PASSWORD ?? 'demo';
// Maria coaches FC Riverside as member 100.
const PERSONA = 100;

/**
 * A plain snapshot of the focused element: `page.evaluate` can hand back only serializable values,
 * so the DOM node itself cannot be inspected here.
 */
interface Focus {
  testId: string | null;
  /**
   * Test ids of the element and its ancestors, innermost first. They tell apart elements that
   * share a test id, such as the bodies of two event cards.
   */
  inside: string[];
  role: string | null;
  label: string | null;
  text: string;
  /**
   * The raw attribute text or null, so a selected tab is compared with the string 'true', not with
   * a boolean.
   */
  selected: string | null;
  inDialog: boolean;
}

// Sent as text: the test runner's transform would add helpers the page does not have.
const FOCUS_SCRIPT = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const inside = [];
  for (let node = el; node; node = node.parentElement) {
    const id = node.getAttribute && node.getAttribute('data-testid');
    if (id) inside.push(id);
  }
  return {
    testId: el.getAttribute('data-testid'),
    inside,
    role: el.getAttribute('role'),
    label: el.getAttribute('aria-label'),
    text: (el.textContent || '').trim(),
    selected: el.getAttribute('aria-selected'),
    inDialog: !!el.closest('[aria-modal="true"]'),
  };
})()`;

async function focused(page: Page): Promise<Focus | null> {
  return (await page.evaluate(FOCUS_SCRIPT)) as Focus | null;
}

/** Presses Tab until the focus is on what `matches` accepts. */
async function tabTo(page: Page, matches: (focus: Focus) => boolean, what: string) {
  // Tab is pressed before the first look, so an element that already has the focus is not accepted
  // until the focus leaves it and returns. Steps on which nothing in the page has the focus are
  // passed over, and 80 presses bound the walk.
  for (let step = 0; step < 80; step++) {
    await page.keyboard.press('Tab');
    const focus = await focused(page);
    if (focus && matches(focus)) return focus;
  }
  assert.fail(`Tab never reached ${what}`);
}

/** Waits until the focus is on what `matches` accepts, and hands it back. */
async function focusSettles(page: Page, matches: (focus: Focus) => boolean, what: string) {
  let last: Focus | null = null;
  // Looks first and then pauses 100 ms, up to 40 times, which gives about 4 seconds. The last
  // focus seen goes into the failure message.
  for (let attempt = 0; attempt < 40; attempt++) {
    last = await focused(page);
    if (last && matches(last)) return last;
    await page.waitForTimeout(100);
  }
  assert.fail(`focus is not on ${what} but on ${JSON.stringify(last)}`);
}

/**
 * Returns a predicate bound to one event. For event 7 it accepts an `event-card-body` only if
 * `event-card-7` is among the ids around it.
 */
const isCardBody = (eventId: number) => (focus: Focus) =>
  focus.testId === 'event-card-body' && focus.inside.includes(`event-card-${eventId}`);
const isCell = (eventId: number, type: string) => (focus: Focus) =>
  focus.testId === `rsvp-${type}` && focus.inside.includes(`event-card-${eventId}`);

describe('keyboard journeys', () => {
  const stack = useStack();
  let training: StoredEvent;
  let game: StoredEvent;

  beforeEach(() => {
    const state = eventsStateOf(stack.ctx);
    const upcoming = state.events
      .filter((e) => e.teamId === 10 && !e.canceled)
      .filter((e) => new Date(e.begin_time.local).getTime() > Date.now());
    const now = Date.now();
    // The game must require a comment on rejection and still be open for answers. A missing
    // deadline becomes 0, which is the year 1970, and so counts as passed: only a game with a
    // deadline in the future qualifies.
    const foundGame = upcoming.find(
      (e) =>
        e.event_type === 'game' &&
        e.require_reject_comment &&
        new Date(e.rsvp_deadline?.local ?? 0).getTime() > now,
    );
    const foundTraining = upcoming.find((e) => e.event_type === 'training');
    assert.ok(foundGame && foundTraining, 'the seed has an open game and a coming training');
    game = foundGame;
    training = foundTraining;
    // Removes the answer a previous test may have saved. The Escape test expects to find no answer
    // for the same event and member, so the tests do not depend on their order.
    state.answers.delete(answerKey(game.id, PERSONA));
  });

  async function signedIn(): Promise<Page> {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    const login = await tabTo(page, (focus) => focus.testId === 'login-button', 'the login');
    assert.equal(login.role, 'button');
    // The wait for the popup starts before Enter is pressed; started afterwards, it could miss a
    // popup that opens at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await popup.locator('#email').waitFor();
    for (const [field, value] of [
      ['email', MARIA],
      ['password', PASSWORD],
    ] as const) {
      // The id is checked before each Tab, so a field that already has the focus is used as it is.
      // On the second round the focus is still on `email`, and Tab moves it on towards `password`.
      for (let step = 0; step < 10; step++) {
        const id = await popup.evaluate(() => document.activeElement?.id ?? '');
        if (id === field) break;
        await popup.keyboard.press('Tab');
      }
      await popup.keyboard.type(value);
    }
    await popup.keyboard.press('Enter');
    await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 30000 });
    await page.locator('[data-testid="event-list"]:visible').waitFor({ timeout: 30000 });
    return page;
  }

  it('signs in with the keyboard and starts on the calendar title', async () => {
    const page = await signedIn();
    const title = await focusSettles(
      page,
      (focus) => focus.testId === 'team-header-title',
      'the calendar title',
    );
    // The role and label are what a screen reader would announce on arrival, so the focus must be
    // on a real heading that names the team.
    assert.equal(title.role, 'heading');
    assert.match(title.label ?? '', /FC Riverside/);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  });

  it('opens an event, lands on its title, switches tabs with arrows and comes back', async () => {
    const page = await signedIn();
    const card = await tabTo(page, isCardBody(training.id), 'the training card');
    assert.equal(card.role, 'button');
    assert.match(card.label ?? '', new RegExp(training.title ?? 'Training'));
    await page.keyboard.press('Enter');
    const title = await focusSettles(
      page,
      // The title fills in once the event has loaded; the focus waits there.
      (focus) =>
        focus.role === 'heading' && focus.testId !== 'team-header-title' && focus.text !== '',
      "the event's title",
    );
    // The event opens as a page of its own, so its title has no ancestor marked `aria-modal`.
    assert.equal(title.inDialog, false);

    const tab = await tabTo(page, (focus) => focus.testId === 'page-tab-0', 'the first tab');
    assert.equal(tab.role, 'tab');
    assert.equal(tab.selected, 'true');
    // An arrow key has to move the focus and change the selection. The predicates ask for both at
    // once, so a selection that follows slightly later is waited for.
    await page.keyboard.press('ArrowRight');
    const next = await focusSettles(
      page,
      (focus) => focus.testId === 'page-tab-1' && focus.selected === 'true',
      'the participants tab, selected',
    );
    assert.equal(next.role, 'tab');
    await page.keyboard.press('ArrowLeft');
    await focusSettles(
      page,
      (focus) => focus.testId === 'page-tab-0' && focus.selected === 'true',
      'the overview tab, selected',
    );

    await page.keyboard.press('Escape');
    await page.locator('[data-testid="event-list"]:visible').waitFor();
    await focusSettles(page, isCardBody(training.id), 'the card that opened the event');
  });

  it('declines an invitation with a reason from the keyboard', async () => {
    const page = await signedIn();
    const cell = await tabTo(page, isCell(game.id, 'rejected'), "the game's decline cell");
    assert.equal(cell.role, 'radio');
    assert.match(cell.label ?? '', /cancel/);
    await page.keyboard.press('Enter');
    await page.getByTestId('rsvp-form-submit').waitFor();
    // The focus must have entered the form before tabbing goes on; Tab pressed sooner would start
    // from the cell behind it.
    await focusSettles(page, (focus) => focus.inDialog, 'a control inside the answer form');

    await tabTo(page, (focus) => focus.testId === 'field-comment', 'the reason field');
    await page.keyboard.press('Enter');
    await focusSettles(page, (focus) => focus.inDialog, 'a control of the reason search');
    // The answer form is modal as well, so `inDialog` alone does not tell the form from the
    // search. The search field's appearance does.
    await page.getByTestId('search-input').waitFor();
    // The search field may have the focus already. `tabTo` presses Tab before it looks and would
    // move away from it, so it is called only if the focus is elsewhere.
    const search = await focused(page);
    if (search?.testId !== 'search-input') {
      await tabTo(page, (focus) => focus.testId === 'search-input', 'the reason search field');
    }
    await page.keyboard.type('Dentist appointment');
    // Enter takes the typed text as the reason and closes the search, which is why the field is
    // then expected to disappear.
    await page.keyboard.press('Enter');
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await tabTo(page, (focus) => focus.testId === 'rsvp-form-submit', 'the submit button');
    await page.keyboard.press('Enter');
    await page.getByTestId('rsvp-form-submit').waitFor({ state: 'detached' });

    const declined = await focusSettles(page, isCell(game.id, 'rejected'), 'the decline cell');
    // The label before the answer matched `/cancel/`, and `canceled` would match that too, so the
    // longer word is needed to show that the state has changed.
    assert.match(declined.label ?? '', /canceled/);
    // Reads the stored answer from the backend's state, which shows that the reason left the form
    // and was saved, not merely displayed.
    assert.deepEqual(
      eventsStateOf(stack.ctx).answerOf(game.id, PERSONA)?.comment,
      'Dentist appointment',
    );
  });

  it('closes the answer form with Escape and puts the focus back on the cell', async () => {
    const page = await signedIn();
    await tabTo(page, isCell(game.id, 'rejected'), "the game's decline cell");
    await page.keyboard.press('Enter');
    await page.getByTestId('rsvp-form-submit').waitFor();
    await focusSettles(page, (focus) => focus.inDialog, 'a control inside the answer form');
    await page.keyboard.press('Escape');
    await page.getByTestId('rsvp-form-submit').waitFor({ state: 'detached' });
    await focusSettles(page, isCell(game.id, 'rejected'), 'the cell that opened the form');
    // A missing answer and an answer without a decision both come out as null here. Only an
    // acceptance or a rejection saved despite Escape would fail.
    assert.equal(eventsStateOf(stack.ctx).answerOf(game.id, PERSONA)?.accepted ?? null, null);
  });
});
