import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, openHome, skipFirstRunScreens, tab, tabBarSettled, visible } from '../lib';

// The drawer's tab screens that the tab bar does not hold (journal topics, saved posts, vendors): the
// bar keeps the item last tapped selected (Home before any tap), and these screens draw no back or
// menu button of their own.

/** Which tab items are announced as selected, in order. */
const selectedTabs = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((items) =>
      items.filter((item) => item.closest('[data-testid="tab-bar"]')).map((item) => item.getAttribute('aria-selected') === 'true'),
    );

const SCREENS: [link: string, screen: string][] = [
  ['Journal topics', 'post-category-screen'],
  ['Saved posts', 'post-wishlist-screen'],
  ['Vendors', 'vendor-list-screen'],
];

export const drawerTabs: Journey = {
  name: 'drawer-tabs',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await openHome(page, env);
    for (const [link, screen] of SCREENS) {
      await openDrawer(page);
      await page.getByTestId('sidebar').getByText(link, { exact: true }).click();
      await visible(page, screen).first().waitFor();
      await tabBarSettled(page);
      expect(await selectedTabs(page)).toEqual([true, false, false, false, false]);
      expect(await visible(page, 'app-bar-leading').count()).toBe(0);
      await env.screenshot(`drawer-tab-${screen}`);
      // The Home item brings the home tab back, with its menu button.
      await tab(page, 'Home').click();
      await visible(page, 'app-bar-leading').first().waitFor();
    }
  },
};
