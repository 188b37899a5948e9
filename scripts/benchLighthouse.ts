// Lighthouse (mobile preset, its default simulated throttling) on a page of the bench, with the
// Chromium from PATH. The signed-in calendar needs a sign-in inside the measured load:
// Lighthouse clears the site's storage before it loads, stored sign-in included, so the page
// presses the button itself and the sign-in window is filled in as soon as it opens.
import type { Browser, Page, Target } from 'puppeteer-core';

export interface LighthouseFigures {
  performance: number | null;
  totalBlockingTimeMs: number | null;
  timeToInteractiveMs: number | null;
  mainThreadWorkMs: number | null;
  fontBytes: number;
  fontFiles: number;
  fontTypes: string[];
}

interface Audit {
  numericValue?: number;
  details?: { items?: { resourceType?: string; transferSize?: number; url?: string }[] };
}

interface LighthouseResult {
  lhr: {
    categories: { performance?: { score: number | null } };
    audits: Record<string, Audit | undefined>;
    runtimeError?: { message: string };
  };
}

export interface SignIn {
  email: string;
  password: string;
}

const rounded = (value: number | undefined) => (value === undefined ? null : Math.round(value));

/** Presses the sign-in button as soon as the page shows it (once per document). */
const pressSignIn = `(() => {
  const observer = new MutationObserver(() => {
    const button = document.querySelector('[data-testid="login-button"]');
    if (!button) return;
    observer.disconnect();
    button.click();
  });
  observer.observe(document, { subtree: true, childList: true });
})()`;

async function fillSignIn(target: Target, signIn: SignIn): Promise<void> {
  const popup = await target.page();
  if (!popup) return;
  await popup.waitForSelector('#email', { timeout: 30000 });
  await popup.type('#email', signIn.email);
  await popup.type('#password', signIn.password);
  await popup.click('button[type="submit"]');
}

export async function lighthouseRun(
  url: string,
  chromium: string,
  signIn?: SignIn,
): Promise<LighthouseFigures> {
  const puppeteer = (await import('puppeteer-core')).default;
  const lighthouse = (await import('lighthouse')).default as unknown as (
    url: string,
    flags: object,
    config: undefined,
    page: Page,
  ) => Promise<LighthouseResult | undefined>;
  const browser: Browser = await puppeteer.launch({
    executablePath: chromium,
    headless: true,
    pipe: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-popup-blocking', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    if (signIn) {
      await page.evaluateOnNewDocument(pressSignIn);
      browser.on('targetcreated', (target: Target) => {
        if (target.type() === 'page' && target.opener()) {
          fillSignIn(target, signIn).catch(() => undefined);
        }
      });
    }
    const result = await lighthouse(
      url,
      { onlyCategories: ['performance'], logLevel: 'error', output: 'json' },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const fonts = (lhr.audits['network-requests']?.details?.items ?? []).filter(
      (item) => item.resourceType === 'Font',
    );
    const score = lhr.categories.performance?.score;
    return {
      performance: typeof score === 'number' ? Math.round(score * 100) : null,
      totalBlockingTimeMs: rounded(lhr.audits['total-blocking-time']?.numericValue),
      timeToInteractiveMs: rounded(lhr.audits['interactive']?.numericValue),
      mainThreadWorkMs: rounded(lhr.audits['mainthread-work-breakdown']?.numericValue),
      fontBytes: fonts.reduce((n, item) => n + (item.transferSize ?? 0), 0),
      fontFiles: fonts.length,
      fontTypes: [...new Set(fonts.map((f) => (f.url ?? '').split('?')[0].split('.').pop() ?? ''))],
    };
  } finally {
    await browser.close();
  }
}
