import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import {
  box,
  drag,
  drawerClosed,
  drawerOpened,
  onBoardingPageShown,
  openDrawer,
  pickLanguage,
  placeholderOf,
  SHOP_DOWN_ERRORS,
  splashGone,
  swipe,
} from '../lib';

async function setLanguage(page: Page, language: string) {
  await page.evaluate((lang) => localStorage.setItem('language', JSON.stringify(lang)), language);
}

/**
 * A sideways swipe at mid height, by mouse or by finger. A finger cannot start at the left edge: the
 * browser takes that swipe as its own way back; a mouse cannot cross the open menu: dragging over its
 * text selects the text, which ends the swipe.
 */
async function sideways(page: Page, fromX: number, toX: number, by: 'mouse' | 'finger') {
  const [from, to] = [
    { x: fromX, y: 420 },
    { x: toX, y: 424 },
  ];
  await (by === 'mouse' ? drag(page, from, to, 16) : swipe(page, from, to, 16));
}

/** The first start through the language picker and the onboarding; the drawer opens and its links navigate. */
async function firstStart(page: Page, env: JourneyEnv) {
  await page.goto(env.appUrl);
  await page.getByTestId('language-setup').waitFor();
  await splashGone(page);
  await env.screenshot('language-setup');
  await pickLanguage(page, 'en');

  await page.getByTestId('on-boarding').waitFor();
  await onBoardingPageShown(page, 0);
  await env.screenshot('onboarding-1');
  await page.getByTestId('on-boarding-next').click();
  await onBoardingPageShown(page, 1);
  await env.screenshot('onboarding-2');
  await page.getByTestId('on-boarding-skip').click();
  await page.getByTestId('tab-title').first().waitFor();

  // Closed, the menu is not built.
  expect(await page.getByTestId('sidebar').count()).toBe(0);
  const open = await openDrawer(page);
  check(open.x > 300, `the open main view starts at ${open.x}`);
  for (const text of ['Shop by category', 'Clothing', 'Help & info', 'Journal', 'Welcome, guest']) {
    await page.getByTestId('sidebar').getByText(text, { exact: true }).first().waitFor();
  }
  await env.screenshot('drawer-open');

  await page.getByTestId('sidebar-expand-17').click();
  await page.getByTestId('sidebar').getByText('Outerwear', { exact: true }).waitFor();
  await env.screenshot('drawer-categories');

  // A tap on the shifted main view closes the drawer.
  await page.getByTestId('drawer-main-close').click({ position: { x: 10, y: 200 } });
  await drawerClosed(page);
  // Fully closed, the menu is hidden (and keeps its state).
  await page.getByTestId('sidebar').waitFor({ state: 'hidden' });

  // A swipe from the menu's edge opens it, a swipe back closes it.
  await sideways(page, 4, 300, 'mouse');
  check((await drawerOpened(page)).x > 300, 'a swipe from the edge opened the drawer');
  await sideways(page, 360, 40, 'finger');
  await drawerClosed(page);

  // A link runs its navigation action.
  await openDrawer(page);
  await page.getByTestId('sidebar').getByText('Journal', { exact: true }).click();
  await placeholderOf(page, 'PostListScreen').waitFor();
  expect(new URL(page.url()).pathname).toBe('/post_list');
  await env.screenshot('drawer-link-opened');

  // A category opens its product list.
  await page.goBack();
  await page.getByTestId('sidebar').getByText('Clothing', { exact: true }).first().click();
  await page.getByTestId('product-list-name').filter({ hasText: 'Clothing' }).waitFor();
}

/** Right to left, the drawer opens from the right and the main view slides left. */
async function rightToLeft(page: Page, env: JourneyEnv) {
  await setLanguage(page, 'ar');
  await page.goto(env.appUrl);
  await page.getByTestId('tab-title').first().waitFor();
  await splashGone(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const main = await openDrawer(page);
  check(main.x + main.width < 390 * 0.5, `the open main view ends at ${main.x + main.width}`);
  const header = await box(page, 'sidebar-header');
  check(header.x + header.width > 390 * 0.9, `the menu's header ends at ${header.x + header.width}`);
  await page.getByTestId('sidebar').getByText('تسوّق حسب الفئة').waitFor();
  await page.getByTestId('sidebar').getByText('ملابس', { exact: true }).waitFor();
  await env.screenshot('drawer-rtl');
  await setLanguage(page, 'en');
}

/** Each sidebar layout opens its own drawer style; a screenshot of each. */
async function styles(page: Page, env: JourneyEnv) {
  const layouts = ['default', 'style2', 'style3', 'style4', 'style5', 'style6', 'style7', 'style8', 'style9'];
  for (const layout of layouts) {
    env.shop.controls.settingsPatch = (document) => {
      settingsView(document).sidebar.layout = layout;
    };
    // A fresh copy of the document each time: the cached one would show first.
    await page.goto(env.appUrl);
    await page.evaluate(() => localStorage.removeItem('settings'));
    await page.reload();
    await page.getByTestId('tab-title').first().waitFor();
    await splashGone(page);
    const main = await openDrawer(page);
    if (layout === 'style9') expect((await box(page, 'sidebar-content')).width).toBe(390);
    else check(main.x > 100, `${layout}: the open main view starts at ${main.x}`);
    await env.screenshot(`drawer-${layout}`);
  }
  env.shop.controls.settingsPatch = undefined;
}

/** A start with a cached document and no shop: the splash still reveals the app. */
async function splashOffline(page: Page, env: JourneyEnv) {
  env.shop.controls.mode = 'down';
  await page.reload();
  await page.getByTestId('splash').waitFor();
  await env.screenshot('splash-cover');
  // Well into the reveal: the hole, which grows from half-way through, is a few fingers wide.
  await page.waitForFunction(() => {
    const outline = document.querySelector('[data-testid="splash-cover"] path')?.getAttribute('d') ?? '';
    const radius = /A([\d.]+) /.exec(outline);
    return radius !== null && Number(radius[1]) >= 50;
  });
  await env.screenshot('splash-reveal');
  await splashGone(page);
  await page.getByTestId('tab-title').first().waitFor();
  env.shop.controls.mode = 'normal';
}

/**
 * The drawer: a first start through the language picker and the onboarding to the home shell, whose
 * drawer opens, closes and navigates; right to left it opens from the right; every drawer style; and
 * the splash of a start with a cached document and no shop.
 */
export const drawer: Journey = {
  name: 'drawer',
  allowConsoleErrors: SHOP_DOWN_ERRORS,
  async run(page, env) {
    await firstStart(page, env);
    await rightToLeft(page, env);
    await styles(page, env);
    await splashOffline(page, env);
  },
};
