/*
 * Exercises the review summary, the review list and the review form by rendering them against an
 * in-memory shop and picture picker. A fake request object records the queries and form bodies it
 * receives and hands out queued pages, so the tests can count requests as well as read the screen.
 * Answers that must arrive late are held as deferred promises and released inside act, which makes
 * the loading state observable in between. The tests build a real review store on that fake, so
 * paging, reloading and sending run through the code the pages use. The form tests share one
 * picker setup, which is reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProductReviewCell } from './product_review';
import { ProductReviewForm, AWAITING_APPROVAL } from './product_review_form';
import { openReviewList, ProductReviewList } from './product_review_list';
import { REVIEW_EMAIL_PATTERN } from './review_form_rules';
import { averageText, percentText, ratingRows, ReviewBasicWidget } from './review_summary';
import { toJson } from '../../../models/json';
import { ProductReview, ProductReviewStatus, RatingCount } from '../../../models/product_review';
import type { MemoryNavigator } from '../../../navigation/app_navigator';
import { createImagePicker, FIXTURE_PICTURES } from '../../../platform/image_picker/image_picker_memory';
import { HttpError } from '../../../service/http/http_error';
import { GuestAuthStore } from '../../../store/auth/guest_auth_store';
import { ProductReviewStore, type ReviewRequests } from '../../../store/product/review_store';
import { pageDocument, pageHarness, product } from '../../../test_support/product_testing';
import { signInAs } from '../../../test_support/signed_in';

// Jest hoists this call above the imports, so the form gets the memory picker even though its
// import stands earlier in the text. The factory loads the module itself because it runs before
// the imported names exist.
jest.mock('../../../platform/image_picker/image_picker', () => jest.requireActual('../../../platform/image_picker/image_picker_memory'));

/**
 * Ids run upwards from `from`: reviews(11, 3) gives 11, 12 and 13, so consecutive pages never
 * share an id and the list keys stay distinct.
 */
const reviews = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ProductReview({ id: from + i, reviewer: `Reviewer ${from + i}`, rating: 5, review: `<p>Text ${from + i}</p>` }),
  );

/**
 * Holds a promise together with its resolver, so a test can look at the screen while a request is
 * open and then finish it.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so `resolve` is set before the return; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Stands in for the shop's requests. Methods are arrow properties, so they keep their `this` when
 * passed around, and a test can replace one on a single instance.
 */
class FakeReviews implements ReviewRequests {
  readonly queries: Record<string, unknown>[] = [];
  readonly bodies: FormData[] = [];
  /**
   * Answers are used up from the front, one per query. A plain array answers at once, a deferred
   * one when the test resolves it, and a query beyond the queue gets an empty page.
   */
  pages: (ProductReview[] | Deferred<ProductReview[]>)[] = [];
  /**
   * A held review is the default outcome of a send; an Error here makes the send reject instead.
   */
  created: ProductReview | Error = new ProductReview({ id: 1, status: ProductReviewStatus.hold });
  /**
   * One four and three fives make four ratings, with an average of (4 + 15) / 4 = 4.75.
   */
  counts = new RatingCount({ one: 0, two: 0, three: 0, four: 1, five: 3 });
  getReviews = async (query: Record<string, unknown>) => {
    // Recorded before any waiting, so a request counts as asked even while its page is still
    // pending.
    this.queries.push(query);
    const next = this.pages.shift() ?? [];
    return Array.isArray(next) ? next : next.promise;
  };
  getRatingCount = async () => this.counts;
  writeReviews = async (form: FormData) => {
    // Recorded before the possible throw, so `bodies` counts attempts, not successes.
    this.bodies.push(form);
    if (this.created instanceof Error) throw this.created;
    return this.created;
  };
}

/** A document whose general switches hold `fields`. */
function documentWith(fields: Record<string, unknown>) {
  // The copies are shallow and `settings` is replaced whole, so the switches in `fields` are the
  // only settings left in the document.
  const document = pageDocument();
  return { ...document, data: { ...document.data, settings: { general: { widgets: { general: { fields } } } } } };
}

