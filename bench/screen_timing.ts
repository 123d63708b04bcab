// Shared pieces of the benches that open one screen of a running app: a phone-sized context past the
// first-run screens, the median, and the CPU throttling.

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { DemoShop } from '../demo-shop/src/server';

/** What a group of the bench runs with: its worker's browser, the app and the blank app served, and the shop. */
export interface BenchContext {
  browser: Browser;
  appUrl: string;
  blankUrl: string;
  /** The app's web export, with its source maps. */
  appDir: string;
  shop: DemoShop;
}

export const RUNS = 5;
export const THROTTLING = 4;
export const TIMED = `${THROTTLING}x CPU throttling, median`;

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * A figure as the bench prints it: the median of the runs, then their spread (the lowest and the
 * highest), so that a reader can tell a change from the noise.
 */
export function figure(values: number[], unit = 'ms', digits = 0): string {
  const text = (value: number) => `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
  const sorted = [...values].sort((a, b) => a - b);
  return `${text(median(values))} (spread ${sorted[0].toFixed(digits)} to ${text(sorted[sorted.length - 1])}, ${values.length} runs)`;
}

/** Marks the first-run screens (the language choice, the get-started pages) done. */
export const SKIP_GATE = 'localStorage.setItem("enableSelectLanguage","false");localStorage.setItem("enableGetStart","false")';

/** The app bar's title, drawn from a settings value. */
export const APP_TITLE = '[data-testid="app-title"]';

/** The product page's name cell, once it shows the product (the cards under it have name cells too). */
export const PRODUCT_NAME = '[data-testid="product-screen"] [data-testid="product-name"]';

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone-sized page with the first-run screens marked done, and a DevTools session on it. */
export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(SKIP_GATE);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Starts the app signed in with `token`, as a saved sign-in does (in the top window, not in frames). */
export const saveSignIn = (page: Page, token: string) =>
  page.addInitScript(`if (window === window.top) localStorage.setItem("auth_token", ${JSON.stringify(token)});`);

/** Runs `body` with `change` laid over the shop's settings patch, then puts the previous patch back. */
export async function withSettingsChange<T>(
  controls: { settingsPatch?: (document: Record<string, unknown>) => void },
  change: (document: Record<string, unknown>) => void,
  body: () => Promise<T>,
): Promise<T> {
  const patch = controls.settingsPatch;
  controls.settingsPatch = (document) => {
    patch?.(document);
    change(document);
  };
  try {
    return await body();
  } finally {
    controls.settingsPatch = patch;
  }
}

/** Opens the app and waits for its home tab, the splash gone. */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Runs `visit` on a fresh phone-sized page opened at the app's home tab (`openHome`), then closes its context. */
export async function withPhoneHome<T>(browser: Browser, url: string, visit: (phone: PhonePage) => Promise<T>): Promise<T> {
  const phone = await phonePage(browser);
  try {
    await openHome(phone.page, url);
    return await visit(phone);
  } finally {
    await phone.context.close();
  }
}

export const throttle = (cdp: CDPSession, rate = THROTTLING) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * Marks the time of the next tap (its click event's time) and of the first draw after it at which
 * `drawn` (the body of a function of no arguments, run in the page) holds; `elapsed` reads the gap.
 */
export function markTapToDrawn(page: Page, drawn: string): Promise<void> {
  return markEventToDrawn(page, 'click', drawn);
}

/**
 * As `markTapToDrawn`, from the next event of the kind given ("keydown", "touchend"); the marks of an
 * earlier call on the page stop watching.
 */
export async function markEventToDrawn(page: Page, event: string, drawn: string): Promise<void> {
  // A string, not a function: tsx would wrap a function with helpers the page does not have.
  await page.evaluate(`
    window.__observer?.disconnect();
    if (window.__mark) document.removeEventListener(window.__mark.event, window.__mark.listener, true);
    window.__tapped = undefined;
    window.__drawn = undefined;
    const drawn = () => { ${drawn} };
    const listener = (event) => {
      if (window.__tapped === undefined) window.__tapped = event.timeStamp;
    };
    window.__mark = { event: ${JSON.stringify(event)}, listener };
    document.addEventListener(${JSON.stringify(event)}, listener, true);
    window.__observer = new MutationObserver(() => {
      if (window.__tapped !== undefined && window.__drawn === undefined && drawn()) window.__drawn = performance.now();
    });
    window.__observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  `);
}

export async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction('window.__drawn !== undefined', null, { timeout: 30_000 });
  return (await page.evaluate('window.__drawn - window.__tapped')) as number;
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the elements of `selector` stay as many over ten polls (a list has drawn its window); their count. */
export async function cardsSettled(page: Page, selector: string): Promise<number> {
  await page.waitForFunction(
    `(() => {
      const count = document.querySelectorAll(${JSON.stringify(selector)}).length;
      window.__same = window.__cards === count ? (window.__same ?? 0) + 1 : 0;
      window.__cards = count;
      return window.__same >= 10;
    })()`,
    null,
    { polling: 50, timeout: 30_000 },
  );
  return page.locator(selector).count();
}

/** Scrolls the scrolling view of the list `selector` names (the one shown) to its end, as far as it is laid out now. */
export const scrollToEnd = (page: Page, selector: string) =>
  page.evaluate(`(() => {
    const list = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.offsetParent !== null);
    const view = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
    view.scrollTop = view.scrollHeight;
  })()`);

/** Milliseconds from a key press in the input to the next frame after the page has handled it. */
export async function keyToFrame(page: Page, selector: string, key: string): Promise<number> {
  await page.focus(selector);
  await page.evaluate(`(() => {
    const input = document.querySelector(${JSON.stringify(selector)});
    window.__frame = new Promise((resolve) => {
      input.addEventListener('keydown', () => {
        const start = performance.now();
        setTimeout(() => requestAnimationFrame(() => resolve(performance.now() - start)), 0);
      }, { once: true });
    });
  })()`);
  await page.keyboard.press(key);
  return (await page.evaluate('window.__frame')) as number;
}
