import { makeAutoObservable } from 'mobx';

import { CartStore, type CartPersistence, type CartRequests } from '../cart/cart_store';
import { NoLocationStore, type LocationStoreContract } from '../location/location_store_contract';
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
  /** The one cart of the app, kept for the run. */
  readonly cartStore: CartStore;
  /** The one wishlist of the app, kept for the run. */
  readonly wishListStore: WishListStore;
  /** The saved posts, kept on the phone. */
  readonly postWishListStore: PostWishListStore;
  /** The delivery location the user chose. */
  readonly locationStore: LocationStoreContract;
  /** The products the user has opened, kept on the phone; signing in or out does not touch them. */
  readonly productRecentlyStore: ProductRecentlyStore;
  logout(): Promise<void>;
}

/** What the sign-in store's own stores keep in the preferences. */
export type AuthPersistence = ProductRecentlyPersistence & CartPersistence & WishListPersistence & PostWishListPersistence;

/** Preferences kept for this run only, for a sign-in store made without the phone's preferences. */
class RunPersistence implements AuthPersistence {
  private recently: readonly string[] | null = null;
  private cartKey: string | null = null;
  private wishList: readonly string[] | null = null;
  private savedPosts: readonly string[] | null = null;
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
}

/** The cart routes of a sign-in store made without a shop (views drawn outside the app root). */
const NO_SHOP: CartRequests = {
  addToCart: () => Promise.reject(new Error('No shop to add to the cart of')),
};

/**
 * A sign-in store for a guest who cannot sign in yet: nobody is signed in. It owns the cart, the
 * wishlist, the saved posts and the recently viewed products, kept in the preferences it is given.
 */
export class GuestAuthStore implements AuthStoreContract {
  isLogin = false;
  user: SignedInUser | null = null;
  readonly cartStore: CartStore;
  readonly wishListStore: WishListStore;
  readonly postWishListStore: PostWishListStore;
  readonly locationStore = new NoLocationStore();
  readonly productRecentlyStore: ProductRecentlyStore;

  constructor(persistHelper: AuthPersistence = new RunPersistence(), requestHelper: CartRequests = NO_SHOP) {
    this.productRecentlyStore = new ProductRecentlyStore(persistHelper);
    this.wishListStore = new WishListStore(persistHelper);
    this.postWishListStore = new PostWishListStore(persistHelper);
    this.cartStore = new CartStore(requestHelper, persistHelper);
    makeAutoObservable(this, {
      cartStore: false,
      wishListStore: false,
      postWishListStore: false,
      locationStore: false,
      productRecentlyStore: false,
    });
  }

  async logout(): Promise<void> {
    this.isLogin = false;
    this.user = null;
  }
}
