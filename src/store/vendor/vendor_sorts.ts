// The orders of a vendor list: a sort map names its key, its translated name once a shopper picked it,
// and the query it sends ("orderby", "order").

/** A vendor list's order. */
export interface VendorSort {
  readonly key: string;
  /** The translated name; only a sort picked in the sort sheet carries one. */
  readonly name?: string;
  readonly query: { readonly orderby?: string; readonly order?: string };
}

/** One row of the sort sheet: the sort's key, the translation key of its name and its query. */
export interface VendorSortEntry {
  readonly key: string;
  readonly nameKey: string;
  readonly orderby: string;
  readonly order: string;
}

const entry = (by: string, order: string): VendorSortEntry => ({
  key: `vendor_list_${by}_${order}`,
  nameKey: `vendor_sort_${by}_${order}`,
  orderby: by,
  order,
});

/** The six sorts of the sort sheet, in its order. */
export const VENDOR_SORTS: readonly VendorSortEntry[] = [
  entry('date', 'asc'),
  entry('date', 'desc'),
  entry('rating', 'asc'),
  entry('rating', 'desc'),
  entry('title', 'asc'),
  entry('title', 'desc'),
];

/** A new sort map of a row, its name translated: a pick always hands over a new map. */
export function vendorSortOf(row: VendorSortEntry, name: string): VendorSort {
  return { key: row.key, name, query: { orderby: row.orderby, order: row.order } };
}

/** The order of a store made without one: the newest vendors first. */
export const DEFAULT_VENDOR_SORT: VendorSort = { key: 'vendor_list_date_desc', query: { orderby: 'date', order: 'desc' } };

/** The vendor list screen's first order: the oldest vendors first. */
export const VENDOR_LIST_FIRST_SORT: VendorSort = { key: 'vendor_list_date_asc', query: { orderby: 'date', order: 'asc' } };
