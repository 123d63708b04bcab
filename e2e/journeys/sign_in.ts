/*
 * Plays six journeys through the shop's sign-in screens and exports them as one list. Each journey
 * first skips the first-run screens, then steers the demo shop through `env.shop.controls`, drives
 * the page by test ids, and in places reads `env.shop.accounts` to confirm what reached the shop.
 * A settings patch has to be in place before `freshSettings` and the page load that is meant to
 * show it. The helpers wait for a screen, dialog or snack bar to come or go, so that a later step
 * does not act on what the earlier one left behind.
 */
import type { Page } from 'playwright-core';

import { withoutCaptcha } from '../../demo-shop/src/routes/settings';
import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { freshSettings, openDrawer, openHome, picturesLoaded, skipFirstRunScreens, splashGone, startIn, visible, waitFor } from '../lib';

// Signing in, registering, the lost password and the social stand-ins, against the demo shop.

/** The shop's refusals answer 4xx, which the browser reports on its console. */
const REFUSALS = [/Failed to load resource: the server responded with a status of 40[03]/];
/**
 * Used on both sides: the sign-in journey hands it to the shop as the text to draw, and
 * `answerCaptcha` types the same text back.
 */
const CAPTCHA = 'K7P2M';
/**
 * A path without a host; `withLayout` puts the origin of `env.restRoot` in front of it.
 */
const LOGO = '/wp-content/uploads/2026/11/logo-harbor-pine.png';

/** The requests to one shop route the page sends from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The listener goes on pushing into this same array after the return, so callers keep the
  // reference and read its length later. Call this before the action to be counted, since earlier
  // requests are not recorded.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Only POST counts, so a browser's OPTIONS preflight to the same route does not raise the
    // number. Comparing the end of the pathname ignores both the prefix before the route and any
    // query string.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) sent.push(request.url());
  });
  return sent;
}

/**
 * Loads the home page first, so it can be called from wherever the page stands. It returns once
 * the named screen is visible, and the callers fill in forms straight away on the strength of
 * that.
 */
async function openFromDrawer(page: Page, env: JourneyEnv, link: 'sidebar-login' | 'sidebar-sign-up', screen: string) {
  await openHome(page, env);
  await openDrawer(page);
  await page.getByTestId(link).click();
  await visible(page, screen).waitFor();
}

/** Answers the captcha dialog with the text the shop was told to draw. */
async function answerCaptcha(page: Page) {
  const dialog = visible(page, 'captcha-dialog');
  // The picture has to be there before the answer is typed, so the answer goes to a captcha that
  // has been drawn.
  await dialog.getByTestId('captcha-image').waitFor();
  await dialog.getByTestId('captcha-answer').fill(CAPTCHA);
  await dialog.getByTestId('captcha-submit').click();
  // Returns only when the dialog has left the page, so the caller's next step meets the screen
  // behind it.
  await dialog.waitFor({ state: 'detached' });
}

const snack = (page: Page) => visible(page, 'snack-bar');

/**
 * Waits for the bar to leave the page altogether. Between two messages this keeps an old bar from
 * being taken for the answer to the next request.
 */
async function snackGone(page: Page) {
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
}

/** The drawer's header once the drawer is open. */
async function drawerShows(page: Page, name: string) {
  // The drawer a sign-in screen was opened from may still stand open under it.
  if (!(await page.getByTestId('sidebar-header').isVisible())) await openDrawer(page);
  // The name must match as a whole and in its case, so a longer name containing it does not pass.
  await page.getByTestId('sidebar-header').getByText(name, { exact: true }).waitFor();
}

/**
 * One visit in a row: a wrong password, the lost-password screen reached from its message, an
 * unknown and then a known address, and finally the right password. The later steps lean on what
 * the earlier ones left on the sign-in screen.
 */
