import type { Browser, Locator, Page } from 'playwright-core';

import { TranslationsDe } from '../src/texts/de';
import { TranslationsEn } from '../src/texts/en';
import { axeViolations, describeViolations } from './axe';
import { signIn } from './session';

export type Locale = 'en-US' | 'de-DE';
export type Scheme = 'light' | 'dark';

/** Demo users: a manager, a parent and one without teams. */
export const USERS = {
  manager: 'manager@quorva.test',
  parent: 'parent@quorva.test',
  fresh: 'new@quorva.test',
};

type Table = { [key: string]: string | string[] | Table };

function lookUp(table: Table, key: string): string {
  let node: string | string[] | Table | undefined = table;
  for (const part of key.split('.')) {
    node = typeof node === 'object' && !Array.isArray(node) ? node[part] : undefined;
  }
  if (typeof node !== 'string') throw new Error(`no text ${key}`);
  return node;
}

// Sent as text: the test runner's transform would add helpers the page does not have.
// Numbers every control a Tab can reach on the screen shown and answers how many there are.
const MARK_CONTROLS = `(() => {
  const selector = 'a[href], button, input, select, textarea, [tabindex]';
  let count = 0;
  for (const el of document.querySelectorAll('[data-kbd]')) el.removeAttribute('data-kbd');
  for (const el of document.querySelectorAll(selector)) {
    if (el.tabIndex < 0 || el.disabled || el.getClientRects().length === 0) continue;
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') continue;
    el.setAttribute('data-kbd', String(count++));
  }
  return count;
})()`;

const FOCUSED_MARK = `(() => {
  const el = document.activeElement;
  return el && el.getAttribute('data-kbd');
})()`;

const FOCUS_TITLE = `(() => {
  const titles = [...document.querySelectorAll('[role="heading"][aria-level="1"]')];
  const title = titles.find((el) => el.getClientRects().length > 0);
  if (title) title.focus();
  return !!title;
})()`;

const FOCUS_INSIDE = (testId: string) => `(() => {
  const el = document.activeElement;
  return !!el && !!el.closest('[data-testid="${testId}"]') || !!(el && el.querySelector && el.querySelector('[data-testid="${testId}"]'));
})()`;

