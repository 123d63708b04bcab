import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { editedUser } from './account_edit';
import { START_SESSION, type AuthStoreContract, type Session, type SessionCause } from './auth_store_contract';
import { ChangePasswordStore, type ChangePasswordRequests } from './change_password_store';
import { DigitsStore, type DigitsRequests } from './digits_store';
import { ForgotPasswordStore, type ForgotPasswordRequests } from './forgot_password_store';
import { LoginStore, type LoginRequests } from './login_store';
import { PushSteps, type DepartingUser, type UserPush } from './push_steps';
import { RegisterStore, type RegisterRequests } from './register_store';
import { readSignInReply } from './sign_in_reply';
import type { JsonObject } from '../../models/json';
import { User } from '../../models/user';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { clearWebViewCookies, COOKIE_CLEAR_LIMIT_MS } from '../../platform/webview/clear_cookies';
import { webViewCookies, type WebViewCookies } from '../../platform/webview/cookies';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { HttpError } from '../../service/http/http_error';
import type { TokenRequests } from '../../service/messaging/messaging';
import { addLogSecret, log, removeLogSecret } from '../../utils/log';
import { positiveWholeId } from '../../utils/positive_id';
import type { CartOwner } from '../cart/cart_owner';
import { CartStore, type CartPersistence, type CartRequests } from '../cart/cart_store';
import { LocationStore, type LocationPersistence } from '../location/location_store';
import { PostWishListStore, type PostWishListPersistence } from '../post_wishlist/post_wishlist_store';
import { ProductRecentlyStore, type ProductRecentlyPersistence } from '../product_recently/product_recently_store';
import { WishListStore, type WishListPersistence } from '../wishlist/wishlist_store';

/** What the sign-in store keeps in the preferences: the sign-in token, and what its own stores keep. */
export interface AuthStorePersistence
  extends WishListPersistence, ProductRecentlyPersistence, PostWishListPersistence, CartPersistence, LocationPersistence {
  /** The saved token, read from memory at once. */
  getToken(): string | null;
  saveToken(token: string): Promise<boolean>;
  removeToken(): Promise<boolean>;
}

/** The shop routes the sign-in store and its own stores call (the HTTP client sends the saved token with each). */
export type AuthRequests = Pick<RequestHelper, 'current' | 'postAccount'> &
  TokenRequests &
  LoginRequests &
  RegisterRequests &
  DigitsRequests &
  ForgotPasswordRequests &
  ChangePasswordRequests &
  CartRequests;

export interface AuthStoreOptions {
  /** The picture of a user without an avatar. */
  placeholderImage?: string;
  /** The device's push registration: the app's messaging (`appPush`), or a test's own. */
  push: UserPush;
  /** The web views' cookie store; the platform's by default. */
  cookies?: WebViewCookies;
  /** How long a sign-out waits for the cookie store. */
  cookieLimitMs?: number;
  /** Whose sign-ins and sign-outs the cart follows: this store unless given. */
  cartOwner?: CartOwner;
}

/**
 * The sign-in state of the app: whether a user is signed in, the user and the sign-in token, who the
 * app acts for (`session`), with the stores that hang on the user, kept for the run. It restores the
 * saved sign-in as it is made. See README.md beside this file.
 */
export class AuthStore implements AuthStoreContract {
  private _isLogin = false;
  private _token: string | null = null;
  private _user: User | null = null;
  private _loadingEditAccount: boolean | undefined = undefined;
  private _session: Session = START_SESSION;
  private _restoring = true;
  /** Counts sign-ins and sign-outs: a step that finds it moved on while it waited changes nothing. */
  private changes = 0;

  readonly loginStore: LoginStore;
  readonly registerStore: RegisterStore;
  readonly digitsStore: DigitsStore;
  readonly forgotPasswordStore: ForgotPasswordStore;
  readonly changePasswordStore: ChangePasswordStore;
  readonly wishListStore: WishListStore;
  readonly productRecentlyStore: ProductRecentlyStore;
  readonly postWishListStore: PostWishListStore;
  readonly locationStore: LocationStore;
  readonly cartStore: CartStore;

