import { makeAutoObservable } from 'mobx';

import { NoLocationStore, type LocationStoreContract } from '../location/location_store_contract';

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
  logout(): Promise<void>;
}

class EmptyCount implements CountStore {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
}

/** A sign-in store for a guest who cannot sign in yet: nobody is signed in and every count is 0. */
export class GuestAuthStore implements AuthStoreContract {
  isLogin = false;
  user: SignedInUser | null = null;
  readonly cartStore = new EmptyCount();
  readonly wishListStore = new EmptyCount();
  readonly postWishListStore = new EmptyCount();
  readonly locationStore = new NoLocationStore();

  constructor() {
    makeAutoObservable(this, { cartStore: false, wishListStore: false, postWishListStore: false, locationStore: false });
  }

  async logout(): Promise<void> {
    this.isLogin = false;
    this.user = null;
  }
}
