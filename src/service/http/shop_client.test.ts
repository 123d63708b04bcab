import { ApiClient } from './api_client';
import { JSON_CONTENT_TYPE, type StageTimeouts } from './http_client';
import { HttpError } from './http_error';
import { createShopClient, isAllowPassRestApiKeys, SHOP_TIMEOUTS } from './shop_client';
import { nodeTransport, startRecordingServer, type CannedAnswer, type RecordingServer } from '../../test_support/recording_server';
import { parseQuery } from '../../utils/query_string';

const KEY = 'ck_1111111111111111111111111111111111111111';
const SECRET = 'cs_2222222222222222222222222222222222222222';
const env = { now: () => 1_800_000_000_000, random: (bound: number) => bound - 1 };

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer = () => ({});
});

/** A client whose root may name another host: requests still reach the loopback server. */
function apiFor(restRoot: string, token: string | null, timeouts?: StageTimeouts) {
  const rewrite = (url: string) => url.replace(/^https?:\/\/shop\.test/i, server.origin);
  const client = createShopClient(
    { getToken: () => token },
    { settings: { restRoot, consumerKey: KEY, consumerSecret: SECRET }, oauth: env, transport: nodeTransport(rewrite), timeouts },
  );
  return { api: new ApiClient(client), client };
}

describe('request hook', () => {
  type Auth = 'keys' | 'oauth' | 'none' | { bearer: string } | { kept: string };
  const HTTPS = 'https://shop.test/wp-json';
  const HTTP = 'http://shop.test/wp-json';
  it.each<[string, string, string | null, string | undefined, Auth]>([
    ['/wc/v3/products', HTTPS, 'tok', undefined, 'keys'],
    ['/wc/v3/products', HTTPS, null, undefined, 'keys'],
    ['/wc/v2/wallet/7', HTTPS, 'tok', undefined, 'keys'],
    ['/wc-appointments/v1/staff', HTTPS, 'tok', undefined, 'keys'],
    ['/wc/v3/products', HTTP, 'tok', undefined, 'oauth'],
    ['/wc/v3/products', 'HTTPS://shop.test/wp-json', 'tok', undefined, 'oauth'],
    ['/wc/v3/products', HTTPS, 'tok', 'Bearer theirs', 'keys'],
    ['/wc/store/cart', HTTPS, 'tok', undefined, { bearer: 'Bearer tok' }],
    ['/wc/store/cart', HTTP, 'tok', undefined, { bearer: 'Bearer tok' }],
    ['/wc/store/cart', HTTPS, null, undefined, 'none'],
    // An empty token: the scheme and nothing after it (header values lose trailing blanks).
    ['/wc/store/cart', HTTPS, '', undefined, { bearer: 'Bearer' }],
    ['/wc/v3', HTTPS, 'tok', undefined, { bearer: 'Bearer tok' }],
    ['wc/v3/products', HTTPS, 'tok', undefined, { bearer: 'Bearer tok' }],
    ['/x/wc/v3/products', HTTPS, 'tok', undefined, { bearer: 'Bearer tok' }],
    ['/WC/V3/products', HTTPS, 'tok', undefined, { bearer: 'Bearer tok' }],
    ['/zentrova/v1/settings', HTTPS, 'tok', 'Bearer theirs', { kept: 'Bearer theirs' }],
    ['/zentrova/v1/settings', HTTP, null, 'Basic dXNlcjpwdw==', { kept: 'Basic dXNlcjpwdw==' }],
  ])('%s under %s, token %p, own header %p: %p', async (path, root, token, own, auth) => {
    const { client } = apiFor(root, token);
    await client.get(path, { params: new Map([['page', 1]]), headers: own === undefined ? undefined : { Authorization: own } });
    const sent = server.last();
    const query = parseQuery(sent.query ?? '');
    expect(query.get('page')).toBe('1');
    const hasKeys = query.has('consumer_key') || query.has('consumer_secret');
    const oauthNames = [...query.keys()].filter((name) => name.startsWith('oauth_'));
    if (auth === 'keys') {
      expect(query.get('consumer_key')).toBe(KEY);
      expect(query.get('consumer_secret')).toBe(SECRET);
      expect(oauthNames).toEqual([]);
    } else if (auth === 'oauth') {
      expect(hasKeys).toBe(false);
      expect(oauthNames).toHaveLength(7);
    } else {
      expect(hasKeys).toBe(false);
      expect(oauthNames).toEqual([]);
    }
    const header = sent.headers.authorization;
    if (typeof auth === 'object') expect(header).toBe('bearer' in auth ? auth.bearer : auth.kept);
    else if (own !== undefined) expect(header).toBe(own);
    else expect(header).toBeUndefined();
  });

  it('replaces a key pair the caller put in the query', async () => {
    const { api } = apiFor(HTTPS, null);
    await api.get('/wc/v3/products', { queryParameters: { consumer_key: 'stale', per_page: 2 } });
    expect(server.last().query).toBe(`consumer_key=${KEY}&per_page=2&consumer_secret=${SECRET}`);
  });

  it('reads the token per request, so sign-in and sign-out apply to the next request', async () => {
    let token: string | null = null;
    const client = createShopClient(
      { getToken: () => token },
      { settings: { restRoot: `${server.origin}/wp-json`, consumerKey: KEY, consumerSecret: SECRET }, transport: nodeTransport() },
    );
    const api = new ApiClient(client);
    await api.get('/zentrova/v1/current');
    token = 'signed-in';
    await api.get('/zentrova/v1/current');
    token = null;
    await api.get('/zentrova/v1/current');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer signed-in', undefined]);
  });

  // A request made in a draw goes out before the draw ends: once the signer has come, no path waits
  // for a later turn to be sent.
  it.each([
    ['/wc/v3/products', HTTP],
    ['/wc/v3/products', HTTPS],
    ['/wc/store/cart', HTTP],
  ])('sends %s under %s in the caller’s turn once the signer is at hand', async (path, root) => {
    const sent: string[] = [];
    const base = nodeTransport((url) => url.replace(/^https?:\/\/shop\.test/i, server.origin));
    const client = createShopClient(
      { getToken: () => 'tok' },
      {
        settings: { restRoot: root, consumerKey: KEY, consumerSecret: SECRET },
        oauth: env,
        transport: { fetch: (input, init) => (sent.push(String(input)), base.fetch!(input, init)) },
      },
    );
    await client.get(path);
    const next = client.get(path, { params: new Map([['page', 2]]) });
    expect(sent).toHaveLength(2);
    await next;
    expect(parseQuery(server.last().query ?? '').get('page')).toBe('2');
    if (root === HTTP && path.startsWith('/wc/v3/')) expect(server.last().query).toMatch(/oauth_signature=/);
  });

  it.each([
    ['/wc/v3/products', true],
    ['/wc/v2/products/brands', true],
    ['/wc-appointments/v1/slots', true],
    ['/wc/v3', false],
    ['/wc/store/cart', false],
    ['/wp-json/wc/v3/products', false],
  ])('takes %s as a key path: %p', (path, expected) => {
    expect(isAllowPassRestApiKeys(path)).toBe(expected);
  });
});

