// The route table: which screen a route name opens, and with which arguments.
//
// Every navigation by name ends here: settings and push-message actions, card taps ("/product/12/slug"),
// the drawer, the account menus and links handed to the app. `Routes.routes` is the fixed table of
// exact names, looked up first; `Routes.onGenerateRoute` reads every other name as a link.

import type { UserLocation } from './models/location';
import type { Data } from './models/setting';
import type { RouteArgs } from './navigation/app_navigator';
import { messaging } from './service/messaging/messaging';
import type { SettingStore } from './store/setting/setting_store';
import { log, logRejection } from './utils/log';
import { MalformedEscape, parseQuery, percentDecode } from './utils/query_string';

/**
 * The screens a route can open, each with the arguments it is built with. Arguments that come from a
 * link stay text, as the route table gives them (`args`); each screen converts them once, where it
 * reads them.
 */
export interface ScreenArgs {
  HomeScreen: { settingStore: SettingStore };
  LoginScreen: { settingStore: SettingStore };
  RegisterScreen: { settingStore: SettingStore };
  ForgotScreen: NoArgs;
  /** The start gate passes the kind "login"; the route leaves it unset. */
  LoginMobileScreen: { type?: 'login' | 'register'; firebaseReady: Promise<void> };
  OnBoardingScreen: { settingStore: SettingStore };
  AllowLocationScreen: { settingStore?: SettingStore };
  Checkout: NoArgs;
  CheckoutWebView: NoArgs;
  AccountScreen: NoArgs;
  EditAccountScreen: NoArgs;
  ChangePasswordScreen: NoArgs;
  AddressBookScreen: NoArgs;
  AddressShippingScreen: NoArgs;
  HelpInfoScreen: { settingStore: SettingStore };
  SettingScreen: NoArgs;
  OrderListScreen: NoArgs;
  ContactScreen: { settingStore: SettingStore; data?: Data };
  DownloadScreen: NoArgs;
  WalletScreen: NoArgs;
  DeleteAccountScreen: NoArgs;
  BrandListScreen: { settingStore: SettingStore };
  LocationScreen: { settingStore: SettingStore };
  FormAddressScreen: { settingStore: SettingStore };
  SelectLocationScreen: { location?: UserLocation };
  ChatListScreen: NoArgs;
  ChatDetailScreen: NoArgs;
  PostScreen: { args: RouteArgs; settingStore: SettingStore };
  ProductScreen: { args: RouteArgs; settingStore: SettingStore; quickView: boolean };
  ProductListScreen: { args: RouteArgs; settingStore: SettingStore };
  OrderDetailScreen: { args: RouteArgs };
  PostListScreen: { args?: RouteArgs; settingStore: SettingStore };
  PostAuthorScreen: { args?: RouteArgs };
  WebViewScreen: { args?: RouteArgs };
  PageScreen: { args?: RouteArgs };
  CustomScreen: { screenKey?: string };
  NotificationList: NoArgs;
  NotificationDetail: { args: RouteArgs };
  VendorScreen: { args?: RouteArgs; settingStore: SettingStore };
}

/** The arguments of a screen built with none. */
export type NoArgs = Record<string, never>;

export type ScreenName = keyof ScreenArgs;

/** A screen to build: its name and its arguments, typed by the name. */
export interface ScreenTarget<N extends ScreenName = ScreenName> {
  screen: N;
  screenArgs: ScreenArgs[N];
}

/** What a route opens: the screen, and the name and arguments the route itself carries. */
export interface RouteDescription<N extends ScreenName = ScreenName> extends ScreenTarget<N> {
  routeName: string;
  routeArgs?: RouteArgs;
}

/** The target of one screen: its name and arguments; a wrong argument for its name is a type error. */
export function screen<N extends ScreenName>(name: N, screenArgs: ScreenArgs[N]): ScreenTarget<N> {
  return { screen: name, screenArgs };
}

/** A request to open a route: a name (may be absent) and its arguments. */
export interface RouteSettings {
  name?: string | null;
  arguments?: RouteArgs | null;
}

/** Builds the screen of one fixed name, each time the route is built. */
export type ScreenBuilder = () => ScreenTarget;

export interface RouteOptions {
  /** Starts the Firebase services of the phone sign-in screen (the push platform's by default). */
  initializeFirebase?: () => Promise<void>;
}

const defaultInitializeFirebase = (): Promise<void> => messaging().platform.initializeApp();

/** Starts the Firebase services for a screen that may never await them: a failure is not left unhandled. */
export function startFirebaseApp(options: RouteOptions = {}): Promise<void> {
  const pending = (options.initializeFirebase ?? defaultInitializeFirebase)();
  pending.catch(logRejection('Firebase start'));
  return pending;
}

