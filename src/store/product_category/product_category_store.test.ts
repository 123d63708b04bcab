import { ProductCategoryStore, type ProductCategoryRequests } from './product_category_store';
import { toJson, type Json } from '../../models/json';
import type { QueryMap } from '../../service/http/query_encoding';
import { loadFixture } from '../../test_support/fixtures';

interface Call {
  query: Record<string, unknown>;
  resolve(answer: Json): void;
  reject(error: unknown): void;
}

class FakeRequests implements ProductCategoryRequests {
  readonly calls: Call[] = [];
  getProductCategories(query: QueryMap): Promise<Json> {
    return new Promise((resolve, reject) => this.calls.push({ query: { ...(query as Record<string, unknown>) }, resolve, reject }));
  }
}

const answer = (...names: string[]) => toJson(names.map((name, i) => ({ id: i + 1, name, parent: 0, categories: [] })));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (store: ProductCategoryStore) => store.categories.map((c) => c.name);

describe('ProductCategoryStore', () => {
  it('loads the first ten top-level categories once, in the stored language', async () => {
    const requests = new FakeRequests();
    const store = new ProductCategoryStore(requests, { getLanguage: () => 'en' });
    expect([store.loading, store.categories.length]).toEqual([true, 0]);
    expect(requests.calls.map((c) => c.query)).toEqual([{ page: 1, parent: 0, per_page: 10, hide_empty: false }]);

    requests.calls[0].resolve(loadFixture('categories.json'));
    await settle();
    expect(store.loading).toBe(false);
    expect(names(store)).toEqual(['Clothing', 'Accessories', 'Home', 'Workshops', 'Uncategorized']);
    expect(store.categories[0].categories.map((c) => c.name)).toEqual(['Outerwear', 'Knitwear']);
    expect(requests.calls).toHaveLength(1);
  });

  it('asks in another stored language, and again when the language changes; the same language asks nothing', async () => {
    const requests = new FakeRequests();
    const store = new ProductCategoryStore(requests, { getLanguage: () => 'ar' });
    expect(requests.calls[0].query.lang).toBe('ar');
    store.onChanged('ar');
    expect(requests.calls).toHaveLength(1);
    store.onChanged('en');
    expect(requests.calls).toHaveLength(2);
    expect(requests.calls[1].query).not.toHaveProperty('lang');
    store.onChanged('fr');
    expect(requests.calls[2].query.lang).toBe('fr');
  });

  it('drops an answer for a language the user has left, however late it arrives', async () => {
    const requests = new FakeRequests();
    const store = new ProductCategoryStore(requests, { getLanguage: () => 'en' });
    store.onChanged('ar');
    requests.calls[1].resolve(answer('ملابس'));
    await settle();
    requests.calls[0].resolve(answer('Clothing'));
    await settle();
    expect(names(store)).toEqual(['ملابس']);
  });

  it.each([
    ['a failed request', (c: Call) => c.reject(new Error('offline'))],
    ['an answer that is not a list of categories', (c: Call) => c.resolve(toJson({ code: 'rest_no_route' }))],
  ])('keeps what it had after %s', async (_name, fail) => {
    const requests = new FakeRequests();
    const store = new ProductCategoryStore(requests, { getLanguage: () => 'en' });
    requests.calls[0].resolve(answer('Clothing'));
    await settle();
    store.onChanged('ar');
    fail(requests.calls[1]);
    await settle();
    expect([store.loading, names(store)]).toEqual([false, ['Clothing']]);
  });
});
