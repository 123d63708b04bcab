// How a screen is reached by name: the route a family's screen entry may carry (the name or link
// pattern, and how the screen's arguments are read from what the route was opened with) and its link
// form (the address that opens the same screen again). The route table (src/routes.ts) reads links
// and runs these; it knows no screen by name.

import type { ScreenArgs, ScreenName, ScreenTarget } from './screen_args';
import type { RouteArgs } from '../navigation/app_navigator';

/** A request to open a route: a name (may be absent) and its arguments. */
export interface RouteSettings {
  name?: string | null;
  arguments?: RouteArgs | null;
}

export interface RouteOptions {
  /** Starts the Firebase services of the phone sign-in screen (the push platform's by default). */
  initializeFirebase?: () => Promise<void>;
}

/** What the route table read from the name a route was opened with. */
export interface RouteRequest {
  /** The arguments it was opened with ({} when none). */
  readonly args: RouteArgs;
  /**
   * What the route itself carries: for a link, {"id": the path's second segment} when the path has two
   * segments or more, else the arguments it was opened with; for a fixed route, those arguments.
   * Absent when there are none.
   */
  readonly carried: RouteArgs | undefined;
  /** The link's path segments, percent-decoded (none for a fixed route, which is matched as it stands). */
  readonly segments: readonly string[];
  /** The texts of the name's own query (of a link carried in it, only the path is read). */
  readonly query: ReadonlyMap<string, string>;
  readonly options: RouteOptions;
  /**
   * The arguments it was opened with, to which the path's second segment is added as "id" unless they
   * hold `unless` or an "id" of their own. It is the caller's own map, so the caller sees the id too.
   */
  argsWithPathId(unless: string): RouteArgs;
}

/** A screen's route, by how its name is matched. */
export type ScreenRoute<N extends ScreenName> =
  /** An exact name ("/login"), looked up before any link is read; the route carries the arguments it was opened with. */
  | { fixed: string; open: (request: RouteRequest) => ScreenArgs[N] }
  /**
   * A name of a link ("/page"): the name itself, or "/" + the first segment of a path of two segments or
   * more ("/page/22"). The route carries no arguments of its own.
   */
  | { name: string; open: (request: RouteRequest) => ScreenArgs[N] }
  /** A link path ("/product/12/blue-shirt"), which is the route's name; it carries `routeArgs` (`carried` by default). */
  | { path: RegExp; open: (request: RouteRequest) => ScreenArgs[N]; routeArgs?: (request: RouteRequest) => RouteArgs | undefined };

/** The link form of a screen: the address from which its route opens the same screen again, or null when none does. */
export type LinkForm<N extends ScreenName> = (screenArgs: ScreenArgs[N], routeName: string) => string | null;

/** What a route opens: the screen, the name and arguments the route itself carries, and its link form. */
export interface RouteDescription<N extends ScreenName = ScreenName> extends ScreenTarget<N> {
  routeName: string;
  routeArgs?: RouteArgs;
  /** The address that opens the same screen again; null when none does (a record, an operation, a key only a push hands it). */
  link: string | null;
}

/** The link form of a screen whose entry names none: its route's name, when that is a path. */
export function nameLink(routeName: string): string | null {
  return routeName.startsWith('/') && !routeName.startsWith('//') ? routeName : null;
}

/** A screen with its link form: what a route opens. */
export interface OpenedScreen extends ScreenTarget {
  link: string | null;
}

/** A route bound to its screen, as the route table runs it. */
export interface BoundRoute {
  readonly route: ScreenRoute<ScreenName>;
  /** The screen the route opens for the request, with its link form under that route name. */
  open(request: RouteRequest, routeName: string): OpenedScreen;
}
