import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Browser } from 'playwright-core';

import { benchAccountForms } from './account_forms';
import { benchAddressForm } from './address_form';
import { benchAudioPost } from './audio_post';
import { benchBlogBlocks } from './blog_blocks';
import { bundleSizes, largestFirst, ownBytes, recordStartScripts, startBundleParts } from './bundle_parts';
import { timeCalendarMonth } from './calendar_month';
import { benchCartCarry } from './cart_carry';
import { benchCartTab } from './cart_tab';
import { benchCategoryTab } from './category_tab';
import { benchChat } from './chat';
import { benchCheckout } from './checkout';
import { benchInbox } from './inbox';
import { benchLanguageChange } from './language_change';
import { benchLocation } from './location';
import { benchOrders } from './orders';
import { benchPhoneSignIn } from './phone_sign_in';
import { benchPostBlocks } from './post_blocks';
import { benchPostList } from './post_list';
import { benchPostPage } from './post_page';
import { benchProductList } from './product_list';
import { largeSettingsDocument, timeParseAndApply } from './settings_parse';
import { benchSignIn } from './sign_in';
import { benchSignInState } from './sign_in_state';
import { withTimedBlocks } from './timed_blocks';
import { benchVendors } from './vendors';
import { createDemoShop } from '../demo-shop/src/server';
import { exportWeb, launchBrowser, ROOT, serveStatic } from '../e2e/harness';

// npm run bench: performance figures, one per line ("name: value unit").
// Browser timings are the median of 5 runs with 4x CPU throttling. The floor is a blank Expo app built
// from the same dependencies (a root that draws one text); its runs take turns with the app's in one browser.

const RUNS = 5;
const OUT = path.join(ROOT, 'dist-bench');
/** The blank app's project, written for the run and removed after its export. */
const BLANK_ROOT = path.join(ROOT, 'bench', 'blank');
const BLANK_OUT = path.join(ROOT, 'dist-bench-blank');
/** The splash's reveal runs this long after the settings' loading ends (the splash screen's SPLASH_DURATION). */
const SPLASH_REVEAL_MS = 2500;
/**
 * The splash waits out the first half of its reveal with a timer that it sets once the loading has
 * ended: the first timer of that length marks the end of the loading, as the splash sees it.
 */
const REVEAL_WAIT_MS = SPLASH_REVEAL_MS / 2;

const APP_TITLE = '[data-testid="app-title"]';
/** Passes the start gate's language and get-started steps. */
const SKIP_GATE = 'localStorage.setItem("enableSelectLanguage","false");localStorage.setItem("enableGetStart","false")';
/** The home tab counts as drawn once its product blocks are (their placeholder cards or their products). */
const HOME_TAB = '[data-testid="builder-list"] [data-testid^="product-block-"] [data-testid="product-item"]';
/** The product page's name cell, once it shows the product (the cards under it have name cells too). */
const PRODUCT_NAME = '[data-testid="product-screen"] [data-testid="product-name"]';
const HOME_CARD = '[data-testid="product-block-product-newest"] [data-testid="product-item"]';
const PRODUCT_LINK = '/product/101/waxed-cotton-field-jacket';
const BLANK_TEXT = '[data-testid="blank-text"]';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The ten largest packages of the scripts loaded at start, then each folder of ours with its largest subfolders. */
function printStartParts(dir: string, kib: (bytes: number) => string, start: ReadonlySet<string>): void {
  const parts = startBundleParts(dir, start);
  const all = ownBytes(parts) + parts.other + [...parts.packages.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(
    `web bundle, loaded at start, our own code (raw; target 300 KB or less): ${(ownBytes(parts) / 1000).toFixed(0)} KB of ${(all / 1000).toFixed(0)} KB`,
  );
  largestFirst(parts.packages, (bytes) => bytes)
    .slice(0, 10)
    .forEach(([name, bytes], i) =>
      console.log(`web bundle, loaded at start, package ${i + 1} of the ten largest (raw): ${name} ${kib(bytes)}`),
    );
  for (const [name, folder] of largestFirst(parts.folders, (f) => f.bytes).slice(0, 10)) {
    const inside = largestFirst(folder.subfolders, (bytes) => bytes)
      .slice(0, 4)
      .map(([sub, bytes]) => `${sub.slice(name.length + 1)} ${kib(bytes)}`);
    console.log(
      `web bundle, loaded at start, our folder ${name} (raw): ${kib(folder.bytes)}${inside.length ? ` (${inside.join(', ')})` : ''}`,
    );
  }
}

/** The files of the blank app: the Expo template's shape, with one text as its root. */
const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { Text } from 'react-native';",
    '',
    "registerRootComponent(() => createElement(Text, { testID: 'blank-text' }, 'Blank'));",
    '',
  ].join('\n'),
};

