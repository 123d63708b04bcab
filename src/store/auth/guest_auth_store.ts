import { AuthStore, type AuthRequests, type AuthStorePersistence } from './auth_store';
import { START_SESSION } from './auth_store_contract';
import type { UserPush } from './push_steps';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import type { CartOwner } from '../cart/cart_owner';
import type { CartRequests } from '../cart/cart_store';

/** Preferences kept for this run only, for a sign-in store made without the phone's preferences. */
class RunPersistence implements AuthStorePersistence {
  private token: string | null = null;
  private recently: readonly string[] | null = null;
  private cartKey: string | null = null;
  private cartCarry: string | null = null;
  private wishList: readonly string[] | null = null;
  private savedPosts: readonly string[] | null = null;
  private location: string | null = null;
  private locations: readonly string[] | null = null;
  getToken = () => this.token;
  saveToken = (token: string) => {
    this.token = token;
    return Promise.resolve(true);
  };
  removeToken = () => {
    this.token = null;
    return Promise.resolve(true);
  };
  getProductRecently = () => this.recently;
  saveProductRecently = (list: readonly string[]) => {
    this.recently = [...list];
    return Promise.resolve(true);
  };
  getCartKey = () => this.cartKey;
  saveCartKey = (key: string) => {
    this.cartKey = key;
    return Promise.resolve(true);
  };
  getCartCarry = () => this.cartCarry;
  saveCartCarry = (text: string) => {
    this.cartCarry = text;
    return Promise.resolve(true);
  };
  removeCartCarry = () => {
    this.cartCarry = null;
    return Promise.resolve(true);
  };
  getLanguage = () => 'en';
  getWishList = () => this.wishList;
  saveWishList = (list: readonly string[]) => {
    this.wishList = [...list];
    return Promise.resolve(true);
  };
  getPostWishList = () => this.savedPosts;
  savePostWishList = (list: readonly string[]) => {
    this.savedPosts = [...list];
    return Promise.resolve(true);
  };
  getLocation = () => this.location;
  saveLocation = (text: string) => {
    this.location = text;
    return Promise.resolve(true);
  };
  getLocations = () => this.locations;
  saveLocations = (list: readonly string[]) => {
    this.locations = [...list];
    return Promise.resolve(true);
  };
}

const refuse = (): Promise<never> => Promise.reject(new Error('There is no shop to ask here'));

/** A shop that refuses every call but those given. */
export function refusingShop(answers: Partial<AuthRequests> = {}): AuthRequests {
  return {
    current: refuse,
    postAccount: refuse,
    updateUserToken: refuse,
    removeUserToken: refuse,
    login: refuse,
    register: refuse,
    digitsLogin: refuse,
    digitsRegister: refuse,
    forgotPassword: refuse,
    changePassword: refuse,
    getCart: refuse,
    addToCart: refuse,
    updateQuantity: refuse,
    removeCart: refuse,
    applyCoupon: refuse,
    removeCoupon: refuse,
    selectShipping: refuse,
    updateCustomerCart: refuse,
    cleanCart: refuse,
    checkout: refuse,
    gateways: refuse,
    ...answers,
  };
}

/** No push messaging: the device has no token, and nothing is registered. */
const NO_PUSH: UserPush = {
  getToken: () => Promise.resolve(null),
  updateTokenToDatabase: () => Promise.resolve(),
  removeTokenInDatabase: () => Promise.resolve(),
};

/**
 * The sign-in store of views drawn outside the app root, and of tests: an `AuthStore` over preferences
 * kept for this run and a shop that refuses every call but the cart's, so nobody is signed in unless a
 * test hands it a sign-in reply (`loginSuccess`). It owns the stores every sign-in store owns.
 */
export class GuestAuthStore extends AuthStore {
  constructor(persistHelper: AuthStorePersistence = new RunPersistence(), cart?: CartRequests) {
    const cartAnswers: Partial<AuthRequests> = cart ? cartRoutes(cart) : {};
    super(persistHelper, refusingShop(cartAnswers), { push: NO_PUSH, cookies: new MemoryCookies(), cartOwner: SIGNED_OUT });
  }
}

/** The owner of a guest's cart: nobody signs in or out, and there is nothing to restore. */
const SIGNED_OUT: CartOwner = Object.freeze({ session: START_SESSION, restoring: false });

/** The cart routes of `cart`, each bound to it. */
function cartRoutes(cart: CartRequests): CartRequests {
  return {
    getCart: (query, signal) => cart.getCart(query, signal),
    addToCart: (cartKey, item) => cart.addToCart(cartKey, item),
    updateQuantity: (cartKey, change) => cart.updateQuantity(cartKey, change),
    removeCart: (cartKey, item) => cart.removeCart(cartKey, item),
    applyCoupon: (cartKey, coupon) => cart.applyCoupon(cartKey, coupon),
    removeCoupon: (cartKey, coupon) => cart.removeCoupon(cartKey, coupon),
    selectShipping: (cartKey, rate) => cart.selectShipping(cartKey, rate),
    updateCustomerCart: (cartKey, address) => cart.updateCustomerCart(cartKey, address),
    cleanCart: (cartKey) => cart.cleanCart(cartKey),
    checkout: (cartKey, order, token) => cart.checkout(cartKey, order, token),
    gateways: (signal) => cart.gateways(signal),
  };
}
