import { createContext, useContext, useState } from 'react';

import { useAppNavigator, type AppNavigator, type RouteArgs } from './app_navigator';

/** A route as it was opened: its name and arguments, and what the route table made of them (the app root's `RouteDescription`). */
export interface RouteEntry<Description = unknown> {
  name: string;
  args: RouteArgs;
  description: Description;
  /** What the route's views keep while the route is in the stack, by name (see `useRouteOwned`). */
  owned: Map<string, object>;
}

/** The route a screen was opened as: its name, its arguments and what the route table made of them. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The calling screen's route, or null outside a route (the home shell's tab bodies see the home route). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Whether the calling view's route is the one on show (the top of the stack): a route pushed over it
 * hides it. True outside a route.
 */
export const RouteShownContext = createContext(true);

/**
 * Whether the calling view's route has been on show. A route the app opens below another (the home
 * route under the address the app was opened at) has not, until back shows it.
 */
export function useRouteSeen(): boolean {
  const shown = useContext(RouteShownContext);
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen;
}

/**
 * An object the calling view keeps for as long as its route is in the stack, made once however often
 * the view is drawn: a first draw that React throws away before showing it, or the view drawn anew,
 * finds the one made first, so a request started with it is made once. Outside a route, one per view.
 */
export function useRouteOwned<T extends object>(name: string, kind: abstract new (...args: never[]) => T, make: () => T): T {
  const entry = useContext(RouteEntryContext);
  const [own] = useState<{ value?: T }>(() => ({}));
  if (!entry) return (own.value ??= make());
  const kept = entry.owned.get(name);
  if (kept instanceof kind) return kept;
  const made = make();
  entry.owned.set(name, made);
  return made;
}

/** The app's whole stack, whose `canPop` tells whether any route lies above the root. */
export const StackNavigatorContext = createContext<AppNavigator | null>(null);

/** The app's whole stack (the calling view's navigator outside the app's navigator). */
export function useStackNavigator(): AppNavigator {
  const stack = useContext(StackNavigatorContext);
  const own = useAppNavigator();
  return stack ?? own;
}
