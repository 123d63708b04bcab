// Runs the navigation actions that the settings document and push messages carry, and opens outside
// addresses for the app's own views.
//
// An action is a map {type, route, args}, decoded JSON (a Map) or a plain object, optionally holding a
// complete action per language code. `runNavigationAction` holds the logic; `useNavigationMixin` binds
// it to the calling view's settings store, navigator and drawer.

import { createContext, useContext, useMemo } from 'react';

import { asMap, isJsonObject, JsonReal, toPlain } from '../../models/json';
import { useAppNavigator, type AppNavigator, type RouteArgs } from '../../navigation/app_navigator';
import { useDrawer, type DrawerController } from '../../navigation/drawer_context';
import { createUrlOpener, type UrlOpener } from '../../platform/linking/linking';
import { createInAppReview, type InAppReview } from '../../platform/review/review';
import { createShareSheet, type ShareSheet } from '../../platform/share/share';
import { useSettingStore } from '../../store/app_stores';
import { get } from '../../utils/get';
import { log, logRejection } from '../../utils/log';

/** A navigation action as decoded from the settings or a push message, or built by the app. */
export type NavigationAction = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** What navigation reads of the settings store. */
export interface NavigationSettings {
  readonly languageKey: string;
  readonly locale: string;
  setTab(key: string): void;
}

/** The platform facilities that actions reach. */
export interface NavigationFacilities {
  readonly urlOpener: UrlOpener;
  readonly shareSheet: ShareSheet;
  readonly inAppReview: InAppReview;
}

/** Everything an action acts on: the view's settings store, navigator and drawer, and the platform. */
export interface NavigationHost {
  readonly settingStore: NavigationSettings;
  readonly navigator: AppNavigator;
  readonly drawer: DrawerController | null;
  readonly facilities: NavigationFacilities;
}

let platformFacilities: NavigationFacilities | undefined;

/** The platform's own facilities, made on first use and kept for the run. */
export function getPlatformFacilities(): NavigationFacilities {
  platformFacilities ??= { urlOpener: createUrlOpener(), shareSheet: createShareSheet(), inAppReview: createInAppReview() };
  return platformFacilities;
}

/** Replaces the platform facilities below it (tests and the demo hand in-memory ones in). */
export const NavigationFacilitiesContext = createContext<NavigationFacilities | null>(null);

// ---------------------------------------------------------------------------------------------------
// launch

const LAUNCHABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// scheme://[user@]host[:port][/path][?query][#fragment]
const WEB_ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/(?:[^/?#@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^\s/?#:@[\]]+)(?::\d*)?(?:[/?#].*)?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** An address that is not a URI. */
export class UriFormatError extends Error {
  override name = 'UriFormatError';
}

/**
 * Opens `url` outside the app: web addresses in the browser, mailto: and tel: in their apps. Only
 * these four schemes are opened; any other address fails like one the platform could not open, with
 * "Could not launch " + the address. An address that is not a URI fails with `UriFormatError`.
 */
export async function launch(url: string, opener: UrlOpener = getPlatformFacilities().urlOpener): Promise<void> {
  if (typeof url !== 'string') throw new TypeError('The address to launch is not a text');
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  const web = scheme === 'http' || scheme === 'https';
  if (CONTROL.test(url) || (web && !WEB_ADDRESS.test(url))) throw new UriFormatError(`Invalid URI: ${url}`);
  if (scheme === undefined || !LAUNCHABLE_SCHEMES.has(scheme) || !(await opener.openUrl(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

// ---------------------------------------------------------------------------------------------------
// navigate

const EMPTY: ReadonlyMap<string, unknown> = new Map();

/** Routes whose name takes the action's `id` as a second segment. */
const ID_ROUTES = new Set(['/product', '/post', '/order_detail']);

function mapOf(value: unknown, what: string): ReadonlyMap<string, unknown> {
  if (!isJsonObject(value)) throw new TypeError(`${what} of a navigation action is not a map`);
  return asMap(value);
}

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${what}" of a navigation action is not a text`);
  return value;
}

const argsOf = (action: ReadonlyMap<string, unknown>) => mapOf(get(action, ['args'], EMPTY), '"args"');

/** The id's text form in a route name (12 gives "12"). */
function idText(id: unknown): string {
  return String(id instanceof JsonReal ? id.value : id);
}

/** The action's arguments as route arguments: decoded JSON becomes plain values, records stay as they are. */
function routeArgs(args: ReadonlyMap<string, unknown>): RouteArgs {
  const out: RouteArgs = {};
  for (const [key, value] of args) out[key] = toPlain(value);
  return out;
}

async function openTab(host: NavigationHost, action: ReadonlyMap<string, unknown>): Promise<void> {
  const key = textOf(get(argsOf(action), ['key'], 'screens_home'), 'key');
  host.settingStore.setTab(key);
  host.navigator.popToHome();
  if (host.drawer?.isOpen()) host.drawer.toggle();
}

async function openLauncher(host: NavigationHost, action: ReadonlyMap<string, unknown>): Promise<void> {
  const url = textOf(get(argsOf(action), ['url'], '/'), 'url');
  await launch(url, host.facilities.urlOpener);
}

async function openRate(host: NavigationHost, action: ReadonlyMap<string, unknown>): Promise<void> {
  const args = argsOf(action);
  const review = host.facilities.inAppReview;
  let available: boolean;
  try {
    available = await review.isAvailable();
  } catch (error) {
    log.debug('in-app review availability', error);
    available = false;
  }
  if (!available) return;
  const appStoreId = textOf(get(args, ['appStoreId'], ''), 'appStoreId');
  const microsoftStoreId = textOf(get(args, ['microsoftStoreId'], ''), 'microsoftStoreId');
  await review.openStoreListing({ appStoreId, microsoftStoreId });
}

async function openShare(host: NavigationHost, action: ReadonlyMap<string, unknown>): Promise<void> {
  const args = argsOf(action);
  const content = textOf(get(args, ['content'], ''), 'content');
  const subject = get(args, ['subject']);
  await host.facilities.shareSheet.share(content, subject === undefined ? undefined : textOf(subject, 'subject'));
}

async function openOther(host: NavigationHost, action: ReadonlyMap<string, unknown>): Promise<void> {
  const route = textOf(get(action, ['route'], '/'), 'route');
  if (route === 'none') return;
  const args = argsOf(action);
  const id = get(args, ['id']);
  const name = ID_ROUTES.has(route) && id !== undefined ? `${route}/${idText(id)}` : route;
  host.navigator.push(name, routeArgs(args));
}

type Step = (host: NavigationHost, action: ReadonlyMap<string, unknown>) => Promise<void>;

const STEPS = new Map<string, Step>([
  ['tab', openTab],
  ['launcher', openLauncher],
  ['rate', openRate],
  ['share', openShare],
]);

/**
 * Runs a navigation action. For a user whose language is not the site's default, the action's entry
 * under the user's language code, when there is one, replaces it whole. Then its `type` chooses:
 * "tab" shows the tab `args.key` ("screens_home"), returns to the home shell and closes an open
 * drawer; "launcher" opens `args.url`; "rate" opens the store listing when in-app review is available;
 * "share" shares `args.content` with `args.subject`; "none" (or a `route` of "none") does nothing; any
 * other type pushes `route` with `args` ("/product", "/post" and "/order_detail" take `args.id` as a
 * second segment).
 *
 * The step starts before this resolves and is not awaited; its failures (an unopenable address, an
 * `args` of the wrong kind) are dropped. An action, language entry, `type` or `route` of the wrong
 * kind rejects before any step starts.
 */
export async function runNavigationAction(host: NavigationHost, action: unknown): Promise<void> {
  if (action === null || action === undefined) return;
  let chosen = mapOf(action, 'The action');
  const { languageKey, locale } = host.settingStore;
  if (languageKey !== 'text') {
    const variant = get(chosen, [locale]);
    if (variant !== undefined) chosen = mapOf(variant, `The "${locale}" entry`);
  }
  const type = textOf(get(chosen, ['type'], 'tab'), 'type');
  const route = textOf(get(chosen, ['route'], '/'), 'route');
  if (type === 'none' || route === 'none') return;
  const step = STEPS.get(type) ?? openOther;
  step(host, chosen).catch(logRejection('navigation action'));
}

export interface NavigationMixin {
  /** Runs a navigation action (see `runNavigationAction`). */
  navigate(action: unknown): Promise<void>;
  /** Opens an outside address (see `launch`). */
  launch(url: string): Promise<void>;
  /** Offers a text to the platform's share sheet, with a subject line where one is used; "copied" when it went to the clipboard instead. */
  share(text: string, subject?: string): Promise<'copied' | void>;
}

/** Navigation for the calling view: its settings store, navigator and drawer. */
export function useNavigationMixin(): NavigationMixin {
  const settingStore = useSettingStore();
  const navigator = useAppNavigator();
  const drawer = useDrawer();
  const facilities = useContext(NavigationFacilitiesContext) ?? getPlatformFacilities();
  return useMemo(() => {
    const host: NavigationHost = { settingStore, navigator, drawer, facilities };
    return {
      navigate: (action: unknown) => runNavigationAction(host, action),
      launch: (url: string) => launch(url, facilities.urlOpener),
      share: (text: string, subject?: string) => facilities.shareSheet.share(text, subject),
    };
  }, [settingStore, navigator, drawer, facilities]);
}
