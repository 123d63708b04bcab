import { createHmac } from 'node:crypto';
import * as https from 'node:https';

import { createDemoShop, type DemoShop } from './server';

const enc = (s: string) => encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

// An independent OAuth 1.0a client (RFC 5849), to check the shop against.
function signedQuery(
  method: string,
  url: string,
  params: Record<string, string>,
  key: string,
  secret: string,
  nonce: string,
  timestamp: number,
) {
  const all: Record<string, string> = {
    ...params,
    oauth_consumer_key: key,
    oauth_nonce: nonce,
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(timestamp),
    oauth_version: '1.0',
  };
  const normalized = Object.keys(all)
    .sort()
    .map((k) => `${enc(k)}=${enc(all[k])}`)
    .join('&');
  const base = `${method}&${enc(url)}&${enc(normalized)}`;
  all.oauth_signature = createHmac('sha1', `${secret}&`).update(base).digest('base64');
  return Object.entries(all)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');
}

const fetchJson = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, body: (await res.json()) as unknown, total: res.headers.get('x-wp-total') };
};

describe('demo shop: WooCommerce REST authentication over http', () => {
  let shop: DemoShop;
  let now = 1_800_000_000;
  let nonce = 0;
  const nextNonce = () => `nonce${(nonce++).toString(36).padStart(3, 'a')}`;
  const url = () => `${shop.restRoot}/wc/v3/products`;

  beforeAll(async () => {
    shop = await createDemoShop({ port: 0, clock: () => now });
  });
  afterAll(() => shop.close());

  it('answers a correctly signed request with products and paging headers', async () => {
    const query = signedQuery(
      'GET',
      url(),
      { per_page: '4', search: 'merino rib' },
      shop.config.consumerKey,
      shop.config.consumerSecret,
      nextNonce(),
      now,
    );
    const res = await fetchJson(`${url()}?${query}`);
    expect(res.status).toBe(200);
    expect(res.body).toEqual([expect.objectContaining({ id: 102, name: 'Merino Rib Beanie' })]);
    expect(res.total).toBe('1');
  });

  it('serves image addresses on its own site', async () => {
    const query = signedQuery('GET', url(), { include: '101' }, shop.config.consumerKey, shop.config.consumerSecret, nextNonce(), now);
    const [product] = (await fetchJson(`${url()}?${query}`)).body as { images: { src: string }[] }[];
    expect(product.images[0].src.startsWith(`${shop.site}/wp-content/uploads/`)).toBe(true);
    const image = await fetch(product.images[0].src);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  const refusals: [string, () => string, string][] = [
    ['no credentials at all', () => url(), 'woocommerce_rest_cannot_view'],
    [
      'a wrong signature',
      () => `${url()}?${signedQuery('GET', url(), {}, shop.config.consumerKey, 'cs_wrong', nextNonce(), now)}`,
      'woocommerce_rest_authentication_error',
    ],
    [
      'a signature over other parameters',
      () =>
        `${url()}?${signedQuery('GET', url(), { page: '1' }, shop.config.consumerKey, shop.config.consumerSecret, nextNonce(), now)}&per_page=50`,
      'woocommerce_rest_authentication_error',
    ],
    [
      'an unknown consumer key',
      () => `${url()}?${signedQuery('GET', url(), {}, 'ck_unknown', shop.config.consumerSecret, nextNonce(), now)}`,
      'woocommerce_rest_authentication_error',
    ],
    [
      'a timestamp outside the window',
      () => `${url()}?${signedQuery('GET', url(), {}, shop.config.consumerKey, shop.config.consumerSecret, nextNonce(), now - 16 * 60)}`,
      'woocommerce_rest_authentication_error',
    ],
    [
      'the key pair in the query over plain http',
      () => `${url()}?consumer_key=${shop.config.consumerKey}&consumer_secret=${shop.config.consumerSecret}`,
      'woocommerce_rest_authentication_error',
    ],
  ];

  it.each(refusals)('refuses %s with 401 in WooCommerce error shape', async (_name, address, code) => {
    const res = await fetchJson(address());
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ code, message: expect.any(String), data: { status: 401 } });
  });

  it('refuses a nonce that was already used', async () => {
    const n = nextNonce();
    const first = await fetchJson(`${url()}?${signedQuery('GET', url(), {}, shop.config.consumerKey, shop.config.consumerSecret, n, now)}`);
    expect(first.status).toBe(200);
    now += 1;
    const again = await fetchJson(`${url()}?${signedQuery('GET', url(), {}, shop.config.consumerKey, shop.config.consumerSecret, n, now)}`);
    expect(again.status).toBe(401);
    expect(again.body).toMatchObject({ message: 'Invalid nonce - nonce has already been used.' });
  });
});

describe('demo shop: https mode', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await createDemoShop({ port: 0, https: true });
  });
  afterAll(() => shop.close());

  const get = (address: string) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      https
        .get(address, { rejectUnauthorized: false }, (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
        })
        .on('error', reject);
    });

  it('takes the key pair in the query and refuses a wrong one', async () => {
    const url = `${shop.restRoot}/wc/v3/products`;
    const ok = await get(`${url}?consumer_key=${shop.config.consumerKey}&consumer_secret=${shop.config.consumerSecret}`);
    expect(ok.status).toBe(200);
    expect(Array.isArray(ok.body)).toBe(true);
    const wrong = await get(`${url}?consumer_key=${shop.config.consumerKey}&consumer_secret=cs_0`);
    expect(wrong.status).toBe(401);
  });
});

describe('demo shop: the settings document', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await createDemoShop({ port: 0 });
  });
  afterAll(() => shop.close());

  it('is served to a web client with CORS for Authorization and Content-Type', async () => {
    const pre = await fetch(`${shop.restRoot}/zentrova/v1/settings`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9000', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9000');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
    const res = await fetch(`${shop.restRoot}/zentrova/v1/settings`);
    const body = (await res.json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(expect.arrayContaining(['data', 'language', 'languages', 'currency', 'currencies', 'checkout_url']));
    expect(Object.keys(body.data as object)).toEqual(['screens', 'settings', 'extraScreens']);
  });

  it('answers unknown routes as WordPress does', async () => {
    const res = await fetch(`${shop.restRoot}/zentrova/v1/nothing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
  });
});
