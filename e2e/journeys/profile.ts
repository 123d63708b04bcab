/*
 * Three journeys drive the app's profile area in a real browser and hold what it shows against the
 * shop behind it. They steer that shop through `env.shop`: its controls set the captcha text and
 * make a call fail, and its carts can be filled and read directly. The helpers open the tab, sign
 * in and wait for the cart to be read, and the journeys chain them so that each step starts from
 * the state the last one left. Language, currency, cart key and sign-in live in the browser's
 * local storage, so several checks read it or load the app anew to see what lasts.
 */
import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { audit } from './accessibility';
import { skipFirstRunScreens, splashGone, tab, visible, waitFor, watchRequests } from '../lib';

// The profile tab signed out and in, the account menu, the help list, and the app settings: language
// (emptying a filled cart), currency, dark theme and the cached data.

const CAPTCHA = 'K7P2M';
// Signing in and out changes nothing of his data.
const ACCOUNT = { login: 'marek.dvorak', password: 'Lighthouse#44', name: 'Marek Dvořák' };
/**
 * The browser's stored cart key and the shop's cart share this value, so a test can fill or
 * inspect exactly the cart the app is using.
 */
const GUEST_KEY = 'prof45Key';
/**
 * Serves both as the message of the failing answer and as the text expected in the snack bar,
 * which proves that the shop's own words reach the user.
 */
const CLEAN_FAILED = 'The cart could not be emptied right now.';

/**
 * A row's title has a test id with the same prefix, so without the `:not` a row such as
 * "profile-row-help" could count twice, once more as "profile-row-help-title".
 */
const rowsOf = (page: Page, section: string) =>
  visible(page, section).locator('[data-testid^="profile-row-"]:not([data-testid$="-title"])');

/**
 * `title` is the tab's label in the language the app currently uses; after a switch to Arabic the
 * caller has to pass the Arabic one.
 */
async function openProfile(page: Page, env: JourneyEnv, title = 'Me'): Promise<void> {
  await page.goto(env.appUrl);
  await tab(page, title).click();
  await visible(page, 'profile-screen').waitFor();
  await splashGone(page);
}

/**
 * Needs the signed-out profile tab on screen and the shop's captcha text already set to `CAPTCHA`.
 * It returns right after the last tap, so the caller waits for the outcome.
 */
async function signIn(page: Page): Promise<void> {
  await visible(page, 'profile-login').click();
  const form = visible(page, 'login-form');
  await form.getByTestId('login-username').fill(ACCOUNT.login);
  await form.getByTestId('login-password').fill(ACCOUNT.password);
  await form.getByTestId('login-submit').click();
  const dialog = visible(page, 'captcha-dialog');
  await dialog.getByTestId('captcha-image').waitFor();
  await dialog.getByTestId('captcha-answer').fill(CAPTCHA);
  await dialog.getByTestId('captcha-submit').click();
}

