import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { pickLanguage, splashGone, swipe } from '../lib';

/** Where the onboarding stands: the page at rest in view (-1 while none is) and the active dot. */
async function onBoardingState(page: Page): Promise<{ page: number; dot: number }> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid="on-boarding-page"], [data-testid="on-boarding-page-empty"]')];
    const dots = [...document.querySelectorAll('[data-testid="on-boarding-dot"], [data-testid="on-boarding-dot-active"]')];
    return {
      page: pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left) < 1),
      dot: dots.findIndex((d) => d.getAttribute('data-testid') === 'on-boarding-dot-active'),
    };
  });
}

/** Waits until page `index` has come to rest in view and the dots show it. */
export async function onBoardingAt(page: Page, index: number): Promise<void> {
  try {
    await page.waitForFunction((i) => {
      const pages = [...document.querySelectorAll('[data-testid="on-boarding-page"], [data-testid="on-boarding-page-empty"]')];
      const dots = [...document.querySelectorAll('[data-testid="on-boarding-dot"], [data-testid="on-boarding-dot-active"]')];
      const resting = pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left) < 1);
      return resting === i && dots[i]?.getAttribute('data-testid') === 'on-boarding-dot-active';
    }, index);
  } catch {
    throw new Error(`onboarding should rest on page ${index}: ${JSON.stringify(await onBoardingState(page))}`);
  }
}

/**
 * A finger drawn across the pages on the touch screen: towards the next page (the finger moves to
 * the start side: leftwards left to right, rightwards right to left) or back to the previous one.
 */
async function turn(page: Page, towards: 'next' | 'previous', rtl: boolean) {
  const [from, to] = (towards === 'next') === rtl ? [40, 300] : [300, 40];
  await swipe(page, { x: from, y: 300 }, { x: to, y: 300 }, 10);
}

const nextLabel = (page: Page) => page.getByTestId('on-boarding-next-label').textContent();

/**
 * Walks the onboarding in the language chosen: Next, swipes both ways and the dots agree; a Next
 * after a swipe goes on from the page the swipe left in view. Ends on the last page.
 */
export async function walkOnBoarding(page: Page, env: JourneyEnv, rtl: boolean, shot: string): Promise<void> {
  await page.getByTestId('on-boarding').waitFor();
  await onBoardingAt(page, 0);
  // Right to left the pages follow one another leftwards.
  const lefts = await page.getByTestId('on-boarding-page').evaluateAll((pages) => pages.map((p) => p.getBoundingClientRect().left));
  expect(lefts).toEqual(rtl ? [0, -390, -780] : [0, 390, 780]);
  await env.screenshot(`${shot}-1`);

  await page.getByTestId('on-boarding-next').click();
  await onBoardingAt(page, 1);
  await env.screenshot(`${shot}-2`);

  await turn(page, 'next', rtl);
  await onBoardingAt(page, 2);
  const getStarted = await nextLabel(page);
  await env.screenshot(`${shot}-3`);

  await turn(page, 'previous', rtl);
  await onBoardingAt(page, 1);
  await turn(page, 'previous', rtl);
  await onBoardingAt(page, 0);

  // Next after swipes goes on from the page in view.
  await page.getByTestId('on-boarding-next').click();
  await onBoardingAt(page, 1);
  await page.getByTestId('on-boarding-next').click();
  await onBoardingAt(page, 2);
  expect(await nextLabel(page)).toBe(getStarted);
}

/** The first run in Arabic: the pages run right to left, and Next, swipes and the dots agree. */
export const onBoardingArabic: Journey = {
  name: 'onboarding-ar',
  async run(page, env) {
    await page.goto(env.appUrl);
    await page.getByTestId('language-setup').waitFor();
    await splashGone(page);
    await pickLanguage(page, 'ar');

    await page.getByTestId('on-boarding').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await nextLabel(page)).toBe('التالي');
    await walkOnBoarding(page, env, true, 'onboarding-ar');
    expect(await nextLabel(page)).toBe('ابدأ');
    await page.getByTestId('on-boarding-next').click();
    await page.getByText('الرئيسية').first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('enableGetStart'))).toBe('false');
  },
};

/** The same walk left to right, in English. */
export const onBoardingEnglish: Journey = {
  name: 'onboarding-en',
  async run(page, env) {
    await page.goto(env.appUrl);
    await page.getByTestId('language-setup').waitFor();
    await splashGone(page);
    await pickLanguage(page, 'en');
    await walkOnBoarding(page, env, false, 'onboarding-en');
    expect(await nextLabel(page)).toBe('Get started');
    await page.getByTestId('on-boarding-next').click();
    await page.getByTestId('tab-title').first().waitFor();
  },
};
