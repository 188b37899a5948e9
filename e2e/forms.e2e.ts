/*
 * Exercises the form gallery page from typing to what the backend stores. The longest test fills
 * the fields one after another and compares the stored submission with the expected values; the
 * shorter ones cover focus styling, the suggestion box, a refused save and a failed save. Helpers
 * open the gallery and work the date and role pickers, waiting for each sheet to vanish before the
 * next step. Screenshots are written along the way into a folder created before the tests run.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control, type Stack, useStack, webUrl } from './harness';

const shots = path.resolve(__dirname, '..', 'test-results', 'screenshots');

/**
 * Returns once the title field is there, so callers can read or fill fields at once. The height
 * set here replaces the 844 pixels the stack gives a new page.
 */
async function openGallery(stack: Stack): Promise<Page> {
  const page = await stack.newPage();
  // Tall enough that the form's own scroll view shows it whole in one picture.
  await page.setViewportSize({ width: 390, height: 1800 });
  await page.goto(`${webUrl}/gallery/forms`);
  await page.getByTestId('field-title').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Opens the picker of field `name`, types `value` and closes it by button or by Enter. `value` has
 * the form the picker's input takes, which can differ from what is submitted: '2026-07-01T18:30'
 * for `begin` arrives as '2026-07-01 18:30'. A `shot` is taken while the picker is still open.
 */
async function pickDate(
  page: Page,
  name: string,
  value: string,
  { shot, byKeyboard = false }: { shot?: string; byKeyboard?: boolean } = {},
) {
  await page.getByTestId(`field-${name}`).click();
  await page.getByTestId(`picker-${name}-input`).fill(value);
  if (shot) await page.screenshot({ path: path.join(shots, shot) });
  if (byKeyboard) await page.getByTestId(`picker-${name}-input`).press('Enter');
  else await page.getByTestId(`picker-${name}-confirm`).click();
  await page.getByTestId(`picker-${name}`).waitFor({ state: 'detached' });
}

/**
 * Clicks the choices in the order given, and that order counts: ['r3', 'r1'] is expected back from
 * the backend unsorted.
 */
async function chooseRoles(page: Page, values: string[]) {
  await page.getByTestId('field-role_ids').click();
  for (const value of values) await page.getByTestId(`choice-role_ids-${value}`).click();
  await page.getByTestId('select-role_ids').click();
  await page.getByTestId('select-role_ids').waitFor({ state: 'detached' });
}

/**
 * Reads the errors shown at this moment without waiting, giving an empty list when there are none.
 * Callers expecting errors must first wait for a sign that they have arrived.
 */
async function fieldErrors(page: Page): Promise<string[]> {
  return page.getByTestId('field-error').allTextContents();
}

describe('form gallery in the browser', () => {
  const stack = useStack();

  before(() => {
    mkdirSync(shots, { recursive: true });
  });

  it('fills every field kind and the backend receives exactly the cast values', async () => {
    const page = await openGallery(stack);
    assert.equal(await page.getByTestId('field-title').inputValue(), 'Summer cup');
    assert.equal(
      await page.getByTestId('field-sport_id').locator('input').inputValue(),
      'Handball',
    );

    // Nothing shows while typing before the first submit.
    await page.getByTestId('field-title').fill('');
    // Moves the focus out of the emptied title, so leaving a field is covered as well as typing.
    await page.getByTestId('field-url').click();
    assert.deepEqual(await fieldErrors(page), []);

    await page.getByTestId('header-submit').click();
    await page.getByTestId('field-error').first().waitFor();
    const firstErrors = await fieldErrors(page);
    assert.ok(firstErrors.includes('This field can not be empty.'), firstErrors.join('|'));
    assert.ok(firstErrors.includes('You have to select more values here.'), firstErrors.join('|'));

    // From now on typing validates.
    await page.getByTestId('field-title').fill('  Autumn cup  ');
    // The title's own error goes as soon as it has text, while two others stay until their fields
    // are filled further down.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="field-error"]').length === 2,
    );

    await page.getByTestId('field-description').fill(' A long text ');
    await page.getByTestId('field-url').fill('https://example.org ');
    await page.getByTestId('field-sport_id').click();
    await page.getByTestId('option-sport_id-3').click();
    // The field caps 25 at 10, and one click on minus then gives the 9 expected in the submission.
    await page.getByTestId('field-seats').fill('25');
    assert.equal(await page.getByTestId('field-seats').inputValue(), '10');
    await page.getByTestId('minus-seats').click();
    // Clicks the label rather than the control itself, so the label has to switch the value too.
    await page.getByTestId('label-notify').click();
    await pickDate(page, 'birthday', '2010-05-04');
    await pickDate(page, 'begin', '2026-07-01T18:30', { shot: 'forms-date-picker.png' });
    await pickDate(page, 'meeting', '18:00', { byKeyboard: true });

    await page.getByTestId('field-opponent').click();
    await page.getByTestId('search-input').fill('lion');
    // The typed text comes first, then the answer without its copies.
    await page.getByTestId('suggestion-lion').waitFor();
    // The prefix selector collects the suggestion rows in page order, so the comparison fails on a
    // wrong order as well as on an extra or missing row.
    const rows = await page
      .locator('[data-testid^="suggestion-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(rows, ['suggestion-lion', 'suggestion-Lions', 'suggestion-Red Lions']);
    await page.screenshot({ path: path.join(shots, 'forms-suggestions.png') });
    await page.getByTestId('suggestion-Lions').click();
    await page.getByTestId('search-input').waitFor({ state: 'detached' });

    await page.getByTestId('field-driver_id').click();
    await page.getByTestId('member-2').click();
    await chooseRoles(page, ['r3', 'r1']);
    await page.getByTestId('field-color').fill('#4A90E2');
    // The field turns the colour into lower case, and the swatch looked up next carries the
    // lower-case value in its test id.
    assert.equal(await page.getByTestId('field-color').inputValue(), '#4a90e2');
    await page.getByTestId('color-button-color').click();
    await page.getByTestId('swatch-#4a90e2').getByTestId('swatch-mark').waitFor();
    // The sheet slides in; the picture is taken once it stands.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="swatch-#d0021b"]')?.getBoundingClientRect().top ??
          999) < 200,
    );
    await page.screenshot({ path: path.join(shots, 'forms-palette.png') });
    // Cancelling must leave the colour as typed; '#4a90e2' is still expected in the submission.
    await page.getByTestId('modal-cancel').click();
    await page.getByTestId('swatch-#4a90e2').waitFor({ state: 'detached' });
    await page.getByTestId('field-allow_calendar_management').click();

    // With the roles and dates set, the remaining errors must be gone before the form is sent.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="field-error"]').length === 0,
    );
    await page.screenshot({ path: path.join(shots, 'forms-filled.png'), fullPage: true });

    await page.getByTestId('header-submit').click();
    await page.getByTestId('gallery-cast').waitFor();

    // The cast trims texts ('  Autumn cup  ' becomes 'Autumn cup') and turns the picked sport and
    // driver into numbers. The two switches not touched here are sent as false instead of being
    // left out.
    const expected = {
      title: 'Autumn cup',
      description: 'A long text',
      url: 'https://example.org',
      sport_id: 3,
      seats: 9,
      notify: true,
      birthday: '2010-05-04',
      begin: '2026-07-01 18:30',
      meeting: '18:00',
      opponent: 'Lions',
      driver_id: 2,
      role_ids: ['r3', 'r1'],
      color: '#4a90e2',
      allow_team_management: false,
      allow_calendar_management: true,
      allow_calendar_rsvp_show: false,
    };
    // Asked only after `gallery-cast` has appeared, when the submission has been answered. The
    // strict comparison tells 3 from '3' and fails on additional keys.
    const received = (await control('GET', 'gallery/forms')) as { submission: unknown };
    assert.deepStrictEqual(received.submission, expected);
    assert.deepStrictEqual(
      JSON.parse(await page.getByTestId('gallery-cast').innerText()),
      expected,
    );

    // After the success the form is back at the record it was opened with.
    assert.equal(await page.getByTestId('field-title').inputValue(), 'Summer cup');
    await page.screenshot({ path: path.join(shots, 'forms-submitted.png'), fullPage: true });
  });

  it('marks focus with the field frame alone, without the browser outline', async () => {
    const page = await openGallery(stack);
    for (const field of ['title', 'description', 'url', 'seats', 'color']) {
      await page.getByTestId(`field-${field}`).focus();
      const outline = await page.getByTestId(`field-${field}`).evaluate((node) => {
        const style = getComputedStyle(node);
        // An "auto" outline is the browser's focus ring, drawn whatever its width.
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
      // Style and width are compared together, so a ring of style "auto" fails even if its width
      // is reported as 0px.
      assert.equal(outline, 'solid 0px', field);
    }
    await page.screenshot({ path: path.join(shots, 'forms-focused.png') });
  });

  it('takes the typed text of the suggestion box when Enter is pressed', async () => {
    const page = await openGallery(stack);
    await page.getByTestId('field-opponent').click();
    await page.getByTestId('search-input').fill('  Blue Sharks  ');
    // The row's id already lacks the outer spaces of the typed text, and Enter puts the same
    // trimmed text into the field.
    await page.getByTestId('suggestion-Blue Sharks').waitFor();
    await page.getByTestId('search-input').press('Enter');
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('field-opponent').inputValue(), 'Blue Sharks');
    // The pop-over stays closed while the user goes on with the form.
    await page.getByTestId('field-title').fill('Next');
    assert.equal(await page.getByTestId('search-input').count(), 0);
  });

  it('shows a server refusal as a notice and at the field', async () => {
    const page = await openGallery(stack);
    await page.getByTestId('field-title').fill('refuse');
    // Title, begin and one role are enough to pass the form's own checks, so the answer tested
    // here comes from the server.
    await pickDate(page, 'begin', '2026-07-01T18:30');
    await chooseRoles(page, ['r2']);
    await page.getByTestId('gallery-submit').click();

    await page.getByText('Refused. Try again.').waitFor();
    // Exactly one error may show, which also proves that the form's own checks found nothing.
    assert.deepEqual(await fieldErrors(page), ['This title is taken.']);
    assert.equal(await page.getByTestId('field-title').inputValue(), 'refuse');
    const received = (await control('GET', 'gallery/forms')) as { submission: unknown };
    // Nothing may be stored for a refused title. This depends on the reset before each test, since
    // the first test does store a submission.
    assert.equal(received.submission, null);
    await page.screenshot({ path: path.join(shots, 'forms-refused.png'), fullPage: true });
  });

  it('tells of a failed save with a toast and keeps the entries', async () => {
    const page = await openGallery(stack);
    // A phone-sized window, so the form scrolls under the toast.
    await page.setViewportSize({ width: 390, height: 700 });
    await page.getByTestId('field-title').fill('conflict');
    await pickDate(page, 'begin', '2026-07-01T18:30');
    await chooseRoles(page, ['r2']);
    await page.getByTestId('gallery-submit').click();

    await page.getByText('Saved elsewhere in the meantime.').waitFor();
    // The toast fades in; the picture is taken once it stands.
    await page.waitForFunction(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="toast"]')?.parentElement ?? document.body,
        ).opacity === '1',
    );
    const box = await page.getByTestId('toast').boundingBox();
    // `boundingBox` gives null for an element that is not visible; a negative `y` would mean the
    // toast is cut off at the top of the window.
    assert.ok(box && box.y >= 0, `toast at ${JSON.stringify(box)}`);
    assert.equal(await page.getByTestId('field-title').inputValue(), 'conflict');
    // This failure belongs to the toast alone, so no inline danger message may appear in the form
    // as well.
    assert.equal(await page.getByTestId('inline-message-danger').count(), 0);
    await page.screenshot({ path: path.join(shots, 'forms-failed.png') });
  });
});
