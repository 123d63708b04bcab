import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { cartFailure, conflictCart, readCart } from './cart_answer';
import { CartCarry } from './cart_carry';
import { isAppCartKey, isUserKey, newGuestKey, userCartKey } from './cart_key';
import type { CartOwner, CartSession } from './cart_owner';
import { LinePayloads } from './line_payloads';
import type { CartData, CartItem } from '../../models/cart';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { QueryMap } from '../../service/http/query_encoding';
import { addLogSecret, log, logRejection } from '../../utils/log';
import { CheckoutStore } from '../checkout/checkout_store';
import { PaymentStore } from '../checkout/payment_store';

/** What the cart store reads and writes of the preferences. */
export interface CartPersistence {
  getCartKey(): string | null;
  saveCartKey(key: string): Promise<boolean>;
  /** The user's language code. */
  getLanguage(): string;
  /** An unfinished carry of a guest cart into a user's cart ("cart_carry"), as JSON text. */
  getCartCarry(): string | null;
  saveCartCarry(text: string): Promise<boolean>;
  removeCartCarry(): Promise<boolean>;
  /** The saved sign-in token, which the checkout sends; none for a guest. */
  getToken(): string | null;
}

/** The shop routes the cart store calls. */
export type CartRequests = Pick<
  RequestHelper,
  | 'getCart'
  | 'addToCart'
  | 'updateQuantity'
  | 'removeCart'
  | 'applyCoupon'
  | 'removeCoupon'
  | 'selectShipping'
  | 'updateCustomerCart'
  | 'cleanCart'
  | 'checkout'
  | 'gateways'
>;

/** The language field of a cart request: the shop answers in that language. */
export const CART_LANGUAGE_KEY = 'wpml_language';

type Flag = 'loading' | 'shipping';

/**
 * The shopper's Store API cart, kept by the shop under a cart key: a random guest key, or the user's ID
 * while a user is signed in (sent with that user's Bearer token). Every answer replaces the whole cart;
 * an older answer never replaces a newer one, and an answer for a key since replaced is dropped. It
 * follows its owner's session: a sign-in carries the guest's lines into the user's cart, a sign-out
 * starts a new guest cart. See README.md beside this file.
 */
export class CartStore {
  private _cartData: CartData | undefined = undefined;
  private _cartKey: string;
  /** Requests running per flag: two overlapping reads keep `loading` up until both end. */
  private _loadingRuns = 0;
  private _shippingRuns = 0;
  private _carryReport: string[] = [];

  /** Numbers every request in the order it was sent; an answer older than the one shown is dropped. */
  private sent = 0;
  private shown = 0;
  /** The requests not yet answered, by the key they were sent under. */
  private readonly inFlight = new Map<string, Set<Promise<unknown>>>();
  /** The one signal of the cart's reads, kept for the run and never aborted. */
  private readonly reads = new AbortController();
  private readonly payloads = new LinePayloads();
  private readonly carry: CartCarry;
  private owner: CartOwner | undefined;

  /** The native checkout's payment gateways and choice, kept for the run. */
  readonly paymentStore: PaymentStore;
  /** The native checkout's addresses and the order request, kept for the run. */
  readonly checkoutStore: CheckoutStore;

  constructor(
    private readonly requestHelper: CartRequests,
    private readonly persistHelper: CartPersistence,
  ) {
    this._cartKey = this.restore();
    this.paymentStore = new PaymentStore(requestHelper);
    this.checkoutStore = new CheckoutStore(persistHelper, requestHelper, this, () => this.paymentStore.method);
    this.carry = new CartCarry({
      language: () => this.language(),
      settled: (key) => this.settled(key),
      setKey: async (key) => {
        await this.changeKey(key, false);
      },
      readLines: (key, language) => this.readLines(key, language),
      add: (item) => this.exchange((key) => this.requestHelper.addToCart(key, item)),
      load: () => this.loadCart(),
      report: (names) => runInAction(() => this._carryReport.push(...names)),
      payloads: this.payloads,
      prefs: persistHelper,
    });
    makeObservable<CartStore, '_cartData' | '_cartKey' | '_loadingRuns' | '_shippingRuns' | '_carryReport' | 'take' | 'changeKey'>(this, {
      _cartData: observableRef,
      _cartKey: observable,
      _loadingRuns: observable,
      _shippingRuns: observable,
      _carryReport: observable,
      cartData: computed,
      cartKey: computed,
      count: computed,
      loading: computed,
      loadingShipping: computed,
      carryReport: computed,
      takeCarryReport: action,
      take: action,
      changeKey: action,
    });
    this.init();
  }

