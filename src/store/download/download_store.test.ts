/*
 * Runs a `DownloadStore` for customer 7 against scripted answers and checks how its paging begins,
 * ends and recovers. The tests load pages through `getDownloads` or `reload`, then read the list,
 * `canLoadMore` and the recorded queries. What matters is that repeated entries are dropped and
 * that a page with nothing new ends the list.
 */
import { DownloadStore } from './download_store';
import { Download } from '../../models/account/download';

/**
 * `key` picks which branch of the store's identity is exercised: with 'none' both fields are
 * absent, so two entries differ only by their product name in the JSON text.
 */
const download = (n: number, key: 'url' | 'id' | 'none' = 'url') =>
  new Download({
    downloadUrl: key === 'url' ? `https://shop.test/files/${n}.pdf` : undefined,
    downloadId: key === 'id' ? `d-${n}` : undefined,
    productName: `Product ${n}`,
  });
const list = (count: number, key?: 'url' | 'id' | 'none') => Array.from({ length: count }, (_, i) => download(i + 1, key));
const names = (store: DownloadStore) => store.downloads.map((d) => d.productName);

/**
 * Answers are used up in call order, an `Error` among them is thrown, and once they run out each
 * call gets an empty list.
 */
function storeAnswering(...answers: (Download[] | Error)[]) {
  const queries: unknown[] = [];
  const getDownloads = jest.fn(async (query: unknown, id: number) => {
    queries.push({ query, id });
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { store: new DownloadStore({ getDownloads }, 7), queries, getDownloads };
}

describe('DownloadStore', () => {
  it.each([
    ['the address', 'url'],
    ['the id, without an address', 'id'],
    ['the whole entry, without either', 'none'],
  ] as const)('ends on a page that repeats the first, told apart by %s', async (_case, key) => {
    const { store, queries } = storeAnswering(list(10, key), list(10, key));
    await store.getDownloads();
    expect([store.downloads.length, store.canLoadMore]).toEqual([10, true]);
    await store.getDownloads();
    expect([store.downloads.length, store.canLoadMore]).toEqual([10, false]);
    // The second page brought nothing new, so this third call must send no request: the log stays
    // at two.
    await store.getDownloads();
    expect(queries).toEqual([
      { query: { per_page: 10, page: 1 }, id: 7 },
      { query: { per_page: 10, page: 2 }, id: 7 },
    ]);
  });

  // The first answer is longer than the 10 asked for and is kept whole; the second is filtered
  // down to nothing, which ends the list at 12.
  it('lists twelve once when the shop answers all twelve for every page', async () => {
    const { store } = storeAnswering(list(12), list(12));
    await store.getDownloads();
    await store.getDownloads();
    expect([store.downloads.length, new Set(names(store)).size, store.canLoadMore]).toEqual([12, 12, false]);
  });

  it('keeps the list through a failed page, and a refresh empties it first', async () => {
    // The third answer stays open until the test resolves it, so the emptied list can be seen
    // while page 1 is still loading.
    let answer: (value: Download[]) => void = () => undefined;
    const getDownloads = jest
      .fn()
      .mockResolvedValueOnce(list(10))
      .mockRejectedValueOnce(new Error('500'))
      .mockReturnValueOnce(new Promise<Download[]>((resolve) => (answer = resolve)));
    const store = new DownloadStore({ getDownloads }, 7);
    await store.getDownloads();
    await expect(store.getDownloads()).resolves.toBeUndefined();
    expect([store.downloads.length, store.canLoadMore, store.loading]).toEqual([10, true, false]);
    const reloading = store.reload();
    expect([store.downloads, store.loading]).toEqual([[], true]);
    answer(list(3));
    await reloading;
    expect(names(store)).toEqual(['Product 1', 'Product 2', 'Product 3']);
  });
});
