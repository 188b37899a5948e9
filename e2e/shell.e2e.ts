/*
 * Drives the app's navigation from sign-in to the tabs: creating or joining a team, switching the
 * connected member and opening links. Tests mostly start with `open`, which returns once the
 * sign-in is through, so each then waits for a control of the screen it expects. The member tests
 * open a sheet with `longPress` and read its highlighted entry with `markedEntry`, which relies on
 * that sheet being open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/shell';

/** Signs in through the browser popup with a seeded account. */

async function open(stack: Stack, email: string): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(webUrl);
  await signIn(page, email);
  return page;
}

/** Follows an app link inside the running app, as the web's history does. */
async function followLink(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
  // to make the running app notice the new path. The page is not reloaded.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

async function longPress(page: Page, testId: string): Promise<void> {
  // After a reset the old tabs swing out first; press the button of the new ones.
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
  );
  // The box is null when the element is not visible, which the assertion turns into a readable
  // failure. The press goes to the middle: a box at x 100 that is 50 wide is pressed at 125.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms so that the press counts as a long one; a plain click would
  // take the tab's ordinary action.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const sheetTitle = 'Select connected member';

/** The entry the open sheet highlights: drawn in another colour than the cancel entry. */
async function markedEntry(page: Page, labels: string[]): Promise<string | undefined> {
  // The sheet is drawn last, above the screen (whose cards may hold the same words).
  const colourOf = (label: string) =>
    page
      .getByText(label, { exact: true })
      .last()
      .evaluate((element) => getComputedStyle(element).color);
  // The cancel entry gives the unmarked colour, so no colour value has to be written into the
  // test.
  const plain = await colourOf('cancel');
  for (const label of labels) {
    // Labels are tried in the given order and the first in a differing colour wins. If all of them
    // look like cancel, the result is undefined and the caller's comparison with a label fails.
    if ((await colourOf(label)) !== plain) return label;
  }
  return undefined;
}

describe('navigation shell in the browser', () => {
  const stack = useStack();

  it('lets a user without a team create one and land in the tabs', async () => {
    const page = await open(stack, 'new@quorva.test');
    await page.getByTestId('field-invitation_code').waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${shots}-no-teams.png` });

    await page.getByTestId('no-teams-create').click();
    await page.getByTestId('field-name').fill('Night Owls');
    // The default sport is chosen once the list has loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="field-sport_id"] input')].some(
        (input) => (input as HTMLInputElement).value === 'Football',
      ),
    );
    await page.screenshot({ path: `${shots}-team-form.png` });
    // Submitting comes after the wait for the sport, because a form sent earlier would go out
    // without the default choice.
    await page.getByTestId('team-form-submit').click();

    await page.getByTestId('messages-bell').waitFor({ timeout: 30000 });
    await page.getByTestId('unconfirmed-warning').waitFor();
    await page.screenshot({ path: `${shots}-tabs-after-create.png` });
  });

  it('lets a second user join with a code and land in the calendar as that member', async () => {
    const page = await open(stack, 'new@quorva.test');
    await page.getByTestId('field-invitation_code').waitFor({ timeout: 30000 });
    // A whole sentence goes in, as if pasted from a message; the field is expected to keep just
    // the code at its end, which is checked before submitting.
    await page
      .getByTestId('field-invitation_code')
      .fill('Your code for FC Riverside: SAMJOINS2026');
    await page.getByTestId('code-detected').waitFor();
    assert.equal(await page.getByTestId('field-invitation_code').inputValue(), 'SAMJOINS2026');
    await page.getByTestId('invitation-submit').click();

    await page.getByTestId('messages-bell').waitFor({ timeout: 30000 });
    await page.getByTestId('team-header-title').getByText('Sam Striker').waitFor();
    await longPress(page, 'tab-user');
    await page.getByText('Sam Striker - FC Riverside').waitFor();
    await page.screenshot({ path: `${shots}-joined-sheet.png` });
  });

  // Each row holds the account, all sheet entries to compare, the entry marked at first, the entry
  // to choose, and the header title expected afterwards. Titles differ in kind: the manager's two
  // entries share a member name and the team is expected, while the parent's row expects the
  // member's name.
  const switches: [string, string[], string, string, string][] = [
    [
      'manager@quorva.test',
      ['Maria Manager - FC Riverside', 'Maria Manager - Riverside Juniors'],
      'Maria Manager - FC Riverside',
      'Maria Manager - Riverside Juniors',
      'Riverside Juniors',
    ],
    [
      'parent@quorva.test',
      [
        'Paul Parent - FC Riverside',
        'Lena Parent - Riverside Juniors',
        'Max Parent - Riverside Juniors',
      ],
      'Paul Parent - FC Riverside',
      'Max Parent - Riverside Juniors',
      'Max Parent',
    ],
  ];
  for (const [email, labels, first, chosen, chosenTitle] of switches) {
    it(`lets ${email} switch with a long press and keeps it over a reload`, async () => {
      const page = await open(stack, email);
      await page.getByTestId('messages-bell').waitFor({ timeout: 30000 });
      await longPress(page, 'tab-user');
      await page.getByText(chosen).waitFor();
      // Checking the starting mark first shows that the later mark comes from the switch and was
      // not there from the beginning.
      assert.equal(await markedEntry(page, labels), first);
      await page.screenshot({ path: `${shots}-sheet-${email}.png` });
      await page.getByText(chosen).click();
      // The sheet repeats the member names, so it must be gone before the header and the next long
      // press are looked at.
      await page.getByText(sheetTitle).waitFor({ state: 'detached' });
      await page.getByTestId('team-header-title').getByText(chosenTitle).waitFor();

      await longPress(page, 'tab-user');
      await page.getByText(chosen).waitFor();
      assert.equal(await markedEntry(page, labels), chosen);
      // Cancel closes the sheet without choosing, so the selection that the reload has to keep is
      // still the one made above.
      await page.getByText('cancel', { exact: true }).last().click();
      await page.getByText(sheetTitle).waitFor({ state: 'detached' });

      // A reload keeps the sign-in and the selection.
      await page.reload();
      await page.getByTestId('messages-bell').waitFor({ timeout: 30000 });
      await longPress(page, 'tab-user');
      await page.getByText(chosen).waitFor();
      await page.screenshot({ path: `${shots}-kept-${email}.png` });
      assert.equal(await markedEntry(page, labels), chosen);
    });
  }

  // The deep address is loaded while signed out, so the app has to remember it across the sign-in.
  // `open` does not fit here because it starts at the plain address.
  it('opens the address it was started with after signing in', async () => {
    const page = await stack.newPage();
    await page.goto(`${webUrl}/team/10/101`);
    await signIn(page, 'manager@quorva.test');
    await page
      .getByTestId('team-member-detail-page')
      .waitFor({ state: 'attached', timeout: 30000 });
    await page.getByText('Details', { exact: true }).waitFor();
  });

  it('opens a deep link on its screen', async () => {
    const page = await open(stack, 'manager@quorva.test');
    await page.getByTestId('messages-bell').waitFor({ timeout: 30000 });
    await followLink(page, '/team/10/101');
    await page
      .getByTestId('team-member-detail-page')
      .waitFor({ state: 'attached', timeout: 10000 });
    await page.getByTestId('team-edit-member').waitFor();
    await page.screenshot({ path: `${shots}-deep-link.png` });
    // The second link is followed from the detail screen the first one opened, so it also covers
    // moving from one tab's screen to another's.
    await followLink(page, '/calendar/messages');
    await page.getByText('Messages', { exact: true }).waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${shots}-messages-link.png` });
  });
});
