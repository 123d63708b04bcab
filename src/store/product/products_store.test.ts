/*
 * Checks a product list store against a fake catalogue that records each product request and
 * leaves it pending until the test resolves or rejects it. A test builds a store with `makeStore`,
 * triggers a load through `getProducts`, `refresh`, the filter, a sort or a location, then reads
 * the recorded query. It next answers the request and compares the visible paging state. Requests
 * go out synchronously, so queries can be read at once, but results need an awaited `answer`,
 * `settle` or returned promise first. `catalogue.products.last` moves on with each request, so a
 * test that needs an earlier one must keep a reference to it.
 */
import { makeAutoObservable } from 'mobx';

import { FilterStore } from './filter_store';
import { PRODUCT_SORTS, ProductsStore, type ProductsStoreOptions } from './products_store';
import { Brand } from '../../models/brand';
import { UserLocation } from '../../models/location';
import { ItemAttributeSelected, Product } from '../../models/product';
import { ProductCategory } from '../../models/product_category';
import { Vendor } from '../../models/vendor';
import { HttpError } from '../../service/http/http_error';
import { FakeCatalogue, productRun } from '../../test_support/fake_catalogue';
import { settle } from '../../test_support/pending_calls';
import type { LocationStoreContract } from '../location/location_store_contract';

class FakeLocationStore implements LocationStoreContract {
  location: UserLocation;
  constructor(location = new UserLocation()) {
    this.location = location;
    // Must follow the assignment of `location`. It makes the field observable, which the store's
    // location reaction depends on: with a plain field, `move` would change the value without
    // causing a reload.
    makeAutoObservable(this);
  }
  move(location: UserLocation) {
    this.location = location;
  }
}

const ids = (store: ProductsStore) => store.products.map((p) => p.id);
/**
 * Reads everything synchronously, so a call made just before shows its immediate effect, not its
 * answer. Compared with `toEqual` it pins all four values; `toMatchObject` is used where only some
 * matter.
 */
const state = (store: ProductsStore) => ({
  ids: ids(store),
  nextPage: store.nextPage,
  canLoadMore: store.canLoadMore,
  loading: store.loading,
});

/**
 * The default currency and language add nothing to the query, so a store built without arguments
 * sends exactly `BASE`. Building the store sends no product request.
 */
function makeStore(options: ProductsStoreOptions = {}, { currency = '', language = 'en' } = {}) {
  const catalogue = new FakeCatalogue();
  const store = new ProductsStore(catalogue, currency, language, options);
  return { catalogue, store };
}

/** Answers the pending product request with `count` products numbered from `from`. */
async function answer(catalogue: FakeCatalogue, from: number, count: number) {
  // Resolves the newest request only. For example, `from` 11 and `count` 3 give ids 11, 12 and 13;
  // a count below the store's `perPage` makes it a short page, which ends paging.
  catalogue.products.last.resolve(productRun(from, count));
  // Lets the promise callbacks run, so that the store has taken in the products before the caller
  // asserts.
  await settle();
}

/**
 * `radius_range` is present even without a location store, since the store sends it
 * unconditionally, while the empty search, include, exclude, tag and currency values are dropped.
 */
const BASE = 'page=1&per_page=20&status=publish&order=asc&orderby=menu_order&radius_range=50';
/**
 * `text` is a display label only: the `attrs` JSON expected further down holds taxonomy, field and
 * terms but not this.
 */
const colour = new ItemAttributeSelected({ taxonomy: 'pa_color', field: 'term_id', terms: 61, text: 'Color: Navy' });
const size = new ItemAttributeSelected({ taxonomy: 'pa_size', field: 'term_id', terms: 64, text: 'Size: M' });

