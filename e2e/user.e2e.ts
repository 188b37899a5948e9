/*
 * Takes a parent and a manager through the user tab and checks what the browser shows against the
 * backend's state. The long first test goes through persona, notifications, device, name and
 * picture on one page, returning to the tab between steps. Wherever a click triggers a request,
 * the wait for its response starts before the click, and the backend is read only after that
 * response. The PNG helpers build the upload in memory, so no image file is needed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { userPictureOf } from '../backend/src/routes/uploads';
import { userStateOf } from '../backend/src/users/userState';
import { expectNoAxeViolations } from './axe';
import { useStack, webUrl } from './harness';
import { signIn } from './session';

const shots = path.resolve(__dirname, '..', 'test-results', 'user');
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const PAUL_ID = 2;
// Lena, Paul's daughter, plays for Riverside Juniors as member 110.
const LENA = 110;
// Every demo user has a seeded phone besides the browser: 500 + the user id.
const PAUL_PHONE = 502;

/**
 * Computes the CRC-32 that PNG uses, bit by bit with the reversed polynomial. JavaScript's bit
 * operations give signed numbers, so the final shift by zero turns the result into the unsigned
 * range that writeUInt32BE accepts; a negative value would throw.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts just the data, whereas the checksum covers type and data
 * together. For IEND, with no data, that makes a length of 0 and 12 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small opaque PNG to pick as the new picture. */
