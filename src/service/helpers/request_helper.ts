import { JsonTypeError, type JsonObject } from '../../models/json';
import { parseJson } from '../../models/json_text';
import { AccountApi } from '../requests/account_requests';
import { AppointmentApi } from '../requests/appointment_requests';
import { BlogApi } from '../requests/blog_requests';
import { CartApi } from '../requests/cart_requests';
import { CatalogueApi } from '../requests/catalogue_requests';
import { CheckoutApi } from '../requests/checkout_requests';
import { ContactApi } from '../requests/contact_requests';
import { OrderApi } from '../requests/order_requests';
import { expectMap, RequestBase } from '../requests/request_base';
import { VendorApi } from '../requests/vendor_requests';

/** The groups whose methods `RequestHelper` carries, one per domain of the shop (`../requests/`). */
const GROUPS = [CatalogueApi, CartApi, CheckoutApi, OrderApi, AccountApi, BlogApi, VendorApi, ContactApi, AppointmentApi];

/** Every group's methods, as one type. */
export interface RequestHelper
  extends CatalogueApi, CartApi, CheckoutApi, OrderApi, AccountApi, BlogApi, VendorApi, ContactApi, AppointmentApi {}

/**
 * One method per route of the shop, each group's methods set on this prototype. Authentication is
 * the HTTP client's business; answers are read into records in the groups. Nothing is caught, cached
 * or retried. Every GET takes an optional `signal` as its last argument and hands it to the client:
 * once it aborts, the call fails with an `HttpError` of kind "cancelled".
 */
export class RequestHelper extends RequestBase {
  /** The settings document; an answer sent as text is decoded first. */
  async getSettings(signal?: AbortSignal): Promise<JsonObject> {
    let answer = await this.apiClient.get('/zentrova/v1/settings', { cancelToken: signal });
    if (typeof answer === 'string') {
      try {
        answer = parseJson(answer);
      } catch {
        throw new JsonTypeError('The settings answer is not JSON');
      }
    }
    return expectMap(answer, 'settings');
  }
}

for (const group of GROUPS) {
  for (const name of Object.getOwnPropertyNames(group.prototype)) {
    const method = Object.getOwnPropertyDescriptor(group.prototype, name);
    if (name === 'constructor' || !method) continue;
    if (Object.prototype.hasOwnProperty.call(RequestHelper.prototype, name)) throw new Error(`Two request groups define ${name}`);
    Object.defineProperty(RequestHelper.prototype, name, method);
  }
}
