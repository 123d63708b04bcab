import { fork } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { ARTIFACTS, buildNames, exportWeb, findChromium, lastDurations, ROOT } from './harness';
import { JOURNEYS } from './journey_list';
import type { FromWorker, JourneyResult, ToWorker } from './worker';
import { loadConfig } from '../demo-shop/src/config';
import { busyCores, deadlineMs, journeyWorkers } from '../scripts/deadline.cjs';

// Browser journeys: the web export against the demo shop, in headless Chromium at a phone's size, run
// by parallel workers (e2e/worker.ts), each with its own demo shop on E2E_SHOP_PORT + its index.
// Usage: npm run e2e [-- journey-name ...]; E2E_SKIP_BUILD=1 reuses dist-e2e; E2E_WORKERS=n sets how
// many workers run (by default half the cores, fewer the busier the machine is at the start). A
// journey that fails is reported and not run again.

const SHOP_PORT = Number(process.env.E2E_SHOP_PORT ?? 8797);
const OUT = path.join(ROOT, SHOP_PORT === 8797 ? 'dist-e2e' : `dist-e2e-${SHOP_PORT}`);
/** The development build, for the journeys that ask for it. */
const DEV_OUT = `${OUT}-dev`;
/** How long each journey took when it last ran, in ms, so that the longest are handed out first. */
const DURATIONS = path.join(ARTIFACTS, 'durations.json');

const loadAverage = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(', ');

function report(result: JourneyResult, port: number, ranBefore: string[]): void {
  if (result.ok) {
    console.log(`  ok    ${result.name} (${result.ms} ms)`);
    return;
  }
  console.log(`  FAIL  ${result.name}: ${result.error}`);
  if (result.errors.length) console.log(`        ${result.errors.join('\n        ')}`);
  console.log(`        (the shop on port ${port}${ranBefore.length ? `, after ${ranBefore.join(', ')}` : ''})`);
  console.log(
    `        load average ${loadAverage()} on ${os.availableParallelism()} cores; screenshot ${result.screenshot ?? 'none was taken'}`,
  );
}

/**
 * Runs one worker on `port`, handing it the next journey of `queue` each time it is free; resolves
 * with the names of the journeys that passed once it has stopped.
 */
function runWorker(port: number, builtFor: string, queue: string[], took: Record<string, number>): Promise<string[]> {
  return new Promise((resolve) => {
    const child = fork(path.join(__dirname, 'worker.ts'), [String(port), OUT, builtFor, DEV_OUT]);
    const ran: string[] = [];
    const passed: string[] = [];
    let current: string | undefined;
    const handOut = () => {
      current = queue.shift();
      const message: ToWorker = current ? { kind: 'run', name: current } : { kind: 'stop' };
      child.send(message);
    };
    child.on('message', (message: FromWorker) => {
      if (message.kind === 'ready') return handOut();
      if (message.kind === 'fatal') return console.log(`  the worker on port ${port} stopped: ${message.error}`);
      report(message, port, ran);
      ran.push(message.name);
      took[message.name] = message.ms;
      if (message.ok) passed.push(message.name);
      handOut();
    });
    child.on('exit', (code) => {
      if (current)
        report({ kind: 'result', name: current, ok: false, ms: 0, error: `its worker ended (exit code ${code})`, errors: [] }, port, ran);
      resolve(passed);
    });
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  const only = process.argv.slice(2);
  const journeys = only.length ? JOURNEYS.filter((j) => only.includes(j.name)) : JOURNEYS;
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  // The social profile roots are the demo shop's stand-ins, so the journeys stay on the machine.
  const socialRoots = (at: string) =>
    Object.fromEntries(
      ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE', 'LINKEDIN', 'SNAPCHAT', 'PINTEREST'].map((n) => [
        `EXPO_PUBLIC_${n}_ROOT`,
        `${at}/social/${n.toLowerCase()}/`,
      ]),
    );
  // The build names the first worker's shop; each worker serves it with its own shop's address.
  const site = `http://${loadConfig().host}:${SHOP_PORT}`;
  const builds = [{ dir: OUT, dev: false }];
  if (journeys.some((j) => j.build === 'development')) builds.push({ dir: DEV_OUT, dev: true });
  for (const { dir, dev } of builds) {
    if (process.env.E2E_SKIP_BUILD !== '1') {
      console.log(`e2e: exporting the ${dev ? 'development' : 'web'} build for ${site}/wp-json`);
      // One after the other: each clears the bundler's cache, which the two share.
      await exportWeb(dir, { EXPO_PUBLIC_REST_ROOT: `${site}/wp-json`, ...socialRoots(site) }, ROOT, { dev });
    }
    if (!buildNames(dir, site)) throw new Error(`${dir} holds no web build made for ${site}: run without E2E_SKIP_BUILD`);
  }
  // Found once, so that the workers do not each look for it (or install it).
  process.env.CHROMIUM_PATH = findChromium();

  const busy = await busyCores();
  const workers = Math.max(1, Math.min(journeyWorkers({ load: busy }), journeys.length));
  // One deadline for every wait of every journey, reckoned for these workers on this machine now.
  process.env.E2E_DEADLINE_MS = String(deadlineMs({ workers }));
  console.log(
    `e2e: ${journeys.length} journeys on ${workers} workers, demo shops on ports ${SHOP_PORT} to ${SHOP_PORT + workers - 1}; ` +
      `load average ${loadAverage()} (${busy.toFixed(1)} cores busy now) on ${os.availableParallelism()} cores; each wait up to ${process.env.E2E_DEADLINE_MS} ms`,
  );
  const took = lastDurations(DURATIONS);
  // The longest first (a journey not timed yet counts as long), so that no long one starts last.
  const queue = journeys.map((j) => j.name).sort((a, b) => (took[b] ?? 1e9) - (took[a] ?? 1e9));
  const passed = (await Promise.all(Array.from({ length: workers }, (_, i) => runWorker(SHOP_PORT + i, site, queue, took)))).flat();
  for (const name of queue) console.log(`  FAIL  ${name}: not run, no worker was left`);
  fs.writeFileSync(DURATIONS, JSON.stringify(took, null, 2));

  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`e2e: ${passed.length} of ${journeys.length} journeys passed in ${seconds} s; screenshots in e2e/artifacts/`);
  return passed.length === journeys.length ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
