// Test support for the cart: the Store API's cart answer with a given item count, and cart routes
// whose calls the test answers.

import { loadFixture } from './fixtures';
import { PendingCalls } from './pending_calls';
import { asMap, isJsonObject, toJson, type Json, type JsonObject } from '../models/json';
import { entriesOf, type QueryMap } from '../service/http/query_encoding';
import type { CartPersistence, CartRequests } from '../store/cart/cart_store';

/** The demo shop's empty cart with "items_count" set. */
export function cartAnswer(itemsCount: number): JsonObject {
  const json = loadFixture('cart_empty.json');
  if (!isJsonObject(json)) throw new Error('cart_empty.json is not a map');
  const cart = new Map(asMap(json));
  cart.set('items_count', itemsCount);
  return cart;
}

/** The cart routes that post a map: update-item, remove-item, the coupons, the rate and the customer. */
export type CartWriteRoute = 'updateQuantity' | 'removeCart' | 'applyCoupon' | 'removeCoupon' | 'selectShipping' | 'updateCustomerCart';

type Sent = { cartKey: string | null | undefined; item: Map<string, unknown> };

/** Cart routes whose every call waits for the test's answer; maps sent are recorded as `Map`s. */
export class FakeCartShop implements CartRequests {
  readonly gets = new PendingCalls<{ query: Map<string, unknown>; signal?: AbortSignal }, JsonObject>();
  readonly adds = new PendingCalls<Sent, JsonObject>();
  readonly writes = new PendingCalls<Sent & { route: CartWriteRoute }, JsonObject>();
  readonly cleans = new PendingCalls<{ cartKey: string | null | undefined }, boolean>();

  getCart(query: QueryMap, signal?: AbortSignal): Promise<JsonObject> {
    return this.gets.call({ query: new Map(entriesOf(query)), signal });
  }

  addToCart(cartKey: string | null | undefined, item: QueryMap): Promise<JsonObject> {
    return this.adds.call({ cartKey, item: new Map(entriesOf(item)) });
  }

  private write(route: CartWriteRoute, cartKey: string | null | undefined, item: QueryMap): Promise<JsonObject> {
    return this.writes.call({ route, cartKey, item: new Map(entriesOf(item)) });
  }

  updateQuantity = (cartKey: string | null | undefined, change: QueryMap) => this.write('updateQuantity', cartKey, change);
  removeCart = (cartKey: string | null | undefined, item: QueryMap) => this.write('removeCart', cartKey, item);
  applyCoupon = (cartKey: string | null | undefined, coupon: QueryMap) => this.write('applyCoupon', cartKey, coupon);
  removeCoupon = (cartKey: string | null | undefined, coupon: QueryMap) => this.write('removeCoupon', cartKey, coupon);
  selectShipping = (cartKey: string | null | undefined, rate: QueryMap) => this.write('selectShipping', cartKey, rate);
  updateCustomerCart = (cartKey: string | null | undefined, address: QueryMap) => this.write('updateCustomerCart', cartKey, address);

  cleanCart(cartKey: string | null | undefined): Promise<boolean> {
    return this.cleans.call({ cartKey });
  }

  readonly checkouts = new PendingCalls<
    { cartKey: string | null | undefined; order: Map<string, unknown>; token: string | null | undefined },
    Json
  >();
  readonly gatewayReads = new PendingCalls<Record<string, never>, Json>();

  checkout(cartKey: string | null | undefined, order: QueryMap, token: string | null | undefined): Promise<Json> {
    return this.checkouts.call({ cartKey, order: new Map(entriesOf(order)), token });
  }

  gateways(): Promise<Json> {
    return this.gatewayReads.call({});
  }
}

/** Cart routes that answer at once: a read with a cart of `held` items, every change with `itemsCount`. */
export function cartAnswering(itemsCount: number, held = 0): CartRequests {
  const changed = () => Promise.resolve(cartAnswer(itemsCount));
  return {
    getCart: () => Promise.resolve(cartAnswer(held)),
    addToCart: changed,
    updateQuantity: changed,
    removeCart: changed,
    applyCoupon: changed,
    removeCoupon: changed,
    selectShipping: changed,
    updateCustomerCart: changed,
    cleanCart: () => Promise.resolve(true),
    checkout: () => Promise.reject(new Error('no checkout in this test')),
    gateways: () => Promise.resolve([]),
  };
}

/** The cart's preferences in memory; `saved` lists every key written, in order. */
export class CartPrefs implements CartPersistence {
  readonly saved: string[] = [];
  constructor(
    public cartKey: unknown = null,
    public language = 'en',
    public cartCarry: string | null = null,
  ) {}
  getCartKey = () => this.cartKey as string | null;
  saveCartKey = async (key: string) => {
    this.saved.push(key);
    this.cartKey = key;
    return true;
  };
  getLanguage = () => this.language;
  getCartCarry = () => this.cartCarry;
  token: string | null = null;
  getToken = () => this.token;
  saveCartCarry = async (text: string) => {
    this.cartCarry = text;
    return true;
  };
  removeCartCarry = async () => {
    this.cartCarry = null;
    return true;
  };
}

/** A cart line as a test describes it; the rest of the line is the Store API's. */
export interface LineSpec {
  key: string;
  id?: number;
  quantity: number;
  name: string;
  variation?: { attribute: string; value: string }[];
  itemData?: { name: string; value: string }[];
}

/** A cart answer holding `lines`, with "items_count" their quantities' sum. */
export function cartWith(lines: LineSpec[]): JsonObject {
  const cart = cartAnswer(lines.reduce((sum, line) => sum + line.quantity, 0));
  cart.set(
    'items',
    lines.map((line) =>
      toJson({
        key: line.key,
        ...(line.id === undefined ? {} : { id: line.id }),
        quantity: line.quantity,
        name: line.name,
        variation: line.variation ?? [],
        item_data: line.itemData ?? [],
      }),
    ),
  );
  return cart;
}