describe('shop client', () => {
  it('waits 50,000 ms for an answer to begin and 50,000 ms more for its body, and sends JSON by default', async () => {
    const { api, client } = apiFor(`${server.origin}/wp-json`, null);
    expect(SHOP_TIMEOUTS).toEqual({ connect: 50_000, receive: 50_000 });
    expect(client.timeouts).toBe(SHOP_TIMEOUTS);
    await api.post('/wc/store/cart/remove-item', { data: new Map([['key', 'k']]) });
    expect(server.last().headers['content-type']).toBe(JSON_CONTENT_TYPE);
    expect(server.last().body).toBe('{"key":"k"}');
    await api.get('/wc/store/cart');
    expect(server.last().headers['content-type']).toBeUndefined();
  });

  it.each<[string, string, string, unknown]>([
    [
      'JSON as ordered maps',
      'application/json; charset=UTF-8',
      '{"b":1,"10":2}',
      new Map([
        ['b', 1],
        ['10', 2],
      ]),
    ],
    ['a +json type as JSON', 'application/problem+json', '[1]', [1]],
    ['other types as text', 'text/html; charset=UTF-8', '{"a":1}', '{"a":1}'],
    ['an empty JSON answer as empty text', 'application/json', '', ''],
    ['JSON null as null', 'application/json', 'null', null],
  ])('decodes %s', async (_, contentType, body, expected) => {
    server.answer = () => ({ contentType, body });
    const { api } = apiFor(`${server.origin}/wp-json`, null);
    expect(await api.get('/zentrova/v1/x')).toEqual(expected);
  });

  const SHOP_ERROR = '{"code":"rest_error","message":"Sorry, <b>no</b>.","data":{"status":400}}';
  /** Short stages, so that the time-outs show: 1 s for the head, 100 ms for the body after it. */
  const SHORT: StageTimeouts = { connect: 1000, receive: 100 };

  describe.each<[string, CannedAnswer, StageTimeouts | undefined, { kind: string; status?: number }]>([
    ['a status of 400', { status: 400, body: SHOP_ERROR }, undefined, { kind: 'rejected', status: 400 }],
    ['a status of 401', { status: 401, body: SHOP_ERROR }, undefined, { kind: 'unauthorized', status: 401 }],
    ['a status of 403', { status: 403, body: SHOP_ERROR }, undefined, { kind: 'forbidden', status: 403 }],
    ['a status of 404', { status: 404, body: SHOP_ERROR }, undefined, { kind: 'not-found', status: 404 }],
    ['a status of 409', { status: 409, body: SHOP_ERROR }, undefined, { kind: 'rejected', status: 409 }],
    ['a status of 500', { status: 500, body: SHOP_ERROR }, undefined, { kind: 'server', status: 500 }],
    ['a status of 503', { status: 503, body: SHOP_ERROR }, undefined, { kind: 'server', status: 503 }],
    ['an answer that says it is JSON and is not', { body: '{"a":' }, undefined, { kind: 'bad-data', status: 200 }],
    ['an answer whose head comes after the connect time-out', { delay: 1500 }, SHORT, { kind: 'timeout' }],
    ['an answer whose body comes after the receive time-out', { bodyDelay: 600 }, SHORT, { kind: 'timeout' }],
  ])('on %s', (_, answer, timeouts, expected) => {
    it(`fails with kind ${expected.kind}, keeping what the answer said and nothing of the request`, async () => {
      server.answer = () => answer;
      const { api } = apiFor('https://shop.test/wp-json', 'the-token', timeouts);
      const error = (await api.get('/wc/v3/orders/5', { queryParameters: { search: 'private' } }).catch((e: unknown) => e)) as HttpError;
      expect(error).toBeInstanceOf(HttpError);
      expect(error.kind).toBe(expected.kind);
      expect(error.status).toBe(expected.status);
      if (answer.body === SHOP_ERROR) {
        expect(error.serverMessage).toBe('Sorry, <b>no</b>.');
        expect(error.body).toEqual(
          new Map<string, unknown>([
            ['code', 'rest_error'],
            ['message', 'Sorry, <b>no</b>.'],
            ['data', new Map([['status', 400]])],
          ]),
        );
      }
      const everything = [String(error), error.message, error.stack ?? '', JSON.stringify(error), ...Object.keys(error)].join('\n');
      for (const secret of ['shop.test', '127.0.0.1', '/wc/v3', 'private', KEY, SECRET, 'the-token', 'consumer']) {
        expect(everything).not.toContain(secret);
      }
    });
  });

  it('keeps a text answer of a failed request as its body', async () => {
    server.answer = () => ({ status: 404, contentType: 'text/plain', body: 'gone' });
    const { api } = apiFor('https://shop.test/wp-json', 'the-token');
    const error = (await api.get('/wc/v3/orders/5').catch((e: unknown) => e)) as HttpError;
    expect(error.body).toBe('gone');
    expect(error.serverMessage).toBeUndefined();
  });

  it('waits out a head that comes after the receive time-out but within the connect time-out', async () => {
    server.answer = () => ({ delay: 300, body: '[1]' });
    const { api } = apiFor(`${server.origin}/wp-json`, null, SHORT);
    await expect(api.get('/zentrova/v1/x')).resolves.toEqual([1]);
  });

  it('fails with cannot-connect when nothing listens', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    const client = createShopClient(
      { getToken: () => null },
      { settings: { restRoot: `${closed.origin}/wp-json`, consumerKey: KEY, consumerSecret: SECRET }, transport: nodeTransport() },
    );
    const error = (await new ApiClient(client).get('/zentrova/v1/settings').catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('cannot-connect');
    expect(error.message).not.toContain(closed.origin);
  });

  it.each<[string, CannedAnswer]>([
    ['before the answer begins', { delay: 500 }],
    ['while its body comes', { bodyDelay: 500 }],
  ])('fails with cancelled when the caller aborts %s, or before sending', async (_, answer) => {
    server.answer = () => answer;
    const { api } = apiFor(`${server.origin}/wp-json`, null);
    const early = new AbortController();
    early.abort();
    await expect(api.get('/wc/store/cart', { cancelToken: early.signal })).rejects.toMatchObject({ kind: 'cancelled' });
    const late = new AbortController();
    const pending = api.get('/wc/store/cart', { cancelToken: late.signal });
    setTimeout(() => late.abort(), 50);
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
