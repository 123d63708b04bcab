import type { Page, Request } from 'playwright-core';

import { ARABIC_PRODUCTS } from '../../demo-shop/src/routes/arabic';
import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import {
  box,
  freshSettings,
  onPage,
  openDrawer,
  openHome,
  openProduct,
  pathOf,
  picturesLoaded,
  settled,
  skipFirstRunScreens,
  splashGone,
  visible,
  waitFor,
  type Box,
  type Point,
} from '../lib';

// A new shopper's road through the shop, on the development build (its console reports invalid styles,
// controls inside controls and unknown DOM properties, which fail the journey): a tab action from a
// page over the search, a pinch in the picture viewer, the snack bar over bars and sheets, the refine
// panel's numbers and count, the titles and addresses of product lists, and one request for each thing
// asked.

const JACKET = '/product/101/waxed-cotton-field-jacket';

/** Records the requests of the page whose path ends with `ending`. */
function requestsTo(page: Page, ending: RegExp): URL[] {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (ending.test(url.pathname)) seen.push(url);
  });
  return seen;
}

const listName = (page: Page) => visible(page, 'product-list-name').last();
const listCount = (page: Page) => visible(page, 'product-list-count').last();
const cards = (page: Page) => page.locator('[data-testid="product-list-card"]:visible');

/** Waits until the product list on top shows loaded cards, none a placeholder. */
async function listLoaded(page: Page): Promise<void> {
  await cards(page).first().waitFor();
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[data-testid="product-list-card"]')].filter((c) => c.getClientRects().length > 0);
    return shown.length > 0 && shown.every((c) => !c.querySelector('[data-testid*="shimmer"]'));
  });
}

/** The number in the count line ("5 items"). */
async function countShown(page: Page): Promise<number> {
  await listCount(page).waitFor();
  return Number(/\d+/.exec((await listCount(page).textContent()) ?? '')?.[0] ?? NaN);
}

interface SnackSeen {
  /** When it showed (the page's clock). */
  shown: number;
  box: Box;
  direction: string;
}

/**
 * Notes in the page each snack bar that shows: when, where it stood once drawn and its reading
 * direction (a confirmation stays 700 ms, too short to look at from here).
 */
async function watchSnacks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: SnackSeen[] = [];
    let current: Element | null = null;
    Object.assign(window, { snacksSeen: seen });
    new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="snack-bar"]');
      if (bar === current) return;
      current = bar;
      if (!bar) return;
      const entry = { shown: performance.now(), box: { x: 0, y: 0, width: 0, height: 0 }, direction: '' };
      seen.push(entry);
      // Where it stands once laid out, two frames on.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const r = bar.getBoundingClientRect();
          entry.box = { x: r.x, y: r.y, width: r.width, height: r.height };
          entry.direction = getComputedStyle(bar).direction;
        }),
      );
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The last snack bar seen, once it has been laid out. */
async function lastSnack(page: Page): Promise<SnackSeen> {
  const handle = await page.waitForFunction(() => {
    const seen = (window as unknown as { snacksSeen?: SnackSeen[] }).snacksSeen ?? [];
    const last = seen[seen.length - 1];
    return last && last.box.height > 0 ? last : null;
  });
  return (await handle.jsonValue()) as SnackSeen;
}

const bottomOf = (b: Box) => b.y + b.height;

/** The last snack bar stood above the bar (its bottom edge at or over the bar's top edge). */
async function snackAbove(page: Page, barTestId: string): Promise<SnackSeen> {
  const snack = await lastSnack(page);
  const bar = await box(page, barTestId);
  check(bottomOf(snack.box) <= bar.y + 0.5, `the snack bar ends at ${bottomOf(snack.box)}, over ${barTestId} from ${bar.y}`);
  return snack;
}

