// Test support for the sign-in screens: the screen inside the shared objects, with a sign-in store whose
// shop calls wait for the test to answer them, in-memory sign-in providers and a recording navigator.

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthPrefs, jsonReply, RecordingPush } from './auth_testing';
import { fakeRequestHelper } from './fake_request_helper';
import { loadFixtureText } from './fixtures';
import { testSettingStore } from './memory_setting_persistence';
import { PendingCalls } from './pending_calls';
import type { Json, JsonObject } from '../models/json';
import { AppNavigatorContext, MemoryNavigator, type RouteArgs } from '../navigation/app_navigator';
import { RouteEntryContext, type RouteEntry } from '../navigation/route_context';
import { PhoneAuthContext } from '../platform/phone_auth/phone_auth_context';
import { MemoryPhoneAuth } from '../platform/phone_auth/phone_auth_memory';
import { SocialSignInContext } from '../platform/social_sign_in/social_sign_in_context';
import { MemorySocialSignIn } from '../platform/social_sign_in/social_sign_in_memory';
import { MemoryCookies } from '../platform/webview/cookies_memory';
import { AppStores, StoresProvider } from '../store/app_stores';
import { AuthStore } from '../store/auth/auth_store';
import type { SignInValue } from '../store/auth/sign_in_maps';
import { lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localizations';
import { SnackHost } from '../widgets/snack_host';

/** The demo shop's settings document, changed by `patch` (plain JSON). */
export function shopSettings(
  patch: (document: { data: { screens: Record<string, any>; settings: Record<string, any> } }) => void = () => undefined,
) {
  // Parsed again on every call, so `patch` may change the document in place without the change
  // reaching another test.
  const document = JSON.parse(loadFixtureText('settings.json'));
  patch(document);
  return document as Record<string, unknown>;
}

/** Switches both captchas off. */
export function withoutCaptchas(document: { data: { settings: Record<string, any> } }) {
  // Changes the document in place and returns nothing, which is the shape `shopSettings` expects
  // of a patch. The path down to `fields` must exist, or the assignments throw.
  const general = document.data.settings.general.widgets.general.fields;
  general.enableCaptchaLogin = false;
  general.enableCaptchaRegister = false;
}

/**
 * The token follows the id: `signInReply('9')` carries `token-9` and user ID `9`, so two users can
 * be told apart by token. The email and role are the same for every id.
 */
export const signInReply = (id = '7', name = 'Ann Lowell'): JsonObject =>
  jsonReply({ token: `token-${id}`, user: { ID: id, display_name: name, user_email: 'ann.lowell@example.com', roles: ['customer'] } });

export interface SignInHarnessOptions {
  document?: Record<string, unknown>;
  /** The arguments the route was opened with; none: drawn outside a route (the start gate's home route has {}). */
  routeArgs?: RouteArgs;
}

/**
 * A screen's request goes from the auth store to the fake request helper and waits in one of the
 * pending calls below until the test answers it. The captchas are off only in the default
 * document; a test that passes its own `document` gets the captcha settings it holds.
 */
export function renderSignIn(view: ReactElement, { document = shopSettings(withoutCaptchas), routeArgs }: SignInHarnessOptions = {}) {
  const login = new PendingCalls<Map<string, SignInValue>, JsonObject>();
  const register = new PendingCalls<Map<string, SignInValue>, JsonObject>();
  const forgot = new PendingCalls<string, Json>();
  // The phone code steps have their own pending calls, so `digits.login` and `digits.register` are
  // separate from the `login` and `register` above: answering one leaves the other waiting.
  const digits = {
    send: new PendingCalls<Map<string, unknown>, JsonObject>(),
    resend: new PendingCalls<Map<string, unknown>, JsonObject>(),
    verify: new PendingCalls<Map<string, unknown>, JsonObject>(),
    login: new PendingCalls<Map<string, unknown>, JsonObject>(),
    register: new PendingCalls<Map<string, unknown>, JsonObject>(),
  };
  // Takes the fields as a Map or a plain object and gives a new Map either way: `{ otp: '12' }`
  // becomes a Map with `otp` set to `'12'`. Being a copy, it doesn't change when the caller later
  // alters its own fields.
  const form = (fields: unknown) => new Map(fields instanceof Map ? fields : Object.entries(fields as object));
  const requests = fakeRequestHelper({
    // The fields are copied into a new Map at the moment of the call, so the pending call holds
    // what was sent then, even if the sender goes on changing its map.
    login: (fields) => login.call(new Map(fields as Map<string, SignInValue>)),
    register: (fields) => register.call(new Map(fields as Map<string, SignInValue>)),
    forgotPassword: (userLogin) => forgot.call(userLogin),
    digitsSendOtp: (fields) => digits.send.call(form(fields)),
    digitsReSendOtp: (fields) => digits.resend.call(form(fields)),
    digitsVerifyOtp: (fields) => digits.verify.call(form(fields)),
    digitsLogin: (fields) => digits.login.call(form(fields)),
    digitsRegister: (fields) => digits.register.call(form(fields)),
  });
  const phoneAuth = new MemoryPhoneAuth();
  // The auth store and `AppStores` below share one `requests`, so a call ends up in the same
  // pending calls whichever of them makes it.
  const authStore = new AuthStore(new AuthPrefs(), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  const settingStore = testSettingStore(document);
  // The factory returns the store made above, so the `authStore` given to the test is the one the
  // screens sign in through.
  const stores = new AppStores(requests, settingStore, { authStore: () => authStore });
  const navigator = new MemoryNavigator();
  const providers = new MemorySocialSignIn();
  const texts = new AppLocalizations({ languageCode: 'en' });
  // Started but not awaited, so the first draw below doesn't wait for whatever `load` does
  // asynchronously.
  void texts.load();
  // An empty `routeArgs` still counts as a route: `{}` is truthy and gives an entry without
  // arguments, while leaving it out gives `null`, as for a view drawn outside a route. `owned` is
  // a new Map for each render, so nothing kept there passes from one test to the next.
  const entry: RouteEntry | null = routeArgs
    ? {
        name: '/login',
        args: routeArgs,
        description: { screen: 'LoginScreen', screenArgs: {}, routeName: '/login', link: '/login' },
        owned: new Map(),
      }
    : null;
  // The providers are part of the rendered element here, not a `wrapper`, so `rerender` from the
  // result replaces the whole tree: a bare view passed to it would be drawn without stores, texts
  // or navigator.
  const utils = render(
    <SafeAreaProvider>
      <StoresProvider stores={stores}>
        <ThemeProvider theme={lightTheme}>
          <AppLocalizationsContext.Provider value={texts}>
            <AppNavigatorContext.Provider value={navigator}>
              <RouteEntryContext.Provider value={entry}>
                <SocialSignInContext.Provider value={providers}>
                  <PhoneAuthContext.Provider value={phoneAuth}>
                    <SnackHost>{view}</SnackHost>
                  </PhoneAuthContext.Provider>
                </SocialSignInContext.Provider>
              </RouteEntryContext.Provider>
            </AppNavigatorContext.Provider>
          </AppLocalizationsContext.Provider>
        </ThemeProvider>
      </StoresProvider>
    </SafeAreaProvider>,
  );
  // `utils` is spread first, so a harness object would win over a render helper of the same name.
  return { ...utils, login, register, forgot, digits, phoneAuth, authStore, navigator, providers, settingStore };
}