/** Writes the blank app beside the bench, exports its web build with the project's node_modules, and removes it. */
async function exportBlankApp(): Promise<void> {
  fs.rmSync(BLANK_ROOT, { recursive: true, force: true });
  fs.mkdirSync(BLANK_ROOT, { recursive: true });
  try {
    for (const [name, text] of Object.entries(BLANK_APP)) fs.writeFileSync(path.join(BLANK_ROOT, name), text);
    await exportWeb(BLANK_OUT, {}, BLANK_ROOT, { sourceMaps: true });
  } finally {
    fs.rmSync(BLANK_ROOT, { recursive: true, force: true });
  }
}

interface Visit {
  /** Milliseconds from navigation start until each selector first matched. */
  seen: Record<string, number>;
  /** When the settings' loading ended, if asked for. */
  loadingEnd?: number;
}

interface VisitOptions {
  /** A first, unthrottled visit stores the settings; the timed visit is the next one. */
  cached?: boolean;
  /** A script run before the page's own, such as marking the first-run screens done. */
  prepare?: string;
  /** Also wait for the end of the settings' loading. */
  loading?: boolean;
}

/** What a timed page writes on its console once it has seen everything asked for. */
const DONE_MESSAGE = 'bench: all seen';

/** One timed visit in a fresh phone-sized context with 4x CPU throttling. */
async function visit(
  browser: Browser,
  url: string,
  selectors: string[],
  { cached = false, prepare = '', loading = false }: VisitOptions = {},
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    if (prepare) await page.addInitScript(prepare);
    if (cached) {
      await page.goto(url);
      await page.waitForSelector(selectors[0], { timeout: 30_000 });
      await page.waitForFunction('!!localStorage.getItem("settings")', null, { timeout: 30_000 });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A string, not a function: tsx would wrap a function with helpers the page does not have. The
    // page says when it has seen everything on its console: waiting with waitForFunction would run
    // Playwright's own script in the page while it starts, inside the time measured.
    await page.addInitScript(`
      window.__seen = {};
      const selectors = ${JSON.stringify(selectors)};
      const check = () => {
        if (window.__done) return;
        if (selectors.every((s) => window.__seen[s] !== undefined)${loading ? ' && window.__loadingEnd !== undefined' : ''}) {
          window.__done = true;
          console.debug(${JSON.stringify(DONE_MESSAGE)});
        }
      };
      const setTimer = window.setTimeout;
      window.setTimeout = function (handler, ms, ...rest) {
        if (ms === ${REVEAL_WAIT_MS} && window.__loadingEnd === undefined) {
          window.__loadingEnd = performance.now();
          check();
        }
        return setTimer.call(window, handler, ms, ...rest);
      };
      new MutationObserver(() => {
        const now = performance.now();
        for (const selector of selectors) {
          if (window.__seen[selector] === undefined && document.querySelector(selector)) window.__seen[selector] = now;
        }
        check();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `);
    const done = page.waitForEvent('console', { predicate: (message) => message.text() === DONE_MESSAGE, timeout: 30_000 });
    await Promise.all([page.goto(url), done]);
    return (await page.evaluate('({ seen: window.__seen, loadingEnd: window.__loadingEnd })')) as Visit;
  } finally {
    await context.close();
  }
}