/** The variation added from a search result; the snack stays long enough for "View cart", which shows the cart tab in front. */
async function viewCartFromSearch(page: Page, env: JourneyEnv): Promise<void> {
  await openHome(page, env);
  await visible(page, 'action-product-search').first().click();
  await visible(page, 'search-field').fill('fisherman');
  await visible(page, 'search-field').press('Enter');
  await visible(page, 'product-search-item').filter({ hasText: 'Fisherman Crew Sweater' }).click();
  await onPage(page, 'variation-picker').waitFor();
  await onPage(page, 'variation-term-pa_color-Moss').click();
  await onPage(page, 'variation-term-pa_size-M').click();
  await watchSnacks(page);
  await onPage(page, 'product-add-to-cart').click();
  const snack = page.getByTestId('snack-bar');
  await snack.getByText('Added to your cart').waitFor();
  await snackAbove(page, 'product-bottom-bar-content');
  // A bar with an action outlives the 700 ms of a plain confirmation.
  const { shown } = await lastSnack(page);
  await page.waitForFunction((since) => performance.now() - since > 1500, shown);
  expect(await snack.count()).toBe(1);
  await env.screenshot('shopper-two-snack-over-bar');
  await snack.getByTestId('snack-action').click();
  await visible(page, 'cart-screen').waitFor();
  expect(await visible(page, 'search-page').count()).toBe(0);
  expect(pathOf(page)).toBe('/');
  await env.screenshot('shopper-two-cart-tab');
}

/**
 * A card's add on the home tab draws the bar above the tab bar; in the quick view it is drawn over
 * the sheet; in Arabic it reads right to left, its action at the left, above the product page's bar.
 */
async function snackOverBarsAndSheets(page: Page, env: JourneyEnv): Promise<void> {
  const mug = () =>
    page
      .getByTestId('product-block-product-newest')
      .getByTestId('product-item')
      .filter({ has: page.getByTestId('product-name').getByText('Hand-Thrown Mug', { exact: true }) });
  /** Adds the mug with its card's button, once the card has come to rest with its picture. */
  const addMug = async () => {
    await picturesLoaded(mug());
    await settled(mug(), { what: 'the mug card' });
    await watchSnacks(page);
    await mug().getByTestId('product-add-cart').click();
  };
  await openHome(page, env);
  await addMug();
  await snackAbove(page, 'home-tab-bar');
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });

  env.shop.controls.settingsPatch = (document) => {
    settingsView(document).general.enableProductQuickView = true;
  };
  await freshSettings(page, env);
  await openHome(page, env);
  await addMug();
  const sheet = page.getByTestId('quick-view');
  await settled(sheet, { what: 'the opening quick view' });
  await sheet.getByTestId('product-add-to-cart').first().click();
  const { box: snack } = await lastSnack(page);
  const onTop = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="snack-bar"]'), {
    x: snack.x + snack.width / 2,
    y: snack.y + snack.height / 2,
  });
  check(onTop, 'the snack bar is drawn over the quick view');
  await env.screenshot('shopper-two-snack-over-sheet');
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  env.shop.controls.settingsPatch = undefined;
  await freshSettings(page, env);

  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('ar')));
  await openProduct(page, env, JACKET, ARABIC_PRODUCTS[101]);
  await watchSnacks(page);
  await onPage(page, 'product-add-to-cart').click();
  const arabic = await snackAbove(page, 'product-bottom-bar-content');
  expect(arabic.direction).toBe('rtl');
  const action = await box(page, 'snack-action');
  const message = await box(page, 'snack-message');
  check(action.x + action.width <= message.x + 0.5, `the action (${action.x}) stands at the left of the message (${message.x})`);
  await env.screenshot('shopper-two-snack-ar');
  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('en')));
}

/** Two fingers on the touch screen, drawn apart from `gap` to `spread` pixels across `centre`; then lifted one by one. */
async function pinch(page: Page, centre: Point, gap: number, spread: number, steps = 10): Promise<void> {
  const fingers = (apart: number) => [
    { id: 1, x: centre.x - apart / 2, y: centre.y },
    { id: 2, x: centre.x + apart / 2, y: centre.y },
  ];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(gap) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap + ((spread - gap) * i) / steps) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [fingers(spread)[1]] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A pinch in the picture viewer zooms the picture, not the page, and its close button stays on the
 * screen; closed, the page may zoom again.
 */
