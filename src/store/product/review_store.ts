// The reviews of one product: its pages of 10, newest first, the number of reviews per star, and the
// review the shopper writes. The product's review cell owns it and hands it to the list page and the
// form; it is not filed in the app's registry.
//
// Paging follows its own rules rather than the paged-list base's: `getReviews` asks for `nextPage`
// whatever the state (callers check `loading` and `canLoadMore`), a short page leaves `nextPage` where it
// was so the same page is asked again and replaces the list, and overlapping requests both apply.

import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ProductReview, RatingCount } from '../../models/product_review';
import { isFormFile } from '../../platform/image_picker/image_picker_types';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { preQueryParameters } from '../../service/utils/query';
import { log, logRejection } from '../../utils/log';

/** What the review store asks of the endpoint catalogue. */
export type ReviewRequests = Pick<RequestHelper, 'getReviews' | 'getRatingCount' | 'writeReviews'>;

export interface ReviewSort {
  readonly key: string;
  readonly query: { readonly order: string; readonly orderby: string };
}

export const REVIEW_SORT: ReviewSort = Object.freeze({ key: 'latest', query: Object.freeze({ order: 'desc', orderby: 'date' }) });
export const REVIEWS_PER_PAGE = 10;

/** A value of the review form: a text or number, a file (`FormFile`), a list of them; absent is left out. */
export type ReviewFormValue = unknown;

/**
 * The multipart body of a review: an absent value is left out, a list gives one part per element
 * under the entry's own key, a file a file part with its name, anything else a text field.
 */
export function reviewFormData(data: ReadonlyMap<string, ReviewFormValue>): FormData {
  const form = new FormData();
  const append = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    if (isFormFile(value)) value.appendTo(form, key);
    else form.append(key, String(value));
  };
  for (const [key, value] of data) {
    if (Array.isArray(value)) for (const element of value) append(key, element);
    else append(key, value);
  }
  return form;
}

const ZERO_COUNTS = new RatingCount({ one: 0, two: 0, three: 0, four: 0, five: 0 });

export class ProductReviewStore {
  reviews: readonly ProductReview[] = [];
  readonly perPage = REVIEWS_PER_PAGE;
  readonly productId: number | undefined;
  readonly lang: string | undefined;
  nextPage = 1;
  canLoadMore = true;
  readonly sort: ReviewSort = REVIEW_SORT;
  ratingCount: RatingCount = ZERO_COUNTS;
  /** Review ids to narrow the list to; always empty. */
  readonly include: readonly number[] = [];
  /** The page request last made, while it is on its way. */
  private latest: Promise<unknown> | undefined = undefined;
  // Bumped by `refresh`: a page asked for before it is dropped when it arrives.
  private generation = 0;

  constructor(
    private readonly requestHelper: ReviewRequests,
    lang: string | undefined,
    productId?: number,
  ) {
    this.lang = lang;
    this.productId = productId;
    makeObservable<ProductReviewStore, 'latest' | 'apply'>(this, {
      reviews: observableRef,
      nextPage: observable,
      canLoadMore: observable,
      ratingCount: observableRef,
      latest: observableRef,
      loading: computed,
      getReviews: action,
      refresh: action,
      apply: action,
    });
    // Nobody waits for the counts: a failure leaves every star at 0.
    this.getRatingCount({ product_id: productId }).catch(logRejection('review counts'));
  }

  /** True while the last page asked for is on its way. */
  get loading(): boolean {
    return this.latest !== undefined;
  }

  /** The query of the next page: page, size, order, the product and the language unless it is "en". */
  reviewsQuery(): Record<string, unknown> {
    return preQueryParameters({
      page: this.nextPage,
      per_page: this.perPage,
      order: this.sort.query.order,
      orderby: this.sort.query.orderby,
      include: this.include.map(String).join(','),
      product: this.productId,
      lang: this.lang,
    });
  }

  /**
   * Asks for `nextPage`: page 1 replaces the list, a later page is appended; a page shorter than 10
   * ends paging. A failure keeps the list and the paging and is passed on; a page asked for before a
   * `refresh` is dropped when it arrives. `signal` lets the view that asked abandon the page.
   */
  async getReviews(signal?: AbortSignal): Promise<readonly ProductReview[]> {
    const page = this.nextPage;
    const generation = this.generation;
    const request = this.requestHelper.getReviews(this.reviewsQuery(), signal);
    this.latest = request;
    try {
      const answer = await request;
      if (generation === this.generation) this.apply(page, answer);
      else log.debug('reviews: a page asked for before a refresh is dropped');
      return this.reviews;
    } finally {
      runInAction(() => {
        if (this.latest === request) this.latest = undefined;
      });
    }
  }

  /** Back to the empty start, then page 1 at once. */
  refresh(): Promise<readonly ProductReview[]> {
    this.generation++;
    this.canLoadMore = true;
    this.nextPage = 1;
    this.reviews = [];
    return this.getReviews();
  }

  /** The number of reviews per star; kept when it arrives. The query goes as given. */
  async getRatingCount(query: Record<string, unknown>): Promise<RatingCount> {
    const counts = await this.requestHelper.getRatingCount(query);
    runInAction(() => (this.ratingCount = counts));
    return counts;
  }

  /** Sends a review as a multipart body; the caller decides what to reload. */
  writeReview(data: ReadonlyMap<string, ReviewFormValue>): Promise<ProductReview> {
    return this.requestHelper.writeReviews(reviewFormData(data));
  }

  private apply(page: number, answer: readonly ProductReview[]): void {
    this.reviews = page > 1 ? [...this.reviews, ...answer] : [...answer];
    if (answer.length < this.perPage) this.canLoadMore = false;
    else this.nextPage += 1;
  }
}