describe('ProductsStore query', () => {
  it.each<[string, ProductsStoreOptions, { currency?: string; language?: string }, string]>([
    ['a bare list sends the fixed keys only, "en" dropped', {}, {}, BASE],
    ['an empty include list narrows nothing', { include: [], exclude: [], tag: [] }, {}, BASE],
    [
      'every narrowing, in the shop order',
      {
        brand: new Brand({ id: 50 }),
        category: new ProductCategory({ id: 17 }),
        include: [new Product({ id: 103 }), new Product({ id: 101 })],
        exclude: [new Product({ id: 110 })],
        tag: [40, 41],
        vendor: new Vendor({ id: 11 }),
        search: 'wool scarf',
        featured: true,
        onSale: true,
        perPage: 8,
        sort: PRODUCT_SORTS[4],
      },
      { currency: 'EUR', language: 'ar' },
      'page=1&category=17&brand=50&per_page=8&status=publish&search=wool+scarf&order=asc&orderby=price' +
        '&include=103%2C101&exclude=110&tag=40%2C41&vendor=11&currency=EUR&lang=ar&radius_range=50&featured=true&on_sale=true',
    ],
    ['another language than "en" is sent', {}, { language: 'fr' }, `${BASE.replace('radius_range', 'lang=fr&radius_range')}`],
  ])('%s', (_name, options, settings, expected) => {
    const { catalogue, store } = makeStore(options, settings);
    // The promise is left pending on purpose: the query is recorded during the call, so no answer
    // is needed.
    void store.getProducts();
    // Compares the whole string, so the order of the keys counts as well as their values. Ids keep
    // the order given: products 103 and 101 become `103,101`, with the comma encoded as `%2C`.
    expect(catalogue.products.last.args.query).toBe(expected);
  });

  it.each([
    ['(0, 0) sends no price', 0, 0, {}],
    ['(0, 50) sends only the end, as a decimal', 0, 50, { max_price: '50.0' }],
    ['(5, 120.5) sends both', 5, 120.5, { min_price: '5.0', max_price: '120.5' }],
  ])('a price range of %s', (_name, start, end, expected) => {
    const { catalogue, store } = makeStore();
    // Changing the applied filter triggers the request by itself, which is why `getProducts` is
    // not called. A bound of 0 counts as unset and is dropped, while 5 is sent as `5.0`.
    store.filter.onChange({ rangePrices: { start, end } });
    const query = catalogue.lastQuery;
    expect({ min_price: query.get('min_price'), max_price: query.get('max_price') }).toEqual({
      min_price: undefined,
      max_price: undefined,
      ...expected,
    });
  });

  it('sends the chosen terms as JSON in the order chosen, the category apart, and in stock as stock_status', () => {
    const { catalogue, store } = makeStore({ category: new ProductCategory({ id: 19 }) });
    // Size (64) is chosen before colour (61), so a query that sorted the terms by id or taxonomy
    // would fail the comparison below.
    store.filter.onChange({ attributeSelected: [size, colour], inStock: true });
    const query = catalogue.lastQuery;
    expect(query.get('category')).toBe('19');
    expect(query.get('stock_status')).toBe('instock');
    expect(query.get('attrs')).toBe(
      '[{"taxonomy":"pa_size","field":"term_id","terms":64},{"taxonomy":"pa_color","field":"term_id","terms":61}]',
    );
  });

  it.each([
    ['no location store', undefined, []],
    ['a location store without a location', new FakeLocationStore(), []],
    ['a location with only a latitude', new FakeLocationStore(new UserLocation({ lat: 21 })), ['21.0']],
    ['a location', new FakeLocationStore(new UserLocation({ lat: 21.03, lng: 105.85 })), ['21.03', '105.85']],
  ])('with %s sends radius_range 50 and the coordinates it has', (_name, locationStore, coordinates) => {
    const { catalogue, store } = makeStore({ locationStore });
    void store.getProducts();
    const query = catalogue.lastQuery;
    expect(query.get('radius_range')).toBe('50');
    // Absent coordinates read as `undefined` and are filtered out, so a latitude of 21 without a
    // longitude leaves just `21.0`.
    expect([query.get('radius_lat'), query.get('radius_lng')].filter((v) => v !== undefined)).toEqual(coordinates);
  });
});

