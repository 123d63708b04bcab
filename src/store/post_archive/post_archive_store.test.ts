/*
 * Drives the archive store against a fake blog whose requests stay pending until the test resolves
 * or rejects them by hand. That control lets a case look at the store while a request is still
 * out, and choose the order in which two answers arrive. Each case builds its own blog and store,
 * so no request count or list carries over.
 */
import { PostArchiveStore } from './post_archive_store';
import { PostArchive } from '../../models/post';
import { HttpError } from '../../service/http/http_error';
import { FakeBlog } from '../../test_support/fake_blog';

const month = (year: string, m: string, posts: string) => new PostArchive({ year, month: m, posts });

describe('PostArchiveStore', () => {
  it('starts empty and not loading, and replaces its list with each answer in the server order', async () => {
    const blog = new FakeBlog();
    const store = new PostArchiveStore(blog, 'archive-1');
    expect([store.postArchives, store.loading, blog.archives.count]).toEqual([[], false, 0]);
    const first = store.getPostArchives();
    // No await is needed before this check: the store raises the flag synchronously, before it
    // first waits for the answer.
    expect(store.loading).toBe(true);
    blog.archives.last.resolve([month('2026', '11', '4'), month('2026', '10', '1'), month('2025', '12', '12')]);
    await first;
    expect(store.postArchives.map((a) => [a.year, a.month, a.posts])).toEqual([
      ['2026', '11', '4'],
      ['2026', '10', '1'],
      ['2025', '12', '12'],
    ]);
    const again = store.getPostArchives();
    // An empty array is still an answer, so it clears the three months; only a failure leaves the
    // list alone.
    blog.archives.last.resolve([]);
    await again;
    expect(store.postArchives).toEqual([]);
  });

  it('keeps what it had after a failure, which it passes on', async () => {
    const blog = new FakeBlog();
    const store = new PostArchiveStore(blog, 'archive-1');
    const first = store.getPostArchives();
    blog.archives.last.resolve([month('2026', '11', '4')]);
    await first;
    const failed = store.getPostArchives();
    blog.archives.last.reject(new HttpError('server', 500));
    await expect(failed).rejects.toMatchObject({ kind: 'server' });
    expect([store.postArchives.length, store.loading]).toEqual([1, false]);
    expect(String(store)).toBe('fetchPostArchivesFuture: settled,\nloading: false,\npostArchives: [PostArchive]\n    ');
  });

  it('keeps the answer of the latest call when an earlier one comes later', async () => {
    const blog = new FakeBlog();
    const store = new PostArchiveStore(blog, 'archive-1');
    const early = store.getPostArchives();
    const late = store.getPostArchives();
    // The second call is answered first and puts '5' in the list. The first call's '4' then
    // carries request number 1 while the latest is 2, so it is dropped.
    blog.archives.calls[1].resolve([month('2026', '11', '5')]);
    await late;
    expect(store.loading).toBe(false);
    blog.archives.calls[0].resolve([month('2026', '11', '4')]);
    await early;
    expect(store.postArchives.map((a) => a.posts)).toEqual(['5']);
  });
});
