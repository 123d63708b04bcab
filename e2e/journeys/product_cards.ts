import type { Locator, Page, Request } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { DEADLINE_MS } from '../deadline';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { cartCount, openHome, settled, skipFirstRunScreens, swipeAway, tab } from '../lib';

/** The product blocks of the demo shop's home screen that list products, in their order there. */
const HOME_BLOCKS = [
  'product-newest',
  'product-best-seller',
  'product-sale',
  'product-top-rated',
  'product-featured',
  'product-by-category',
  'product-tag',
  'product-hand-picked',
];

const block = (page: Page, type: string) => page.getByTestId(`product-block-${type}`);

/** A product card of a block, by the product's name. */
const card = (page: Page, type: string, name: string) =>
  block(page, type)
    .getByTestId('product-item')
    .filter({ has: page.getByTestId('product-name').getByText(name, { exact: true }) });

interface ProductRequest {
  /** The query without its signature and page: one per store key. */
  query: string;
  page: string;
}

function productRequest(request: Request): ProductRequest | null {
  const url = new URL(request.url());
  if (!url.pathname.endsWith('/wc/v3/products')) return null;
  const params = [...url.searchParams].filter(([name]) => !name.startsWith('oauth_') && name !== 'page');
  params.sort(([a], [b]) => a.localeCompare(b));
  return { query: new URLSearchParams(params).toString(), page: url.searchParams.get('page') ?? '1' };
}

/** Records the product list requests the page makes from now on. */
function recordProductRequests(page: Page): ProductRequest[] {
  const seen: ProductRequest[] = [];
  page.on('request', (request) => {
    const product = productRequest(request);
    if (product) seen.push(product);
  });
  return seen;
}

/**
 * Waits until the element shows loaded products with the pictures of those on screen (cards beyond the
 * screen's edge load their pictures as they come into view).
 */
async function productsShown(locator: Locator, timeout = DEADLINE_MS): Promise<void> {
  await locator.getByTestId('product-name').first().waitFor({ timeout });
  const handle = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction(
    (el) => {
      const onScreen = Array.from(el.querySelectorAll('img')).filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
      });
      return onScreen.length > 0 && onScreen.every((img) => img.complete && img.naturalWidth > 0);
    },
    handle,
    { timeout },
  );
}

/** Scrolls the home list so that the block's top is at the top of the screen, and waits for its products. */
async function showBlock(page: Page, type: string): Promise<Locator> {
  const shown = block(page, type);
  await shown.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await productsShown(shown);
  return shown;
}

/** Opens the home tab, with the given preferences set first, and waits for its first block's products. */
async function openHomeBlocks(page: Page, env: JourneyEnv, prefs: Record<string, string> = {}): Promise<void> {
  await skipFirstRunScreens(env.context);
  if (Object.keys(prefs).length) {
    await env.context.addInitScript((values) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, prefs);
  }
  await openHome(page, env);
  await productsShown(block(page, HOME_BLOCKS[0]));
}

/** A settings patch that adds the wishlist tab (with its count) after the Sale tab. */
function withWishlistTab(document: Record<string, unknown>): void {
  settingsView(document).tabItems.splice(3, 0, {
    active: false,
    data: {
      enableCount: true,
      countType: 'wishlist',
      icon: { name: 'heart', type: 'feather' },
      title: { text: 'Wishlist' },
      action: { type: 'tab', route: '/', args: { key: 'screens_wishlist' } },
    },
  });
}

/** A settings patch that turns one of the general switches on. */
const withGeneral = (key: string) => (document: Record<string, unknown>) => {
  settingsView(document).general[key] = true;
};

/** The home tab draws the product blocks in their layouts, one request per store key while it loads. */
export const productBlocks: Journey = {
  name: 'product-blocks',
  async run(page, env) {
    const requests = recordProductRequests(page);
    await openHomeBlocks(page, env);
    await env.screenshot('product-blocks-top');
    for (const type of HOME_BLOCKS.slice(1)) {
      await showBlock(page, type);
      if (type === 'product-top-rated') await env.screenshot('product-blocks-middle');
    }
    await env.screenshot('product-blocks-bottom');
    // Nothing was viewed yet: the recently viewed block draws nothing and asks for nothing.
    expect(await block(page, 'product-recently').count()).toBe(0);
    // The product tab block below them asks for its first tab too.
    const firstPages = requests.filter((r) => r.page === '1').map((r) => r.query);
    expect(firstPages.length).toBe(HOME_BLOCKS.length + 1);
    expect(new Set(firstPages).size).toBe(HOME_BLOCKS.length + 1);
    check(
      firstPages.some((q) => q.includes('include=108%2C110%2C102')),
      'the hand-picked block asks for its three products',
    );

    // The Sale tab shares two of the home screen's stores: it shows them at once without asking again.
    await tab(page, 'Sale').click();
    await showBlock(page, 'product-sale');
    await showBlock(page, 'product-top-rated');
    expect(requests.length).toBe(HOME_BLOCKS.length + 1);
  },
};

/** The newest products' carousel asks for its next page when scrolled to its end. */
export const carouselLoadMore: Journey = {
  name: 'carousel-load-more',
  async run(page, env) {
    const requests = recordProductRequests(page);
    await openHomeBlocks(page, env);
    const carousel = block(page, 'product-newest').getByTestId('layout-carousel');
    const before = await carousel.getByTestId('product-item').count();
    const nextPage = page.waitForRequest((request) => productRequest(request)?.page === '2');
    // The web list replaces its node's scrollTo with its own ({x, y}): move the scroll position itself.
    await carousel.evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    const query = productRequest(await nextPage)?.query;
    expect(requests.filter((r) => r.page === '1' && r.query === query).length).toBe(1);
    await page.waitForFunction(([el, count]) => el !== null && el.querySelectorAll('[data-testid="product-item"]').length > count, [
      await carousel.elementHandle(),
      before,
    ] as const);
    expect(requests.filter((r) => r.query === query).map((r) => r.page)).toEqual(['1', '2']);
    await env.screenshot('carousel-load-more');
  },
};

