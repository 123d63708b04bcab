import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, skipFirstRunScreens, splashGone, startIn } from '../lib';

/** The computed colour, font and alignment of the page content's element that holds `text`. */
const looks = (page: Page, text: string) =>
  page
    .getByTestId('html')
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, font: style.fontFamily, align: style.textAlign };
    });

/** Opens the drawer page "Care & repairs" (by its title in the language shown) and waits for its table. */
async function openCarePage(page: Page, title: string) {
  await openDrawer(page);
  await page.getByText(title, { exact: true }).click();
  await page.getByTestId('html-table').getByText('Re-proofing').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** A shop page in dark mode: its text, headings and table in the theme's large-title colour, links in its primary colour, in its font. */
export const pageDark: Journey = {
  name: 'page-dark',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await env.context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('dark_mode', 'true');
    });
    await page.goto(env.appUrl);
    await splashGone(page);
    await openCarePage(page, 'Care & repairs');

    const paragraph = await looks(
      page,
      'A waxed jacket lasts decades if you look after it. Sponge off mud with cold water, let it dry away from the radiator, and re-wax once a year.',
    );
    // Content blocks are drawn in the colour of the theme's large titles, links in its primary colour.
    expect(paragraph.color).toBe('rgb(245, 245, 245)');
    check(paragraph.font.includes('Poppins'), `the page text is set in ${paragraph.font}`);
    expect((await looks(page, 'Care & repairs')).color).toBe('rgb(245, 245, 245)');
    expect((await looks(page, 'See the size guide')).color).toBe('rgb(120, 200, 170)');
    expect((await looks(page, 'Re-proofing')).color).toBe('rgb(245, 245, 245)');
    await env.screenshot('page-dark');
    await page.getByTestId('html-table').scrollIntoViewIfNeeded();
    await env.screenshot('page-dark-table');
  },
};

/** Gap between two boxes along the row, whichever side the first one is on. */
async function rowGap(page: Page, first: string, second: string): Promise<number> {
  const a = await page.getByTestId(first).first().boundingBox();
  const b = await page.getByTestId(second).first().boundingBox();
  if (!a || !b) throw new Error(`${first} or ${second} is not on screen`);
  return a.x > b.x ? a.x - (b.x + b.width) : b.x - (a.x + a.width);
}

/** Arabic: the drawer keeps its gaps between icons and labels, and page content sits on the right. */
export const drawerPageArabic: Journey = {
  name: 'drawer-page-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await page.goto(env.appUrl);
    await splashGone(page);
    await openDrawer(page);
    // The drawer's link: the home tab's post cards carry a category badge of the same name.
    const link = page.getByTestId('sidebar').getByText('العناية والإصلاح', { exact: true });
    await link.waitFor();
    // Right to left the picture or icon is on the right of its label, 8 px apart.
    for (const [picture, label] of [
      ['sidebar-category-17-image', 'sidebar-category-17-name'],
      ['sidebar-link-0-image', 'sidebar-link-0-name'],
    ]) {
      const [icon, text] = [await page.getByTestId(picture).boundingBox(), await page.getByTestId(label).boundingBox()];
      check(icon !== null && text !== null && icon.x > text.x, `${picture} is on the right of ${label}`);
      expect(Math.round(await rowGap(page, picture, label))).toBe(8);
    }
    await env.screenshot('drawer-ar');

    await link.click();
    await page.getByTestId('html-table').getByText('Re-proofing').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Headings, paragraphs and table cells end at the right edge of the page's text column.
    const ends = await page.evaluate(
      (texts) => {
        // The page's own HTML view: other HTML views (card prices) may be mounted behind it.
        const page = [...document.querySelectorAll('[data-testid="html"]')].find((el) => el.textContent?.includes(texts[0]));
        const column = page?.getBoundingClientRect().right ?? 0;
        const [heading, cell] = texts.map((text) => {
          const node = [...document.querySelectorAll('[data-testid="html"] div')].find(
            (el) => el.childNodes.length === 1 && el.textContent === text,
          );
          if (!node) return -1;
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect().right;
        });
        return { column, heading, cell };
      },
      ['Care & repairs', 'Cuffs and collar'],
    );
    check(Math.abs(ends.heading - ends.column) < 2, `the heading ends at ${ends.heading}, the column at ${ends.column}`);
    check(ends.cell > 0 && ends.cell < ends.column, `the first column's cell ends at ${ends.cell}`);
    expect((await looks(page, 'Care & repairs')).align).toBe('right');
    await env.screenshot('page-ar');
    await page.getByTestId('html-table').scrollIntoViewIfNeeded();
    await env.screenshot('page-ar-table');
  },
};
