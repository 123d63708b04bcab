import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { drawerGeometry, gateStep, HomeScreen, homeBackPressed, tabContent, type GateFlags } from './home_screen';
import { readGateSettings, type GateSettings } from './home_settings';
import { MyApp, MyAppView } from '../../app';
import { asMap, toJson, type Json, type JsonObject } from '../../models/json';
import { stringifyJson } from '../../models/json_text';
import { DataScreen } from '../../models/setting';
import { RouteShownContext } from '../../navigation/route_context';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { openPreferenceStore, PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { HttpError } from '../../service/http/http_error';
import { MessagingMixin } from '../../service/messaging/messaging';
import { loadFixture } from '../../test_support/fixtures';

jest.mock('../../service/messaging/messaging', () => ({
  MessagingMixin: { subscribe: jest.fn(() => Promise.resolve()) },
  messaging: () => ({ platform: { initializeApp: () => Promise.resolve() } }),
}));

// The first-run screens stand in for themselves: each ends its step the way the real one does.
jest.mock('../language/language_setup_screen', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const { useSettingStore } = jest.requireActual('../../store/app_stores');
  return {
    LanguageSetupScreen: function Language() {
      const store = useSettingStore();
      return (
        <P testID="gate-language" onPress={() => store.closeSelectLanguage()}>
          <T>language</T>
        </P>
      );
    },
  };
});
jest.mock('../location/allow_location_screen', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const { useSettingStore } = jest.requireActual('../../store/app_stores');
  return {
    AllowLocationScreen: function AllowLocation() {
      const store = useSettingStore();
      return (
        <P testID="gate-location" onPress={() => store.closeAllowLocation()}>
          <T>location</T>
        </P>
      );
    },
  };
});
jest.mock('../on_boarding/on_boarding_screen', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const { useSettingStore } = jest.requireActual('../../store/app_stores');
  return {
    OnBoardingScreen: function OnBoarding() {
      const store = useSettingStore();
      return (
        <P testID="gate-onboarding" onPress={() => store.closeGetStart()}>
          <T>onboarding</T>
        </P>
      );
    },
  };
});

// ---------------------------------------------------------------------------------------------------
// The settings document, changed where a test needs it

type Edit = (data: JsonObject) => void;

function settingsDocument(...edits: Edit[]): Json {
  const doc = loadFixture('settings.json') as JsonObject;
  const data = doc.get('data') as JsonObject;
  for (const edit of edits) edit(data);
  return doc;
}

const at = (map: JsonObject, ...path: string[]): JsonObject => path.reduce((m, key) => m.get(key) as JsonObject, map);

const general =
  (fields: Record<string, unknown>): Edit =>
  (data) => {
    const target = at(data, 'settings', 'general', 'widgets', 'general', 'fields');
    target.clear();
    for (const [k, v] of Object.entries(fields)) target.set(k, v as Json);
  };

const without =
  (group: 'settings' | 'screens', key: string): Edit =>
  (data) =>
    void asMap(data.get(group) as JsonObject).delete(key);

// ---------------------------------------------------------------------------------------------------
// The app, from its stored preferences

async function startApp(document: Json, stored: Record<string, string> = {}, { clear = true } = {}) {
  if (clear) await AsyncStorage.clear();
  for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, v);
  const prefs = await openPreferenceStore({ secure: new MemorySecureStore() });
  const persist = new PersistHelper(prefs);
  const app = new MyApp(persist, { getSettings: () => Promise.resolve(document) } as unknown as RequestHelper);
  render(<MyAppView app={app} />);
  await act(() => app.settingStore.ready);
  // The splash's reveal runs out.
  await settle(3000);
  return { app, persist };
}

/** The app against a shop whose settings answer is `getSettings`, past the splash. */
async function startShop(getSettings: () => Promise<unknown>, stored: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const prefs = await openPreferenceStore({ secure: new MemorySecureStore() });
  const app = new MyApp(new PersistHelper(prefs), { getSettings } as unknown as RequestHelper);
  render(<MyAppView app={app} />);
  await act(() => app.settingStore.ready);
  await settle(3000);
  return app;
}

