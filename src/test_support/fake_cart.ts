// Test support for the cart: the Store API's cart answer with a given item count, and a cart route
// whose calls the test answers.

import { loadFixture } from './fixtures';
import { PendingCalls } from './pending_calls';
import { asMap, isJsonObject, type JsonObject } from '../models/json';
import { entriesOf, type QueryMap } from '../service/http/query_encoding';
import type { CartRequests } from '../store/cart/cart_store';

/** The demo shop's empty cart with "items_count" set. */
export function cartAnswer(itemsCount: number): JsonObject {
  const json = loadFixture('cart_empty.json');
  if (!isJsonObject(json)) throw new Error('cart_empty.json is not a map');
  const cart = new Map(asMap(json));
  cart.set('items_count', itemsCount);
  return cart;
}

/** A cart route whose every add waits for the test's answer; `items` are the posted items as maps. */
export class FakeCartShop implements CartRequests {
  readonly adds = new PendingCalls<{ cartKey: string | null | undefined; item: Map<string, unknown> }, JsonObject>();

  addToCart(cartKey: string | null | undefined, item: QueryMap): Promise<JsonObject> {
    return this.adds.call({ cartKey, item: new Map(entriesOf(item)) });
  }
}

/** A cart route that answers every add at once with a cart of `itemsCount` items. */
export const cartAnswering = (itemsCount: number): CartRequests => ({
  addToCart: () => Promise.resolve(cartAnswer(itemsCount)),
});
