// The screens a route or a view can open, each with the arguments it is built with. What a link or a
// push hands a route is converted once, by the screen's route, into these types; a screen reads the
// shared stores itself (`useStores()`), so none comes as an argument.

import type { MessageData } from '../models/account';
import type { Brand } from '../models/brand';
import type { UserLocation } from '../models/location';
import type { OrderData } from '../models/order';
import type { PageData, Post, PostAuthor, PostCategory, PostTag } from '../models/post';
import type { Product } from '../models/product';
import type { ProductCategory } from '../models/product_category';
import type { Data } from '../models/setting';
import type { Vendor } from '../models/vendor';

/** The arguments of a screen built with none. */
export type NoArgs = Record<string, never>;

/** The texts of a link's query, in order. */
export type LinkQuery = readonly (readonly [string, string])[];

export interface ScreenArgs {
  HomeScreen: NoArgs;
  LoginScreen: NoArgs;
  RegisterScreen: NoArgs;
  ForgotScreen: NoArgs;
  /** The start gate passes the kind "login"; the route leaves it unset. */
  LoginMobileScreen: { type?: 'login' | 'register'; firebaseReady: Promise<void> };
  OnBoardingScreen: NoArgs;
  AllowLocationScreen: NoArgs;
  Checkout: NoArgs;
  CheckoutWebView: NoArgs;
  AccountScreen: NoArgs;
  EditAccountScreen: NoArgs;
  ChangePasswordScreen: NoArgs;
  AddressBookScreen: NoArgs;
  AddressShippingScreen: NoArgs;
  HelpInfoScreen: NoArgs;
  SettingScreen: NoArgs;
  OrderListScreen: NoArgs;
  ContactScreen: { data?: Data };
  DownloadScreen: NoArgs;
  WalletScreen: NoArgs;
  DeleteAccountScreen: NoArgs;
  BrandListScreen: NoArgs;
  LocationScreen: NoArgs;
  /** With the saved address to edit; without it, a new address. */
  FormAddressScreen: { location?: UserLocation };
  /** The route opens it without a start; the saved addresses screen and the form lay it over themselves with one. */
  SelectLocationScreen: { location?: UserLocation };
  ChatListScreen: NoArgs;
  /** It reads what it shows from its route's arguments. */
  ChatDetailScreen: NoArgs;
  /** The post given, else the post of `id`. */
  PostScreen: { post?: Post; id?: number };
  /** The product given, else the product of `id`, or with `variation` the parent of the variation of `id`. */
  ProductScreen: { product?: Product; id?: number; variation?: boolean; quickView: boolean };
  /**
   * `name`: the name it was opened with (its title when it has no brand or category of its own);
   * `linkQuery`: the texts the list's address carries, null when it was opened with what a link cannot carry.
   */
  ProductListScreen: { category?: ProductCategory; brand?: Brand; orderby?: string; name?: string; linkQuery: LinkQuery | null };
  /** The order given, else the order of `id` (any id can come in a link: the screen shows an order only to its customer). */
  OrderDetailScreen: { orderDetail?: OrderData; id?: number };
  PostListScreen: { id?: number; name?: string; category?: PostCategory; tag?: PostTag };
  /** `id`: the author's, the given author's when one was given. */
  PostAuthorScreen: { author?: PostAuthor; id?: number };
  WebViewScreen: { url?: string; name?: string };
  /** The page given, else the page of `id`; with `url`, that address in a web view. */
  PageScreen: { post?: PageData; id: number; name?: string; url?: string };
  CustomScreen: { screenKey?: string };
  NotificationList: NoArgs;
  NotificationDetail: { message?: MessageData };
  /** `id`: the vendor's, the given vendor's when one was given. */
  VendorScreen: { vendor?: Vendor; id?: number };
}

export type ScreenName = keyof ScreenArgs;

/** A screen to build: its name and its arguments, typed by the name. */
export interface ScreenTarget<N extends ScreenName = ScreenName> {
  screen: N;
  screenArgs: ScreenArgs[N];
}

/** The target of one screen: its name and arguments; a wrong argument for its name is a type error. */
export function screen<N extends ScreenName>(name: N, screenArgs: ScreenArgs[N]): ScreenTarget<N> {
  return { screen: name, screenArgs };
}
