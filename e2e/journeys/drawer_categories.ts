import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { box, openDrawer, pickLanguage, SHOP_DOWN_ERRORS, skipFirstRunScreens, splashGone } from '../lib';

/** The names of the drawer's top-level category rows, in order. */
const categoryRows = (page: Page) =>
  page
    .locator('[data-testid="sidebar-categories"] [data-testid^="sidebar-category-"]')
    .evaluateAll((rows) => rows.map((row) => ({ id: row.getAttribute('data-testid'), text: row.textContent ?? '' })));

/** Waits until the preference "categories" holds a copy of the shop's answer. */
const storedCategories = (page: Page) =>
  page.waitForFunction(() => {
    const raw = localStorage.getItem('categories');
    return raw !== null && (JSON.parse(JSON.parse(raw) as string) as unknown[]).length > 0;
  });

/**
 * The drawer's category rows come from the category store: a first start shows the shop's answer and
 * keeps a copy; a second start with the shop down shows that copy.
 */
export const drawerCachedCategories: Journey = {
  name: 'drawer-cached-categories',
  allowConsoleErrors: SHOP_DOWN_ERRORS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await page.getByTestId('tab-title').first().waitFor();
    await splashGone(page);
    await storedCategories(page);
    await openDrawer(page);
    await page.getByTestId('sidebar-category-17').waitFor();
    const fromShop = await categoryRows(page);
    check(
      fromShop.some((row) => row.text.includes('Clothing')),
      `the drawer lists the shop's categories: ${JSON.stringify(fromShop)}`,
    );

    env.shop.controls.mode = 'down';
    await page.reload();
    await page.getByTestId('tab-title').first().waitFor();
    await splashGone(page);
    await openDrawer(page);
    await page.getByTestId('sidebar-category-17').waitFor();
    expect(await categoryRows(page)).toEqual(fromShop);
    await page.getByTestId('sidebar-expand-17').click();
    await page.getByTestId('sidebar').getByText('Outerwear', { exact: true }).waitFor();
    await env.screenshot('drawer-cached-categories');
    env.shop.controls.mode = 'normal';
  },
};

/** Choosing Arabic in the language picker fetches the categories in Arabic; the drawer shows them right to left. */
export const drawerCategoriesArabic: Journey = {
  name: 'drawer-categories-ar',
  async run(page, env) {
    await page.goto(env.appUrl);
    await page.getByTestId('language-setup').waitFor();
    await splashGone(page);
    await pickLanguage(page, 'ar');
    await page.getByTestId('on-boarding').waitFor();
    await page.getByTestId('on-boarding-skip').click();
    await page.getByTestId('tab-title').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await openDrawer(page);
    // The product cards of the home tab name categories too: look in the menu only.
    const sidebar = page.getByTestId('sidebar');
    await sidebar.getByText('ملابس', { exact: true }).waitFor();
    for (const name of ['إكسسوارات', 'المنزل', 'ورش عمل']) await sidebar.getByText(name, { exact: true }).waitFor();
    expect(await sidebar.getByText('Clothing', { exact: true }).count()).toBe(0);
    await page.getByTestId('sidebar-expand-17').click();
    await sidebar.getByText('ملابس خارجية', { exact: true }).waitFor();
    // Right to left, the rows hug the right edge of the menu.
    const row = await box(page, 'sidebar-category-17');
    const header = await box(page, 'sidebar-header');
    check(row.x + row.width > header.x + header.width - 40, `the Clothing row ends at ${row.x + row.width}`);
    await env.screenshot('drawer-categories-ar');
  },
};
