import { RequestBase } from './request_base';
import { AddressData, CountryData } from '../../models/customer';
import { asMap, isJsonObject, readListAnswer, type Json } from '../../models/json';
import { encodeSegment, type QueryMap } from '../http/query_encoding';

/** Placing the order, and what its form offers: payment gateways, countries, the address form. */
export class CheckoutApi extends RequestBase {
  /** Places the order; the answer as decoded. A guest's token is sent as "null". */
  async checkout(cartKey: string | null | undefined, order: QueryMap, token: string | null | undefined): Promise<Json> {
    const path = `/wc/store/checkout?cart_key=${encodeSegment(cartKey, 'cart key')}&_locale=user&zentrova-token=${encodeSegment(token, 'token')}`;
    return this.apiClient.post(path, { data: order });
  }

  /** The payment gateways as decoded. */
  async gateways(signal?: AbortSignal): Promise<Json> {
    return this.apiClient.get('/wc/v3/payment_gateways', { cancelToken: signal });
  }

  async getCountry(signal?: AbortSignal): Promise<CountryData[]> {
    return readListAnswer(await this.apiClient.get('/wc/v3/data/countries', { cancelToken: signal }), 'CountryData', CountryData.fromJson);
  }

  /** The address-form definition; any answer but an object gives one with no fields set. */
  async getAddress(query: QueryMap, signal?: AbortSignal): Promise<AddressData> {
    const answer = await this.apiClient.get('/zentrova/v1/address', { queryParameters: query, cancelToken: signal });
    return isJsonObject(answer) ? AddressData.fromJson(new Map(asMap(answer))) : new AddressData();
  }
}
