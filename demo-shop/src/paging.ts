// The paging of WordPress's and WooCommerce's collections: "page" and "per_page" checked as their REST
// API checks them, and one page of a list with the X-WP-Total and X-WP-TotalPages headers.

import { invalidParam, json, restError, type Ctx, type Reply } from './http';

export interface Paging {
  page: number;
  perPage: number;
}

/** Page and per_page (1 and 10 when absent), or the error the REST API answers for either. */
export function readPaging(ctx: Ctx): Paging | Reply {
  const q = ctx.query;
  const perPage = q.has('per_page') ? Number(q.get('per_page')) : 10;
  const page = q.has('page') ? Number(q.get('page')) : 1;
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return invalidParam('per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)');
  }
  if (!Number.isInteger(page) || page < 1) return invalidParam('page', 'page must be greater than or equal to 1');
  return { page, perPage };
}

/** Whether `readPaging` answered an error. */
export const isReply = (paging: Paging | Reply): paging is Reply => 'status' in paging;

export interface PageOptions<T> {
  /**
   * The error code of a page past the last one of a list that has any, as WordPress's own routes
   * answer; without it such a page is an empty list, as WooCommerce answers.
   */
  pastLastCode?: string;
  /** How each entry of the page is sent. */
  each?: (item: T) => unknown;
}

/** One page of a list with the paging headers. */
export function pageReply<T>(list: readonly T[], { page, perPage }: Paging, options: PageOptions<T> = {}): Reply {
  const total = list.length;
  const pages = Math.ceil(total / perPage);
  if (options.pastLastCode !== undefined && page > pages && total > 0) {
    return restError(400, options.pastLastCode, 'The page number requested is larger than the number of pages available.');
  }
  const slice = list.slice((page - 1) * perPage, page * perPage);
  return json(200, options.each ? slice.map(options.each) : slice, { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(pages) });
}
