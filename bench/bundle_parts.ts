// What the scripts a web export loads at start are made of: their minified bytes by package and by
// folder of ours, read from the export's source maps. The scripts loaded at start are those index.html
// names, or those the page is seen fetching before the home tab draws (`recordStartScripts`).

import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMap, sourceGroup } from './source_map';
import { launchBrowser, serveStatic } from '../e2e/harness';

const scriptsDir = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');

/** The names of the scripts index.html loads. */
export function htmlScripts(dir: string): Set<string> {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set(fs.readdirSync(scriptsDir(dir)).filter((n) => n.endsWith('.js') && html.includes(n)));
}

/** Notes the page's own time when `selector` is first in the document (at the DOM change, before the effects it runs). */
const watchFor = (selector: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__drawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The names of the scripts the page fetches before `ready` shows, opened again once its settings are
 * cached: index.html's and every chunk asked for on the way (in a phone-sized window, unthrottled),
 * by the page's own resource timings, so that a script asked for just after the draw does not count.
 */
export async function recordStartScripts(dir: string, ready: string, prepare = ''): Promise<Set<string>> {
  const server = await serveStatic(dir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    if (prepare) await page.addInitScript(prepare);
    await page.goto(server.url);
    await page.waitForSelector(ready, { timeout: 60_000 });
    await page.waitForFunction('!!localStorage.getItem("settings")', null, { timeout: 60_000 });
    await page.addInitScript(watchFor(ready));
    await page.goto(server.url);
    await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 60_000 });
    const urls = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.startTime < window.__drawnAt).map((e) => e.name)`,
    )) as string[];
    return new Set(urls.map((url) => new URL(url).pathname.split('/').pop() ?? '').filter((name) => name.endsWith('.js')));
  } finally {
    await browser.close();
    await server.close();
  }
}

export interface BundleParts {
  /** Minified bytes by package ("mobx", "@react-navigation/core"). */
  packages: Map<string, number>;
  /** Minified bytes by folder of ours, with its subfolders ("src/widgets" holds "src/widgets/builder"); "assets/lang" is one. */
  folders: Map<string, { bytes: number; subfolders: Map<string, number> }>;
  /** Bytes of no module (the loader's own lines). */
  other: number;
}

/** The parts of the scripts the export's page loads at start; scripts without a map count as other. */
export function startBundleParts(dir: string, start: ReadonlySet<string> = htmlScripts(dir)): BundleParts {
  const jsDir = scriptsDir(dir);
  const parts: BundleParts = { packages: new Map(), folders: new Map(), other: 0 };
  for (const name of fs.readdirSync(jsDir).filter((n) => start.has(n))) {
    const code = fs.readFileSync(path.join(jsDir, name), 'utf8');
    const mapFile = path.join(jsDir, `${name}.map`);
    if (!fs.existsSync(mapFile)) {
      parts.other += code.length;
      continue;
    }
    const map = new SourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    for (const [source, bytes] of map.bytesBySource(code)) {
      const group = sourceGroup(source);
      if (group.startsWith('src') || group.startsWith('assets/')) {
        const top = group.split('/').slice(0, 2).join('/');
        const folder = parts.folders.get(top) ?? { bytes: 0, subfolders: new Map<string, number>() };
        folder.bytes += bytes;
        if (group !== top) folder.subfolders.set(group, (folder.subfolders.get(group) ?? 0) + bytes);
        parts.folders.set(top, folder);
      } else if (group === '(other)') parts.other += bytes;
      else parts.packages.set(group, (parts.packages.get(group) ?? 0) + bytes);
    }
  }
  return parts;
}

/** The minified bytes of our own code among the parts (every folder of ours). */
export const ownBytes = (parts: BundleParts): number => [...parts.folders.values()].reduce((sum, folder) => sum + folder.bytes, 0);

/** Entries of a map, largest first. */
export const largestFirst = <V>(map: Map<string, V>, size: (value: V) => number): [string, V][] =>
  [...map].sort((a, b) => size(b[1]) - size(a[1]));

/**
 * Texts that the code of each part loaded on demand keeps in a minified bundle, each found in no other
 * part's code: its test ids, its own words, its logger's contexts.
 */
export const ON_DEMAND_MARKS = {
  'HTML engine': 'TRenderEngineProvider',
  'video player': 'playingChange',
  'web page block': 'LM-V500N',
  'location screens': 'select-location-screen',
  // The fields of a place's detail, asked of Google's Places service.
  'Places requests': 'address_components,formatted_address',
  // The web clipboard's own words.
  'clipboard facility': 'This browser has no clipboard',
  // A name of the content block dispatcher's table.
  'post content blocks': 'core/media-text',
  'chat screens': 'chat-list-screen',
  'contact page': 'contact-horizontal',
  'chat database client': 'auth_revoked',
  // A path of the chat's records (with them the MD5 hash's caller and the push keys).
  'chat records': 'chat_owners',
  // The chat form's start button.
  'chat form': 'chat-form-start',
  // The chat button of the product and vendor pages, which opens the form.
  'vendor chat button': 'chat: loading the form',
  'address form': '"address-form"',
  // The shop's field definitions the address form, the cart and the checkout read.
  'address field definitions': 'country_field',
  'sign-in screens': '"sign-in-header-curve"',
  'phone sign-in stand-in': 'accounts:sendVerificationCode',
  'social sign-in stand-in': 'The stand-in issuer sent no ID token',
  'refine panel': '"refine-clear-all"',
  'post list blocks': '"post-layout-big-first"',
  // The veil of the overlay look of the post cards.
  'post cards': 'post-overlay-veil',
  'post category cards': '"post-category-card"',
  'vendor list blocks': '"vendor-carousel"',
  'side drawer menu': '"sidebar-background"',
  // The raised item's spot of the tab bar's raised looks.
  'raised tab bar looks': 'tab-raised-spot',
  // A glyph of the package's whole Material table, which only the chat list draws from.
  'Material glyph table': '3d-rotation',
  // A glyph of Font Awesome's table, loaded with the first of its icons drawn.
  'Font Awesome glyph table': '"500px"',
  'on-boarding': 'on-boarding-subtitle',
  'product page': 'product-not-found-view',
  'product list': 'product-list-title',
  'brand list': 'brand-search-bar',
  'category tab': 'category-list-plain',
  wishlist: '"wishlist-screen"',
  'search pages': 'search-results-list',
  'cart tab': 'cart-item-name',
  "cart's shipping and totals": 'cart-shipping-ask-address',
  checkout: 'checkout-window',
  // The addresses the checkout's window is let to open.
  'checkout rules': '/my-account/',
  orders: 'order-list-screen',
  'order page': 'order-shipping-line',
  'profile tab': 'profile-user-card',
  'app settings': 'setting-language',
  'account forms': 'edit-account-screen',
  wallet: 'wallet-screen',
  inbox: 'inbox: failure of an outdated page',
  'WordPress page': 'page-blocks',
  'post page': 'post-screen-empty',
  'post list': 'post-refine-clear-all',
  'post category tab': 'post-category-screen',
  'post author page': 'post-author-description',
  'saved posts': 'post-wishlist-screen',
  'vendor list': 'vendor-map-layout',
  'vendor page': 'vendor-empty-state',
  'vendor cards': '"vendor-item"',
  // The colour of the map's grid lines.
  'map view': '#c9d6c3',
  // The path of the map's pin picture.
  'map markers': '0 0 27 43',
  'web audio player': 'The audio cannot be played',
  'in-memory audio player': 'The player has been disposed',
  'captcha form': 'captcha-refresh',
  // The download button's start control.
  'download views': 'download-start',
  // The table's first language, which only the default languages' names are read from.
  'language table': 'Abkhaz',
  // A route of each request group loaded with its first call.
  'order requests': '/wc/v3/orders',
  'account requests': 'zentrova/v1/current',
  'checkout requests': '/wc/v3/data/countries',
  'blog requests': '/zentrova/v1/archives',
  'vendor requests': '/zentrova/v1/vendors/categories',
  'contact and push requests': '/push-notify/v1/update-user-token',
  'appointment requests': '/wc-appointments/v1/slots',
} as const;
type OnDemand = keyof typeof ON_DEMAND_MARKS;

/**
 * Sizes of the web build's scripts: all of them, those the page loads at start, and each part loaded
 * on demand (with how many of the start scripts hold any of it).
 */
export function bundleSizes(dir: string, startScripts: ReadonlySet<string> = htmlScripts(dir)) {
  const jsDir = scriptsDir(dir);
  const all = { raw: 0, gzip: 0 };
  const start = { raw: 0, gzip: 0 };
  const onDemand = Object.fromEntries(Object.keys(ON_DEMAND_MARKS).map((name) => [name, { gzip: 0, startFiles: 0 }])) as Record<
    OnDemand,
    { gzip: number; startFiles: number }
  >;
  for (const name of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const content = fs.readFileSync(path.join(jsDir, name));
    const gzip = gzipSync(content, { level: 9 }).length;
    const atStart = startScripts.has(name);
    all.raw += content.length;
    all.gzip += gzip;
    if (atStart) {
      start.raw += content.length;
      start.gzip += gzip;
    }
    for (const [part, mark] of Object.entries(ON_DEMAND_MARKS) as [OnDemand, string][]) {
      if (!content.includes(mark)) continue;
      if (atStart) onDemand[part].startFiles++;
      else onDemand[part].gzip += gzip;
    }
  }
  return { all, start, onDemand };
}

/** The on-demand parts whose marks a start script holds, each with those scripts' names. */
export function onDemandAtStart(dir: string, startScripts: ReadonlySet<string> = htmlScripts(dir)): Map<OnDemand, string[]> {
  const found = new Map<OnDemand, string[]>();
  for (const name of startScripts) {
    const content = fs.readFileSync(path.join(scriptsDir(dir), name), 'utf8');
    for (const [part, mark] of Object.entries(ON_DEMAND_MARKS) as [OnDemand, string][]) {
      if (content.includes(mark)) found.set(part, [...(found.get(part) ?? []), name]);
    }
  }
  return found;
}
