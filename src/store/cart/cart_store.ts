import { action, computed, makeObservable, observableRef } from 'mobx';

import { CartData } from '../../models/cart';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { StringGenerate } from '../../service/utils/string_generate';
import { log } from '../../utils/log';

/** What the cart store reads and writes of the preferences. */
export interface CartPersistence {
  getCartKey(): string | null;
  saveCartKey(key: string): Promise<boolean>;
  /** The user's language code. */
  getLanguage(): string;
}

/** The shop routes the cart store calls. */
export type CartRequests = Pick<RequestHelper, 'addToCart'>;

/** The language field of a cart item: the shop adds the item in that language. */
export const CART_LANGUAGE_KEY = 'wpml_language';

/**
 * The shopper's Store API cart, kept by the shop under a cart key: a random key for a guest, made on
 * the first add and kept in the preferences. Each answer of the shop replaces the whole cart.
 */
export class CartStore {
  private _cartData: CartData | undefined = undefined;
  private cartKey: string | null | undefined = undefined;
  /** Numbers the adds in the order they were sent; an answer older than the one shown is dropped. */
  private sent = 0;
  private shown = 0;

  constructor(
    private readonly requestHelper: CartRequests,
    private readonly persistHelper: CartPersistence,
  ) {
    makeObservable<CartStore, '_cartData' | 'replace'>(this, {
      _cartData: observableRef,
      cartData: computed,
      count: computed,
      replace: action,
    });
  }

  /** The cart as the shop last sent it; undefined until the first answer. */
  get cartData(): CartData | undefined {
    return this._cartData;
  }

  /** The number of items in the cart: its "items_count", 0 while there is no cart. */
  get count(): number {
    return this._cartData?.itemsCount ?? 0;
  }

  /** The guest's cart key: the stored one, else a new one, stored once. */
  private key(): string {
    if (this.cartKey === undefined) this.cartKey = this.persistHelper.getCartKey();
    if (!this.cartKey) {
      const key = StringGenerate.uuid();
      this.cartKey = key;
      this.persistHelper.saveCartKey(key).then(
        (saved) => {
          if (!saved) log.debug('cart key', new Error('The preferences did not keep the cart key'));
        },
        (error: unknown) => log.debug('cart key', error),
      );
    }
    return this.cartKey;
  }

  /**
   * Adds an item ({"id", "quantity", ...}, in the order the shop reads it) in the user's language
   * unless the item names one, and takes the cart the shop answers with. A failure leaves the cart as
   * it was and is passed on.
   */
  async addToCart(item: ReadonlyMap<string, unknown>): Promise<void> {
    const body = new Map(item);
    if (!body.has(CART_LANGUAGE_KEY)) body.set(CART_LANGUAGE_KEY, this.persistHelper.getLanguage());
    const order = ++this.sent;
    const answer = await this.requestHelper.addToCart(this.key(), body);
    const cart = CartData.fromJson(answer);
    this.replace(cart, order);
  }

  private replace(cart: CartData, order: number): void {
    if (order < this.shown) return;
    this.shown = order;
    this._cartData = cart;
  }
}
