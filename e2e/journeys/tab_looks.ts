import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, skipFirstRunScreens, splashGone, tabBarSettled } from '../lib';
import { audit } from './accessibility';

/** The 18 looks of the tab bar, by their layout value. */
export const TAB_LOOKS = [
  'default',
  'default_bg',
  'border_top',
  'border_bottom',
  'salomon',
  'inspired_inside',
  'inspired_inside_hexagon',
  'inspired_outside',
  'inspired_outside_hexagon',
  'inspired_outside_deep',
  'inspired_outside_radius',
  'inspired_curve',
  'inspired_curve_hexagon',
  'creative',
  'creative_hexagon',
  'fancy',
  'fancy_border',
  'floating',
];

/** Looks whose selected item sits on a shape of "colorActive" under an icon of "colorOnActive" keep the shop's pale pair. */
const ON_SHAPE = new Set(['default_bg', 'salomon']);
const GREEN = { value: { r: 31, g: 92, b: 74, a: 1 }, dark: { r: 120, g: 200, b: 170, a: 1 } };
const ON_GREEN = { value: { r: 255, g: 255, b: 255, a: 1 }, dark: { r: 18, g: 18, b: 18, a: 1 } };

/** Length of the splash's reveal, which starts when the settings' loading ends. */
const REVEAL_MS = 2500;

/**
 * Skips the splash's fixed reveal on the page's clock, then waits for the tab bar to come to rest: the
 * looks are the point here, and the reveal has journeys of its own.
 */
async function revealed(page: Page) {
  await page.clock.fastForward(REVEAL_MS);
  await splashGone(page);
  await tabBarSettled(page);
}

/** Each look of the tab bar, drawn from the shop's settings. */
export const tabLooks: Journey = {
  name: 'tab-looks',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // Time runs as usual until the journey moves it on.
    await page.clock.install();
    let first = true;
    const found: string[] = [];
    for (const look of TAB_LOOKS) {
      env.shop.controls.settingsPatch = (document) => {
        const tabs = settingsView(document).tabBar;
        tabs.layout = look;
        if (!ON_SHAPE.has(look)) {
          tabs.styles.colorActive = GREEN;
          tabs.styles.colorOnActive = ON_GREEN;
        }
      };
      if (first) await page.goto(env.appUrl);
      else await page.reload();
      first = false;
      // The cached settings draw the previous look first; the shop's answer brings this one.
      await page.getByTestId(`tab-look-${look}`).waitFor({ timeout: 15_000 });
      await revealed(page);
      await env.screenshot(`tab-look-${look}`);
      // Each item's name holds what it shows, in the order shown (the title, then the cart's count).
      await audit(page, `the ${look} look`, found, ['label-content-name-mismatch']);
    }
    check(found.length === 0, found.join('\n'));

    // The extra screen of a tab, under its fixed app bar in the screen's on-top colours.
    await page.getByTestId('tab-title').filter({ hasText: 'Sale' }).click();
    await page.getByTestId('quorvel-appbar').waitFor();
    // Its first block: the heading, or while that block has no view, its type in its place.
    await page
      .getByText('On sale now', { exact: true })
      .or(page.getByTestId('builder-block-unknown').filter({ hasText: /^heading$/ }))
      .filter({ visible: true })
      .first()
      .waitFor();
    await tabBarSettled(page);
    await env.screenshot('tab-screen-sale');

    // The home tab's menu button opens the drawer, its icon turning into an arrow.
    await page.getByTestId('tab-title').filter({ hasText: 'Home' }).click();
    // The icon turns with the drawer's own progress: at rest together.
    await openDrawer(page);
    await env.screenshot('tab-home-drawer-open');

    // Right to left the items, and the notch under the raised one, start from the right.
    env.shop.controls.settingsPatch = (document) => {
      const tabs = settingsView(document).tabBar;
      tabs.layout = 'inspired_outside';
      tabs.styles.colorActive = GREEN;
      tabs.styles.colorOnActive = ON_GREEN;
    };
    await page.evaluate(() => localStorage.setItem('language', '"ar"'));
    await page.reload();
    await page.getByTestId('tab-look-inspired_outside').waitFor();
    await page.getByText('الرئيسية').first().waitFor();
    await revealed(page);
    await env.screenshot('tab-look-inspired_outside-rtl');
  },
};
