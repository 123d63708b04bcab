/*
 * Covers the review record and the star counts. The reader is strict about scalar keys and the
 * status, but lenient about the shape of the avatar and image values, and the cases below mark
 * where one ends and the other begins. Further tests fix the written key order, check that written
 * records read back equal, run the demo fixtures, and feed arbitrary JSON to both readers.
 */
import { ProductReview, ProductReviewStatus, RatingCount } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonArgumentError, JsonTypeError, readList, toJson, type JsonObject } from '../json';
import { parseJson, stringifyJson } from '../json_text';

/**
 * The last entry is not a key of the review itself: it is the key inside "reviewer_avatar_urls"
 * from which the avatar is read.
 */
const REVIEW_KEYS = [
  'id',
  'date_created',
  'date_created_gmt',
  'product_id',
  'status',
  'reviewer',
  'reviewer_email',
  'review',
  'rating',
  'verified',
  'reviewer_avatar_urls',
  'reviews_images',
  '48',
];

describe('ProductReview', () => {
  it.each(['all', 'hold', 'approved', 'spam', 'trash'])('reads the status %s', (status) => {
    expect(ProductReview.fromJson(toJson({ status })).status).toBe(status as ProductReviewStatus);
  });

  it('reads a null status as absent and fails on any other text', () => {
    expect(ProductReview.fromJson(toJson({ status: null })).status).toBeUndefined();
    const attempt = () => ProductReview.fromJson(toJson({ status: 'pending' }));
    expect(attempt).toThrow(JsonArgumentError);
    // The pattern is anchored at both ends, so the whole message counts, including the order in
    // which the statuses are listed.
    expect(attempt).toThrow(/^`pending` is not one of the supported values: all, hold, approved, spam, trash$/);
    expect(() => ProductReview.fromJson(toJson({ status: 1 }))).toThrow(JsonTypeError);
  });

  // Only the "48" entry is used, with no fallback to another size: a map holding just "96" gives
  // undefined. A list or a text in place of the map also gives undefined instead of failing.
  it.each([
    ['a map', { '24': 'a24.png', '48': 'a48.png' }, 'a48.png'],
    ['a map without "48"', { '96': 'a96.png' }, undefined],
    ['a list', ['a48.png'], undefined],
    ['a text', 'a48.png', undefined],
  ])('reads the avatar from %s', (_, urls, expected) => {
    expect(ProductReview.fromJson(toJson({ reviewer_avatar_urls: urls })).avatar).toBe(expected);
  });

  it('fails on an avatar that is not a text', () => {
    // Leniency ends once the "48" entry exists: a number there is an error, not an absent avatar.
    expect(() => ProductReview.fromJson(toJson({ reviewer_avatar_urls: { '48': 48 } }))).toThrow(JsonTypeError);
  });

  it.each([
    ['an empty list', [], []],
    ['a text', 'none', []],
    ['a list of maps and other items', [{ src: 'p.png' }, 'q.png', null, 3], [{ src: 'p.png' }]],
  ])('reads "reviews_images" given as %s', (_, images, expected) => {
    // Of the four items in the last row only the map is kept; the texts, null and number are
    // dropped without an error. The expected value goes through toJson too, so that both sides
    // hold maps in the same form.
    expect(ProductReview.fromJson(toJson({ reviews_images: images })).reviewsImages).toEqual(toJson(expected));
  });

  it.each([
    ['"rating" as text', { rating: '5' }],
    ['"verified" as a number', { verified: 1 }],
    ['"review" as a map', { review: { rendered: 'x' } }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductReview.fromJson(toJson(json))).toThrow(JsonTypeError);
  });

  it('writes its keys in order and reads back what it writes', () => {
    const review = ProductReview.fromJson(
      toJson({
        id: 801,
        product_id: 101,
        status: 'approved',
        rating: 5,
        verified: true,
        reviewer_avatar_urls: { '48': 'a48.png' },
        reviews_images: [{ src: 'p.png' }],
      }),
    );
    // The avatar is a single text on the record but is written back under "48", the place it is
    // read from; without that nesting the round trip below would lose it.
    const written = stringifyJson(review.toJson());
    expect(written).toBe(
      '{"id":801,"date_created":null,"date_created_gmt":null,"product_id":101,"status":"approved","reviewer":null,"reviewer_email":null,' +
        '"review":null,"rating":5,"verified":true,"reviewer_avatar_urls":{"48":"a48.png"},"reviews_images":[{"src":"p.png"}]}',
    );
    expect(ProductReview.fromJson(parseJson(written))).toEqual(review);
    // Without an avatar the whole key is written as null, not as a map with an empty entry, and
    // null reads back as absent.
    expect(new ProductReview().toJson().get('reviewer_avatar_urls')).toBeNull();
    expect(ProductReview.fromJson(new ProductReview().toJson())).toEqual(new ProductReview());
  });

  it('reads the demo shop reviews', () => {
    const reviews = readList(loadFixture('product_reviews.json'), 'ProductReview', ProductReview.fromJson);
    // Review 806 is on hold and still comes back, so reading does not filter by status.
    expect(reviews.map((r) => [r.id, r.status, r.reviewsImages.length])).toEqual([
      [801, 'approved', 2],
      [802, 'approved', 0],
      [803, 'approved', 1],
      [804, 'approved', 0],
      [805, 'approved', 1],
      [806, 'hold', 0],
    ]);
    // A review without an avatar gives undefined here, which every() counts as a failure.
    expect(reviews.every((r) => r.avatar?.endsWith('-48.png'))).toBe(true);
  });
});

describe('RatingCount', () => {
  it('reads the five counts, absent when missing, and writes them in order', () => {
    // The input is text because an object literal would list integer-like keys in ascending order;
    // here 5 comes first, while the output must run from 1 to 5. A count of 0 stays 0, and the
    // missing 2 and 4 are written as null.
    const counts = RatingCount.fromJson(parseJson('{"5": 12, "1": 0, "3": 1}'));
    expect(counts).toEqual(new RatingCount({ one: 0, three: 1, five: 12 }));
    expect(stringifyJson(counts.toJson())).toBe('{"1":0,"2":null,"3":1,"4":null,"5":12}');
    expect(RatingCount.fromJson(counts.toJson())).toEqual(counts);
    expect(() => RatingCount.fromJson(toJson({ '4': '2' }))).toThrow(JsonTypeError);
  });

  it('reads the demo shop counts', () => {
    const byProduct = loadFixture('rating_count.json') as JsonObject;
    // The counts of every product are read, so one bad entry fails the test even though only the
    // first is compared.
    const counts = [...byProduct.values()].map(RatingCount.fromJson);
    expect(counts[0]).toEqual(new RatingCount({ one: 0, two: 0, three: 1, four: 5, five: 12 }));
  });
});

describe('readers fed arbitrary JSON', () => {
  // The const assertion keeps each row a tuple, so the reader and its keys keep separate types
  // when passed to the callback.
  it.each([
    ['ProductReview', (json: unknown) => ProductReview.fromJson(json), REVIEW_KEYS],
    ['RatingCount', (json: unknown) => RatingCount.fromJson(json), ['1', '2', '3', '4', '5']],
  ] as const)('%s gives a record or a record error', (_, read, keys) => {
    expectOnlyRecordErrors(read, keys);
  });
});
