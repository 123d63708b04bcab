// The app's navigator over one React Navigation stack. Every route is the stack screen "route" whose
// params hold the route's name and the key of its entry: the arguments it was pushed with and what the
// route table made of them. Arguments may hold records and operations, so they stay in memory here
// rather than in the navigation state; a link names a route by its name alone.

import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { RouteOverlays } from './route_overlays';
import type { AppNavigator, PresentedPage, RouteArgs } from '../navigation/app_navigator';
import type { RouteEntry } from '../navigation/route_context';
import type { RouteDescription, RouteSettings } from '../registry/screen_route';

/** The one stack screen. */
export const ROUTE = 'route';

export interface RouteParams {
  /** The name the route was opened with ("/product/12/blue-shirt"). */
  name: string;
  /** The key of its entry. */
  entry?: string;
}

export type StackParams = { [ROUTE]: RouteParams };

export type RouteResolver = (routeSettings: RouteSettings) => RouteDescription | null;

type Ref = NavigationContainerRefWithCurrent<StackParams>;

export class StackAppNavigator implements AppNavigator {
  private readonly entries = new Map<string, RouteEntry<RouteDescription>>();
  /** The pages laid over each route, by the route's key. */
  private readonly overlays = new Map<string, RouteOverlays>();
  private nextKey = 1;
  private pending: (() => void)[] = [];

  constructor(
    readonly ref: Ref,
    private readonly resolver: RouteResolver,
  ) {}

  /** Makes the entry of a route; null when the name opens nothing. */
  open(name: string, args: RouteArgs = {}): RouteParams | null {
    const description = this.resolver({ name, arguments: args });
    if (!description) return null;
    const entry = `r${this.nextKey++}`;
    this.entries.set(entry, { name, args, description, owned: new Map() });
    return { name, entry };
  }

  /** The entry of a route's params; a route restored without one is opened again by its name. */
  entryOf(params: RouteParams | undefined): RouteEntry<RouteDescription> | null {
    if (!params) return null;
    const known = params.entry !== undefined ? this.entries.get(params.entry) : undefined;
    if (known) return known;
    const reopened = this.open(params.name);
    return reopened ? this.entries.get(reopened.entry!)! : null;
  }

  /** The navigation state that shows `name` above the home route (the home route alone when it opens nothing). */
  stateFor(name: string): PartialState<NavigationState> {
    const home = this.open('/')!;
    const target = name === '/' ? null : this.open(name);
    const routes = [{ name: ROUTE, params: home }];
    if (target) routes.push({ name: ROUTE, params: target });
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  }

  push(name: string, args: RouteArgs = {}): void {
    const params = this.open(name, args);
    if (!params) return;
    this.whenReady(() => this.ref.dispatch(StackActions.push(ROUTE, params)));
  }

  pop(_result?: unknown): void {
    this.whenReady(() => {
      if (this.ref.canGoBack()) this.ref.dispatch(CommonActions.goBack());
    });
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  closeOwn(): void {
    this.pop();
  }

  /** Takes the route of that key out of the stack, leaving the routes above and below it. */
  closeRoute(key: string): void {
    this.whenReady(() => {
      const state = this.ref.getRootState();
      if (!state || state.routes.length < 2 || !state.routes.some((r) => r.key === key)) return;
      const routes = state.routes.filter((r) => r.key !== key);
      this.ref.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    });
  }

  /** Pops to the home route and closes the pages laid over it, so the home shell is in front. */
  popToHome(): void {
    this.whenReady(() => {
      if (this.ref.canGoBack()) this.ref.dispatch(StackActions.popToTop());
      const home = this.ref.getRootState()?.routes[0]?.key;
      if (home !== undefined) this.overlays.get(home)?.closeAll();
    });
  }

  /** Lays the page over the route on top. */
  present(page: PresentedPage): Promise<unknown> {
    const route = this.ref.isReady() ? this.ref.getCurrentRoute() : undefined;
    if (!route) return Promise.resolve(undefined);
    return this.overlaysOf(route.key).present(page);
  }

  /** The pages laid over the route of that key. */
  overlaysOf(key: string): RouteOverlays {
    let overlays = this.overlays.get(key);
    if (!overlays) {
      overlays = new RouteOverlays();
      this.overlays.set(key, overlays);
    }
    return overlays;
  }

  /** Whether the route of that key is the one on top. */
  isTop(key: string): boolean {
    return this.ref.isReady() && this.ref.getCurrentRoute()?.key === key;
  }

  /** Whether a route lies below the route of that key. */
  hasRouteBelow(key: string): boolean {
    if (!this.ref.isReady()) return false;
    const routes = this.ref.getRootState()?.routes ?? [];
    return routes.findIndex((r) => r.key === key) > 0;
  }

  /** The entry of the route on top. */
  current(): RouteEntry<RouteDescription> | null {
    if (!this.ref.isReady()) return null;
    const route = this.ref.getCurrentRoute();
    return route ? this.entryOf(route.params as RouteParams | undefined) : null;
  }

  /** Runs what was asked before the navigator was ready. */
  onReady(): void {
    const pending = this.pending;
    this.pending = [];
    for (const run of pending) run();
  }

  /** Drops the entries of routes no longer in the stack, and closes the pages laid over them. */
  onStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const live = new Set(state.routes.map((r) => (r.params as RouteParams | undefined)?.entry));
    for (const key of this.entries.keys()) if (!live.has(key)) this.entries.delete(key);
    const routes = new Set(state.routes.map((r) => r.key));
    for (const [key, overlays] of this.overlays) {
      if (routes.has(key)) continue;
      overlays.closeAll();
      this.overlays.delete(key);
    }
  }

  private whenReady(run: () => void): void {
    if (this.ref.isReady()) run();
    else this.pending.push(run);
  }
}

/**
 * The navigator as the views of one route see it: it pushes and pops on the app's stack, and can pop
 * when its own route was pushed, whatever lies above it.
 */
export class RouteNavigator implements AppNavigator {
  constructor(
    private readonly stack: StackAppNavigator,
    private readonly key: string,
  ) {}

  push(name: string, args?: RouteArgs): void {
    this.stack.push(name, args);
  }

  pop(result?: unknown): void {
    this.stack.pop(result);
  }

  canPop(): boolean {
    return this.stack.hasRouteBelow(this.key);
  }

  closeOwn(): void {
    this.stack.closeRoute(this.key);
  }

  popToHome(): void {
    this.stack.popToHome();
  }

  present(page: PresentedPage): Promise<unknown> {
    return this.stack.overlaysOf(this.key).present(page);
  }
}
