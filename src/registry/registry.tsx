// What the screen families add to the app. Each folder of src/screens/ exports one `ScreenFamily`; the
// app root composes them into one `AppRegistry` and hands it down by context, so the navigation, the
// home shell and the layout builder find screens, tab bodies, blocks and search pages without
// importing a family.

import { createContext, createElement, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { BlockView } from './block_types';
import { fetchAhead, type AheadPart } from './fetch_ahead';
import { preloaderOf } from './lazy_screen';
import type { ScreenArgs, ScreenName, ScreenTarget } from './screen_args';
import { nameLink, type BoundRoute, type LinkForm, type ScreenRoute } from './screen_route';
import type { AppNavigator, RouteArgs } from '../navigation/app_navigator';

/** The view of a screen, given the screen's arguments as props. */
export type ScreenView<N extends ScreenName> = ComponentType<ScreenArgs[N]>;

/** What a family adds for one screen: its view, and the route that opens it with its link form. */
export interface ScreenEntry<N extends ScreenName> {
  /** Absent while the screen waits to be built: its route opens its placeholder. */
  view?: ScreenView<N>;
  route?: ScreenRoute<N>;
  /** By default the route's name, when that is a path. */
  linkForm?: LinkForm<N>;
}

export type ScreenEntries = { readonly [N in ScreenName]?: ScreenEntry<N> };

/** Block views by the block type of the settings ("banner", "product-newest"). */
export type BlockViews = Readonly<Record<string, BlockView>>;

/** The body of a home tab. */
export type TabView = ComponentType;

/**
 * Opens a search page with its field label; settles when the page closes, with what it chose. A page
 * whose code loads on demand carries its `preload`.
 */
export type SearchPage = ((label: string, navigator: AppNavigator) => Promise<unknown>) & { preload?: () => Promise<void> };

export interface SearchPages {
  post?: SearchPage;
  product?: SearchPage;
}

/** What one screen family adds: screens by name, tab bodies by tab key, blocks by type, search pages. */
export interface ScreenFamily {
  /** The family's folder, for messages. */
  name: string;
  screens?: ScreenEntries;
  tabs?: Readonly<Record<string, TabView>>;
  blocks?: BlockViews;
  searchPages?: SearchPages;
}

/** What shows for a screen the app does not have yet: its name and what it was opened with. */
export interface PlaceholderProps {
  name: string;
  screenArgs?: object;
  routeArgs?: RouteArgs;
  /** Controls below what it names. */
  children?: ReactNode;
}

/** The families' contributions, composed: one place to look a screen, tab, block or search page up. */
export class AppRegistry {
  private readonly screens: ScreenEntries = {};
  private readonly tabs = new Map<string, TabView>();
  private readonly blocks = new Map<string, BlockView>();
  private readonly searchPages: SearchPages = {};
  /** The screens' routes, in the families' order. */
  readonly routes: readonly BoundRoute[];

  constructor(
    families: readonly ScreenFamily[],
    /** The view of a screen no family has. */
    readonly Placeholder: ComponentType<PlaceholderProps>,
  ) {
    const owners = new Map<string, string>();
    const claim = (what: string, family: ScreenFamily) => {
      const owner = owners.get(what);
      if (owner !== undefined) throw new Error(`${what} is added by both ${owner} and ${family.name}`);
      owners.set(what, family.name);
    };
    const routes: BoundRoute[] = [];
    for (const family of families) {
      const screens = family.screens ?? {};
      for (const name of screenNames(screens)) {
        claim(`screen ${name}`, family);
        const route = boundRoute(name, screens);
        if (route) {
          claim(`route ${routeKey(route.route)}`, family);
          routes.push(route);
        }
      }
      Object.assign(this.screens, screens);
      for (const key of Object.keys(family.tabs ?? {})) claim(`tab ${key}`, family);
      for (const [type, view] of Object.entries(family.blocks ?? {})) {
        claim(`block ${type}`, family);
        this.blocks.set(type, view);
      }
      for (const kind of Object.keys(family.searchPages ?? {})) claim(`search page ${kind}`, family);
      Object.assign(this.searchPages, family.searchPages);
      for (const [key, view] of Object.entries(family.tabs ?? {})) this.tabs.set(key, view);
    }
    this.routes = routes;
  }

  screenOf<N extends ScreenName>(name: N): ScreenView<N> | undefined {
    const entry: ScreenEntry<N> | undefined = this.screens[name];
    return entry?.view;
  }

  /** Whether a family draws the screen (a screen waiting to be built shows its placeholder). */
  hasScreen(name: ScreenName): boolean {
    return this.screenOf(name) !== undefined;
  }

  tabOf(key: string): TabView | undefined {
    return this.tabs.get(key);
  }

  /** The view of a block type, compared exactly; none for a type no family draws. */
  blockOf(type: string): BlockView | undefined {
    return this.blocks.get(type);
  }

  searchPage(kind: keyof SearchPages): SearchPage | undefined {
    return this.searchPages[kind];
  }

  /** What loads the code of these screens and search pages ahead: those of them that load on demand. */
  aheadParts(screens: readonly ScreenName[], searchPages: readonly (keyof SearchPages)[] = [], tabs: readonly string[] = []): AheadPart[] {
    const parts: AheadPart[] = [];
    const add = (name: string, view: unknown) => {
      const load = preloaderOf(view);
      if (load) parts.push({ name, load });
    };
    for (const name of screens) add(name, this.screenOf(name));
    for (const kind of searchPages) add(`${kind} search`, this.searchPages[kind]);
    for (const key of tabs) add(`${key} tab`, this.tabOf(key));
    return parts;
  }

  /** What loads the views of these block types ahead: those of them that load on demand, each once. */
  blockParts(types: readonly string[]): AheadPart[] {
    const parts: AheadPart[] = [];
    for (const type of new Set(types)) {
      const load = preloaderOf(this.blockOf(type));
      if (load) parts.push({ name: `block ${type}`, load });
    }
    return parts;
  }
}

/** The screen names of a family's entries (the keys of a typed map). */
function screenNames(screens: ScreenEntries): ScreenName[] {
  return Object.keys(screens) as ScreenName[];
}

/** What two routes would both answer to. */
function routeKey(route: ScreenRoute<ScreenName>): string {
  if ('fixed' in route) return route.fixed;
  if ('name' in route) return route.name;
  return String(route.path);
}

/** The route of a family's screen entry bound to the screen, when the entry has one. */
function boundRoute<N extends ScreenName>(name: N, screens: ScreenEntries): BoundRoute | undefined {
  const entry: ScreenEntry<N> | undefined = screens[name];
  const route = entry?.route;
  if (!route) return undefined;
  const link: LinkForm<N> = entry.linkForm ?? ((_, routeName) => nameLink(routeName));
  return {
    route,
    open(request, routeName) {
      const screenArgs = route.open(request);
      return { screen: name, screenArgs, link: link(screenArgs, routeName) };
    },
  };
}

/** Composes the families; a screen, tab, block or search page added by two families is an error. */
export function composeRegistry(families: readonly ScreenFamily[], placeholder: ComponentType<PlaceholderProps>): AppRegistry {
  return new AppRegistry(families, placeholder);
}

export { lazyScreen, type LazyView } from './lazy_screen';

function NamePlaceholder({ name, children }: PlaceholderProps) {
  return (
    <>
      <Text testID="placeholder-name">{name}</Text>
      {children}
    </>
  );
}

const RegistryContext = createContext<AppRegistry>(new AppRegistry([], NamePlaceholder));

export const RegistryProvider = RegistryContext.Provider;

/** The app's composed registry (an empty one outside the app root). */
export function useRegistry(): AppRegistry {
  return useContext(RegistryContext);
}

/**
 * Once the view has drawn, loads the code of the screens, search pages and tabs it opens, one at a time
 * while the main thread is idle, so their first opening finds it there. The lists are read once.
 */
export function useFetchAhead(
  screens: readonly ScreenName[],
  searchPages: readonly (keyof SearchPages)[] = [],
  tabs: readonly string[] = [],
): void {
  const registry = useRegistry();
  const [parts] = useState(() => registry.aheadParts(screens, searchPages, tabs));
  useEffect(() => fetchAhead(parts), [parts]);
}

/** The view of a screen by its target, or its placeholder when no family has it. */
export function RegisteredScreen<N extends ScreenName>({ target, routeArgs }: { target: ScreenTarget<N>; routeArgs?: RouteArgs }) {
  const registry = useRegistry();
  const view = registry.screenOf(target.screen);
  if (view) return createElement(view, target.screenArgs);
  return <registry.Placeholder name={target.screen} screenArgs={target.screenArgs} routeArgs={routeArgs} />;
}
