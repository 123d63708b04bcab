import { makeAutoObservable, runInAction } from 'mobx';

import { NOT_OBSERVED_OWNED, ownedStores, type AuthPersistence, type AuthStoreContract, type SignedInUser } from './auth_store_contract';
import type { JsonObject } from '../../models/json';
import { User } from '../../models/user';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { addLogSecret, removeLogSecret } from '../../utils/log';
import type { CartStore, CartRequests } from '../cart/cart_store';
import type { LocationStore } from '../location/location_store';
import type { PostWishListStore } from '../post_wishlist/post_wishlist_store';
import type { ProductRecentlyStore } from '../product_recently/product_recently_store';
import type { WishListStore } from '../wishlist/wishlist_store';

/** What the sign-in store keeps in the preferences: the session token, and what its own stores keep. */
export interface AuthStorePersistence extends AuthPersistence {
  getToken(): string | null;
  saveToken(token: string): Promise<boolean>;
  removeToken(): Promise<boolean>;
}

/** The shop routes the sign-in store calls (the HTTP client sends the kept token with each). */
export interface AuthRequests extends CartRequests {
  /** The signed-in user's record. */
  current(): Promise<JsonObject>;
}

/**
 * The sign-in state of the app, the user and the session token, with the stores that hang on the user
 * (the cart, the wishlist, the recently viewed products, the location), kept for the run.
 */
export class AuthStore implements AuthStoreContract {
  isLogin = false;
  user: SignedInUser | null = null;
  token: string | null = null;
  readonly cartStore: CartStore;
  readonly wishListStore: WishListStore;
  readonly postWishListStore: PostWishListStore;
  readonly locationStore: LocationStore;
  readonly productRecentlyStore: ProductRecentlyStore;

  constructor(
    private readonly persistHelper: AuthStorePersistence,
    private readonly requestHelper: AuthRequests,
    /** The picture of a user without an avatar. */
    private readonly placeholderImage: string = buildSettings.placeholderImage,
  ) {
    const owned = ownedStores(persistHelper, requestHelper);
    this.cartStore = owned.cartStore;
    this.wishListStore = owned.wishListStore;
    this.postWishListStore = owned.postWishListStore;
    this.locationStore = owned.locationStore;
    this.productRecentlyStore = owned.productRecentlyStore;
    makeAutoObservable<AuthStore, 'persistHelper' | 'requestHelper' | 'placeholderImage'>(this, {
      ...NOT_OBSERVED_OWNED,
      persistHelper: false,
      requestHelper: false,
      placeholderImage: false,
    });
  }

  async loginByToken(token: string): Promise<void> {
    // Never written to the log, whatever a failure below carries.
    addLogSecret(token);
    const before = this.persistHelper.getToken();
    // The current-user request carries the kept token.
    await this.persistHelper.saveToken(token);
    let user: User;
    try {
      user = User.fromJson(await this.requestHelper.current(), this.placeholderImage);
    } catch (error) {
      // A token that signs nobody in must not sign out whoever was signed in before.
      if (before !== null) await this.persistHelper.saveToken(before);
      else await this.persistHelper.removeToken();
      throw error;
    }
    runInAction(() => {
      this.user = user;
      this.token = token;
      this.isLogin = true;
    });
  }

  async logout(): Promise<void> {
    removeLogSecret(this.token);
    this.isLogin = false;
    this.user = null;
    this.token = null;
    await this.persistHelper.removeToken();
  }
}
