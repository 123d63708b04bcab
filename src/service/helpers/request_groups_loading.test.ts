// The request groups a tap away (orders, the account, the blog, …) load with their first call, not
// with the helper: the home tab's start script holds the catalogue and the cart only.

import { nodeTransport, startRecordingServer, type RecordingServer } from '../../test_support/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.resetModules();
  server.requests.length = 0;
});

/** The helper over the recording server, made in isolation with the order group's module watched. */
function isolatedHelper(orderModule: () => object) {
  let made: { helper: import('./request_helper').RequestHelper } | undefined;
  jest.isolateModules(() => {
    jest.doMock('../requests/order_requests', orderModule);
    const { RequestHelper } = jest.requireActual<typeof import('./request_helper')>('./request_helper');
    const { ApiClient } = jest.requireActual<typeof import('../http/api_client')>('../http/api_client');
    const { createShopClient } = jest.requireActual<typeof import('../http/shop_client')>('../http/shop_client');
    const client = createShopClient(
      { getToken: () => 'tok' },
      {
        settings: { restRoot: 'https://shop.test/wp-json', consumerKey: 'ck', consumerSecret: 'cs' },
        transport: nodeTransport((url) => url.replace('https://shop.test', server.origin)),
      },
    );
    made = { helper: new RequestHelper(new ApiClient(client)) };
  });
  if (!made) throw new Error('The helper was not made');
  return made.helper;
}

it("loads a group's module with its first call, once, and runs the call on the helper", async () => {
  let loads = 0;
  const helper = isolatedHelper(() => {
    loads++;
    return jest.requireActual<object>('../requests/order_requests');
  });
  server.answer = () => ({ body: '[]' });
  await helper.getProducts({});
  expect(loads).toBe(0);
  await Promise.all([helper.getOrders({ customer: '3' }), helper.getOrderNodes(12, {})]);
  await helper.getOrders({ customer: '3' });
  expect(loads).toBe(1);
  expect(server.requests.map((request) => request.path)).toEqual([
    '/wp-json/wc/v3/products',
    '/wp-json/wc/v3/orders',
    '/wp-json/wc/v3/orders/12/notes',
    '/wp-json/wc/v3/orders',
  ]);
});

it('fails the call when its group does not load, and tries the load again on the next call', async () => {
  let loads = 0;
  const helper = isolatedHelper(() => {
    loads++;
    if (loads === 1) throw new Error('chunk failed');
    return jest.requireActual<object>('../requests/order_requests');
  });
  server.answer = () => ({ body: '[]' });
  await expect(helper.getOrders({})).rejects.toThrow('chunk failed');
  await expect(helper.getOrders({})).resolves.toEqual([]);
  expect(loads).toBe(2);
});
