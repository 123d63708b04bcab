import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

import { DEADLINE_MS } from './deadline';
import type { JourneyEnv } from './journey';
import { settingsView, type SettingsView } from '../demo-shop/src/settings_view';

// The journeys' kit: finding things on the page, waiting for them, gestures, and the ways into the app.

/** An element by its test id, among those shown (screens pushed below keep theirs in the page). */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A test id inside the product page (the cards under it use some of the same ids). */
export const onPage = (page: Page, testId: string) => page.locator(`[data-testid="product-screen"] [data-testid="${testId}"]:visible`);

/** The screen of a route not in the app yet, shown for the screen of that name. */
export const placeholderOf = (page: Page, screen: string) => page.locator(`[data-testid="placeholder-screen-${screen}"]:visible`);

/** The names of the screens not in the app yet that are shown, the top one last. */
export const placeholdersShown = (page: Page) =>
  page
    .locator('[data-testid^="placeholder-screen-"]:visible')
    .evaluateAll((all) => all.map((el) => (el.getAttribute('data-testid') ?? '').replace('placeholder-screen-', '')));

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The home shell's tab bar (blocks and the category tab have tab lists of their own). */
const tabBar = (page: Page) => page.getByTestId('tab-bar');

/** A tab of the tab bar by its title (an item with a badge is named with its count after the title). */
export const tab = (page: Page, title: string) => tabBar(page).getByRole('tab', { name: new RegExp(`^${escaped(title)}(, \\d+)?$`) });

/** The cart tab's badge. */
export const cartCount = (page: Page) => tab(page, 'Cart').getByTestId('tab-count').textContent();

/** The address bar's path and query. */
export const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Whether a control is shown as disabled. */
export const disabled = async (locator: Locator) => (await locator.getAttribute('aria-disabled')) === 'true';

/** The console errors of a shop that drops every connection. */
export const SHOP_DOWN_ERRORS = [/Failed to load resource/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/];

/**
 * The browser's console line for an answer of 404: the blocks screen's page block of a page taken
 * down, page 24's video whose file is gone.
 */
export const NOT_FOUND_ERRORS = [/Failed to load resource: the server responded with a status of 404/];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box on screen of the first shown element of a test id. */
export async function box(page: Page, testId: string): Promise<Box> {
  const found = await visible(page, testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

/** Polls a condition (of the page or of the shop) until it holds. */
export async function waitFor(what: string, test: () => boolean | Promise<boolean>, timeout = DEADLINE_MS): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface Point {
  x: number;
  y: number;
}

/** The points of a straight move in `steps` steps, the start left out. */
const along = (from: Point, to: Point, steps: number): Point[] =>
  Array.from({ length: steps }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / steps,
    y: from.y + ((to.y - from.y) * (i + 1)) / steps,
  }));

/** A finger drawn in a straight line across the touch screen. */
export async function swipe(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (const point of along(from, to, steps)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A mouse drag in a straight line. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const point of along(from, to, steps)) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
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
  { accept, subtree = false, what = 'the animation', timeout = DEADLINE_MS }: SettleOptions = {},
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
export async function picturesLoaded(locator: Locator, timeout = DEADLINE_MS): Promise<void> {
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

/** Marks the language picker and the onboarding as done before the app loads. */
export async function skipFirstRunScreens(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Init scripts run in every frame too; a sandboxed web-view frame has no storage.
    if (window !== window.top) return;
    localStorage.setItem('enableSelectLanguage', 'false');
    localStorage.setItem('enableGetStart', 'false');
  });
}

/**
 * Saves a sign-in token as the web build keeps it (the preference "auth_token", as plain text), once:
 * the reloads of the journey keep whatever the app made of it.
 */
export async function savedToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((saved) => {
    // Init scripts run in every frame too; a sandboxed web-view frame has no storage.
    if (window !== window.top || sessionStorage.getItem('token-seeded')) return;
    localStorage.setItem('auth_token', saved);
    sessionStorage.setItem('token-seeded', 'yes');
  }, token);
}

/** Starts the app in a language, as a shopper who chose it on an earlier run. */
export async function startIn(env: JourneyEnv, language: string): Promise<void> {
  await env.context.addInitScript((code) => {
    if (window === window.top) localStorage.setItem('language', JSON.stringify(code));
  }, language);
}

