import { execFileSync, spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEADLINE_MS } from './deadline';

export const ROOT = path.resolve(__dirname, '..');

/** Where the journeys' screenshots land. */
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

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

/** How long each task took when it last ran, by name, from `file` (none when it cannot be read). */
export function lastDurations(file: string): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** How many workers run `tasks` tasks: the count the variable `variable` gives, else half the machine's cores. */
export function workerCount(variable: string, tasks: number): number {
  const given = Number(process.env[variable]);
  const wanted = Number.isInteger(given) && given > 0 ? given : Math.floor(os.availableParallelism() / 2);
  return Math.max(1, Math.min(wanted, tasks));
}

/**
 * Exports the web build of the project at `projectRoot` (the app, unless given) into outDir with the
 * given build settings (a clean Metro cache, so they apply), using the app's node_modules. `dev` makes
 * a development build, whose console tells of faults a shopper's build keeps quiet; with `sourceMaps`,
 * each script gets its map beside it.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  projectRoot = ROOT,
  { sourceMaps = false, dev = false } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
    const child = spawn(
      process.execPath,
      [
        cli,
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
        ...(sourceMaps ? ['--source-maps'] : []),
        ...(dev ? ['--dev'] : []),
      ],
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

/** Text files a web export may name the shop's address in. */
const TEXT = new Set(['.html', '.js', '.json', '.css']);

/**
 * Serves a web export on loopback; unknown paths get index.html, as deep links need. With `readdress`,
 * every text file is served with the site address the build was made for replaced by another, so one
 * build serves shops on several ports.
 */
export async function serveStatic(dir: string, port = 0, readdress?: { from: string; to: string }): Promise<StaticServer> {
  const root = path.resolve(dir);
  const rewritten = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.resolve(root, `.${urlPath}`);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    if (!readdress || readdress.from === readdress.to || !TEXT.has(path.extname(file))) {
      res.writeHead(200, { 'Content-Type': type });
      fs.createReadStream(file).pipe(res);
      return;
    }
    let body = rewritten.get(file);
    if (!body) {
      body = Buffer.from(fs.readFileSync(file, 'utf8').replaceAll(readdress.from, readdress.to));
      rewritten.set(file, body);
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length });
    res.end(body);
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

/** Whether a web export names `address` in its scripts, as a build made for that shop does. */
export function buildNames(dir: string, address: string): boolean {
  const scripts = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(scripts)) return false;
  return fs
    .readdirSync(scripts, { recursive: true, withFileTypes: true })
    .some(
      (entry) =>
        entry.isFile() && entry.name.endsWith('.js') && fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(address),
    );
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
  // Every wait and action of a journey waits for its condition up to the suite's deadline.
  context.setDefaultTimeout(DEADLINE_MS);
  context.setDefaultNavigationTimeout(DEADLINE_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    // "Failed to load resource" names no address: the message's source does (its query carries keys).
    const source = m.location().url.split('?')[0];
    errors.push(`console error: ${m.text()}${source && m.text().startsWith('Failed to load resource') ? ` (${source})` : ''}`);
  });
  return { context, page, errors };
}

/**
 * What a failed journey's page was doing: whether it is visible and still draws frames (an animation
 * waits on them), and how long its main thread took to answer.
 */
export async function pageState(page: Page): Promise<string> {
  const asked = Date.now();
  const state = await Promise.race([
    page.evaluate(
      () =>
        new Promise<{ visibility: string; frame: number | null }>((resolve) => {
          const started = performance.now();
          const none = setTimeout(() => resolve({ visibility: document.visibilityState, frame: null }), 2000);
          requestAnimationFrame(() => {
            clearTimeout(none);
            resolve({ visibility: document.visibilityState, frame: Math.round(performance.now() - started) });
          });
        }),
    ),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 10_000)),
  ]).catch(() => null);
  if (!state) return 'the page did not answer within 10 s';
  const frame = state.frame === null ? 'drew no frame in 2 s' : `drew a frame in ${state.frame} ms`;
  return `the page is ${state.visibility} and ${frame} (answered after ${Date.now() - asked} ms)`;
}
