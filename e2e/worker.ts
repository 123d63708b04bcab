import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';

import { ARTIFACTS, launchBrowser, pageState, phonePage, serveStatic, type StaticServer } from './harness';
import type { Journey } from './journey';
import { JOURNEYS } from './journey_list';
import { resetControls } from '../demo-shop/src/http';
import { createDemoShop, type DemoShop } from '../demo-shop/src/server';

// One worker of the browser journeys: its own demo shop, the web build served for that shop, and a
// browser; it runs the journeys the runner hands it one at a time, each in a fresh browser context.
// Usage (by e2e/run.ts): worker.ts <shop port> <web build folder> <site the build was made for>
// <development build folder, served when it is there>

export type ToWorker = { kind: 'run'; name: string } | { kind: 'stop' };

export interface JourneyResult {
  kind: 'result';
  name: string;
  ok: boolean;
  ms: number;
  /** Why it failed. */
  error?: string;
  /** The page and console errors the journey met, on failure. */
  errors: string[];
  /** The screenshot of the page as it failed. */
  screenshot?: string;
}

export type FromWorker = { kind: 'ready' } | JourneyResult | { kind: 'fatal'; error: string };

const send = (message: FromWorker) => new Promise<void>((resolve) => (process.send ? process.send(message, () => resolve()) : resolve()));

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A development build looks for its dev server's sockets ("/hot", "/message") and, finding none,
 * reloads the page whenever it loads a screen's code. The journeys serve it without a dev server: a
 * socket that opens and stays quiet stands in for it. (A script text: the test runner's helpers are not
 * in the page.)
 */
const QUIET_DEV_SERVER = `(() => {
  const Socket = window.WebSocket;
  class QuietSocket extends EventTarget {
    constructor(url) {
      super();
      this.url = String(url);
      this.readyState = 0;
      setTimeout(() => {
        this.readyState = 1;
        const opened = new Event('open');
        this.onopen?.(opened);
        this.dispatchEvent(opened);
      });
    }
    send() {}
    close() { this.readyState = 3; }
  }
  window.WebSocket = function (url, protocols) {
    return /\\/(hot|message)$/.test(new URL(String(url), location.href).pathname)
      ? new QuietSocket(url)
      : new Socket(url, protocols);
  };
  Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3, prototype: Socket.prototype });
})();`;

/**
 * Follows the page's requests; the returned function names those still unanswered after a second (a
 * wait that times out on a screen waiting for an answer says which). The query is left off: it carries the keys.
 */
function pendingRequests(page: Page): () => string[] {
  const open = new Map<Request, number>();
  page.on('request', (request) => open.set(request, Date.now()));
  const settled = (request: Request) => void open.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return () =>
    [...open]
      .filter(([, since]) => Date.now() - since > 1000)
      .map(([request, since]) => `unanswered after ${Date.now() - since} ms: ${request.method()} ${request.url().split('?')[0]}`);
}

/** Runs one journey in a fresh context; the shop's switches are put back afterwards. */
async function runJourney(journey: Journey, browser: Browser, app: StaticServer, shop: DemoShop): Promise<JourneyResult> {
  const started = Date.now();
  const { context, page, errors } = await phonePage(browser);
  const pending = pendingRequests(page);
  if (journey.build === 'development') await context.addInitScript(QUIET_DEV_SERVER);
  const allowed = journey.allowConsoleErrors ?? [];
  let shots = 0;
  try {
    await journey.run(page, {
      appUrl: app.url,
      restRoot: shop.restRoot,
      context,
      shop,
      screenshot: async (name) => {
        shots++;
        await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
      },
    });
    if (shots === 0) await page.screenshot({ path: path.join(ARTIFACTS, `${journey.name}.png`) });
    const unexpected = errors.filter((e) => !allowed.some((pattern) => e.startsWith('console error') && pattern.test(e)));
    if (unexpected.length) throw new Error(unexpected.join('\n'));
    return { kind: 'result', name: journey.name, ok: true, ms: Date.now() - started, errors: [] };
  } catch (error) {
    // Read before the screenshot, which makes the page draw.
    const state = await pageState(page);
    const shot = path.join(ARTIFACTS, `${journey.name}-failed.png`);
    const screenshot = await page.screenshot({ path: shot }).then(
      () => path.relative(process.cwd(), shot),
      () => undefined,
    );
    return {
      kind: 'result',
      name: journey.name,
      ok: false,
      ms: Date.now() - started,
      error: messageOf(error),
      errors: [...errors, state, ...pending()],
      screenshot,
    };
  } finally {
    resetControls(shop.controls);
    await context.close();
  }
}

async function main(): Promise<void> {
  const [port, buildDir, builtFor, devBuildDir] = process.argv.slice(2);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const shop = await createDemoShop({ port: Number(port) });
  const app = await serveStatic(buildDir, 0, { from: builtFor, to: shop.site });
  const devApp = devBuildDir && fs.existsSync(devBuildDir) ? await serveStatic(devBuildDir, 0, { from: builtFor, to: shop.site }) : null;
  const browser = await launchBrowser();
  const stopped = new Promise<void>((resolve) => {
    process.on('message', (message: ToWorker) => {
      if (message.kind === 'stop') return resolve();
      const journey = JOURNEYS.find((j) => j.name === message.name);
      if (!journey) throw new Error(`no journey is named ${message.name}`);
      const served = journey.build === 'development' ? devApp : app;
      if (!served) throw new Error(`${journey.name} needs the development build, which was not made`);
      void runJourney(journey, browser, served, shop).then(send);
    });
  });
  await send({ kind: 'ready' });
  await stopped;
  await browser.close();
  await app.close();
  await devApp?.close();
  await shop.close();
}

main().then(
  () => process.exit(0),
  async (error: unknown) => {
    await send({ kind: 'fatal', error: messageOf(error) });
    process.exit(1);
  },
);
