// The route table: which screen a route name opens, and with which arguments.
//
// Every navigation by name ends here: settings and push-message actions, card taps ("/product/12/slug"),
// the drawer, the account menus and links handed to the app. `Routes.routes` is the fixed table of
// exact names, looked up first; `Routes.onGenerateRoute` reads every other name as a link.

import type { RouteArgs } from './navigation/app_navigator';
import { messaging } from './service/messaging/messaging';
import type { SettingStore } from './store/setting/setting_store';

/** The screens a route can open. */
export type ScreenName =
  | 'HomeScreen'
  | 'LoginScreen'
  | 'RegisterScreen'
  | 'ForgotScreen'
  | 'LoginMobileScreen'
  | 'OnBoardingScreen'
  | 'AllowLocationScreen'
  | 'Checkout'
  | 'CheckoutWebView'
  | 'AccountScreen'
  | 'EditAccountScreen'
  | 'ChangePasswordScreen'
  | 'AddressBookScreen'
  | 'AddressShippingScreen'
  | 'HelpInfoScreen'
  | 'SettingScreen'
  | 'OrderListScreen'
  | 'ContactScreen'
  | 'DownloadScreen'
  | 'WalletScreen'
  | 'DeleteAccountScreen'
  | 'BrandListScreen'
  | 'LocationScreen'
  | 'FormAddressScreen'
  | 'SelectLocationScreen'
  | 'ChatListScreen'
  | 'ChatDetailScreen'
  | 'PostScreen'
  | 'ProductScreen'
  | 'ProductListScreen'
  | 'OrderDetailScreen'
  | 'PostListScreen'
  | 'PostAuthorScreen'
  | 'WebViewScreen'
  | 'PageScreen'
  | 'CustomScreen'
  | 'NotificationList'
  | 'NotificationDetail'
  | 'VendorScreen';

/** A screen to build: its name and its constructor arguments by name. */
export interface ScreenSpec {
  screen: ScreenName;
  screenArgs: Record<string, unknown>;
}

/** What a route opens: the screen, and the name and arguments the route itself carries. */
export interface RouteDescription extends ScreenSpec {
  routeName: string;
  routeArgs?: RouteArgs;
}

/** A request to open a route: a name (may be absent) and its arguments. */
export interface RouteSettings {
  name?: string | null;
  arguments?: RouteArgs | null;
}

/** Builds the screen of one fixed name, each time the route is built. */
export type ScreenBuilder = () => ScreenSpec;

export interface RouteOptions {
  /** Starts the Firebase services of the phone sign-in screen (the push platform's by default). */
  initializeFirebase?: () => Promise<void>;
}

const defaultInitializeFirebase = (): Promise<void> => messaging().platform.initializeApp();

/** Starts the Firebase services for a screen that may never await them: a failure is not left unhandled. */
export function startFirebaseApp(options: RouteOptions = {}): Promise<void> {
  const pending = (options.initializeFirebase ?? defaultInitializeFirebase)();
  pending.catch(() => undefined);
  return pending;
}

const spec = (screen: ScreenName, screenArgs: Record<string, unknown> = {}): ScreenSpec => ({ screen, screenArgs });

function routes(settingStore: SettingStore, options: RouteOptions = {}): Map<string, ScreenBuilder> {
  return new Map<string, ScreenBuilder>([
    ['/', () => spec('HomeScreen', { settingStore })],
    ['/login', () => spec('LoginScreen', { settingStore })],
    ['/register', () => spec('RegisterScreen', { settingStore })],
    ['/forgot', () => spec('ForgotScreen')],
    ['/login_mobile', () => spec('LoginMobileScreen', { firebaseReady: startFirebaseApp(options) })],
    ['/onBoarding', () => spec('OnBoardingScreen', { settingStore })],
    ['/location/allow_location', () => spec('AllowLocationScreen', { settingStore })],
    ['/checkout', () => spec('Checkout')],
    ['/checkout-webview', () => spec('CheckoutWebView')],
    ['/profile/account', () => spec('AccountScreen')],
    ['/profile/edit_account', () => spec('EditAccountScreen')],
    ['/profile/change_password', () => spec('ChangePasswordScreen')],
    ['/profile/address_billing', () => spec('AddressBookScreen')],
    ['/profile/address_shipping', () => spec('AddressShippingScreen')],
    ['/profile/help_info', () => spec('HelpInfoScreen', { settingStore })],
    ['/profile/setting', () => spec('SettingScreen')],
    ['/order_list', () => spec('OrderListScreen')],
    ['/contact', () => spec('ContactScreen', { settingStore, data: undefined })],
    ['/profile/download', () => spec('DownloadScreen')],
    ['/profile/wallet', () => spec('WalletScreen')],
    ['/profile/delete_account', () => spec('DeleteAccountScreen')],
    ['/brand_list', () => spec('BrandListScreen', { settingStore })],
    ['/location', () => spec('LocationScreen', { settingStore })],
    ['/location/form_address', () => spec('FormAddressScreen', { settingStore })],
    ['/location/select_location', () => spec('SelectLocationScreen', { location: undefined })],
    ['/chat-list', () => spec('ChatListScreen')],
    ['/chat', () => spec('ChatDetailScreen')],
  ]);
}

// ---------------------------------------------------------------------------------------------------
// Links

