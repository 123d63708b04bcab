import type { Page, Request, Route } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { box, openDrawer, skipFirstRunScreens, splashGone, startIn, swipe, visible, waitFor } from '../lib';

// The delivery location: by the device's position (the browser context grants geolocation and sets
// the position), by a place search, on the map picker, and among saved addresses; the start gate's
// location step. The home app bar shows the location button in place of its logo; the demo shop's
// own entry is the drawer's "Makers near you", whose screen has the location button as its title.

const HARBOR = { latitude: 43.6561437, longitude: -70.2537841 };
const HARBOR_ADDRESS = '112 Commercial St, Portland, ME 04101, USA';
const MARKET_ADDRESS = '28 Monument Square, Portland, ME 04101, USA';

/** A stored location, as the app writes it. */
const stored = (id: string | null, lat: number, lng: number, address: string, tag: string | null) =>
  `{"id": ${JSON.stringify(id)}, "lat": ${lat}, "lng": ${lng}, "address": ${JSON.stringify(address)}, "tag": ${JSON.stringify(tag)}}`;

/** The location button on the home app bar, and the location step of the start gate when `gate` is set. */
function patchSettings(env: JourneyEnv, gate = false) {
  env.shop.controls.settingsPatch = (document) => {
    const view = settingsView(document);
    Object.assign(view.screens.home.configs, { enableLogo: false, enableLocation: true });
    if (gate) view.general.enableLocationScreen = true;
  };
}

/** Starts the app with preferences already kept (the delivery location, saved addresses, dark mode). */
async function keep(env: JourneyEnv, preferences: Record<string, unknown>) {
  await env.context.addInitScript((values) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, preferences);
}

/** Watches the shop's Google stand-in: the requests to `path` ("geocode", "place/nearbysearch"). */
function watchGoogle(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === `/google/maps/api/${path}/json`) seen.push(url.searchParams);
  });
  return seen;
}

/** Holds the shop's answers to a Google path until `release` is called. */
async function holdGoogle(page: Page, path: string): Promise<{ release: () => void; held: () => number }> {
  const waiting: Route[] = [];
  let open = false;
  await page.route(`**/google/maps/api/${path}/json*`, (route) => (open ? route.continue() : void waiting.push(route)));
  return {
    release: () => {
      open = true;
      for (const route of waiting.splice(0)) void route.continue();
    },
    held: () => waiting.length,
  };
}

/** Opens the app on its home tab, whose app bar shows the location button. */
async function openHomeWithLocation(page: Page, env: JourneyEnv) {
  await page.goto(env.appUrl);
  await visible(page, 'location-button').waitFor();
  await splashGone(page);
}

const locationText = (page: Page) => visible(page, 'location-text').textContent();

/** Opens the saved addresses screen from the home app bar's location button. */
async function openLocations(page: Page) {
  await visible(page, 'location-button').click();
  await visible(page, 'location-screen').waitFor();
}

/** The title and address of a row of the saved addresses screen. */
const rowTexts = (page: Page, testId: string) =>
  visible(page, testId).evaluateAll((rows) =>
    rows.map((row) => [
      row.querySelector('[data-testid="address-title"]')?.textContent ?? '',
      row.querySelector('[data-testid="address-line"]')?.textContent ?? '',
    ]),
  );

async function searchPlace(page: Page, text: string, choose: string) {
  await visible(page, 'search-field').pressSequentially(text, { delay: 40 });
  const row = visible(page, 'place-search-row').filter({ hasText: choose });
  await row.first().waitFor();
  return row.first();
}

/** The products request the home tab makes next, as the shop reads it. */
function nextProductRequest(page: Page): Promise<URLSearchParams> {
  return page
    .waitForRequest((request) => new URL(request.url()).pathname.endsWith('/wc/v3/products'))
    .then((request) => new URL(request.url()).searchParams);
}

