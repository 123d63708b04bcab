import { action, autorun, makeObservable, observable } from 'mobx';

import { PagedList, PagedListStore } from './paged_list_store';
import { configureLogger } from '../utils/log';

interface PageCall {
  page: number;
  perPage: number;
  query: string;
  signal: AbortSignal;
  resolve(items: readonly number[]): void;
  reject(error: unknown): void;
}

/** A store the way a feature writes one: its own query, observable, and a refresh when it changes. */
class SearchStore extends PagedListStore<number> {
  query = '';
  readonly calls: PageCall[] = [];

  constructor(perPage = 3) {
    super(perPage);
    makeObservable(this, { query: observable, search: action });
  }

  search(query: string): Promise<readonly number[]> {
    this.query = query;
    return this.refresh();
  }

  protected override fetchPage(page: number, perPage: number, signal: AbortSignal): Promise<readonly number[]> {
    const query = this.query;
    return new Promise((resolve, reject) => this.calls.push({ page, perPage, query, signal, resolve, reject }));
  }

  get last(): PageCall {
    return this.calls[this.calls.length - 1];
  }
}

/** Numbers `from`, `from + 1`, ... : `count` of them. */
const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function snapshot(store: PagedListStore<number>) {
  return { items: [...store.items], page: store.page, loading: store.loading, canLoadMore: store.canLoadMore };
}

/** Loads pages of the given sizes one after another (the first by refresh). */
async function loadPages(store: SearchStore, ...sizes: number[]) {
  let next = 1;
  for (const [i, size] of sizes.entries()) {
    const pending = i === 0 ? store.refresh() : store.loadMore();
    store.last.resolve(run(next, size));
    await pending;
    next += size;
  }
}

