// The OAuth signer (and its hash) is loaded with the first request that needs a signature, not with
// the client: only a key path under a root that is not https signs.

import { nodeTransport, startRecordingServer, type RecordingServer } from '../../test_support/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

it('loads the signer with the first key path under a plain-http root, and not before', async () => {
  let loaded = false;
  let shopClient: typeof import('./shop_client') | undefined;
  jest.isolateModules(() => {
    jest.doMock('./oauth', () => {
      loaded = true;
      return jest.requireActual<object>('./oauth');
    });
    shopClient = jest.requireActual<typeof import('./shop_client')>('./shop_client');
  });
  const make = (restRoot: string) =>
    shopClient!.createShopClient(
      { getToken: () => 'tok' },
      {
        settings: { restRoot, consumerKey: 'ck', consumerSecret: 'cs' },
        transport: nodeTransport((url) => url.replace('https://shop.test', server.origin)),
      },
    );
  const https = make('https://shop.test/wp-json');
  const http = make(`${server.origin}/wp-json`);
  await https.get('/wc/v3/products');
  await http.get('/wc/store/cart');
  expect(loaded).toBe(false);
  await http.get('/wc/v3/products');
  expect(loaded).toBe(true);
  expect(server.last().query).toMatch(/oauth_signature=/);
});
