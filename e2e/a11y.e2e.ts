/*
 * Walks the app in a real browser and collects axe findings screen by screen, once for each mix of
 * colour scheme and language. The walk is one long journey in one page: sign-in, calendar, answer
 * form, event, inbox, tabs and team administration, each step relying on the screen the step
 * before it left open. Findings gather in a list that is asserted only at the end. A second group
 * of tests measures element boxes in very narrow windows, to see that German tab labels and the
 * header title do not wrap or overlap.
 */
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

/**
 * Waits in three stages: fonts, then a quiet network, then a fixed pause. The font promise is
 * mapped to undefined because its real result is a browser object that is of no use outside the
 * page.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  // Let transitions and fades come to rest before colours are measured.
  await page.waitForTimeout(400);
}

describe('accessibility of every screen the journeys reach', () => {
  const stack = useStack();

  // Two schemes times two locales give four separate tests, each with its own browser context.
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const locale of ['en-US', 'de-DE'] as const) {
      it(`has no WCAG 2.2 A/AA violations in ${colorScheme}, ${locale}`, async () => {
        const state = eventsStateOf(stack.ctx);
        const now = Date.now();
        // The walk rejects this game and expects a form to open, hence the demand for a required
        // comment. A game without a deadline falls back to 0, which is 1970 and never later than
        // `now`, so only games with a deadline still ahead can match.
        const game = state.events.find(
          (e) =>
            e.teamId === 10 &&
            e.event_type === 'game' &&
            !e.canceled &&
            e.require_reject_comment &&
            new Date(e.rsvp_deadline?.local ?? 0).getTime() > now,
        );
        assert.ok(game, 'the seed has an open game');

        // Locale and colour scheme belong to the browser context, so each combination needs a new
        // one and cannot share a page.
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
        // Records violations without throwing, so one bad screen does not hide the ones after it.
        // The name given here is the heading under which the findings appear in the final message.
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
        // The card steps below need the list, so the month view is left again first.
        await visible(page, 'calendar-toggle-list').click();
        await visible(page, 'event-list').waitFor();

        // A locator is looked up anew at each use, so `card` still works after the form has opened
        // and closed and the list has been drawn again.
        const card = visible(page, `event-card-${game.id}`);
        await card.getByTestId('rsvp-rejected').click();
        await page.getByTestId('rsvp-form-submit').waitFor();
        await check('answer form');
        await page.getByTestId('modal-cancel').click();
        // The form must be gone from the page before the card is clicked, or it could still cover
        // the card and take the click.
        await page.getByTestId('rsvp-form-submit').waitFor({ state: 'detached' });

        await card.getByTestId('event-card-body').click();
        await visible(page, 'event-detail-overview').waitFor({ timeout: 15000 });
        await check('event overview');
        await visible(page, 'page-tab-1').click();
        // No element is awaited after this tab switch, so a fixed pause gives the content time to
        // appear; `check` then adds its own 400 ms, at least 700 ms in all.
        await page.waitForTimeout(300);
        await check('event participants');
        await page.goBack();
        // `goBack` does not tell when the list is on top again. Waiting for its visible copy keeps
        // the next step from acting on the screen being left.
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

        // The three tabs have no common element to wait for, hence the fixed pause. The prefix is
        // cut for the report, so `tab-team` is listed as "team tab".
        for (const tab of ['tab-team', 'tab-user', 'tab-more']) {
          await page.getByTestId(tab).click();
          await page.waitForTimeout(600);
          await check(tab.replace('tab-', '') + ' tab');
        }

        // Team administration: the team page with its roles and fields, a role and a field.
        await page.getByTestId('tab-user').click();
        await visible(page, 'page-tab-1').click();
        await visible(page, 'owned-team-10').click();
        await visible(page, 'team-role-list').waitFor({ timeout: 15000 });
        await check('team page, roles');
        await visible(page, 'team-roles-sort').click();
        await visible(page, 'sortable-list').waitFor();
        await check('team page, roles in sort mode');
        // Sort mode is left before the segment changes, so the fields are checked in their
        // ordinary state.
        await visible(page, 'sort-cancel').click();
        await visible(page, 'team-segment-udf').click();
        await visible(page, 'team-udf-list').waitFor({ timeout: 15000 });
        await check('team page, fields');
        // Rows 203 and 1002, like team 10, are ids the seed has to contain; without them the click
        // runs into its timeout.
        await visible(page, 'team-udf-row-203').click();
        await visible(page, 'team-udf-detail').waitFor({ timeout: 15000 });
        await check('field page');
        await page.goBack();
        // Coming back from a field page, the roles segment is chosen explicitly, because the role
        // row below belongs to that list.
        await visible(page, 'team-segment-roles').click();
        await visible(page, 'team-role-row-1002').click();
        await visible(page, 'role-join-code').waitFor({ timeout: 15000 });
        await check('role page');
        // Closed before the assertion, so the context is released even when violations were found.
        await context.close();
        assert.deepEqual(found, [], `axe found violations:\n${found.join('\n')}`);
      });
    }
  }

  // 320 CSS pixels is a narrow phone, or a 1280 pixel window at 400 %; a 390 point phone at
  // 200 % zoom lays out as 195 CSS pixels drawn at twice the density.
  for (const window of [
    { name: '320 pixel window', width: 320, height: 640, deviceScaleFactor: 1 },
    { name: 'phone at 200 % zoom', width: 195, height: 422, deviceScaleFactor: 2 },
  ]) {
    // The two sizes differ in density as well: the second is 390×844 halved to 195×422 and drawn
    // at a factor of 2.
    it(`keeps the German tab names on one line and the header buttons free on a ${window.name}`, async () => {
      const context = await stack.browser.newContext({
        locale: 'de-DE',
        viewport: { width: window.width, height: window.height },
        deviceScaleFactor: window.deviceScaleFactor,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      await page.goto(webUrl);
      await signIn(page, MARIA);
      await visible(page, 'event-list').waitFor({ timeout: 30000 });
      await settle(page);

      const tabs = {
        'tab-calendar': 'Termine',
        'tab-team': 'Mannschaft',
        'tab-user': 'Benutzer',
        'tab-more': 'Mehr',
      };
      for (const [testId, name] of Object.entries(tabs)) {
        // The exact match finds the text element inside the tab, so the sizes below are those of
        // the label and not of the whole tab.
        const label = visible(page, testId).getByText(name, { exact: true });
        // A cut label still holds the whole text; only its sizes tell that a part is hidden.
        const box = await label.evaluate((element) => ({
          text: (element as HTMLElement).innerText,
          wide: element.scrollWidth - element.clientWidth,
          tall: element.scrollHeight - element.clientHeight,
        }));
        // One line, never a word broken across two; where it does not fit it ends in an
        // ellipsis, and the tab still names itself in full.
        assert.equal(box.text, name);
        // A second line hidden below the label's box would make its scroll height larger than its
        // client height, so zero means nothing is cut off underneath.
        assert.equal(box.tall, 0, `the tab label ${name} takes one line`);
        // A label with 80 pixels of text in a 60 pixel box gives 20 and counts as cut. `||` is
        // used and not `??`, so an empty `aria-label` also falls back to the text content.
        if (box.wide > 0) {
          // Named by its label, or else by its whole text, which only the eye sees cut.
          const named = await visible(page, testId).evaluate(
            (element) => element.getAttribute('aria-label') || element.textContent,
          );
          assert.match(named ?? '', new RegExp(name), `the cut tab ${name} keeps its whole name`);
        }
        // Half a pixel is allowed on both sides for fractional layout. A tab from 49 to 98 accepts
        // a label that ends at 98.5 but not one that ends at 99.
        const [tab, inside] = await Promise.all([
          visible(page, testId).boundingBox(),
          label.boundingBox(),
        ]);
        assert.ok(tab && inside, `${name} is drawn`);
        assert.ok(
          inside.x >= tab.x - 0.5 && inside.x + inside.width <= tab.x + tab.width + 0.5,
          `${name} stays inside its tab: ${JSON.stringify({ tab, inside })}`,
        );
      }

      const title = await visible(page, 'team-header-title').boundingBox();
      assert.ok(title, 'the team title is drawn');
      for (const testId of ['messages-bell', 'calendar-toggle-month', 'calendar-create-button']) {
        const button = await visible(page, testId).boundingBox();
        assert.ok(button, `${testId} is drawn`);
        // Compares horizontal extents only: the button ends before the title starts, or starts
        // after it ends. With a title from 40 to 120, a button starting at 119.6 passes and one
        // starting at 119 fails.
        const apart =
          button.x + button.width <= title.x + 0.5 || title.x + title.width <= button.x + 0.5;
        assert.ok(
          apart,
          `the team title leaves ${testId} free: ${JSON.stringify({ title, button })}`,
        );
      }
      await page.screenshot({ path: `test-results/a11y-${window.width}-de.png` });
      await context.close();
    });
  }
});
