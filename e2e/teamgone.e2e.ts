/*
 * Deletes the team that is currently selected and checks that the app moves to another team
 * without leftovers. The event cards seen beforehand are remembered by id and compared with those
 * shown afterwards, while the store confirms the deletion in between. The order matters: the first
 * calendar has to be read before the user tab is opened, and the second only after the header
 * names the new team.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/teamgone';
const MARIA = 'manager@quorva.test';

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

async function open(stack: Stack, email: string): Promise<Page> {
  const page = await stack.newPage();
  await page.setViewportSize({ width: 390, height: 1200 });
  await page.goto(webUrl);
  await signIn(page, email);
  return page;
}

/**
 * The prefix selector also catches other test ids that start the same way, so the pattern keeps
 * those ending in digits: event-card-12 stays, event-card-12-title would go. It does not wait, so
 * callers first wait for a card to appear.
 */
async function eventCardIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="event-card-"]:visible')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid') ?? '')
        .filter((id) => /^event-card-\d+$/.test(id)),
    );
}

describe('the selected team is deleted', () => {
  const stack = useStack();

  it('the app selects again and shows none of the deleted team', async () => {
    const page = await open(stack, MARIA);
    const header = page.locator(visible('team-header-title'));
    await header.getByText('FC Riverside').waitFor({ timeout: 30000 });
    await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="event-card-"]:visible').first().waitFor();
    const before = await eventCardIds(page);
    // Without at least one card here, the comparison at the end would hold trivially, because
    // nothing can overlap with an empty list.
    assert.ok(before.length > 0);

    await page.getByTestId('tab-user').click();
    await page.getByTestId('member-relation-list').waitFor({ timeout: 20000 });
    await page.getByText('Teams', { exact: true }).click();
    await page.locator(visible('owned-team-10')).click();
    await page.locator(visible('team-delete')).click();
    await page.locator(visible('team-delete-confirm')).click();
    // The row leaving the list is the signal that the deletion went through; the store is read
    // once after it, without polling.
    await page.locator(visible('owned-team-10')).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(
      stack.ctx.store.data.teams.some((t) => t.id === 10),
      false,
    );

    // Maria only owns Riverside Juniors now: she acts there as its owner.
    await page.getByTestId('tab-calendar').click();
    // The locator is evaluated anew at each use, so the same header variable now finds the title
    // of the newly selected team.
    await header.getByText('Riverside Juniors').waitFor({ timeout: 15000 });
    assert.equal(await header.getByText('FC Riverside', { exact: true }).count(), 0);
    await page.locator(visible('event-list')).waitFor({ timeout: 15000 });
    await page.locator('[data-testid^="event-card-"]:visible').first().waitFor();
    const after = await eventCardIds(page);
    // Keeps the ids present both before and after; an empty result means that no event of the
    // deleted team is still displayed. For example, cards 1 and 2 before and 2 and 9 after would
    // leave event-card-2 and fail.
    assert.deepEqual(
      after.filter((id) => before.includes(id)),
      [],
    );
    await page.screenshot({ path: `${shots}-calendar.png` });

    await page.getByTestId('tab-team').click();
    await page.locator(visible('member-list')).waitFor({ timeout: 15000 });
    await page.locator(visible('member-row-110')).waitFor();
    // The member row awaited above shows that loading has finished, so a load error left over from
    // the deleted team would be on the page by now.
    assert.equal(await page.getByText('Could not load').count(), 0);
    await page.screenshot({ path: `${shots}-team.png` });
  });
});
