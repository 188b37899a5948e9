import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SPORT_HANDBALL } from '../backend/src/seed';
import { expectNoAxeViolations } from './axe';
import { type Stack, useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/teamadmin';
const MARIA = 'manager@quorva.test';
const COACH_ROLE = 1001;
const PLAYER_ROLE = 1002;

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

async function open(stack: Stack, email: string): Promise<Page> {
  const page = await stack.newPage();
  await page.setViewportSize({ width: 390, height: 1200 });
  await page.goto(webUrl);
  await signIn(page, email);
  return page;
}

async function until(page: Page, check: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 80; attempt++) {
    if (check()) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`never: ${what}`);
}

async function submit(page: Page): Promise<void> {
  await page.locator(visible('header-submit')).click();
}

async function pickRoles(page: Page, roleIds: number[]): Promise<void> {
  await page.locator(visible('field-role_ids')).click();
  for (const id of roleIds) await page.getByTestId(`choice-role_ids-${id}`).click();
  await page.getByTestId('select-role_ids').click();
}

async function openOwnedTeam(page: Page, teamId: number): Promise<void> {
  await page.getByTestId('tab-user').click();
  await page.getByTestId('member-relation-list').waitFor({ timeout: 20000 });
  await page.getByText('Teams', { exact: true }).click();
  await page.locator(visible(`owned-team-${teamId}`)).click();
  await page.getByTestId('team-detail-page').waitFor({ state: 'attached', timeout: 15000 });
}

describe('team administration in the browser', () => {
  const stack = useStack();
  const data = () => stack.ctx.store.data;

  before(() => {
    mkdirSync(shots, { recursive: true });
  });

  it('a manager creates a member with roles and custom values, then edits the member', async () => {
    const page = await open(stack, MARIA);
    await page.getByTestId('tab-team').click();
    await page.getByTestId('member-list').waitFor({ timeout: 30000 });
    const before = new Set(data().members.map((m) => m.id));

    await page.locator(visible('team-add-member')).click();
    await page.locator(visible('field-name')).waitFor({ timeout: 15000 });
    await page.locator(visible('field-name')).fill('  Tom Tester ');
    await pickRoles(page, [PLAYER_ROLE, COACH_ROLE]);
    await page.locator(visible('field-phone_number')).fill('+49 170 1234567');
    await page.locator(visible('field-udf.202')).fill('7');
    await page.locator(visible('field-udf.203')).fill('+49 30 555 0101');
    await page.screenshot({ path: `${shots}-member-new.png` });
    await expectNoAxeViolations(page, 'the filled new-member form');
    await submit(page);

    await until(page, () => data().members.some((m) => !before.has(m.id)), 'member created');
    const tom = data().members.find((m) => !before.has(m.id));
    assert.ok(tom);
    assert.equal(tom.name, 'Tom Tester');
    assert.deepEqual([...tom.roleIds].sort(), [COACH_ROLE, PLAYER_ROLE]);
    assert.equal(tom.phoneNumber, '+49 170 1234567');
    const valueOf = (fieldId: number) =>
      data().udfValues.find((v) => v.memberId === tom.id && v.fieldId === fieldId)?.value;
    assert.equal(valueOf(202), 7);
    assert.equal(valueOf(203), '+49 30 555 0101');
    // The new member's page follows the form.
    const header = page.locator(visible('member-detail-header'));
    await header.getByText('Tom Tester').waitFor({ timeout: 15000 });

    // Editing the name keeps the roles and the values the form did not touch.
    await page.locator(visible('team-edit-member')).click();
    const name = page.locator(visible('field-name'));
    await name.waitFor({ timeout: 15000 });
    assert.equal(await name.inputValue(), 'Tom Tester');
    await name.fill('Tom Tested');
    await page.locator(visible('field-udf.202')).fill('8');
    await submit(page);
    await until(page, () => tom.name === 'Tom Tested', 'member renamed');
    assert.deepEqual([...tom.roleIds].sort(), [COACH_ROLE, PLAYER_ROLE]);
    assert.equal(tom.phoneNumber, '+49 170 1234567');
    await until(page, () => valueOf(202) === 8, 'jersey number changed');
    assert.equal(valueOf(203), '+49 30 555 0101');
    await header.getByText('Tom Tested').waitFor({ timeout: 15000 });
  });

  it("the owner changes the team's name and sport", async () => {
    const page = await open(stack, MARIA);
    await openOwnedTeam(page, 10);
    await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
    const name = page.locator(visible('field-name'));
    await name.waitFor({ timeout: 15000 });
    assert.equal(await name.inputValue(), 'FC Riverside');
    await name.fill('FC Riverside United');
    await page.locator(visible('field-sport_id')).click();
    await page.getByTestId(`option-sport_id-${SPORT_HANDBALL}`).click();
    await page.screenshot({ path: `${shots}-team-edit.png` });
    await expectNoAxeViolations(page, 'the team edit form');
    await submit(page);
    const team = data().teams.find((t) => t.id === 10);
    await until(page, () => team?.name === 'FC Riverside United', 'team renamed');
    assert.equal(team?.sport, SPORT_HANDBALL);
  });
});
