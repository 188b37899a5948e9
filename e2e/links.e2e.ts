/*
 * Opens addresses inside the app in a fresh tab, signs in on the way and checks that the linked
 * screen appears with a way home, although the user never visited that home. Each entry of `cases`
 * gives three tests: leaving by the header's back, by the tab and by the browser's Back. They
 * compare both the visible screen and the address, since one can be right while the other is not.
 * The last three tests cover the carpool page's title, the end of the tour and a link to a team
 * that is not selected.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import { type Stack, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/links';
const MARIA = 'manager@quorva.test';

function address(page: Page): string {
  // Keeps the path and the query and drops the host, so that results compare directly with the
  // paths in `cases`.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function addressBecomes(page: Page, expected: string): Promise<void> {
  // Forty looks with 250 ms between them allow about 10 seconds, as the address may change later
  // than the screen.
  for (let attempt = 0; attempt < 40; attempt++) {
    if (address(page) === expected) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`the address stayed ${address(page)}, expected ${expected}`);
}

/**
 * Matches only visible elements, so a screen kept hidden beneath another one counts as not shown.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** A fresh tab opening the address, signed in on the way. */
async function openLink(stack: Stack, path: string): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(`${webUrl}${path}`);
  await signIn(page, MARIA);
  return page;
}

interface LinkCase {
  name: string;
  /**
   * A function, so that an event's id is looked up when a test runs and not while the list of
   * cases is being built.
   */
  path: () => string;
  /** Something only the linked screen shows. */
  screen: string;
  /** The stack's home the screen leads back to, its address and its tab. */
  home: { path: string; testID: string; tab: string };
  /** Screens between the linked one and the home, each left with one Back. */
  between?: string[];
}

/** The first training of FC Riverside, which the manager sees. */
function firstTraining(stack: Stack) {
  const event = eventsStateOf(stack.ctx)
    .ensure()
    .events.find((e) => e.teamId === 10 && e.title === 'Training' && !e.canceled);
  // Fails with a clear message if there is no such event, instead of a later error on reading its
  // id.
  assert.ok(event, 'the seed has a training');
  return event;
}

describe('shared links opened in a fresh tab', () => {
  const stack = useStack();
  const calendarHome = { path: '/calendar/10', testID: 'messages-bell', tab: 'tab-calendar' };
  const cases: LinkCase[] = [
    {
      name: 'an event',
      path: () => `/calendar/10/${firstTraining(stack).id}`,
      screen: 'event-detail-overview',
      home: calendarHome,
    },
    {
      name: 'the carpools of an event',
      path: () => `/calendar/10/${firstTraining(stack).id}/carpool`,
      screen: 'event-carpool-page',
      home: calendarHome,
      between: ['event-detail-overview'],
    },
    {
      name: 'a member',
      path: () => '/team/10/101',
      screen: 'team-edit-member',
      home: { path: '/team/10', testID: 'team-add-member', tab: 'tab-team' },
    },
    {
      name: 'an admission code',
      path: () => `/user/family/scan/${'0'.repeat(64)}`,
      screen: 'scanner',
      home: { path: '/user', testID: 'user-profile-header', tab: 'tab-user' },
    },
    {
      name: 'the what’s-new tour',
      path: () => '/more/tour?audience=changelog',
      screen: 'tour-page-changelog',
      home: { path: '/more', testID: 'preferences-settings', tab: 'tab-more' },
    },
  ];

  for (const link of cases) {
    it(`${link.name}: the header's back leads home`, async () => {
      const page = await openLink(stack, link.path());
      await shown(page, link.screen).waitFor({ timeout: 30000 });
      // One press of back per screen: the carpool page goes to the event and then to the calendar,
      // while a case without `between` goes home at once.
      for (const screen of [...(link.between ?? []), link.home.testID]) {
        await shown(page, 'header-back').click();
        await shown(page, screen).waitFor({ timeout: 20000 });
      }
      await addressBecomes(page, link.home.path);
      // Home is the bottom of its stack, so no back button may be left in the header.
      await shown(page, 'header-back').waitFor({ state: 'detached' });
      // The browser's Back stays in the signed-in app.
      await page.goBack();
      // A wrong step back, for example to the login page, could take a moment to show. The pause
      // gives it time before the checks.
      await page.waitForTimeout(1000);
      await shown(page, link.home.testID).waitFor();
      assert.equal(await page.getByTestId('login-page').count(), 0);
    });

    it(`${link.name}: a tap on the tab leads home`, async () => {
      const page = await openLink(stack, link.path());
      await shown(page, link.screen).waitFor({ timeout: 30000 });
      // A single tap has to skip the screens in between, so the carpool page leads straight to the
      // calendar.
      await page.getByTestId(link.home.tab).click();
      await shown(page, link.home.testID).waitFor({ timeout: 20000 });
      await addressBecomes(page, link.home.path);
      assert.equal(await shown(page, link.screen).count(), 0);
    });

    it(`${link.name}: the browser's Back leads home, Forward back to the screen`, async () => {
      const page = await openLink(stack, link.path());
      await shown(page, link.screen).waitFor({ timeout: 30000 });
      // Taken once the screen is shown, so Forward is compared with the address the app itself
      // settled on.
      const linked = address(page);
      // One browser Back reaches home even from the carpool page, unlike the header's back, which
      // stops at the event first.
      await page.goBack();
      await shown(page, link.home.testID).waitFor({ timeout: 20000 });
      await addressBecomes(page, link.home.path);
      assert.equal(await page.getByTestId('login-page').count(), 0);
      await page.goForward();
      await shown(page, link.screen).waitFor({ timeout: 20000 });
      assert.equal(address(page), linked);
    });
  }

  it('names the event on its carpool page', async () => {
    const event = firstTraining(stack);
    const page = await openLink(stack, `/calendar/10/${event.id}/carpool`);
    await shown(page, 'event-carpool-page').waitFor({ timeout: 30000 });
    const subtitle = shown(page, 'header-subtitle');
    await subtitle.waitFor({ timeout: 20000 });
    assert.equal(await subtitle.textContent(), 'Training');
    // The heading's accessible name has to carry the event too, not just the subtitle that is
    // seen.
    await page.getByRole('heading', { name: 'Carpools, Training' }).waitFor();
    await page.screenshot({ path: `${shots}-carpool.png` });
  });

  it('the tour opened by its link ends on the More page', async () => {
    const page = await openLink(stack, '/more/tour?audience=changelog');
    await shown(page, 'tour-page-changelog').waitFor({ timeout: 30000 });
    // A locator is resolved anew on each use, so `done` can be defined before its button exists.
    const done = shown(page, 'slider-done');
    const next = shown(page, 'slider-next');
    // Goes on until the last slide offers its button, whatever the number of slides, with at most
    // ten clicks so that a tour without an end cannot loop forever.
    for (let step = 0; step < 10 && (await done.count()) === 0; step++) await next.click();
    await done.click();
    await shown(page, 'preferences-settings').waitFor({ timeout: 20000 });
    await addressBecomes(page, '/more');
  });

  it('shows the selected team’s address for a team home opened with another team', async () => {
    const page = await openLink(stack, '/team/11');
    await shown(page, 'team-add-member').waitFor({ timeout: 30000 });
    // The manager's selected team is FC Riverside (10): the page and the address show it.
    await addressBecomes(page, '/team/10');
    await page.getByText('Sam Striker').waitFor();
  });
});
