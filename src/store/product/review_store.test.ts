import { ProductReviewStore, reviewFormData, type ReviewRequests } from './review_store';
import { ProductReview, RatingCount } from '../../models/product_review';
import { MemoryImagePicker, FIXTURE_PICTURES } from '../../platform/image_picker/image_picker_memory';

const review = (id: number) => new ProductReview({ id, review: `<p>Review ${id}</p>`, rating: 5 });
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A shop whose answers are queued per call; every query is recorded. */
class FakeShop implements ReviewRequests {
  readonly queries: Record<string, unknown>[] = [];
  readonly countQueries: Record<string, unknown>[] = [];
  readonly bodies: FormData[] = [];
  answers: (ProductReview[] | Error | Deferred<ProductReview[]>)[] = [];
  counts: RatingCount | Error = new RatingCount({ one: 1, two: 0, three: 0, four: 1, five: 3 });

  getReviews = async (query: Record<string, unknown>) => {
    this.queries.push(query);
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    if (Array.isArray(next)) return next;
    return next.promise;
  };
  getRatingCount = async (query: Record<string, unknown>) => {
    this.countQueries.push(query);
    if (this.counts instanceof Error) throw this.counts;
    return this.counts;
  };
  writeReviews = async (form: FormData) => {
    this.bodies.push(form);
    return new ProductReview({ id: 99, status: undefined });
  };
}

const ids = (store: ProductReviewStore) => store.reviews.map((r) => r.id);

describe('ProductReviewStore paging', () => {
  it('asks page 1 again after a short page and replaces the list, so nothing is listed twice', async () => {
    const shop = new FakeShop();
    shop.answers = [page(1, 3), page(1, 3)];
    const store = new ProductReviewStore(shop, 'en', 12);
    await store.getReviews();
    expect([store.nextPage, store.canLoadMore, ids(store)]).toEqual([1, false, [1, 2, 3]]);
    await store.getReviews();
    expect(shop.queries.map((q) => q.page)).toEqual([1, 1]);
    expect(ids(store)).toEqual([1, 2, 3]);
  });

  it('advances after a full page and stops at an empty one, keeping the list', async () => {
    const shop = new FakeShop();
    shop.answers = [page(1, 10), []];
    const store = new ProductReviewStore(shop, 'en', 12);
    await store.getReviews();
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
    await store.getReviews();
    expect([store.nextPage, store.canLoadMore, store.reviews.length]).toEqual([2, false, 10]);
    expect(shop.queries.map((q) => q.page)).toEqual([1, 2]);
  });

  it('refresh empties the list at once and shows only page 1 afterwards', async () => {
    const shop = new FakeShop();
    shop.answers = [page(1, 10), page(11, 10), page(21, 10)];
    const store = new ProductReviewStore(shop, 'en', 12);
    for (let i = 0; i < 3; i++) await store.getReviews();
    expect(store.reviews).toHaveLength(30);
    const first = deferred<ProductReview[]>();
    shop.answers = [first];
    const refreshed = store.refresh();
    expect([store.reviews.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([0, 1, true, true]);
    first.resolve(page(100, 4));
    await refreshed;
    expect(ids(store)).toEqual([100, 101, 102, 103]);
    expect(shop.queries.at(-1)?.page).toBe(1);
  });

  it('a failed page keeps the list, the next page and canLoadMore, and loading turns false', async () => {
    const shop = new FakeShop();
    shop.answers = [page(1, 10), new Error('offline')];
    const store = new ProductReviewStore(shop, 'en', 12);
    await store.getReviews();
    await expect(store.getReviews()).rejects.toThrow('offline');
    expect([store.reviews.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([10, 2, true, false]);
  });

  it('is loading from the moment a page is asked for until it arrives', async () => {
    const shop = new FakeShop();
    const answer = deferred<ProductReview[]>();
    shop.answers = [answer];
    const store = new ProductReviewStore(shop, 'en', 12);
    expect(store.loading).toBe(false);
    const request = store.getReviews();
    expect(store.loading).toBe(true);
    answer.resolve(page(1, 2));
    await request;
    expect(store.loading).toBe(false);
  });

  it('drops a page asked for before a refresh', async () => {
    const shop = new FakeShop();
    const stale = deferred<ProductReview[]>();
    shop.answers = [page(1, 10), stale, page(50, 2)];
    const store = new ProductReviewStore(shop, 'en', 12);
    await store.getReviews();
    const second = store.getReviews();
    await store.refresh();
    stale.resolve(page(11, 10));
    await second;
    expect(ids(store)).toEqual([50, 51]);
  });
});

describe('ProductReviewStore queries', () => {
  it.each([
    ['en', { page: 1, per_page: 10, order: 'desc', orderby: 'date', product: 12 }],
    ['fr', { page: 1, per_page: 10, order: 'desc', orderby: 'date', product: 12, lang: 'fr' }],
  ])('the reviews query in %s, in order, without an empty include', async (lang, query) => {
    const shop = new FakeShop();
    const store = new ProductReviewStore(shop, lang, 12);
    await store.getReviews();
    expect(shop.queries[0]).toEqual(query);
    expect(Object.keys(shop.queries[0])).toEqual(Object.keys(query));
  });

  it('reads the counts once at construction, with the product id only, whatever the language', async () => {
    const shop = new FakeShop();
    const store = new ProductReviewStore(shop, 'fr', 12);
    await Promise.resolve();
    expect(shop.countQueries).toEqual([{ product_id: 12 }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.ratingCount.five).toBe(3);
    await store.writeReview(new Map([['review', 'x']]));
    expect(shop.countQueries).toHaveLength(1);
  });

  it('a failed count request leaves every star at 0', async () => {
    const shop = new FakeShop();
    shop.counts = new Error('no counts');
    const store = new ProductReviewStore(shop, 'en', 12);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const c = store.ratingCount;
    expect([c.one, c.two, c.three, c.four, c.five]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the review body', () => {
  const entries = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : 'file']);

  it('keeps the order, one "images[]" part per file in picking order, and leaves absent values out', async () => {
    const picker = new MemoryImagePicker();
    const files = await Promise.all(FIXTURE_PICTURES.map((p, i) => picker.readFile(p, `photo-${i}.jpg`)));
    const form = reviewFormData(
      new Map<string, unknown>([
        ['product_id', 12],
        ['review', 'Fits well'],
        ['reviewer', 'Ann'],
        ['reviewer_email', undefined],
        ['rating', 4],
        ['images[]', files],
        ['captcha', ''],
        ['phrase', ''],
      ]),
    );
    expect(entries(form)).toEqual([
      ['product_id', '12'],
      ['review', 'Fits well'],
      ['reviewer', 'Ann'],
      ['rating', '4'],
      ['images[]', 'file'],
      ['images[]', 'file'],
      ['images[]', 'file'],
      ['captcha', ''],
      ['phrase', ''],
    ]);
    expect(form.getAll('images[]').map((file) => (file as File).name)).toEqual(['photo-0.jpg', 'photo-1.jpg', 'photo-2.jpg']);
  });

  it('an empty image list sends no "images[]" part', () => {
    const form = reviewFormData(new Map<string, unknown>([['images[]', []]]));
    expect(form.has('images[]')).toBe(false);
  });
});
