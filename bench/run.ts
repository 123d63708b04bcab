import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { largeSettingsDocument, timeParseAndApply } from './settings_parse';
import { createDemoShop } from '../demo-shop/src/server';
import { exportWeb, launchBrowser, ROOT, serveStatic } from '../e2e/lib';

// npm run bench: performance figures, one per line ("name: value unit").
// Browser timings are the median of 5 runs with 4x CPU throttling.

const RUNS = 5;
const OUT = path.join(ROOT, 'dist-bench');

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A name the HTML engine's code keeps in a minified bundle. */
const HTML_ENGINE_MARK = 'TRenderEngineProvider';

/**
 * Sizes of the web build's scripts: all of them, those the page loads at start, and the HTML engine's
 * (with how many of the start scripts hold any of it).
 */
function bundleSizes(dir: string) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const all = { raw: 0, gzip: 0 };
  const start = { raw: 0, gzip: 0 };
  const htmlEngine = { gzip: 0, startFiles: 0 };
  for (const name of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const content = fs.readFileSync(path.join(jsDir, name));
    const gzip = gzipSync(content, { level: 9 }).length;
    const atStart = html.includes(name);
    all.raw += content.length;
    all.gzip += gzip;
    if (atStart) {
      start.raw += content.length;
      start.gzip += gzip;
    }
    if (content.includes(HTML_ENGINE_MARK)) {
      if (atStart) htmlEngine.startFiles++;
      else htmlEngine.gzip += gzip;
    }
  }
  return { all, start, htmlEngine };
}

/**
 * Milliseconds from navigation start until an element matching the selector is in the page. With
 * `cached`, a first visit stores the settings and the timed visit is the next one.
 */
async function timeToSelector(appUrl: string, selector: string, cached = false, prepare = ''): Promise<number[]> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      if (prepare) await page.addInitScript(prepare);
      if (cached) {
        await page.goto(appUrl);
        await page.waitForSelector(selector, { timeout: 30_000 });
        await page.waitForFunction('!!localStorage.getItem("settings")', null, { timeout: 30_000 });
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // A string, not a function: tsx would wrap a function with helpers the page does not have.
      await page.addInitScript(`
        new MutationObserver(() => {
          if (window.__seenAt === undefined && document.querySelector(${JSON.stringify(selector)})) window.__seenAt = performance.now();
        }).observe(document, { childList: true, subtree: true, characterData: true });
      `);
      await page.goto(appUrl);
      await page.waitForFunction('window.__seenAt !== undefined', null, { timeout: 30_000 });
      times.push((await page.evaluate('window.__seenAt')) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  for (const integerKeys of [false, true]) {
    const text = largeSettingsDocument(integerKeys);
    const label = integerKeys ? 'with integer-like block ids' : 'text keys';
    console.log(
      `settings parse and apply, ${(text.length / 1024 / 1024).toFixed(1)} MB, 500 blocks (${label}, median): ${timeParseAndApply(text).toFixed(1)} ms`,
    );
  }
  const shop = await createDemoShop({ port: Number(process.env.BENCH_SHOP_PORT ?? 8798) });
  try {
    await exportWeb(OUT, { EXPO_PUBLIC_REST_ROOT: shop.restRoot });
    const size = bundleSizes(OUT);
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`web bundle, all scripts (raw): ${kib(size.all.raw)}`);
    console.log(`web bundle, all scripts (gzip): ${kib(size.all.gzip)}`);
    console.log(`web bundle, loaded at start (raw): ${kib(size.start.raw)}`);
    console.log(`web bundle, loaded at start (gzip): ${kib(size.start.gzip)}`);
    console.log(`web bundle, HTML engine loaded on demand (gzip): ${kib(size.htmlEngine.gzip)}`);
    console.log(`web bundle, scripts loaded at start holding the HTML engine: ${size.htmlEngine.startFiles} files`);

    const app = await serveStatic(OUT);
    try {
      const skipGate = 'localStorage.setItem("enableSelectLanguage","false");localStorage.setItem("enableGetStart","false")';
      const first = await timeToSelector(app.url, '[data-testid="app-title"]', false, skipGate);
      console.log(`first render of a settings value (4x CPU throttling, median of ${RUNS}): ${median(first).toFixed(0)} ms`);
      const cachedFrame = await timeToSelector(app.url, '[data-testid="app-title"]', true, skipGate);
      console.log(`first frame from cached settings (4x CPU throttling, median of ${RUNS}): ${median(cachedFrame).toFixed(0)} ms`);
      const home = await timeToSelector(app.url, '[data-testid="builder-list"]', true, skipGate);
      console.log(`home tab drawn from cached settings (4x CPU throttling, median of ${RUNS}): ${median(home).toFixed(0)} ms`);
    } finally {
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
