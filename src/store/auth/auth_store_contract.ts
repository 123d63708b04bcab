import { makeAutoObservable } from 'mobx';

import { CartStore, type CartPersistence, type CartRequests } from '../cart/cart_store';
import { LocationStore, type LocationPersistence } from '../location/location_store';
import { PostWishListStore, type PostWishListPersistence } from '../post_wishlist/post_wishlist_store';
import { ProductRecentlyStore, type ProductRecentlyPersistence } from '../product_recently/product_recently_store';
import { WishListStore, type WishListPersistence } from '../wishlist/wishlist_store';

/** A store with an observable count of items (cart items, wished products, saved posts). */
export interface CountStore {
  readonly count: number;
}

/** The signed-in user as the shell reads it. */
export interface SignedInUser {
  id: string;
  displayName?: string;
  userEmail?: string;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  roles: string[];
}

/** What the app shell and the screen framework use of the sign-in store. */
export interface AuthStoreContract {
  readonly isLogin: boolean;
  readonly user: SignedInUser | null | undefined;
  /** The signed-in user's session token; null while nobody is signed in. */
  readonly token: string | null;
  /** The one cart of the app, kept for the run. */
  readonly cartStore: CartStore;
  /** The one wishlist of the app, kept for the run. */
  readonly wishListStore: WishListStore;
  /** The saved posts, kept on the phone. */
  readonly postWishListStore: PostWishListStore;
  /** The delivery location and the saved addresses, kept on the phone; signing in or out does not touch them. */
  readonly locationStore: LocationStore;
  /** The products the user has opened, kept on the phone; signing in or out does not touch them. */
  readonly productRecentlyStore: ProductRecentlyStore;
  /**
   * Signs in with a session token: keeps it, fetches the current user with it, then sets the user,
   * the token and `isLogin`. On failure the token kept before is back in place, and the error passes on.
   */
  loginByToken(token: string): Promise<void>;
  logout(): Promise<void>;
}

/** What the sign-in store's own stores keep in the preferences. */
export type AuthPersistence = ProductRecentlyPersistence &
  CartPersistence &
  WishListPersistence &
  PostWishListPersistence &
  LocationPersistence;

/** The stores the sign-in store owns for the run; signing in or out does not touch them. */
export interface OwnedStores {
  cartStore: CartStore;
  wishListStore: WishListStore;
  postWishListStore: PostWishListStore;
  locationStore: LocationStore;
  productRecentlyStore: ProductRecentlyStore;
}

/** The stores a sign-in store owns, made with its preferences and shop (the location before the cart). */
export function ownedStores(persistHelper: AuthPersistence, requestHelper: CartRequests): OwnedStores {
  const wishListStore = new WishListStore(persistHelper);
  const productRecentlyStore = new ProductRecentlyStore(persistHelper);
  const postWishListStore = new PostWishListStore(persistHelper);
  const locationStore = new LocationStore(persistHelper);
  return { cartStore: new CartStore(requestHelper, persistHelper), wishListStore, postWishListStore, locationStore, productRecentlyStore };
}

/** Keeps a sign-in store's owned stores out of its own observable members. */
export const NOT_OBSERVED_OWNED = {
  cartStore: false,
  wishListStore: false,
  postWishListStore: false,
  locationStore: false,
  productRecentlyStore: false,
} as const;

/** Preferences kept for this run only, for a sign-in store made without the phone's preferences. */
class RunPersistence implements AuthPersistence {
  private recently: readonly string[] | null = null;
  private cartKey: string | null = null;
  private wishList: readonly string[] | null = null;
  private savedPosts: readonly string[] | null = null;
  private location: string | null = null;
  private locations: readonly string[] | null = null;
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

/** The cart routes of a sign-in store made without a shop (views drawn outside the app root). */
const NO_SHOP: CartRequests = {
  addToCart: () => Promise.reject(new Error('No shop to add to the cart of')),
};

/**
 * A sign-in store for a guest who cannot sign in (views drawn outside the app root, tests): nobody is
 * signed in. It owns the cart, the wishlist, the saved posts, the recently viewed products and the
 * location, kept in the preferences it is given.
 */
export class GuestAuthStore implements AuthStoreContract {
  isLogin = false;
  user: SignedInUser | null = null;
  readonly token = null;
  readonly cartStore: CartStore;
  readonly wishListStore: WishListStore;
  readonly postWishListStore: PostWishListStore;
  readonly locationStore: LocationStore;
  readonly productRecentlyStore: ProductRecentlyStore;

  constructor(persistHelper: AuthPersistence = new RunPersistence(), requestHelper: CartRequests = NO_SHOP) {
    const owned = ownedStores(persistHelper, requestHelper);
    this.cartStore = owned.cartStore;
    this.wishListStore = owned.wishListStore;
    this.postWishListStore = owned.postWishListStore;
    this.locationStore = owned.locationStore;
    this.productRecentlyStore = owned.productRecentlyStore;
    makeAutoObservable(this, NOT_OBSERVED_OWNED);
  }

  loginByToken(): Promise<void> {
    return Promise.reject(new Error('Nobody can sign in here'));
  }

  async logout(): Promise<void> {
    this.isLogin = false;
    this.user = null;
  }
}
