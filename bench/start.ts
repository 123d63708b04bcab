// The start group: what the scripts loaded at start hold, and the first frames against the blank app's
// (the floor ratios). The blank app is an Expo app built from the same dependencies whose root draws one
// text; its visits take turns with the app's in one browser.

import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Browser } from 'playwright-core';

import { bundleSizes, largestFirst, ownBytes, recordStartScripts, startBundleParts } from './bundle_parts';
import { APP_TITLE, type BenchContext, figure, median, PRODUCT_NAME, RUNS, SKIP_GATE, THROTTLING } from './screen_timing';
import { exportWeb, ROOT } from '../e2e/harness';

/** The blank app's project, written for its export and removed after it. */
const BLANK_ROOT = path.join(ROOT, 'bench', 'blank');
export const BLANK_OUT = path.join(ROOT, 'dist-bench-blank');
/** Beside the blank app's export: what it was made from, so that an unchanged one is kept. */
const BLANK_KEY = path.join(BLANK_OUT, 'made-from.txt');
/** The splash's reveal runs this long after the settings' loading ends (the splash screen's SPLASH_DURATION). */
const SPLASH_REVEAL_MS = 2500;
/**
 * The splash waits out the first half of its reveal with a timer that it sets once the loading has
 * ended: the first timer of that length marks the end of the loading, as the splash sees it.
 */
const REVEAL_WAIT_MS = SPLASH_REVEAL_MS / 2;

/** The home tab counts as drawn once its product blocks are (their placeholder cards or their products). */
const HOME_TAB = '[data-testid="builder-list"] [data-testid^="product-block-"] [data-testid="product-item"]';
const PRODUCT_LINK = '/product/101/waxed-cotton-field-jacket';
const BLANK_TEXT = '[data-testid="blank-text"]';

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

/** What the blank app's export depends on: its files and the installed packages. */
const blankKey = () =>
  createHash('sha256')
    .update(JSON.stringify(BLANK_APP))
    .update(fs.readFileSync(path.join(ROOT, 'package-lock.json')))
    .digest('hex');

/**
 * Exports the blank app's web build with the project's node_modules (writing the app beside the bench
 * and removing it after), unless the export there was made from the same files and packages.
 */
export async function exportBlankApp(): Promise<void> {
  const key = blankKey();
  if (fs.existsSync(BLANK_KEY) && fs.readFileSync(BLANK_KEY, 'utf8') === key) return;
  fs.rmSync(BLANK_ROOT, { recursive: true, force: true });
  fs.mkdirSync(BLANK_ROOT, { recursive: true });
  try {
    for (const [name, text] of Object.entries(BLANK_APP)) fs.writeFileSync(path.join(BLANK_ROOT, name), text);
    await exportWeb(BLANK_OUT, {}, BLANK_ROOT, { sourceMaps: true });
    fs.writeFileSync(BLANK_KEY, key);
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

/** Runs the start group and prints its figures, the floor pair first. */
export async function benchStart({ browser, appUrl, blankUrl, appDir }: BenchContext): Promise<void> {
  const kinds = {
    blank: () => visit(browser, blankUrl, [BLANK_TEXT]),
    first: () => visit(browser, appUrl, [APP_TITLE], { prepare: SKIP_GATE, loading: true }),
    cached: () => visit(browser, appUrl, [APP_TITLE, HOME_TAB], { cached: true, prepare: SKIP_GATE, loading: true }),
    productLink: () => visit(browser, `${appUrl}${PRODUCT_LINK}`, [PRODUCT_NAME], { cached: true, prepare: SKIP_GATE }),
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
  const seen = (kind: keyof typeof kinds, selector: string) => visits[kind].map((v) => v.seen[selector]);
  const loadingEnds = (kind: keyof typeof kinds) => visits[kind].map((v) => v.loadingEnd ?? NaN);
  /** Each turn's figure over the blank app's first frame in the same turn. */
  const overFloor = (values: number[]) => values.map((value, run) => value / visits.blank[run].seen[BLANK_TEXT]);
  const timed = `${THROTTLING}x CPU throttling, median`;
  const home = seen('cached', HOME_TAB);
  // Loaded at start: every script the page fetches before the home tab draws from cached settings.
  const startScripts = await recordStartScripts(appDir, HOME_TAB, SKIP_GATE);
  const size = bundleSizes(appDir, startScripts);
  const blankSize = bundleSizes(BLANK_OUT);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

  console.log(
    `floor ratio, home tab drawn from cached settings over the blank app's first frame (target 2.0 or less, goal 1.5): ${figure(overFloor(home), '', 2)}`,
  );
  console.log(
    `floor ratio, web bundle loaded at start (gzip) over the blank app's (target 4.0 or less, goal 3.5): ${(size.start.gzip / blankSize.start.gzip).toFixed(2)}`,
  );
  console.log(`web bundle, all scripts (raw): ${kib(size.all.raw)}`);
  console.log(`web bundle, all scripts (gzip): ${kib(size.all.gzip)}`);
  const scriptName = (name: string) => name.replace(/-[0-9a-f]{32}\.js$/, '');
  console.log(`web bundle, scripts loaded at start: ${[...startScripts].map(scriptName).join(', ')}`);
  console.log(`web bundle, loaded at start (raw): ${kib(size.start.raw)}`);
  console.log(`web bundle, loaded at start (gzip): ${kib(size.start.gzip)}`);
  console.log(`blank app web bundle, loaded at start (gzip): ${kib(blankSize.start.gzip)}`);
  printStartParts(appDir, kib, startScripts);
  for (const [part, figures] of Object.entries(size.onDemand)) {
    console.log(`web bundle, ${part} loaded on demand (gzip): ${kib(figures.gzip)}`);
    console.log(`web bundle, scripts loaded at start holding the ${part} (target 0): ${figures.startFiles} files`);
  }

  console.log(`first render of a settings value (${timed}): ${figure(seen('first', APP_TITLE))}`);
  console.log(`first frame from cached settings (${timed}): ${figure(seen('cached', APP_TITLE))}`);
  console.log(`home tab drawn from cached settings, with a count-down and a video (${timed}; target under 1 s): ${figure(home)}`);
  console.log(`blank app's first frame (${timed}): ${figure(seen('blank', BLANK_TEXT))}`);
  console.log(
    `product page's name from a link, cached settings (${timed}; target under twice the home tab's, ${(2 * median(home)).toFixed(0)} ms): ${figure(seen('productLink', PRODUCT_NAME))}`,
  );
  const reveal = `the splash's reveal runs its ${SPLASH_REVEAL_MS} ms from then`;
  console.log(`settings loading ends, first start (${timed}; ${reveal}): ${figure(loadingEnds('first'))}`);
  console.log(`settings loading ends, from cached settings (${timed}; ${reveal}): ${figure(loadingEnds('cached'))}`);
  console.log(
    `floor ratio, settings loading ends from cached settings over the blank app's first frame (target under 1.3): ${figure(overFloor(loadingEnds('cached')), '', 2)}`,
  );
}