/** Lets timers and animations run `ms` on. */
const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const FIRST_RUN_DONE = { enableSelectLanguage: 'false', enableGetStart: 'false', enableAllowLocation: 'false' };

/** Android's back button: the newest listener first, until one takes the press. */
async function pressBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) {
        consumed = true;
        return;
      }
    }
  });
  return consumed;
}

let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.mocked(MessagingMixin.subscribe).mockClear();
});

/** Taps a tab and lets the bar's animation run out. */
async function tapTab(index: number) {
  fireEvent.press(screen.getAllByRole('tab')[index]);
  await settle(500);
}

const selectedTab = () => screen.getAllByRole('tab').findIndex((el) => el.props.accessibilityState?.selected);

// ---------------------------------------------------------------------------------------------------

describe('the start gate', () => {
  const off: GateSettings = {
    enableSelectLanguage: false,
    enableLocationScreen: false,
    enableOnBoarding: false,
    forceLogin: false,
    forceLoginMobile: false,
  };
  const on: GateSettings = {
    enableSelectLanguage: true,
    enableLocationScreen: true,
    enableOnBoarding: true,
    forceLogin: true,
    forceLoginMobile: true,
  };
  const fresh: GateFlags = { enableSelectLanguage: true, enableAllowLocation: true, enableGetStart: true };
  const done: GateFlags = { enableSelectLanguage: false, enableAllowLocation: false, enableGetStart: false };

  it.each<[string, string, GateSettings, GateFlags, boolean, boolean]>([
    ['everything on, first run', 'language', on, fresh, false, false],
    ['everything on, first run, a saved sign-in restoring', 'language', on, fresh, false, true],
    ['sign-in forced while a saved sign-in is restored', 'wait', on, done, false, true],
    ['phone sign-in forced while a saved sign-in is restored', 'wait', { ...off, forceLoginMobile: true }, done, false, true],
    ['nothing forced while a saved sign-in is restored', 'home', off, done, false, true],
    ['language already chosen', 'location', on, { ...fresh, enableSelectLanguage: false }, false, false],
    ['location done too', 'onBoarding', on, { ...done, enableGetStart: true }, false, false],
    ['first-run screens done, signed out: password sign-in before phone sign-in', 'login', on, done, false, false],
    ['only phone sign-in forced', 'loginMobile', { ...off, forceLoginMobile: true }, done, false, false],
    ['sign-in forced but signed in', 'home', on, done, true, false],
    ['switched off in the settings, first run', 'home', off, fresh, false, false],
    ['language switched on, the user already chose', 'home', { ...off, enableSelectLanguage: true }, done, false, false],
  ])('%s: %s', (_, step, settings, flags, isLogin, restoring) => {
    expect(gateStep(settings, flags, { isLogin, restoring })).toBe(step);
  });

  it('reads its switches from the block "general", with the defaults when a switch, the block or the entry is missing', () => {
    const read = (...edits: Edit[]) => readGateSettings(DataScreen.fromJson(at(settingsDocument(...edits) as JsonObject, 'data')));
    const defaults = {
      enableSelectLanguage: false,
      enableLocationScreen: false,
      enableOnBoarding: true,
      forceLogin: false,
      forceLoginMobile: false,
    };
    expect(read(general({}))).toEqual(defaults);
    expect(read(without('settings', 'general'))).toEqual(defaults);
    expect(read(general({ enableOnBoarding: 'no', forceLogin: 1, enableSelectLanguage: true }))).toEqual({
      ...defaults,
      enableSelectLanguage: true,
    });
    expect(readGateSettings(undefined)).toEqual(defaults);
  });

  it('passes language, location and onboarding in order, stores each as done, and is skipped on the next start', async () => {
    const document = settingsDocument(general({ enableSelectLanguage: true, enableLocationScreen: true, enableOnBoarding: true }));
    const { persist } = await startApp(document);
    fireEvent.press(await screen.findByTestId('gate-language'));
    fireEvent.press(await screen.findByTestId('gate-location'));
    fireEvent.press(await screen.findByTestId('gate-onboarding'));
    expect(await screen.findByTestId('home-shell')).toBeTruthy();
    expect([persist.getEnableSelectLanguage(), persist.getEnableAllowLocation(), persist.getEnableGetStart()]).toEqual([
      false,
      false,
      false,
    ]);

    screen.unmount();
    await startApp(document, {}, { clear: false });
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    expect(screen.queryByTestId('gate-language')).toBeNull();
  });

  it('shows onboarding on a fresh install whose settings set nothing in "general", then the home tab', async () => {
    await startApp(settingsDocument(general({})));
    fireEvent.press(await screen.findByTestId('gate-onboarding'));
    expect(await screen.findByTestId('home-shell')).toBeTruthy();
    await settle(500);
    expect(selectedTab()).toBe(0);
  });

  it('holds at forced sign-in while nobody is signed in', async () => {
    await startApp(settingsDocument(general({ forceLogin: true, forceLoginMobile: true })), FIRST_RUN_DONE);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-shell')).toBeNull();
  });

  it.each([
    ['the shop accepts it: the home shell follows, the sign-in never shown', true],
    ['the shop refuses it: the sign-in follows', false],
  ])('holds a forced sign-in under the splash while a saved sign-in is restored; %s', async (_, accepted) => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(FIRST_RUN_DONE));
    const secure = new MemorySecureStore();
    secure.values.set('auth_token', 'saved-token');
    const prefs = await openPreferenceStore({ secure });
    let answer!: { resolve: (user: Json) => void; reject: (error: Error) => void };
    const current = () => new Promise<Json>((resolve, reject) => (answer = { resolve, reject }));
    const document = settingsDocument(general({ forceLogin: true }));
    const app = new MyApp(new PersistHelper(prefs), { getSettings: () => Promise.resolve(document), current } as unknown as RequestHelper);
    render(<MyAppView app={app} />);
    await act(() => app.settingStore.ready);
    await settle(3000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('login-screen', { includeHiddenElements: true })).toBeNull();
    // The home shell is made under the splash, hidden, for a restore that succeeds.
    expect(screen.queryByTestId('home-shell')).toBeNull();
    const held = screen.getByTestId('home-shell', { includeHiddenElements: true });
    await act(async () => {
      if (accepted) answer.resolve(toJson({ ID: '7', display_name: 'Ann Lowell', roles: ['customer'] }));
      else answer.reject(new HttpError('unauthorized', 401));
    });
    await settle(3000);
    expect(screen.queryByTestId('splash')).toBeNull();
    // A restored sign-in keeps the shell made under the splash; a refused one shows the sign-in in its place.
    expect(screen.queryByTestId('home-shell') === held).toBe(accepted);
    expect(screen.queryByTestId('login-screen') !== null).toBe(!accepted);
  });

  it('lies under the splash while the settings load, and shows the empty view when the shop answered with nothing usable', async () => {
    await AsyncStorage.clear();
    const prefs = await openPreferenceStore({ secure: new MemorySecureStore() });
    let fail!: (error: Error) => void;
    const answer = new Promise((_, reject) => (fail = reject));
    const app = new MyApp(new PersistHelper(prefs), { getSettings: () => answer } as unknown as RequestHelper);
    render(<MyAppView app={app} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.getByText('Data not found.')).toBeTruthy();
    await act(async () => {
      fail(new HttpError('not-found', 404, { code: 'rest_no_route' }));
      await app.settingStore.ready;
    });
    await settle(3000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Data not found.')).toBeTruthy();
    expect(screen.queryByTestId('shop-unreachable')).toBeNull();
  });

  it('on a first start with the shop unreachable, says so, tries again by itself and starts once the shop answers', async () => {
    const shop = { up: false, calls: 0 };
    const app = await startShop(() => {
      shop.calls++;
      return shop.up ? Promise.resolve(settingsDocument()) : Promise.reject(new HttpError('cannot-connect'));
    }, FIRST_RUN_DONE);
    // The start's fetch, and the first try 2 s after it.
    expect(shop.calls).toBe(2);
    expect(screen.getByText('The shop cannot be reached right now.')).toBeTruthy();
    expect(screen.queryByText('Data not found.')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('error-view-retry')));
    expect(shop.calls).toBe(3);
    expect(screen.getByTestId('shop-unreachable')).toBeTruthy();

    // Back up: the next try, 2 s after the retry, starts the app.
    shop.up = true;
    await settle(2000);
    expect(shop.calls).toBe(4);
    expect(app.settingStore.data).toBeDefined();
    expect(await screen.findByTestId('home-shell')).toBeTruthy();
    expect(screen.queryByTestId('shop-unreachable')).toBeNull();
    expect(screen.queryByTestId('shop-unreachable-notice')).toBeNull();
  });

  it("draws a returning shopper's shell from the cached settings with a notice while the shop cannot be reached", async () => {
    const shop = { up: false };
    await startShop(() => (shop.up ? Promise.resolve(settingsDocument()) : Promise.reject(new HttpError('timeout'))), {
      ...FIRST_RUN_DONE,
      settings: JSON.stringify(stringifyJson(settingsDocument())),
    });
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    expect(screen.getByTestId('shop-unreachable-notice')).toBeTruthy();

    shop.up = true;
    await act(async () => fireEvent.press(screen.getByTestId('shop-unreachable-retry')));
    expect(screen.queryByTestId('shop-unreachable-notice')).toBeNull();
    expect(screen.getByTestId('home-shell')).toBeTruthy();
  });

  it('starts push-message intake once', async () => {
    const { app } = await startApp(settingsDocument(), FIRST_RUN_DONE);
    expect(MessagingMixin.subscribe).toHaveBeenCalledTimes(1);
    expect(jest.mocked(MessagingMixin.subscribe).mock.calls[0][0]).toBe(app.settingStore.requestHelper);
  });
});

