/*
 * Drives a family invitation through two browser sessions and checks the outcome against the
 * backend's in-process state. In each test Paul invites someone and the invitation text is read
 * from the clipboard. The code is then looked up in the family state, and a second page redeems
 * the text. The first test covers a user who reaches the code field through the user page, the
 * second one who lands on it right after signing in. The stack is reset before each test, so each
 * makes its own invitation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { familyStateOf } from '../backend/src/families/familyState';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const PAUL = 'parent@quorva.test';
/**
 * Must be the id behind PAUL's account, since the tests find his family by comparing it with
 * `ownerId`.
 */
const PAUL_ID = 2;

async function openFamilyTab(page: Page): Promise<void> {
  await page.getByTestId('tab-user').click();
  await page.getByTestId('member-relation-list').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Family' }).click();
  await page.getByTestId('family-overview').waitFor({ timeout: 20000 });
}

/** Paul invites a family member and copies the invitation text from the pending row. */
async function inviteAndCopy(page: Page, name: string, email: string): Promise<string> {
  // The permission belongs to the browser context, and each `newPage` of the stack opens a new
  // one, so it is granted here for every inviting page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  await page.goto(webUrl);
  await signIn(page, PAUL);
  await openFamilyTab(page);
  await page.getByText('Family Parent').click();
  await page.getByTestId('family-detail').waitFor();
  await page.getByTestId('family-invite').click();
  await page.getByTestId('field-name').fill(name);
  await page.getByTestId('field-email').fill(email);
  await page.getByTestId('header-submit').click();
  // The row appears once the invitation is saved. A text locator must match a single element here,
  // so `name` must not occur elsewhere on the page.
  await page.getByText(name).waitFor({ timeout: 20000 });
  await page.getByText(name).click();
  // Waiting for the notice keeps the clipboard from being read before the app has written to it.
  await page.getByText('The invitation text was copied to your clipboard.').waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The whole invitation text goes into the code field, as the share text tells. */
async function redeem(page: Page, text: string, code: string): Promise<void> {
  const field = page.getByTestId('field-invitation_code');
  await field.waitFor({ timeout: 30000 });
  await field.fill(text);
  await page.getByTestId('code-detected').waitFor();
  // The field must have cut the pasted text down to the bare code before it is submitted.
  assert.equal(await field.inputValue(), code);
  await page.getByTestId('invitation-submit').click();
  await page.getByText('You are now a member of the family "Family Parent".').waitFor();
}

describe('family invitation by code in the browser', () => {
  const stack = useStack();

  it('the head invites, the invited member links the code and is a member of the family', async () => {
    const head = await stack.newPage();
    const text = await inviteAndCopy(head, 'Oma Maria', 'manager@quorva.test');
    const family = familyStateOf(stack.ctx).families.find((f) => f.ownerId === PAUL_ID);
    // The code has to be read before redeeming: afterwards the member's `invite` is null and this
    // search would end at '?'.
    const code = family?.members.find((m) => m.invite)?.invite?.invitationCode ?? '?';
    assert.ok(text.includes(code), text);

    // A page of its own context, so this sign-in leaves Paul's session alone.
    const invited = await stack.newPage();
    await invited.goto(webUrl);
    await signIn(invited, 'manager@quorva.test');
    await invited.getByTestId('tab-user').click();
    await invited.getByTestId('relation-add').click();
    await redeem(invited, text, code);

    // The family page shows the new member, head and children beside her.
    await invited.getByTestId('family-detail').waitFor({ timeout: 20000 });
    // The new member appears under her account's name, Maria Manager, not as the "Oma Maria" typed
    // into the invitation.
    for (const name of ['Paul Parent', 'Lena Parent', 'Max Parent', 'Maria Manager']) {
      await invited.getByTestId('family-detail').getByText(name, { exact: true }).first().waitFor();
    }
    // `family` was fetched before redeeming, so this relies on the backend changing that same
    // object in place. Four entries without an invite show that user 1 took the pending place
    // instead of being added beside it.
    assert.deepEqual(
      family?.members.map((m) => [m.userId, m.role, m.invite]),
      [
        [PAUL_ID, 'owner', null],
        [4, 'child', null],
        [5, 'child', null],
        [1, 'parent', null],
      ],
    );
    // Back on the user page the family is listed among the memberships.
    await invited.goBack();
    await openFamilyTab(invited);
    await invited.getByText('Memberships').waitFor();
    await invited.getByText('Family Parent', { exact: true }).waitFor();
  });

  it('a newcomer without a team redeems the code and acts for the family’s children', async () => {
    const head = await stack.newPage();
    const text = await inviteAndCopy(head, 'Nora', 'new@quorva.test');
    const family = familyStateOf(stack.ctx).families.find((f) => f.ownerId === PAUL_ID);
    const code = family?.members.find((m) => m.invite)?.invite?.invitationCode ?? '?';

    // Without a team the code page is the first screen, as after registering.
    const invited = await stack.newPage();
    await invited.goto(webUrl);
    await signIn(invited, 'new@quorva.test');
    // No click on `relation-add` is needed here; the wait for the code field inside `redeem` also
    // covers the sign-in.
    await redeem(invited, text, code);

    // The family's children come with the profile: the tabs replace the code page.
    await invited.getByTestId('messages-bell').waitFor({ timeout: 30000 });
    await invited.getByTestId('tab-user').click();
    await invited.getByTestId('relation-persona-110-details').click();
    await invited.getByText('...is someone from your family', { exact: false }).waitFor();
  });
});
