import { PostStore, type PostRequests } from './post_store';
import { Post, PostSearch } from '../../models/post';
import { HttpError } from '../../service/http/http_error';
import { encodeClientQuery, type QueryMap } from '../../service/http/query_encoding';
import { PendingCalls, settle } from '../../test_support/pending_calls';

class FakePosts implements PostRequests {
  readonly pages = new PendingCalls<{ type: string; query: string; signal: AbortSignal }, Post[]>();
  readonly searches = new PendingCalls<{ token?: AbortSignal; query: QueryMap }, PostSearch[]>();
  getPosts(type: string, query: QueryMap, signal?: AbortSignal): Promise<Post[]> {
    if (!signal) throw new Error('a page is always asked with a signal');
    return this.pages.call({ type, query: encodeClientQuery(query), signal });
  }
  searchPost(query: QueryMap, token?: AbortSignal): Promise<PostSearch[]> {
    return this.searches.call({ token, query });
  }
}

const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => new Post({ id: from + i }));
const ids = (store: PostStore) => store.posts.map((p) => p.id);
const pastLastPage = () =>
  new HttpError('rejected', 400, {
    code: 'rest_post_invalid_page_number',
    message: 'The page number requested is larger than the number of pages available.',
    data: { status: 400 },
  });

describe('PostStore', () => {
  it('asks WordPress for ten posts a page, newest first, with the query it was made with', async () => {
    const api = new FakePosts();
    const store = new PostStore(api, { search: 'linen & wool', lang: 'ar', categories: [31, 32], exclude: [], authors: [2] });
    void store.getPosts();
    expect(api.pages.last.args).toMatchObject({
      type: 'posts',
      query: 'page=1&per_page=10&search=linen+%26+wool&order=desc&orderby=date&categories=31%2C32&author=2&lang=ar',
    });
    const english = new PostStore(api, { postType: 'pages', lang: 'en', perPage: 5 });
    void english.getPosts();
    expect(api.pages.last.args).toMatchObject({ type: 'pages', query: 'page=1&per_page=5&order=desc&orderby=date' });
  });

  it('appends full pages and ends with a short one', async () => {
    const api = new FakePosts();
    const store = new PostStore(api);
    const first = store.getPosts();
    expect(store.loading).toBe(true);
    api.pages.last.resolve(posts(1, 10));
    await first;
    const second = store.getPosts();
    expect(api.pages.last.args.query).toMatch(/^page=2&/);
    api.pages.last.resolve(posts(11, 3));
    await second;
    expect(ids(store)).toHaveLength(13);
    expect([store.canLoadMore, store.loading]).toEqual([false, false]);
    await store.getPosts();
    expect(api.pages.count).toBe(2);
  });

  it('ends paging when WordPress refuses a page past the last one, passes the failure on, and never asks for it again', async () => {
    const api = new FakePosts();
    const store = new PostStore(api);
    const first = store.getPosts();
    api.pages.last.resolve(posts(1, 10));
    await first;
    const past = store.getPosts();
    const refusal = pastLastPage();
    api.pages.last.reject(refusal);
    await expect(past).rejects.toBe(refusal);
    expect([ids(store).length, store.canLoadMore, store.loading]).toEqual([10, false, false]);
    for (let i = 0; i < 3; i++) await store.getPosts();
    expect(api.pages.count).toBe(2);

    // A refresh starts over from the first page.
    const again = store.refresh();
    expect(store.posts).toEqual([]);
    expect(api.pages.last.args.query).toMatch(/^page=1&/);
    api.pages.last.resolve(posts(1, 4));
    await again;
    expect([ids(store).length, store.canLoadMore]).toEqual([4, false]);
  });

  it('fails a first page or a refresh the same way: the list stays empty, paging ends, the failure passes on', async () => {
    const api = new FakePosts();
    const store = new PostStore(api);
    const first = store.getPosts();
    api.pages.last.reject(new HttpError('cannot-connect'));
    await expect(first).rejects.toMatchObject({ kind: 'cannot-connect' });
    expect([store.posts, store.canLoadMore, store.loading]).toEqual([[], false, false]);

    const again = store.refresh();
    expect(store.canLoadMore).toBe(true);
    api.pages.last.reject(new HttpError('server', 500));
    await expect(again).rejects.toMatchObject({ kind: 'server' });
    expect([store.posts, store.canLoadMore]).toEqual([[], false]);
    await store.getPosts();
    expect(api.pages.count).toBe(2);
  });

  it("aborts a page with the caller's signal and hands the page's signal to the request", async () => {
    const api = new FakePosts();
    const store = new PostStore(api);
    const controller = new AbortController();
    const page = store.getPosts(controller.signal);
    const sent = api.pages.last.args.signal;
    controller.abort();
    expect(sent.aborted).toBe(true);
    api.pages.last.reject(new HttpError('cancelled'));
    await expect(page).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('searches the site with the caller token and query as they stand, changing nothing of its own', async () => {
    const api = new FakePosts();
    const store = new PostStore(api);
    const controller = new AbortController();
    const query = new Map<string, unknown>([
      ['search', 'sho'],
      ['type', 'post'],
    ]);
    const found = store.search(query, controller.signal);
    expect(api.searches.last.args).toEqual({ token: controller.signal, query });
    expect(store.loading).toBe(false);
    api.searches.last.resolve([new PostSearch({ id: 3, title: 'Shoes' })]);
    expect((await found)[0].title).toBe('Shoes');

    const cancelled = store.search(query, controller.signal);
    api.searches.last.reject(new HttpError('cancelled'));
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancelled' });
    await settle();
    expect([store.posts, store.canLoadMore]).toEqual([[], true]);
  });
});