describe('ProductsStore paging', () => {
  it('appends a short second page, then asks for nothing more', async () => {
    const { catalogue, store } = makeStore({ perPage: 10 });
    void store.getProducts();
    await answer(catalogue, 1, 10);
    // Ten products fill a page of ten, so the page number advances and more may be loaded.
    expect(state(store)).toEqual({ ids: productRun(1, 10).map((p) => p.id), nextPage: 2, canLoadMore: true, loading: false });
    void store.getProducts();
    expect(catalogue.lastQuery.get('page')).toBe('2');
    await answer(catalogue, 11, 3);
    // Three products out of ten mark the end: `canLoadMore` turns false and `nextPage` stays 2
    // instead of advancing to 3.
    expect(state(store)).toMatchObject({ nextPage: 2, canLoadMore: false });
    expect(store.products).toHaveLength(13);
    // Past the end the call returns early with an empty list, and the request count below stays at
    // 2.
    await expect(store.getProducts()).resolves.toEqual([]);
    expect(catalogue.products.count).toBe(2);
  });

  it('ends paging at a short first page, which stays page 1', async () => {
    const { catalogue, store } = makeStore({ perPage: 10 });
    const first = store.getProducts();
    await answer(catalogue, 1, 4);
    await expect(first).resolves.toHaveLength(4);
    expect(state(store)).toMatchObject({ nextPage: 1, canLoadMore: false });
  });

  it('is loading from the call until the answer, and its future is the pending request', async () => {
    const { catalogue, store } = makeStore();
    expect(store.loading).toBe(false);
    await expect(store.fetchProductsFuture).resolves.toEqual([]);
    const request = store.getProducts();
    expect(store.loading).toBe(true);
    // Identity matters here: the store keeps and returns the same promise, so both can be awaited
    // interchangeably.
    expect(store.fetchProductsFuture).toBe(request);
    await answer(catalogue, 1, 20);
    expect(store.loading).toBe(false);
  });

  it('refresh empties the list at once and puts the first page in its place', async () => {
    const { catalogue, store } = makeStore({ perPage: 2 });
    for (let page = 0; page < 3; page++) {
      void store.getProducts();
      // Pages of two start at ids 1, 3 and 5, which gives the run 1 to 6. Each is answered before
      // the next call, because `getProducts` asks for nothing while a page is loading.
      await answer(catalogue, 1 + page * 2, 2);
    }
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6]);
    const refreshing = store.refresh();
    // Read before the answer arrives, so it shows that the list is emptied by the call itself and
    // not by the new page.
    expect(state(store)).toEqual({ ids: [], nextPage: 1, canLoadMore: true, loading: true });
    expect(catalogue.lastQuery.get('page')).toBe('1');
    await answer(catalogue, 50, 2);
    await expect(refreshing).resolves.toHaveLength(2);
    expect(ids(store)).toEqual([50, 51]);
  });

  it("hands each page a signal that the caller's signal aborts, and a refresh aborts otherwise", async () => {
    const { catalogue, store } = makeStore();
    const controller = new AbortController();
    const request = store.getProducts(controller.signal);
    const sent = catalogue.products.last.args.signal;
    expect(sent?.aborted).toBe(false);
    controller.abort();
    expect(sent?.aborted).toBe(true);
    // The test plays the part of the transport: it rejects the request by hand, as an aborted call
    // would end.
    catalogue.products.last.reject(new HttpError('cancelled'));
    await expect(request).rejects.toMatchObject({ kind: 'cancelled' });
    // A cancelled page counts as not loaded, so page 1 can be asked for again.
    expect(state(store)).toEqual({ ids: [], nextPage: 1, canLoadMore: true, loading: false });

    void store.getProducts();
    const own = catalogue.products.last.args.signal;
    // Unlike `getProducts`, a refresh does not wait for the pending page: it aborts that one and
    // sends its own request with a fresh signal.
    void store.refresh();
    expect([own?.aborted, catalogue.products.last.args.signal?.aborted]).toEqual([true, false]);
  });
});

describe('ProductsStore failures', () => {
  it('a failed first page leaves an empty list that can load again, and fails the returned promise', async () => {
    const { catalogue, store } = makeStore();
    const request = store.getProducts();
    const failure = new Error('rest_invalid_param');
    catalogue.products.last.reject(failure);
    await expect(request).rejects.toBe(failure);
    expect(state(store)).toEqual({ ids: [], nextPage: 1, canLoadMore: true, loading: false });
  });

  it('a failed later page keeps the products, the page and canLoadMore; the next call asks for the same page', async () => {
    const { catalogue, store } = makeStore({ perPage: 2 });
    void store.getProducts();
    await answer(catalogue, 1, 2);
    // Taken while nothing is loading, so the comparison after the failure also proves that
    // `loading` went back to false.
    const before = state(store);
    const request = store.getProducts();
    catalogue.products.last.reject(new Error('offline'));
    await expect(request).rejects.toThrow('offline');
    expect(state(store)).toEqual(before);
    void store.getProducts();
    expect(catalogue.lastQuery.get('page')).toBe('2');
  });
});

