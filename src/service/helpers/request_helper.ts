import { JsonTypeError, type JsonObject } from '../../models/json';
import { parseJson } from '../../models/json_text';
import type { AccountApi } from '../requests/account_requests';
import type { AppointmentApi } from '../requests/appointment_requests';
import type { BlogApi } from '../requests/blog_requests';
import { CartApi } from '../requests/cart_requests';
import { CatalogueApi } from '../requests/catalogue_requests';
import type { CheckoutApi } from '../requests/checkout_requests';
import type { ContactApi } from '../requests/contact_requests';
import type { OrderApi } from '../requests/order_requests';
import { expectMap, RequestBase } from '../requests/request_base';
import type { VendorApi } from '../requests/vendor_requests';

/** The groups the home tab calls as it draws: their methods are on the prototype from the start. */
const START_GROUPS = [CatalogueApi, CartApi];

/** The names of a group's own methods. */
type MethodsOf<Group> = Exclude<keyof Group, keyof RequestBase>;

/** A group loaded with its first call: its module's loader and the names of its methods. */
interface OnDemandGroup {
  load: () => Promise<object>;
  methods: readonly string[];
}

const onDemand = <Group extends object>(
  load: () => Promise<{ prototype: Group }>,
  methods: readonly MethodsOf<Group>[],
): OnDemandGroup => ({
  load: async () => (await load()).prototype,
  methods: methods.map(String),
});

/**
 * The groups a tap away (the account, checkout, orders, the blog, …): each method is a stand-in that
 * loads its group's module, with its records, on the first call of any of them, and then runs.
 */
const ON_DEMAND_GROUPS: readonly OnDemandGroup[] = [
  onDemand<CheckoutApi>(
    () => import('../requests/checkout_requests').then((m) => m.CheckoutApi),
    ['checkout', 'gateways', 'getCountry', 'getAddress'],
  ),
  onDemand<OrderApi>(
    () => import('../requests/order_requests').then((m) => m.OrderApi),
    ['getOrders', 'getCustomerOrder', 'getOrderDetail', 'getOrderNodes'],
  ),
  onDemand<AccountApi>(
    () => import('../requests/account_requests').then((m) => m.AccountApi),
    [
      'current',
      'login',
      'register',
      'forgotPassword',
      'changePassword',
      'postAccount',
      'getCustomer',
      'postCustomer',
      'getDownloads',
      'getTransactionWallet',
      'getAmountBalance',
      'deleteAccount',
      'sendOptDeleteAccount',
      'digitsSendOtp',
      'digitsReSendOtp',
      'digitsVerifyOtp',
      'digitsLogin',
      'digitsRegister',
    ],
  ),
  onDemand<BlogApi>(
    () => import('../requests/blog_requests').then((m) => m.BlogApi),
    [
      'getPosts',
      'getPost',
      'getPageDetail',
      'getPostTags',
      'getPostCategories',
      'searchPost',
      'getPostComments',
      'writeComments',
      'getPostAuthors',
      'getPostAuthor',
      'getMedia',
      'getPostArchives',
    ],
  ),
  onDemand<VendorApi>(() => import('../requests/vendor_requests').then((m) => m.VendorApi), ['getVendors', 'getCategoryVendor']),
  onDemand<ContactApi>(
    () => import('../requests/contact_requests').then((m) => m.ContactApi),
    [
      'updateUserToken',
      'removeUserToken',
      'getUnRead',
      'getListNotify',
      'removeMessageById',
      'putRead',
      'removeAllNotify',
      'sendContact',
      'getCaptcha',
      'validateCaptcha',
    ],
  ),
  onDemand<AppointmentApi>(
    () => import('../requests/appointment_requests').then((m) => m.AppointmentApi),
    ['getStaffs', 'getActiveHours', 'getAppointmentProduct'],
  ),
];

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

function addMethod(name: string, method: PropertyDescriptor): void {
  if (Object.prototype.hasOwnProperty.call(RequestHelper.prototype, name)) throw new Error(`Two request groups define ${name}`);
  Object.defineProperty(RequestHelper.prototype, name, method);
}

for (const group of START_GROUPS) {
  for (const name of Object.getOwnPropertyNames(group.prototype)) {
    const method = Object.getOwnPropertyDescriptor(group.prototype, name);
    if (name !== 'constructor' && method) addMethod(name, method);
  }
}

for (const group of ON_DEMAND_GROUPS) {
  let loading: Promise<object> | undefined;
  // A failed load is tried again on the next call.
  const prototype = () =>
    (loading ??= group.load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  for (const name of group.methods) {
    addMethod(name, {
      configurable: true,
      writable: true,
      value: async function (this: RequestHelper, ...args: unknown[]): Promise<unknown> {
        const method: unknown = Reflect.get(await prototype(), name);
        if (typeof method !== 'function') throw new Error(`The request group has no ${name}`);
        return Reflect.apply(method, this, args);
      },
    });
  }
}
