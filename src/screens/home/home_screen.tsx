// The screen of the root route "/": the splash while the settings load (and while a forced sign-in
// waits for the restore of the saved one), the start gate (language, location, onboarding, forced
// sign-in), then the home shell: the side drawer around the tab screen
// of the last key in the tab history, above the tab bar. Back walks the tab history.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { readGateSettings, readShellSettings, type GateSettings } from './home_settings';
import { Empty } from './no_settings';
import { ShopUnreachable, ShopUnreachableNotice } from './shop_unreachable';
import { Sidebar } from './sidebar_on_demand';
import { Tabs } from './tabs';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import { EXTRA_SCREEN_PREFIX, type DataScreen } from '../../models/setting';
import type { AppNavigator } from '../../navigation/app_navigator';
import { useBackPress } from '../../navigation/back_press';
import type { DrawerController } from '../../navigation/drawer_context';
import { useRouteSeen, useStackNavigator } from '../../navigation/route_context';
import { fetchAhead } from '../../registry/fetch_ahead';
import { lazyScreen, RegisteredScreen, useRegistry, type AppRegistry, type TabView } from '../../registry/registry';
import { screen } from '../../registry/screen_args';
import { MessagingMixin } from '../../service/messaging/messaging';
import { startFirebaseApp } from '../../service/messaging/start_firebase';
import { useStores } from '../../store/app_stores';
import type { AuthStoreContract } from '../../store/auth/auth_store_contract';
import type { SettingStore } from '../../store/setting/setting_store';
import { useTheme } from '../../themes/theme_context';
import { logRejection } from '../../utils/log';
import { AnimatedDrawer } from '../../widgets/drawer/animated_drawer';
import { drawerSettingsForLayout, slideWidthFor } from '../../widgets/drawer/drawer_style';
import { ErrorBoundary } from '../../widgets/error_boundary';
import { SnackClearance } from '../../widgets/snack_host';
import { SplashScreen } from '../splash/splash_screen';

/** What the start gate shows; "wait" holds a forced sign-in under the splash while the saved sign-in is restored. */
export type GateStep = 'language' | 'location' | 'onBoarding' | 'login' | 'loginMobile' | 'wait' | 'home';

export interface GateFlags {
  enableSelectLanguage: boolean;
  enableAllowLocation: boolean;
  enableGetStart: boolean;
}

/**
 * The first gate step whose condition holds: a first-run screen while both its switch and the user's
 * flag are on, sign-in while nobody is. A forced sign-in waits while the saved sign-in is being
 * restored, so a returning user never sees it flash.
 */
export function gateStep(settings: GateSettings, flags: GateFlags, auth: Pick<AuthStoreContract, 'isLogin' | 'restoring'>): GateStep {
  if (flags.enableSelectLanguage && settings.enableSelectLanguage) return 'language';
  if (flags.enableAllowLocation && settings.enableLocationScreen) return 'location';
  if (flags.enableGetStart && settings.enableOnBoarding) return 'onBoarding';
  // The sign-in state is read only where a step hangs on it, so that nothing else redraws when it changes.
  if (!(settings.forceLogin || settings.forceLoginMobile) || auth.isLogin) return 'home';
  if (auth.restoring) return 'wait';
  return settings.forceLogin ? 'login' : 'loginMobile';
}

/** What a tab key shows: a family's tab body, an extra screen of the settings, or nothing. */
export type TabContent = { kind: 'tab'; view: TabView } | { kind: 'extra'; screenKey: string };

export function tabContent(key: string, data: DataScreen | undefined, registry: AppRegistry): TabContent | null {
  const view = registry.tabOf(key);
  if (view) return { kind: 'tab', view };
  if (key.startsWith(EXTRA_SCREEN_PREFIX) && data?.extraScreens?.has(key.slice(EXTRA_SCREEN_PREFIX.length))) {
    return { kind: 'extra', screenKey: key.slice(EXTRA_SCREEN_PREFIX.length) };
  }
  return null;
}