/** A real result row of the product search page (placeholder rows are not buttons). */
const RESULT_ROW = '[data-testid="product-search-item"][role="button"]';

/**
 * One timed product search in a fresh phone-sized context: the page is opened from the home tab's app
 * bar and the query typed unthrottled; from the Enter key (its event time) to the first result row
 * drawn runs with 4x CPU throttling.
 */
async function timeSearch(browser: Browser, url: string, prepare: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare);
    await page.goto(url);
    await page.waitForSelector(APP_TITLE, { timeout: 30_000 });
    await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 30_000 });
    await page.locator('[data-testid="action-product-search"]:visible').first().click();
    const field = page.locator('[data-testid="search-field"]:visible');
    await field.fill('sweater');
    await page.locator('[data-testid="search-suggestion"]:visible').first().waitFor({ timeout: 30_000 });
    await page.evaluate(`
      window.__submitted = undefined;
      window.__row = undefined;
      document.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' && window.__submitted === undefined) window.__submitted = event.timeStamp;
      }, true);
      new MutationObserver(() => {
        if (window.__submitted !== undefined && window.__row === undefined && document.querySelector(${JSON.stringify(RESULT_ROW)})) {
          window.__row = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    `);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await field.press('Enter');
    await page.waitForFunction('window.__row !== undefined', null, { timeout: 30_000 });
    return (await page.evaluate('window.__row - window.__submitted')) as number;
  } finally {
    await context.close();
  }
}

/**
 * From a tap on a card of the home tab to the product page's name, in one phone-sized page with 4x CPU
 * throttling: the first opening (the page's code still to fetch) and a second one (its code at hand).
 */
async function cardTap(browser: Browser, url: string, prepare: string): Promise<{ cold: number; warm: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare);
    await page.goto(url);
    await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
    await page.waitForFunction('!!localStorage.getItem("settings")', null, { timeout: 30_000 });
    await page.reload();
    await page.waitForSelector(`${HOME_CARD} [data-testid="product-name"]`, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const open = async (): Promise<number> => {
      // A string, not a function: tsx would wrap a function with helpers the page does not have.
      await page.evaluate(`
        window.__tap = undefined; window.__shown = undefined;
        document.addEventListener('pointerdown', () => { if (window.__tap === undefined) window.__tap = performance.now(); }, { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (window.__shown === undefined && document.querySelector(${JSON.stringify(PRODUCT_NAME + ':not(:empty)')})) {
            window.__shown = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      `);
      await page.locator(`${HOME_CARD} [data-testid="product-name"]`).first().click();
      await page.waitForFunction('window.__shown !== undefined', null, { timeout: 30_000 });
      const took = (await page.evaluate('window.__shown - window.__tap')) as number;
      await page.goBack();
      await page.locator(`${HOME_CARD} [data-testid="product-name"]`).first().waitFor({ timeout: 30_000 });
      return took;
    };
    const cold = await open();
    const warm = await open();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** A brand row with a brand (placeholder rows carry another id). */
const BRAND_ROW = '[data-testid="brand-row"]';
/** The brand list's content with all 130 brands: the lead under the app bar, 27 headers of 64 and rows of 66. */
const ALL_BRANDS_HEIGHT = 56 + 27 * 64 + 130 * 66;

/**
 * One timed visit of the brand list in a fresh phone-sized context: the drawer is opened unthrottled;
 * from the tap on its "Brands" link (its event time), with 4x CPU throttling, to the first page's
 * groups drawn, and to the list grown to all 130 brands (both pages).
 */
async function timeBrandList(browser: Browser, url: string, prepare: string): Promise<{ firstPage: number; all: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare);
    await page.goto(url);
    await page.waitForSelector(APP_TITLE, { timeout: 30_000 });
    await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 30_000 });
    await page.locator('[data-testid="app-bar-leading"]:visible').first().click();
    await page.waitForSelector('[data-testid="sidebar"]', { timeout: 30_000 });
    const link = page.getByText('Brands', { exact: true }).first();
    await link.waitFor({ timeout: 30_000 });
    await page.evaluate(`
      window.__tapped = undefined;
      window.__firstPage = undefined;
      window.__all = undefined;
      document.addEventListener('click', (event) => {
        if (window.__tapped === undefined) window.__tapped = event.timeStamp;
      }, true);
      const look = () => {
        if (window.__tapped === undefined) return;
        const now = performance.now();
        if (window.__firstPage === undefined && document.querySelector(${JSON.stringify(BRAND_ROW)})) window.__firstPage = now;
        const list = document.querySelector('[data-testid="brand-list"]');
        if (window.__all === undefined && list && list.scrollHeight >= ${ALL_BRANDS_HEIGHT}) window.__all = now;
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    `);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await link.click();
    await page.waitForFunction('window.__firstPage !== undefined && window.__all !== undefined', null, { timeout: 30_000 });
    return (await page.evaluate('({ firstPage: window.__firstPage - window.__tapped, all: window.__all - window.__tapped })')) as {
      firstPage: number;
      all: number;
    };
  } finally {
    await context.close();
  }
}