/** "Use my current location": one reverse geocoding makes the nearest place current; the home list follows it. */
export const locationCurrent: Journey = {
  name: 'location-current',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await env.context.grantPermissions(['geolocation']);
    await env.context.setGeolocation(HARBOR);
    patchSettings(env);
    const geocodes = watchGoogle(page, 'geocode');
    await openHomeWithLocation(page, env);
    expect(await locationText(page)).toBe('Select your location');
    await openLocations(page);
    expect(await rowTexts(page, 'location-current')).toEqual([['', '']]);
    const before = geocodes.length;
    // The home tab's lists reload as soon as the location changes.
    const products = nextProductRequest(page);
    // So does the home tab's top-rated vendor block.
    const vendors = page
      .waitForRequest((request) => {
        const url = new URL(request.url());
        return url.pathname.endsWith('/zentrova/v1/vendors') && url.searchParams.has('radius_lat');
      })
      .then((request) => new URL(request.url()).searchParams);
    await visible(page, 'use-current-location').click();
    await visible(page, 'location-current').getByText(HARBOR_ADDRESS).waitFor();
    expect(geocodes.length - before).toBe(1);
    expect(geocodes[geocodes.length - 1].get('latlng')).toBe('43.6561437,-70.2537841');
    expect(await rowTexts(page, 'location-current')).toEqual([['112 Commercial St', HARBOR_ADDRESS]]);
    await env.screenshot('location-screen');
    const query = await products;
    await page.goBack();
    await waitFor('the app bar to show the location', async () => (await locationText(page)) === HARBOR_ADDRESS);
    expect([query.get('radius_lat'), query.get('radius_lng'), query.get('radius_range')]).toEqual(['43.6561437', '-70.2537841', '50']);
    const vendorQuery = await vendors;
    expect([vendorQuery.get('radius_lat'), vendorQuery.get('radius_lng'), vendorQuery.get('orderby'), vendorQuery.get('order')]).toEqual([
      '43.6561437',
      '-70.2537841',
      'rating',
      'asc',
    ]);
  },
};

/** A place search: the typed words in red; a tap makes the place current and closes the screen; a reload keeps it. */
export const locationSearch: Journey = {
  name: 'location-search',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    patchSettings(env);
    const suggestions = watchGoogle(page, 'place/autocomplete');
    const details = watchGoogle(page, 'place/details');
    await openHomeWithLocation(page, env);
    await openLocations(page);
    await visible(page, 'location-search').click();
    await visible(page, 'search-page').waitFor();
    const row = await searchPlace(page, 'Port', 'Portland Head Light');
    const marked = await visible(page, 'item-location-match').evaluateAll((spans) =>
      spans.map((span) => [span.textContent, getComputedStyle(span).color]),
    );
    check(
      marked.length > 0 && marked.every(([text, color]) => text === 'Port' && color === 'rgb(220, 0, 0)'),
      `the typed words are red: ${JSON.stringify(marked)}`,
    );
    await env.screenshot('place-search');
    await row.click();
    await visible(page, 'location-screen').waitFor({ state: 'detached' });
    await waitFor(
      'the app bar to show the place',
      async () => (await locationText(page)) === '1000 Shore Rd, Cape Elizabeth, ME 04107, USA',
    );
    // One session: every suggestion and the details carry the same token.
    const tokens = new Set([...suggestions, ...details].map((query) => query.get('sessiontoken')));
    check(tokens.size === 1 && !tokens.has(null), `one session token: ${[...tokens].join(', ')}`);
    expect(details[details.length - 1].get('fields')).toBe('address_components,formatted_address,geometry,place_id');
    await page.reload();
    await visible(page, 'location-button').waitFor();
    await waitFor('the kept place', async () => (await locationText(page)) === '1000 Shore Rd, Cape Elizabeth, ME 04107, USA');
  },
};

/** The map picker from the current row: no lookup as it opens, one per drag, the nearby places; a tap picks one. */
export const locationPicker: Journey = {
  name: 'location-picker',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await keep(env, { location: stored('ChIJ5_cWtK6crEwRhL4SEmUxAPs', HARBOR.latitude, HARBOR.longitude, HARBOR_ADDRESS, '') });
    patchSettings(env);
    const geocodes = watchGoogle(page, 'geocode');
    await openHomeWithLocation(page, env);
    await openLocations(page);
    await visible(page, 'location-current').click();
    const map = visible(page, 'select-location-map');
    await visible(page, 'select-location-map-centre').getByText('43.65614, -70.25378').waitFor();
    await visible(page, 'select-location-place').getByText(HARBOR_ADDRESS).waitFor();
    const before = geocodes.length;
    // Past the first rest: a drag south-east moves the centre some 250 m north and 370 m west.
    const at = await box(page, 'select-location-map');
    const from = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    await swipe(page, from, { x: from.x + 74, y: from.y + 49 }, 12);
    await visible(page, 'select-location-place').getByText(MARKET_ADDRESS).waitFor();
    expect(geocodes.length - before).toBe(1);
    check(await map.isVisible(), 'the map stays');

    const nearby = await holdGoogle(page, 'place/nearbysearch');
    await visible(page, 'select-location-near').click();
    await waitFor('the nearby search to be asked', () => nearby.held() === 1);
    expect(await visible(page, 'nearby-placeholder').count()).toBe(5);
    nearby.release();
    await visible(page, 'nearby-row').first().waitFor();
    const names = await visible(page, 'nearby-row').allTextContents();
    check(
      names.some((name) => name.includes('Café Crème Old Port')),
      `nearby places: ${names.join(' | ')}`,
    );
    await env.screenshot('map-picker');
    await visible(page, 'nearby-row').filter({ hasText: 'Café Crème Old Port' }).first().click();
    await visible(page, 'location-current').getByText('Café Crème Old Port').first().waitFor();
    expect(await rowTexts(page, 'location-current')).toEqual([['Café Crème Old Port', 'Café Crème Old Port']]);
  },
};

