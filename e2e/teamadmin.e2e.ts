/*
 * Runs team administration through the browser and checks each result twice, on the screen and in
 * the backend's in-process store. The helpers carry the navigation and form steps, while until
 * bridges the gap between a click and the moment the store changes. New records are found by
 * noting the known ids before the action and looking for an id outside that set afterwards, so the
 * snapshot has to come first. Later steps build on earlier ones: the field ids feed the member
 * form, and the new role's join code is what the newcomer registers with.
 */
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
const NORA = 'new@quorva.test';
const COACH_ROLE = 1001;
const PLAYER_ROLE = 1002;

// Screens under the top one stay in the page, hidden.
const visible = (testId: string) => `[data-testid="${testId}"]:visible`;

/**
 * The narrow, tall viewport is set before navigation, so the app lays itself out for that size
 * from its first render.
 */
async function open(stack: Stack, email: string): Promise<Page> {
  const page = await stack.newPage();
  await page.setViewportSize({ width: 390, height: 1200 });
  await page.goto(webUrl);
  await signIn(page, email);
  return page;
}

/**
 * Polls a synchronous condition, mostly on the store, which Playwright's own waiting cannot
 * observe. It tries 80 times with 250 ms between tries, about 20 seconds, and then throws with the
 * description. The page serves only as the timer, so any open page will do.
 */
async function until(page: Page, check: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 80; attempt++) {
    if (check()) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`never: ${what}`);
}

/**
 * Hidden screens may hold a submit button of their own, so the click goes to the visible one.
 */
async function submit(page: Page): Promise<void> {
  await page.locator(visible('header-submit')).click();
}

/**
 * Opens the role field, clicks one choice per id in the given order, and finally clicks the select
 * control itself. Callers go on to other fields of the same form afterwards.
 */
async function pickRoles(page: Page, roleIds: number[]): Promise<void> {
  await page.locator(visible('field-role_ids')).click();
  for (const id of roleIds) await page.getByTestId(`choice-role_ids-${id}`).click();
  await page.getByTestId('select-role_ids').click();
}

/**
 * Goes from the tab bar through the user tab to the page of one owned team, and returns once its
 * role list is visible. The exact match keeps longer texts that merely contain "Teams" from being
 * clicked.
 */
async function openOwnedTeam(page: Page, teamId: number): Promise<void> {
  await page.getByTestId('tab-user').click();
  await page.getByTestId('member-relation-list').waitFor({ timeout: 20000 });
  await page.getByText('Teams', { exact: true }).click();
  await page.locator(visible(`owned-team-${teamId}`)).click();
  await page.locator(visible('team-role-list')).waitFor({ timeout: 15000 });
}

/**
 * Picks one option of a single-choice field. The value is the raw option value used in the test
 * id, such as 'phone_number', not the label on the screen.
 */
async function choose(page: Page, field: string, value: string): Promise<void> {
  await page.locator(visible(`field-${field}`)).click();
  await page.getByTestId(`option-${field}-${value}`).click();
}

/** Defines a custom member field on the open team page; answers the new field's id. */
async function defineField(
  page: Page,
  fieldIds: () => number[],
  fill: (page: Page) => Promise<void>,
): Promise<number> {
  // Must be taken before the form is submitted: the new field is recognised as the one id that is
  // not in this set.
  const known = new Set(fieldIds());
  await page.locator(visible('team-udf-add')).click();
  await page.locator(visible('team-udf-form')).waitFor({ timeout: 15000 });
  await fill(page);
  await submit(page);
  await page.locator(visible('team-udf-list')).waitFor({ timeout: 15000 });
  // The list coming back into view does not prove that the store has the field, so the store is
  // polled as well before the id is read.
  await until(page, () => fieldIds().some((id) => !known.has(id)), 'field defined');
  // The zero fallback just satisfies the type checker, because until has already thrown if no new
  // id turned up.
  const id = fieldIds().find((fieldId) => !known.has(fieldId)) ?? 0;
  await page.locator(visible(`team-udf-row-${id}`)).waitFor({ timeout: 15000 });
  return id;
}

