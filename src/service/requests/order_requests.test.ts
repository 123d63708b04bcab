/*
 * Checks the order requests and above all that a customer's lookup yields only that customer's
 * order. The lookup is a filtered list request followed by a second check on the answer, so both
 * halves are tested: the query that is sent and what is kept when the shop ignores it. Bad ids
 * must fail before a request goes out. The last group repeats the ownership check against the demo
 * shop.
 */
import { OrderApi } from './order_requests';
import { JsonTypeError } from '../../models/json';
import { OrderData, OrderNode } from '../../models/order';
import {
  describeRequests,
  get,
  itReadsRecords,
  KEYS,
  methodsOf,
  withDemoShop,
  withRecordingShop,
  type Row,
} from '../../test_support/request_tables';

const shop = withRecordingShop();

/**
 * `getCustomerOrder` shares the list path with `getOrders` and puts the id in "include", whereas
 * `getOrderDetail` writes it into the path and sends no customer.
 */
const rows: Row<OrderApi>[] = [
  [
    'getOrders',
    (h) => h.getOrders({ customer: 7, page: 1, per_page: 10 }),
    get('/wp-json/wc/v3/orders', `customer=7&page=1&per_page=10&${KEYS}`),
  ],
  ['getCustomerOrder', (h) => h.getCustomerOrder(7, 5), get('/wp-json/wc/v3/orders', `customer=7&include=5&${KEYS}`)],
  ['getOrderDetail', (h) => h.getOrderDetail(5), get('/wp-json/wc/v3/orders/5', KEYS)],
  ['getOrderNodes', (h) => h.getOrderNodes(5, { type: 'customer' }), get('/wp-json/wc/v3/orders/5/notes', `type=customer&${KEYS}`)],
];

// Both ids given to `getCustomerOrder` must be positive whole numbers even here, or it would throw
// before the signal is used.
describeRequests('OrderApi', methodsOf(OrderApi.prototype), shop, rows, {
  getOrders: (h, s) => h.getOrders({}, s),
  getCustomerOrder: (h, s) => h.getCustomerOrder(7, 3, s),
  getOrderDetail: (h, s) => h.getOrderDetail(3, s),
  getOrderNodes: (h, s) => h.getOrderNodes(3, {}, s),
});

describe('OrderApi paths from outside values', () => {
  // Zero and -7 are not positive and 2.5 is not whole; the bad value appears in either place, as
  // one bad id is enough to refuse the call.
  it.each<[number, number]>([
    [0, 5],
    [7, 0],
    [-7, 5],
    [7, 2.5],
  ])("refuses customer %p's order %p and sends nothing", async (customer, id) => {
    await expect(shop.helper.getCustomerOrder(customer, id)).rejects.toThrow(RangeError);
    // Expects an empty log, so each case has to start with no requests recorded.
    expect(shop.server.requests).toHaveLength(0);
  });

  it("asks only for the customer's own orders, and keeps none of another's that a shop sent anyway", async () => {
    // The same two orders answer both calls: 55 belongs to customer 12 and 56 to customer 7.
    const order = (id: number, customer: number) => ({ id, customer_id: customer, billing: { email: `c${customer}@example.com` } });
    // A shop that ignores the query's filters.
    shop.server.answer = () => ({ body: JSON.stringify([order(55, 12), order(56, 7)]) });
    // Order 55 is in the answer and its id matches, but its customer is 12, so the final `find`
    // rejects it and the result is null.
    await expect(shop.helper.getCustomerOrder(7, 55)).resolves.toBeNull();
    await expect(shop.helper.getCustomerOrder(7, 56)).resolves.toMatchObject({ id: 56, customerId: 7 });
    // Stripping the key pair leaves the part that matters: both requests named customer 7,
    // including the one that found nothing.
    expect(shop.server.requests.map((r) => [r.path, r.query?.replace(`&${KEYS}`, '')])).toEqual([
      ['/wp-json/wc/v3/orders', 'customer=7&include=55'],
      ['/wp-json/wc/v3/orders', 'customer=7&include=56'],
    ]);
  });
});

describe('OrderApi answers', () => {
  itReadsRecords(shop, [
    ['getOrders', (h) => h.getOrders({}), '[{}]', OrderData],
    ['getOrderNodes', (h) => h.getOrderNodes(1, {}), '[{}]', OrderNode],
  ]);

  it('reads null order notes as none, and still fails other lists on null', async () => {
    // One answer serves both calls below: notes treat null as an empty list, while `getOrders`
    // hands it to `readListAnswer`, which fails.
    shop.answer('null');
    expect(await shop.helper.getOrderNodes(1, { type: 'customer' })).toEqual([]);
    await expect(shop.helper.getOrders({})).rejects.toEqual(expect.any(JsonTypeError));
  });
});

describe('OrderApi against the demo shop', () => {
  const demo = withDemoShop();

  it("finds a customer's own order by id, and no order of another customer", async () => {
    // Needs at least one demo order for customer 7, and the next line one for customer 12;
    // otherwise reading the id fails.
    const [own] = await demo.helper.getOrders({ customer: 7, per_page: 1 });
    const [other] = await demo.helper.getOrders({ customer: 12, per_page: 1 });
    // The fallback 0 cannot hide a missing id: `getCustomerOrder` refuses it with a `RangeError`,
    // and the test fails.
    expect(await demo.helper.getCustomerOrder(7, own.id ?? 0)).toMatchObject({ id: own.id, customerId: 7 });
    expect(await demo.helper.getCustomerOrder(7, other.id ?? 0)).toBeNull();
  });
});
