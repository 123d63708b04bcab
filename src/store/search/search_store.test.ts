/*
 * Checks the recent-search lists through an in-memory persistence that holds the stored values and
 * records the key of each write. The tests lean on that record as much as on the list, since a
 * store is meant to write when its length changes and stay quiet otherwise. A failing persistence
 * and a captured logger cover the write that rejects, and the last suite runs both stores over one
 * persistence to show that their keys stay apart.
 */
import { SearchPostStore, SearchStore, type SearchPersistence } from './search_store';
import { MemorySettingPersistence } from '../../test_support/memory_setting_persistence';
import { settle } from '../../test_support/pending_calls';
import { configureLogger } from '../../utils/log';

const stored = (prefs: MemorySettingPersistence, key: string) => prefs.values.get(key);

describe('SearchStore', () => {
  it('writes nothing on a fresh install until the first addition, then the whole list', async () => {
    const prefs = new MemorySettingPersistence();
    const store = new SearchStore(prefs);
    expect(store.data).toEqual([]);
    expect(prefs.writes).toEqual([]);
    await store.addSearch('shoes');
    expect(stored(prefs, 'search')).toEqual(['shoes']);
    expect(prefs.writes).toEqual(['search']);
  });

  it('keeps entries as typed, dedupes exactly and case-sensitively, and writes only when the count changes', async () => {
    const prefs = new MemorySettingPersistence();
    const store = new SearchStore(prefs);
    // The third text is the one exact repeat, so six additions give five length changes and five
    // writes. 'Shoes' differs by case and ' bag ' by its spaces, and the empty text is an entry
    // like the others.
    for (const text of ['shoes', 'bag', 'shoes', 'Shoes', ' bag ', '']) await store.addSearch(text);
    expect(store.data).toEqual(['shoes', 'bag', 'Shoes', ' bag ', '']);
    expect(prefs.writes).toHaveLength(5);
    await store.removeSearch('hat');
    expect(prefs.writes).toHaveLength(5);
  });

  it('removes only the first equal entry of a stored list', async () => {
    // A stored list may hold repeats that addSearch would not create. indexOf finds 'shoes' at 0,
    // so the slices keep everything from index 1 on, including the second 'shoes'.
    const prefs = new MemorySettingPersistence({ search: ['shoes', 'bag', 'shoes', 'hat'] });
    const store = new SearchStore(prefs);
    await store.removeSearch('shoes');
    expect(store.data).toEqual(['bag', 'shoes', 'hat']);
    expect(stored(prefs, 'search')).toEqual(['bag', 'shoes', 'hat']);
  });

  it('empties the list once: the second clearing writes nothing', async () => {
    const prefs = new MemorySettingPersistence({ search: ['shoes', 'bag'] });
    const store = new SearchStore(prefs);
    await store.removeAllSearch();
    // The list is already empty here, so removeAllSearch assigns nothing and no length change
    // follows.
    await store.removeAllSearch();
    expect(store.data).toEqual([]);
    expect(stored(prefs, 'search')).toEqual([]);
    expect(prefs.writes).toEqual(['search']);
  });

  it('keeps a query added right after construction beside the stored ones', async () => {
    const prefs = new MemorySettingPersistence({ search: ['shoes', 'bag'] });
    const store = new SearchStore(prefs);
    await store.addSearch('hat');
    expect(store.data).toEqual(['shoes', 'bag', 'hat']);
    // A second view's store made afterwards reads what the first wrote.
    expect(new SearchStore(prefs).data).toEqual(['shoes', 'bag', 'hat']);
  });

  it('keeps forty distinct texts, oldest first', async () => {
    const store = new SearchStore(new MemorySettingPersistence());
    const texts = Array.from({ length: 40 }, (_, i) => `query ${i}`);
    for (const text of texts) await store.addSearch(text);
    expect(store.data).toEqual(texts);
  });

  it('logs a failed write and keeps the list', async () => {
    const prefs: SearchPersistence = {
      getSearch: () => null,
      saveSearch: () => Promise.reject(new Error('disk full')),
      getSearchPost: () => null,
      saveSearchPost: () => Promise.reject(new Error('disk full')),
    };
    const lines: string[] = [];
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      const store = new SearchStore(prefs);
      await store.addSearch('shoes');
      // addSearch resolves without waiting for the write it set off, so the rejection needs time
      // of its own before the log line can be checked.
      await settle();
      expect(store.data).toEqual(['shoes']);
      expect(lines).toEqual(['[debug] search preference write: Error: disk full']);
    } finally {
      // Runs after a failed expectation too, so that the capturing sink does not stay in place for
      // later tests.
      restore();
    }
  });
});

describe('SearchPostStore', () => {
  it('keeps its own list in "search_post", apart from the product searches', async () => {
    const prefs = new MemorySettingPersistence({ search: ['shoes'], search_post: ['news'] });
    const posts = new SearchPostStore(prefs);
    const products = new SearchStore(prefs);
    expect([posts.data, products.data]).toEqual([['news'], ['shoes']]);
    await posts.addSearch('shoes');
    expect(stored(prefs, 'search_post')).toEqual(['news', 'shoes']);
    expect(stored(prefs, 'search')).toEqual(['shoes']);
    expect(String(posts)).toBe('data: [news, shoes],\ncount: 2\n    ');
  });
});
