// The views of the screens routes open. A screen that is not in the app yet shows its placeholder,
// which names the screen and what it was opened with.

import { lazy, Suspense, type ReactElement } from 'react';

import type { RouteDescription, ScreenName } from '../routes';
import type { RouteArgs } from './app_navigator';
import { CustomScreen } from '../screens/custom/custom_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { OnBoardingScreen } from '../screens/on_boarding/on_boarding_screen';
import { PlaceholderScreen } from '../screens/placeholder/placeholder_screen';
import type { SettingStore } from '../store/setting/setting_store';

type ScreenView = (description: RouteDescription) => ReactElement;

// Screens outside the home shell load with their first route, so the app starts with less to read.
const PageScreen = lazy(() => import('../screens/page/page_screen').then((m) => ({ default: m.PageScreen })));
const WebViewScreen = lazy(() => import('../screens/web_view/web_view_screen').then((m) => ({ default: m.WebViewScreen })));

const SCREENS: Partial<Record<ScreenName, ScreenView>> = {
  HomeScreen: ({ screenArgs }) => <HomeScreen settingStore={screenArgs.settingStore as SettingStore} />,
  CustomScreen: ({ screenArgs }) => (
    <CustomScreen screenKey={typeof screenArgs.screenKey === 'string' ? screenArgs.screenKey : undefined} />
  ),
  OnBoardingScreen: () => <OnBoardingScreen />,
  PageScreen: ({ screenArgs }) => <PageScreen args={argsOf(screenArgs.args)} />,
  WebViewScreen: ({ screenArgs }) => <WebViewScreen args={argsOf(screenArgs.args)} />,
};

function argsOf(value: unknown): RouteArgs {
  return value !== null && typeof value === 'object' && !(value instanceof Map) ? (value as RouteArgs) : {};
}

/** Whether the app has the screen itself (else its placeholder shows). */
export function isScreenBuilt(screen: ScreenName): boolean {
  return SCREENS[screen] !== undefined;
}

/** The view of the screen a route opens. */
export function RouteScreen({ description }: { description: RouteDescription }) {
  const view = SCREENS[description.screen];
  if (view) return <Suspense fallback={null}>{view(description)}</Suspense>;
  return <PlaceholderScreen name={description.screen} screenArgs={description.screenArgs} routeArgs={description.routeArgs} />;
}
