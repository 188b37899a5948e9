/*
 * Checks that a form with typed input is not left without a question, and that an untouched or
 * saved form is. The ways out that are tried are the header's back button, the calendar tab and
 * the browser's Back; reloading or closing is simulated by `unloadAsks`. In the first test one
 * form goes through these in turn, each time answered with staying, until the last question is
 * answered with discarding.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useStack, webUrl } from './harness';
import { signIn } from './session';

const MARIA = 'manager@quorva.test';
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

async function openCreate(page: Page): Promise<void> {
  await page.locator(visible('event-list')).waitFor({ timeout: 90000 });
  await page.locator(visible('calendar-create-button')).click();
  // The word can occur more than once in the page; the last match in page order is the one
  // clicked.
  await page.getByText('Tournament', { exact: true }).last().click();
  await page.locator(visible('field-title')).waitFor({ timeout: 15000 });
}

const pad = (n: number) => String(n).padStart(2, '0');
function dayIn(days: number): string {
  const d = new Date();
  // `setDate` carries over into the next month: on 31 January, 5 days ahead sets day 36, which is
  // 5 February. The string is built from local parts because `toISOString` gives the UTC day,
  // which can be a different one.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function pick(page: Page, name: string, value: string): Promise<void> {
  await page.locator(visible(`field-${name}`)).click();
  await page.getByTestId(`picker-${name}-input`).fill(value);
  await page.getByTestId(`picker-${name}-confirm`).click();
  // The picker must be gone before the next click, which it could otherwise cover.
  await page.getByTestId(`picker-${name}`).waitFor({ state: 'detached' });
}

const onForm = async (page: Page) => (await page.locator(visible('field-title')).count()) > 0;

// Whether a reload or closing the tab would make the browser ask.
const unloadAsks = (page: Page) =>
  page.evaluate(() => {
    // Without `cancelable`, a handler's `preventDefault` would have no effect and the result would
    // be false in each case. A dispatched event runs the page's handlers but does not unload the
    // page.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });

async function answer(page: Page, choice: 'keep editing' | 'discard and leave') {
  await page.getByText('Leave without saving?').waitFor({ timeout: 15000 });
  await page.getByText(choice, { exact: true }).click();
  // Waiting for the question to go keeps the next call from taking this one for a new question.
  await page.getByText('Leave without saving?').waitFor({ state: 'detached', timeout: 15000 });
}

describe('leaving a form', () => {
  const stack = useStack();

  it('asks before typed input is lost, and not when nothing was typed', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);

    // Nothing typed: back leaves at once, and the browser would not ask.
    await openCreate(page);
    assert.equal(await unloadAsks(page), false);
    await page.locator(visible('header-back')).click();
    await page.locator(visible('event-list')).waitFor({ timeout: 15000 });

    await openCreate(page);
    await page.locator(visible('field-title')).fill('Summer cup');
    assert.equal(await unloadAsks(page), true);

    // The back button asks; staying keeps the input.
    await page.locator(visible('header-back')).click();
    await answer(page, 'keep editing');
    assert.equal(await page.locator(visible('field-title')).inputValue(), 'Summer cup');

    // Tapping the tab the form is in asks too.
    await page.getByTestId('tab-calendar').click();
    await answer(page, 'keep editing');
    assert.ok(await onForm(page));

    // The browser's Back asks; staying keeps the form and its address.
    const address = page.url();
    await page.goBack();
    await answer(page, 'keep editing');
    assert.ok(await onForm(page));
    assert.equal(await page.locator(visible('field-title')).inputValue(), 'Summer cup');
    // The browser changes the address on Back before the app can ask, so the app has to put it
    // back after the user stays. That can lag behind the answer, hence the wait.
    await page.waitForFunction((url) => location.href === url, address, { timeout: 15000 });

    // Discarding leaves, and nothing is left to ask about.
    await page.locator(visible('header-back')).click();
    await answer(page, 'discard and leave');
    await page.locator(visible('event-list')).waitFor({ timeout: 15000 });
    // A guard left behind by the closed form would still cancel the event here.
    assert.equal(await unloadAsks(page), false);
  });

  it('leaves without asking after a successful save', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await openCreate(page);
    await page.locator(visible('field-title')).fill('Winter cup');
    await pick(page, 'begin_time', `${dayIn(5)}T10:00`);
    await page.locator(visible('header-submit')).click();
    // The event's own page shows that the save has finished and the form has been left. Only then
    // does the absence of a question mean something.
    await page.locator(visible('event-detail-overview')).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Leave without saving?').count(), 0);
    assert.equal(await unloadAsks(page), false);
  });
});