  /** The cart as the shop last sent it; undefined until the first answer (and after a change of user). */
  get cartData(): CartData | undefined {
    return this._cartData;
  }

  /** The key the shop keeps the cart under: never empty once the store is made. */
  get cartKey(): string {
    return this._cartKey;
  }

  /**
   * The number of items in the cart: its "items_count"; 0 while there is no cart, and also when the
   * answer has no "items_count" (the badges hide at 0).
   */
  get count(): number {
    return this._cartData?.itemsCount ?? 0;
  }

  /** A cart read, an item removal or a coupon change is running. */
  get loading(): boolean {
    return this._loadingRuns > 0;
  }

  /** A shipping-rate choice is running. */
  get loadingShipping(): boolean {
    return this._shippingRuns > 0;
  }

  /** The names of the guest lines that did not reach the user's cart at sign-in (refused, or not to be rebuilt). */
  get carryReport(): readonly string[] {
    return this._carryReport;
  }

  /** The names of `carryReport`, once: the list is empty afterwards. */
  takeCarryReport(): string[] {
    const names = [...this._carryReport];
    this._carryReport = [];
    return names;
  }

  /**
   * Follows the owner's session from now on: a sign-in carries the guest's lines into the user's cart
   * (or, over another user, only switches to the new user's cart), the restored sign-in takes the
   * user's cart, a sign-out or a restore that ends signed out starts a new guest cart. Called once,
   * by the owner, when its observables exist.
   */
  follow(owner: CartOwner): void {
    this.owner = owner;
    this.checkoutStore.follow(owner);
    reaction(
      () => owner.session,
      (session) => this.sessionChanged(session),
    );
    reaction(
      () => owner.restoring,
      (restoring) => {
        if (!restoring && owner.session.userId === null) this.signedOutAtStart();
      },
    );
    if (!owner.restoring && owner.session.userId === null) this.signedOutAtStart();
  }

  /** Loads the cart; while the signed-in user has an unfinished carry, goes on with it first. */
  async getCart(): Promise<void> {
    const running = this.carry.current;
    if (running) return running;
    const userId = userCartKey(this.owner?.session.userId);
    const unfinished = userId === this._cartKey ? this.carry.unfinished(userId) : undefined;
    if (unfinished) {
      this.raise('loading', 1);
      return this.carry.resume(unfinished).finally(() => this.raise('loading', -1));
    }
    return this.loadCart();
  }

  /**
   * Adds an item ({"id", "quantity", ...}, in the order the shop reads it) in the user's language
   * unless the item names one, and takes the cart the shop answers with. A failure leaves the cart as
   * it was and is passed on.
   */
  async addToCart(item: ReadonlyMap<string, unknown>): Promise<void> {
    const body = new Map(item);
    if (!body.has(CART_LANGUAGE_KEY)) body.set(CART_LANGUAGE_KEY, this.language());
    await this.exchange(
      (key) => this.requestHelper.addToCart(key, body),
      undefined,
      (key, before, after) => this.payloads.record(key, before, after, body),
    );
  }

  /** Sets a line's quantity; nothing for a line without a key. */
  async updateQuantity(key: string | null | undefined, quantity: number): Promise<void> {
    if (key === null || key === undefined) return;
    const change = new Map<string, unknown>([
      ['key', key],
      ['quantity', quantity],
      [CART_LANGUAGE_KEY, this.language()],
    ]);
    await this.exchange((cartKey) => this.requestHelper.updateQuantity(cartKey, change));
  }

