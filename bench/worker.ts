import { format } from 'node:util';

import { GROUPS } from './groups';
import { BLANK_OUT } from './start';
import { withTimedBlocks } from './timed_blocks';
import { resetControls } from '../demo-shop/src/http';
import { createDemoShop } from '../demo-shop/src/server';
import { launchBrowser, serveStatic } from '../e2e/harness';

// One worker of the bench: its own demo shop, the app's export served for that shop, the blank app's
// export and a browser; it runs the groups bench/run.ts hands it one at a time and sends back each
// group's lines. Usage (by bench/run.ts): worker.ts <shop port> <app export> <site the export was made for>

export type ToWorker = { kind: 'run'; name: string } | { kind: 'stop' };

export interface GroupResult {
  kind: 'result';
  name: string;
  lines: string[];
  ms: number;
  /** Why it stopped, if it did. */
  error?: string;
}

export type FromWorker = { kind: 'ready' } | GroupResult | { kind: 'fatal'; error: string };

const send = (message: FromWorker) => new Promise<void>((resolve) => (process.send ? process.send(message, () => resolve()) : resolve()));

const messageOf = (error: unknown) => (error instanceof Error ? (error.stack ?? error.message) : String(error));

async function main(): Promise<void> {
  const [port, appDir, builtFor] = process.argv.slice(2);
  const shop = await createDemoShop({ port: Number(port) });
  const app = await serveStatic(appDir, 0, { from: builtFor, to: shop.site });
  const blank = await serveStatic(BLANK_OUT);
  const browser = await launchBrowser();
  const context = { browser, appUrl: app.url, blankUrl: blank.url, appDir, shop };
  const stopped = new Promise<void>((resolve) => {
    process.on('message', (message: ToWorker) => {
      if (message.kind === 'stop') return resolve();
      const group = GROUPS[message.name];
      const lines: string[] = [];
      console.log = (...parts: unknown[]) => lines.push(format(...parts));
      resetControls(shop.controls);
      shop.controls.settingsPatch = withTimedBlocks(shop.site);
      const started = Date.now();
      const result = (error?: string): GroupResult => ({ kind: 'result', name: message.name, lines, ms: Date.now() - started, error });
      void group.run(context).then(
        () => send(result()),
        (error: unknown) => send(result(messageOf(error))),
      );
    });
  });
  await send({ kind: 'ready' });
  await stopped;
  await browser.close();
  await blank.close();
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
