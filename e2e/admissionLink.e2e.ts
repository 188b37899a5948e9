/*
 * Follows an admission code from the parent who shows it to the manager who opens its link, at a
 * phone and a desktop width. The parent's page creates the code, the test reads it from the
 * backend's family state, and a second browser opens the scan address and admits the user. The
 * result is checked in three places: the PUT response, the manager's page and the backend state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { familyStateOf } from '../backend/src/families/familyState';
import { cameraBrowser } from './fakeCamera';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = 'test-results/admission-link';
const MARIA_ID = 1;
const PAUL_ID = 2;

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

describe('admitting from the admission code’s own link', () => {
  const stack = useStack();
  let camera: Browser | undefined;

  // One camera browser serves both widths, and each test opens and closes its own context in it.
  // `after` uses `?.` because the variable stays undefined when the launch fails.
  before(async () => {
    camera = await cameraBrowser();
  });
  after(async () => {
    await camera?.close();
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    it(`admits the parent and shows him on the user page at ${viewport.width} px`, async () => {
      // The parent shows a code; the link in it is what a phone's camera opens.
      const parent = await stack.newPage();
      await parent.setViewportSize(viewport);
      await parent.goto(webUrl);
      await signIn(parent, 'parent@quorva.test');
      await parent.getByTestId('tab-user').click();
      await parent.getByRole('tab', { name: 'Family' }).click();
      await shown(parent, 'family-show-admission-code').click();
      await shown(parent, 'admission-qr').waitFor({ timeout: 20000 });
      // The backend state can be read directly from the test, so the QR image need not be decoded.
      // Only unspent codes of this parent count; with none, `code` is undefined and the next line
      // fails.
      const [code] = familyStateOf(stack.ctx).codes.filter((c) => c.userId === PAUL_ID && !c.spent);
      assert.ok(code, 'the page holds a live code');

      assert.ok(camera);
      const context = await camera.newContext({ viewport });
      const manager = await context.newPage();
      manager.on('pageerror', (error) => console.error('[page error]', error.message));
      await manager.goto(`${webUrl}/user/family/scan/${code.code}`);
      // The link is opened signed out, so the scan path and its code have to survive the sign-in
      // for the form to appear.
      await signIn(manager, 'manager@quorva.test');
      await shown(manager, 'admit-user-form').waitFor({ timeout: 30000 });
      await manager.getByText('Paul Parent').waitFor();
      await shown(manager, 'header-back').waitFor();
      await manager.screenshot({ path: `${shots}-${viewport.width}-form.png` });
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // quick response.
      const admitted = manager.waitForResponse(
        (r) => r.url().endsWith('/api/family/admission') && r.request().method() === 'PUT',
      );
      await shown(manager, 'admit-user').click();
      assert.equal((await admitted).status(), 200);

      // The user page at its Family tab, saying who joined; no scanner, no second lookup.
      await shown(manager, 'family-overview').waitFor({ timeout: 20000 });
      await manager.getByText('Paul Parent is now a member of your family.').waitFor();
      // `count` does not wait, so it is only meaningful once the overview above is on screen.
      assert.equal(await shown(manager, 'scanner').count(), 0);
      // The code is no longer part of the address once the admission is done.
      assert.equal(new URL(manager.url()).pathname, '/user');
      assert.equal(
        await manager.getByRole('tab', { name: 'Family' }).getAttribute('aria-selected'),
        'true',
      );
      await manager.screenshot({ path: `${shots}-${viewport.width}-admitted.png` });
      const own = familyStateOf(stack.ctx).families.find((f) => f.ownerId === MARIA_ID);
      // Also covers a missing family: `own` being undefined fails here, so the id used below is a
      // real one.
      assert.ok(own?.members.some((m) => m.userId === PAUL_ID));

      // The family lists him.
      await shown(manager, `family-${own?.id}`).click();
      await shown(manager, 'family-detail').waitFor({ timeout: 20000 });
      await manager.getByText('Paul Parent').first().waitFor();
      await context.close();
    });
  }
});
