import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { box, drag, openDrawer, picturesLoaded, settled, skipFirstRunScreens, splashGone, startIn, visible, waitFor } from '../lib';

/** The queries of the vendor list's requests, in the order the browser sent them. */
function vendorQueries(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The home tab's top-rated vendor block asks for 4 vendors a page: not the list's requests.
    if (url.pathname.endsWith('/zentrova/v1/vendors') && url.searchParams.get('per_page') !== '4') seen.push(url.searchParams);
  });
  return seen;
}

/** The values of `keys` in a query. */
const pick = (query: URLSearchParams, keys: readonly string[]) => keys.map((key) => query.get(key));

/** The ids of the vendor cards drawn, placeholders left out. */
async function cardIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="vendor-card-"]:visible')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !id.includes('placeholder'));
}

async function openVendorList(page: Page, env: JourneyEnv, title: RegExp): Promise<void> {
  await page.goto(env.appUrl);
  await splashGone(page);
  await openDrawer(page);
  await page.getByText(title).first().click();
  await visible(page, 'vendor-list-screen').waitFor();
  await waitFor('the first page of vendor cards', async () => (await cardIds(page)).length > 0);
}

/** Scrolls the vendor list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await visible(page, 'vendor-list-scroll').evaluate((view) => {
    const scroller = view.scrollHeight > view.clientHeight ? view : ((view.firstElementChild as HTMLElement | null) ?? view);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * The vendor list from the drawer: its first query, the four card styles without a request, paging
 * to the short last page, the sort and refine sheets.
 */
export const vendors: Journey = {
  name: 'vendors',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const queries = vendorQueries(page);
    await openVendorList(page, env, /^Vendors$/);

    const first = queries[0]!;
    expect(pick(first, ['per_page', 'page', 'order', 'orderby', 'radius_range', 'status'])).toEqual([
      '12',
      '1',
      'asc',
      'date',
      '50.0',
      'approved',
    ]);
    expect(first.has('radius_lat')).toBe(false);
    // The list draws the cards that fit first and the rest of the page after.
    await waitFor('the first page of 12 vendor cards', async () => (await cardIds(page)).length === 12);
    await picturesLoaded(page.locator('[data-testid^="vendor-card-"]:visible').first());
    await env.screenshot('vendor-list');

    // The card styles redraw the same vendors without asking again.
    const asked = queries.length;
    for (const view of [1, 2, 3, 0]) {
      await visible(page, `view-mode-${view}`).click();
      await waitFor(`card style ${view}`, async () => (await cardIds(page)).length === 12);
      if (view === 1) await env.screenshot('vendor-list-styles');
    }
    expect(queries.length).toBe(asked);

    // Page 2 once, then the short page 3, then nothing more.
    await scrollToEnd(page);
    await waitFor('the second page', async () => (await cardIds(page)).length === 24);
    expect(queries.map((q) => q.get('page'))).toEqual(['1', '2']);
    await scrollToEnd(page);
    await waitFor('the third page', async () => (await cardIds(page)).length === 30);
    await scrollToEnd(page);
    await waitFor('the list settled', async () => !(await visible(page, 'loading-page').count()));
    expect(queries.map((q) => q.get('page'))).toEqual(['1', '2', '3']);

    // Rating, highest first: one request from page 1.
    await visible(page, 'vendor-list-sort').click();
    await visible(page, 'sort-sheet').waitFor();
    await visible(page, 'sort-vendor_list_rating_desc').click();
    await waitFor('the rating sort', () => queries.some((q) => q.get('orderby') === 'rating'));
    expect(queries.slice(3).map((q) => q.toString())).toEqual([queries[3]!.toString()]);
    expect(pick(queries[3]!, ['page', 'orderby', 'order'])).toEqual(['1', 'rating', 'desc']);

    // Refine with a word and a category: one request from page 1; clear_all then apply: another.
    await visible(page, 'vendor-list-refine').click();
    await visible(page, 'vendor-refine').waitFor();
    await visible(page, 'vendor-refine-search').fill('quay');
    await visible(page, 'vendor-refine-category-17').click();
    await visible(page, 'vendor-refine-apply').click();
    await waitFor('the refined list', () => queries.length === 5);
    expect(pick(queries[4]!, ['page', 'search', 'category'])).toEqual(['1', 'quay', '17']);
    await waitFor('no vendor named quay sells clothing', async () => (await cardIds(page)).length === 0);
    await visible(page, 'vendor-list-refine').click();
    await visible(page, 'vendor-refine').waitFor();
    await visible(page, 'vendor-refine-clear-all').click();
    await visible(page, 'vendor-refine-apply').click();
    await waitFor('the cleared list', () => queries.length === 6);
    const cleared = queries[5]!;
    expect([cleared.get('page'), cleared.has('search'), cleared.has('category'), cleared.get('radius_range')]).toEqual([
      '1',
      false,
      false,
      '50.0',
    ]);
    await waitFor('the whole first page again', async () => (await cardIds(page)).length === 12);
  },
};

