/*
 * Runs PostCommentStore against a fake request pair that records what it is sent and answers from
 * a scripted queue of pages. The query cases compare the parameters built from the store's
 * options. The paging cases follow what a short, empty, refused or failed page does to the list
 * and to the next page number. The last group checks the map sent for a new comment and the debug
 * text. Tests build their own fake and store, so no state passes between them.
 */
import { PostCommentStore, type PostCommentRequests } from './post_comment_store';
import { toJson } from '../../models/json';
import { PostComment } from '../../models/post';
import { HttpError } from '../../service/http/http_error';

/**
 * Ids run upward from `from`: comments(2, 11) gives 11 and 12, which carry on after the 1 to 10 of
 * comments(10).
 */
function comments(count: number, from = 1): PostComment[] {
  return Array.from({ length: count }, (_, i) => new PostComment({ id: from + i, post: 31 }));
}

function requests(pages: (PostComment[] | Error)[] = []) {
  const queries: Record<string, unknown>[] = [];
  const posts: Map<string, unknown>[] = [];
  const helper: PostCommentRequests = {
    getPostComments: jest.fn((query: Record<string, unknown>) => {
      queries.push(query);
      // Takes pages off the caller's own array, one per call. An Error in the queue becomes a
      // rejection, and a queue that has run out answers an empty page, so the query tests need no
      // script.
      const page = pages.shift() ?? [];
      return page instanceof Error ? Promise.reject(page) : Promise.resolve(page);
    }) as unknown as PostCommentRequests['getPostComments'],
    writeComments: jest.fn((map: Map<string, unknown>) => {
      posts.push(map);
      return Promise.resolve(new PostComment({ id: 99 }));
    }) as unknown as PostCommentRequests['writeComments'],
  };
  return { helper, queries, posts };
}

describe('PostCommentStore query', () => {
  // "en" is dropped from the query while "ar" is sent, and a store without a post sends no "post"
  // key; "parent" goes out even when it is 0.
  it.each([
    ['a post list with defaults', { post: 31 }, { post: 31, parent: 0, per_page: 10, page: 1, order: 'asc', orderby: 'date' }],
    [
      'the comment block (4 a page, newest first, no post)',
      { perPage: 4, order: 'desc' as const, lang: 'en' },
      { parent: 0, per_page: 4, page: 1, order: 'desc', orderby: 'date' },
    ],
    [
      'replies in another language',
      { post: 31, parent: 801, lang: 'ar' },
      { post: 31, parent: 801, per_page: 10, page: 1, lang: 'ar', order: 'asc', orderby: 'date' },
    ],
  ])('%s', async (_name, options, expected) => {
    const { helper, queries } = requests();
    const store = new PostCommentStore(helper, 'post', options);
    await store.getPostComments();
    expect(queries).toEqual([expected]);
  });
});

describe('PostCommentStore paging', () => {
  it('keeps a short first page and stops', async () => {
    const { helper, queries } = requests([comments(4)]);
    const store = new PostCommentStore(helper, 'post', { post: 31 });
    await store.getPostComments();
    expect(store.postComments).toHaveLength(4);
    // Four comments on a page of ten mean nothing follows, so the second call must send no
    // request.
    expect(store.canLoadMore).toBe(false);
    await store.getPostComments();
    expect(queries).toHaveLength(1);
  });

  it('appends a second page, and an empty one ends the list', async () => {
    const { helper, queries } = requests([comments(10), []]);
    const store = new PostCommentStore(helper, 'post', { post: 31 });
    await store.getPostComments();
    // A full page cannot tell whether more exist, so the store has to ask for page 2 to find out.
    expect(store.canLoadMore).toBe(true);
    await store.getPostComments();
    expect(queries.map((q) => q.page)).toEqual([1, 2]);
    expect(store.postComments).toHaveLength(10);
    expect(store.canLoadMore).toBe(false);
  });

  it('a page past the last, which WordPress refuses, ends the list', async () => {
    // The store knows this refusal by status 400 and the "code" in the body, not by the message.
    // It counts as the end only after page 1, hence the full page queued before it.
    const pastLast = new HttpError(
      'rejected',
      400,
      toJson({
        code: 'rest_comment_invalid_page_number',
        message: 'The page number requested is larger than the number of pages available.',
      }),
    );
    const { helper } = requests([comments(10), pastLast]);
    const store = new PostCommentStore(helper, 'post', { post: 31 });
    await store.getPostComments();
    await store.getPostComments();
    expect(store.postComments).toHaveLength(10);
    expect(store.canLoadMore).toBe(false);
  });

  it('a failed page keeps the list and asks for the same page again', async () => {
    const { helper, queries } = requests([comments(10), new Error('offline'), comments(2, 11)]);
    const store = new PostCommentStore(helper, 'post', { post: 31 });
    await store.getPostComments();
    await expect(store.getPostComments()).rejects.toThrow('offline');
    expect(store.postComments).toHaveLength(10);
    expect(store.canLoadMore).toBe(true);
    expect(store.loading).toBe(false);
    await store.getPostComments();
    // The failure does not advance the page number, so page 2 is asked for twice, and its two
    // comments bring the ten kept to 12.
    expect(queries.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(store.postComments).toHaveLength(12);
  });
});

describe('PostCommentStore.writeComment', () => {
  // The store below has parent 7: a draft with parent 801 overrides it, and a draft without one
  // sends 7. The content of two spaces must arrive untrimmed.
  it.each([
    ['a reply without captcha', { captcha: '', content: 'Nice', parent: 801, phrase: '' }, ['Nice', 31, 801, '', '']],
    ['no parent takes the store’s', { captcha: 'ab12', content: '  ', phrase: 'p' }, ['  ', 31, 7, 'ab12', 'p']],
  ])('%s sends the five keys in order, uncleaned', async (_name, draft, values) => {
    const { helper, posts } = requests();
    const store = new PostCommentStore(helper, 'post', { post: 31, parent: 7 });
    await expect(store.writeComment(draft)).resolves.toMatchObject({ id: 99 });
    // A Map keeps insertion order, so comparing the spread keys as an array checks their order as
    // well as their presence.
    expect([...posts[0]!.keys()]).toEqual(['content', 'post', 'parent', 'captcha', 'phrase']);
    expect([...posts[0]!.values()]).toEqual(values);
    expect(store.postComments).toHaveLength(0);
  });

  it('the debug text lists the store’s values', () => {
    const store = new PostCommentStore(requests().helper, 'post', { post: 31 });
    // The line break and four spaces at the end belong to the expected text, and the empty
    // language leaves a space after "lang:".
    expect(String(store)).toBe(
      'fetchPostCommentsFuture: settled,\nloading: false,\npostComments: [],\ncanLoadMore: true,\nperPage: 10,\nlang: \n    ',
    );
  });
});
