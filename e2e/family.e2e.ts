/*
 * Plays a family's life with two browsers. Paul's page shows an admission code, a screenshot of it
 * becomes the video of a fake camera, and the manager's browser scans it and admits him. The
 * manager then invites a further member, shares the invitation, renames the family and removes
 * Paul. Each step builds on the one before, and the results are read both from the responses and
 * from the family state that the backend keeps in this same process.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { familyStateOf } from '../backend/src/families/familyState';
import { expectNoAxeViolations } from './axe';
import { cameraBrowser, cameraVideo } from './fakeCamera';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = path.resolve(__dirname, '..', 'test-results', 'family');
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const MARIA_ID = 1;
const PAUL_ID = 2;

/**
 * Waits for the user page's first content before switching tabs, and for the overview after it, so
 * callers can act on the Family tab at once.
 */
async function openFamilyTab(page: Page): Promise<void> {
  await page.getByTestId('tab-user').click();
  await page.getByTestId('member-relation-list').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Family' }).click();
  await page.getByTestId('family-overview').waitFor({ timeout: 20000 });
}

describe('families and QR admission in the browser', () => {
  const stack = useStack();
  let dir = '';
  // Stays undefined until the scan begins, so the cleanup must cope with a test that failed
  // earlier.
  let camera: Browser | undefined;

  before(() => {
    mkdirSync(shots, { recursive: true });
    dir = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'family-e2e-'));
  });
  // The camera browser is closed before the folder is deleted, because its video file lies in
  // there.
  after(async () => {
    await camera?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('the manager scans the parent’s code and admits him; the head invites, shares, renames and removes', async () => {
    // The parent shows an admission code.
    const parent = await stack.newPage();
    await parent.goto(webUrl);
    await signIn(parent, PAUL);
    await openFamilyTab(parent);
    // The main browser has no camera to offer, which is why the manager needs a browser of its own
    // further down.
    await parent.getByTestId('family-no-camera').waitFor();
    await parent.getByTestId('family-show-admission-code').click();
    const qr = parent.getByTestId('admission-qr');
    await qr.waitFor({ timeout: 20000 });
    await parent.getByText(/This code is valid for 10 minutes/).waitFor();
    await expectNoAxeViolations(parent, 'the admission code');
    const picture = path.join(dir, 'admission.png');
    // Just the code is captured, not the whole page, so that it fills the camera picture as far as
    // possible.
    await qr.screenshot({ path: picture });
    // Takes the code from the backend, since the page shows it as a picture. Spent codes are left
    // out.
    const [shown] = familyStateOf(stack.ctx).codes.filter((c) => c.userId === PAUL_ID && !c.spent);
    assert.ok(shown, 'the page holds a live code');

    // The manager's phone: a camera that sees that code.
    camera = await cameraBrowser(await cameraVideo(parent, picture, dir));
    const context = await camera.newContext({ viewport: { width: 390, height: 844 } });
    const manager = await context.newPage();
    manager.on('pageerror', (error) => console.error('[page error]', error.message));
    await manager.goto(webUrl);
    await signIn(manager, MARIA);
    await openFamilyTab(manager);
    await expectNoAxeViolations(manager, 'the Family tab');
    // Set up before the scanner opens, because the lookup goes out by itself once the camera has
    // read the code. A request for exactly this code proves that the picture was decoded
    // correctly.
    const lookup = manager.waitForResponse(
      (r) =>
        r.url().endsWith(`/api/family/admission/${shown.code}`) && r.request().method() === 'GET',
      { timeout: 30000 },
    );
    await manager.getByTestId('family-open-scanner').click();
    await manager.getByTestId('scanner').waitFor();
    await expectNoAxeViolations(manager, 'the scanner');
    await lookup;
    await manager.getByTestId('admit-user-form').waitFor();
    await manager.getByText('Paul Parent').waitFor();
    await manager.getByText('parent@quorva.test').waitFor();
    await manager.screenshot({ path: path.join(shots, 'admit.png') });
    await expectNoAxeViolations(manager, 'the admission form');
    await manager.getByTestId('admission-role').click();
    await manager.getByTestId('admission-role-option-parent').click();
    await expectNoAxeViolations(manager, 'the admission form with a role chosen');
    // The listener comes before the click that sends the request; the same pattern guards the
    // later changes.
    const admitted = manager.waitForResponse(
      (r) => r.url().endsWith('/api/family/admission') && r.request().method() === 'PUT',
    );
    await manager.getByTestId('admit-user').click();
    assert.equal((await admitted).status(), 200);
    // Back on the user page, whose Family tab is still the one shown.
    await manager.getByTestId('family-overview').waitFor();
    const state = familyStateOf(stack.ctx);
    // `own` is looked up once and read again after the invitation and the removal, so it has to be
    // the backend's live object.
    const own = state.families.find((f) => f.ownerId === MARIA_ID);
    assert.deepEqual(
      own?.members.map((m) => [m.userId, m.role]),
      [
        [MARIA_ID, 'owner'],
        [PAUL_ID, 'parent'],
      ],
    );
    // Admission uses the code up, so it cannot let in a second person.
    assert.equal(state.findCode(shown.code)?.spent, true, 'the code admits once');

    // Leaving the code page withdraws it; the parent's tab then lists the manager's family.
    const withdrawn = parent.waitForResponse(
      (r) => r.url().endsWith('/api/family/admission') && r.request().method() === 'DELETE',
    );
    // Going back is what triggers the withdrawal, so the wait for the DELETE was set up first.
    await parent.goBack();
    await withdrawn;
    await parent.getByText('Memberships').waitFor({ timeout: 20000 });
    await parent.getByText('Family Manager').waitFor();
    await parent.screenshot({ path: path.join(shots, 'memberships.png') });

    // The head invites a member with the e-mail sent along.
    await manager.getByRole('tab', { name: 'Family' }).click();
    await manager.getByText('Family Manager').click();
    await manager.getByTestId('family-detail').waitFor();
    await expectNoAxeViolations(manager, 'the family detail');
    await manager.getByTestId('family-invite').click();
    await manager.getByTestId('field-name').waitFor();
    await expectNoAxeViolations(manager, 'the invitation form');
    await manager.getByTestId('field-name').fill('  Oma Erna ');
    await manager.getByTestId('field-email').fill('oma@example.com');
    await expectNoAxeViolations(manager, 'the filled invitation form');
    const invited = manager.waitForResponse(
      (r) => r.url().endsWith(`/api/family/${own?.id}/invite`) && r.request().method() === 'POST',
    );
    await manager.getByTestId('header-submit').click();
    assert.equal((await invited).status(), 201);
    // The invited person is the one member entry that carries an invitation at this point; its id
    // names the share button of the row.
    const pending = own?.members.find((m) => m.invite);
    const invite = pending?.invite;
    const pendingRow = manager.getByTestId(`family-member-${pending?.id}-share`);
    await pendingRow.waitFor({ timeout: 20000 });
    await manager.getByText('Oma Erna').waitFor();
    await expectNoAxeViolations(manager, 'the family with a pending invitation');
    // The name was typed with blanks around it, two before and one after, and must be stored
    // trimmed.
    assert.equal(invite?.name, 'Oma Erna');
    assert.equal(invite?.notified, true);

    // Its code is shared; the headless browser has no share sheet, so it is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
    await pendingRow.click();
    await manager.getByText('The invitation text was copied to your clipboard.').waitFor();
    const copied = await manager.evaluate(() => navigator.clipboard.readText());
    // The copied text is passed as the failure message, so a mismatch shows what was really
    // shared.
    assert.ok(copied.includes(invite?.invitationCode ?? '?'), copied);
    assert.ok(copied.includes('"Family Manager"'), copied);

    // The head renames the family and lands on the user page.
    await manager.getByRole('button', { name: 'Edit', exact: true }).click();
    const name = manager.getByTestId('field-name');
    await name.waitFor();
    await name.fill('Riverside Family');
    // A toast that is fading out is measured at its passing opacity: let it go first.
    await manager
      .getByText('The invitation text was copied to your clipboard.')
      .waitFor({ state: 'detached', timeout: 15000 });
    await expectNoAxeViolations(manager, 'the filled rename form');
    const renamed = manager.waitForResponse(
      (r) => r.url().endsWith(`/api/family/${own?.id}`) && r.request().method() === 'PUT',
    );
    await manager.getByTestId('header-submit').click();
    assert.equal((await renamed).status(), 200);
    // Back on the user page, whose Family tab is still the one shown.
    await manager.getByTestId('family-overview').waitFor();
    // Opens the family by its new name, which shows that the rename has reached the list.
    await manager.getByRole('tab', { name: 'Family' }).click();
    await manager.getByText('Riverside Family').click();

    // The head removes the parent; the page is left once the backend took him out.
    const paulRow = own?.members.find((m) => m.userId === PAUL_ID);
    await manager.getByTestId(`family-member-${paulRow?.id}-remove`).click();
    const removed = manager.waitForResponse(
      (r) =>
        r.url().endsWith(`/api/family/${own?.id}/members/${paulRow?.id}`) &&
        r.request().method() === 'DELETE',
    );
    // The first click just asks for confirmation; this one sends the DELETE.
    await manager.getByText('Yes, really remove', { exact: true }).click();
    assert.equal((await removed).status(), 204);
    await manager.getByTestId('family-detail').waitFor({ state: 'detached' });
    assert.equal(
      own?.members.some((m) => m.userId === PAUL_ID),
      false,
    );
    // Closes the manager's context; the browser around it is closed in the cleanup.
    await context.close();
  });
});
