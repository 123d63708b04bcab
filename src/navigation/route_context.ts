import { createContext, useContext } from 'react';

import { useAppNavigator, type AppNavigator, type RouteArgs } from './app_navigator';
import type { RouteDescription } from '../registry/screen_route';

/** A route as it was opened: its name and arguments, and what the route table made of them. */
export interface RouteEntry {
  name: string;
  args: RouteArgs;
  description: RouteDescription;
}

/** The route a screen was opened as: its name, its arguments and what the route table made of them. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The calling screen's route, or null outside a route (the home shell's tab bodies see the home route). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Whether the calling screen's route has been the top route. A route the app opens below another (the
 * home route under the address the app was opened at) has not, until back shows it.
 */
export const RouteShownContext = createContext(true);

export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/** The app's whole stack, whose `canPop` tells whether any route lies above the root. */
export const StackNavigatorContext = createContext<AppNavigator | null>(null);

/** The app's whole stack (the calling view's navigator outside the app's navigator). */
export function useStackNavigator(): AppNavigator {
  const stack = useContext(StackNavigatorContext);
  const own = useAppNavigator();
  return stack ?? own;
}
