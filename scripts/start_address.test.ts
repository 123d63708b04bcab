/*
 * These tests check how the start script's helpers read ports, word the printed addresses and wait
 * for servers. The pure helpers are called with explicit arguments and environments, so the
 * machine's own variables do not matter. The waiting test runs against real loopback servers on
 * ports the system picks, one of which is closed and opened again while the wait is under way.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { addressLines, demoShopPort, devServerPort, whenAnswering } from './start_address.cjs';

/** A loopback server answering every request; its port. */
async function serve(): Promise<{ port: number; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => res.end('packager-status:running'));
  // Port 0 makes the system pick a free port, which can only be read from `server.address()` once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return { port: (server.address() as AddressInfo).port, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe("npm start's address", () => {
  // In the last row `x` is not a number, so the flag is passed over and, with no RCT_METRO_PORT,
  // the result is 8081.
  it.each<[string[], Record<string, string>, number]>([
    [[], {}, 8081],
    [['--port', '9530'], {}, 9530],
    [['-p', '9531', '--lan'], {}, 9531],
    [['--port=9532'], {}, 9532],
    [[], { RCT_METRO_PORT: '9533' }, 9533],
    [['--port', 'x'], {}, 8081],
  ])('reads the dev server port of %j %j as %i', (args, env, port) => {
    expect(devServerPort(args, env)).toBe(port);
  });

  it('reads the demo shop port', () => {
    expect([demoShopPort({}), demoShopPort({ DEMO_SHOP_PORT: '9520' })]).toEqual([8787, 9520]);
  });

  it('prints the web address a newcomer opens, and the shop', () => {
    const text = addressLines({ webPort: 9530, shopPort: 9520 }).join('\n');
    expect(text).toContain('Open http://localhost:9530 in a browser');
    expect(text).toContain('http://127.0.0.1:9520/wp-json');
  });

  it('waits until both processes answer', async () => {
    const first = await serve();
    // A port nothing listens on yet: free one, then listen on it a moment later.
    const later = await serve();
    const port = later.port;
    await later.close();
    const up = whenAnswering([`http://127.0.0.1:${first.port}/`, `http://127.0.0.1:${port}/status`], { intervalMs: 20 });
    let done = false;
    void up.then(() => (done = true));
    // At 20 ms between rounds this leaves time for several refused attempts on the closed port, so
    // one answering server is shown not to be enough.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(done).toBe(false);
    const server = http.createServer((_req, res) => res.end('ok'));
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
    await expect(up).resolves.toBe(true);
    await new Promise((resolve) => server.close(resolve));
    await first.close();
  });

  it('gives up once a process has ended', async () => {
    // `stopped` is asked before the first request, so nothing is sent to this address.
    await expect(whenAnswering(['http://127.0.0.1:9/'], { intervalMs: 10, stopped: () => true })).resolves.toBe(false);
  });
});