/** Chooses a language in the first run's language picker. */
export async function pickLanguage(page: Page, language: string): Promise<void> {
  await page.getByTestId(`language-row-${language}`).click();
  await page.getByTestId('language-save').click();
}

/** Waits until the splash has revealed the app. */
export async function splashGone(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

/** Opens the app at its home tab and waits for the home's title and the end of the splash. */
export async function openHome(page: Page, env: JourneyEnv): Promise<void> {
  await page.goto(env.appUrl);
  await visible(page, 'app-title').first().waitFor();
  await splashGone(page);
}

/** Opens a product page by its address and waits for the product's name and the end of the splash. */
export async function openProduct(page: Page, env: JourneyEnv, address: string, name: string): Promise<void> {
  await page.goto(`${env.appUrl}${address}`);
  await onPage(page, 'product-name').getByText(name, { exact: true }).waitFor();
  await splashGone(page);
}

/** Drops the cached settings, so that the next start draws the shop's answer (with its patch) and not the copy first. */
export async function freshSettings(page: Page, env: JourneyEnv): Promise<void> {
  await page.goto(env.appUrl);
  await page.evaluate(() => localStorage.removeItem('settings'));
}

/** The product page's block of the settings ("productDetailPage"). */
export type ProductPageBlock = SettingsView['screens']['product']['widgets']['productDetailPage'];

/** Uses a settings document with the product page's block changed, fetched afresh. */
export async function withProductPageBlock(page: Page, env: JourneyEnv, change: (block: ProductPageBlock) => void): Promise<void> {
  env.shop.controls.settingsPatch = (document) => change(settingsView(document).screens.product.widgets.productDetailPage);
  await freshSettings(page, env);
}

/** The titles of the tab bar's items (a look may show only the selected one's). */
export async function tabTitles(page: Page): Promise<string[]> {
  await tabBar(page).getByRole('tab').first().waitFor();
  const names = await tabBar(page)
    .getByRole('tab')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
  return names.map((name) => name.replace(/, \d+$/, ''));
}

/** Lets the tab bar's selection animation run out before a screenshot. */
export async function tabBarSettled(page: Page): Promise<void> {
  await settled(page.locator('[data-testid^="tab-look-"]').first(), { subtree: true, what: "the tab bar's selection" });
}

/** Waits until the onboarding's page `index` has scrolled into place and its picture has loaded. */
export async function onBoardingPageShown(page: Page, index: number): Promise<void> {
  const shown = page.getByTestId('on-boarding-page').nth(index);
  await settled(shown, { accept: (box) => Math.abs(box.x) < 1, what: `onboarding page ${index + 1}` });
  await picturesLoaded(shown);
  await shown.getByTestId('on-boarding-image-loading').waitFor({ state: 'detached' });
}

/** Whether the main view stands where it stands with the drawer closed: the whole phone screen. */
export const mainClosed = (page: Page) => (box: Box) => {
  const size = page.viewportSize();
  return box.x === 0 && box.y === 0 && box.width === size?.width && box.height === size?.height;
};

/** Waits until the drawer's main view has come to rest closed. */
export async function drawerClosed(page: Page): Promise<Box> {
  return settled(page.getByTestId('drawer-main'), { accept: mainClosed(page), what: 'the closing drawer' });
}

/** Waits until the drawer's main view has come to rest open, moved away from the closed place. */
export async function drawerOpened(page: Page): Promise<Box> {
  const closed = mainClosed(page);
  return settled(page.getByTestId('drawer-main'), { accept: (box) => !closed(box), what: 'the opening drawer' });
}

/** Opens the drawer with the app bar's menu button and waits for the slide to end. */
export async function openDrawer(page: Page): Promise<Box> {
  await page.getByTestId('app-bar-leading').first().click();
  await page.getByTestId('sidebar').waitFor();
  return drawerOpened(page);
}

/** The queries of the requests the page makes to `route` of the shop, as the shop reads them. */
export function watchRequests(page: Page, route: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(route)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Swipes a row from its end towards its start with a finger (a mouse drag over a card's text would
 * select the text instead), low in the row, clear of the buttons of its card.
 */
export async function swipeAway(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height * 0.75;
  await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y }, 12);
}