async function pinchInViewer(page: Page, env: JourneyEnv): Promise<void> {
  await openProduct(page, env, JACKET, 'Waxed Cotton Field Jacket');
  await picturesLoaded(visible(page, 'product-gallery-pages-current'));
  const pageZoom = () =>
    page.evaluate(() => ({ scale: window.visualViewport?.scale ?? 1, touch: document.documentElement.style.touchAction }));
  const open = await pageZoom();
  await visible(page, 'gallery-page-0').click();
  const viewer = visible(page, 'product-images-popup');
  await viewer.waitFor();
  await picturesLoaded(visible(page, 'zoom-page-0'));
  const picture = visible(page, 'zoom-page-0-child');
  const before = await picture.boundingBox();
  const area = await visible(page, 'zoom-page-0').boundingBox();
  if (!before || !area) throw new Error('the viewer page is not on screen');
  await pinch(page, { x: area.x + area.width / 2, y: area.y + area.height / 2 }, 60, 240);
  await waitFor('the picture to zoom in', async () => ((await picture.boundingBox())?.width ?? 0) > before.width * 1.5);
  expect((await pageZoom()).scale).toBe(1);
  const close = await box(page, 'product-images-popup-close');
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  check(
    close.x >= 0 && close.y >= 0 && close.x + close.width <= viewport.width,
    `the close button stays on the screen: ${JSON.stringify(close)}`,
  );
  await env.screenshot('shopper-two-viewer-pinched');
  await visible(page, 'product-images-popup-close').click();
  await viewer.waitFor({ state: 'detached' });
  expect(await pageZoom()).toEqual(open);
}

/** "See all" of "New this week" and the drawer's "New arrivals" open lists titled with their names. */
async function namedLists(page: Page, env: JourneyEnv): Promise<void> {
  await openHome(page, env);
  // The innermost box holding both the heading's title and its action.
  const heading = page
    .locator('div')
    .filter({ has: page.getByTestId('heading-title-text').getByText('New this week', { exact: true }) })
    .filter({ has: page.getByTestId('heading-action') })
    .last();
  await heading.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await heading.getByTestId('heading-action').click();
  await listName(page).getByText('New arrivals', { exact: true }).waitFor();
  await openHome(page, env);
  await openDrawer(page);
  await page.getByTestId('sidebar').getByText('New arrivals', { exact: true }).click();
  await listName(page).getByText('New arrivals', { exact: true }).waitFor();
  expect(pathOf(page)).toBe('/product_list?orderby=date&name=New%20arrivals');
}

/**
 * Clothing refined by a colour and the upper price: Apply is in view, the slider, its labels
 * and the chip show one value, the count line counts what is found; taking a chip off asks for the
 * attributes once.
 */
async function refineNumbers(page: Page, env: JourneyEnv): Promise<void> {
  await page.goto(`${env.appUrl}/product_list/17?name=Clothing`);
  await splashGone(page);
  await listLoaded(page);
  const before = await countShown(page);
  await page.getByTestId('product-list-refine').click();
  await page.getByTestId('refine').waitFor();
  await settled(page.getByTestId('refine-sheet'), { what: 'the opening refine sheet' });
  const apply = await box(page, 'refine-apply');
  check(bottomOf(apply) <= (page.viewportSize()?.height ?? 0), `Apply ends at ${bottomOf(apply)}, in view without scrolling`);
  await page.getByTestId('refine-attribute-pa_color-row').click();
  await page.getByTestId('refine-term-61').click();
  await page.getByTestId('refine-price-row').click();
  await page.getByTestId('refine-price-slider').scrollIntoViewIfNeeded();
  const slider = await box(page, 'refine-price-slider');
  // Nearer the upper end: the upper thumb moves there.
  await page.mouse.click(slider.x + slider.width * 0.6, slider.y + slider.height - 11);
  const thumb = (which: string) => page.getByTestId(`refine-price-slider-${which}`).textContent();
  const upper = (await thumb('end')) ?? '';
  check(/^\$\d+\.00$/.test(upper), `the upper thumb stands on a whole amount: ${upper}`);
  expect(await thumb('start')).toBe(await page.getByTestId('refine-price-min').textContent());
  await env.screenshot('shopper-two-refine');
  await page.getByTestId('refine-apply').click();
  await page.getByTestId('refine').waitFor({ state: 'detached' });
  const chip = (await visible(page, 'filter-chip-max_price').textContent()) ?? '';
  check(chip.includes(upper), `the chip "${chip}" names the thumb's ${upper}`);
  await listLoaded(page);
  await waitFor('the count line of the refined list', async () => (await countShown(page)) !== before);
  expect(await countShown(page)).toBe(await cards(page).count());
  await env.screenshot('shopper-two-refined');

  const attributes = requestsTo(page, /\/wc\/v3\/products\/attributes$/);
  await page.locator('[data-testid^="filter-chip-attr_pa_color_61"]:visible').click();
  await waitFor('the attributes after taking the colour off', () => attributes.length > 0);
  await listLoaded(page);
  expect(attributes.length).toBe(1);
}