export const profileTab: Journey = {
  name: 'profile-tab',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    env.shop.controls.captchaText = CAPTCHA;
    await openProfile(page, env);
    await visible(page, 'profile-sign-in-text').getByText('Sign in to see and change your account').waitFor();
    // `count()` reads at once and does not wait, so the text awaited just before makes sure the
    // tab has rendered. Signed in, the same section has four rows.
    expect(await rowsOf(page, 'profile-settings').count()).toBe(3);
    await visible(page, 'profile-footer-text').getByText('© 2026 Harbor & Pine. Made by hand in Portland.').waitFor();
    expect(await visible(page, 'profile-row-sign-out').count()).toBe(0);
    await env.screenshot('profile-signed-out');
    // Both audits of this journey add to one list, so the single check after the second covers the
    // signed-out and the signed-in tab.
    const found: string[] = [];
    await audit(page, 'the signed-out profile tab', found);

    await signIn(page);
    // The sign-in screen closes on the tab, which shows its own green message.
    await visible(page, 'snack-box').getByText('Logged!').waitFor();
    await visible(page, 'profile-user-name').getByText(ACCOUNT.name).waitFor();
    expect(await rowsOf(page, 'profile-information').count()).toBe(4);
    expect(await rowsOf(page, 'profile-settings').count()).toBe(4);
    await env.screenshot('profile-signed-in');
    // The passing message has to be gone first, or the audit would examine it along with the tab.
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
    await audit(page, 'the signed-in profile tab', found);
    expect(found).toEqual([]);

    await visible(page, 'profile-user-card').click();
    const account = visible(page, 'account-screen');
    await account.getByText('Delete account').waitFor();
    expect(await account.locator('[data-testid^="account-row-"]:not([data-testid$="-title"])').count()).toBe(5);
    await env.screenshot('account-menu');
    await page.goBack();

    await visible(page, 'profile-row-help').click();
    const help = visible(page, 'help-info-screen');
    await help.getByText('Shipping & Returns', { exact: true }).waitFor();
    await help.getByText('Care & Repairs', { exact: true }).waitFor();
    await env.screenshot('help-info');
    // The row without an action stays on the list.
    await help.getByText('Opening hours: 9 to 5, Monday to Saturday').click();
    await help.getByText('Care & Repairs', { exact: true }).click();
    await visible(page, 'app-bar-title').getByText('Care & Repairs').waitFor();
    await page.goBack();
    await visible(page, 'help-info-screen').waitFor();
    await page.goBack();

    await visible(page, 'profile-row-sign-out').click();
    await visible(page, 'profile-sign-in-text').waitFor();
    // Loading the app again shows that the sign-out was stored and did not only change what was on
    // screen.
    await page.reload();
    await tab(page, 'Me').click();
    await visible(page, 'profile-sign-in-text').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBe(null);
  },
};

/** Waits until the app has read the cart with one item (the tab bar may lie under the screen; Arabic writes "١"). */
async function cartHolds(page: Page): Promise<void> {
  // The anchors accept a lone 1 only, so a count of 11 does not pass. Waiting here matters before
  // a language change, as the app asks about the cart only when it knows of an item in it.
  await page
    .getByTestId('tab-count')
    .getByText(/^[1١]$/)
    .first()
    .waitFor({ state: 'attached' });
}

/** Taps Arabic in the language sheet. */
async function chooseArabic(page: Page): Promise<void> {
  await visible(page, 'setting-language').click();
  await visible(page, 'language-sheet').getByText('العربية').click();
}

async function openSettings(page: Page, env: JourneyEnv): Promise<void> {
  await openProfile(page, env);
  await visible(page, 'profile-row-settings').click();
  await visible(page, 'setting-screen').waitFor();
}

