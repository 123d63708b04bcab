import { makeAutoObservable } from 'mobx';

import { NoLocationStore, type LocationStoreContract } from '../location/location_store_contract';
import { ProductRecentlyStore, type ProductRecentlyPersistence } from '../product_recently/product_recently_store';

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
  readonly cartStore: CountStore;
  readonly wishListStore: CountStore;
  readonly postWishListStore: CountStore;
  /** The delivery location the user chose. */
  readonly locationStore: LocationStoreContract;
  /** The products the user has opened, kept on the phone; signing in or out does not touch them. */
  readonly productRecentlyStore: ProductRecentlyStore;
  logout(): Promise<void>;
}

class EmptyCount implements CountStore {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
}

/** Preferences kept for this run only, for a sign-in store made without the phone's preferences. */
class RunPersistence implements ProductRecentlyPersistence {
  private recently: readonly string[] | null = null;
  getProductRecently = () => this.recently;
  saveProductRecently = (list: readonly string[]) => {
    this.recently = [...list];
    return Promise.resolve(true);
  };
}

/**
 * A sign-in store for a guest who cannot sign in yet: nobody is signed in and the cart, wishlist and
 * saved-post counts are 0. It owns the recently viewed products, kept in the preferences it is given.
 */
export class GuestAuthStore implements AuthStoreContract {
  isLogin = false;
  user: SignedInUser | null = null;
  readonly cartStore = new EmptyCount();
  readonly wishListStore = new EmptyCount();
  readonly postWishListStore = new EmptyCount();
  readonly locationStore = new NoLocationStore();
  readonly productRecentlyStore: ProductRecentlyStore;

  constructor(persistHelper: ProductRecentlyPersistence = new RunPersistence()) {
    this.productRecentlyStore = new ProductRecentlyStore(persistHelper);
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