/** The brand list asks for its page once; a brand's list has an address, and a reload shows the same title and count. */
async function brandAddress(page: Page, env: JourneyEnv): Promise<void> {
  const brands = requestsTo(page, /\/wc\/v2\/products\/brands$/);
  await openHome(page, env);
  await openDrawer(page);
  await page.getByTestId('sidebar').getByText('Brands', { exact: true }).click();
  const row = page.getByTestId('brand-row').filter({ hasText: 'Harbor Supply' });
  await page.getByTestId('brand-row').first().waitFor();
  await page.getByTestId('brand-index-h').click();
  await row.first().waitFor();
  // The list's own pages (the home tab's brand block asks for its eight apart).
  const listPages = brands.filter((url) => url.searchParams.get('per_page') === '100').map((url) => url.searchParams.get('page'));
  expect(listPages).toEqual(['1', '2']);
  await row.first().click();
  await listName(page).getByText('Harbor Supply', { exact: true }).waitFor();
  await listLoaded(page);
  const opened = { name: await listName(page).textContent(), count: await listCount(page).textContent() };
  const address = pathOf(page);
  check(/^\/product_list\?brand=50&brand_name=Harbor%20Supply$/.test(address), `the brand's list has its address: ${address}`);
  await page.reload();
  await listLoaded(page);
  await listCount(page).waitFor();
  expect({ name: await listName(page).textContent(), count: await listCount(page).textContent() }).toEqual(opened);
  expect(pathOf(page)).toBe(address);
  await env.screenshot('shopper-two-brand-reloaded');
}

/** In Arabic and the dark theme, the refine panel's Apply is in view, under the slider's whole amounts. */
async function refineDarkArabic(page: Page, env: JourneyEnv): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('dark_mode', 'true');
    localStorage.setItem('language', JSON.stringify('ar'));
  });
  await page.goto(`${env.appUrl}/product_list/17?name=Clothing`);
  await splashGone(page);
  await listLoaded(page);
  await page.getByTestId('product-list-refine').click();
  await settled(page.getByTestId('refine-sheet'), { what: 'the opening refine sheet' });
  await page.getByTestId('refine-price-row').click();
  await page.getByTestId('refine-price-slider').scrollIntoViewIfNeeded();
  const apply = await box(page, 'refine-apply');
  check(bottomOf(apply) <= (page.viewportSize()?.height ?? 0), `Apply ends at ${bottomOf(apply)}, in view without scrolling`);
  expect(await page.getByTestId('refine-price-slider-start').textContent()).toBe(await page.getByTestId('refine-price-min').textContent());
  await env.screenshot('shopper-two-refine-dark-ar');
  await page.evaluate(() => {
    localStorage.removeItem('dark_mode');
    localStorage.setItem('language', JSON.stringify('en'));
  });
}

export const shopperTwo: Journey = {
  name: 'shopper-two',
  build: 'development',
  async run(page, env) {
    // The product page with the bottom bar, which the snack steps measure against.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    // Each icon font once, on the first load.
    const fonts = requestsTo(page, /\.ttf$/);
    await openHome(page, env);
    await page.waitForFunction(() => document.fonts.check('16px feather') && document.fonts.check('16px material'));
    const names = fonts.map((url) => url.pathname.split('/').pop()?.split('.')[0] ?? '');
    for (const family of ['Feather', 'MaterialIcons']) expect(names.filter((name) => name === family).length).toBe(1);
    check(new Set(names).size === names.length, `each font once: ${names.join(', ')}`);

    await viewCartFromSearch(page, env);
    await pinchInViewer(page, env);
    await snackOverBarsAndSheets(page, env);
    await namedLists(page, env);
    await refineNumbers(page, env);
    await brandAddress(page, env);
    await refineDarkArabic(page, env);
  },
};