const signIn: Journey = {
  name: 'sign in, lost password',
  allowConsoleErrors: REFUSALS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // Set before the form is submitted, because the dialog that draws this text opens on submit.
    env.shop.controls.captchaText = CAPTCHA;
    await openFromDrawer(page, env, 'sidebar-login', 'login-screen');
    // A locator is looked up again at each use, so this one still serves after the trip to the
    // lost-password screen and back.
    const form = visible(page, 'login-form');
    await form.getByTestId('login-username').fill('ann.lowell@example.com');
    await form.getByTestId('login-password').fill('not-her-password');
    await form.getByTestId('login-submit').click();
    await answerCaptcha(page);
    await snack(page)
      .getByText(/is incorrect/)
      .waitFor();
    await env.screenshot('sign-in-error');

    // The message's link opens the lost-password screen.
    await snack(page).getByText('Lost your password?').click();
    const forgot = visible(page, 'forgot-screen');
    await forgot.waitFor();
    await snackGone(page);
    await forgot.getByTestId('forgot-email').fill('nobody@example.com');
    await forgot.getByTestId('forgot-submit').click();
    await snack(page).getByText('There is no account with that username or email address.').waitFor();
    await snackGone(page);
    // Remembers how many mails were there before, so that only new ones are compared below. With 3
    // in the outbox, `slice(3)` leaves just what this request sent, and a second copy would fail
    // the comparison.
    const mails = env.shop.accounts.outbox.length;
    await forgot.getByTestId('forgot-email').fill('ann.lowell@example.com');
    await forgot.getByTestId('forgot-submit').click();
    await snack(page).getByText('Check your e-mail').waitFor();
    // The address stays in the field after the mail is sent.
    expect(await forgot.getByTestId('forgot-email').inputValue()).toBe('ann.lowell@example.com');
    expect(env.shop.accounts.outbox.slice(mails).map((mail) => mail.to)).toEqual(['ann.lowell@example.com']);
    await env.screenshot('forgot-sent');

    // Back on the sign-in screen, the right password closes it, signed in.
    await page.goBack();
    await forgot.waitFor({ state: 'detached' });
    // Only the password is typed again: the username entered at the start must have survived under
    // the lost-password screen. The captcha, however, has to be answered once more.
    await form.getByTestId('login-password').fill('Harbor&Pine-2026');
    await form.getByTestId('login-submit').click();
    await answerCaptcha(page);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await drawerShows(page, 'Ann Lowell');
    await env.screenshot('sign-in-done');
  },
};

const register: Journey = {
  name: 'register',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // With the captcha off, a valid form goes straight to the shop, so the double click further
    // down lands on the button with no dialog between.
    env.shop.controls.settingsPatch = withoutCaptcha;
    await freshSettings(page, env);
    await openFromDrawer(page, env, 'sidebar-login', 'login-screen');
    await visible(page, 'login-register').click();
    const form = visible(page, 'register-form');
    await form.waitFor();
    await form.getByTestId('register-submit').click();
    const message = (id: string) => form.getByTestId(`${id}-error`).textContent();
    // In the same order as the expected messages below; `Promise.all` keeps that order whichever
    // text is read first.
    const fields = ['register-first-name', 'register-last-name', 'register-username', 'register-email', 'register-password'];
    await form.getByTestId('register-password-error').waitFor();
    expect(await Promise.all(fields.map(message))).toEqual([
      'Please enter your first name',
      'Please enter your last name',
      'Please enter at least 1 character',
      'Please enter your email',
      'Please enter at least 8 characters',
    ]);
    await env.screenshot('register-errors');

    await form.getByTestId('register-first-name').fill('Ida');
    await form.getByTestId('register-last-name').fill('Moss-Hart');
    await form.getByTestId('register-username').fill('ida.moss');
    await form.getByTestId('register-email').fill('ida.moss@example.com');
    // Each password breaks the rule beside it and none of those above it. Since "abc" also lacks a
    // capital and a digit but must show the length message, the rows fix the order of the rules as
    // well: length, spaces, capital, small letter, digit, sign.
    const rules: [string, string][] = [
      ['abc', 'Please enter at least 8 characters'],
      ['abc defgh', 'Please do not use spaces'],
      ['abcdefgh', 'Use at least one capital letter (A–Z)'],
      ['ABCDEFGH', 'Use at least one small letter (a–z)'],
      ['Abcdefgh', 'Use at least one digit (0–9)'],
      ['Abcdefg1', 'Use at least one of ! @ # $ & * ~'],
    ];
    for (const [password, rule] of rules) {
      await form.getByTestId('register-password').fill(password);
      await form.getByTestId('register-submit').click();
      await form.getByTestId('register-password-error').getByText(rule, { exact: true }).waitFor();
    }

    // Listening starts after the refused passwords, so the count covers the valid submission
    // alone.
    const sent = requestsTo(page, '/zentrova/v1/register');
    await form.getByTestId('register-password').fill('Moss#Garden-9');
    // Two quick clicks must still give a single POST, which the count of 1 checks once the screens
    // have closed.
    await form.getByTestId('register-submit').dblclick();
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });
    // Registration was opened from the sign-in screen, so success has to close both.
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    expect(sent.length).toBe(1);
    const made = env.shop.accounts.table.byEmail('ida.moss@example.com');
    check(made !== undefined && Number(made.user.ID) > 100, 'the shop made the account');
    await drawerShows(page, 'Ida Moss-Hart');
    await env.screenshot('register-done');
  },
};