const INVALID_FOCUS = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'nothing has the focus';
  const field = el.closest('[aria-invalid="true"]') || (el.getAttribute('aria-invalid') === 'true' ? el : null);
  if (!field) return 'the focus is not on an invalid field: ' + el.outerHTML.slice(0, 120);
  const ids = (field.getAttribute('aria-describedby') || '').split(' ').filter(Boolean);
  const message = ids.map((id) => document.getElementById(id)?.textContent || '').join(' ').trim();
  return message ? null : 'the invalid field names no message';
})()`;

/** What a walk looks at on each screen: axe's findings or the keyboard's way through forms. */
export type WalkMode = 'axe' | 'keys';

/** Visits screens, checks each and collects what it finds, by screen. */
export class ScreenWalk {
  readonly found: string[] = [];
  readonly checked: string[] = [];

  constructor(
    readonly page: Page,
    readonly locale: Locale,
    private readonly home: string,
    readonly mode: WalkMode = 'axe',
  ) {}

  t(key: string): string {
    return lookUp((this.locale === 'de-DE' ? TranslationsDe : TranslationsEn) as Table, key);
  }

  /** The visible copy of a test id: screens under the top one stay in the page, hidden. */
  visible(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  async settle(): Promise<void> {
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await this.page.waitForLoadState('networkidle');
    // Let transitions and fades come to rest before colours are measured.
    await this.page.waitForTimeout(350);
  }

  /** Checks the screen as it is now. */
  async check(screen: string): Promise<void> {
    if (this.mode !== 'axe') return;
    await this.settle();
    this.checked.push(screen);
    const violations = await axeViolations(this.page);
    if (violations.length > 0) this.found.push(`${screen}:\n${describeViolations(violations)}`);
  }

  /**
   * Runs one leg of the walk; a leg that cannot reach its screen is a finding too, and the
   * walk starts the next leg from the home screen.
   */
  async leg(name: string, walk: () => Promise<void>): Promise<void> {
    try {
      await walk();
    } catch (error) {
      this.found.push(`${name}: not reached: ${String(error).split('\n')[0]}`);
      await this.page.goto(this.home);
      await this.page.waitForTimeout(1500);
    }
  }

  /** Back by the header's button; a form that saved has gone back already. */
  async back(): Promise<void> {
    const button = this.visible('header-back');
    try {
      await button.waitFor({ timeout: 3000 });
    } catch {
      return;
    }
    await button.click();
    await this.page.waitForTimeout(400);
  }

  /** Every tab of the page tabs shown now. */
  async eachTab(screen: string): Promise<void> {
    const tabs = this.page.locator('[role="tab"][data-testid^="page-tab-"]:visible');
    const count = await tabs.count();
    for (let index = 0; index < count; index++) {
      await tabs.nth(index).click();
      await this.page.waitForTimeout(300);
      await this.check(`${screen}, tab ${index + 1}`);
    }
    if (count > 0) await tabs.first().click();
  }

  /**
   * Opens a form field's picker, checks it and closes it with Escape; with the keys, the
   * focus must come back to the field.
   */
  async picker(screen: string, field: string): Promise<void> {
    const control = this.visible(`field-${field}`);
    if ((await control.count()) === 0) return;
    await control.click();
    const dialog = this.page.locator('[aria-modal="true"]').first();
    await dialog.waitFor({ timeout: 5000 });
    await this.check(`${screen}, ${field} picker open`);
    await this.page.waitForTimeout(400);
    await this.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    if (this.mode === 'keys') {
      await this.page.waitForTimeout(400);
      this.checked.push(`${screen}, ${field} picker`);
      if (!(await this.page.evaluate(FOCUS_INSIDE(`field-${field}`)))) {
        this.found.push(`${screen}: Escape in the ${field} picker leaves the focus off the field`);
      }
    }
  }

  /** Tabs from the title through the screen: every control once, none twice. */
  async tabJourney(screen: string): Promise<void> {
    await this.settle();
    const count = (await this.page.evaluate(MARK_CONTROLS)) as number;
    if (!(await this.page.evaluate(FOCUS_TITLE))) {
      this.found.push(`${screen}: no title to start from`);
      return;
    }
    this.checked.push(`${screen}, Tab order`);
    const seen: string[] = [];
    for (let step = 0; step < count + 10 && new Set(seen).size < count; step++) {
      await this.page.keyboard.press('Tab');
      const mark = (await this.page.evaluate(FOCUSED_MARK)) as string | null;
      if (mark === null) continue;
      if (seen.includes(mark)) break;
      seen.push(mark);
    }
    if (new Set(seen).size < count) {
      const missed = (await this.page.evaluate(
        `[...document.querySelectorAll('[data-kbd]')].filter((el) => !${JSON.stringify(seen)}.includes(el.getAttribute('data-kbd'))).map((el) => el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.outerHTML.slice(0, 80))`,
      )) as string[];
      this.found.push(`${screen}: Tab does not reach ${missed.join(', ')}`);
    }
  }

  /** A form empty or as loaded, with its pickers open, and after a submit. */
  async form(screen: string, pickers: string[] = [], submit = true): Promise<void> {
    await this.check(screen);
    if (this.mode === 'keys') await this.tabJourney(screen);
    for (const field of pickers) await this.picker(screen, field);
    const button = this.visible('header-submit');
    if (submit && (await button.count()) > 0) {
      await button.click();
      await this.page.waitForTimeout(500);
      await this.check(`${screen}, after submit`);
      if (this.mode === 'keys' && (await this.page.locator('[aria-invalid="true"]').count()) > 0) {
        this.checked.push(`${screen}, failed submit`);
        const fault = (await this.page.evaluate(INVALID_FOCUS)) as string | null;
        if (fault) this.found.push(`${screen}, failed submit: ${fault}`);
      }
    }
  }
}

export async function signedInWalk(
  browser: Browser,
  webUrl: string,
  options: { locale: Locale; colorScheme: Scheme; email: string; mode?: WalkMode },
): Promise<ScreenWalk> {
  const context = await browser.newContext({
    locale: options.locale,
    colorScheme: options.colorScheme,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  await page.goto(webUrl);
  await signIn(page, options.email);
  await page.waitForTimeout(1500);
  return new ScreenWalk(page, options.locale, webUrl, options.mode);
}