function TabBody({ content }: { content: TabContent }) {
  if (content.kind === 'tab') return createElement(content.view);
  return <RegisteredScreen target={screen('CustomScreen', { screenKey: content.screenKey })} />;
}

/** The selected tab key: the last entry of the tab history. */
export function selectedTab(tabs: readonly string[]): string | undefined {
  return tabs.length ? tabs[tabs.length - 1] : undefined;
}

/** The drawer's geometry for a sidebar layout on a screen of this size, in this direction. */
export function drawerGeometry(layout: unknown, rtl: boolean, width: number, height: number) {
  return { ...drawerSettingsForLayout(layout, height), slideWidth: slideWidthFor(rtl, width), rtl };
}

// ---------------------------------------------------------------------------------------------------
// Back

/**
 * A back press on the home shell: when no route lies above it, it steps back through the tab
 * history, and lets the app be left only once one entry is left. True when the press is consumed.
 */
export function homeBackPressed(settingStore: Pick<SettingStore, 'removeTab'>, navigator: Pick<AppNavigator, 'canPop'>): boolean {
  if (navigator.canPop()) return false;
  return !settingStore.removeTab();
}

/** The hardware back button (phones) and the browser's back button (web) walk the tab history. */
function useTabHistoryBack(settingStore: SettingStore) {
  const navigator = useStackNavigator();
  const backPress = useBackPress();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => homeBackPressed(settingStore, navigator));
    const remove = backPress?.add({
      canGoBack: () => settingStore.tabs.length >= 2,
      goBack: () => void settingStore.removeTab(),
    });
    const stop = reaction(
      () => settingStore.tabs.length,
      () => backPress?.changed(),
    );
    return () => {
      subscription.remove();
      remove?.();
      stop();
    };
  }, [settingStore, navigator, backPress]);
}

// ---------------------------------------------------------------------------------------------------
// Views

/** The first-run language choice, loaded when the gate first shows it. */
const LanguageSetupScreen = lazyScreen(() => import('../language/language_setup_screen').then((m) => m.LanguageSetupScreen));

