/*
 * Drives the shop app in a browser through phone login and registration, and checks both what the
 * page shows and what the shop recorded. The four journeys patch the shop's settings before the
 * first page load, then submit a number, and all but the Arabic one go on to enter a code. They
 * share `env.shop`: its controls shape the settings the app gets, while its code list and account
 * counters show what the app asked for. Because those lists and counters keep growing, a step
 * reads the count first, acts, and then compares.
 */
import type { Locator, Page } from 'playwright-core';

import { withoutCaptcha } from '../../demo-shop/src/routes/settings';
import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { disabled, freshSettings, openDrawer, settled, skipFirstRunScreens, splashGone, startIn, visible, waitFor } from '../lib';

// Signing in and registering by phone number: the verification stand-in and the Digits plugin of the
// demo shop, with the codes taken from the shop's outbox as a phone would receive them.

/** A wrong code and a refused number answer 4xx, which the browser reports on its console. */
const REFUSALS = [/Failed to load resource: the server responded with a status of 40[034]/];
/**
 * This number already has an account in the shop: signing in with it lands on a drawer headed "Ann
 * Lowell".
 */
const ANN = '+12075550143';

/** Opens "/login" or "/register" and its phone button; waits for the number form. */
async function openPhoneForm(page: Page, env: JourneyEnv, from: 'login' | 'register') {
  await page.goto(`${env.appUrl}/${from}`);
  await visible(page, `${from}-screen`).waitFor();
  await splashGone(page);
  await visible(page, 'social-sms').click();
  await visible(page, 'login-mobile-form').waitFor();
}

/** Sends the number and waits for the code sheet; settles with the code the shop sent. */
async function askForCode(page: Page, env: JourneyEnv, number: string): Promise<string> {
  // Taken before the submit. Counted afterwards, a code that had already arrived would be included
  // and the wait below would never end.
  const sent = env.shop.phoneCodes.length;
  await visible(page, 'login-mobile-phone-field').fill(number);
  await visible(page, 'login-mobile-submit').click();
  await visible(page, 'verify-code').waitFor();
  await settled(visible(page, 'phone-code-sheet'), { what: 'the code sheet sliding in' });
  await waitFor('the code in the outbox', () => env.shop.phoneCodes.length > sent);
  // The wait above guarantees at least one entry, so the last one exists and is the newest.
  return env.shop.phoneCodes.at(-1)!.code;
}

/**
 * Returns right after the press without waiting for an outcome, since callers expect different
 * ones: an error in the sheet, a refusal message or the home screen.
 */
async function enterCode(sheet: Locator, code: string) {
  await sheet.getByTestId('verify-code-input').fill(code);
  await sheet.getByTestId('verify-code-verify').click();
}

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * `name` must match the drawer's text exactly. For an account just registered by phone, that text
 * is the number itself, such as "+12075550198".
 */
async function landsHomeSignedIn(page: Page, name: string) {
  await page.getByTestId('login-mobile-screen').waitFor({ state: 'detached' });
  await page.getByTestId('tab-bar').waitFor();
  await openDrawer(page);
  await page.getByTestId('sidebar-header').getByText(name, { exact: true }).waitFor();
}

const firebaseSignIn: Journey = {
  name: 'phone sign-in by the verification service',
  allowConsoleErrors: REFUSALS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    env.shop.controls.settingsPatch = withoutCaptcha;
    // Time runs as usual until the journey moves it on.
    await page.clock.install();
    // The clock is installed before this first navigation, so the page's timers run on it and
    // `runFor` can move them.
    await openPhoneForm(page, env, 'login');
    const first = await askForCode(page, env, ANN);
    const sheet = visible(page, 'verify-code');
    const resend = sheet.getByTestId('verify-code-resend');
    check(await disabled(resend), 'send again is disabled at opening');
    await env.screenshot('phone-code-sheet');

    // If the shop sent 482913, this enters 000000; if it sent 000000, it enters 111111. The
    // attempt is therefore wrong whatever the code was.
    await enterCode(sheet, otherThan(first));
    await sheet.getByTestId('verify-code-error').waitFor();
    await env.screenshot('phone-code-wrong');

    // `runFor` fires the timers due on the way, so the countdown really ticks. The button must
    // still be disabled after 29 seconds and become enabled once 2 more have run, 31 in all.
    await page.clock.runFor(29_000);
    check(await disabled(resend), 'send again stays disabled through the countdown');
    await page.clock.runFor(2_000);
    await waitFor('send again enabled', async () => !(await disabled(resend)));
    // Counted again for the second send. The strict `sent + 1` below is met by one new code, not
    // by two.
    const sent = env.shop.phoneCodes.length;
    await resend.click();
    await waitFor('a new code in the outbox', () => env.shop.phoneCodes.length === sent + 1);
    check(await disabled(resend), 'send again is disabled at once after a press');
    await sheet.waitFor();
    const second = env.shop.phoneCodes.at(-1)!.code;
    await enterCode(sheet, second);
    await landsHomeSignedIn(page, 'Ann Lowell');
    await env.screenshot('phone-signed-in');
  },
};