/** Picks a stand-in account in the provider's chooser. */
async function choose(page: Page, provider: 'google' | 'facebook', account: string) {
  // Clicks an id built from both arguments, such as `social-chooser-google-jonah`, and returns
  // when the chooser is gone.
  await page.getByTestId('social-chooser').waitFor();
  await page.getByTestId(`social-chooser-${provider}-${account}`).click();
  await page.getByTestId('social-chooser').waitFor({ state: 'detached' });
}

const socialStandIns: Journey = {
  name: 'sign in with the Google and Facebook stand-ins',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // Recording starts before the chooser first opens, which is what gives the 0 after closing it
    // a meaning. The same array later reads 1, the total for both visits to the chooser.
    const logins = requestsTo(page, '/zentrova/v1/login');
    await openFromDrawer(page, env, 'sidebar-sign-up', 'register-screen');
    await visible(page, 'social-google').click();
    await page.getByTestId('social-chooser').waitFor();
    await env.screenshot('social-chooser');
    // Closing the chooser sends nothing and shows nothing.
    await page.getByTestId('social-chooser-close').click();
    await page.getByTestId('social-chooser').waitFor({ state: 'detached' });
    expect(logins.length).toBe(0);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);

    await visible(page, 'social-google').click();
    await choose(page, 'google', 'jonah');
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });
    await drawerShows(page, 'Jonah Reyes');
    const avatar = page.getByTestId('sidebar-avatar').locator('img');
    // Polled, because the picture's address may arrive later than the name; a missing `src` counts
    // as empty text and the wait goes on.
    await waitFor('the social avatar', async () => ((await avatar.first().getAttribute('src')) ?? '').includes('avatar-jonah-reyes'));
    expect(logins.length).toBe(1);
    await env.screenshot('social-google-done');

    // Signed out, Facebook's stand-in makes its account at the first sign-in.
    await page.getByTestId('sidebar-logout').click();
    await page.getByTestId('sidebar-login').click();
    await visible(page, 'login-screen').waitFor();
    // Counted just before the Facebook sign-in, so `before + 1` below means that this step added
    // exactly one account.
    const before = env.shop.accounts.table.all().length;
    await visible(page, 'social-facebook').click();
    await choose(page, 'facebook', 'lena');
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await drawerShows(page, 'Lena Fischer');
    const lena = env.shop.accounts.table.byEmail('lena.fischer@example.com');
    check(env.shop.accounts.table.all().length === before + 1 && lena?.user.loginType === 'facebook', 'the shop made the Facebook account');
  },
};

type Layout = 'logo_top' | 'image_header_top' | 'image_header_corner' | 'default';
/**
 * Each row holds the layout's value in the settings, the part used in screenshot names, and the
 * mark telling `shoot` what to wait for. The second row gives `login-image-top` and
 * `register-image-top`, both taken once the header image has loaded.
 */
const LAYOUTS: [Layout, string, string][] = [
  ['logo_top', 'logo-top', 'logo'],
  ['image_header_top', 'image-top', 'header-image'],
  ['image_header_corner', 'image-corner', 'header-image'],
  ['default', 'social-top', 'heading-animated'],
];

/** Uses the layout on both screens; the logo layout shows the shop's logo. */
async function withLayout(page: Page, env: JourneyEnv, layout: Layout) {
  env.shop.controls.settingsPatch = (document) => {
    const { screens } = settingsView(document);
    for (const block of [screens.login.widgets.login, screens.register.widgets.register]) {
      block.layout = layout;
      // Only the logo layout replaces the header image; the others keep the one in the settings
      // document. Taking the origin drops the path of `restRoot` before the logo's own path is
      // added.
      if (layout === 'logo_top') block.styles.headerImage = { src: `${new URL(env.restRoot).origin}${LOGO}` };
    }
  };
  await freshSettings(page, env);
}

/** Waits until the animated heading shows "Email" whole (between its turns in and out). */
async function wordShown(page: Page, screen: string) {
  const word = visible(page, screen).getByTestId('heading-word');
  await word.getByText('Email').waitFor();
  // The check below runs inside the page, where a locator cannot be passed, so the element itself
  // is handed over. Opacity must be exactly 1: a word still fading at 0.98 keeps it waiting.
  const handle = await word.elementHandle();
  await page.waitForFunction((el) => el !== null && getComputedStyle(el).opacity === '1', handle);
}

