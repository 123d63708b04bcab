import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { openDrawer, picturesLoaded, savedToken, skipFirstRunScreens, splashGone, startIn, visible, waitFor } from '../lib';

// The sign-in state as a returning shopper meets it: a saved sign-in comes back at start, a refused one
// leaves a guest, and signing out leaves no token, push registration or shop cookie.

/** The shop's session cookie, as its login-token page sets it. */
const SESSION_COOKIE = 'wordpress_logged_in_demo';

/** The browser console's line for the current-user request the shop refuses. */
const REFUSED_RESTORE = [/Failed to load resource: the server responded with a status of 401/];

/** Opens the home tab and waits for the end of the splash. */
async function startApp(page: Page, env: JourneyEnv, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(env.appUrl);
  await visible(page, 'app-title').first().waitFor();
  await splashGone(page);
}

/** Opens the drawer and waits until its header shows `name` and `line` (the e-mail, or the guest's line). */
async function drawerHeader(page: Page, name: string, line: string): Promise<void> {
  await openDrawer(page);
  const header = page.getByTestId('sidebar-header');
  await header.getByText(name, { exact: true }).waitFor();
  await header.getByText(line, { exact: true }).waitFor();
}

async function signedInHeader(page: Page, { name, email }: { name: string; email: string }): Promise<void> {
  await drawerHeader(page, name, email);
  await picturesLoaded(page.getByTestId('sidebar-avatar'));
}

const ANN = { name: 'Ann Lowell', email: 'ann.lowell@example.com' };
const GUEST = { name: 'Welcome, guest', line: 'Sign in to see your orders, wishlist and saved addresses.' };

/** A saved sign-in of Ann's comes back at start: her name and e-mail in the drawer, also after a reload. */
export const signedInDrawer: Journey = {
  name: 'signed-in-drawer',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken('7'));
    await startApp(page, env);
    await signedInHeader(page, ANN);
    check(await page.getByTestId('sidebar-logout').isVisible(), 'the signed-in header offers the sign-out');
    await env.screenshot('signed-in-drawer');
    await startApp(page, env, true);
    await signedInHeader(page, ANN);
    await env.screenshot('signed-in-drawer-reload');
  },
};

/** The same, in Arabic: the header laid out right to left. */
export const signedInDrawerArabic: Journey = {
  name: 'signed-in-drawer-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await savedToken(env.context, env.shop.accounts.issueToken('7'));
    await startApp(page, env);
    await signedInHeader(page, ANN);
    const header = await page.getByTestId('sidebar-header').boundingBox();
    check(header !== null && header.x + header.width > 390 * 0.9, `the header stands on the right: ${JSON.stringify(header)}`);
    await page.getByTestId('sidebar-header').getByText('تسجيل الخروج', { exact: true }).waitFor();
    await env.screenshot('signed-in-drawer-ar');
  },
};

/** A saved token the shop has revoked: the next start shows the guest, says nothing, and forgets the token. */
export const restoreRefused: Journey = {
  name: 'restore-refused',
  allowConsoleErrors: REFUSED_RESTORE,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const token = env.shop.accounts.issueToken('12');
    env.shop.accounts.revokeTokens('12');
    await savedToken(env.context, token);
    await startApp(page, env);
    await waitFor(
      'the refused token to be forgotten',
      async () => (await page.evaluate(() => localStorage.getItem('auth_token'))) === null,
    );
    await drawerHeader(page, GUEST.name, GUEST.line);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    await env.screenshot('restore-refused');
  },
};

/**
 * The drawer's sign-out, with the shop's session cookie in the browser: the guest shows at once, the
 * shop ends its session once, keeps no push token for Ann, and a reload stays signed out.
 */
export const signedOutDrawer: Journey = {
  name: 'signed-out-drawer',
  async run(page, env) {
    const { shop } = env;
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, shop.accounts.issueToken('7'));
    await env.context.addCookies([
      { name: SESSION_COOKIE, value: 'ann.lowell%7C1900000000', url: shop.site, httpOnly: true, sameSite: 'Lax' },
    ]);
    await startApp(page, env);
    await signedInHeader(page, ANN);
    // The app sends the device's push token for the signed-in user a few seconds after start.
    await waitFor('the push registration of the signed-in user', () => shop.accounts.pushRegistrations().has('7'));
    const sessionEnds = shop.accounts.logoutSessionCalls;

    await page.getByTestId('sidebar-logout').click();
    await page.getByTestId('sidebar-header').getByText(GUEST.name, { exact: true }).waitFor();
    await env.screenshot('signed-out-drawer');
    const sessionCookie = async () => (await env.context.cookies(shop.site)).some((cookie) => cookie.name === SESSION_COOKIE);
    await waitFor('the shop’s session cookie to go', async () => !(await sessionCookie()));
    await waitFor('the push registration to go', () => !shop.accounts.pushRegistrations().has('7'));
    expect(shop.accounts.logoutSessionCalls - sessionEnds).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBe(null);

    await startApp(page, env, true);
    await drawerHeader(page, GUEST.name, GUEST.line);
    await env.screenshot('signed-out-reload');
  },
};

/** With sign-in forced and a valid saved token, the start goes straight to the home tab: the sign-in step never shows. */
export const forcedSignInRestored: Journey = {
  name: 'forced-sign-in-restored',
  async run(page, env) {
    env.shop.controls.settingsPatch = (document) => {
      settingsView(document).general.forceLogin = true;
    };
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken('7'));
    await env.context.addInitScript(() => {
      if (window !== window.top) return;
      new MutationObserver(() => {
        const names = document.querySelectorAll('[data-testid="placeholder-name"]');
        if ([...names].some((name) => name.textContent === 'LoginScreen')) Reflect.set(window, '__signInShown', true);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await startApp(page, env);
    await visible(page, 'tab-title').first().waitFor();
    expect(await page.evaluate(() => Reflect.get(window, '__signInShown') === true)).toBe(false);
    await signedInHeader(page, ANN);
    await env.screenshot('forced-sign-in-restored');
  },
};

export const SIGN_IN_STATE_JOURNEYS: Journey[] = [
  signedInDrawer,
  signedInDrawerArabic,
  restoreRefused,
  signedOutDrawer,
  forcedSignInRestored,
];