const refusalAndRegistration: Journey = {
  name: 'phone refusal, registration by the verification service',
  allowConsoleErrors: REFUSALS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    env.shop.controls.settingsPatch = withoutCaptcha;
    const phone = env.shop.accounts.phone;
    await openPhoneForm(page, env, 'login');
    const code = await askForCode(page, env, '+12075550177');
    // Read after the code was requested and before it is entered, so the increase of one belongs
    // to entering the code.
    const asked = phone.phoneLogins;
    // The code is the right one, so the refusal that follows comes from the number having no
    // account.
    await enterCode(visible(page, 'verify-code'), code);
    await visible(page, 'snack-bar').getByText('No account uses this phone number. Please register first.').waitFor();
    expect(phone.phoneLogins).toBe(asked + 1);
    expect(await visible(page, 'login-mobile-phone-field').inputValue()).toBe('+12075550177');

    // Opening the screen again sends nothing by itself.
    await page.goBack();
    await visible(page, 'social-sms').click();
    await visible(page, 'login-mobile-form').waitFor();
    // Gives a request sent on opening time to show up before the counter is compared.
    await page.waitForLoadState('networkidle');
    expect(phone.phoneLogins).toBe(asked + 1);

    await openPhoneForm(page, env, 'register');
    const made = env.shop.accounts.table.all().length;
    // The locator is lazy, so it may be built before the sheet exists. `askForCode` finishes
    // before `enterCode` starts.
    await enterCode(visible(page, 'verify-code'), await askForCode(page, env, '+12075550198'));
    await landsHomeSignedIn(page, '+12075550198');
    expect(env.shop.accounts.table.all().length).toBe(made + 1);
    // With no account found, `?.` yields undefined and the comparison fails.
    expect(phone.byPhone('+12075550198', env.shop.site)?.user.loginType).toBe('phone');
  },
};

const digits: Journey = {
  name: 'phone sign-in and registration by the phone-login plugin',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // `forceLoginMobile` makes the app's start address open the number form directly, so this part
    // calls `askForCode` without `openPhoneForm`.
    env.shop.controls.settingsPatch = (document) => {
      withoutCaptcha(document);
      const general = settingsView(document).general;
      general.loginProvider = 'digits';
      general.forceLoginMobile = true;
    };
    await freshSettings(page, env);
    await page.goto(env.appUrl);
    await visible(page, 'login-mobile-screen').waitFor();
    await splashGone(page);
    await env.screenshot('gate-phone');
    const code = await askForCode(page, env, ANN);
    expect(env.shop.phoneCodes.at(-1)!.via).toBe('digits');
    await enterCode(visible(page, 'verify-code'), code);
    await landsHomeSignedIn(page, 'Ann Lowell');

    // A new shopper registers from the registration screen's phone button.
    // Signed out as a sign-out leaves it: no token, and a guest's cart in place of Ann's.
    await env.context.clearCookies();
    await page.evaluate(() => {
      localStorage.removeItem('auth_token');
      localStorage.removeItem('cart_key');
    });
    // Replaces the earlier patch as a whole, so the phone form is no longer forced and the
    // registration screen can be reached.
    env.shop.controls.settingsPatch = (document) => {
      withoutCaptcha(document);
      settingsView(document).general.loginProvider = 'digits';
    };
    await freshSettings(page, env);
    await openPhoneForm(page, env, 'register');
    await enterCode(visible(page, 'verify-code'), await askForCode(page, env, '+12075550199'));
    await landsHomeSignedIn(page, '+12075550199');
  },
};

const arabicSheet: Journey = {
  name: 'phone code sheet in Arabic',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    env.shop.controls.settingsPatch = withoutCaptcha;
    await openPhoneForm(page, env, 'login');
    // The code is not needed here; the call is made to bring up the sheet.
    await askForCode(page, env, ANN);
    const sheet = visible(page, 'verify-code');
    await sheet.getByText('أدخل الرمز المكوّن من 6 أرقام').waitFor();
    const cells = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`verify-code-input-cell-${i}`).boundingBox()));
    // Digits keep their order even on a right-to-left page: x positions of 40, 90, 140 pass, 140,
    // 90, 40 fail. The first cell has no neighbour to compare with, and `every` stops at a null
    // box before the next cell could read it.
    check(
      cells.every((cell, i) => cell !== null && (i === 0 || cell.x > cells[i - 1]!.x)),
      'the cells run left to right',
    );
    // Mirrored: the title's row ends at the right, the send-again button sits left of its text.
    const description = await sheet.getByText('لم يصلك الرمز؟').boundingBox();
    const button = await sheet.getByTestId('verify-code-resend').boundingBox();
    check(description !== null && button !== null && button.x < description.x, 'the sheet is mirrored');
    await env.screenshot('phone-code-sheet-ar');
  },
};

export const PHONE_SIGN_IN_JOURNEYS: Journey[] = [firebaseSignIn, refusalAndRegistration, digits, arabicSheet];
