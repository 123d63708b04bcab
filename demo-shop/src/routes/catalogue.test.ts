/*
 * Runs the product, attribute, price and brand handlers directly, without a server, and checks
 * their answers against fixture values and against one another. A query string goes through
 * `call`, which builds the context, awaits one handler and parses its JSON body; the smaller
 * helpers cast that body to the shape a test needs. The clock is pinned to NOW, so product ages
 * come out the same on each run. Many expectations name fixture ids, counts and prices, so an edit
 * to the catalogue data can break them.
 */
import { testCtx } from '../test_ctx';
import { listAttributes, minMaxPrices } from './attributes';
import { getBrand, listBrands } from './brands';
import type { Product } from './catalogue';
import { listProducts } from './products';
import type { Handler } from '../http';

const site = 'http://127.0.0.1:8787';
// 2027-03-01T12:00:00Z: the shop's clock, 71 days after the day the fixtures were written for.
const NOW = Date.UTC(2027, 2, 1, 12) / 1000;

/**
 * The await takes a plain reply as well as a promise of one. `params` holds the values taken from
 * the path, such as the id for getBrand, and is spread last so that it replaces any that testCtx
 * sets. A body that is not JSON makes the parse throw, which fails the test.
 */
async function call(handler: Handler, query: string, params: string[] = []) {
  const ctx = { ...testCtx({ path: '/wc/v3/x', query, site, clock: () => NOW }), params };
  const reply = await handler(ctx);
  return { status: reply.status, headers: reply.headers ?? {}, body: JSON.parse(String(reply.body)) as unknown };
}

/**
 * The cast does not look at the status: a refused query gives an error object instead of a list,
 * and the `map` in `ids` then throws.
 */
const products = async (query: string) => (await call(listProducts, query)).body as Product[];
const ids = async (query: string) => (await products(query)).map((p) => p.id);
/**
 * Product dates carry no zone, so "Z" is added to read them as UTC. NOW is in seconds and is
 * brought to milliseconds before the difference is divided by the 86,400,000 of a day.
 */
const days = (date: string) => Math.round((NOW * 1000 - Date.parse(`${date}Z`)) / 86_400_000);