  /** Removes a line; nothing for a line without a key. */
  async removeCart(key: string | null | undefined): Promise<void> {
    if (key === null || key === undefined) return;
    const language = this.language();
    const body = new Map<string, unknown>([
      ['key', key],
      [CART_LANGUAGE_KEY, language],
    ]);
    if (language !== 'en') body.set('lang', language);
    await this.exchange((cartKey) => this.requestHelper.removeCart(cartKey, body), 'loading');
  }

  async applyCoupon(code: string): Promise<void> {
    await this.exchange((cartKey) => this.requestHelper.applyCoupon(cartKey, this.couponQuery(code)), 'loading');
  }

  async removeCoupon(code: string): Promise<void> {
    await this.exchange((cartKey) => this.requestHelper.removeCoupon(cartKey, this.couponQuery(code)), 'loading');
  }

  /** Chooses a package's shipping rate; nothing when either id is missing. */
  async selectShipping(packageId: number | null | undefined, rateId: string | null | undefined): Promise<void> {
    if (packageId === null || packageId === undefined || rateId === null || rateId === undefined) return;
    const rate = new Map<string, unknown>([
      ['package_id', packageId],
      ['rate_id', rateId],
    ]);
    await this.exchange((cartKey) => this.requestHelper.selectShipping(cartKey, rate), 'shipping');
  }

  /** Sends the caller's map ({"shipping_address", "billing_address"}) as the customer's cart addresses. */
  async updateCustomerCart(data: QueryMap): Promise<void> {
    await this.exchange((cartKey) => this.requestHelper.updateCustomerCart(cartKey, data));
  }

  /** Empties the cart on the shop and forgets it here, whatever yes or no the shop answers; the key stays. */
  async cleanCart(): Promise<void> {
    await this.exchange(
      (cartKey) => this.requestHelper.cleanCart(cartKey),
      undefined,
      undefined,
      () => undefined,
    );
  }

  /** Makes `key` the cart key, saves it and loads its cart. Completes with whether the preferences took it. */
  async setCartKey(key: string): Promise<boolean> {
    const saved = this.changeKey(key, true);
    void this.loadCart().catch(logRejection('loading the cart of a new key'));
    return saved;
  }

  /** The stored key, written back; none, or one in neither of the app's forms, gives a new guest key, saved. */
  private restore(): string {
    const stored: unknown = this.persistHelper.getCartKey();
    const key = isAppCartKey(stored) ? stored : newGuestKey();
    if (!isUserKey(key)) addLogSecret(key);
    void this.save(key);
    return key;
  }

  /** The cart at start, without waiting: a failure is logged. */
  private init(): void {
    void this.getCart().catch(logRejection('loading the cart at start'));
  }

  private sessionChanged(session: CartSession): void {
    const before = this._cartKey;
    const userKey = userCartKey(session.userId);
    const unfinished = userKey === undefined ? undefined : this.carry.unfinished(userKey);
    // A carry that runs now was begun for the cart the app leaves; only this user's unfinished one is kept.
    if (unfinished) this.carry.halt();
    else this.carry.drop();
    if (userKey === undefined) {
      // Signed out, or signed in without a usable ID: a new guest cart.
      this.switchTo(newGuestKey());
    } else if (session.cause === 'restore') {
      if (unfinished) void this.carrying(this.carry.resume(unfinished));
      else if (before !== userKey) this.switchTo(userKey);
    } else if (!isUserKey(before)) {
      void this.carrying(this.carry.begin(before, userKey));
    } else if (before !== userKey) {
      // From one user to another: the first one's lines stay in their cart.
      this.switchTo(userKey);
    } else {
      void this.getCart().catch(logRejection('loading the cart'));
    }
  }

  /** A carry, with `loading` up while it runs; its failure is logged. */
  private carrying(run: Promise<void>): Promise<void> {
    this.raise('loading', 1);
    return run.catch(logRejection('carrying the guest cart')).finally(() => this.raise('loading', -1));
  }

  /** The start's restore ended with nobody signed in: a user's key is left for a new guest one. */
  private signedOutAtStart(): void {
    this.carry.drop();
    if (isUserKey(this._cartKey)) this.switchTo(newGuestKey());
  }

  /** Another cart: the one shown goes, the key is saved and the new cart loaded. */
  private switchTo(key: string): void {
    void this.changeKey(key, true);
    void this.loadCart().catch(logRejection('loading the cart of a new key'));
  }

