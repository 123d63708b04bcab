import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { expect } from '../expect';
import type { Journey } from '../journey';
import { freshSettings, openDrawer, pathOf, placeholdersShown, skipFirstRunScreens, splashGone, visible } from '../lib';

/** Waits until the address bar shows `path`. */
const addressIs = (page: Page, path: string) =>
  page.waitForFunction((wanted) => `${location.pathname}${location.search}` === wanted, path).then(() => undefined);

/** Waits for the product list screen on top to show its title. */
const listNamed = (page: Page, name: string) =>
  page.locator('[data-testid="product-list-name"]:visible').filter({ hasText: name }).first().waitFor();

async function fromDrawer(page: Page, link: string) {
  await openDrawer(page);
  await page.getByText(link, { exact: true }).click();
}

const SHIPPING = 'Free shipping on orders over $75';

/**
 * The address of every kind of pushed route opens the same screen again on a reload: a drawer page
 * (by id), a drawer category and a settings list (a product list with its category or its texts), a
 * fixed route, a post list, and the web view of a shop HTML block's link (its address escaped in the path).
 */
export const routeAddresses: Journey = {
  name: 'route-addresses',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await page.getByTestId('home-shell').waitFor();
    await splashGone(page);

    // A drawer page: "/page" pushed with its id.
    await fromDrawer(page, 'Shipping & returns');
    await page.getByText(SHIPPING).first().waitFor();
    await addressIs(page, '/page/22');
    await page.reload();
    await page.getByText(SHIPPING).first().waitFor();
    expect(await page.getByText('Invalid post ID.').count()).toBe(0);
    expect(await visible(page, 'app-bar-title').last().textContent()).toBe('Shipping & Returns');
    await env.screenshot('route-reload-page');

    // A drawer category: "/product_list" pushed with the category.
    await page.goto(env.appUrl);
    await page.getByTestId('home-shell').waitFor();
    await openDrawer(page);
    await page.getByTestId('sidebar-category-17-name').click();
    await addressIs(page, '/product_list/17?name=Clothing');
    await listNamed(page, 'Clothing');
    await page.reload();
    // The category's id and name, as its link carries them.
    await listNamed(page, 'Clothing');
    expect(pathOf(page)).toBe('/product_list/17?name=Clothing');
    await env.screenshot('route-reload-product-list');

    // A list of the settings: "/product_list" pushed with texts only.
    await page.goto(env.appUrl);
    await page.getByTestId('home-shell').waitFor();
    await fromDrawer(page, 'New arrivals');
    await addressIs(page, '/product_list?orderby=date&name=New%20arrivals');
    // A list without a category or brand is titled with the name it was opened with.
    await listNamed(page, 'New arrivals');
    await page.reload();
    await listNamed(page, 'New arrivals');
    expect(pathOf(page)).toBe('/product_list?orderby=date&name=New%20arrivals');

    // A post list and a fixed route.
    for (const [link, address, reopened] of [
      ['Journal', '/post_list', async () => visible(page, 'post-list-title').filter({ hasText: 'Blog' }).waitFor()],
      ['Visit our store', '/contact', () => visible(page, 'contact-screen').waitFor()],
    ] as const) {
      await page.goto(env.appUrl);
      await page.getByTestId('home-shell').waitFor();
      await fromDrawer(page, link);
      await addressIs(page, address);
      await page.reload();
      await reopened();
      expect(pathOf(page)).toBe(address);
    }

    // A shop HTML block's section link: "/web_view" pushed with its address.
    env.shop.controls.settingsPatch = (document) => {
      const home = settingsView(document).screens.home;
      home.widgets['html-size-guide'] = {
        id: 'html-size-guide',
        type: 'html',
        layout: 'default',
        fields: { html: { text: `<p><a href="${env.shop.site}/size-guide/" data-id-selector="size-table">See the size guide</a></p>` } },
        styles: { paddingLeft: 16, paddingRight: 16 },
      };
      home.widgetIds.unshift('html-size-guide');
    };
    await freshSettings(page, env);
    await page.reload();
    await visible(page, 'html-block').getByText('See the size guide', { exact: true }).click();
    await page.frameLocator('iframe').first().getByText('Jackets', { exact: true }).waitFor();
    const sizeGuide = `${new URL(env.restRoot).origin}/size-guide/?zentrova-css=true&id-selector=size-table`;
    await addressIs(page, `/web_view/${encodeURIComponent(sizeGuide)}`);
    await page.reload();
    await page.frameLocator('iframe').first().getByText('Jackets', { exact: true }).waitFor();
    expect(await page.locator('iframe').first().getAttribute('src')).toBe(sizeGuide);
    env.shop.controls.settingsPatch = undefined;
    await env.screenshot('route-reload-web-view');
  },
};

/**
 * Shared links open their screen in a fresh browser: a page, a product list, a web view; an address
 * whose screen a link cannot rebuild opens the home tab.
 */
export const sharedLinks: Journey = {
  name: 'shared-links',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(`${env.appUrl}/page/22`);
    await page.getByText(SHIPPING).first().waitFor();
    await splashGone(page);
    await env.screenshot('shared-link-page');

    await page.goto(`${env.appUrl}/product_list/18?name=Outerwear`);
    await listNamed(page, 'Outerwear');

    const careGuide = `${new URL(env.restRoot).origin}/size-guide/?zentrova-css=true&id-selector=size-table`;
    await page.goto(`${env.appUrl}/web_view/${encodeURIComponent(careGuide)}`);
    await page.frameLocator('iframe').first().getByText('Jackets', { exact: true }).waitFor();
    await env.screenshot('shared-link-web-view');

    for (const address of ['/page', '/web_view', `/web_view/${encodeURIComponent('javascript:alert(1)')}`, '/notification_detail']) {
      await page.goto(`${env.appUrl}${address}`);
      await page.getByTestId('home-shell').waitFor();
      await splashGone(page);
      await visible(page, 'app-title').first().waitFor();
      expect(await placeholdersShown(page)).toEqual([]);
      expect(await page.locator('iframe').count()).toBe(0);
      expect(pathOf(page)).toBe('/');
    }
    await env.screenshot('shared-link-fallback-home');
  },
};