/** The vendor list in Arabic, mirrored, with the shop's Arabic names. */
export const vendorsArabic: Journey = {
  name: 'vendors-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    const queries = vendorQueries(page);
    await openVendorList(page, env, /^المتاجر$/);
    expect(queries[0]!.get('lang')).toBe('ar');
    await page.getByText('ورشة هاربر آند باين').first().waitFor();
    await picturesLoaded(page.locator('[data-testid^="vendor-card-"]:visible').first());
    await env.screenshot('vendors-ar');

    // The vendor page mirrored: the picture at the left, the name beside it on the right.
    await visible(page, 'vendor-card-11').click();
    await visible(page, 'vendor-page').waitFor();
    const logo = await box(page, 'vendor-logo');
    const name = await box(page, 'vendor-name');
    expect(logo.x < name.x).toBe(true);
    await picturesLoaded(visible(page, 'vendor-header'));
    await env.screenshot('vendor-page-ar');
  },
};

/**
 * The map layout: markers for the positioned vendors only, a direction button moving the camera and
 * opening the vendor's window, and style 1's panel dragged up to 0.85 of the page.
 */
export const vendorsMap: Journey = {
  name: 'vendors-map',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    env.shop.controls.settingsPatch = (document) => {
      const block = settingsView(document).screens.vendorList.widgets.vendorListPage;
      block.layout = 'map';
      block.fields.itemPerPage = '30';
    };
    await openVendorList(page, env, /^Vendors$/);
    const markers = page.locator('[data-testid^="vendor-map-marker-"]');
    await waitFor('the vendor markers', async () => (await markers.count()) > 1);
    const ids = await markers.evaluateAll((all) => all.map((m) => m.getAttribute('data-testid')));
    // The user's marker, and one per positioned vendor: not 13 (no geolocation) nor 17 (store_lat "").
    expect(ids.length).toBe(29);
    expect(ids.includes('vendor-map-marker-13') || ids.includes('vendor-map-marker-17')).toBe(false);

    const centre = () => visible(page, 'vendor-map-centre').textContent();
    const before = await centre();
    await visible(page, 'vendor-direction-11').click();
    await visible(page, 'vendor-map-info-title').getByText('Harbor & Pine Workshop').waitFor();
    expect(await visible(page, 'vendor-map-info-snippet').textContent()).toBe('14 Arwenack Street, Falmouth TR11 3JA, United Kingdom');
    expect((await centre()) !== before).toBe(true);
    expect(await centre()).toBe('50.15370, -5.06680');
    await env.screenshot('vendor-map');

    // Style 1: the panel, dragged by its grab bar to its top at 0.85 of the page.
    await visible(page, 'view-mode-1').click();
    const handle = await box(page, 'vendor-map-panel-handle');
    const pageHeight = page.viewportSize()!.height;
    await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: handle.x + handle.width / 2, y: 10 }, 20);
    await settled(visible(page, 'vendor-map-panel'), {
      accept: (panel) => Math.abs(panel.height - 0.85 * pageHeight) < 40,
      what: 'the panel at 0.85 of the page',
    });
    await env.screenshot('vendor-map-panel');
  },
};

/** With a delivery location in Falmouth the list asks around it and shows only the vendors in range, with their distances. */
export const vendorsNear: Journey = {
  name: 'vendors-near',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const falmouth = '{"id": null, "lat": 50.1526, "lng": -5.0663, "address": "Arwenack Street, Falmouth", "tag": null}';
    await env.context.addInitScript((value) => {
      if (window === window.top) localStorage.setItem('location', JSON.stringify(value));
    }, falmouth);
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/zentrova/v1/vendors'));
    const queries = vendorQueries(page);
    await openVendorList(page, env, /^Vendors$/);
    expect(pick(queries[0]!, ['radius_lat', 'radius_lng', 'radius_range'])).toEqual(['50.1526', '-5.0663', '50.0']);
    // The vendors in Plymouth and Exeter (Helford Knitwear) lie beyond 50 km, and the unpositioned ones are left out.
    const response = await answer;
    const total = Number(response.headers()['x-wp-total']);
    expect(total > 0 && total < 28).toBe(true);
    const sent = (await response.json()) as { distance?: { text?: string } }[];
    expect(sent.every((v) => /^\d+\.\d km$/.test(v.distance?.text ?? ''))).toBe(true);
    await waitFor('the vendors in range', async () => (await cardIds(page)).length > 0);
    expect(await page.getByText('Helford Knitwear').count()).toBe(0);
    await env.screenshot('vendors-near');
  },
};

