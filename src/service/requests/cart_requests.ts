import { expectMap, FORM, RequestBase } from './request_base';
import { JsonTypeError, kindOf, type JsonObject } from '../../models/json';
import { encodeSegment, encodeUriQuery, type QueryMap } from '../http/query_encoding';

/** A Store API cart route with the cart's key and the decode flag in its query. */
const cartPath = (route: string, cartKey: string | null | undefined): string =>
  `/wc/store/cart/${route}?cart_key=${encodeSegment(cartKey, 'cart key')}&zentrova-decode=true`;

/** The Store API cart: its items, coupons, shipping rate and customer. */
export class CartApi extends RequestBase {
  /** The cart; `query` (with "cart_key") is written into the path. */
  async getCart(query: QueryMap, signal?: AbortSignal): Promise<JsonObject> {
    return expectMap(await this.apiClient.get(`/wc/store/cart?${encodeUriQuery(query)}`, { cancelToken: signal }), 'cart');
  }

  async addToCart(cartKey: string | null | undefined, item: QueryMap): Promise<JsonObject> {
    const query = encodeUriQuery(
      new Map<string, unknown>([
        ['cart_key', cartKey],
        ['zentrova-decode', 'true'],
      ]),
    );
    return expectMap(await this.apiClient.post(`/wc/store/cart/add-item?${query}`, { data: item, options: FORM }), 'cart');
  }

  async updateQuantity(cartKey: string | null | undefined, change: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(cartPath('update-item', cartKey), { queryParameters: change }), 'cart');
  }

  async removeCart(cartKey: string | null | undefined, item: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(cartPath('remove-item', cartKey), { data: item }), 'cart');
  }

  async applyCoupon(cartKey: string | null | undefined, coupon: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(cartPath('apply-coupon', cartKey), { queryParameters: coupon }), 'cart');
  }

  async removeCoupon(cartKey: string | null | undefined, coupon: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(cartPath('remove-coupon', cartKey), { queryParameters: coupon }), 'cart');
  }

  async selectShipping(cartKey: string | null | undefined, rate: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(cartPath('select-shipping-rate', cartKey), { queryParameters: rate }), 'cart');
  }

  async updateCustomerCart(cartKey: string | null | undefined, address: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(cartPath('update-customer', cartKey), { data: address }), 'cart');
  }

  async cleanCart(cartKey: string | null | undefined): Promise<boolean> {
    const answer = await this.apiClient.post(`/zentrova/v1/clean-cart?cart_key=${encodeSegment(cartKey, 'cart key')}&zentrova-decode=true`);
    if (typeof answer !== 'boolean') throw new JsonTypeError(`Expected yes/no for the clean-cart answer, found ${kindOf(answer)}`);
    return answer;
  }
}
