import type { Page } from 'playwright-core';

import { check } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { NOT_FOUND_ERRORS, openDrawer, picturesLoaded, settled, skipFirstRunScreens, splashGone, startIn, visible } from '../lib';
import { audit } from './accessibility';
import { chatWithOnline } from './chat';

// The accessibility audit on the screens a reader walks, in English and Arabic: the post list, a post,
// the author page, page 24 with every content block (audited as it is scrolled through), the vendor
// list, a vendor's page, the chat, the contact page and the delivery location. Any serious or critical
// WCAG 2.1 A/AA violation fails the journey.

interface Names {
  vendors: RegExp;
  contact: RegExp;
}

/** Goes to an address; what the screen needs is waited for after (a page's last picture may be slow). */
const open = (page: Page, url: string) => page.goto(url, { waitUntil: 'domcontentloaded' });

/** The pictures in view of `testId`, loaded (a picture still loading shows a spinner). */
async function shown(page: Page, testId: string): Promise<void> {
  await visible(page, testId).first().waitFor();
  await picturesLoaded(visible(page, testId).first()).catch(() => undefined);
}

/** Scrolls page 24's block list a screen at a time to its end, auditing each screen. */
async function auditWholePage(page: Page, screen: string, found: string[]): Promise<void> {
  const list = visible(page, 'page-blocks').first();
  for (let step = 0; step < 60; step++) {
    await picturesLoaded(list).catch(() => undefined);
    await audit(page, `${screen} (screen ${step + 1})`, found);
    const moved = await list.evaluate((root) => {
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (el): el is HTMLElement =>
          el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight * 0.9;
      return scroller.scrollTop > before;
    });
    if (!moved) return;
    await settled(list, { subtree: true, what: 'the page' });
  }
}

/** The post's promotion row under its reading-time row, in view, in the light and in the dark. */
async function promoRow(page: Page, env: JourneyEnv, tag: string): Promise<void> {
  for (const dark of [false, true]) {
    if (dark) {
      await page.evaluate(() => localStorage.setItem('dark_mode', 'true'));
      await page.reload({ waitUntil: 'domcontentloaded' });
      await shown(page, 'post-page-name');
    }
    const promo = visible(page, 'post-row')
      .filter({ hasText: /Care guide|دليل العناية/ })
      .first();
    await promo.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, -120);
    await settled(promo, { what: 'the post' });
    await env.screenshot(`post-promo${tag}${dark ? '-dark' : ''}`);
  }
  await page.evaluate(() => localStorage.setItem('dark_mode', 'false'));
}

async function walk(page: Page, env: JourneyEnv, language: string, names: Names): Promise<void> {
  const tag = language === 'en' ? '' : `-${language}`;
  const found: string[] = [];

  await open(page, `${env.appUrl}/post_list`);
  await splashGone(page);
  await shown(page, 'post-list-card');
  await audit(page, `the post list${tag}`, found);

  await open(page, `${env.appUrl}/post/501/ten-miles-on-the-coast-path`);
  await shown(page, 'post-page-name');
  await audit(page, `a post${tag}`, found);
  await env.screenshot(`a11y-post${tag}`);
  await promoRow(page, env, tag);

  await open(page, `${env.appUrl}/post_author/3`);
  await shown(page, 'post-author-header');
  await shown(page, 'post-list-card');
  await audit(page, `the author page${tag}`, found);

  await open(page, `${env.appUrl}/page/24`);
  await visible(page, 'page-blocks').first().waitFor();
  await auditWholePage(page, `page 24${tag}`, found);

  await open(page, `${env.appUrl}/location`);
  await visible(page, 'location-screen').waitFor();
  await audit(page, `the delivery location${tag}`, found);

  await open(page, env.appUrl);
  await splashGone(page);
  await openDrawer(page);
  await page.getByText(names.contact).first().click();
  await shown(page, 'contact-screen');
  await audit(page, `the contact page${tag}`, found);

  await open(page, env.appUrl);
  await splashGone(page);
  await openDrawer(page);
  await page.getByText(names.vendors).first().click();
  await visible(page, 'vendor-list-screen').waitFor();
  await shown(page, 'vendor-card-12');
  await audit(page, `the vendor list${tag}`, found);

  await visible(page, 'vendor-card-12').click();
  await shown(page, 'vendor-page');
  await shown(page, 'product-list-card');
  await picturesLoaded(visible(page, 'vendor-header')).catch(() => undefined);
  await audit(page, `a vendor's page${tag}`, found);

  // The demo shop's desk is online: its chat opens.
  await chatWithOnline(page, env, () => audit(page, `the chat form${tag}`, found));
  await visible(page, 'chat-input').fill('Hello');
  await visible(page, 'chat-send').click();
  await visible(page, 'chat-bubble-own').first().waitFor();
  await audit(page, `the chat${tag}`, found);
  check(found.length === 0, found.join('\n'));
}

export const accessibilityReading: Journey = {
  name: 'accessibility-reading',
  // Page 24's video whose file is gone.
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    env.shop.chat.reset();
    await skipFirstRunScreens(env.context);
    await walk(page, env, 'en', { vendors: /^Vendors$/, contact: /^Visit our store$/ });
  },
};

export const accessibilityReadingArabic: Journey = {
  name: 'accessibility-reading-arabic',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    env.shop.chat.reset();
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await walk(page, env, 'ar', { vendors: /^المتاجر$/, contact: /^زوروا متجرنا$/ });
  },
};