/** Adds an address on the map with the office chip and the default switch, edits it to home, deletes it; a swipe removes another. */
export const locationForm: Journey = {
  name: 'location-form',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await keep(env, {
      saved: [stored('kept-1', 50.1195, -5.5381, 'Causewayhead, Penzance TR18 2SP, UK', 'Studio')],
    });
    patchSettings(env);
    await openHomeWithLocation(page, env);
    await openLocations(page);
    await visible(page, 'location-add').click();
    await visible(page, 'form-address-screen').waitFor();
    check(await disabledSave(page), 'Save waits for a place');
    await visible(page, 'form-address').click();
    await visible(page, 'select-location-screen').waitFor();
    await visible(page, 'select-location-search').click();
    (await searchPlace(page, 'Eastern', 'Eastern Promenade')).click();
    await visible(page, 'select-location-place').getByText('Eastern Promenade, Portland, ME 04101, USA').waitFor();
    await visible(page, 'select-location-select').click();
    await visible(page, 'form-address-text').getByText('Eastern Promenade, Portland, ME 04101, USA').waitFor();
    await visible(page, 'form-tag-office').click();
    await visible(page, 'form-default').click();
    check(!(await disabledSave(page)), 'Save is open');
    await env.screenshot('address-form');
    await visible(page, 'form-save').click();
    await visible(page, 'location-screen').waitFor();
    await waitFor('the new row', async () => (await rowTexts(page, 'location-saved-row')).length === 2);
    expect(await rowTexts(page, 'location-saved-row')).toEqual([
      ['Studio', 'Causewayhead, Penzance TR18 2SP, UK'],
      ['Office', 'Eastern Promenade, Portland, ME 04101, USA'],
    ]);
    expect(await rowTexts(page, 'location-current')).toEqual([['Eastern Promenade', 'Eastern Promenade, Portland, ME 04101, USA']]);

    // Edited to home.
    await visible(page, 'location-saved-row-edit').nth(1).click();
    await visible(page, 'form-address-screen').waitFor();
    check(await disabledSave(page), 'nothing changed yet');
    await visible(page, 'form-tag-home').click();
    await visible(page, 'form-save').click();
    await visible(page, 'location-screen').waitFor();
    await waitFor('the row titled Home', async () => (await rowTexts(page, 'location-saved-row'))[1]?.[0] === 'Home');

    // Deleted: Cancel keeps it, OK removes it.
    await visible(page, 'location-saved-row-edit').nth(1).click();
    await visible(page, 'form-delete').click();
    await visible(page, 'form-delete-cancel').click();
    await visible(page, 'form-delete-dialog').waitFor({ state: 'detached' });
    check(await visible(page, 'form-address-screen').isVisible(), 'Cancel keeps the form');
    await visible(page, 'form-delete').click();
    await visible(page, 'form-delete-ok').click();
    await visible(page, 'location-screen').waitFor();
    await waitFor('the row gone', async () => (await rowTexts(page, 'location-saved-row')).length === 1);

    // A swipe from the end towards the start removes the other; the current row stays.
    const row = await box(page, 'location-saved-row');
    await swipe(
      page,
      { x: row.x + row.width * 0.9, y: row.y + row.height / 2 },
      { x: row.x + row.width * 0.1, y: row.y + row.height / 2 },
      12,
    );
    await waitFor('the swiped row gone', async () => (await visible(page, 'location-saved-row').count()) === 0);
    expect(await rowTexts(page, 'location-current')).toEqual([['Eastern Promenade', 'Eastern Promenade, Portland, ME 04101, USA']]);
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('saved') ?? 'null'));
    expect(kept).toEqual([]);
  },
};

const disabledSave = async (page: Page) => (await visible(page, 'form-save').getAttribute('aria-disabled')) === 'true';

/** The start gate's location step with the permission given: the looking view, then home with the location. */
export const locationGate: Journey = {
  name: 'location-gate',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await env.context.grantPermissions(['geolocation']);
    await env.context.setGeolocation(HARBOR);
    patchSettings(env, true);
    const geocoder = await holdGoogle(page, 'geocode');
    await page.goto(env.appUrl);
    await visible(page, 'looking-location').waitFor();
    await splashGone(page);
    geocoder.release();
    await visible(page, 'location-button').waitFor();
    await waitFor('the location set', async () => (await locationText(page)) === HARBOR_ADDRESS);
    expect(await page.evaluate(() => localStorage.getItem('enableAllowLocation'))).toBe('false');
  },
};

