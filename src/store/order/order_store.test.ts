import { OrderStore } from './order_store';
import { OrderData } from '../../models/order';
import type { QueryMap } from '../../service/http/query_encoding';

/** A shop holding `count` orders of one customer, newest first; `failPage` fails that page once. */
function shopOf(count: number, { failPage }: { failPage?: number } = {}) {
  const queries: Record<string, unknown>[] = [];
  let failing = failPage;
  const getOrders = async (query: QueryMap): Promise<OrderData[]> => {
    const q = { ...(query as Record<string, unknown>) };
    queries.push(q);
    const page = Number(q.page);
    const perPage = Number(q.per_page);
    if (page === failing) {
      failing = undefined;
      throw new Error('offline');
    }
    const ids = Array.from({ length: count }, (_, i) => 1000 + count - i);
    return ids.slice((page - 1) * perPage, page * perPage).map((id) => new OrderData({ id, customerId: Number(q.customer) }));
  };
  return { getOrders, queries };
}

const pagesAsked = (queries: Record<string, unknown>[]) => queries.map((q) => q.page);

describe('OrderStore', () => {
  it('asks exactly for customer, page and ten a page, and nothing before the first call', () => {
    const shop = shopOf(3);
    const store = new OrderStore(shop, 7);
    expect([store.loading, store.orders, shop.queries]).toEqual([false, [], []]);
    void store.getOrders();
    expect(store.loading).toBe(true);
    expect(shop.queries).toEqual([{ customer: 7, page: 1, per_page: 10 }]);
    expect(Object.keys(shop.queries[0])).toEqual(['customer', 'page', 'per_page']);
  });

  it.each([
    ['25 orders in three pages', 25, [1, 2, 3], 25],
    ['exactly 10 orders, then an empty page', 10, [1, 2], 10],
    ['no order', 0, [1], 0],
  ])('pages %s', async (_, count, pages, loaded) => {
    const shop = shopOf(count);
    const store = new OrderStore(shop, 12);
    for (let i = 0; i < 5; i++) await store.getOrders();
    expect(pagesAsked(shop.queries)).toEqual(pages);
    expect(store.orders.map((o) => o.id)).toEqual(Array.from({ length: loaded }, (_, i) => 1000 + count - i));
    expect(store.canLoadMore).toBe(false);
  });

  it('asks a failed page again and keeps what was loaded', async () => {
    const shop = shopOf(25, { failPage: 2 });
    const store = new OrderStore(shop, 7);
    await store.getOrders();
    await expect(store.getOrders()).rejects.toThrow('offline');
    expect([store.orders.length, store.canLoadMore, store.loading]).toEqual([10, true, false]);
    await store.getOrders();
    expect(pagesAsked(shop.queries)).toEqual([1, 2, 2]);
    expect(store.orders.length).toBe(20);
  });

  it('starts over from page 1 on refresh after the last page', async () => {
    const shop = shopOf(12);
    const store = new OrderStore(shop, 7);
    await store.getOrders();
    await store.getOrders();
    expect(store.canLoadMore).toBe(false);
    await store.refresh();
    expect(pagesAsked(shop.queries)).toEqual([1, 2, 1]);
    expect([store.orders.length, store.canLoadMore]).toEqual([10, true]);
  });

  it.each([0, -3, 1.5, Number.NaN])('refuses customer %p, which would list guest orders', (customer) => {
    expect(() => new OrderStore(shopOf(1), customer)).toThrow(RangeError);
  });
});