function portraitPng(size = 64): Buffer {
  // Width and height come first, then bit depth 8 and colour type 2, which is RGB without alpha.
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, left at 0 for no filter, followed by three bytes per
  // pixel. For size 64 that is 193 bytes.
  const row = Buffer.alloc(1 + size * 3);
  // Green rises with x, from 80 to 143 at the default size, which gives a gradient. From a size of
  // 177 the sum would pass 255 and wrap around to 0.
  for (let x = 0; x < size; x++) row.set([200, 80 + x, 40], 1 + x * 3);
  // The same row buffer is listed once per line. Sharing it is fine because concat copies the
  // bytes, giving 64 times 193, or 12352, before compression.
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Used again after each return to the calendar; the relation list marks the point from which
 * personas and devices can be looked up.
 */
async function openUserTab(page: Page): Promise<void> {
  await page.getByTestId('tab-user').click();
  await page.getByTestId('member-relation-list').waitFor({ timeout: 20000 });
}

describe('the user tab in the browser', () => {
  const stack = useStack();

  before(() => {
    mkdirSync(shots, { recursive: true });
  });

  it('a parent switches to a child, mutes it, removes a device, renames and changes the picture', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, PAUL);
    await openUserTab(page);
    await page.getByTestId(`device-${PAUL_PHONE}`).waitFor();
    await page.screenshot({ path: path.join(shots, 'user-page.png') });
    await expectNoAxeViolations(page, 'the user page');

    // A tap on the child's row makes her the active persona and brings back the calendar.
    await page.getByTestId(`relation-persona-${LENA}`).click();
    await page.getByTestId('event-list').waitFor({ timeout: 20000 });
    await page.getByText('Lena Parent').first().waitFor();

    await openUserTab(page);
    const lenaRow = page.getByTestId(`relation-persona-${LENA}`);
    // A list row is a button on the web, so the active one is marked current rather than selected.
    assert.equal(await lenaRow.getAttribute('aria-current'), 'true');
    await page.getByTestId(`relation-persona-${LENA}-details`).click();
    await page.getByTestId('persona-detail').waitFor();
    await page.getByText('...is your child 👼').waitFor();
    await page.getByText('...is currently active ✅').waitFor();
    const push = page.getByRole('switch', {
      name: 'Would you like to receive push notifications for this member?',
    });
    await push.waitFor();
    assert.equal(await push.isChecked(), true);
    // Both promises start together, with the response listener first, so a quick answer to the
    // click cannot slip past. The method is checked because the same address could also be read
    // with GET.
    await Promise.all([
      page.waitForResponse(
        (r) =>
          r.url().endsWith(`/api/my/messaging-settings/${LENA}`) && r.request().method() === 'PUT',
      ),
      push.click(),
    ]);
    // The request being answered does not mean the switch has been redrawn. Off is accepted in
    // either form, as the aria-checked attribute or as the input's own checked property.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="persona-push"] input')
          ?.getAttribute('aria-checked') === 'false' ||
        !(document.querySelector('[data-testid="persona-push"] input') as HTMLInputElement | null)
          ?.checked,
    );
    // Asks the backend's user state directly, so the test covers the stored setting and not just
    // the look of the switch.
    assert.equal(userStateOf(stack.ctx).pushFor(PAUL_ID, LENA), false);
    await page.screenshot({ path: path.join(shots, 'persona.png') });
    await expectNoAxeViolations(page, 'the persona detail');
    await page.goBack();

    // The seeded phone is not the device in use: it goes after the question.
    await page.getByTestId(`device-${PAUL_PHONE}`).click();
    await page.getByTestId('device-detail').waitFor();
    assert.equal(await page.getByTestId('device-in-use').count(), 0);
    await expectNoAxeViolations(page, 'the device detail');
    await page.getByText('Remove this device', { exact: true }).click();
    await page.getByText('Remove this device?', { exact: true }).waitFor();
    // The button on the page and the one in the question carry the same text, so last() picks the
    // later one in the document. The exact match leaves out the question itself, which ends in a
    // question mark.
    await Promise.all([
      page.waitForResponse(
        (r) =>
          r.url().endsWith(`/api/my/devices/${PAUL_PHONE}`) && r.request().method() === 'DELETE',
      ),
      page.getByText('Remove this device', { exact: true }).last().click(),
    ]);
    await page.getByTestId('member-relation-list').waitFor();
    await page.getByTestId(`device-${PAUL_PHONE}`).waitFor({ state: 'detached' });
    assert.equal(userStateOf(stack.ctx).find(PAUL_ID, PAUL_PHONE), undefined);
    // The browser itself stays, marked as the device in use.
    await page.getByTestId('this-device').waitFor();

    // A new name shows in the header once saved.
    await page.getByTestId('user-edit').click();
    const name = page.getByTestId('field-name');
    await name.waitFor();
    await expectNoAxeViolations(page, 'the profile form');
    await name.fill('Paul Parent-Smith');
    // The address has to end in /api/me, which keeps requests to /api/me/profile from being taken
    // for the saved name.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/api/me') && r.request().method() === 'PUT'),
      page.getByTestId('header-submit').click(),
    ]);
    await page
      .getByTestId('user-profile-name')
      .getByText('Paul Parent-Smith')
      .waitFor({ timeout: 15000 });

    // Replace the picture, then remove it.
    await page.getByTestId('user-picture').click();
    // The event is awaited from before the click that opens the chooser, and its promise is
    // resolved further down, where the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Photo').click();
    // The response listener is registered before the file is set. Since ok() is part of the
    // condition, a rejected upload never matches and the wait runs into its timeout.
    await Promise.all([
      page.waitForResponse(
        (r) => r.url().endsWith('/api/me/profile') && r.request().method() === 'POST' && r.ok(),
      ),
      (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: portraitPng() }),
    ]);
    // A PNG was sent, yet the stored path has to end in .jpg with a hexadecimal name, so neither
    // the original file name nor its type is kept in the path. No picture would give an empty
    // string and fail.
    assert.match(userPictureOf(stack.ctx, PAUL_ID) ?? '', /^uploads\/users\/[0-9a-f]+\.jpg$/);
    await page.screenshot({ path: path.join(shots, 'picture.png') });
    await page.getByTestId('user-picture').click();
    await Promise.all([
      page.waitForResponse(
        (r) => r.url().endsWith('/api/me/profile') && r.request().method() === 'DELETE' && r.ok(),
      ),
      page.getByText('Remove Photo').click(),
    ]);
    // null stands for having no picture, and the strict comparison does not accept undefined in
    // its place.
    assert.equal(userPictureOf(stack.ctx, PAUL_ID), null);
  });

  it('a manager opens an owned team from the Teams tab', async () => {
    const page = await stack.newPage();
    await page.goto(webUrl);
    await signIn(page, MARIA);
    await openUserTab(page);
    // Maria owns Riverside Juniors without playing there.
    await page.getByTestId('relation-team-11').waitFor();
    await page.getByText('Teams', { exact: true }).click();
    await page.getByTestId('owned-team-10').waitFor({ timeout: 15000 });
    await page.getByTestId('owned-team-11').waitFor();
    await page.screenshot({ path: path.join(shots, 'teams.png') });
    await expectNoAxeViolations(page, 'the owned teams tab');
    await page.getByTestId('owned-team-10').click();
    // Attached asks only that the element be in the DOM, not that it be visible. The heading
    // awaited next is what shows that the team's page is on the screen.
    await page.getByTestId('team-detail-page').waitFor({ state: 'attached', timeout: 15000 });
    await page.getByRole('heading', { name: 'FC Riverside' }).first().waitFor();
    await expectNoAxeViolations(page, 'the owned team detail');
  });
});
