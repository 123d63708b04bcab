import type { ChangePasswordStore } from './change_password_store';
import type { DigitsStore } from './digits_store';
import type { ForgotPasswordStore } from './forgot_password_store';
import type { LoginStore } from './login_store';
import type { RegisterStore } from './register_store';
import type { User } from '../../models/user';
import type { CartStore } from '../cart/cart_store';
import type { LocationStore } from '../location/location_store';
import type { PostWishListStore } from '../post_wishlist/post_wishlist_store';
import type { ProductRecentlyStore } from '../product_recently/product_recently_store';
import type { WishListStore } from '../wishlist/wishlist_store';

/** A store with an observable count of items (cart items, wished products, saved posts). */
export interface CountStore {
  readonly count: number;
}

/** Why the session last changed. */
export type SessionCause =
  /** Nobody has signed in or out since the app started (and the start restore signed nobody in). */
  | 'start'
  /** The sign-in saved at an earlier run came back at start. */
  | 'restore'
  /** A sign-in or registration of any kind (password, social, phone). */
  | 'signIn'
  /** A sign-in with a token that a page of the shop handed over. */
  | 'tokenSignIn'
  | 'signOut';

/**
 * Who the app acts for. A new object on every change of user, and only then: a sign-in over another
 * user is one change (A to B), a sign-out one change (A to nobody). It is set once the user's saved
 * token, `user` and `token` are in place (on sign-out, once the saved token and the web views' cookies
 * are gone), so the first request of a reaction to it carries the right Bearer token, or none.
 */
export interface Session {
  /** The signed-in user's ID; null for nobody. */
  readonly userId: string | null;
  readonly cause: SessionCause;
}

export const START_SESSION: Session = Object.freeze({ userId: null, cause: 'start' });

/**
 * The sign-in store as every view and store reaches it (`useStores().authStore`). See README.md beside
 * this file for what `session`, `restoring` and the owned stores guarantee.
 */
export interface AuthStoreContract {
  /** A user is signed in: `user` and `token` are then set, and only then. */
  readonly isLogin: boolean;
  /** The signed-in user; null while nobody is (a departed user's data reaches no view). */
  readonly user: User | null;
  /** The signed-in user's sign-in token; null while nobody is signed in. */
  readonly token: string | null;
  /** Who the app acts for; react to it to follow a change of user. */
  readonly session: Session;
  /** True until the restore of the saved sign-in, begun at start, has ended (or a sign-in or sign-out overtook it). */
  readonly restoring: boolean;
  /** An account edit is running. */
  readonly loadingEditAccount: boolean;

  /** Signs in by any kind (password, Google, Facebook, Apple, a verified phone number). */
  readonly loginStore: LoginStore;
  /** Creates an account and signs its user in. */
  readonly registerStore: RegisterStore;
  /** The phone-login plugin's sign-in and registration. */
  readonly digitsStore: DigitsStore;
  /** Starts the shop's lost-password procedure. */
  readonly forgotPasswordStore: ForgotPasswordStore;
  /** Changes the signed-in user's password. */
  readonly changePasswordStore: ChangePasswordStore;
  /** The one wishlist of the app, kept for the run. */
  readonly wishListStore: WishListStore;
  /** The products the user has opened, kept on the phone; signing in or out does not touch them. */
  readonly productRecentlyStore: ProductRecentlyStore;
  /** The saved posts, kept on the phone. */
  readonly postWishListStore: PostWishListStore;
  /** The delivery location and the saved addresses, kept on the phone; signing in or out does not touch them. */
  readonly locationStore: LocationStore;
  /** The one cart of the app, kept for the run. */
  readonly cartStore: CartStore;

  /**
   * Signs in with a session token handed over by a page of the shop: keeps it, fetches the current
   * user with it, then signs that user in. On failure the token saved before is back in place, nothing
   * else changed, and the error passes on.
   */
  loginByToken(token: string): Promise<void>;
  /**
   * Signs out: the saved token goes first, then the user and the token, then the web views' cookies;
   * the device's push registration for the user is undone in the background. Completes with whether
   * the preferences took the removal; never fails.
   */
  logout(): Promise<boolean>;
  /**
   * Saves the signed-in user's account fields ("first_name", "last_name", "name", "email") and updates
   * `user` with those held as texts. Completes with true; fails with the shop's error, or at once,
   * sending nothing, while nobody is signed in.
   */
  editAccount(data: ReadonlyMap<string, unknown>): Promise<boolean>;
}
