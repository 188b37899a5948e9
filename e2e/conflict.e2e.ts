/*
 * Checks that a save based on an outdated copy cannot overwrite a newer one. Two pages open the
 * edit form of the same event before either saves, which is what makes the second copy stale. The
 * page opened last saves first; the other is then refused, keeps what was typed and is offered the
 * saved version. After reloading it, the same change is stored beside the first one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventsStateOf } from '../backend/src/events/eventsState';
import type { StoredEvent } from '../backend/src/events/eventTypes';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const MARIA = 'manager@quorva.test';
/**
 * Keeps the match to the screen in view, since a hidden screen may hold an element with the same
 * test id.
 */
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

/**
 * Returns when the title field shows, so the page then holds its own copy of the event as it was
 * at that moment.
 */
async function openEditForm(page: Page, event: StoredEvent): Promise<void> {
  await page.goto(webUrl);
  await signIn(page, MARIA);
  await page.locator(visible('event-list')).waitFor({ timeout: 30000 });
  const card = page.locator(visible(`event-card-${event.id}`));
  await card.scrollIntoViewIfNeeded({ timeout: 15000 });
  await card.getByTestId('event-card-body').click();
  await page.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
  await page.locator(visible('event-edit-button')).click();
  await page.locator(visible('field-title')).waitFor({ timeout: 15000 });
}

describe('two editors of one record', () => {
  const stack = useStack();

  it('the later save of an older copy is refused, keeps its input and offers the saved version', async () => {
    const dinner = eventsStateOf(stack.ctx).events.find(
      (e) => e.teamId === 10 && e.title === 'Team dinner',
    ) as StoredEvent;
    // `earlier` and `later` tell the order of opening; the order of saving is the reverse.
    const earlier = await stack.newPage();
    await openEditForm(earlier, dinner);
    const later = await stack.newPage();
    await openEditForm(later, dinner);

    await later.locator(visible('field-title')).fill('Team dinner at eight');
    await later.locator(visible('header-submit')).click();
    await later.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
    assert.equal(eventsStateOf(stack.ctx).find(10, dinner.id)?.title, 'Team dinner at eight');

    // The tab opened first still shows the old title and changes only the description.
    await earlier.locator(visible('field-description')).fill('Bring a good mood');
    await earlier.locator(visible('header-submit')).click();
    const notice = earlier.locator(visible('form-conflict'));
    await notice.waitFor({ timeout: 15000 });
    assert.equal(await notice.getAttribute('role'), 'alert');
    // The refusal must not cost the user the typed text.
    assert.equal(
      await earlier.locator(visible('field-description')).inputValue(),
      'Bring a good mood',
    );
    const stored = eventsStateOf(stack.ctx).find(10, dinner.id);
    assert.equal(stored?.title, 'Team dinner at eight');
    // The refused save left nothing behind, not even in the field that the other page had not
    // touched.
    assert.equal(stored?.description, null);

    await notice.getByText('reload the saved version').click();
    await notice.waitFor({ state: 'detached', timeout: 15000 });
    // The form gets its new values some time after the click. Typing before the title has changed
    // could be undone by the reload.
    await earlier.waitForFunction(
      () =>
        (document.querySelector('[data-testid="field-title"]') as HTMLInputElement | null)
          ?.value === 'Team dinner at eight',
      undefined,
      { timeout: 15000 },
    );
    // Now based on the saved version, the description goes through and keeps the title.
    await earlier.locator(visible('field-description')).fill('Bring a good mood');
    await earlier.locator(visible('header-submit')).click();
    await earlier.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
    // Both edits now stand together, the title from one page and the description from the other.
    const saved = eventsStateOf(stack.ctx).find(10, dinner.id);
    assert.equal(saved?.title, 'Team dinner at eight');
    assert.equal(saved?.description, 'Bring a good mood');
  });
});
