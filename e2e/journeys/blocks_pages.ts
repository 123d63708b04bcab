import type { Locator, Page } from 'playwright-core';

import { expect } from '../expect';
import type { JourneyEnv } from '../journey';
import { pathOf, splashGone, visible } from '../lib';
import { openBlocks } from './content_blocks';
import { reach } from './content_blocks_2';

// The shop's pages opened from the blocks screen's buttons, drawn natively block by block.

/** The open page's block list. */
export const pageList = (page: Page) => visible(page, 'page-blocks').first();

/** Scrolls the page's block list until `target` is built and on screen. */
export const reachOnPage = (page: Page, target: Locator) => reach(page, target, 'page-blocks');

/** Opens the app and, from its drawer, the blocks screen. */
export async function startAtBlocks(page: Page, env: JourneyEnv) {
  await page.goto(env.appUrl);
  await visible(page, 'app-bar-leading').first().waitFor();
  await splashGone(page);
  await openBlocks(page);
}

/** Opens the blocks screen, then the page of its `button`; waits for the page's `first` block and checks the path. */
export async function openBlocksPage(page: Page, env: JourneyEnv, button: RegExp, path: string, first: (list: Locator) => Locator) {
  await startAtBlocks(page, env);
  await visible(page, 'button-block').getByText(button).click();
  await first(pageList(page)).first().waitFor();
  expect(pathOf(page)).toBe(path);
}