describe('ProductsStore reloads', () => {
  it('reloads from page 1 for another sort, and not for a sort map equal to the one in force', async () => {
    const { catalogue, store } = makeStore({ sort: PRODUCT_SORTS[1] });
    void store.getProducts();
    await answer(catalogue, 1, 20);
    // Equal in content to `PRODUCT_SORTS[1]` but a different object. The sort reaction compares
    // with `sameSort`, so it sees no change and the count stays at 1; comparing by reference would
    // reload.
    store.onChanged({
      sort: { key: 'product_list_popular', translate_name: 'product_list_popular', query: { orderby: 'popularity', order: 'desc' } },
    });
    expect(catalogue.products.count).toBe(1);
    store.onChanged({ sort: PRODUCT_SORTS[3] });
    expect(catalogue.products.count).toBe(2);
    expect(state(store)).toMatchObject({ ids: [], loading: true });
    expect([catalogue.lastQuery.get('page'), catalogue.lastQuery.get('orderby'), catalogue.lastQuery.get('order')]).toEqual([
      '1',
      'date',
      'desc',
    ]);
  });

  it('reloads from page 1 when the delivery location changes', async () => {
    const location = new FakeLocationStore(new UserLocation({ lat: 1, lng: 2 }));
    const { catalogue, store } = makeStore({ locationStore: location });
    void store.getProducts();
    await answer(catalogue, 1, 20);
    // A new location object is what the reaction notices. The reload starts before `move` returns,
    // so the count can be checked without waiting.
    location.move(new UserLocation({ lat: 10.5, lng: 106.7 }));
    expect(catalogue.products.count).toBe(2);
    expect([catalogue.lastQuery.get('page'), catalogue.lastQuery.get('radius_lat'), catalogue.lastQuery.get('radius_lng')]).toEqual([
      '1',
      '10.5',
      '106.7',
    ]);
  });

  it('Apply copies the draft into the applied filter, which reloads the list once with it', async () => {
    const { catalogue, store } = makeStore({ category: new ProductCategory({ id: 17 }) });
    void store.getProducts();
    await answer(catalogue, 1, 20);
    // The draft has no `productsStore`, so editing it requests no products. It starts from the
    // applied category because Apply copies the category back along with the other values.
    const draft = new FilterStore(catalogue, 'en', { category: store.filter.category });
    draft.onChange({ onSale: true, inStock: true, rangePrices: { start: 10, end: 90 } });
    draft.selectAttribute(colour);
    store.onChanged({ filterStore: draft });
    // One request for the first load and one for Apply: the copied values go over in a single
    // `onChange`, not in one reload per value.
    expect(catalogue.products.count).toBe(2);
    const query = catalogue.lastQuery;
    expect([query.get('page'), query.get('category'), query.get('on_sale'), query.get('stock_status')]).toEqual([
      '1',
      '17',
      'true',
      'instock',
    ]);
    expect([query.get('min_price'), query.get('max_price')]).toEqual(['10.0', '90.0']);
    expect(store.filter.attributeSelected).toEqual([colour]);
    // Equal content in a separate array keeps later edits of the draft from reaching the applied
    // filter.
    expect(store.filter.attributeSelected).not.toBe(draft.attributeSelected);
  });

  it('drops the page of the old query that answers after a reload, so no product shows twice', async () => {
    const { catalogue, store } = makeStore({ perPage: 2 });
    void store.getProducts();
    await answer(catalogue, 1, 2);
    const stale = store.getProducts();
    // Kept before the sort change, whose reload replaces `last` with the new request.
    const oldPage = catalogue.products.last;
    store.onChanged({ sort: PRODUCT_SORTS[5] });
    const fresh = catalogue.products.last;
    fresh.resolve([new Product({ id: 3 }), new Product({ id: 1 })]);
    await settle();
    // The old page 2 answers last and shares product 3 with the new page. If it were appended, the
    // ids would be 3, 1, 3, 4; instead its promise resolves with an empty list and the state stays
    // that of the new query.
    oldPage.resolve([new Product({ id: 3 }), new Product({ id: 4 })]);
    await expect(stale).resolves.toEqual([]);
    expect(state(store)).toEqual({ ids: [3, 1], nextPage: 2, canLoadMore: true, loading: false });
  });
});
