// The app's navigator: one stack of routes opened by name through the route table, the browser's
// address and back button on the web, links handed to the app on phones, and the analytics observer.

import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  useNavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { linkForm, routeAddress } from './route_address';
import { RouteOverlayView } from './route_overlays';
import { RouteScreen } from './route_screens';
import { Routes } from './routes';
import { ROUTE, RouteNavigator, StackAppNavigator, type RouteParams, type StackParams } from './stack_app_navigator';
import { AppNavigatorContext, CanPopContext } from '../navigation/app_navigator';
import { BackPressContext, BackPressDispatcher } from '../navigation/back_press';
import { linkPath } from '../navigation/link_path';
import { RouteEntryContext, RouteShownContext, StackNavigatorContext } from '../navigation/route_context';
import { WebHistory, type BrowserWindow } from '../navigation/web_history';
import { getScreenObserver, type ScreenObserver } from '../platform/analytics/screen_observer';
import { useRegistry } from '../registry/registry';
import type { RouteOptions } from '../registry/screen_route';
import type { SettingStore } from '../store/setting/setting_store';
import type { AppTheme } from '../themes/app_theme';
import { useTheme } from '../themes/theme_context';
import { isRtlLanguage } from '../utils/locale';
import { logRejection } from '../utils/log';
import { useFetch } from '../utils/use_fetch';

const Stack = createNativeStackNavigator<StackParams>();

/** The navigator's colours from the app's theme, so no foreign colour shows between screens. */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBar.backgroundColor,
      text: theme.colorScheme.onSurface,
      border: theme.dividerColor,
    },
  };
}

/** The app's stack as its route screens need it (entries and keys), beside the plain navigator views see. */
const StackEntriesContext = createContext<StackAppNavigator | null>(null);

function useStackEntries(): StackAppNavigator {
  const stack = useContext(StackEntriesContext);
  if (!stack) throw new Error('A stack route is drawn outside the app navigation');
  return stack;
}

function StackRoute({ route }: NativeStackScreenProps<StackParams, typeof ROUTE>) {
  const stack = useStackEntries();
  const entry = useMemo(() => stack.entryOf(route.params), [stack, route.params]);
  const navigator = useMemo(() => new RouteNavigator(stack, route.key), [stack, route.key]);
  const pushed = useNavigationState((state) => state.routes.findIndex((r) => r.key === route.key) > 0);
  const shown = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  const overlays = stack.overlaysOf(route.key);
  const isTop = useCallback(() => stack.isTop(route.key), [stack, route.key]);
  if (!entry) return null;
  return (
    <AppNavigatorContext.Provider value={navigator}>
      <CanPopContext.Provider value={pushed}>
        <RouteEntryContext.Provider value={entry}>
          <RouteShownContext.Provider value={shown}>
            <View style={styles.route}>
              <RouteScreen description={entry.description} />
              <RouteOverlayView overlays={overlays} isTop={isTop} />
            </View>
          </RouteShownContext.Provider>
        </RouteEntryContext.Provider>
      </CanPopContext.Provider>
    </AppNavigatorContext.Provider>
  );
}

/** Opens a link handed to the app, unless it names the home route the app is already on. */
function openLink(navigator: StackAppNavigator, url: string): void {
  const name = linkPath(url);
  if (name && name !== '/') navigator.push(name);
}

/**
 * The stack the app opens with: the route of the address above the home route, or the home route
 * alone when that route cannot be opened from an address (a page without its id, a web view without
 * its address), rather than a broken screen.
 */
function startState(navigator: StackAppNavigator, name: string) {
  const state = navigator.stateFor(name);
  const top = state.routes[state.routes.length - 1];
  const entry = navigator.entryOf(top.params as RouteParams | undefined);
  return entry && linkForm(entry.description) === null ? navigator.stateFor('/') : state;
}

const browserWindow = (): BrowserWindow | null =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? (window as unknown as BrowserWindow) : null;

