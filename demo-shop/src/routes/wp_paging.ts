import { invalidParam, json, restError, type Ctx, type Reply } from '../shop';

// WordPress REST paging: "page" and "per_page" checked as WordPress checks them, the paging headers, and
// what a page past the last one answers.

/** Page and per_page as WordPress checks them, or the error it answers. */
export function paging(ctx: Ctx): { page: number; perPage: number } | Reply {
  const q = ctx.query;
  const perPage = q.has('per_page') ? Number(q.get('per_page')) : 10;
  const page = q.has('page') ? Number(q.get('page')) : 1;
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return invalidParam('per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)');
  }
  if (!Number.isInteger(page) || page < 1) return invalidParam('page', 'page must be greater than or equal to 1');
  return { page, perPage };
}

/**
 * One page of a list with WordPress's paging headers. A page past the last one of a list that has any
 * is an error with `code` for posts and search hits; terms, users and comments answer it with [].
 */
export function pageOf<T>(list: readonly T[], page: number, perPage: number, pastLast: { code: string } | 'empty'): Reply {
  const total = list.length;
  const pages = Math.ceil(total / perPage);
  if (pastLast !== 'empty' && page > pages && total > 0) {
    return restError(400, pastLast.code, 'The page number requested is larger than the number of pages available.');
  }
  return json(200, list.slice((page - 1) * perPage, page * perPage), {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(pages),
  });
}