function harness(options: { fields?: Record<string, unknown> } = {}) {
  const h = pageHarness(options.fields ? { document: documentWith(options.fields) } : {});
  return h;
}

/**
 * An empty async act lets already settled promises and the state updates they cause run before the
 * next expectation.
 */
const flush = () => act(async () => undefined);

describe('the rating summary', () => {
  it.each([
    [0, '0 reviews'],
    [1, '1 review'],
    [2, '2 reviews'],
  ])('with %i reviews reads "%s"', async (count, text) => {
    const { Harness } = harness();
    render(<ReviewBasicWidget rating={0} count={count} />, { wrapper: Harness });
    await flush();
    expect(screen.getByTestId('review-count').props.children).toBe(text);
    // The zero count must not turn the shares into NaN: with nothing to divide by, the five bars
    // still read 0%.
    expect(screen.getAllByTestId('review-bar-percent').map((t) => t.props.children)).toEqual(['0%', '0%', '0%', '0%', '0%']);
  });

  it('divides by the product`s number of reviews: 3 fives and a four of 4 are 75 % and 25 %', async () => {
    const { Harness } = harness();
    render(<ReviewBasicWidget rating={4.75} count={4} five={3} four={1} />, { wrapper: Harness });
    await flush();
    // Bars run from five stars down to one, so 3 / 4 comes first and 1 / 4 second.
    expect(screen.getAllByTestId('review-bar-percent').map((t) => t.props.children)).toEqual(['75%', '25%', '0%', '0%', '0%']);
    // The counts go in from one star upwards while the rows come out from five downwards, so the
    // first count lands in row 4: 1 / 8 is 12.5.
    expect(ratingRows(8, [1, 0, 0, 0, 0])[4].share).toBe(12.5);
    expect(percentText(12.5)).toBe('13%');
    // Two fives of ten reviews give 20%. Dividing by the sum of the bars, which is 2, would give
    // 100%.
    expect(percentText(ratingRows(10, [0, 0, 0, 0, 2])[0].share)).toBe('20%');
  });

  it.each([
    ['', '0.0'],
    ['4.5', '4.5'],
    ['3', '3.0'],
    ['high', '0.0'],
  ])('the average %j reads %s', async (average, text) => {
    const shop = new FakeReviews();
    const { Harness } = harness();
    const store = new ProductReviewStore(shop, 'en', 57);
    render(<ProductReviewCell product={product({ averageRating: average, ratingCount: 4 })} expand align="left" />, { wrapper: Harness });
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    // Number('') is 0 and Number('high') is NaN, which the fallback turns into 0, so both averages
    // read 0.0.
    expect(averageText(Number(average) || 0)).toBe(text);
    expect(store.reviews).toEqual([]);
  });
});