/** The step with the permission refused: both buttons stay; a searched place closes it for good. */
export const locationGateDenied: Journey = {
  name: 'location-gate-denied',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    patchSettings(env, true);
    await page.goto(env.appUrl);
    await visible(page, 'allow-location').waitFor();
    await splashGone(page);
    await visible(page, 'allow-location-allow').click();
    await visible(page, 'allow-location-enter').waitFor();
    check(!(await visible(page, 'looking-location').isVisible()), 'the step is not left looking');
    await env.screenshot('location-gate');
    await visible(page, 'allow-location-enter').click();
    await visible(page, 'search-page').waitFor();
    (await searchPlace(page, 'Lumi', 'Café Lumière')).click();
    await visible(page, 'location-button').waitFor();
    await waitFor('the searched place', async () => (await locationText(page)) === '22 Chapel St, Penzance TR18 4AW, UK');
    await page.reload();
    await visible(page, 'location-button').waitFor();
    check((await visible(page, 'allow-location').count()) === 0, 'the step stays closed');
  },
};

const SAVED = [
  stored('a1', 43.6561437, -70.2537841, '112 Commercial St, Portland, ME 04101, USA', 'office'),
  stored('a2', 50.1537, -5.0668, 'Discovery Quay, Falmouth TR11 3QY, UK', 'home'),
];

/** The saved addresses, the form and the picker's panel in Arabic, mirrored. */
export const locationArabic: Journey = {
  name: 'location-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await keep(env, { location: SAVED[0], saved: SAVED });
    patchSettings(env);
    await openHomeWithLocation(page, env);
    await openLocations(page);
    await visible(page, 'location-saved-row').nth(1).waitFor();
    const title = await box(page, 'app-bar-title');
    const search = await box(page, 'location-search');
    check(search.x < title.x, 'the search button sits on the left');
    await env.screenshot('location-ar');
    await visible(page, 'location-saved-row-edit').first().click();
    await visible(page, 'form-address-screen').waitFor();
    await env.screenshot('location-ar-form');
    await visible(page, 'form-address').click();
    await visible(page, 'select-location-place').getByText('112 Commercial St').first().waitFor();
    const pin = await box(page, 'select-location-place');
    const near = await box(page, 'select-location-near');
    check(pin.x + pin.width > near.x + near.width - 40, "the panel's row starts on the right");
    await env.screenshot('location-ar-picker');
  },
};

/** The saved addresses and the picker in the dark theme. */
export const locationDark: Journey = {
  name: 'location-dark',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await keep(env, { location: SAVED[1], saved: SAVED, dark_mode: true });
    patchSettings(env);
    await openHomeWithLocation(page, env);
    await openLocations(page);
    await visible(page, 'location-saved-row').nth(1).waitFor();
    await env.screenshot('location-dark');
    await visible(page, 'location-search').click();
    await searchPlace(page, 'Castle', 'Pendennis Castle');
    await env.screenshot('place-search-dark');
  },
};

/**
 * The demo shop's own way in: the drawer's "Makers near you" opens a screen whose app bar shows the
 * location button (the kept address, or the prompt), and the button opens the saved addresses.
 */
function locationEntry(name: string, how: { language?: string; dark?: boolean; item: string; shows: string; vendor: string }): Journey {
  return {
    name,
    async run(page, env) {
      await skipFirstRunScreens(env.context);
      if (how.language) await startIn(env, how.language);
      await keep(env, how.dark ? { location: SAVED[1], saved: SAVED, dark_mode: true } : {});
      await page.goto(env.appUrl);
      await splashGone(page);
      await visible(page, 'app-title').waitFor();
      await openDrawer(page);
      await page.getByText(how.item, { exact: true }).first().click();
      await visible(page, 'location-button').waitFor();
      await waitFor('the location in the app bar', async () => (await locationText(page)) === how.shows);
      await page.getByText(how.vendor, { exact: true }).first().waitFor();
      await env.screenshot(`${name}-bar`);
      await openLocations(page);
      await env.screenshot(name);
      await visible(page, 'app-bar-back').first().click();
      await visible(page, 'location-button').waitFor();
    },
  };
}

export const LOCATION_ENTRIES = [
  locationEntry('location-entry', { item: 'Makers near you', shows: 'Select your location', vendor: 'Harbor & Pine Workshop' }),
  locationEntry('location-entry-ar', { language: 'ar', item: 'صنّاع بالقرب منك', shows: 'اختر موقعك', vendor: 'ورشة هاربر آند باين' }),
  locationEntry('location-entry-dark', {
    dark: true,
    item: 'Makers near you',
    shows: 'Discovery Quay, Falmouth TR11 3QY, UK',
    vendor: 'Harbor & Pine Workshop',
  }),
];

export const LOCATION_JOURNEYS = [
  locationCurrent,
  locationSearch,
  locationPicker,
  locationForm,
  locationGate,
  locationGateDenied,
  locationArabic,
  locationDark,
  ...LOCATION_ENTRIES,
];
