// Lists, nested maps and lists of maps as the shop's client writes them, read back by the demo shop's
// PHP-style parser, on both branches of the request hook (OAuth 1.0a over http, the key pair over
// https) with the signature checked by the shop, and in form-encoded bodies.

import { ApiClient } from './api_client';
import { FORM_CONTENT_TYPE } from './http_client';
import type { QueryMap } from './query_encoding';
import { createShopClient } from './shop_client';
import { parsePhpQuery, textParams, type PhpArray } from '../../../demo-shop/src/http';
import { createDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { testCtx } from '../../../demo-shop/src/test_ctx';
import { checkWooAuth, NonceLog } from '../../../demo-shop/src/woo_auth';
import { nodeTransport, startRecordingServer, type RecordingServer } from '../../test_support/recording_server';

const KEY = 'ck_1111111111111111111111111111111111111111';
const SECRET = 'cs_2222222222222222222222222222222222222222';
/**
 * One instant serves both sides: the signer gets it in milliseconds and the shop's check in
 * seconds, so the signed timestamp comes out as exactly this number.
 */
const NOW_SECONDS = 1_800_000_000;

type Plain = string | { [key: string]: Plain };

/** A PHP array as a plain object, for readable comparisons. */
function plain(args: PhpArray): Record<string, Plain> {
  const out: Record<string, Plain> = {};
  // What is not text is an array of its own, so the function calls itself; the indexes of a list
  // of maps become the keys '0', '1' and so on.
  for (const [key, value] of args) out[key] = typeof value === 'string' ? value : plain(value);
  return out;
}

const AUTH = /^(oauth_|consumer_)/;
/**
 * Builds a new map and leaves `args` as it was, which the query test needs: it counts the
 * authentication names in the same map afterwards.
 */
const withoutAuth = (args: PhpArray): PhpArray => new Map([...args].filter(([name]) => !AUTH.test(name)));

/** Twelve maps whose keys are not in sorted order: the signature must follow PHP's order of them. */
const lines = Array.from(
  { length: 12 },
  (_, i) =>
    new Map([
      ['value', `v${i}`],
      ['attribute', `a${i}`],
    ]),
);

/**
 * Test name, query as the caller gives it, and what PHP makes of it. toEqual ignores the order of
 * object keys, so the twelve-map case guards its order through the signature alone: sorted as full
 * text, line[10] would come before line[2], and the signature would no longer match.
 */
const CASES: [string, QueryMap, Record<string, Plain>][] = [
  ['a list of numbers', { include: [3, 7], per_page: 2 }, { include: '3,7', per_page: '2' }],
  [
    'lists of texts, one of a single element',
    { slug: ['red-shirt', 'cap'], status: ['publish', 'private'], category: [15] },
    { slug: 'red-shirt,cap', status: 'publish,private', category: '15' },
  ],
  ['an empty list is left out', { exclude: [], page: 1 }, { page: '1' }],
  ['a text filter with a comma stays one value', { search: 'red, blue shirt', tag: [4] }, { search: 'red, blue shirt', tag: '4' }],
  ['a nested map', { attrs: { pa_color: 'red', pa_size: 'm' } }, { attrs: { pa_color: 'red', pa_size: 'm' } }],
  ['a list inside a nested map', { attrs: { pa_color: ['red', 'blue'] } }, { attrs: { pa_color: 'red,blue' } }],
  [
    'a list of maps',
    {
      id: 12,
      variation: [
        { attribute: 'pa_color', value: 'red' },
        { attribute: 'pa_size', value: 'x l' },
      ],
    },
    { id: '12', variation: { '0': { attribute: 'pa_color', value: 'red' }, '1': { attribute: 'pa_size', value: 'x l' } } },
  ],
  [
    'more than ten maps with their keys out of order',
    { line: lines },
    { line: Object.fromEntries(lines.map((line, i) => [String(i), { value: `v${i}`, attribute: `a${i}` }])) },
  ],
  [
    'a bracketed name beside a name it begins',
    new Map<string, unknown>([
      ['attr-x', 'y'],
      ['attr', { b: '1', a: '2' }],
      ['attr_z', [5, 6]],
    ]),
    { 'attr-x': 'y', attr: { b: '1', a: '2' }, attr_z: '5,6' },
  ],
  ['an absent value and a boolean', { featured: null, on_sale: true }, { featured: '', on_sale: 'true' }],
];

let recorder: RecordingServer;
// One recorder serves all cases; they read its last request after awaiting their own, so they must
// not run at the same time.
beforeAll(async () => {
  recorder = await startRecordingServer();
});
afterAll(() => recorder.close());

function apiFor(restRoot: string) {
  // Replaces scheme and host alone when the request is sent, so an https address can reach the
  // plain recorder while path and query stay as the client wrote them.
  const rewrite = (url: string) => url.replace(/^https?:\/\/shop\.test/, recorder.origin);
  // Starts at 0 for every client, so nonces repeat from one test to the next; that passes because
  // each check gets a NonceLog of its own.
  let n = 0;
  const client = createShopClient(
    { getToken: () => 'user-token' },
    {
      settings: { restRoot, consumerKey: KEY, consumerSecret: SECRET },
      oauth: { now: () => NOW_SECONDS * 1000, random: (bound) => n++ % bound },
      transport: nodeTransport(rewrite),
    },
  );
  return new ApiClient(client);
}

describe.each([
  ['signed over http', 'http'],
  ['with the key pair over https', 'https'],
] as const)('a WooCommerce query %s', (_, scheme) => {
  it.each(CASES)('%s reaches the shop whole, and the shop accepts it', async (_name, query, expected) => {
    await apiFor(`${scheme}://shop.test/wp-json`).get('/wc/v3/products', { queryParameters: query });
    const sent = recorder.last();
    // The shop's view of the recorded request, under the address the client signed. With the
    // recorder's own origin the base string would differ and the http case would fail.
    const ctx = {
      ...testCtx({ path: '/wc/v3/products', fullPath: sent.path, query: sent.query ?? '', site: `${scheme}://shop.test` }),
      https: scheme === 'https',
    };
    expect(checkWooAuth(ctx, { consumerKey: KEY, consumerSecret: SECRET }, new NonceLog(), NOW_SECONDS)).toBeNull();
    expect(plain(withoutAuth(ctx.args))).toEqual(expected);
    // Seven oauth_ parameters over http, the two of the key pair over https; a missing or extra
    // one would show that the branches got mixed.
    expect([...ctx.args.keys()].filter((name) => AUTH.test(name))).toHaveLength(scheme === 'http' ? 7 : 2);
  });
});

describe('a form-encoded body', () => {
  it.each(CASES)('%s reaches the shop whole', async (_name, data, expected) => {
    // cart_key sits in the path and so stays in the address; the body holds `data` alone, which is
    // why no authentication names are filtered out here.
    await apiFor('http://shop.test/wp-json').post('/wc/store/cart/add-item?cart_key=k', {
      data,
      options: { headers: { 'content-type': FORM_CONTENT_TYPE } },
    });
    expect(plain(parsePhpQuery(recorder.last().body))).toEqual(expected);
  });

  it('reads a list argument by its text, as the shop reads the comma-joined form', async () => {
    await apiFor('http://shop.test/wp-json').post('/zentrova/v1/register', {
      data: { include: [3, 7], search: 'a, b' },
      options: { headers: { 'content-type': FORM_CONTENT_TYPE } },
    });
    // Both values hold a comma by now and nothing in the text tells list from sentence; that is
    // left to whoever reads the argument.
    const text = textParams(parsePhpQuery(recorder.last().body));
    expect(text.get('include')).toBe('3,7');
    expect(text.get('search')).toBe('a, b');
  });
});

describe('a list filter against the running demo shop', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await createDemoShop({ port: 0, clock: () => NOW_SECONDS });
  });
  afterAll(() => shop.close());

  it('brings every product of the list, not only the last one', async () => {
    const client = createShopClient(
      { getToken: () => null },
      {
        settings: { restRoot: shop.restRoot, consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret },
        oauth: { now: () => NOW_SECONDS * 1000, random: () => 3 },
        transport: nodeTransport(),
      },
    );
    const answer = await new ApiClient(client).get('/wc/v3/products', {
      queryParameters: { include: [101, 103, 105], orderby: 'include', order: 'asc' },
    });
    // JSON objects arrive as Maps. An answer that is no list makes the expression false, which
    // fails the comparison instead of throwing.
    expect(Array.isArray(answer) && answer.map((product) => (product instanceof Map ? product.get('id') : undefined))).toEqual([
      101, 103, 105,
    ]);
  });
});