/** The product whose 200 generated reviews the shop's benchmark switch adds. */
const BENCH_REVIEWS_LINK = '/product/119/shetland-crew-jumper';

/**
 * The review list of a product with 200 reviews, scrolled to its end at 4x CPU throttling: the review
 * cards mounted once 20 reviews are loaded, and once all 200 are (a virtualised list keeps both small).
 */
async function reviewListMounted(
  browser: Browser,
  url: string,
  prepare: string,
  pagesAsked: () => number,
): Promise<{ at20: number; at200: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare);
    await page.goto(`${url}${BENCH_REVIEWS_LINK}`);
    await page.waitForSelector(PRODUCT_NAME, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.locator('[data-testid="product-review-all"]:visible').click();
    const list = page.locator('[data-testid="review-list"]');
    await list.locator('[data-testid="review-item"]').first().waitFor({ timeout: 30_000 });
    const area = await list.boundingBox();
    if (!area) throw new Error('the review list is not on screen');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    const mounted = () => page.locator('[data-testid="review-item"]').count();
    const idle = async () => (await page.locator('[data-testid="loading-page"]').count()) === 0;
    const start = pagesAsked();
    // Pages of 10: two pages hold 20 reviews; the 21st page, empty, ends paging at 200.
    let at20 = 0;
    for (let step = 0; step < 3000 && !(pagesAsked() - start >= 21 && (await idle())); step++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForFunction('new Promise((resolve) => requestAnimationFrame(() => resolve(true)))');
      // At the first rest once two more pages were asked: a quick list may ask two in one step.
      if (at20 === 0 && pagesAsked() - start >= 2 && (await idle())) at20 = await mounted();
    }
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 3000);
    await page.waitForFunction('new Promise((resolve) => requestAnimationFrame(() => resolve(true)))');
    return { at20, at200: await mounted() };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log(`booking calendar month over 2,000 slot records (median; target under 16 ms): ${timeCalendarMonth(2000).toFixed(1)} ms`);
  for (const integerKeys of [false, true]) {
    const text = largeSettingsDocument(integerKeys);
    const label = integerKeys ? 'with integer-like block ids' : 'text keys';
    console.log(
      `settings parse and apply, ${(text.length / 1024 / 1024).toFixed(1)} MB, 500 blocks (${label}, median): ${timeParseAndApply(text).toFixed(1)} ms`,
    );
  }
  const shop = await createDemoShop({ port: Number(process.env.BENCH_SHOP_PORT ?? 8796) });
  shop.controls.settingsPatch = withTimedBlocks(shop.site);
  try {
    // With source maps (both apps, so both scripts end alike), to tell what the start bundle holds.
    await exportWeb(OUT, { EXPO_PUBLIC_REST_ROOT: shop.restRoot }, ROOT, { sourceMaps: true });
    await exportBlankApp();
    // Loaded at start: every script the page fetches before the home tab draws from cached settings.
    const startScripts = await recordStartScripts(OUT, HOME_TAB, SKIP_GATE);
    const size = bundleSizes(OUT, startScripts);
    const blankSize = bundleSizes(BLANK_OUT);
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`web bundle, all scripts (raw): ${kib(size.all.raw)}`);
    console.log(`web bundle, all scripts (gzip): ${kib(size.all.gzip)}`);
    const scriptName = (name: string) => name.replace(/-[0-9a-f]{32}\.js$/, '');
    console.log(`web bundle, scripts loaded at start: ${[...startScripts].map(scriptName).join(', ')}`);
    console.log(`web bundle, loaded at start (raw): ${kib(size.start.raw)}`);
    console.log(`web bundle, loaded at start (gzip): ${kib(size.start.gzip)}`);
    for (const [part, figures] of Object.entries(size.onDemand)) {
      console.log(`web bundle, ${part} loaded on demand (gzip): ${kib(figures.gzip)}`);
      console.log(`web bundle, scripts loaded at start holding the ${part} (target 0): ${figures.startFiles} files`);
    }
    console.log(`blank app web bundle, loaded at start (gzip): ${kib(blankSize.start.gzip)}`);
    printStartParts(OUT, kib, startScripts);

    const app = await serveStatic(OUT);
    const blank = await serveStatic(BLANK_OUT);
    const browser = await launchBrowser();
    try {
      const skipGate = SKIP_GATE;
      const kinds = {
        blank: () => visit(browser, blank.url, [BLANK_TEXT]),
        first: () => visit(browser, app.url, [APP_TITLE], { prepare: skipGate, loading: true }),
        cached: () => visit(browser, app.url, [APP_TITLE, HOME_TAB], { cached: true, prepare: skipGate, loading: true }),
        productLink: () => visit(browser, `${app.url}${PRODUCT_LINK}`, [PRODUCT_NAME], { cached: true, prepare: skipGate }),
      };
      const order = Object.keys(kinds) as (keyof typeof kinds)[];
      const visits: Record<keyof typeof kinds, Visit[]> = { blank: [], first: [], cached: [], productLink: [] };
      // Turns in a rotating order, so that no kind always runs first or after the same other.
      for (let run = 0; run < RUNS; run++) {
        for (let k = 0; k < order.length; k++) {
          const kind = order[(run + k) % order.length];
          visits[kind].push(await kinds[kind]());
        }
      }
      const taps: { cold: number; warm: number }[] = [];
      for (let run = 0; run < RUNS; run++) taps.push(await cardTap(browser, app.url, skipGate));
      const at = (kind: keyof typeof kinds, selector: string) => median(visits[kind].map((v) => v.seen[selector]));
      const loadingEnd = (kind: keyof typeof kinds) => median(visits[kind].map((v) => v.loadingEnd ?? NaN));
      const timed = `4x CPU throttling, median of ${RUNS}`;
      const home = at('cached', HOME_TAB);
      const floor = at('blank', BLANK_TEXT);
      console.log(`first render of a settings value (${timed}): ${at('first', APP_TITLE).toFixed(0)} ms`);
      console.log(`first frame from cached settings (${timed}): ${at('cached', APP_TITLE).toFixed(0)} ms`);
      console.log(`home tab drawn from cached settings, with a count-down and a video (${timed}; target under 1 s): ${home.toFixed(0)} ms`);
      console.log(`blank app's first frame (${timed}): ${floor.toFixed(0)} ms`);
      console.log(
        `product page's name from a link, cached settings (${timed}; target under twice the home tab's, ${(2 * home).toFixed(0)} ms): ${at('productLink', PRODUCT_NAME).toFixed(0)} ms`,
      );
      const warm = median(taps.map((t) => t.warm));
      const cold = median(taps.map((t) => t.cold));
      console.log(`product page's name from a tap on a home card, code at hand (${timed}; target under 300): ${warm.toFixed(0)} ms`);
      console.log(`product page's name from a tap on a home card, first opening (${timed}; target under 500 ms): ${cold.toFixed(0)} ms`);
      const reveal = `the splash's reveal runs its ${SPLASH_REVEAL_MS} ms from then`;
      console.log(`settings loading ends, first start (${timed}; ${reveal}): ${loadingEnd('first').toFixed(0)} ms`);
      console.log(`settings loading ends, from cached settings (${timed}; ${reveal}): ${loadingEnd('cached').toFixed(0)} ms`);
      console.log(
        `floor ratio, settings loading ends from cached settings over the blank app's first frame (target under 1.3): ${(loadingEnd('cached') / floor).toFixed(2)}`,
      );
      console.log(
        `floor ratio, home tab drawn from cached settings over the blank app's first frame (target 1.5 or less): ${(home / floor).toFixed(2)}`,
      );
      console.log(
        `floor ratio, web bundle loaded at start (gzip) over the blank app's (target 3.5 or less): ${(size.start.gzip / blankSize.start.gzip).toFixed(2)}`,
      );
      const searches: number[] = [];
      for (let run = 0; run < RUNS; run++) searches.push(await timeSearch(browser, app.url, skipGate));
      console.log(`product search, submit to first result row drawn (${timed}; target under 500 ms): ${median(searches).toFixed(0)} ms`);
      const brandVisits: { firstPage: number; all: number }[] = [];
      for (let run = 0; run < RUNS; run++) brandVisits.push(await timeBrandList(browser, app.url, skipGate));
      console.log(
        `brand list, 130 brands: drawer tap to the first page's groups drawn (${timed}; target under 500 ms): ${median(brandVisits.map((v) => v.firstPage)).toFixed(0)} ms`,
      );
      console.log(
        `brand list, 130 brands: drawer tap to all brands listed, both pages (${timed}): ${median(brandVisits.map((v) => v.all)).toFixed(0)} ms`,
      );
      await benchProductList(browser, app.url, shop);
      await benchPostBlocks(browser, app.url, shop);
      await benchBlogBlocks(browser, app.url, shop);
      await benchCategoryTab(browser, app.url, shop);
      await benchSignIn(browser, app.url);
      await benchSignInState(browser, app.url, shop);
      await benchLocation(browser, app.url, shop);
      await benchPostList(browser, app.url);
      await benchPostPage(browser, app.url);
      await benchAudioPost(browser, app.url);
      await benchCartCarry(browser, app.url, shop);
      await benchCartTab(browser, app.url, shop);
      await benchCheckout(browser, app.url, shop);
      await benchOrders(browser, app.url, shop);
      await benchInbox(browser, app.url, shop);
      await benchAddressForm(browser, app.url, shop);
      await benchAccountForms(browser, app.url, shop);
      await benchVendors(browser, app.url, shop);
      await benchLanguageChange(browser, app.url, shop);
      await benchPhoneSignIn(browser, app.url, shop);
      await benchChat(browser, app.url, shop);
      shop.controls.reviewBench = true;
      const benchPages = () => shop.reviews.listQueries.filter((query) => new URLSearchParams(query).get('product') === '119').length;
      const reviewCards = await reviewListMounted(browser, app.url, skipGate, benchPages);
      shop.controls.reviewBench = false;
      console.log(
        `review list scrolled to its end, review cards mounted with 20 reviews loaded (4x CPU throttling; target bounded): ${reviewCards.at20}`,
      );
      console.log(
        `review list scrolled to its end, review cards mounted with 200 reviews loaded (4x CPU throttling; target bounded): ${reviewCards.at200}`,
      );
    } finally {
      await browser.close();
      await blank.close();
      await app.close();
    }
  } finally {
    await shop.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
