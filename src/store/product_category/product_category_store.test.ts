import { ProductCategoryStore, type ProductCategoryPersistence, type ProductCategoryRequests } from './product_category_store';
import { toJson, type Json } from '../../models/json';
import type { QueryMap } from '../../service/http/query_encoding';
import { loadFixture, loadFixtureText } from '../../test_support/fixtures';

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

/** The preferences the store reads: the language and the stored copy, and what it wrote. */
class FakePreferences implements ProductCategoryPersistence {
  readonly writes: string[] = [];
  constructor(
    private readonly language = 'en',
    public categories: string | null = null,
  ) {}
  getLanguage = () => this.language;
  getCategories = () => this.categories;
  saveCategories = (text: string) => {
    this.writes.push(text);
    this.categories = text;
    return Promise.resolve(true);
  };
}

const answer = (...names: string[]) => toJson(names.map((name, i) => ({ id: i + 1, name, parent: 0, categories: [] })));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (store: ProductCategoryStore) => store.categories.map((c) => c.name);

function start(language = 'en', stored: string | null = null) {
  const requests = new FakeRequests();
  const prefs = new FakePreferences(language, stored);
  const store = new ProductCategoryStore(requests, prefs);
  return { requests, prefs, store };
}

describe('ProductCategoryStore', () => {
  it('loads the first ten top-level categories once, in the stored language, and stores the answer', async () => {
    const { requests, prefs, store } = start();
    expect([store.loading, store.categories.length]).toEqual([true, 0]);
    expect(requests.calls.map((c) => Object.entries(c.query))).toEqual([
      [
        ['page', 1],
        ['parent', 0],
        ['per_page', 10],
        ['hide_empty', false],
      ],
    ]);

    requests.calls[0].resolve(loadFixture('categories.json'));
    await settle();
    expect(store.loading).toBe(false);
    expect(names(store)).toEqual(['Clothing', 'Accessories', 'Home', 'Workshops', 'Uncategorized']);
    expect(store.categories[0].categories.map((c) => c.name)).toEqual(['Outerwear', 'Knitwear']);
    expect(requests.calls).toHaveLength(1);
    expect(JSON.parse(prefs.writes[0])).toEqual(JSON.parse(loadFixtureText('categories.json')));
  });

  it('shows the stored copy before any answer, and asks once without "lang"', () => {
    const { requests, store } = start('en', loadFixtureText('categories.json'));
    expect(store.loading).toBe(false);
    expect(names(store)).toEqual(['Clothing', 'Accessories', 'Home', 'Workshops', 'Uncategorized']);
    expect(requests.calls).toHaveLength(1);
    expect(requests.calls[0].query).not.toHaveProperty('lang');
  });

  it.each([
    ['text that is not JSON', '<html>'],
    ['JSON that is not a list', '{"id": 1}'],
    ['a list of something else', '[1, 2]'],
  ])('drops a stored copy of %s and fetches, without throwing', async (_name, stored) => {
    const { requests, store } = start('en', stored);
    expect([store.loading, store.categories]).toEqual([true, []]);
    requests.calls[0].resolve(answer('Clothing'));
    await settle();
    expect(names(store)).toEqual(['Clothing']);
  });

  it('empties the list for an empty answer but keeps the stored copy', async () => {
    const stored = JSON.stringify([{ id: 17, name: 'Clothing', parent: 0, categories: [] }]);
    const { requests, prefs, store } = start('en', stored);
    requests.calls[0].resolve([]);
    await settle();
    expect([store.loading, store.categories]).toEqual([false, []]);
    expect([prefs.writes, prefs.categories]).toEqual([[], stored]);
  });

  it('asks in another stored language, and again when the language changes; the same language asks nothing', async () => {
    const { requests, store } = start('ar');
    expect(requests.calls[0].query.lang).toBe('ar');
    store.onChanged('ar');
    expect(requests.calls).toHaveLength(1);
    store.onChanged('en');
    expect(requests.calls).toHaveLength(2);
    expect(requests.calls[1].query).not.toHaveProperty('lang');
    store.onChanged('fr');
    expect(requests.calls[2].query.lang).toBe('fr');
    expect(requests.calls.every((c) => !('search' in c.query))).toBe(true);
  });

  it('drops an answer for a language the user has left, however late it arrives, and stores none of it', async () => {
    const { requests, prefs, store } = start('en');
    store.onChanged('ar');
    requests.calls[1].resolve(answer('ملابس'));
    await settle();
    requests.calls[0].resolve(answer('Clothing'));
    await settle();
    expect(names(store)).toEqual(['ملابس']);
    expect(prefs.writes.map((w) => JSON.parse(w)[0].name)).toEqual(['ملابس']);
  });

  it('refresh asks for the first page again and replaces the list with the answer', async () => {
    const { requests, store } = start('fr');
    requests.calls[0].resolve(answer('Vêtements'));
    await settle();
    const refreshing = store.refresh();
    expect(requests.calls.map((c) => [c.query.page, c.query.lang])).toEqual([
      [1, 'fr'],
      [1, 'fr'],
    ]);
    requests.calls[1].resolve(answer('Vêtements', 'Maison'));
    await refreshing;
    expect(names(store)).toEqual(['Vêtements', 'Maison']);
  });

  it.each([
    ['a failed request', (c: Call) => c.reject(new Error('offline'))],
    ['an answer that is not a list of categories', (c: Call) => c.resolve(toJson({ code: 'rest_no_route' }))],
    ['an answer of garbage', (c: Call) => c.resolve('<html>maintenance</html>')],
  ])('keeps the list and the stored copy after %s', async (_name, fail) => {
    const { requests, prefs, store } = start('en');
    requests.calls[0].resolve(answer('Clothing'));
    await settle();
    const stored = prefs.categories;
    store.onChanged('ar');
    fail(requests.calls[1]);
    await settle();
    expect([store.loading, names(store), prefs.categories, prefs.writes.length]).toEqual([false, ['Clothing'], stored, 1]);
  });

  it('stays loading without a stored copy until a fetch succeeds', async () => {
    const { requests, store } = start('en');
    requests.calls[0].reject(new Error('offline'));
    await settle();
    expect([store.loading, store.categories]).toEqual([true, []]);
  });
});