/** A URI reference split into its parts (RFC 3986, appendix B). */
interface UriReference {
  path: string;
  /** Absent when the reference has no "?". */
  query?: string;
}

const URI_REFERENCE = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** Thrown for a link whose percent escapes cannot be decoded. */
class MalformedLink extends Error {}

function parseUri(text: string): UriReference {
  const match = URI_REFERENCE.exec(text);
  // The pattern matches every text without line breaks; a link with one opens nothing.
  if (!match) throw new MalformedLink(text);
  return { path: match[1], query: match[2] };
}

function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new MalformedLink(text);
  }
}

/** Query parameters by the HTML form rules: "+" is a space, a key without "=" maps to "", the last of a key wins. */
function queryParameters(query: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  if (query === undefined) return out;
  const decode = (part: string) => percentDecode(part.replace(/\+/g, ' '));
  for (const element of query.split('&')) {
    const eq = element.indexOf('=');
    if (eq === -1) {
      if (element !== '') out.set(decode(element), '');
    } else if (eq !== 0) {
      out.set(decode(element.slice(0, eq)), decode(element.slice(eq + 1)));
    }
  }
  return out;
}

/** The path's segments, percent-decoded; the empty segment before a leading "/" is not one. */
function pathSegments(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  if (rest === '') return [];
  return rest.split('/').map(percentDecode);
}

const POST = /^\/post\/([\d]+)(\/.+)?$/;
const PRODUCT = /^\/product\/([\d]+)(\/.+)?$/;
const PRODUCT_LIST = /^\/product_list(\/[\d]+)?(\/.+)?$/;
const ORDER_DETAIL = /^\/order_detail\/([\d]+)(\/.+)?$/;

const has = (map: RouteArgs, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function onGenerateRoute(routeSettings: RouteSettings, settingStore: SettingStore): RouteDescription | null {
  try {
    return generate(routeSettings, settingStore);
  } catch (error) {
    if (error instanceof MalformedLink) return null;
    throw error;
  }
}

function generate(routeSettings: RouteSettings, settingStore: SettingStore): RouteDescription | null {
  let name = routeSettings.name ?? '';
  const first = parseUri(name);
  const query = queryParameters(first.query);

  const args: RouteArgs = routeSettings.arguments ?? {};
  let argument: RouteArgs | undefined = routeSettings.arguments ?? undefined;

  // Tracking links open nothing.
  if (query.has('deep_link_id')) return null;

  // A link carried in the query is followed, one level deep; only its path is used.
  let uri = first;
  const link = query.get('link');
  if (link !== undefined) uri = parseUri(link);

  const segments = pathSegments(uri.path);
  if (segments.length >= 2) {
    name = `/${segments[0]}`;
    argument = { id: segments[1] };
  }
  const pathId = segments[1];
  const addPathId = () => {
    if (!has(args, 'id')) args.id = pathId;
  };

  const path = uri.path;
  if (POST.test(path)) {
    if (!has(args, 'post')) addPathId();
    return { screen: 'PostScreen', screenArgs: { args, settingStore }, routeName: path, routeArgs: argument };
  }
  if (PRODUCT.test(path)) {
    if (!has(args, 'product')) addPathId();
    return { screen: 'ProductScreen', screenArgs: { args, settingStore, quickView: false }, routeName: path, routeArgs: argument };
  }
  if (PRODUCT_LIST.test(path)) {
    if (!has(args, 'category') && segments.length >= 2) addPathId();
    const screenArgs: RouteArgs = { ...args };
    for (const [key, value] of query) screenArgs[key] = value;
    return { screen: 'ProductListScreen', screenArgs: { args: screenArgs, settingStore }, routeName: path, routeArgs: args };
  }
  if (ORDER_DETAIL.test(path)) {
    // Any order id can arrive in a link: the order screen shows an order only to its own customer.
    if (!has(args, 'orderDetail')) addPathId();
    return { screen: 'OrderDetailScreen', screenArgs: { args }, routeName: path, routeArgs: argument };
  }

  const named = (screen: ScreenName, screenArgs: Record<string, unknown>): RouteDescription => ({ screen, screenArgs, routeName: name });
  switch (name) {
    case '/post_list':
      return named('PostListScreen', { settingStore, args: argument });
    case '/post_author':
      return named('PostAuthorScreen', { args: argument });
    case '/web_view':
      return named('WebViewScreen', { args: argument });
    case '/page':
      return named('PageScreen', { args: argument });
    case '/custom': {
      const key = argument?.key;
      return named('CustomScreen', { screenKey: typeof key === 'string' ? key : undefined });
    }
    case '/notification_list':
      return named('NotificationList', {});
    case '/notification_detail':
      return named('NotificationDetail', { args: argument ?? {} });
    case '/vendor':
      return named('VendorScreen', { args: argument, settingStore });
    default:
      return null;
  }
}

/**
 * What a route name opens: the fixed table first (its screens read the arguments from their route),
 * then the generator. Null when the name opens nothing.
 */
function resolve(routeSettings: RouteSettings, settingStore: SettingStore, options: RouteOptions = {}): RouteDescription | null {
  const name = routeSettings.name ?? '';
  const build = routes(settingStore, options).get(name);
  if (build) return { ...build(), routeName: name, routeArgs: routeSettings.arguments ?? undefined };
  return onGenerateRoute(routeSettings, settingStore);
}

export const Routes = { routes, onGenerateRoute, resolve } as const;
