/*
 * Opens the theme gallery by URL, without signing in, and photographs its pages, tours and toast
 * while checking a few behaviours. The query string selects both what is shown and the colour
 * mode, so each test starts from a fresh page with a known state. Much of the code is about
 * timing: fonts, animations and events have to settle or be listened for before a picture or an
 * assertion means anything.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, useStack, webUrl } from './harness';

/**
 * Resolved from this file's folder, so the pictures land in the same place whatever directory the
 * tests are started from.
 */
const shots = path.resolve(__dirname, '..', 'test-results', 'screenshots');
const modes = ['light', 'dark'] as const;

async function open(stack: Stack, show: string, mode: string): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(`${webUrl}/gallery/theme?mode=${mode}&show=${show}`);
  await page.getByTestId('gallery-ThemeGallery').waitFor({ timeout: 20000 });
  // Icons and pictures come from the font and the bundle: wait until both are in.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Returns after the network has been quiet for a moment, so pictures requested by the gallery
  // have had the chance to arrive before a screenshot.
  await page.waitForLoadState('networkidle');
  return page;
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

describe('theme, pages and tours in the browser', () => {
  const stack = useStack();

  before(() => {
    mkdirSync(shots, { recursive: true });
  });

  // The tests are generated while the suite is being described: for each mode one kit test, four
  // page tests and two tour tests, so 14 in total. The mode in each title keeps them
  // distinguishable.
  for (const mode of modes) {
    it(`draws the kit in ${mode} mode`, async () => {
      const page = await open(stack, 'kit', mode);
      await page.getByTestId('gallery-kit').waitFor();
      await shoot(page, `theme-kit-${mode}`);
      const background = await page
        .getByTestId('gallery-kit')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // One comparison covers both modes. In light mode the colour has to be exactly this one; in
      // dark mode any other colour passes.
      assert.equal(background === 'rgb(242, 244, 247)', mode === 'light');
      await page.close();
    });

    for (const variant of ['page', 'page-list', 'page-detail', 'page-tabs']) {
      it(`draws a "${variant}" page in ${mode} mode`, async () => {
        const page = await open(stack, variant, mode);
        await page.getByTestId(variant).first().waitFor();
        await shoot(page, `theme-${variant}-${mode}`);
        if (variant === 'page-tabs') {
          await page.getByText('Answers').click();
          await page.getByText('Who is coming.').waitFor();
        }
        await page.close();
      });
    }

    for (const tour of ['trainer', 'player']) {
      it(`walks through the ${tour} tour in ${mode} mode`, async () => {
        const page = await open(stack, tour, mode);
        await page.getByTestId('slider').waitFor();
        await shoot(page, `tour-${tour}-${mode}-0`);
        // Two steps lead from the first slide to the third, which is why the wait below looks for
        // an offset of two widths and the picture ends in 2.
        await page.getByTestId('slider-next').click();
        await page.getByTestId('slider-next').click();
        // Wait until the pager has come to rest on the third slide (a slide is as wide as the
        // slider, which on a wide window is the app's column, not the window).
        await page.waitForFunction(() => {
          // Runs in the browser and searches every div, since the scrolling element has no test id
          // here. With a slider 390 wide, an offset of 780 is the goal and 779 still passes. The
          // check for a positive width matters: at width 0, any unscrolled div would match.
          const slider = document.querySelector('[data-testid="slider"]');
          const width = slider ? slider.clientWidth : 0;
          return (
            width > 0 &&
            [...document.querySelectorAll('div')].some(
              (element) => Math.abs(element.scrollLeft - 2 * width) < 2,
            )
          );
        });
        await shoot(page, `tour-${tour}-${mode}-2`);
        await page.close();
      });
    }
  }

  it('shows the inline tour inside a stack screen', async () => {
    const page = await open(stack, 'trainer-inline', 'light');
    await page.getByTestId('slider').waitFor();
    await shoot(page, 'tour-trainer-inline-light');
    await page.close();
  });

  it('shows an error toast at the top and hides it on a press', async () => {
    const page = await open(stack, 'kit', 'light');
    await page.getByTestId('gallery-toast-error').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    // Shoot once the fade-in has finished.
    await page.waitForFunction(() => {
      // The fade is read from the toast's parent element. Until that element exists the function
      // returns false, so the wait simply goes on.
      const element = document.querySelector('[data-testid="toast"]')?.parentElement;
      return element ? getComputedStyle(element).opacity === '1' : false;
    });
    // boundingBox is null for an element that is not visible, so the box is tested before its
    // distance from the top of the viewport.
    const box = await toast.boundingBox();
    assert.ok(box && box.y < 100, 'toast at the top');
    await shoot(page, 'toast-error-light');
    await toast.click();
    await toast.waitFor({ state: 'detached' });
    await page.close();
  });

  it('turns the open screen German when the language setting changes, without a reload', async () => {
    const page = await open(stack, 'kit', 'light');
    // Leaves a mark on the window object. A reload would create a new window and lose it, so
    // finding it at the end proves that the page stayed the same.
    await page.evaluate(() => {
      (window as unknown as { stayed: boolean }).stayed = true;
    });
    // Raises the toast, reads its text and dismisses it again. Waiting for it to detach keeps the
    // second call from reading the toast of the first, which would still be in the old language.
    const toastText = async () => {
      await page.getByTestId('gallery-toast-error').click();
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      const text = (await toast.innerText()).trim();
      await toast.click();
      await toast.waitFor({ state: 'detached' });
      return text;
    };
    assert.match(await toastText(), /camera/i);
    await page.getByTestId('gallery-switch-locale').click();
    // The pattern is case-sensitive, so the English text with "camera" cannot satisfy it.
    assert.match(await toastText(), /Kamera/);
    assert.equal(
      await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed),
      true,
    );
    await page.close();
  });

  it('finishes a tour with the done control', async () => {
    const page = await open(stack, 'player', 'dark');
    for (let step = 0; step < 3; step++) await page.getByTestId('slider-next').click();
    // The listener is set up before the click and awaited after it. Started later, it could miss a
    // message that is logged at once.
    const finished = page.waitForEvent('console', {
      predicate: (message) => message.text() === '[gallery] tour done',
    });
    await page.getByTestId('slider-done').click();
    await finished;
    await page.close();
  });
});