/** Whether the category tab's screen is drawn (its list, or its loading view while the categories come). */
const categoryTabShown = () => screen.queryByTestId('category-screen') !== null || screen.queryByTestId('category-loading') !== null;

describe('the home shell', () => {
  it.each([
    ['"general"', without('settings', 'general')],
    ['"sidebar"', without('settings', 'sidebar')],
    ['"tabs"', without('settings', 'tabs')],
    ['"home"', without('screens', 'home')],
  ])('is shown without the entry %s', async (_, edit) => {
    await startApp(settingsDocument(edit), FIRST_RUN_DONE);
    expect(screen.getByTestId('home-shell')).toBeTruthy();
  });

  it('shows the tab screen of the last key of the tab history, and an extra screen under its key', async () => {
    const { app } = await startApp(settingsDocument(), FIRST_RUN_DONE);
    await tapTab(1);
    expect(app.settingStore.tabs.slice()).toEqual(['screens_home', 'screens_category']);
    expect(categoryTabShown()).toBe(true);
    expect(tabContent('extraScreens_sale', app.settingStore.data, app.registry)).toEqual({ kind: 'extra', screenKey: 'sale' });
    expect(tabContent('extraScreens_gone', app.settingStore.data, app.registry)).toBeNull();
    await tapTab(2);
    expect(categoryTabShown()).toBe(false);
    expect(selectedTab()).toBe(2);
  });

  it('shows an empty body under the bar for a tab key it does not know', async () => {
    const { app } = await startApp(settingsDocument(), FIRST_RUN_DONE);
    act(() => app.settingStore.setTab('extraScreens_gone'));
    expect(screen.getByTestId('tab-body').props.children).toBeFalsy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('walks the tab history back, and lets the app be left only once one entry is left', async () => {
    const { app } = await startApp(settingsDocument(), FIRST_RUN_DONE);
    await tapTab(1);
    await tapTab(3);
    expect(await pressBack()).toBe(true);
    expect(app.settingStore.tabs.slice()).toEqual(['screens_home', 'screens_category']);
    expect(categoryTabShown()).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(selectedTab()).toBe(0);
    expect(await pressBack()).toBe(false);
  });

  it('leaves a back press to the navigator while a route lies above it', () => {
    const settingStore = { removeTab: jest.fn(() => false) };
    expect(homeBackPressed(settingStore, { canPop: () => true })).toBe(false);
    expect(settingStore.removeTab).not.toHaveBeenCalled();
    expect(homeBackPressed(settingStore, { canPop: () => false })).toBe(true);
  });

  it('waits under the route the app was opened at, draws its shell once back shows it, and keeps it under later routes', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries({ ...FIRST_RUN_DONE, settings: stringifyJson(settingsDocument()) }));
    const prefs = await openPreferenceStore({ secure: new MemorySecureStore() });
    const app = new MyApp(new PersistHelper(prefs), { getSettings: () => Promise.resolve(settingsDocument()) } as unknown as RequestHelper);
    const view = (shown: boolean) => (
      <MyAppView app={app}>
        <RouteShownContext.Provider value={shown}>
          <HomeScreen />
        </RouteShownContext.Provider>
      </MyAppView>
    );
    const { rerender } = render(view(false));
    await act(() => app.settingStore.ready);
    await settle(3000);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-shell')).toBeNull();
    expect(MessagingMixin.subscribe).toHaveBeenCalledTimes(1);
    rerender(view(true));
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    // A route pushed over it later hides it, but leaves its shell drawn.
    rerender(view(false));
    expect(screen.getByTestId('home-shell')).toBeTruthy();
  });

  it("runs a push message's action, and back pops the route it opened before it walks the tab history", async () => {
    const { app } = await startApp(settingsDocument(), FIRST_RUN_DONE);
    await tapTab(1);
    const navigate = jest.mocked(MessagingMixin.subscribe).mock.calls[0][1];
    await act(async () =>
      navigate(
        new Map<string, Json>([
          ['type', 'order_list'],
          ['route', '/order_list'],
        ]),
      ),
    );
    expect(await screen.findByTestId('order-list-screen')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(screen.queryByTestId('order-list-screen')).toBeNull();
    expect(categoryTabShown()).toBe(true);
    expect(app.settingStore.tabs.slice()).toEqual(['screens_home', 'screens_category']);
  });

  it('shows no back button on the tab screen once the routes above it are gone, though it was redrawn under them', async () => {
    const { app } = await startApp(settingsDocument(), FIRST_RUN_DONE);
    await tapTab(3);
    const navigate = jest.mocked(MessagingMixin.subscribe).mock.calls[0][1];
    await act(async () =>
      navigate(
        new Map<string, Json>([
          ['type', 'inbox'],
          ['route', '/notification_list'],
        ]),
      ),
    );
    await act(() => app.settingStore.setDarkMode(true));
    await act(async () =>
      navigate(
        new Map<string, Json>([
          ['type', 'tab'],
          ['args', new Map([['key', 'screens_cart']])],
        ]),
      ),
    );
    await settle(500);
    expect(screen.getAllByTestId('cart-screen')).toHaveLength(1);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it.each([
    ['style5', false, { style: 'scaleRight', slideWidth: 332, verticalShift: 152, angle: 0 }],
    ['style5', true, { style: 'scaleRight', slideWidth: 260, verticalShift: 152, angle: 0 }],
    ['style6', false, { style: 'scaleRight', slideWidth: 332, verticalShift: -152, angle: 0 }],
    ['style2', true, { style: 'scaleRight', slideWidth: 260, verticalShift: 0, angle: -3 }],
    ['style9', false, { style: 'popUp', slideWidth: 332, verticalShift: 0, angle: 0 }],
    ['style42', false, { style: 'overlay', slideWidth: 332, verticalShift: 0, angle: 0 }],
    [undefined, false, { style: 'overlay', slideWidth: 332, verticalShift: 0, angle: 0 }],
  ])('drawer layout %s (right to left: %s) on a 400 × 800 screen', (layout, rtl, geometry) => {
    expect(drawerGeometry(layout, rtl, 400, 800)).toEqual({ ...geometry, rtl });
  });
});