/** The product requests' queries, in the order the browser sent them. */
function productQueries(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/wc/v3/products')) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * A vendor card opens the vendor's page: its products asked with its id, refine offering only its
 * categories, the about tab's lines and a social button opening the profile root + name; the
 * "opacity" header; an address with an id alone shows the empty state, whose button opens home.
 */
export const vendorsPage: Journey = {
  name: 'vendors-page',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const products = productQueries(page);
    await openVendorList(page, env, /^Vendors$/);
    await visible(page, 'vendor-card-11').click();
    await visible(page, 'vendor-page').waitFor();
    await waitFor('the vendor page products', async () => (await visible(page, 'product-list-card').count()) > 0);
    const asked = products.filter((q) => q.get('vendor') === '11');
    expect(asked.length >= 1 && asked.every((q) => q.get('per_page') === '10')).toBe(true);
    await picturesLoaded(visible(page, 'vendor-header'));
    await env.screenshot('vendor-page');

    // Scrolled down, the tab bar stays at the top; scrolled back up a little, the heading floats under it.
    // (A shorter window gives the vendor's four products room to scroll that far.)
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: 520 });
    await page.mouse.move(195, 400);
    await waitFor('the tab bar pinned', async () => {
      await page.mouse.wheel(0, 150);
      return (await visible(page, 'vendor-pinned').count()) === 1 && (await visible(page, 'vendor-heading-floating').count()) === 1;
    });
    const tabs = await box(page, 'vendor-tabs');
    expect(Math.round(tabs.y)).toBe(0);
    await page.mouse.wheel(0, -80);
    await waitFor(
      'the heading under the tab bar',
      async () => Math.round((await box(page, 'vendor-heading-floating')).y) === Math.round(tabs.height),
    );
    await env.screenshot('vendor-page-pinned');
    await waitFor('the tab bar back in the list', async () => {
      await page.mouse.wheel(0, -300);
      return (await visible(page, 'vendor-pinned').count()) === 0;
    });
    await page.setViewportSize(size);

    // Refine offers only the categories the vendor sells in.
    const own = (await (await fetch(`${env.shop.site}/wp-json/zentrova/v1/vendors/categories?id=11`)).json()) as (number | string)[];
    await visible(page, 'vendor-products-refine').click();
    await visible(page, 'refine').waitFor();
    const offered = await page
      .locator('[data-testid^="refine-category-"]:visible')
      .evaluateAll((rows) => rows.map((r) => (r.getAttribute('data-testid') ?? '').replace('refine-category-', '')));
    expect(offered.length > 0 && offered.every((id) => id === 'all' || own.map(String).includes(id))).toBe(true);
    await visible(page, 'refine-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await waitFor('the refine sheet closed', async () => (await visible(page, 'refine').count()) === 0);

    await visible(page, 'vendor-tab-about').click();
    await visible(page, 'vendor-about').getByText('14 Arwenack Street, Falmouth TR11 3JA, United Kingdom').waitFor();
    expect(await visible(page, 'product-list-card').count()).toBe(0);

    // Quay Books gives its Facebook profile as a bare name.
    await page.goBack();
    await visible(page, 'vendor-card-14').click();
    await visible(page, 'vendor-tab-about').click();
    await visible(page, 'vendor-about-social').waitFor();
    await env.screenshot('vendor-page-about');
    const [opened] = await Promise.all([env.context.waitForEvent('page'), page.getByLabel('Facebook', { exact: true }).click()]);
    await opened.waitForLoadState('domcontentloaded');
    expect(opened.url()).toBe(`${env.shop.site}/social/facebook/quaybooks`);
    await opened.close();

    // The "opacity" header: the banner alone, the vendor block on its lower edge.
    env.shop.controls.settingsPatch = (document) => {
      settingsView(document).screens.vendorDetail.widgets.vendorDetailPage.fields.typeAppBar = 'opacity';
    };
    await openVendorList(page, env, /^Vendors$/);
    await visible(page, 'vendor-card-11').click();
    await visible(page, 'vendor-shade-opacity').waitFor();
    const header = await box(page, 'vendor-header');
    expect(Math.round(header.height)).toBe(Math.round((header.width * 219) / 375));
    await picturesLoaded(visible(page, 'vendor-header'));
    await env.screenshot('vendor-page-opacity');

    // An address names an id only: no vendor is fetched by id.
    await page.goto(`${env.appUrl}/vendor/12`);
    await visible(page, 'vendor-empty-state').waitFor();
    await visible(page, 'vendor-empty-state').getByText('Go to home').click();
    await visible(page, 'app-title').first().waitFor();
    expect(await visible(page, 'vendor-empty-state').count()).toBe(0);
  },
};
