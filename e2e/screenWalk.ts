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

/** Visits screens, checks each and collects what it finds, by screen. */
export class ScreenWalk {
  readonly found: string[] = [];
  readonly checked: string[] = [];

  constructor(
    readonly page: Page,
    readonly locale: Locale,
    private readonly home: string,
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

  /** Opens a form field's picker, checks it and closes it with Escape. */
  async picker(screen: string, field: string): Promise<void> {
    const control = this.visible(`field-${field}`);
    if ((await control.count()) === 0) return;
    await control.click();
    const dialog = this.page.locator('[aria-modal="true"]').first();
    await dialog.waitFor({ timeout: 5000 });
    await this.check(`${screen}, ${field} picker open`);
    await this.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
  }

  /** A form empty or as loaded, with its pickers open, and after a submit. */
  async form(screen: string, pickers: string[] = [], submit = true): Promise<void> {
    await this.check(screen);
    for (const field of pickers) await this.picker(screen, field);
    const button = this.visible('header-submit');
    if (submit && (await button.count()) > 0) {
      await button.click();
      await this.page.waitForTimeout(500);
      await this.check(`${screen}, after submit`);
    }
  }
}

export async function signedInWalk(
  browser: Browser,
  webUrl: string,
  options: { locale: Locale; colorScheme: Scheme; email: string },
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
  return new ScreenWalk(page, options.locale, webUrl);
}