describe('demo shop: product list', () => {
  it('holds sixty published products of every type, dated by the shop clock', async () => {
    // 100 is the largest page the route accepts, so this is the whole list only while the shop has
    // at most 100 published products. The tests below that compare with such a list rest on the
    // same limit.
    const all = await products('per_page=100&status=publish');
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(new Set(all.map((p) => p.type))).toEqual(new Set(['simple', 'variable', 'grouped', 'external', 'appointment']));
    expect(new Set(all.map((p) => p.stock_status))).toEqual(new Set(['instock', 'outofstock', 'onbackorder']));
    const first = all.find((p) => p.id === 101) as Product;
    // The fixture dates are moved by the same 71 days as the clock, so a product written as 6 days
    // old is still 6 days old at NOW.
    expect(days(first.date_created)).toBe(6);
    const ages = all.map((p) => days(p.date_created));
    // Products must lie on both sides of 30 days.
    expect(ages.some((d) => d <= 30) && ages.some((d) => d > 30)).toBe(true);
    expect(await ids('per_page=100&status=draft')).toEqual([160]);
  });

  it('sorts by the menu order, then by the title', async () => {
    const list = await products('per_page=100&status=publish&orderby=menu_order&order=asc');
    const orders = list.map((p) => p.menu_order);
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 2. The copy matters too: sorting `orders` in place would make the check compare the
    // list with itself.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    // Products with menu order 0 tie on the first key, so their order shows the second one, the
    // title regardless of case.
    const zero = list.filter((p) => p.menu_order === 0).map((p) => p.name.toLowerCase());
    expect(zero).toEqual([...zero].sort());
  });

  // Each row pairs a query with a predicate that says the same thing about a product. Category 17
  // must also bring in its children 18 and 19, and 21 its child 23. The colour and size row gives
  // one term as a bare 61 and the other as the list [64], both of which parseAttrs accepts, and a
  // product must satisfy both entries.
  it.each([
    ['a category with those below it', 'category=17', (p: Product) => p.categories.some((c) => [17, 18, 19].includes(c.id))],
    ['a brand', 'brand=70', (p: Product) => p.brands.some((b) => b.id === 70)],
    ['a vendor', 'vendor=11', (p: Product) => p.store?.id === 11],
    [
      'a category by attrs',
      `attrs=${encodeURIComponent('[{"taxonomy":"product_cat","field":"cat_id","terms":[21]}]')}`,
      (p: Product) => p.categories.some((c) => [21, 23].includes(c.id)),
    ],
    [
      'a colour and a size by attrs',
      `attrs=${encodeURIComponent('[{"taxonomy":"pa_color","field":"term_id","terms":61},{"taxonomy":"pa_size","field":"term_id","terms":[64]}]')}`,
      (p: Product) =>
        p.attributes.some((a) => a.slug === 'pa_color' && a.options.includes('Navy')) &&
        p.attributes.some((a) => a.slug === 'pa_size' && a.options.includes('M')),
    ],
  ])('narrows to %s', async (_name, query, holds) => {
    const all = await products('per_page=100&status=publish');
    const narrowed = await products(`per_page=100&status=publish&${query}`);
    // Without this, a filter and a predicate that both match nothing would pass.
    expect(narrowed.length).toBeGreaterThan(0);
    // Comparing id lists checks the order as well: narrowing may drop products but must leave the
    // rest in the order of the full list.
    expect(narrowed.map((p) => p.id)).toEqual(all.filter(holds).map((p) => p.id));
  });

  it('narrows by the radius around the delivery location to the vendors in range, keeping products without a vendor', async () => {
    const all = await ids('per_page=100');
    // Vendor 13 has no position (products 130 and 134); the others are in Cornwall.
    expect(await ids('per_page=100&radius_lat=50.15&radius_lng=-5.07&radius_range=50')).toEqual(
      all.filter((id) => id !== 130 && id !== 134),
    );
  });

  it('names products and their categories in Arabic for lang=ar', async () => {
    const [product] = await products('include=101&lang=ar');
    expect([product.name, product.categories[0].name]).toEqual(['سترة حقول من القطن المشمع', 'ملابس خارجية']);
    // The search word is Arabic, so the product is found by its translated text.
    expect(await ids(`search=${encodeURIComponent('قهوة')}&lang=ar`)).toContain(149);
  });

  it("prices products in another currency of the settings, and in the shop's own as stored", async () => {
    // Product 102 is stored at 27.20, down from 34.00. The euro figures fit a rate of 0.92: 34.00
    // becomes 31.28, and 27.20 becomes 25.024, rounded to 25.02. The percent is 20 because 27.20
    // is 80% of 34.00.
    const [euro] = await products('include=102&currency=EUR');
    expect([euro.price, euro.regular_price, euro.sale_price, euro.format_price]).toEqual([
      '25.02',
      '31.28',
      '25.02',
      { regular_price: '31.28 €', sale_price: '25.02 €', percent: 20 },
    ]);
    // The HTML price writes the euro sign as an entity and joins it with a non-breaking space,
    // unlike the plain text in `format_price`.
    expect(euro.price_html).toContain('25.02&nbsp;<span class="woocommerce-Price-currencySymbol">&#8364;</span>');
    const [dollar] = await products('include=102&currency=USD');
    expect([dollar.price, dollar.format_price.regular_price]).toEqual(['27.20', '$34.00']);
  });

  it('answers a page past the last with an empty list and the paging headers', async () => {
    // Five matches in pages of two make three pages. Page 9 is still a 200, and the headers count
    // the whole match, not the empty slice.
    const { status, headers, body } = await call(listProducts, 'category=22&per_page=2&page=9');
    expect([status, body]).toEqual([200, []]);
    expect(headers).toMatchObject({ 'X-WP-Total': '5', 'X-WP-TotalPages': '3' });
  });

  // The three "attrs" rows reach different exits of parseAttrs, each giving null: text that does
  // not parse, JSON that is an object and not a list, and a "pa_" taxonomy matched by a field
  // other than "term_id".
  it.each([
    ['per_page=101', 'per_page'],
    ['orderby=bogus', 'orderby'],
    ['attrs=not-json', 'attrs'],
    [`attrs=${encodeURIComponent('{"taxonomy":"pa_color"}')}`, 'attrs'],
    [`attrs=${encodeURIComponent('[{"taxonomy":"pa_color","field":"slug","terms":["navy"]}]')}`, 'attrs'],
    ['status=deleted', 'status'],
    ['radius_lat=north', 'radius_lat'],
  ])('refuses %s as WooCommerce does', async (query, param) => {
    const { status, body } = await call(listProducts, query);
    expect(status).toBe(400);
    expect(body).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${param}`,
      data: { status: 400, params: { [param]: expect.any(String) } },
    });
  });
});

describe('demo shop: attributes and price bounds', () => {
  type Group = { name: string; slug: string; type: string; terms: { term_id: number; name: string; count: number; value?: string }[] };
  const groups = async (query: string) => (await call(listAttributes, query)).body as Group[];

  it('offers the groups of the whole shop for "[]", each term with its count and colours with hex values', async () => {
    // The query decodes to "[]", an empty filter list, which narrows nothing.
    const all = await groups('attrs=%5B%5D');
    expect(all.map((g) => [g.slug, g.type])).toEqual([
      ['pa_color', 'color'],
      ['pa_size', 'select'],
      ['pa_material', 'image'],
    ]);
    // The colour group is first by the order asserted just above.
    const navy = all[0].terms.find((t) => t.name === 'Navy');
    expect(navy).toMatchObject({ term_id: 61, value: '#1F2A44' });
    const withNavy = await products(
      `per_page=100&status=publish&attrs=${encodeURIComponent('[{"taxonomy":"pa_color","field":"term_id","terms":[61]}]')}`,
    );
    // The count must equal what the product list returns for the same term, so the two routes have
    // to agree on which products they count.
    expect(navy?.count).toBe(withNavy.length);
  });

  it('offers only the terms that occur in the category, in Arabic for lang=ar', async () => {
    const attrs = encodeURIComponent('[{"taxonomy":"product_cat","field":"cat_id","terms":[23]}]');
    const coffee = await groups(`attrs=${attrs}&lang=ar`);
    // Only one group is left: groups with no term in the category are dropped, not sent with an
    // empty list.
    expect(coffee.map((g) => [g.name, g.terms.map((t) => t.name)])).toEqual([['الخامة', ['فخار حجري']]]);
  });

  // The first query decodes to "{", which is not valid JSON; the second to "[1]", a valid list
  // whose entry is not a map.
  it.each(['attrs=%7B', 'attrs=%5B1%5D'])('refuses %s', async (query) => {
    expect((await call(listAttributes, query)).status).toBe(400);
  });

  // An empty "category" means no narrowing. A category without products gives "0" for both bounds,
  // and the bounds are strings.
  it.each([
    ['the whole shop', 'category=', { min_price: '9', max_price: '340' }],
    ['a category with those below it', 'category=21', { min_price: '9', max_price: '150' }],
    ['a category without products', 'category=15', { min_price: '0', max_price: '0' }],
  ])('gives the price bounds of %s', async (_name, query, bounds) => {
    expect((await call(minMaxPrices, query)).body).toEqual(bounds);
  });

  it('refuses a category that is not a number', async () => {
    expect((await call(minMaxPrices, 'category=coats')).status).toBe(400);
  });
});

describe('demo shop: brands', () => {
  type Brand = { id: number; name: string; image: { src: string } | null; count: number };

  it('pages through 130 brands in the shop`s order (its own first, the rest by name as the database collates, the nameless last), in pages of at most 100, with the paging headers and product counts', async () => {
    // The pages are requested together, but Promise.all keeps the order of the requests, so
    // joining them below gives the shop's order.
    const pages = await Promise.all([1, 2, 3].map((page) => call(listBrands, `page=${page}&per_page=100`)));
    expect(pages.map((p) => (p.body as Brand[]).length)).toEqual([100, 30, 0]);
    expect(pages[0].headers).toMatchObject({ 'X-WP-Total': '130', 'X-WP-TotalPages': '2' });
    const all = pages.flatMap((p) => p.body as Brand[]);
    // Base sensitivity ignores case and accents, so "Adidas" and "adidas" compare as equal and "É"
    // sorts with "E". The sort is stable, so such ties keep the order they were answered in.
    const collator = new Intl.Collator('en', { sensitivity: 'base' });
    const names = all.map((b) => b.name);
    const own = names.slice(0, 8);
    expect(own).toEqual([
      'Harbor Supply',
      'Northfold Knitting',
      'Kiln Studio',
      'Adidas',
      'Atlas Canvas',
      'Rowan Woolens',
      'Driftwood Linen',
      'Quayside Oilskins',
    ]);
    expect(all.slice(0, 8).every((b) => b.count > 0)).toBe(true);
    // The first eight follow the shop's own order, and the nameless brand comes last although an
    // empty name would collate first, so both are left out of the alphabetical check.
    const rest = names.slice(8, -1);
    expect(rest).toEqual([...rest].sort((a, b) => collator.compare(a, b)));
    expect(names[names.length - 1]).toBe('');
    expect(names).toEqual(expect.arrayContaining(['Adidas', 'adidas', '3M', '#1 Brand', 'Éclat', '', 'Nike', 'Nivea', 'Yamaha']));
    // A brand repeated across a page boundary would push another out and leave fewer than 130
    // distinct ids.
    expect(new Set(all.map((b) => b.id)).size).toBe(130);
    expect(all.find((b) => b.id === 70)?.count).toBe((await products('per_page=100&status=publish&brand=70')).length);
    // Brands past the first page carry products too.
    expect(all.slice(100).filter((b) => b.count > 0).length).toBeGreaterThan(0);
    // WooCommerce writes a brand without a picture as an empty list.
    const noPicture = (image: unknown) => image === null || (Array.isArray(image) && image.length === 0);
    expect(all.filter((b) => noPicture(b.image)).map((b) => b.name)).toEqual(['Saltmarsh Leather']);
  });

  it("answers one brand by id, and WooCommerce's 404 for an unknown one", async () => {
    expect(((await call(getBrand, '', ['52'])).body as Brand).name).toBe('Kiln Studio');
    expect(await call(getBrand, '', ['9999'])).toMatchObject({
      status: 404,
      body: { code: 'woocommerce_rest_term_invalid', message: 'Resource does not exist.', data: { status: 404 } },
    });
  });

  it.each(['per_page=0', 'per_page=101', 'page=0'])('refuses %s', async (query) => {
    expect((await call(listBrands, query)).body).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
  });
});
