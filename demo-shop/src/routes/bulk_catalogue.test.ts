/*
 * Calls the route handlers directly, without a server, to compare the catalogue with the bulk
 * category switched off and on. Each call builds its own context, sets the switch on it and parses
 * the reply, so a case chooses the catalogue by one argument. The generated products follow from
 * their place in the list, which lets the cases expect exact names, totals and repeated pages;
 * only dates are left out of comparisons.
 */
import { testCtx } from '../test_ctx';
import { minMaxPrices } from './attributes';
import { BULK_CATEGORY_ID, BULK_PRODUCT_COUNT } from './bulk_catalogue';
import type { Category, Product } from './catalogue';
import { listCategories } from './categories';
import { listProducts } from './products';
import type { Handler } from '../http';

const site = 'http://127.0.0.1:8787';

/**
 * The switch is assigned on every call, as undefined when left out, so no call inherits it from an
 * earlier one.
 */
async function call(handler: Handler, query: string, bulkCategory?: boolean) {
  const ctx = testCtx({ path: '/wc/v3/x', query, site });
  ctx.controls.bulkCategory = bulkCategory;
  const reply = await handler(ctx);
  return { status: reply.status, headers: reply.headers ?? {}, body: JSON.parse(String(reply.body)) as unknown };
}

/** A page without its dates, which follow the shop's clock and so move on between two requests. */
const undated = (products: unknown) =>
  (products as Product[]).map((p) => Object.fromEntries(Object.entries(p).filter(([key]) => !key.startsWith('date_'))));

describe('demo shop: the bulk category switch', () => {
  it('is off by default: no such category and no generated product', async () => {
    const tree = (await call(listCategories, 'per_page=100')).body as Category[];
    expect(tree.map((c) => c.id)).not.toContain(BULK_CATEGORY_ID);
    const all = await call(listProducts, 'per_page=100&status=any');
    // A total below 100 shows that the page of 100 requested here holds the whole catalogue, far
    // from the 1,000 products the switch would add.
    expect(Number(all.headers['X-WP-Total'])).toBeLessThan(100);
    expect((await call(listProducts, `category=${BULK_CATEGORY_ID}`)).body).toEqual([]);
  });

  it('adds a top-level category of 1,000 products, paged, the same on every request', async () => {
    const tree = (await call(listCategories, 'per_page=100', true)).body as Category[];
    expect(tree.find((c) => c.id === BULK_CATEGORY_ID)).toMatchObject({
      name: 'Everyday Essentials',
      parent: 0,
      count: BULK_PRODUCT_COUNT,
    });

    const first = await call(listProducts, `category=${BULK_CATEGORY_ID}&per_page=50&page=1`, true);
    // 1,000 products at 50 a page make 20 pages, so page 20 is the last and is full, with places
    // 950 to 999.
    expect(first.headers).toMatchObject({ 'X-WP-Total': '1000', 'X-WP-TotalPages': '20' });
    const last = (await call(listProducts, `category=${BULK_CATEGORY_ID}&per_page=50&page=20`, true)).body as Product[];
    expect(last).toHaveLength(50);
    const page = first.body as Product[];
    // Place 0 takes the first material and the first thing, and its number is the place plus one.
    expect(page[0]).toMatchObject({ name: 'Linen Tote No. 1', status: 'publish' });
    expect(undated((await call(listProducts, `category=${BULK_CATEGORY_ID}&per_page=50&page=1`, true)).body)).toEqual(undated(page));
    // The shop's own order (the product list's first sort) is the newest first too.
    const ordered = (await call(listProducts, `category=${BULK_CATEGORY_ID}&per_page=50&orderby=menu_order&order=asc`, true)).body;
    // menu_order is the place itself and dates fall by an hour with each place, so both orders
    // give the same page.
    expect(undated(ordered)).toEqual(undated(page));

    const names = new Set([...page, ...last].map((p) => p.name));
    // Names end in the running number, so two pages of 50 from opposite ends share none.
    expect(names.size).toBe(100);
    for (const p of [...page, ...last]) {
      expect(Number(p.price)).toBeGreaterThan(0);
      // The file name is the product's slug plus "-1": "Linen Tote No. 1" gives
      // linen-tote-no-1-1.png.
      expect((p.images as { src: string }[])[0].src).toMatch(new RegExp(`^${site}/wp-content/uploads/2026/12/[a-z0-9-]+\\.png$`));
    }
    // The sale products are priced below their regular price and show both.
    const sale = page.find((p) => p.on_sale) as Product;
    // Every seventh product from place 3 on is on sale, so the first page has some. The price is
    // 80% of the regular one: 50 becomes "40.00".
    expect(Number(sale.sale_price)).toBeLessThan(Number(sale.regular_price));
    expect(sale.price_html).toContain('<del');

    const bounds = (await call(minMaxPrices, `category=${BULK_CATEGORY_ID}`, true)).body as { min_price: string; max_price: string };
    // Prices are text and need Number here, since "100" sorts before "20" as text.
    expect(Number(bounds.min_price)).toBeLessThan(Number(bounds.max_price));
  });
});
