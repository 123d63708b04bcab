import { RequestHelper } from './request_helper';
import { JsonTypeError } from '../../models/json';
import { describeRequests, get, methodsOf, withRecordingShop, type Row } from '../../test_support/request_tables';
import { AccountApi } from '../requests/account_requests';
import { AppointmentApi } from '../requests/appointment_requests';
import { BlogApi } from '../requests/blog_requests';
import { CartApi } from '../requests/cart_requests';
import { CatalogueApi } from '../requests/catalogue_requests';
import { CheckoutApi } from '../requests/checkout_requests';
import { ContactApi } from '../requests/contact_requests';
import { OrderApi } from '../requests/order_requests';
import { VendorApi } from '../requests/vendor_requests';

const shop = withRecordingShop();

const groups = [CatalogueApi, CartApi, CheckoutApi, OrderApi, AccountApi, BlogApi, VendorApi, ContactApi, AppointmentApi];
const grouped = groups.flatMap((group) => methodsOf(group.prototype));

describe('RequestHelper', () => {
  it("carries each group's 74 methods and its own, 75 endpoint methods in all, each once", () => {
    expect(grouped).toHaveLength(74);
    expect(new Set(grouped).size).toBe(grouped.length);
    const methods = methodsOf(RequestHelper.prototype);
    expect(methods).toHaveLength(75);
    expect(new Set(methods)).toEqual(new Set([...grouped, 'getSettings']));
  });
});

// The helper's own routes: the app shell's.
const rows: Row<RequestHelper>[] = [['getSettings', (h) => h.getSettings(), get('/wp-json/zentrova/v1/settings')]];

describeRequests(
  'RequestHelper',
  methodsOf(RequestHelper.prototype).filter((name) => !grouped.includes(name)),
  shop,
  rows,
  { getSettings: (h, s) => h.getSettings(s) },
);

describe('RequestHelper answers', () => {
  it('reads a settings document sent as text, and fails on an array', async () => {
    shop.answer('{"data":{"screens":{}},"language":"en"}', 'text/html; charset=UTF-8');
    expect(await shop.helper.getSettings()).toEqual(
      new Map<string, unknown>([
        ['data', new Map([['screens', new Map()]])],
        ['language', 'en'],
      ]),
    );
    shop.answer('[1]');
    await expect(shop.helper.getSettings()).rejects.toEqual(expect.any(JsonTypeError));
    shop.answer('<html>', 'text/html');
    await expect(shop.helper.getSettings()).rejects.toEqual(expect.any(JsonTypeError));
  });

  it('drops a cart or product fetch whose token is cancelled while waiting', async () => {
    shop.server.answer = () => ({ delay: 200, body: '{}' });
    const cart = new AbortController();
    const products = new AbortController();
    const pendingCart = shop.helper.getCart({ cart_key: 'k' }, cart.signal);
    const pendingProducts = shop.helper.getProducts({}, products.signal);
    setTimeout(() => {
      cart.abort();
      products.abort();
    }, 20);
    await expect(pendingCart).rejects.toMatchObject({ kind: 'cancelled' });
    await expect(pendingProducts).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
