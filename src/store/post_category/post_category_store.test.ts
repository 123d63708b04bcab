/*
 * Runs one set of paging and failure cases over the category, tag and author stores, then checks a
 * category refresh on its own. Each family entry adapts one store to a common shape: how to build
 * it, ask for its next page, find its pending calls and make a record. A case asks for a page,
 * settles the fake blog's latest call by hand and then reads the list or the next query. A store
 * that joins the table gets all the shared cases.
 */
import { PostCategoryStore } from './post_category_store';
import { PostCategory, PostTag, PostAuthor } from '../../models/post';
import { HttpError } from '../../service/http/http_error';
import { FakeBlog, queryOf, type ListCall } from '../../test_support/fake_blog';
import type { PendingCalls } from '../../test_support/pending_calls';
import { PostAuthorStore } from '../post_author/post_author_store';
import { PostTagStore } from '../post_tag/post_tag_store';
import type { WordPressListStore } from '../wordpress_list_store';

interface Family {
  make: (blog: FakeBlog, lang?: string, perPage?: number) => WordPressListStore<{ id?: number }>;
  next: (store: WordPressListStore<{ id?: number }>) => Promise<unknown>;
  calls: (blog: FakeBlog) => PendingCalls<ListCall, { id?: number }[]>;
  record: (id: number) => { id?: number };
}

// The three stores of the blog's small lists share their paging and failure rules.
const FAMILY: [string, Family][] = [
  [
    'categories',
    {
      make: (blog, lang, perPage) => new PostCategoryStore(blog, lang, { perPage }),
      // The shared type has no getPostCategories, so the instanceof check narrows it; a store of
      // another kind rejects, which fails the cases that await the page.
      next: (store) => (store instanceof PostCategoryStore ? store.getPostCategories() : Promise.reject(new Error('not a category store'))),
      calls: (blog) => blog.categories,
      record: (id) => new PostCategory({ id }),
    },
  ],
  [
    'tags',
    {
      make: (blog, lang, perPage) => new PostTagStore(blog, { lang, perPage }),
      next: (store) => (store instanceof PostTagStore ? store.getPostTags() : Promise.reject(new Error('not a tag store'))),
      calls: (blog) => blog.tags,
      record: (id) => new PostTag({ id }),
    },
  ],
  [
    'authors',
    {
      make: (blog, lang, perPage) => new PostAuthorStore(blog, { lang, perPage }),
      next: (store) => (store instanceof PostAuthorStore ? store.getPostAuthors() : Promise.reject(new Error('not an author store'))),
      calls: (blog) => blog.authors,
      record: (id) => new PostAuthor({ id }),
    },
  ],
];

/**
 * Ids run upwards from the start value: from 1 with a count of 3 gives 1, 2, 3.
 */
const records = (family: Family, from: number, count: number) => Array.from({ length: count }, (_, i) => family.record(from + i));
const idsOf = (store: WordPressListStore<{ id?: number }>) => store.items.map((item) => item.id);

describe.each(FAMILY)('the blog %s store', (_, family) => {
  // English expects the same query as no language at all, while German adds lang=de.
  it.each([
    ['no language', undefined, undefined, 'per_page=10&page=1'],
    ['English', 'en', undefined, 'per_page=10&page=1'],
    ['German', 'de', undefined, 'per_page=10&page=1&lang=de'],
    ['a page size of 4', undefined, 4, 'per_page=4&page=1'],
  ])('asks with %s', (_label, lang, perPage, query) => {
    const blog = new FakeBlog();
    // The promise is left pending on purpose: the query can be read as soon as the call is made.
    void family.next(family.make(blog, lang, perPage));
    expect(family.calls(blog).last.args.query).toBe(query);
  });

  it('ends with a short page and moves on after a full one', async () => {
    const blog = new FakeBlog();
    const short = family.make(blog);
    const first = family.next(short);
    // Three records against a page size of 10 make a short page, so paging ends without a further
    // request to find out.
    family.calls(blog).last.resolve(records(family, 1, 3));
    await first;
    expect([idsOf(short).length, short.canLoadMore]).toEqual([3, false]);

    const full = family.make(blog);
    const page = family.next(full);
    // Ten records fill the page exactly, so more may follow and the next call must ask for page 2.
    family.calls(blog).last.resolve(records(family, 1, 10));
    await page;
    void family.next(full);
    expect(queryOf(family.calls(blog).last).get('page')).toBe('2');
  });

  it('keeps its list and canLoadMore after a failed page, so the next scroll asks the same page again', async () => {
    const blog = new FakeBlog();
    const store = family.make(blog);
    const first = family.next(store);
    family.calls(blog).last.resolve(records(family, 1, 10));
    await first;
    const failed = family.next(store);
    // Page 2 fails after page 1 brought ten records. The page count must not move on, or the retry
    // would ask for page 3 and skip the records of page 2.
    family.calls(blog).last.reject(new HttpError('cannot-connect'));
    await expect(failed).rejects.toMatchObject({ kind: 'cannot-connect' });
    expect([idsOf(store).length, store.canLoadMore, store.loading]).toEqual([10, true, false]);
    void family.next(store);
    expect(queryOf(family.calls(blog).last).get('page')).toBe('2');
  });
});

describe('PostCategoryStore.refresh', () => {
  it('empties the list and asks for page 1 again', async () => {
    const blog = new FakeBlog();
    const store = new PostCategoryStore(blog, 'ar');
    const first = store.getPostCategories();
    blog.categories.last.resolve([new PostCategory({ id: 1 })]);
    await first;
    // Not awaited, so the next check sees the list already emptied while page 1 is still pending.
    // The single record before it was a short page, which shows that a refresh asks again even
    // after paging has ended.
    void store.refresh();
    expect(store.postCategories).toEqual([]);
    expect(blog.categories.last.args.query).toBe('per_page=10&page=1&lang=ar');
  });
});
