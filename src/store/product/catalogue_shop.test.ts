// The catalogue stores against the demo shop, over the app's own signed client.

import { ProductsStore } from './products_store';
import { createDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { ProductCategory } from '../../models/product_category';
import { RequestHelper } from '../../service/helpers/request_helper';
import { ApiClient } from '../../service/http/api_client';
import { HttpError } from '../../service/http/http_error';
import { createShopClient } from '../../service/http/shop_client';
import { nodeTransport } from '../../test_support/recording_server';
import { BrandStore } from '../brand/brand_store';
import { ProductCategoryStore } from '../product_category/product_category_store';

/**
 * One shop and one helper serve all the tests here; the stores are built afresh in each test.
 */
let shop: DemoShop;
let helper: RequestHelper;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can only be set up once the shop runs
  // and its `restRoot` is known.
  shop = await createDemoShop({ port: 0 });
  const client = createShopClient(
    { getToken: () => null },
    {
      settings: { restRoot: shop.restRoot, consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret },
      transport: nodeTransport(),
    },
  );
  helper = new RequestHelper(new ApiClient(client));
});
afterAll(() => shop.close());

const clothing = new ProductCategory({ id: 17, name: 'Clothing' });

describe('the product list stores against the shop', () => {
  it('pages through a category and its children, no product twice', async () => {
    const store = new ProductsStore(helper, 'USD', 'en', { category: clothing, perPage: 10 });
    // Ends when a page leaves nothing more to load; a failed page rejects and fails the test
    // instead of looping.
    while (store.canLoadMore) await store.getProducts();
    const ids = store.products.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(10);
    expect(new Set(ids).size).toBe(ids.length);
    // Category 17 is listed together with its children 18 and 19. A product without categories
    // fails the check, and a missing id becomes 0, which matches none of the three.
    expect(store.products.every((p) => p.categories?.some((c) => [17, 18, 19].includes(c?.id ?? 0)))).toBe(true);
  });

  it.each([
    ['a page size the shop refuses', { perPage: 101 }, 'per_page'],
    ['an order the shop does not know', { sort: { key: 'x', query: { orderby: 'bogus', order: 'asc' } } }, 'orderby'],
  ])('keeps its state on %s, shows nothing, and asks again on the next call', async (_name, options, param) => {
    const store = new ProductsStore(helper, '', 'en', options);
    // Turns the rejection into a value to inspect. Had the call succeeded, the value would not be
    // an HttpError and the next line would fail.
    const failure = (await store.getProducts().catch((e: unknown) => e)) as HttpError;
    expect(failure).toBeInstanceOf(HttpError);
    expect([failure.status, failure.serverMessage]).toEqual([400, `Invalid parameter(s): ${param}`]);
    // The next page is still 1, so the second call repeats the refused request and is refused
    // again.
    expect([store.products, store.nextPage, store.canLoadMore, store.loading]).toEqual([[], 1, true, false]);
    await expect(store.getProducts()).rejects.toBeInstanceOf(HttpError);
  });

  it("loads the filter's groups and price bounds for the category, and the bounds narrow the list once applied", async () => {
    const store = new ProductsStore(helper, '', 'en', { category: clothing });
    await Promise.all([store.filter.getAttributes(), store.filter.getMinMaxPrices()]);
    expect(store.filter.attributes.map((a) => a.slug)).toEqual(['pa_color', 'pa_size', 'pa_material']);
    const { minPrice, maxPrice } = store.filter.productPrices;
    // The lowest price must be above 0, because a 0 at either end of a range leaves that end open
    // and the narrowing below would prove nothing.
    expect(0 < minPrice && minPrice < maxPrice).toBe(true);
    // Start and end are both the lowest price, so only products at exactly that price may remain.
    // `onChange` returns nothing, so the reload it starts is awaited through the list's own
    // future.
    store.filter.onChange({ rangePrices: { start: minPrice, end: minPrice } });
    await store.fetchProductsFuture;
    expect(store.products.length).toBeGreaterThan(0);
    expect(store.products.every((p) => Number(p.price) === minPrice)).toBe(true);
  });
});

describe('the brand and category stores against the shop', () => {
  it('pages through the brands ten at a time, and a brand the shop lacks fails its lookup', async () => {
    const store = new BrandStore(helper);
    while (store.canLoadMore) {
      // An undefined answer is taken as a failed page; throwing keeps the loop from asking for it
      // over and over.
      if ((await store.getBrands()) === undefined) throw new Error('a brand page failed');
    }
    // 130 brands at ten a page fill 13 pages, which leaves the next page at 14.
    expect([store.brands.length, store.nextPage]).toEqual([130, 14]);
    await expect(store.getBrand(9999)).rejects.toMatchObject({ kind: 'not-found' });
  });

  it('loads the categories in Arabic and stores the answer', async () => {
    let stored: string | null = null;
    const store = new ProductCategoryStore(helper, {
      getLanguage: () => 'ar',
      // Nothing is stored beforehand, so the names checked below must come from the shop.
      getCategories: () => null,
      saveCategories: (text) => {
        stored = text;
        return Promise.resolve(true);
      },
    });
    await store.refresh();
    expect(store.categories.map((c) => c.name)).toEqual(['ملابس', 'إكسسوارات', 'المنزل', 'ورش عمل', 'غير مصنف']);
    // If nothing was saved, "[]" is parsed instead and the length check fails plainly.
    expect(JSON.parse(stored ?? '[]')).toHaveLength(5);
  });
});