describe('team administration in the browser', () => {
  const stack = useStack();
  // A function rather than a value, so stack.ctx is first touched when a test calls it and every
  // call reads the current store.
  const data = () => stack.ctx.store.data;
  const fieldIds = () =>
    data()
      .udfFields.filter((f) => f.teamId === 10)
      .map((f) => f.id);

  before(() => {
    mkdirSync(shots, { recursive: true });
  });

  it('a manager defines two fields, then creates and edits a member with roles and their values', async () => {
    const page = await open(stack, MARIA);
    await openOwnedTeam(page, 10);
    await page.locator(visible('team-segment-udf')).click();
    await page.locator(visible('team-udf-list')).waitFor({ timeout: 15000 });

    // The callback gets the same page under the name form. Privacy is chosen before the highlight
    // switch is counted, since the switch is expected to vanish as a result of that choice.
    const phoneId = await defineField(page, fieldIds, async (form) => {
      await form.locator(visible('field-name')).fill('Parent phone');
      await choose(form, 'type', 'phone_number');
      await choose(form, 'privacy_mode', 'private');
      // A private field is never highlighted: its switch is gone.
      assert.equal(await form.locator(visible('field-is_featured')).count(), 0);
      await form.screenshot({ path: `${shots}-field-phone.png` });
      await expectNoAxeViolations(form, 'the filled custom field form');
    });
    const jerseyId = await defineField(page, fieldIds, async (form) => {
      await form.locator(visible('field-name')).fill('Jersey');
      await choose(form, 'type', 'number');
      await form.locator(visible('label-is_jersey_number')).click();
      await form.locator(visible('label-is_featured')).click();
    });
    // Looks the field up anew on each call. A missing field gives undefined, which makes the
    // strict comparisons below fail instead of throwing here.
    const field = (id: number) => data().udfFields.find((f) => f.id === id);
    // The highlight switch was never offered for this field, so the stored flag has to be false
    // without anyone having set it.
    assert.deepEqual(
      {
        type: field(phoneId)?.type,
        mode: field(phoneId)?.privacyMode,
        featured: field(phoneId)?.isFeatured,
      },
      { type: 'phone_number', mode: 'private', featured: false },
    );
    assert.deepEqual(
      {
        type: field(jerseyId)?.type,
        jersey: field(jerseyId)?.isJerseyNumber,
        featured: field(jerseyId)?.isFeatured,
      },
      { type: 'number', jersey: true, featured: true },
    );
    await page.locator(visible(`team-udf-is_private-${phoneId}`)).waitFor();
    await page.locator(visible(`team-udf-is_featured-${jerseyId}`)).waitFor();
    await page.screenshot({ path: `${shots}-fields.png` });
    await expectNoAxeViolations(page, 'the fields of the team page');

    await page.getByTestId('tab-team').click();
    await page.locator(visible('member-list')).waitFor({ timeout: 30000 });
    // Inside this test the name hides the before hook imported from node:test. The set holds the
    // member ids known ahead of the form, so that the new member can be told apart.
    const before = new Set(data().members.map((m) => m.id));
    await page.locator(visible('team-add-member')).click();
    // Waiting for the jersey input shows that the form has taken up a field defined moments ago in
    // this same test, not just that the form has opened.
    await page.locator(visible(`field-udf.${jerseyId}`)).waitFor({ timeout: 15000 });
    // The spaces around the name are deliberate input: the stored name is compared with 'Tom
    // Tester', so they have to be trimmed on the way.
    await page.locator(visible('field-name')).fill('  Tom Tester ');
    await pickRoles(page, [PLAYER_ROLE, COACH_ROLE]);
    await page.locator(visible('field-phone_number')).fill('+49 170 1234567');
    await page.locator(visible(`field-udf.${jerseyId}`)).fill('7');
    await page.locator(visible(`field-udf.${phoneId}`)).fill('+49 30 555 0101');
    await page.screenshot({ path: `${shots}-member-new.png` });
    await expectNoAxeViolations(page, 'the filled new-member form');
    await submit(page);

    await until(page, () => data().members.some((m) => !before.has(m.id)), 'member created');
    const tom = data().members.find((m) => !before.has(m.id));
    assert.ok(tom);
    assert.equal(tom.name, 'Tom Tester');
    // Roles were clicked as 1002, then 1001. Sorting a copy makes the check independent of the
    // stored order and leaves the store's own array untouched. The default sort compares as text,
    // which is fine for ids of equal length.
    assert.deepEqual([...tom.roleIds].sort(), [COACH_ROLE, PLAYER_ROLE]);
    assert.equal(tom.phoneNumber, '+49 170 1234567');
    // Reads the store on every call, so it can be used inside until. With strict comparison the
    // jersey value has to be the number 7, not the text '7' that was typed.
    const valueOf = (fieldId: number) =>
      data().udfValues.find((v) => v.memberId === tom.id && v.fieldId === fieldId)?.value;
    assert.equal(valueOf(jerseyId), 7);
    assert.equal(valueOf(phoneId), '+49 30 555 0101');
    // The new member's page follows the form.
    const header = page.locator(visible('member-detail-header'));
    await header.getByText('Tom Tester').waitFor({ timeout: 15000 });

    // Editing the name keeps the roles and the values the form did not touch.
    await page.locator(visible('team-edit-member')).click();
    const name = page.locator(visible('field-name'));
    await name.waitFor({ timeout: 15000 });
    assert.equal(await name.inputValue(), 'Tom Tester');
    await name.fill('Tom Tested');
    await page.locator(visible(`field-udf.${jerseyId}`)).fill('8');
    await submit(page);
    // tom is the object taken from the store earlier. The condition can become true only if the
    // backend changes that object in place; a store that replaced the record would need a fresh
    // lookup here.
    await until(page, () => tom.name === 'Tom Tested', 'member renamed');
    assert.deepEqual([...tom.roleIds].sort(), [COACH_ROLE, PLAYER_ROLE]);
    assert.equal(tom.phoneNumber, '+49 170 1234567');
    // The renamed member does not prove that the custom value has been written as well, so the
    // value gets its own poll.
    await until(page, () => valueOf(jerseyId) === 8, 'jersey number changed');
    assert.equal(valueOf(phoneId), '+49 30 555 0101');
    await header.getByText('Tom Tested').waitFor({ timeout: 15000 });
  });

  it('a manager orders the roles, creates one with a permission and shares its join code, with which a new user joins', async () => {
    const page = await open(stack, MARIA);
    // Sharing writes the clipboard and the test reads it, so both rights are granted for the app's
    // origin before either happens.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
    await openOwnedTeam(page, 10);
    const role = (id: number) => data().roles.find((r) => r.id === id);

    // Player moves above Coach; nothing is stored before the save.
    await page.locator(visible('team-roles-sort')).click();
    await page.locator(visible(`sort-up-${PLAYER_ROLE}`)).click();
    // The store still has Coach in front of Player although the screen has already swapped them,
    // so the move is just a draft until sort-save is clicked.
    assert.ok((role(COACH_ROLE)?.sortOrder ?? 0) < (role(PLAYER_ROLE)?.sortOrder ?? 0));
    await page.screenshot({ path: `${shots}-sorting.png` });
    await expectNoAxeViolations(page, 'the roles in sort mode');
    await page.locator(visible('sort-save')).click();
    await until(
      page,
      () => (role(PLAYER_ROLE)?.sortOrder ?? 0) < (role(COACH_ROLE)?.sortOrder ?? 0),
      'order saved',
    );
    // The sortable list has to be gone before the rows are read, since the next query looks at the
    // normal role rows and takes whatever is there at that instant.
    await page.locator(visible('sortable-list')).waitFor({ state: 'detached' });
    // Collects the test ids of the visible role rows in document order, which is their order on
    // the screen as far as the list draws them in sequence. Just the first two are compared, so
    // further roles do not matter.
    const rows = await page
      .locator('[data-testid^="team-role-row-"]:visible')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(rows.slice(0, 2), [
      `team-role-row-${PLAYER_ROLE}`,
      `team-role-row-${COACH_ROLE}`,
    ]);

    // A new role whose members may manage the calendar.
    const roles = new Set(data().roles.map((r) => r.id));
    // The role ids are noted before the form opens, because the new role is found by being absent
    // from them.
    await page.locator(visible('team-role-add')).click();
    await page.locator(visible('field-name')).waitFor({ timeout: 15000 });
    await page.locator(visible('field-name')).fill('Helper');
    await page.locator(visible('field-color')).fill('#ff9800');
    await page.locator(visible('field-allow_calendar_management')).click();
    await expectNoAxeViolations(page, 'the filled role form');
    await submit(page);
    await until(page, () => data().roles.some((r) => !roles.has(r.id)), 'role created');
    const helper = data().roles.find((r) => !roles.has(r.id));
    assert.equal(helper?.name, 'Helper');
    assert.equal(helper?.color, '#ff9800');
    // One permission was switched on in the form and the other left alone, so the pair shows that
    // the click reached the intended flag without granting team management along with it.
    assert.equal(helper?.permissions.allow_calendar_management, true);
    assert.equal(helper?.permissions.allow_team_management, false);
    await page.locator(visible(`team-role-row-${helper?.id ?? 0}`)).click();

    const code = page.locator(visible('role-join-code'));
    await code.waitFor({ timeout: 15000 });
    // A new role has no code to share until one is made.
    assert.equal(await page.locator(visible('role-join-code-share')).count(), 0);
    await page.locator(visible('role-join-code-regenerate')).click();
    // helper is the store's own object, so the code shows up on it once the backend writes it
    // there. Waiting matters because an empty joinCode would let the text checks below pass for
    // anything.
    await until(page, () => Boolean(helper?.joinCode), 'code made');
    const joinCode = helper?.joinCode ?? '';
    await code.getByText(joinCode).waitFor();
    await page.locator(visible('role-join-code-valid-until')).waitFor();
    await page.screenshot({ path: `${shots}-role.png` });
    await expectNoAxeViolations(page, 'the role page with its join code');
    await page.locator(visible('role-join-code-share')).click();
    await page.getByText('The invitation text was copied to your clipboard.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.includes(joinCode), 'the copied text holds the code');

    // A user without a team registers into the role with the whole text.
    const members = new Set(data().members.map((m) => m.id));
    const newcomer = await open(stack, NORA);
    await newcomer.getByTestId('field-invitation_code').waitFor({ timeout: 30000 });
    await newcomer.getByTestId('field-invitation_code').fill(copied);
    await newcomer.getByTestId('code-detected').waitFor();
    await newcomer.getByTestId('invitation-submit').click();
    // The newcomer's page is just the timer here; the condition looks at the store, where one
    // member more than in the snapshot has to appear.
    await until(newcomer, () => data().members.some((m) => !members.has(m.id)), 'joined');
    const joined = data().members.find((m) => !members.has(m.id));
    assert.equal(joined?.name, 'Nora Newcomer');
    // The array must hold the new role and nothing else, so joining by a role's code adds no
    // default role.
    assert.deepEqual(joined?.roleIds, [helper?.id]);
    assert.equal(joined?.teamId, 10);
    // The role's permission reaches her: she may plan events.
    await newcomer.locator(visible('event-list')).waitFor({ timeout: 30000 });
    await newcomer.locator(visible('calendar-create-button')).waitFor({ timeout: 15000 });
  });

  it("the owner changes a team's name and sport, and deletes another team", async () => {
    const page = await open(stack, MARIA);
    await openOwnedTeam(page, 10);
    // More than one Edit button can match, and last() takes the final one in document order. The
    // exact name keeps out buttons whose label merely contains the word.
    await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
    const name = page.locator(visible('field-name'));
    await name.waitFor({ timeout: 15000 });
    assert.equal(await name.inputValue(), 'FC Riverside');
    await name.fill('FC Riverside United');
    // The constant comes from the backend's seed, so the option clicked here and the stored value
    // checked below cannot drift apart.
    await choose(page, 'sport_id', SPORT_HANDBALL);
    await page.screenshot({ path: `${shots}-team-edit.png` });
    await expectNoAxeViolations(page, 'the team edit form');
    await submit(page);
    const team = (id: number) => data().teams.find((t) => t.id === id);
    await until(page, () => team(10)?.name === 'FC Riverside United', 'team renamed');
    // Read once, right after the new name has shown up, so name and sport are expected to be
    // stored by the same save.
    assert.equal(team(10)?.sport, SPORT_HANDBALL);
    await page.locator(visible('owned-team-10')).getByText('FC Riverside United').waitFor({
      timeout: 15000,
    });

    await page.locator(visible('owned-team-11')).click();
    await page.locator(visible('team-delete')).click();
    // The confirming button is recognised by the team's name in its label, which also ties the
    // confirmation to the right team. last() takes the final match in document order.
    await page
      .getByRole('button', { name: /Riverside Juniors/ })
      .last()
      .click();
    // The store is checked first and the list afterwards: the team has to be gone on the server,
    // and the screen has to follow without a reload.
    await until(page, () => team(11) === undefined, 'team deleted');
    await page.locator(visible('owned-team-11')).waitFor({ state: 'detached', timeout: 15000 });
    await page.locator(visible('owned-team-10')).waitFor();
  });
});
