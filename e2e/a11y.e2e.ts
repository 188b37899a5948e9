import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import { axeViolations, describeViolations } from './axe';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const MARIA = 'manager@quorva.test';

/** The visible copy of a test id: screens under the top one stay in the page, hidden. */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  // Let transitions and fades come to rest before colours are measured.
  await page.waitForTimeout(400);
}

describe('accessibility of every screen the journeys reach', () => {
  const stack = useStack();

  for (const colorScheme of ['light', 'dark'] as const) {
    for (const locale of ['en-US', 'de-DE'] as const) {
      it(`has no WCAG 2.2 A/AA violations in ${colorScheme}, ${locale}`, async () => {
        const state = eventsStateOf(stack.ctx);
        const now = Date.now();
        const game = state.events.find(
          (e) =>
            e.teamId === 10 &&
            e.event_type === 'game' &&
            !e.canceled &&
            e.require_reject_comment &&
            new Date(e.rsvp_deadline?.local ?? 0).getTime() > now,
        );
        assert.ok(game, 'the seed has an open game');

        const context = await stack.browser.newContext({
          locale,
          colorScheme,
          viewport: { width: 390, height: 844 },
        });
        const page = await context.newPage();
        page.on('pageerror', (error) => console.error('[page error]', error.message));
        // Every screen is checked and the findings are told together, by screen; sub-tests
        // would run the suite's backend reset between screens and sign the user out.
        const found: string[] = [];
        const check = async (screen: string) => {
          await settle(page);
          const violations = await axeViolations(page);
          if (violations.length > 0) found.push(`${screen}:\n${describeViolations(violations)}`);
        };

        await page.goto(webUrl);
        await page.getByTestId('login-page').waitFor({ timeout: 30000 });
        await check('sign-in');
        await signIn(page, MARIA);
        await visible(page, 'event-list').waitFor({ timeout: 30000 });
        await check('calendar list');

        await visible(page, 'calendar-toggle-month').click();
        await visible(page, 'event-calendar').waitFor();
        await check('month view');
        await visible(page, 'calendar-toggle-list').click();
        await visible(page, 'event-list').waitFor();

        const card = visible(page, `event-card-${game.id}`);
        await card.getByTestId('rsvp-rejected').click();
        await page.getByTestId('rsvp-form-submit').waitFor();
        await check('answer form');
        await page.getByTestId('modal-cancel').click();
        await page.getByTestId('rsvp-form-submit').waitFor({ state: 'detached' });

        await card.getByTestId('event-card-body').click();
        await visible(page, 'event-detail-overview').waitFor({ timeout: 15000 });
        await check('event overview');
        await visible(page, 'page-tab-1').click();
        await page.waitForTimeout(300);
        await check('event participants');
        await page.goBack();
        await visible(page, 'event-list').waitFor();

        const special = visible(page, 'event-special');
        await special.scrollIntoViewIfNeeded();
        await special.click();
        await visible(page, 'slider').waitFor({ timeout: 15000 });
        await check('special day');
        await page.goBack();
        await visible(page, 'event-list').waitFor();

        await visible(page, 'messages-bell').click();
        await visible(page, 'messages-list').waitFor({ timeout: 15000 });
        await check('inbox');
        await page.goBack();
        await visible(page, 'event-list').waitFor();

        for (const tab of ['tab-team', 'tab-user', 'tab-more']) {
          await page.getByTestId(tab).click();
          await page.waitForTimeout(600);
          await check(tab.replace('tab-', '') + ' tab');
        }
        await context.close();
        assert.deepEqual(found, [], `axe found violations:\n${found.join('\n')}`);
      });
    }
  }
});
