import { fork } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { GROUPS } from './groups';
import { exportBlankApp } from './start';
import type { FromWorker, GroupResult, ToWorker } from './worker';
import { loadConfig } from '../demo-shop/src/config';
import { exportWeb, lastDurations, ROOT, workerCount } from '../e2e/harness';

// npm run bench [-- <group> ...]: performance figures, one per line ("name: value unit"), group by group
// in the order of GROUPS (bench/groups.ts), every group unless some are named. One web export serves
// every group; the groups run on parallel workers (bench/worker.ts), each with its own browser and its
// own demo shop on BENCH_SHOP_PORT less its index (the ports above it are the journeys'). BENCH_WORKERS=n
// sets how many run (half the machine's cores by default).

const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8796);
const OUT = path.join(ROOT, 'dist-bench');
/** How long each group took when it last ran, in ms, so that the longest are handed out first. */
const DURATIONS = path.join(ROOT, 'bench', 'artifacts', 'durations.json');

/** Runs one worker on `port`, handing it the next group of `queue` each time it is free. */
function runWorker(port: number, builtFor: string, queue: string[], done: (result: GroupResult) => void): Promise<void> {
  return new Promise((resolve) => {
    const child = fork(path.join(__dirname, 'worker.ts'), [String(port), OUT, builtFor]);
    let current: string | undefined;
    const handOut = () => {
      current = queue.shift();
      const message: ToWorker = current ? { kind: 'run', name: current } : { kind: 'stop' };
      child.send(message);
    };
    child.on('message', (message: FromWorker) => {
      if (message.kind === 'ready') return handOut();
      if (message.kind === 'fatal') return console.error(`bench: the worker on port ${port} stopped: ${message.error}`);
      current = undefined;
      done(message);
      handOut();
    });
    child.on('exit', (code) => {
      if (current) done({ kind: 'result', name: current, lines: [], ms: 0, error: `its worker ended (exit code ${code})` });
      resolve();
    });
  });
}

const load = () => os.loadavg()[0].toFixed(1);

async function main(): Promise<number> {
  const started = Date.now();
  const loadAtStart = load();
  const asked = process.argv.slice(2);
  for (const name of asked) if (!GROUPS[name]) throw new Error(`no group "${name}" (${Object.keys(GROUPS).join(', ')})`);
  const names = Object.keys(GROUPS).filter((name) => !asked.length || asked.includes(name));

  const site = `http://${loadConfig().host}:${SHOP_PORT}`;
  if (names.some((name) => GROUPS[name].browser)) {
    // With source maps (both apps, so both scripts end alike), to tell what the start bundle holds. One
    // after the other: each clears the bundler's cache, which the two share.
    await exportWeb(OUT, { EXPO_PUBLIC_REST_ROOT: `${site}/wp-json` }, ROOT, { sourceMaps: true });
    if (names.includes('start')) await exportBlankApp();
  }

  const took = lastDurations(DURATIONS);
  // The start group first (its figures are printed first), then the longest first (one not timed yet counts as long).
  const queue = names.filter((name) => name !== 'start').sort((a, b) => (took[b] ?? 1e9) - (took[a] ?? 1e9));
  if (names.includes('start')) queue.unshift('start');
  const results = new Map<string, GroupResult>();
  let printed = 0;
  let failed = 0;
  // Each group's lines once it and every group before it have ended, so that the figures keep the table's order.
  const done = (result: GroupResult) => {
    results.set(result.name, result);
    took[result.name] = result.ms;
    for (; printed < names.length && results.has(names[printed]); printed++) {
      const { lines, error } = results.get(names[printed])!;
      for (const line of lines) console.log(line);
      if (error) {
        failed++;
        console.error(`bench: the group ${names[printed]} stopped: ${error}`);
      }
    }
  };
  const workers = workerCount('BENCH_WORKERS', names.length);
  await Promise.all(Array.from({ length: workers }, (_, i) => runWorker(SHOP_PORT - i, site, queue, done)));
  fs.mkdirSync(path.dirname(DURATIONS), { recursive: true });
  fs.writeFileSync(DURATIONS, JSON.stringify(took, null, 2));

  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `bench, whole run (${names.length} groups on ${workers} workers, ${os.availableParallelism()} cores; load average ${loadAtStart} at the start, ${load()} at the end): ${Math.floor(seconds / 60)} min ${seconds % 60} s`,
  );
  return failed || results.size < names.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
