/*
 * Checks the OAuth 1.0a signer from two sides. The first group calls it directly with a fixed
 * clock and a counting random source, and recomputes one signature with Node's own HMAC. The
 * second sends requests through the whole client, either to a running demo shop that judges the
 * signature or to a recorder that shows the raw query. That group shares both servers and one
 * OAuth environment, so its nonces go on counting from request to request.
 */
import { createHmac } from 'node:crypto';

import { ApiClient } from './api_client';
import { HttpError } from './http_error';
import { GenOauthSignature, signatureBaseUrl, type OAuthEnvironment } from './oauth';
import { createShopClient } from './shop_client';
import { createDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { startRecordingServer, nodeTransport, type RecordingServer } from '../../test_support/recording_server';
import { parseQuery } from '../../utils/query_string';

/**
 * encodeURIComponent keeps !'()*, which RFC 3986 encodes, so they are added here: '!' becomes %21.
 * Written apart from the signer's encoder, so the test does not check that encoder against itself.
 */
const rfc3986 = (s: string) => encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** A counting random source: draws 0, 1, 2, ... so nonces are predictable and never repeat. */
function countingRandom() {
  let n = 0;
  // The first nonce draws 0 to 7 and reads 'abcdefgh'; a second one from the same source goes on
  // at 8 with 'ijklmnop'.
  return (bound: number) => n++ % bound;
}

describe('OAuth 1.0a signer', () => {
  const env = (now: number): OAuthEnvironment => ({ now: () => now, random: countingRandom() });

  it('adds the seven oauth parameters in order, with an empty token and an 8-letter nonce', async () => {
    const params = new Map([['per_page', '4']]);
    const out = await new GenOauthSignature(
      'http://shop.test/wp-json/wc/v3/products',
      'GET',
      'ck_1',
      'cs_2',
      env(1_800_000_000_000),
    ).generate(params);
    // The signer writes into the caller's map and hands it back, so this must be the same object,
    // not a copy.
    expect(out).toBe(params);
    expect([...out.keys()]).toEqual([
      'per_page',
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_token',
      'oauth_version',
      'oauth_signature',
    ]);
    expect(out.get('oauth_consumer_key')).toBe('ck_1');
    expect(out.get('oauth_nonce')).toBe('abcdefgh');
    expect(out.get('oauth_signature_method')).toBe('HMAC-SHA1');
    expect(out.get('oauth_token')).toBe('');
    expect(out.get('oauth_version')).toBe('1.0');
  });

  // The signer takes floor((now + 500) / 1000): 499 ms adds up to 999 and stays in the second, 500
  // ms reaches 1000 and moves to the next.
  it.each([
    [1_800_000_000_499, '1800000000'],
    [1_800_000_000_500, '1800000001'],
    [1_800_000_000_999, '1800000001'],
  ])('rounds %i ms to the timestamp %s (a half up)', async (now, seconds) => {
    const out = await new GenOauthSignature('http://shop.test/x', 'GET', 'k', 's', env(now)).generate(new Map());
    expect(out.get('oauth_timestamp')).toBe(seconds);
  });

  it('signs with HMAC-SHA1 keyed by secret + "&" over the RFC 5849 base string', async () => {
    const url = 'http://127.0.0.1:8787/wp-json/wc/v3/products';
    const out = await new GenOauthSignature(url, 'get', 'ck_1', 'cs_2', env(1_800_000_000_500)).generate(
      new Map([
        ['search', 'red shirt ü'],
        ['per_page', '4'],
      ]),
    );
    const all = [...out].filter(([k]) => k !== 'oauth_signature');
    const normalized = all
      .map(([k, v]) => [rfc3986(k), rfc3986(v)])
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    expect(normalized).toContain('oauth_token=&');
    expect(normalized).toContain('search=red%20shirt%20%C3%BC');
    // The parameters are encoded a second time here: the %20 of 'red shirt' becomes %2520. The
    // signer was given 'get', so a match also proves the upper-casing.
    const base = `GET&${rfc3986(url)}&${rfc3986(normalized)}`;
    // Nothing follows the '&' in the key because there is no token secret.
    expect(out.get('oauth_signature')).toBe(createHmac('sha1', 'cs_2&').update(base).digest('base64'));
  });

  // Default ports go (80 for http, 443 for https) while 8787 stays; scheme and host turn lower
  // case, query and fragment are cut, and an empty path becomes '/'.
  it.each([
    ['HTTP://Shop.Test:80/wp-json/wc/v3/products?x=1', 'http://shop.test/wp-json/wc/v3/products'],
    ['https://shop.test:443/a#frag', 'https://shop.test/a'],
    ['http://127.0.0.1:8787/wp-json/wc/v3/orders/5/notes', 'http://127.0.0.1:8787/wp-json/wc/v3/orders/5/notes'],
    ['http://shop.test', 'http://shop.test/'],
  ])('signs %s as %s', (url, base) => {
    expect(signatureBaseUrl(url)).toBe(base);
  });
});

describe('OAuth over plain http, checked by the demo shop', () => {
  let shop: DemoShop;
  let recorder: RecordingServer;
  const nowSeconds = 1_800_000_000;
  // Half a second past the shop's clock, which the signer rounds up to 1800000001, one second
  // ahead of the shop.
  const env: OAuthEnvironment = { now: () => nowSeconds * 1000 + 500, random: countingRandom() };

  beforeAll(async () => {
    shop = await createDemoShop({ port: 0, clock: () => nowSeconds });
    recorder = await startRecordingServer();
  });
  afterAll(async () => {
    await shop.close();
    await recorder.close();
  });

  const clientFor = (restRoot: string) =>
    new ApiClient(
      createShopClient(
        { getToken: () => 'user-token' },
        {
          settings: { restRoot, consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret },
          oauth: env,
          transport: nodeTransport(),
        },
      ),
    );

  it('is accepted for a query with spaces, non-ASCII text, numbers and booleans', async () => {
    const api = clientFor(shop.restRoot);
    const answer = await api.get('/wc/v3/products', {
      queryParameters: new Map<string, unknown>([
        ['search', 'merino rib'],
        ['per_page', 4],
        ['featured', false],
      ]),
    });
    expect(Array.isArray(answer)).toBe(true);
    // An empty list is an accepted request that found nothing; a refused signature would reject
    // the promise.
    await expect(api.get('/wc/v3/products', { queryParameters: { search: 'Café crème ü', orderby: 'title' } })).resolves.toEqual([]);
  });

  it('is accepted for bracketed names and for a name that begins another one', async () => {
    const api = clientFor(shop.restRoot);
    // Ordered by name, 'tag' comes before 'tag-id'. Ordered as joined text, 'tag-id=' would come
    // first, since '-' sorts before '=', and the signature would not match.
    const query = new Map<string, unknown>([
      ['filter', { pa_color: 'red' }],
      ['tag', 'x'],
      ['tag-id', 'y'],
      ['per_page', 2],
    ]);
    await expect(api.get('/wc/v3/products', { queryParameters: query })).resolves.toEqual(expect.any(Array));
  });

  it('signs parameters the path carries itself without sending them twice', async () => {
    // The shop shows that per_page counts in the signature and takes effect; the recorder shows
    // that it stands in the address once, ahead of the caller's page=1.
    await expect(clientFor(shop.restRoot).get('/wc/v3/products?per_page=2', { queryParameters: { page: 1 } })).resolves.toHaveLength(2);
    await clientFor(`${recorder.origin}/wp-json`).get('/wc/v3/products?per_page=2', { queryParameters: { page: 1 } });
    expect(recorder.last().query).toMatch(/^per_page=2&page=1&oauth_consumer_key=/);
  });

  it('is refused when signed with another secret', async () => {
    const api = new ApiClient(
      createShopClient(
        { getToken: () => null },
        {
          settings: { restRoot: shop.restRoot, consumerKey: shop.config.consumerKey, consumerSecret: 'cs_wrong' },
          oauth: env,
          transport: nodeTransport(),
        },
      ),
    );
    // catch turns the rejection into a value; should the request succeed, the answer fails the
    // instance check.
    const error = (await api.get('/wc/v3/products').catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(401);
    expect(error.serverMessage).toBe('Invalid signature - provided signature does not match.');
  });

  it("travels as the query after the caller's entries, with no Authorization header", async () => {
    const api = clientFor(`${recorder.origin}/wp-json`);
    await api.get('/wc/v3/products', { queryParameters: { search: 'red shirt', page: 2 } });
    const sent = recorder.last();
    expect(sent.headers.authorization).toBeUndefined();
    const names = [...parseQuery(sent.query ?? '').keys()];
    expect(names).toEqual([
      'search',
      'page',
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_token',
      'oauth_version',
      'oauth_signature',
    ]);
    // On the wire a space is '+', whereas the signature is computed over '%20'.
    expect(sent.query).toMatch(/^search=red\+shirt&page=2&oauth_consumer_key=ck_\w+&oauth_nonce=[a-z]{8}&/);
    expect(sent.query).toContain('&oauth_timestamp=1800000001&oauth_token=&oauth_version=1.0&oauth_signature=');
  });
});
