/** One page of a list, with the shop's count of the whole list when its answer tells it. */
export interface CountedPage<T> {
  readonly items: readonly T[];
  /** Every item the query finds, on all pages ("X-WP-Total"); absent when the answer does not say. */
  readonly total?: number;
}