export const appSettings: Journey = {
  name: 'app-settings',
  // The failing clean-cart answers 503; the hotline's tel: address has no handler in a headless browser.
  allowConsoleErrors: [/Failed to load resource: the server responded with a status of 503/, /scheme does not have a registered handler/],
  async run(page, env) {
    const { carts } = env.shop;
    await skipFirstRunScreens(env.context);
    // An init script runs before the page's own scripts on every load and in every frame. The
    // `window.top` test leaves embedded frames alone, and the check for an existing key keeps
    // later loads from overwriting it. The key comes in as an argument because the function runs
    // in the browser, where this module's constants do not exist.
    await env.context.addInitScript((key) => {
      if (window === window.top && !localStorage.getItem('cart_key')) localStorage.setItem('cart_key', JSON.stringify(key));
    }, GUEST_KEY);
    carts.fill(GUEST_KEY, 1);
    // Watching starts before the first load; the list keeps growing, so the later wait for
    // `lang=ar` can poll it.
    const categoryAsks = watchRequests(page, '/zentrova/v1/categories');
    await openSettings(page, env);
    await visible(page, 'setting-language-code').getByText('EN', { exact: true }).waitFor();
    await visible(page, 'setting-currency-code').getByText('USD', { exact: true }).waitFor();
    await env.screenshot('app-settings');

    // With an item in the cart another language asks first; OK empties the shop's cart.
    await cartHolds(page);
    await chooseArabic(page);
    await visible(page, 'clean-cart-dialog').waitFor();
    await env.screenshot('settings-language-dialog');
    await visible(page, 'clean-cart-ok').click();
    await visible(page, 'app-bar-title').getByText('إعدادات التطبيق').waitFor();
    // Looks at the shop's side, and polls because the title may change before the shop has emptied
    // the cart.
    await waitFor('the cart is emptied', () => carts.linesOf(GUEST_KEY).length === 0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await waitFor('the categories are asked in Arabic', () => categoryAsks.some((query) => query.get('lang') === 'ar'));
    await env.screenshot('profile-ar');

    // Back to English with a filled cart whose cleaning fails: the error shows, the language changes.
    carts.fill(GUEST_KEY, 1);
    // Opening the address again makes the app start over and read the newly filled cart.
    await openProfile(page, env, 'حسابي');
    await cartHolds(page);
    await visible(page, 'profile-row-settings').click();
    await visible(page, 'setting-screen').waitFor();
    // Set only now so that the first cleaning could succeed, and cleared below so that later calls
    // are answered normally.
    env.shop.controls.failures.set('/zentrova/v1/clean-cart', { status: 503, code: 'busy', message: CLEAN_FAILED });
    await visible(page, 'setting-language').click();
    await visible(page, 'language-sheet').getByText('English').click();
    await visible(page, 'clean-cart-ok').click();
    await visible(page, 'snack-bar').getByText(CLEAN_FAILED).waitFor();
    await visible(page, 'app-bar-title').getByText('App settings').waitFor();
    check(carts.linesOf(GUEST_KEY).length === 1, 'the cart keeps its line');
    env.shop.controls.failures.clear();

    // The currency: the row and the prices.
    await visible(page, 'setting-currency').click();
    await visible(page, 'currency-sheet').getByText('EUR', { exact: true }).click();
    await visible(page, 'setting-currency-code').getByText('EUR', { exact: true }).waitFor();

    await visible(page, 'setting-dark-switch').click();
    await waitFor('the dark theme', async () => (await page.evaluate(() => localStorage.getItem('dark_mode'))) === 'true');
    await env.screenshot('profile-dark');
    const found: string[] = [];
    await audit(page, 'the app settings, dark', found);
    expect(found).toEqual([]);

    // The cached settings and categories, then nothing; the next start waits for the shop's settings.
    const size = visible(page, 'clear-cache-size');
    // The first digit may not be zero: "1532 bytes" passes and "0 bytes" fails, so the zero
    // expected after clearing is a real change.
    check(/^[1-9]\d* bytes$/.test((await size.textContent()) ?? ''), 'the cached data has a size');
    await visible(page, 'clear-cache').click();
    await visible(page, 'clear-cache-ok').click();
    await visible(page, 'clear-cache-dialog').waitFor({ state: 'detached' });
    await size.getByText('0 bytes', { exact: true }).waitFor();
    expect(await page.evaluate(() => [localStorage.getItem('settings'), localStorage.getItem('categories')])).toEqual([null, null]);
    // The wait is registered before the navigation, since an answer arriving during `goto` would
    // otherwise be missed.
    const settingsAsked = page.waitForResponse((response) => response.url().includes('/zentrova/v1/settings'));
    await page.goto(env.appUrl);
    await settingsAsked;
    await tab(page, 'Home').waitFor();
    // A price in euros also shows that the chosen currency outlived the clearing of the cache.
    await visible(page, 'product-price').filter({ hasText: '€' }).first().waitFor();
  },
};

export const profileLinks: Journey = {
  name: 'profile-links',
  allowConsoleErrors: [/scheme does not have a registered handler/],
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await openProfile(page, env);
    // Waiting and clicking start together; a wait begun after the click could miss the new page.
    const [opened] = await Promise.all([env.context.waitForEvent('page'), visible(page, 'profile-social-0').click()]);
    await opened.waitForLoadState('domcontentloaded');
    expect(opened.url()).toBe(`${env.shop.site}/social/facebook/harborandpine`);
    await opened.close();
    // The hotline goes to the phone's dialler; the app stays on the tab.
    const before = page.url();
    await visible(page, 'profile-row-hotline').getByText('+1 555 0100 200').click();
    await visible(page, 'profile-screen').waitFor();
    // An unchanged address means that the tap on the number did not navigate the app away.
    expect(page.url()).toBe(before);
  },
};

export const PROFILE_JOURNEYS: readonly Journey[] = [profileTab, appSettings, profileLinks];