function routes(settingStore: SettingStore, options: RouteOptions = {}): Map<string, ScreenBuilder> {
  return new Map<string, ScreenBuilder>([
    ['/', () => screen('HomeScreen', { settingStore })],
    ['/login', () => screen('LoginScreen', { settingStore })],
    ['/register', () => screen('RegisterScreen', { settingStore })],
    ['/forgot', () => screen('ForgotScreen', {})],
    ['/login_mobile', () => screen('LoginMobileScreen', { firebaseReady: startFirebaseApp(options) })],
    ['/onBoarding', () => screen('OnBoardingScreen', { settingStore })],
    ['/location/allow_location', () => screen('AllowLocationScreen', { settingStore })],
    ['/checkout', () => screen('Checkout', {})],
    ['/checkout-webview', () => screen('CheckoutWebView', {})],
    ['/profile/account', () => screen('AccountScreen', {})],
    ['/profile/edit_account', () => screen('EditAccountScreen', {})],
    ['/profile/change_password', () => screen('ChangePasswordScreen', {})],
    ['/profile/address_billing', () => screen('AddressBookScreen', {})],
    ['/profile/address_shipping', () => screen('AddressShippingScreen', {})],
    ['/profile/help_info', () => screen('HelpInfoScreen', { settingStore })],
    ['/profile/setting', () => screen('SettingScreen', {})],
    ['/order_list', () => screen('OrderListScreen', {})],
    ['/contact', () => screen('ContactScreen', { settingStore })],
    ['/profile/download', () => screen('DownloadScreen', {})],
    ['/profile/wallet', () => screen('WalletScreen', {})],
    ['/profile/delete_account', () => screen('DeleteAccountScreen', {})],
    ['/brand_list', () => screen('BrandListScreen', { settingStore })],
    ['/location', () => screen('LocationScreen', { settingStore })],
    ['/location/form_address', () => screen('FormAddressScreen', { settingStore })],
    ['/location/select_location', () => screen('SelectLocationScreen', {})],
    ['/chat-list', () => screen('ChatListScreen', {})],
    ['/chat', () => screen('ChatDetailScreen', {})],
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

const POST = /^\/post\/([\d]+)(\/.+)?$/;
const PRODUCT = /^\/product\/([\d]+)(\/.+)?$/;
const PRODUCT_LIST = /^\/product_list(\/[\d]+)?(\/.+)?$/;
const ORDER_DETAIL = /^\/order_detail\/([\d]+)(\/.+)?$/;

/** A screen with the route that opens it. */
function opens<N extends ScreenName>(target: ScreenTarget<N>, routeName: string, routeArgs?: RouteArgs): RouteDescription<N> {
  return { ...target, routeName, routeArgs };
}

const has = (map: RouteArgs, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function onGenerateRoute(routeSettings: RouteSettings, settingStore: SettingStore): RouteDescription | null {
  try {
    return generate(routeSettings, settingStore);
  } catch (error) {
    if (error instanceof MalformedLink || error instanceof MalformedEscape) {
      log.debug('a link that cannot be decoded opens nothing', error);
      return null;
    }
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
    return opens(screen('PostScreen', { args, settingStore }), path, argument);
  }
  if (PRODUCT.test(path)) {
    if (!has(args, 'product')) addPathId();
    return opens(screen('ProductScreen', { args, settingStore, quickView: false }), path, argument);
  }
  if (PRODUCT_LIST.test(path)) {
    if (!has(args, 'category') && segments.length >= 2) addPathId();
    const screenArgs: RouteArgs = { ...args };
    for (const [key, value] of query) screenArgs[key] = value;
    return opens(screen('ProductListScreen', { args: screenArgs, settingStore }), path, args);
  }
  if (ORDER_DETAIL.test(path)) {
    // Any order id can arrive in a link: the order screen shows an order only to its own customer.
    if (!has(args, 'orderDetail')) addPathId();
    return opens(screen('OrderDetailScreen', { args }), path, argument);
  }

  switch (name) {
    case '/post_list':
      return opens(screen('PostListScreen', { settingStore, args: argument }), name);
    case '/post_author':
      return opens(screen('PostAuthorScreen', { args: argument }), name);
    case '/web_view':
      return opens(screen('WebViewScreen', { args: argument }), name);
    case '/page':
      return opens(screen('PageScreen', { args: argument }), name);
    case '/custom': {
      const key = argument?.key;
      return opens(screen('CustomScreen', { screenKey: typeof key === 'string' ? key : undefined }), name);
    }
    case '/notification_list':
      return opens(screen('NotificationList', {}), name);
    case '/notification_detail':
      return opens(screen('NotificationDetail', { args: argument ?? {} }), name);
    case '/vendor':
      return opens(screen('VendorScreen', { args: argument, settingStore }), name);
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