  private readonly placeholderImage: string;
  private readonly cookies: WebViewCookies;
  private readonly cookieLimitMs: number;
  private readonly pushSteps: PushSteps;

  constructor(
    private readonly persistHelper: AuthStorePersistence,
    private readonly requestHelper: AuthRequests,
    options: AuthStoreOptions,
  ) {
    this.placeholderImage = options.placeholderImage ?? buildSettings.placeholderImage;
    this.cookies = options.cookies ?? webViewCookies;
    this.cookieLimitMs = options.cookieLimitMs ?? COOKIE_CLEAR_LIMIT_MS;
    this.pushSteps = new PushSteps(options.push, requestHelper);
    this.loginStore = new LoginStore(requestHelper, this);
    this.registerStore = new RegisterStore(requestHelper, this);
    this.digitsStore = new DigitsStore(requestHelper, this);
    this.forgotPasswordStore = new ForgotPasswordStore(requestHelper);
    this.changePasswordStore = new ChangePasswordStore(requestHelper);
    this.wishListStore = new WishListStore(persistHelper);
    this.productRecentlyStore = new ProductRecentlyStore(persistHelper);
    this.postWishListStore = new PostWishListStore(persistHelper);
    this.locationStore = new LocationStore(persistHelper);
    this.cartStore = new CartStore(requestHelper, persistHelper);
    makeObservable<AuthStore, '_isLogin' | '_token' | '_user' | '_loadingEditAccount' | '_session' | '_restoring'>(this, {
      _isLogin: observable,
      _token: observable,
      _user: observableRef,
      _loadingEditAccount: observable,
      _session: observableRef,
      _restoring: observable,
      isLogin: computed,
      token: computed,
      user: computed,
      loadingEditAccount: computed,
      session: computed,
      restoring: computed,
    });
    void this.restore();
    // The cart reacts to `session` and `restoring`, which exist from here on.
    this.cartStore.follow(options.cartOwner ?? this);
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  get token(): string | null {
    return this._token;
  }

  get user(): User | null {
    return this._user;
  }

  get loadingEditAccount(): boolean {
    return this._loadingEditAccount === true;
  }

  get session(): Session {
    return this._session;
  }

  get restoring(): boolean {
    return this._restoring;
  }

  /** Completes once the push steps begun so far (registrations, unregistrations) have ended. */
  pushSettled(): Promise<void> {
    return this.pushSteps.settled();
  }

  /**
   * Completes a sign-in or registration from the shop's reply: the user and a non-empty token are read
   * first (a reply without them fails with "bad-data" and changes nothing); whoever was signed in
   * leaves (cookies cleared, their push registration undone); the token is saved; then the user, the
   * token, the flag and `session` change in one action. The device's push registration follows in the
   * background.
   */
  async loginSuccess(reply: JsonObject): Promise<void> {
    const { user, token } = readSignInReply(reply, this.placeholderImage);
    const session = await this.signIn(user, token, 'signIn');
    void this.pushSteps.register(user.roles, () => this._session === session);
  }

  /** Replaces the signed-in user's token (saved first, then held). Completes with whether the preferences took it. */
  async setToken(token: string): Promise<boolean> {
    if (!this._isLogin) throw new HttpError('unauthorized');
    addLogSecret(token);
    const saved = await this.persistHelper.saveToken(token);
    runInAction(() => (this._token = token));
    return saved;
  }

  async loginByToken(token: string): Promise<void> {
    // Never written to the log, whatever a failure below carries.
    addLogSecret(token);
    const before = this.persistHelper.getToken();
    // The current-user request carries the saved token.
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
    await this.signIn(user, token, 'tokenSignIn');
  }

  async logout(): Promise<boolean> {
    const departing = this.departing();
    let removed = false;
    try {
      removed = await this.persistHelper.removeToken();
    } catch (error) {
      log.warn('removing the saved sign-in', error);
    }
    const at = runInAction(() => {
      this._isLogin = false;
      this._token = null;
      this._user = null;
      return this.changed();
    });
    await clearWebViewCookies(this.cookies, this.cookieLimitMs);
    if (departing) {
      // A sign-in made while the cookies went is the session now.
      if (this.changes === at) runInAction(() => (this._session = { userId: null, cause: 'signOut' }));
      void this.leave(departing);
    }
    return removed;
  }

  async editAccount(data: ReadonlyMap<string, unknown>): Promise<boolean> {
    const user = this._isLogin ? this._user : null;
    // Nothing goes to the shop for nobody, nor for an ID that is not a user's.
    if (!user || positiveWholeId(user.id) === undefined) throw new HttpError('unauthorized');
    runInAction(() => (this._loadingEditAccount = true));
    try {
      await this.requestHelper.postAccount(data, user.id);
    } catch (error) {
      runInAction(() => (this._loadingEditAccount = false));
      throw error;
    }
    runInAction(() => {
      // The edit was the user's who asked; a user signed in since keeps their own record.
      if (this._user === user) this._user = editedUser(user, data);
      this._loadingEditAccount = false;
    });
    return true;
  }

  /** The restore of the saved sign-in, once, at start. It never fails: a failure leaves nobody signed in. */
  private async restore(): Promise<void> {
    const saved = this.persistHelper.getToken();
    try {
      // An empty saved token is none: nothing is asked.
      if (!saved) return;
      addLogSecret(saved);
      const at = this.changes;
      let user: User;
      try {
        // The request carries the saved token.
        user = User.fromJson(await this.requestHelper.current(), this.placeholderImage);
      } catch (error) {
        log.debug('sign-in restore', error);
        // Any failure, offline too, ends the saved sign-in (the client would send it with a guest's
        // requests), unless a newer sign-in has replaced it meanwhile.
        if (this.persistHelper.getToken() === saved)
          await this.persistHelper.removeToken().catch((e: unknown) => log.debug('sign-in restore', e));
        return;
      }
      // A sign-in or sign-out made meanwhile stands.
      if (this.changes === at) runInAction(() => this.apply(user, saved, 'restore'));
    } finally {
      runInAction(() => (this._restoring = false));
    }
  }

  /** Signs `user` in, in place of whoever is signed in (as one change of user). */
  private async signIn(user: User, token: string, cause: SessionCause): Promise<Session> {
    addLogSecret(token);
    const departing = this.departing();
    if (departing) await clearWebViewCookies(this.cookies, this.cookieLimitMs);
    const saved = await this.persistHelper.saveToken(token);
    if (!saved) log.warn('the preferences did not keep the sign-in token');
    const session = runInAction(() => this.apply(user, token, cause));
    if (departing) void this.leave(departing);
    return session;
  }

  /** In one action: the user, the token, the flag, then the session. */
  private apply(user: User, token: string, cause: SessionCause): Session {
    this._user = user;
    this._token = token;
    this._isLogin = true;
    this._session = { userId: user.id, cause };
    this.changed();
    return this._session;
  }

  /** Marks a change of user; the start restore, if it still runs, no longer counts. */
  private changed(): number {
    this._restoring = false;
    return ++this.changes;
  }

  /** The signed-in user, as unregistering their device needs them once their token is gone. */
  private departing(): DepartingUser | undefined {
    const user = this._user;
    const token = this._token;
    if (!this._isLogin || !user || !token) return undefined;
    return { token, userId: user.id, roles: [...user.roles] };
  }

  /** Undoes a departed user's push registration, then forgets their token in the log's secrets. */
  private async leave(user: DepartingUser): Promise<void> {
    await this.pushSteps.unregister(user);
    if (user.token !== this._token) removeLogSecret(user.token);
  }
}
