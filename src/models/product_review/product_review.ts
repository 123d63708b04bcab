/*
 * Turns the JSON of a product review, and of a count of reviews per star, into records with
 * readonly fields, and turns them back into JSON. In both classes fromJson reads each key through
 * a JsonReader, gathers the values in a plain fields object and hands that to the constructor,
 * while toJson lists the same keys again for jsonMap. A key added on one side therefore has to be
 * added on the other. Two members of a review take a detour: the avatar is lifted out of a nested
 * map and wrapped again on writing, and the image list is filtered on reading.
 */
import { asMap, isJsonObject, jsonMap, JsonReader, type Json, type JsonObject } from '../json';

/** The states of a review; each is written as its own name. */
export enum ProductReviewStatus {
  all = 'all',
  hold = 'hold',
  approved = 'approved',
  spam = 'spam',
  trash = 'trash',
}

/**
 * A string enum has no reverse entries, so Object.values gives just the five names in declaration
 * order. A member added to the enum is then accepted by fromJson without a second list to keep in
 * step.
 */
const STATUS_VALUES: readonly ProductReviewStatus[] = Object.values(ProductReviewStatus);

export interface ProductReviewFields {
  id?: number;
  dateCreated?: string;
  dateCreatedGmt?: string;
  productId?: number;
  status?: ProductReviewStatus;
  reviewer?: string;
  reviewerEmail?: string;
  review?: string;
  rating?: number;
  verified?: boolean;
  avatar?: string;
  reviewsImages?: JsonObject[];
}

/** The 48-pixel avatar of "reviewer_avatar_urls", read only when that is a map. */
function avatarOf(r: JsonReader): string | undefined {
  // The raw value is tested before a nested reader is built, so a list or text under this key
  // gives no avatar and does not fail the whole review. From {"24": a, "48": b} the result is b.
  const urls = r.raw('reviewer_avatar_urls');
  if (urls === undefined || !isJsonObject(urls)) return undefined;
  return new JsonReader(urls, 'reviewer_avatar_urls of ProductReview').str('48');
}

/** The map items of a list of review images; any other value gives none. */
function imagesOf(value: Json | undefined): JsonObject[] {
  if (!Array.isArray(value)) return [];
  // Order is kept and unusable items are dropped without an error: [map, null, "x", map] gives two
  // maps.
  return value.filter((item) => item !== null && isJsonObject(item)).map((item) => asMap(item as JsonObject));
}

/** A product review. */
export class ProductReview {
  readonly id?: number;
  readonly dateCreated?: string;
  readonly dateCreatedGmt?: string;
  readonly productId?: number;
  readonly status?: ProductReviewStatus;
  readonly reviewer?: string;
  readonly reviewerEmail?: string;
  /** HTML. */
  readonly review?: string;
  readonly rating?: number;
  readonly verified?: boolean;
  /** The reviewer's 48-pixel avatar address. */
  readonly avatar?: string;
  /** One map per photo, as sent. */
  readonly reviewsImages: JsonObject[];

  constructor(fields: ProductReviewFields = {}) {
    this.id = fields.id;
    this.dateCreated = fields.dateCreated;
    this.dateCreatedGmt = fields.dateCreatedGmt;
    this.productId = fields.productId;
    this.status = fields.status;
    this.reviewer = fields.reviewer;
    this.reviewerEmail = fields.reviewerEmail;
    this.review = fields.review;
    this.rating = fields.rating;
    this.verified = fields.verified;
    this.avatar = fields.avatar;
    // The list is never undefined, so callers can loop without a check. An array that is passed in
    // is kept as it is, not copied.
    this.reviewsImages = fields.reviewsImages ?? [];
  }

  /**
   * Names the class instead of using "this", so it can be passed on as a bare function, as in
   * list(ProductReview.fromJson).
   */
  static fromJson(json: unknown): ProductReview {
    const r = new JsonReader(json, 'ProductReview');
    return new ProductReview({
      id: r.int('id'),
      dateCreated: r.str('date_created'),
      dateCreatedGmt: r.str('date_created_gmt'),
      productId: r.int('product_id'),
      status: r.enumOf('status', STATUS_VALUES),
      reviewer: r.str('reviewer'),
      reviewerEmail: r.str('reviewer_email'),
      review: r.str('review'),
      rating: r.int('rating'),
      verified: r.bool('verified'),
      avatar: avatarOf(r),
      reviewsImages: imagesOf(r.raw('reviews_images')),
    });
  }

  /** The avatar is written as {"48": address}, the form it is read from. */
  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['date_created', this.dateCreated],
      ['date_created_gmt', this.dateCreatedGmt],
      ['product_id', this.productId],
      ['status', this.status],
      ['reviewer', this.reviewer],
      ['reviewer_email', this.reviewerEmail],
      ['review', this.review],
      ['rating', this.rating],
      ['verified', this.verified],
      ['reviewer_avatar_urls', this.avatar === undefined ? null : new Map([['48', this.avatar]])],
      ['reviews_images', this.reviewsImages],
    ]);
  }
}

export interface RatingCountFields {
  one?: number;
  two?: number;
  three?: number;
  four?: number;
  five?: number;
}

/** The number of reviews with one to five stars. */
export class RatingCount {
  readonly one?: number;
  readonly two?: number;
  readonly three?: number;
  readonly four?: number;
  readonly five?: number;

  constructor(fields: RatingCountFields = {}) {
    this.one = fields.one;
    this.two = fields.two;
    this.three = fields.three;
    this.four = fields.four;
    this.five = fields.five;
  }

  static fromJson(json: unknown): RatingCount {
    const r = new JsonReader(json, 'RatingCount');
    // The keys are digits written as text: {"5": 3} sets five to 3.
    return new RatingCount({ one: r.int('1'), two: r.int('2'), three: r.int('3'), four: r.int('4'), five: r.int('5') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['1', this.one],
      ['2', this.two],
      ['3', this.three],
      ['4', this.four],
      ['5', this.five],
    ]);
  }
}
