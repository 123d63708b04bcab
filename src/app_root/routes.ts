// The route table: which screen a route name opens, and with which arguments.
//
// Every navigation by name ends here: settings and push-message actions, card taps ("/product/12/slug"),
// the drawer, the account menus and links handed to the app. The routes themselves are the screen
// families' (`ScreenEntry.route` in the registry): a fixed name is looked up first, exactly; every
// other name is read as a link, matched against the routes' link paths, then against their names.

import type { RouteArgs } from '../navigation/app_navigator';
import type { AppRegistry } from '../registry/registry';
import type { OpenedScreen, RouteDescription, RouteOptions, RouteRequest, RouteSettings } from '../registry/screen_route';
import { log } from '../utils/log';
import { MalformedEscape, parseQuery, percentDecode } from '../utils/query_string';

// ---------------------------------------------------------------------------------------------------
// Links

/** A URI reference split into its parts (RFC 3986, appendix B). */
interface UriReference {
  path: string;
  /** Absent when the reference has no "?". */
  query?: string;
}

const URI_REFERENCE = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** Thrown for a link that cannot be read as a URI reference. */
class MalformedLink extends Error {}

function parseUri(text: string): UriReference {
  const match = URI_REFERENCE.exec(text);
  // The pattern matches every text without line breaks; a link with one opens nothing.
  if (!match) throw new MalformedLink(text);
  return { path: match[1], query: match[2] };
}

/** Query parameters by the HTML form rules: "+" is a space, a key without "=" maps to "", the last of a key wins. */
function queryParameters(query: string | undefined): Map<string, string> {
  return parseQuery(query, { repeated: 'last', badEscape: 'refuse' });
}

/** The path's segments, percent-decoded; the empty segment before a leading "/" is not one. */
function pathSegments(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  if (rest === '') return [];
  return rest.split('/').map((segment) => percentDecode(segment, { badEscape: 'refuse' }));
}

const has = (map: RouteArgs, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function onGenerateRoute(routeSettings: RouteSettings, registry: AppRegistry, options: RouteOptions = {}): RouteDescription | null {
  try {
    return generate(routeSettings, registry, options);
  } catch (error) {
    if (error instanceof MalformedLink || error instanceof MalformedEscape) {
      log.debug('a link that cannot be decoded opens nothing', error);
      return null;
    }
    throw error;
  }
}

function generate(routeSettings: RouteSettings, registry: AppRegistry, options: RouteOptions): RouteDescription | null {
  let name = routeSettings.name ?? '';
  const first = parseUri(name);
  const query = queryParameters(first.query);

  const args: RouteArgs = routeSettings.arguments ?? {};
  let carried: RouteArgs | undefined = routeSettings.arguments ?? undefined;

  // Tracking links open nothing.
  if (query.has('deep_link_id')) return null;

  // A link carried in the query is followed, one level deep; only its path is used.
  let uri = first;
  const link = query.get('link');
  if (link !== undefined) uri = parseUri(link);

  const segments = pathSegments(uri.path);
  if (segments.length >= 2) {
    name = `/${segments[0]}`;
    carried = { id: segments[1] };
  }
  const pathId = segments[1];
  const request: RouteRequest = {
    args,
    carried,
    segments,
    query,
    options,
    argsWithPathId(unless) {
      if (segments.length >= 2 && !has(args, unless) && !has(args, 'id')) args.id = pathId;
      return args;
    },
  };

  const path = uri.path;
  for (const { route, open } of registry.routes) {
    if (!('path' in route) || !route.path.test(path)) continue;
    const opened = open(request, path);
    return described(opened, path, route.routeArgs ? route.routeArgs(request) : carried);
  }
  for (const { route, open } of registry.routes) {
    if ('name' in route && route.name === name) return described(open(request, name), name);
  }
  return null;
}

/** What a route opens, under its name and with the arguments it carries. */
function described(opened: OpenedScreen, routeName: string, routeArgs?: RouteArgs): RouteDescription {
  return { ...opened, routeName, routeArgs };
}

/** The screen a fixed name opens, with the arguments it was opened with; null when no route has that name. */
function fixedRoute(routeSettings: RouteSettings, registry: AppRegistry, options: RouteOptions = {}): RouteDescription | null {
  const name = routeSettings.name ?? '';
  const given = routeSettings.arguments ?? undefined;
  for (const { route, open } of registry.routes) {
    if (!('fixed' in route) || route.fixed !== name) continue;
    const args = given ?? {};
    const request: RouteRequest = { args, carried: given, segments: [], query: new Map(), options, argsWithPathId: () => args };
    return described(open(request, name), name, given);
  }
  return null;
}

/**
 * What a route name opens: the fixed names first (their screens read the arguments from their route),
 * then the links. Null when the name opens nothing.
 */
function resolve(routeSettings: RouteSettings, registry: AppRegistry, options: RouteOptions = {}): RouteDescription | null {
  return fixedRoute(routeSettings, registry, options) ?? onGenerateRoute(routeSettings, registry, options);
}

export const Routes = { fixedRoute, onGenerateRoute, resolve } as const;