  /** Sets and saves the key; `clear` forgets the cart shown (it was another user's). */
  private changeKey(key: string, clear: boolean): Promise<boolean> {
    this._cartKey = key;
    if (clear) this._cartData = undefined;
    if (!isUserKey(key)) addLogSecret(key);
    return this.save(key);
  }

  private save(key: string): Promise<boolean> {
    const saved = this.persistHelper.saveCartKey(key).then(
      (done) => {
        if (!done) log.debug('the preferences did not keep the cart key');
        return done;
      },
      (error: unknown) => {
        log.debug('saving the cart key', error);
        return false;
      },
    );
    return saved;
  }

  private loadCart(): Promise<void> {
    const language = this.language();
    return this.exchange((key) => this.requestHelper.getCart(this.cartQuery(key, language), this.reads.signal), 'loading');
  }

  private async readLines(key: string, language: string): Promise<CartItem[]> {
    try {
      return readCart(await this.requestHelper.getCart(this.cartQuery(key, language), this.reads.signal)).items;
    } catch (error) {
      throw cartFailure(error);
    }
  }

  private cartQuery(key: string, language: string): Map<string, unknown> {
    return new Map<string, unknown>([
      ['cart_key', key],
      [CART_LANGUAGE_KEY, language],
      ['zentrova-decode', 'true'],
    ]);
  }

  private couponQuery(code: string): Map<string, unknown> {
    return new Map<string, unknown>([
      ['code', code],
      [CART_LANGUAGE_KEY, this.language()],
    ]);
  }

  /** The saved language, afresh: "en" when none is saved. */
  private language(): string {
    return this.persistHelper.getLanguage() || 'en';
  }

  /**
   * Sends one request under the current key and takes the cart it answers with (`read`), unless a
   * newer answer was taken or the key changed meanwhile. A 409 that carries the cart replaces it too;
   * then the failure passes on. `flag` stays up while the request runs, and comes down however it ends.
   */
  private async exchange(
    send: (key: string) => Promise<unknown>,
    flag?: Flag,
    taken?: (key: string, before: CartData | undefined, after: CartData) => void,
    read: (answer: unknown) => CartData | undefined = readCart,
  ): Promise<void> {
    const key = this._cartKey;
    const order = ++this.sent;
    if (flag) this.raise(flag, 1);
    const pending = send(key);
    this.track(key, pending);
    try {
      let answer: unknown;
      try {
        answer = await pending;
      } catch (error) {
        const cart = conflictCart(error);
        if (cart) this.take(cart, order, key);
        throw cartFailure(error);
      }
      const cart = read(answer);
      const before = this._cartData;
      if (this.take(cart, order, key) && cart && taken) taken(key, before, cart);
    } finally {
      if (flag) this.raise(flag, -1);
    }
  }

  /** Shows `cart`, answered under `key` to the request numbered `order`, unless it is out of date. */
  private take(cart: CartData | undefined, order: number, key: string): boolean {
    if (key !== this._cartKey) {
      log.debug('a cart answer for a replaced cart key was dropped');
      return false;
    }
    if (order < this.shown) return false;
    this.shown = order;
    this._cartData = cart;
    return true;
  }

  private raise(flag: Flag, by: 1 | -1): void {
    runInAction(() => {
      if (flag === 'loading') this._loadingRuns += by;
      else this._shippingRuns += by;
    });
  }

  private track(key: string, pending: Promise<unknown>): void {
    let set = this.inFlight.get(key);
    if (!set) this.inFlight.set(key, (set = new Set()));
    set.add(pending);
    const done = () => {
      set.delete(pending);
      if (set.size === 0 && this.inFlight.get(key) === set) this.inFlight.delete(key);
    };
    pending.then(done, done);
  }

  /** Completes once every request sent under `key` so far, and any sent meanwhile, has ended. */
  private async settled(key: string): Promise<void> {
    for (let set = this.inFlight.get(key); set && set.size > 0; set = this.inFlight.get(key)) {
      await Promise.allSettled([...set]);
    }
  }
}
