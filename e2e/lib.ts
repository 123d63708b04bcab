import { execFileSync, spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');

/** Chromium from CHROMIUM_PATH, else PATH; installs Debian's package when running as root. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!fs.existsSync(given)) throw new Error(`CHROMIUM_PATH points at ${given}, which does not exist`);
    return given;
  }
  const onPath = () => {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
        const candidate = path.join(dir, name);
        if (dir && fs.existsSync(candidate)) return candidate;
      }
    }
    return null;
  };
  const found = onPath();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium package");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
}

/**
 * Exports the web build of the project at `projectRoot` (the app, unless given) into outDir with the
 * given build settings (a clean Metro cache, so they apply), using the app's node_modules.
 */
export function exportWeb(outDir: string, env: Record<string, string>, projectRoot = ROOT): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      },
    );
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${log}`))));
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a web export on loopback; unknown paths get index.html, as deep links need. */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.resolve(root, `.${urlPath}`);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that records page errors and console errors. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
  });
  return { context, page, errors };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SettleOptions {
  /** The settled box must also pass this: an end position, not the pause before a move starts. */
  accept?: (box: Box) => boolean;
  /** Also wait for the markup inside the element to stop changing (colours, SVG paths). */
  subtree?: boolean;
  /** What is awaited, for the error. */
  what?: string;
  timeout?: number;
}

/** Animation frames in a row without a change that count as at rest. */
const STILL_FRAMES = 6;

/**
 * Waits until an animation of the element has run out: its box on screen (transforms included) and
 * its opacity, and with `subtree` the markup inside it, stay the same over several animation frames.
 * Returns the box at rest.
 */
export async function settled(
  locator: Locator,
  { accept, subtree = false, what = 'the animation', timeout = 10_000 }: SettleOptions = {},
): Promise<Box> {
  const deadline = Date.now() + timeout;
  let last: Box | null = null;
  while (Date.now() < deadline) {
    // No named functions inside: tsx would wrap them with a helper the page does not have.
    const box: Box | null = await locator.evaluate(
      async (el, { frames, markup, ms }) => {
        const end = performance.now() + ms;
        let previous = '';
        let same = 0;
        while (performance.now() < end) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const r = el.getBoundingClientRect();
          const key = [r.x, r.y, r.width, r.height, getComputedStyle(el).opacity, markup ? el.innerHTML : ''].join('|');
          same = key === previous ? same + 1 : 0;
          previous = key;
          if (same >= frames) return { x: r.x, y: r.y, width: r.width, height: r.height };
        }
        return null;
      },
      { frames: STILL_FRAMES, markup: subtree, ms: Math.max(0, deadline - Date.now()) },
    );
    if (box) last = box;
    if (box && (!accept || accept(box))) return box;
    // At rest but not where it should end: the move has not started yet, or another one follows.
  }
  throw new Error(`${what} did not come to rest${last ? ` where expected (last at ${JSON.stringify(last)})` : ''}`);
}

/** Waits until every picture in the element (or the element itself, a picture) has loaded. */
export async function picturesLoaded(locator: Locator, timeout = 15_000): Promise<void> {
  const handle = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction(
    (el) => {
      const pictures = el instanceof HTMLImageElement ? [el] : Array.from(el.querySelectorAll('img'));
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    handle,
    { timeout },
  );
}