export interface AppNavigationProps {
  settingStore: SettingStore;
  /**
   * The address the app opens at. On the web the browser's address (and the browser's history is
   * used); on phones the launch link, and later links as they arrive. Tests give one and get neither.
   */
  initialUrl?: string;
  /** The browser window whose address and history the navigator uses (the page's own on the web). */
  browser?: BrowserWindow | null;
  /** Receives the navigator once made (tests). */
  onNavigator?: (navigator: StackAppNavigator) => void;
  routeOptions?: RouteOptions;
  observer?: ScreenObserver;
}

/** The navigation container with the app's one stack; the home route "/" at its root. */
export const AppNavigation = observer(function AppNavigation({
  settingStore,
  initialUrl,
  browser = browserWindow(),
  onNavigator,
  routeOptions,
  observer: screenObserver = getScreenObserver(),
}: AppNavigationProps) {
  const theme = useTheme();
  const registry = useRegistry();
  const rtl = isRtlLanguage(settingStore.locale);

  const [setup] = useState(() => {
    const ref = createNavigationContainerRef<StackParams>();
    const navigator = new StackAppNavigator(ref, (request) => Routes.resolve(request, registry, routeOptions));
    const backPress = new BackPressDispatcher({ canGoBack: () => navigator.canPop(), goBack: () => navigator.pop() });
    const web = initialUrl === undefined && browser ? new WebHistory(browser, backPress) : null;
    const startAt = initialUrl ?? (browser ? WebHistory.path(browser) : '/');
    const initialState = startState(navigator, linkPath(startAt) ?? '/');
    // The code of the screen the app opens at starts loading now, beside the routes drawn below it.
    const top = initialState.routes[initialState.routes.length - 1];
    const opened = navigator.entryOf(top.params as RouteParams | undefined)?.description.screen;
    if (opened) registry.aheadParts([opened]).forEach((part) => part.load().catch(logRejection(`loading ${part.name}`)));
    const listeners = screenObserver.containerListeners({
      getCurrentRoute: () => {
        const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
        if (!route) return undefined;
        return { key: route.key, name: navigator.entryOf(route.params)?.description.routeName ?? '' };
      },
    });
    return { ref, navigator, backPress, web, initialState, listeners };
  });
  const { ref, navigator, backPress, web, initialState, listeners } = setup;

  useEffect(() => {
    onNavigator?.(navigator);
  }, [navigator, onNavigator]);
  useEffect(() => web?.start(), [web]);

  // Links that reach a running app on a phone, and the link that launched it.
  const native = initialUrl === undefined && !browser;
  const launchLink = useFetch('launch link', () => Linking.getInitialURL(), { enabled: native, name: 'launch link' }).value;
  useEffect(() => {
    if (launchLink) openLink(navigator, launchLink);
  }, [navigator, launchLink]);
  useEffect(() => {
    if (!native) return;
    const subscription = Linking.addEventListener('url', ({ url }) => openLink(navigator, url));
    return () => subscription.remove();
  }, [native, navigator]);

  const sync = () => {
    navigator.onStateChange(ref.isReady() ? ref.getRootState() : undefined);
    const top = navigator.current();
    // The address is the route's link form, so a reload or a shared link opens the same screen.
    if (web && top) web.setUrl(routeAddress(top.description));
    backPress.changed();
  };
  const onReady = () => {
    navigator.onReady();
    sync();
    listeners.onReady();
  };
  const onStateChange = () => {
    sync();
    listeners.onStateChange();
  };

  return (
    <StackEntriesContext.Provider value={navigator}>
      <StackNavigatorContext.Provider value={navigator}>
        <AppNavigatorContext.Provider value={navigator}>
          <BackPressContext.Provider value={backPress}>
            <NavigationContainer
              ref={ref}
              initialState={initialState}
              theme={navigationTheme(theme)}
              direction={rtl ? 'rtl' : 'ltr'}
              documentTitle={{ enabled: false }}
              onReady={onReady}
              onStateChange={onStateChange}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}>
                <Stack.Screen name={ROUTE} component={StackRoute} />
              </Stack.Navigator>
            </NavigationContainer>
          </BackPressContext.Provider>
        </AppNavigatorContext.Provider>
      </StackNavigatorContext.Provider>
    </StackEntriesContext.Provider>
  );
});

const styles = StyleSheet.create({ route: { flex: 1 } });
