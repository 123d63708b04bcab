import { POST_SORTS, PostStore, type PostFilterChange } from './post_store';
import { Post, PostSearch } from '../../models/post';
import { HttpError } from '../../service/http/http_error';
import { category, FakeBlog, postRun, queryOf, tag } from '../../test_support/fake_blog';
import { settle } from '../../test_support/pending_calls';

/** The blog, with its post calls under the name these tests use. */
class FakePosts extends FakeBlog {
  get pages() {
    return this.posts;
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
    const store = new PostStore(api, {
      search: 'linen & wool',
      lang: 'ar',
      categories: [category(31), category(32)],
      exclude: [],
      authors: [2],
    });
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
    expect(sent?.aborted).toBe(true);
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
    expect(api.searches.last.args).toEqual({ signal: controller.signal, query });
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

describe('PostStore query and filters', () => {
  const firstQuery = (options: ConstructorParameters<typeof PostStore>[1]) => {
    const api = new FakePosts();
    void new PostStore(api, options).getPosts();
    return { type: api.pages.last.args.type, query: api.pages.last.args.query };
  };

  it.each([
    ['no filters', {}, 'page=1&per_page=10&order=desc&orderby=date'],
    ['English sends no language', { lang: 'en' }, 'page=1&per_page=10&order=desc&orderby=date'],
    ['French', { lang: 'fr' }, 'page=1&per_page=10&order=desc&orderby=date&lang=fr'],
    ['posts by id', { include: [12, 40] }, 'page=1&per_page=10&order=desc&orderby=date&include=12%2C40'],
    ['an author', { authors: [5] }, 'page=1&per_page=10&order=desc&orderby=date&author=5'],
    [
      'category and tag records, by id',
      { categories: [category(7, 'News & Events')], tags: [tag(3), tag(9)] },
      'page=1&per_page=10&order=desc&orderby=date&categories=7&tags=3%2C9',
    ],
    ['the oldest first', { sort: POST_SORTS[1] }, 'page=1&per_page=10&order=asc&orderby=date'],
  ])('%s', (_, options, query) => {
    expect(firstQuery(options)).toEqual({ type: 'posts', query });
  });

  it.each([
    ['7 of 10 end paging on page 1', [7], { count: 7, nextPage: 1, canLoadMore: false }],
    ['a full page moves on to page 2', [10], { count: 10, nextPage: 2, canLoadMore: true }],
    ['a full page then an empty one ends paging with the ten kept', [10, 0], { count: 10, nextPage: 2, canLoadMore: false }],
  ])('%s', async (_, sizes, state) => {
    const api = new FakePosts();
    const store = new PostStore(api);
    let from = 1;
    for (const size of sizes) {
      const page = store.getPosts();
      api.pages.last.resolve(postRun(from, size));
      await page;
      from += size;
    }
    expect({ count: store.posts.length, nextPage: store.nextPage, canLoadMore: store.canLoadMore }).toEqual(state);
  });

  it('asks a store made for page 3 for page 3 first, appends it, and starts over from page 1 on a refresh', async () => {
    const api = new FakePosts();
    const store = new PostStore(api, { page: 3, perPage: 4 });
    expect(store.nextPage).toBe(3);
    const first = store.getPosts();
    expect(queryOf(api.pages.last).get('page')).toBe('3');
    api.pages.last.resolve(postRun(9, 4));
    await first;
    expect([ids(store), store.nextPage]).toEqual([[9, 10, 11, 12], 4]);
    void store.refresh();
    expect(queryOf(api.pages.last).get('page')).toBe('1');
  });

  it('drops page 2 when a refresh starts while it is out', async () => {
    const api = new FakePosts();
    const store = new PostStore(api);
    const first = store.getPosts();
    api.pages.last.resolve(postRun(1, 10));
    await first;
    const second = store.getPosts();
    const page2 = api.pages.last;
    const fresh = store.refresh();
    expect(page2.args.signal?.aborted).toBe(true);
    api.pages.last.resolve(postRun(100, 3));
    page2.resolve(postRun(11, 10));
    await Promise.all([second, fresh]);
    expect(ids(store)).toEqual([100, 101, 102]);
  });

  it('sends nothing for a silent filter change and uses it on the next page', async () => {
    const api = new FakePosts();
    const store = new PostStore(api);
    store.onChanged({ tagSelected: [tag(4, 'Wool')], search: 'darn', silent: true });
    await settle();
    expect(api.pages.count).toBe(0);
    void store.getPosts();
    expect(queryOf(api.pages.last).get('tags')).toBe('4');
    expect(queryOf(api.pages.last).get('search')).toBe('darn');
    expect(store.tagSelected.map((t) => t.name)).toEqual(['Wool']);
  });

  it.each([
    ['a new sort', { sort: POST_SORTS[1] }, 1],
    ['a new sort given silently', { sort: POST_SORTS[1], silent: true }, 1],
    ['a new sort with new categories', { sort: POST_SORTS[1], categorySelected: [category(2)] }, 1],
    ['categories alone', { categorySelected: [category(2)] }, 1],
    ['the sort in force, with its label', { sort: POST_SORTS[0], silent: true }, 0],
    ['a sort of the same key and query', { sort: { key: 'latest', query: { orderby: 'date', order: 'desc' } }, silent: true }, 0],
    ['the sort in force chosen again', { sort: POST_SORTS[0] }, 0],
    ['the sort in force with new tags', { sort: POST_SORTS[0], tagSelected: [tag(1)] }, 1],
  ])('reloads from page 1 for %s: %i request(s)', async (_, change: PostFilterChange, requests) => {
    const api = new FakePosts();
    const store = new PostStore(api);
    const first = store.getPosts();
    api.pages.last.resolve(postRun(1, 10));
    await first;
    store.onChanged(change);
    await settle();
    expect(api.pages.count - 1).toBe(requests);
    if (requests) {
      expect(store.posts).toEqual([]);
      expect(queryOf(api.pages.last).get('page')).toBe('1');
      expect(queryOf(api.pages.last).get('order')).toBe(change.sort?.query.order ?? 'desc');
    }
  });

  it('logs a failed reload rather than leaving it unhandled', async () => {
    const api = new FakePosts();
    const store = new PostStore(api);
    store.onChanged({ sort: POST_SORTS[1] });
    api.pages.last.reject(new HttpError('cannot-connect'));
    await settle();
    expect([store.canLoadMore, store.loading]).toEqual([false, false]);
  });

  it('owns its category and tag choices in its language, and never fetches them itself', async () => {
    const api = new FakePosts();
    const store = new PostStore(api, { lang: 'ar' });
    void store.getPosts();
    await settle();
    expect([api.categories.count, api.tags.count]).toEqual([0, 0]);
    void store.postCategoryStore.getPostCategories();
    void store.postTagStore.getPostTags();
    expect(queryOf(api.categories.last).get('lang')).toBe('ar');
    expect(queryOf(api.tags.last).get('lang')).toBe('ar');
  });

  it('writes its debug text as name: value pairs', async () => {
    const api = new FakePosts();
    const store = new PostStore(api, { tags: [tag(4)] });
    const first = store.getPosts();
    api.pages.last.resolve([new Post({ id: 9 })]);
    await first;
    expect(String(store)).toBe(
      [
        'fetchPostsFuture: settled',
        'postType: posts',
        `postCategoryStore: ${String(store.postCategoryStore)}`,
        `postTagStore: ${String(store.postTagStore)}`,
        'loading: false',
        'nextPage: 1',
        'posts: [Post(9)]',
        'canLoadMore: false',
        'sort: {"key":"latest","query":{"order":"desc","orderby":"date"}}',
        'perPage: 10',
        'tagSelected: [PostTag(4)]',
      ].join(',\n') + '\n    ',
    );
    expect(String(store.postCategoryStore)).toBe(
      'fetchPostCategoriesFuture: settled,\nloading: false,\npostCategories: [],\ncanLoadMore: true,\nperPage: 10,\nlang: \n    ',
    );
  });
});