describe('PagedListStore', () => {
  let warn: jest.SpyInstance;
  let restoreLogger: () => void;
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    restoreLogger = configureLogger({ printing: true, sink: (_level, text) => logged.push(text) });
    // MobX warns here when an observed value changes outside an action.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    restoreLogger();
  });

  it('starts empty, with more to load', () => {
    expect(snapshot(new SearchStore())).toEqual({ items: [], page: 0, loading: false, canLoadMore: true });
  });

  it.each([0, -1, 2.5, NaN])('refuses a page size of %p', (perPage) => {
    expect(() => new SearchStore(perPage)).toThrow(RangeError);
  });

  describe('paging', () => {
    it.each([
      ['a full page leaves more to load', [3], { items: [1, 2, 3], page: 1, canLoadMore: true }],
      ['a short first page ends paging', [2], { items: [1, 2], page: 1, canLoadMore: false }],
      ['an empty first page ends paging', [0], { items: [], page: 1, canLoadMore: false }],
      ['load-more appends the next page', [3, 3], { items: run(1, 6), page: 2, canLoadMore: true }],
      ['a short later page ends paging', [3, 3, 1], { items: run(1, 7), page: 3, canLoadMore: false }],
      ['an empty later page ends paging and adds nothing', [3, 0], { items: run(1, 3), page: 2, canLoadMore: false }],
    ])('%s', async (_name, sizes, expected) => {
      const store = new SearchStore();
      await loadPages(store, ...sizes);
      expect(snapshot(store)).toEqual({ ...expected, loading: false });
      expect(store.calls.map((c) => [c.page, c.perPage])).toEqual(sizes.map((_, i) => [i + 1, 3]));
    });

    it('loads the first page by load-more when nothing is loaded yet', async () => {
      const store = new SearchStore();
      const pending = store.loadMore();
      expect(store.last.page).toBe(1);
      store.last.resolve([1, 2, 3]);
      await pending;
      expect(snapshot(store)).toMatchObject({ items: [1, 2, 3], page: 1 });
    });

    it('resolves with the items each page brought, and none when nothing was asked for', async () => {
      const store = new SearchStore();
      const first = store.refresh();
      store.last.resolve([1, 2, 3]);
      await expect(first).resolves.toEqual([1, 2, 3]);
      const more = store.loadMore();
      store.last.resolve([4]);
      await expect(more).resolves.toEqual([4]);
      await expect(store.loadMore()).resolves.toEqual([]);
    });

    it('asks for nothing more after the last page', async () => {
      const store = new SearchStore();
      await loadPages(store, 2);
      await store.loadMore();
      expect(store.calls).toHaveLength(1);
    });

    it('ignores load-more while a page is loading', async () => {
      const store = new SearchStore();
      await loadPages(store, 3);
      const first = store.loadMore();
      const second = store.loadMore();
      void store.loadMore();
      expect(store.calls.map((c) => c.page)).toEqual([1, 2]);
      await expect(second).resolves.toEqual([]);
      store.last.resolve([4, 5, 6]);
      await first;
      expect(store.items).toEqual(run(1, 6));
    });

    it('ignores load-more while a refresh is loading', async () => {
      const store = new SearchStore();
      const refreshing = store.refresh();
      await store.loadMore();
      expect(store.calls).toHaveLength(1);
      store.last.resolve([1]);
      await refreshing;
    });
  });

  describe('loading flag', () => {
    it('is true exactly while a page loads, seen by an observer', async () => {
      const store = new SearchStore();
      const seen: boolean[] = [];
      const stop = autorun(() => seen.push(store.loading));
      try {
        const refreshing = store.refresh();
        store.last.resolve([1, 2, 3]);
        await refreshing;
        const more = store.loadMore();
        store.last.reject(new Error('offline'));
        await more.catch(() => undefined);
      } finally {
        stop();
      }
      expect(seen).toEqual([false, true, false, true, false]);
    });
  });

  describe('refresh', () => {
    it('empties the list at once, then replaces it with the first page', async () => {
      const store = new SearchStore();
      await loadPages(store, 3, 3, 1);
      const refreshing = store.refresh();
      expect(snapshot(store)).toEqual({ items: [], page: 0, loading: true, canLoadMore: true });
      store.last.resolve([7, 8, 9]);
      await refreshing;
      expect(snapshot(store)).toEqual({ items: [7, 8, 9], page: 1, loading: false, canLoadMore: true });
      expect(store.last.page).toBe(1);
    });

    it('drops a load-more that was still running and keeps loading for its own page', async () => {
      const store = new SearchStore();
      await loadPages(store, 3);
      const more = store.loadMore();
      const stale = store.last;
      const refreshing = store.refresh();
      expect(stale.signal.aborted).toBe(true);
      stale.resolve([4, 5, 6]);
      await more;
      expect(snapshot(store)).toEqual({ items: [], page: 0, loading: true, canLoadMore: true });
      store.last.resolve([1]);
      await refreshing;
      expect(snapshot(store)).toEqual({ items: [1], page: 1, loading: false, canLoadMore: false });
    });

    it('leaves an empty list that can be loaded again when its first page fails', async () => {
      const store = new SearchStore();
      await loadPages(store, 3);
      const refreshing = store.refresh();
      const failure = new Error('offline');
      store.last.reject(failure);
      await expect(refreshing).rejects.toBe(failure);
      expect(snapshot(store)).toEqual({ items: [], page: 0, loading: false, canLoadMore: true });
      const again = store.loadMore();
      expect(store.last.page).toBe(1);
      store.last.resolve([1, 2, 3]);
      await again;
      expect(store.items).toEqual([1, 2, 3]);
    });
  });

  describe('outdated answers', () => {
    it.each([
      ['resolves', (call: PageCall) => call.resolve([100, 101, 102])],
      ['fails', (call: PageCall) => call.reject(new Error('aborted'))],
    ])('drops the page of an old query that %s after the query changed', async (_name, answer) => {
      const store = new SearchStore();
      const old = store.search('shoes');
      const oldCall = store.last;
      const current = store.search('hats');
      expect(oldCall.signal.aborted).toBe(true);
      answer(oldCall);
      await expect(old).resolves.toEqual([]);
      expect(snapshot(store)).toEqual({ items: [], page: 0, loading: true, canLoadMore: true });
      expect(store.last).toMatchObject({ page: 1, query: 'hats' });
      store.last.resolve([1, 2]);
      await current;
      expect(snapshot(store)).toEqual({ items: [1, 2], page: 1, loading: false, canLoadMore: false });
    });

    it('logs a failure it drops', async () => {
      const store = new SearchStore();
      const old = store.search('shoes');
      const oldCall = store.last;
      void store.search('hats');
      oldCall.reject(new Error('cancelled'));
      await old;
      expect(logged).toEqual(['[debug] paged list: failure of an outdated page: Error: cancelled']);
    });

    it('drops a page still loading when the list is reset, and loads nothing', async () => {
      const store = new SearchStore();
      await loadPages(store, 3);
      const more = store.loadMore();
      store.reset();
      store.calls[1].resolve([4, 5, 6]);
      await more;
      expect(snapshot(store)).toEqual({ items: [], page: 0, loading: false, canLoadMore: true });
      expect(store.calls).toHaveLength(2);
    });
  });

  describe("a caller's signal", () => {
    it.each([
      ['load-more', (store: SearchStore, signal: AbortSignal) => store.loadMore(signal)],
      ['refresh', (store: SearchStore, signal: AbortSignal) => store.refresh(signal)],
    ])('aborts the page of a %s, which then fails and keeps what was shown', async (name, start) => {
      const store = new SearchStore();
      await loadPages(store, 3);
      const before = snapshot(store);
      const caller = new AbortController();
      const pending = start(store, caller.signal);
      const call = store.last;
      expect(call.signal.aborted).toBe(false);
      caller.abort();
      expect(call.signal.aborted).toBe(true);
      const cancelled = new Error('cancelled');
      call.reject(cancelled);
      await expect(pending).rejects.toBe(cancelled);
      // A refresh had emptied the list before its page started.
      expect(snapshot(store)).toEqual(name === 'refresh' ? { ...before, items: [], page: 0 } : before);
    });

    it('aborts at once when it was aborted before the page started', async () => {
      const store = new SearchStore();
      const caller = new AbortController();
      caller.abort();
      const pending = store.loadMore(caller.signal);
      expect(store.last.signal.aborted).toBe(true);
      store.last.reject(new Error('cancelled'));
      await expect(pending).rejects.toThrow('cancelled');
    });

    it('no longer reaches a page once its own page has settled', async () => {
      const store = new SearchStore();
      const caller = new AbortController();
      const first = store.loadMore(caller.signal);
      store.last.resolve([1, 2, 3]);
      await first;
      void store.loadMore();
      caller.abort();
      expect(store.last.signal.aborted).toBe(false);
    });
  });

  describe('a failed load-more', () => {
    it('keeps what was shown, turns loading off and passes the failure on', async () => {
      const store = new SearchStore();
      await loadPages(store, 3, 3);
      const before = snapshot(store);
      const more = store.loadMore();
      const failure = new Error('offline');
      store.last.reject(failure);
      await expect(more).rejects.toBe(failure);
      expect(snapshot(store)).toEqual(before);
    });

    it('can be tried again, asking for the same page', async () => {
      const store = new SearchStore();
      await loadPages(store, 3);
      const more = store.loadMore();
      store.last.reject(new Error('offline'));
      await more.catch(() => undefined);
      const again = store.loadMore();
      expect(store.calls.map((c) => c.page)).toEqual([1, 2, 2]);
      store.last.resolve([4]);
      await again;
      expect(snapshot(store)).toEqual({ items: [1, 2, 3, 4], page: 2, loading: false, canLoadMore: false });
    });

    it('treats a fetcher that throws at once like one that rejects', async () => {
      const failure = new Error('bad query');
      const list = new PagedList<number>(3, () => {
        throw failure;
      });
      await expect(list.refresh()).rejects.toBe(failure);
      expect(list.loading).toBe(false);
    });
  });

  describe('PagedList', () => {
    it('pages through the function it was given, with its page size and a signal', async () => {
      const fetcher = jest.fn((page: number, perPage: number, _signal: AbortSignal) =>
        Promise.resolve(run((page - 1) * perPage + 1, page < 2 ? perPage : 1)),
      );
      const list = new PagedList<number>(20, fetcher);
      await list.refresh();
      await list.loadMore();
      await list.loadMore();
      expect(fetcher.mock.calls.map(([page, perPage, signal]) => [page, perPage, signal instanceof AbortSignal])).toEqual([
        [1, 20, true],
        [2, 20, true],
      ]);
      expect(list.items).toEqual(run(1, 21));
      expect(list.canLoadMore).toBe(false);
    });
  });
});
