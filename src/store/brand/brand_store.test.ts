import { BrandStore, type BrandRequests } from './brand_store';
import { Brand } from '../../models/brand';
import { HttpError } from '../../service/http/http_error';
import type { QueryMap } from '../../service/http/query_encoding';
import { PendingCalls, settle } from '../../test_support/pending_calls';

/** A shop with `total` brands that answers each page as the test says. */
class FakeBrands implements BrandRequests {
  readonly pages = new PendingCalls<QueryMap, Brand[]>();
  readonly lookups: number[] = [];
  constructor(private readonly total: number) {}

  getBrands(query: QueryMap): Promise<Brand[]> {
    return this.pages.call(query);
  }

  getBrand(id: number): Promise<Brand> {
    this.lookups.push(id);
    return id <= this.total ? Promise.resolve(new Brand({ id })) : Promise.reject(new HttpError('not-found'));
  }

  /** Answers the last page request with the shop's brands of that page. */
  async answer() {
    const { page, per_page } = this.pages.last.args as { page: number; per_page: number };
    const first = (page - 1) * per_page + 1;
    const count = Math.max(0, Math.min(per_page, this.total - first + 1));
    this.pages.last.resolve(Array.from({ length: count }, (_, i) => new Brand({ id: first + i })));
    await settle();
  }
}

const state = (store: BrandStore) => ({ count: store.brands.length, nextPage: store.nextPage, canLoadMore: store.canLoadMore });

describe('BrandStore', () => {
  it('pages through 25 brands at 10 a page, sending page and per_page as numbers', async () => {
    const shop = new FakeBrands(25);
    const store = new BrandStore(shop);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      const pending = store.getBrands();
      await shop.answer();
      await pending;
      seen.push(state(store));
    }
    expect(shop.pages.calls.map((c) => c.args)).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
      { page: 3, per_page: 10 },
    ]);
    expect(seen).toEqual([
      { count: 10, nextPage: 2, canLoadMore: true },
      { count: 20, nextPage: 3, canLoadMore: true },
      { count: 25, nextPage: 3, canLoadMore: false },
    ]);
    expect(store.brands.map((b) => b.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it.each([
    ['37 brands at 100 a page come in one page', 37, 100, { count: 37, nextPage: 1, canLoadMore: false }],
    ['an empty first page ends the list', 0, 10, { count: 0, nextPage: 1, canLoadMore: false }],
  ])('%s', async (_name, total, perPage, expected) => {
    const shop = new FakeBrands(total);
    const store = new BrandStore(shop, { key: 'brands_limit=100', perPage });
    const pending = store.getBrands();
    await shop.answer();
    await expect(pending).resolves.toBe(store.brands);
    expect(state(store)).toEqual(expected);
    expect(store.key).toBe('brands_limit=100');
  });

  it('is loading only between a request and its answer', async () => {
    const shop = new FakeBrands(3);
    const store = new BrandStore(shop);
    expect(store.loading).toBe(false);
    await expect(store.fetchBrandsFuture).resolves.toEqual([]);
    const pending = store.getBrands();
    expect([store.loading, store.fetchBrandsFuture]).toEqual([true, pending]);
    await shop.answer();
    expect(store.loading).toBe(false);
  });

  it('yields nothing for a failed page, keeps its state, and asks for the same page again', async () => {
    const shop = new FakeBrands(30);
    const store = new BrandStore(shop);
    const first = store.getBrands();
    shop.pages.last.reject(new HttpError('cannot-connect'));
    await expect(first).resolves.toBeUndefined();
    expect([store.loading, state(store)]).toEqual([false, { count: 0, nextPage: 1, canLoadMore: true }]);
    void store.getBrands();
    expect(shop.pages.last.args).toEqual({ page: 1, per_page: 10 });
  });

  it('looks up one brand without touching the list, and fails for an unknown or malformed id', async () => {
    const shop = new FakeBrands(5);
    const store = new BrandStore(shop);
    await expect(store.getBrand(3)).resolves.toEqual(new Brand({ id: 3 }));
    await expect(store.getBrand(99)).rejects.toBeInstanceOf(HttpError);
    await expect(store.getBrand(-1)).rejects.toBeInstanceOf(RangeError);
    await expect(store.getBrand(1.5)).rejects.toBeInstanceOf(RangeError);
    expect(shop.lookups).toEqual([3, 99]);
    expect([store.brands, shop.pages.count]).toEqual([[], 0]);
  });
});