/** The home tab in dark mode. */
export const productBlocksDark: Journey = {
  name: 'product-blocks-dark',
  async run(page, env) {
    await openHomeBlocks(page, env, { dark_mode: 'true' });
    await showBlock(page, 'product-best-seller');
    await env.screenshot('product-blocks-dark');
  },
};

/** Add to cart on a simple product, on an out-of-stock one and on an external one. */
export const addToCart: Journey = {
  name: 'add-to-cart',
  async run(page, env) {
    const adds = env.shop.carts.addItemRequests;
    await openHomeBlocks(page, env);
    expect(await cartCount(page)).toBe('0');
    const mug = card(page, 'product-newest', 'Hand-Thrown Mug');
    await mug.getByTestId('product-add-cart').click();
    await page.getByTestId('snack-bar').getByText('Added to your cart').waitFor();
    expect(await cartCount(page)).toBe('1');
    expect(env.shop.carts.addItemRequests - adds).toBe(1);
    await env.screenshot('add-to-cart-snack');

    await showBlock(page, 'product-hand-picked');
    const vest = card(page, 'product-hand-picked', 'Quilted Liner Vest').getByTestId('product-add-cart');
    expect(await vest.getAttribute('aria-disabled')).toBe('true');

    // The external product opens its outside page in a new browsing context, and the cart stays as it was.
    const opened = env.context.waitForEvent('page');
    await card(page, 'product-hand-picked', 'Canvas Weekender Bag').getByTestId('product-add-cart').click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${env.shop.site}/partners/weekender`);
    expect(await outside.locator('h1').textContent()).toBe('Canvas Weekender Bag');
    await outside.close();
    expect(env.shop.carts.addItemRequests - adds).toBe(1);
    expect(await cartCount(page)).toBe('1');
  },
};

/** The names of the wishlist's entries, in order. */
const wishlistNames = (page: Page) => page.getByTestId('wishlist-list').getByTestId('product-name').allTextContents();

/** Hearts on the cards fill the wishlist tab; a swipe takes an entry out and undo puts it back at its place. */
export const wishlist: Journey = {
  name: 'wishlist',
  async run(page, env) {
    env.shop.controls.settingsPatch = withWishlistTab;
    await openHomeBlocks(page, env);
    const wished = ['Hand-Thrown Mug', 'Leather Card Wallet', 'Merino Rib Beanie'];
    await showBlock(page, 'product-sale');
    for (const name of wished) await card(page, 'product-sale', name).getByTestId('product-wishlist').click();
    expect(await tab(page, 'Wishlist').getByTestId('tab-count').textContent()).toBe('3');

    await tab(page, 'Wishlist').click();
    const list = page.getByTestId('wishlist-list');
    await productsShown(list);
    expect(await wishlistNames(page)).toEqual(wished);
    expect(await page.getByTestId('wishlist-count').textContent()).toBe('3 items');
    await env.screenshot('wishlist-list');

    await swipeAway(page, list.getByTestId('wishlist-entry').nth(1));
    await page.getByTestId('snack-bar').getByText('Leather Card Wallet was removed from your wishlist').waitFor();
    expect(await wishlistNames(page)).toEqual([wished[0], wished[2]]);
    expect(await page.getByTestId('wishlist-count').textContent()).toBe('2 items');
    await page.getByTestId('snack-action').click();
    await list.getByTestId('product-name').nth(2).waitFor();
    expect(await wishlistNames(page)).toEqual(wished);
    await settled(list.getByTestId('wishlist-entry').nth(1), { what: 'the restored entry' });
    await productsShown(list);
    expect(await page.evaluate(() => localStorage.getItem('wishlist'))).toBe(JSON.stringify(['140', '129', '102']));
    await env.screenshot('wishlist-undo');
  },
};

/** With sign-in required before adding to the cart, the button opens the sign-in screen. */
export const addToCartSignIn: Journey = {
  name: 'add-to-cart-sign-in',
  async run(page, env) {
    env.shop.controls.settingsPatch = withGeneral('forceLoginAddToCart');
    const adds = env.shop.carts.addItemRequests;
    await openHomeBlocks(page, env);
    await card(page, 'product-newest', 'Hand-Thrown Mug').getByTestId('product-add-cart').click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(env.shop.carts.addItemRequests).toBe(adds);
  },
};

/** With the quick view on, the button opens the product in a sheet, which the back button closes. */
export const quickView: Journey = {
  name: 'quick-view',
  async run(page, env) {
    env.shop.controls.settingsPatch = withGeneral('enableProductQuickView');
    const adds = env.shop.carts.addItemRequests;
    await openHomeBlocks(page, env);
    await card(page, 'product-newest', 'Hand-Thrown Mug').getByTestId('product-add-cart').click();
    const sheet = page.getByTestId('quick-view');
    await settled(sheet, { what: 'the opening quick view' });
    await env.screenshot('quick-view');
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(env.shop.carts.addItemRequests).toBe(adds);
  },
};

export const PRODUCT_CARD_JOURNEYS: Journey[] = [
  productBlocks,
  carouselLoadMore,
  productBlocksDark,
  addToCart,
  wishlist,
  addToCartSignIn,
  quickView,
];