/** Waits for the screen's pictures and for its animated word to stand still, then takes its picture. */
async function shoot(page: Page, env: JourneyEnv, screen: string, mark: string, name: string) {
  const shown = visible(page, screen);
  await shown.waitFor();
  // The animated heading has no picture to wait for, so its word is awaited instead; otherwise the
  // screenshot could catch it half faded.
  if (mark === 'heading-animated') await wordShown(page, screen);
  else await picturesLoaded(shown.getByTestId(mark === 'logo' ? 'sign-in-logo' : 'sign-in-header-image'));
  await env.screenshot(name);
}

const layouts: Journey = {
  name: 'sign-in and registration layouts',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    for (const [layout, name, mark] of LAYOUTS) {
      await withLayout(page, env, layout);
      await page.goto(`${env.appUrl}/login`);
      await splashGone(page);
      await shoot(page, env, 'login-screen', mark, `login-${name}`);
      // Registration is reached by the button, without another load, so one patch serves both
      // screenshots of a layout.
      await visible(page, 'login-register').click();
      await shoot(page, env, 'register-screen', mark, `register-${name}`);
    }
    // Dark mode: the screens' own dark colours.
    await page.evaluate(() => localStorage.setItem('dark_mode', 'true'));
    await withLayout(page, env, 'image_header_corner');
    await page.evaluate(() => localStorage.setItem('dark_mode', 'true'));
    await page.goto(`${env.appUrl}/login`);
    await splashGone(page);
    await shoot(page, env, 'login-screen', 'header-image', 'login-dark');
    // The computed colour comes back in `rgb()` form however the style was written, so it can be
    // compared as text.
    const background = await visible(page, 'login-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(30, 29, 34)');
  },
};

const gate: Journey = {
  name: 'forced sign-in',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    env.shop.controls.settingsPatch = (document) => {
      // `settingsPatch` holds a single function, so the captcha patch is called inside this one;
      // assigning the two in turn would keep only the last.
      withoutCaptcha(document);
      settingsView(document).general.forceLogin = true;
    };
    await freshSettings(page, env);
    // Opens the app's root rather than `/login`: the sign-in screen has to appear by itself.
    await page.goto(env.appUrl);
    const screen = visible(page, 'login-screen');
    await screen.waitFor();
    await splashGone(page);
    // Neither a leading button nor anything labelled "back" may be there, as a forced sign-in must
    // offer no way round it.
    expect(await screen.getByTestId('app-bar-leading').count()).toBe(0);
    expect(await screen.getByLabel('back').count()).toBe(0);
    await env.screenshot('gate-sign-in');
    await screen.getByTestId('login-username').fill('marek.dvorak');
    await screen.getByTestId('login-password').fill('Lighthouse#44');
    await screen.getByTestId('login-submit').click();
    await visible(page, 'home-shell').waitFor();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  },
};

const arabic: Journey = {
  name: 'sign-in screens in Arabic',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // The language is set before the first load, so the screen comes up in Arabic from the start.
    await startIn(env, 'ar');
    await page.goto(`${env.appUrl}/login`);
    const login = visible(page, 'login-screen');
    await login.waitFor();
    await splashGone(page);
    await login.getByText('تسجيل الدخول', { exact: true }).first().waitFor();
    const word = login.getByTestId('heading-word');
    // Whichever word shows first is remembered, and any different text counts as a turn, so the
    // journey does not depend on where the animation began.
    const first = await word.textContent();
    await waitFor('the heading’s word to turn', async () => (await word.textContent()) !== first, 8000);
    // Mirrored: the heading starts at the right edge.
    const heading = await login.getByTestId('heading-animated').boundingBox();
    const title = await login.getByTestId('heading-animated').getByRole('heading').boundingBox();
    // Compares right edges with 2 pixels of slack: a heading from x 20 with width 350 ends at 370,
    // so the title must end beyond 368. A missing box fails the check.
    check(heading !== null && title !== null && title.x + title.width > heading.x + heading.width - 2, 'the heading starts at the right');
    // The wait is for the Latin word "Email" here too, so the Arabic heading must also come round
    // to it.
    await wordShown(page, 'login-screen');
    await env.screenshot('sign-in-ar');
    await login.getByTestId('login-register').click();
    const registration = visible(page, 'register-screen');
    await registration.getByText('الاسم الأول *', { exact: true }).waitFor();
    await wordShown(page, 'register-screen');
    await env.screenshot('register-ar');
  },
};

export const SIGN_IN_JOURNEYS: Journey[] = [signIn, register, socialStandIns, layouts, gate, arabic];