const HomeShell = observer(function HomeShell({ settingStore, data }: { settingStore: SettingStore; data: DataScreen }) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { productCategoryStore } = useStores();
  const drawerController = useRef<DrawerController | null>(null);
  const [barHeight, setBarHeight] = useState(0);
  useTabHistoryBack(settingStore);
  useEffect(() => fetchAhead([{ name: 'sidebar', load: Sidebar.preload }]), []);

  const registry = useRegistry();
  const settings = readShellSettings(data, settingStore.themeModeKey, theme.scaffoldBackgroundColor);
  const geometry = drawerGeometry(settings.layout, rtl, width, height);
  const selected = selectedTab(settingStore.tabs);
  const content = selected === undefined ? null : tabContent(selected, data, registry);
  // A tab that fails to draw shows the error view; the tab bar and the drawer stay to leave it.
  const body = content ? (
    <ErrorBoundary key={selected} name={`tab ${selected}`}>
      <TabBody content={content} />
    </ErrorBoundary>
  ) : null;

  const onBarLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // A route pushed over the home route hides the bar, which then measures 0 by 0: the tab keeps its padding.
    if (layout.width > 0 || layout.height > 0) setBarHeight(layout.height);
  };

  // The cached settings are in force while the shop cannot be reached: a notice above the bar says so.
  const notice = settingStore.settingsFailure === 'unreachable' ? <ShopUnreachableNotice /> : null;
  const tabs = (
    <SnackClearance testID="home-tab-bar">
      {notice}
      <Tabs selected={selected} onTap={(key) => settingStore.setTab(key)} data={data.settings?.get('tabs')} />
    </SnackClearance>
  );
  const main = settings.extendBody ? (
    <View testID="home-shell" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {/* The body reaches under the bar, its lists padded by the bar's height. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: Math.max(insets.bottom, barHeight) }}>
        <View testID="tab-body" key={selected} style={styles.fill}>
          {body}
        </View>
      </SafeAreaInsetsContext.Provider>
      <View style={styles.bar} onLayout={onBarLayout}>
        {tabs}
      </View>
    </View>
  ) : (
    <View testID="home-shell" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View testID="tab-body" key={selected} style={styles.fill}>
        {body}
      </View>
      {tabs}
    </View>
  );

  return (
    <AnimatedDrawer
      style={geometry.style}
      angle={geometry.angle}
      verticalShift={geometry.verticalShift}
      slideWidth={geometry.slideWidth}
      backgroundColor={settings.background}
      rtl={rtl}
      drawer={<Sidebar data={data.settings?.get('sidebar')} categories={productCategoryStore.categories} />}
      controllerRef={(controller) => (drawerController.current = controller)}
    >
      {main}
    </AnimatedDrawer>
  );
});

/** The phone sign-in step: its screen gets the Firebase start begun when the step shows. */
function LoginMobileStep() {
  const firebaseReady = useMemo(() => startFirebaseApp(), []);
  return <RegisteredScreen target={screen('LoginMobileScreen', { type: 'login', firebaseReady })} />;
}

/** The start gate's step: the first whose condition holds, moving on by itself as flags clear and the user signs in. */
function useGateStep(settingStore: SettingStore, data: DataScreen | undefined): GateStep | undefined {
  const { authStore } = useStores();
  return data ? gateStep(readGateSettings(data), settingStore, authStore) : undefined;
}

/**
 * The start gate: the view of its step. While a forced sign-in waits for the restore, the home shell is
 * made under the splash, hidden from touch and assistive technology, so a restored sign-in shows it at
 * once (the same element, kept) and a refused one leaves it for the sign-in.
 */
const StartGate = observer(function StartGate({ settingStore, data }: { settingStore: SettingStore; data: DataScreen }) {
  const step = useGateStep(settingStore, data);
  switch (step) {
    case 'wait':
    case 'home':
      return (
        <View
          style={step === 'wait' ? styles.held : styles.fill}
          aria-hidden={step === 'wait'}
          importantForAccessibility={step === 'wait' ? 'no-hide-descendants' : 'auto'}
        >
          <HomeShell settingStore={settingStore} data={data} />
        </View>
      );
    case 'language':
      return <LanguageSetupScreen />;
    case 'location':
      return <RegisteredScreen target={screen('AllowLocationScreen', {})} />;
    case 'onBoarding':
      return <RegisteredScreen target={screen('OnBoardingScreen', {})} />;
    case 'login':
      return <RegisteredScreen target={screen('LoginScreen', {})} />;
    case 'loginMobile':
      return <LoginMobileStep />;
  }
});

/**
 * The root screen: the gate and the shell under the splash, which covers them while the settings load.
 * With no settings document, a shop that cannot be reached shows that, with Retry; a shop that answered
 * with nothing usable shows the empty state.
 */
export const HomeScreen = observer(function HomeScreen() {
  const stores = useStores();
  const { settingStore } = stores;
  // The category store first, then the sign-in store: each begins restoring on its first lookup.
  void stores.productCategoryStore;
  void stores.authStore;
  const { navigate } = useNavigationMixin();
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;

  useEffect(() => {
    // Push-message intake, once, when the home screen starts.
    void MessagingMixin.subscribe(stores.requestHelper, (action) => {
      navigateRef.current(action).catch(logRejection('push message action'));
    });
  }, [stores]);

  const data = settingStore.data;
  const waiting = useGateStep(settingStore, data) === 'wait';
  // Under the route the app was opened at, the shell waits until back shows it: drawing it there
  // would hold up the screen on top.
  const shown = useRouteSeen();
  return (
    <View testID="home-screen" style={styles.fill}>
      {!shown ? null : data ? (
        <StartGate settingStore={settingStore} data={data} />
      ) : settingStore.settingsFailure === 'unreachable' ? (
        <ShopUnreachable />
      ) : (
        <Empty />
      )}
      <SplashScreen loading={settingStore.loading || waiting} color="white" />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  held: { flex: 1, pointerEvents: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
