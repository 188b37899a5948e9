/*
 * Drives the display gallery in a real browser, saving screenshots on the way. One test renders
 * the gallery in light and dark mode; the other assembles a PNG from raw chunks, picks it through
 * the file chooser and follows it from the local preview to the JPEG that the server hands back.
 * The width is then judged twice, from the served bytes and from the image the browser has
 * decoded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { useStack, webUrl } from './harness';

const screenshots = path.resolve(__dirname, '..', 'test-results', 'screenshots');

/**
 * The checksum that ends a PNG chunk, computed bit by bit. Bitwise operators yield signed numbers,
 * so the last `>>> 0` makes the result unsigned again; `writeUInt32BE` would throw on a negative
 * one.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers type and data. IEND thus has
  // length 0 but still a checksum over its four letters.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain opaque PNG of the given size, wider than the upload keeps. */
function solidPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  // Byte 0 of a row is its filter type, here none, so pixel x starts at 1 + 3x. A row of 1600
  // pixels takes 4801 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([30 + (x % 200), 120, 200], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width from the first start-of-frame marker of a JPEG. */
function jpegWidth(data: Buffer): number {
  // Starts behind the two-byte start marker. A segment's length includes its own two bytes but not
  // its marker, hence the step of 2 + length.
  for (let i = 2; i + 9 < data.length;) {
    if (data[i] !== 0xff) return -1;
    const marker = data[i + 1];
    // Marker, length, one byte of precision and two of height come before the width, which puts it
    // at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3) return data.readUInt16BE(i + 7);
    i += 2 + data.readUInt16BE(i + 2);
  }
  return -1;
}

async function openGallery(page: Page, mode: 'light' | 'dark') {
  await page.goto(`${webUrl}/gallery/display?mode=${mode}`);
  await page.getByTestId('gallery-DisplayGallery').waitFor({ timeout: 20000 });
  await page.getByTestId('gallery-item-loaded').waitFor({ timeout: 10000 });
}

describe('display kit in the browser', () => {
  const stack = useStack();

  before(() => {
    mkdirSync(screenshots, { recursive: true });
  });

  it('shows every display component in both themes', async () => {
    const page = await stack.newPage();
    // Tall enough that the gallery's own scroll view shows everything in one picture.
    await page.setViewportSize({ width: 390, height: 4200 });
    for (const mode of ['light', 'dark'] as const) {
      await openGallery(page, mode);
      await page.getByText('Status: ok').waitFor();
      await page.screenshot({ path: path.join(screenshots, `display-gallery-${mode}.png`) });
    }
  });

  it('uploads a picked picture, shows it at once and serves it back resized', async () => {
    const page = await stack.newPage();
    await openGallery(page, 'light');
    await page.getByTestId('gallery-upload').click();
    // Off a phone there is no camera: the sheet offers library and documents.
    await page.getByText('Choose Document').waitFor();
    // Listening starts before the click, since the chooser event could otherwise fire unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Photo').click();
    await (
      await chooser
    ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: solidPng(1600, 400) });

    const servedLogo = page.getByTestId('gallery-served-logo');
    await servedLogo.waitFor({ timeout: 10000 });
    const shown = await page.getByTestId('gallery-upload-shown').getAttribute('aria-label');
    assert.match(shown ?? '', /^blob:/);

    const served = (await servedLogo.getAttribute('aria-label')) ?? '';
    assert.match(served, /\/static\/uploads\/test\/[0-9a-f]+\.jpg$/);
    const answer = await fetch(served);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/jpeg');
    assert.equal(jpegWidth(Buffer.from(await answer.arrayBuffer())), 1024);

    // The browser loads the served picture into the logo.
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="gallery-served-logo"] img');
        return img instanceof HTMLImageElement && img.complete && img.naturalWidth === 1024;
      },
      undefined,
      { timeout: 10000 },
    );
    await page.screenshot({ path: path.join(screenshots, 'display-gallery-upload.png') });
  });
});