describe('the review cell and list page', () => {
  // Renders the list page directly with a store the test can inspect. It does not flush, so a test
  // can still catch the page in its loading state.
  async function openList(shop: FakeReviews) {
    const h = harness();
    const store = new ProductReviewStore(shop, 'en', 57);
    const navigator: MemoryNavigator = h.navigator;
    const page = render(<ProductReviewList product={product({ ratingCount: 4 })} store={store} close={jest.fn()} />, {
      wrapper: h.Harness,
    });
    return { store, navigator, page, h };
  }

  it('shows ten placeholders while the first page loads, then the reviews', async () => {
    const shop = new FakeReviews();
    const first = deferred<ProductReview[]>();
    shop.pages = [first];
    await openList(shop);
    const data = () => screen.getByTestId('review-list').props.data as ProductReview[];
    // Placeholders are records without an id, which is how they are told apart from loaded reviews
    // here.
    expect(data().map((review) => review.id)).toEqual(Array(10).fill(undefined));
    // FlatList renders its rows in batches, so the number of placeholders on screen may be lower
    // than the ten in its data.
    expect(screen.getAllByTestId('review-item-placeholder').length).toBeGreaterThan(0);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await act(async () => first.resolve(reviews(1, 4)));
    expect(data().map((review) => review.id)).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByTestId('review-item')).toHaveLength(4);
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  it('says there are no reviews yet once the shop answers with none, not while the first page loads', async () => {
    const shop = new FakeReviews();
    const first = deferred<ProductReview[]>();
    shop.pages = [first];
    await openList(shop);
    // An empty store alone is not enough for the message: the page also requires that nothing is
    // loading and no more can come.
    expect(screen.queryByTestId('review-list-empty')).toBeNull();
    await act(async () => first.resolve([]));
    expect(screen.getByTestId('review-list-empty').props.children).toBe('No reviews yet');
  });

  it('asks for the next page once within 200 px of the end while a page loads, and nothing after a short page', async () => {
    const shop = new FakeReviews();
    const second = deferred<ProductReview[]>();
    // Ten reviews are a full page, so the store still expects more; the second page stays open
    // until the test resolves it.
    shop.pages = [reviews(1, 10), second];
    const { store } = await openList(shop);
    await flush();
    const list = screen.getByTestId('review-list');
    // The distance left below the view is 2800 - 800 - 1850 = 150, which is under the 200 limit.
    const near = {
      nativeEvent: {
        contentOffset: { x: 0, y: 1850 },
        contentSize: { width: 390, height: 2800 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    };
    fireEvent.scroll(list, near);
    // The same event again must be ignored, because the store is now loading page 2.
    fireEvent.scroll(list, near);
    expect(shop.queries.map((q) => q.page)).toEqual([1, 2]);
    await act(async () => second.resolve(reviews(11, 3)));
    // Page 2 brought three reviews instead of ten, so the store expects no more and this scroll
    // asks for nothing.
    fireEvent.scroll(list, near);
    expect(shop.queries).toHaveLength(2);
    expect(store.reviews).toHaveLength(13);
  });

  it('reopening shows what the store holds without asking again, even after a short last page', async () => {
    const shop = new FakeReviews();
    shop.pages = [reviews(1, 10), reviews(11, 2)];
    const store = new ProductReviewStore(shop, 'en', 57);
    openReviewList(store);
    await flush();
    // Fetches the short page directly, leaving the store with 10 + 2 = 12 reviews.
    await store.getReviews();
    // The store is no longer empty, so both further openings return before asking the shop.
    openReviewList(store);
    openReviewList(store);
    await flush();
    expect(shop.queries).toHaveLength(2);
    expect(store.reviews.map((r) => r.id)).toHaveLength(12);
  });

  it('the tile opens the list page over the product page with the cell`s store', async () => {
    const h = harness();
    render(<ProductReviewCell product={product()} expand={false} align="left" />, { wrapper: h.Harness });
    await flush();
    // The collapsed cell returns the tile before it gets to the summary.
    expect(screen.queryByTestId('review-summary')).toBeNull();
    fireEvent.press(screen.getByTestId('product-review-tile'));
    expect(h.navigator.presented).toHaveLength(1);
  });
});

describe('the review form', () => {
  // Renders the form for product 57 with the captcha switched off unless a test passes its own
  // `fields`, and returns the spies that show how a send ended.
  async function openForm(options: { fields?: Record<string, unknown>; signedIn?: boolean; shop?: FakeReviews } = {}) {
    const h = harness({ fields: options.fields ?? { enableCaptchaReviewProduct: false } });
    const auth = h.stores.authStore;
    if (options.signedIn && auth instanceof GuestAuthStore) {
      // Must finish before the render: the form copies the user's name and address into its state
      // only once, when it mounts.
      await signInAs(auth, { id: '7', displayName: 'Signed Shopper', userEmail: 'signed@example.com' });
    }
    const shop = options.shop ?? new FakeReviews();
    const store = new ProductReviewStore(shop, 'en', 57);
    // The spy still runs the real method, so a reload also appears among the shop's queries.
    const refresh = jest.spyOn(store, 'refresh');
    const close = jest.fn();
    render(<ProductReviewForm header={null as ReactNode} store={store} productId={57} close={close} />, { wrapper: h.Harness });
    await flush();
    return { shop, store, close, refresh };
  }

  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('review-submit')));
  // Turns a form body into comparable pairs in the order they were appended; a file is reduced to
  // its name.
  const fields = (form: FormData) =>
    [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : (value as File).name]);

  beforeEach(() => {
    // The tests count on the form's own createImagePicker call seeing what is set here. As that
    // state outlives a test, each one starts again with a working camera, the full library and no
    // unreadable picture.
    const picker = createImagePicker();
    picker.camera = FIXTURE_PICTURES[0];
    picker.library = FIXTURE_PICTURES;
    picker.unreadable.clear();
  });

  it('checks only on submit, with the messages under the fields, and sends nothing', async () => {
    const { shop } = await openForm();
    expect(screen.queryByTestId('review-text-error')).toBeNull();
    await submit();
    expect(screen.getByTestId('review-text-error').props.children).toBe('Please write your review');
    expect(screen.getByTestId('review-name-error').props.children).toBe('Please enter your name');
    expect(screen.getByTestId('review-email-error').props.children).toBe('Please enter your email');
    // This address has no dot after the at sign, so it moves the error from the missing-address
    // message to the invalid-address one.
    type('review-email', 'ann@example');
    await submit();
    expect(screen.getByTestId('review-email-error').props.children).toBe('Please enter a valid email address');
    expect(shop.bodies).toHaveLength(0);
  });

  // The refused rows lack a dot in the domain, a name between the at sign and the dot, or anything
  // before the at sign.
  it.each([
    ['ann@example.com', true],
    ['ann.lee+shop@mail.co.uk', true],
    ['ann@example', false],
    ['ann@.com', false],
    ['@example.com', false],
    ['ann@example.com trailing', true],
  ])('the address %j passes: %s', (email, passes) => expect(REVIEW_EMAIL_PATTERN.test(email)).toBe(passes));

  it('sends the fields in order with one "images[]" per photo in picking order; a held review shows the snack and keeps the list', async () => {
    const { shop, close, refresh } = await openForm();
    type('review-text', 'Warm and light');
    type('review-name', 'Ann');
    type('review-email', 'ann@example.com');
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId('review-add-image'));
    await act(async () => fireEvent.press(screen.getByText('Photo Library')));
    fireEvent.press(screen.getByTestId('review-add-image'));
    await act(async () => fireEvent.press(screen.getByText('Take Photo')));
    // Three pictures from the library plus one from the camera make four; the camera returns the
    // first library picture again.
    expect(screen.getAllByTestId('review-form-image')).toHaveLength(4);
    // Removes shoe-side.jpg by its position. That leaves front, box and the camera's second front,
    // so equal pictures must not be removed together.
    fireEvent.press(screen.getAllByTestId('review-form-image-remove')[1]);
    await submit();
    expect(fields(shop.bodies[0])).toEqual([
      ['product_id', '57'],
      ['review', 'Warm and light'],
      ['reviewer', 'Ann'],
      ['reviewer_email', 'ann@example.com'],
      ['rating', '4'],
      ['images[]', 'shoe-front.jpg'],
      ['images[]', 'shoe-box.jpg'],
      ['images[]', 'shoe-front.jpg'],
      ['captcha', ''],
      ['phrase', ''],
    ]);
    expect(screen.getByText(AWAITING_APPROVAL)).toBeTruthy();
    // A held review would not be in the shop's list yet, so a reload would fetch nothing new.
    expect(refresh).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an approved review reloads the list from page 1 and closes, without the snack', async () => {
    const shop = new FakeReviews();
    shop.created = new ProductReview({ id: 2, status: ProductReviewStatus.approved });
    const { close, refresh } = await openForm({ shop });
    type('review-text', 'Good');
    type('review-name', 'Ann');
    type('review-email', 'ann@example.com');
    await submit();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The store has not loaded any page in this test, so the last query comes from the reload.
    expect(shop.queries.at(-1)?.page).toBe(1);
    expect(screen.queryByText(AWAITING_APPROVAL)).toBeNull();
    expect(close).toHaveBeenCalled();
  });

  it('signed in, shows only the review field and sends the user`s name and address', async () => {
    const { shop } = await openForm({ signedIn: true });
    // Validation skips the two hidden fields as well, otherwise a signed-in user could be stopped
    // by an error that is not on screen.
    expect(screen.queryByTestId('review-name')).toBeNull();
    expect(screen.queryByTestId('review-email')).toBeNull();
    type('review-text', 'Fits');
    await submit();
    expect(shop.bodies[0].get('reviewer')).toBe('Signed Shopper');
    expect(shop.bodies[0].get('reviewer_email')).toBe('signed@example.com');
    expect(shop.bodies[0].has('images[]')).toBe(false);
  });

  it('with the switch absent, opens the captcha dialog and sends nothing yet', async () => {
    // An empty object is not nullish, so it replaces the helper's default, and the missing switch
    // counts as captcha on.
    const { shop } = await openForm({ fields: {} });
    type('review-text', 'Fits');
    type('review-name', 'Ann');
    type('review-email', 'ann@example.com');
    await submit();
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
    expect(shop.bodies).toHaveLength(0);
  });

  it('a photo that cannot be read ends the loading, shows the error and keeps everything', async () => {
    const picker = createImagePicker();
    // One unreadable picture of three is enough: the files are read together before the send, and
    // a single failure stops it.
    picker.unreadable.add(FIXTURE_PICTURES[1].uri);
    const { shop, close } = await openForm();
    type('review-text', 'Fits');
    type('review-name', 'Ann');
    type('review-email', 'ann@example.com');
    fireEvent.press(screen.getByTestId('review-add-image'));
    await act(async () => fireEvent.press(screen.getByText('Photo Library')));
    await submit();
    expect(shop.bodies).toHaveLength(0);
    expect(screen.getByText('The picture shoe-side.jpg cannot be read')).toBeTruthy();
    expect(screen.queryByTestId('loading-entry')).toBeNull();
    // The unreadable picture stays as well, so the shopper can remove it and press again.
    expect(screen.getAllByTestId('review-form-image')).toHaveLength(3);
    expect(close).not.toHaveBeenCalled();
  });

  it('a refusal of the shop shows its message and keeps the form; a second press while sending does nothing', async () => {
    const shop = new FakeReviews();
    const { close } = await openForm({ shop });
    const pending = deferred<ProductReview>();
    const writes: FormData[] = [];
    // Replaces the fake's method with one that stays pending, so the form can be pressed again in
    // the middle of a send.
    shop.writeReviews = (form: FormData) => {
      writes.push(form);
      return pending.promise;
    };
    type('review-text', 'Fits');
    type('review-name', 'Ann');
    type('review-email', 'ann@example.com');
    await submit();
    // The first send has not finished, so this press must leave `writes` at one entry.
    await submit();
    expect(writes).toHaveLength(1);
    expect(screen.getByTestId('loading-entry')).toBeTruthy();
    const refusal = new HttpError(
      'rejected',
      400,
      toJson({ code: 'zentrova_rating_invalid', message: 'Please choose a rating between 1 and 5 stars.' }),
    );
    // The deferred has only a resolver, but resolving with a rejected promise makes the pending
    // one reject too. The cast gets that past the type check.
    await act(async () => pending.resolve(Promise.reject(refusal) as never));
    await flush();
    expect(screen.getByText('Please choose a rating between 1 and 5 stars.')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-text').props.value).toBe('Fits');
  });

  it('a failed camera shows its error where the photos go', async () => {
    // An Error in place of a picture makes the memory camera fail when the form takes a photo.
    createImagePicker().camera = new Error('Camera not available');
    await openForm();
    expect(screen.getByText('You have not yet picked an image.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-add-image'));
    await act(async () => fireEvent.press(screen.getByText('Take Photo')));
    expect(screen.getByText('Pick image error: Camera not available')).toBeTruthy();
  });
});
