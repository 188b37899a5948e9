/*
 * Covers people who edit or remove the team member that stands for them, with different roles. A
 * test prepares the member in the backend's store where needed, acts in the browser, and polls the
 * store until the change arrives before it checks the roles or the page. The two plain members
 * share `changeOwnPhone`, while the tests with Maria walk through the screens themselves because
 * they change her name and role or remove her.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/ownrecord';
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const NORA = 'new@quorva.test';
const COACH_ROLE = 1001;
const PLAYER_ROLE = 1002;
const BOARD_ROLE = 1003;

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

/**
 * Does not wait for a screen after signing in, because the first one differs: Nora is asked for a
 * login code, while the others reach their team.
 */
async function open(stack: Stack, email: string): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(webUrl);
  await signIn(page, email);
  return page;
}

/**
 * Gives the store about 20 seconds to change: 80 attempts, 250 ms apart.
 */
async function until(page: Page, check: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 80; attempt++) {
    if (check()) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`never: ${what}`);
}

/** Opens the own member from the Team tab, changes the phone and saves. */
async function changeOwnPhone(page: Page, memberId: number, phone: string): Promise<void> {
  await page.getByTestId('tab-team').click();
  await page.locator(visible('member-list')).waitFor({ timeout: 30000 });
  await page.locator(visible(`member-row-${memberId}`)).click();
  await page.locator(visible('team-edit-member')).click();
  await page.locator(visible('field-phone_number')).waitFor({ timeout: 15000 });
  // A plain member never sees a role picker.
  assert.equal(await page.locator(visible('field-role_ids')).count(), 0);
  await page.locator(visible('field-phone_number')).fill(phone);
  await page.locator(visible('header-submit')).click();
  // The form closing shows that the page has finished with the save; whether the value was stored
  // is left to the caller to check.
  await page.locator(visible('field-phone_number')).waitFor({ state: 'detached', timeout: 15000 });
}

describe('a member saves its own record', () => {
  const stack = useStack();
  // Looks the member up afresh on each call, so a check also notices a record that was replaced or
  // removed since the last one.
  const member = (id: number) => stack.ctx.store.data.members.find((m) => m.id === id);

  it('while holding a role only managers see', async () => {
    const paul = member(101);
    assert.ok(paul);
    // Set before the page opens, so that the app loads Paul with both roles.
    paul.roleIds = [PLAYER_ROLE, BOARD_ROLE];
    const page = await open(stack, PAUL);
    await changeOwnPhone(page, 101, '+49 170 7654321');
    await until(page, () => member(101)?.phoneNumber === '+49 170 7654321', 'phone saved');
    // The form offers Paul no roles, so saving his phone must leave both in place; `deepEqual`
    // also checks their order.
    assert.deepEqual(member(101)?.roleIds, [PLAYER_ROLE, BOARD_ROLE]);
    assert.equal(await page.getByText('Not allowed').count(), 0);
    await page.screenshot({ path: `${shots}-hidden-role.png` });
  });

  it('while holding no role, after accepting its login code', async () => {
    const uma = member(103);
    assert.ok(uma);
    // Puts a known code on the member, which Nora then enters to take it over.
    uma.invitationCode = 'UMAJOINS2026';
    const page = await open(stack, NORA);
    await page.getByTestId('field-invitation_code').waitFor({ timeout: 30000 });
    await page.getByTestId('field-invitation_code').fill('UMAJOINS2026');
    await page.getByTestId('invitation-submit').click();
    // The member's name in the header shows that the account now acts for it. `changeOwnPhone`
    // needs this first, as it opens that member's row and expects to be allowed to edit it.
    await page.getByTestId('team-header-title').getByText('Uma Unlinked').waitFor({
      timeout: 30000,
    });
    await changeOwnPhone(page, 103, '+49 170 1112223');
    await until(page, () => member(103)?.phoneNumber === '+49 170 1112223', 'phone saved');
    assert.deepEqual(member(103)?.roleIds, []);
    await page.screenshot({ path: `${shots}-no-role.png` });
  });

  it('a coach who renames himself and drops his coach role is shown as such at once', async () => {
    const page = await open(stack, MARIA);
    // A locator is resolved at each use, so this one still finds the header after the rename and
    // the change of tab.
    const header = page.locator(visible('team-header-title'));
    await header.getByText('Maria Manager').waitFor({ timeout: 30000 });
    // The create button and, below, the list footer are seen once while she is a coach, so that
    // their absence later is a real change.
    await page.locator(visible('calendar-create-button')).waitFor({ timeout: 30000 });

    await page.getByTestId('tab-team').click();
    await page.locator(visible('member-list')).waitFor({ timeout: 30000 });
    await page.locator(visible('member-list-footer')).waitFor();
    await page.locator(visible('member-row-100')).click();
    await page.locator(visible('team-edit-member')).click();
    await page.locator(visible('field-name')).waitFor({ timeout: 15000 });
    await page.locator(visible('field-name')).fill('Maria Mentor');
    await page.locator(visible('field-role_ids')).click();
    // Clicking a role that is already chosen takes it off: she starts with coach and board, and
    // the store is expected to end with the board role alone.
    await page.getByTestId(`choice-role_ids-${COACH_ROLE}`).click();
    await page.getByTestId('select-role_ids').click();
    await page.locator(visible('header-submit')).click();
    await until(page, () => member(100)?.name === 'Maria Mentor', 'member saved');
    assert.deepEqual(member(100)?.roleIds, [BOARD_ROLE]);

    // Without the coach role she manages nothing in the team: no footer, no "+".
    await page
      .locator(visible('member-list-footer'))
      .waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('tab-calendar').click();
    await header.getByText('Maria Mentor').waitFor({ timeout: 15000 });
    // Read once without waiting, so the new name in the header has to appear first to show that
    // the calendar is back on top.
    assert.equal(await page.locator(visible('calendar-create-button')).count(), 0);
    await page.screenshot({ path: `${shots}-coach-role-gone.png` });
  });

  // Begins with the name Maria Manager on member 100, which the test before changes, so it relies
  // on the stack starting with fresh data.
  it('a manager who removes her own member no longer acts for it', async () => {
    const page = await open(stack, MARIA);
    const header = page.locator(visible('team-header-title'));
    await header.getByText('Maria Manager').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-team').click();
    await page.locator(visible('member-list')).waitFor({ timeout: 30000 });
    await page.locator(visible('member-row-100')).click();
    await page.locator(visible('member-remove')).click();
    // The confirming button carries the member's name; `last()` takes the latest match in case a
    // button behind it has the name too.
    await page
      .getByRole('button', { name: /Maria Manager/ })
      .last()
      .click();
    await until(page, () => member(100) === undefined, 'member removed');

    // She still owns the team and acts there as its owner, without a persona.
    await page.getByTestId('tab-calendar').click();
    await header.getByText('FC Riverside').waitFor({ timeout: 15000 });
    // Checked after the team name has appeared, because before that the header could still be
    // changing.
    assert.equal(await header.getByText('Maria Manager').count(), 0);
    await page.locator(visible('calendar-create-button')).waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}-own-member-removed.png` });
  });
});
