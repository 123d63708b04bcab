import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Browser } from 'playwright-core';

import { ARTIFACTS, launchBrowser, phonePage, serveStatic, type StaticServer } from './harness';
import type { Journey } from './journey';
import { JOURNEYS } from './journey_list';
import { resetControls } from '../demo-shop/src/http';
import { createDemoShop, type DemoShop } from '../demo-shop/src/server';

// One worker of the browser journeys: its own demo shop, the web build served for that shop, and a
// browser; it runs the journeys the runner hands it one at a time, each in a fresh browser context.
// Usage (by e2e/run.ts): worker.ts <shop port> <web build folder> <site the build was made for>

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
}

export type FromWorker = { kind: 'ready' } | JourneyResult | { kind: 'fatal'; error: string };

const send = (message: FromWorker) => new Promise<void>((resolve) => (process.send ? process.send(message, () => resolve()) : resolve()));

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs one journey in a fresh context; the shop's switches are put back afterwards. */
async function runJourney(journey: Journey, browser: Browser, app: StaticServer, shop: DemoShop): Promise<JourneyResult> {
  const started = Date.now();
  const { context, page, errors } = await phonePage(browser);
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
    const unexpected = errors.filter(
      (e) => !(journey.allowConsoleErrors ?? []).some((allowed) => e.startsWith('console error') && allowed.test(e)),
    );
    if (unexpected.length) throw new Error(unexpected.join('\n'));
    return { kind: 'result', name: journey.name, ok: true, ms: Date.now() - started, errors: [] };
  } catch (error) {
    await page.screenshot({ path: path.join(ARTIFACTS, `${journey.name}-failed.png`) }).catch(() => undefined);
    return { kind: 'result', name: journey.name, ok: false, ms: Date.now() - started, error: messageOf(error), errors };
  } finally {
    resetControls(shop.controls);
    await context.close();
  }
}

async function main(): Promise<void> {
  const [port, buildDir, builtFor] = process.argv.slice(2);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const shop = await createDemoShop({ port: Number(port) });
  const app = await serveStatic(buildDir, 0, { from: builtFor, to: shop.site });
  const browser = await launchBrowser();
  const stopped = new Promise<void>((resolve) => {
    process.on('message', (message: ToWorker) => {
      if (message.kind === 'stop') return resolve();
      const journey = JOURNEYS.find((j) => j.name === message.name);
      if (!journey) throw new Error(`no journey is named ${message.name}`);
      void runJourney(journey, browser, app, shop).then(send);
    });
  });
  await send({ kind: 'ready' });
  await stopped;
  await browser.close();
  await app.close();
  await shop.close();
}

main().then(
  () => process.exit(0),
  async (error: unknown) => {
    await send({ kind: 'fatal', error: messageOf(error) });
    process.exit(1);
  },
);
