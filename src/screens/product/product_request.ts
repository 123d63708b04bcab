// What the product screen was opened with, and how the product it shows is loaded: a card's record
// as it stands, a product by the id of a link, or a variation's parent by the variation's id.

import { Product } from '../../models/product';
import type { RouteArgs } from '../../navigation/app_navigator';
import type { ScreenArgs } from '../../registry/screen_args';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { log } from '../../utils/log';
import { positiveId } from '../../utils/positive_id';

export type ProductRequest =
  | { kind: 'given'; product: Product }
  | { kind: 'product'; id: number }
  | { kind: 'variation'; id: number }
  /** No record and no usable id: the not-found view, without a request. */
  | { kind: 'none' };

export type ProductScreenArgs = ScreenArgs['ProductScreen'];

/**
 * The screen's arguments from what its route was opened with: `product` (a record) is shown as it is;
 * else `id` names the product, or with `type` "variable" a variation whose parent is shown. An id is
 * read once, here, and only a positive whole number reaches a request path.
 */
export function productScreenArgs(args: RouteArgs, quickView = false): ProductScreenArgs {
  const product = args.product instanceof Product ? args.product : undefined;
  const variation = args.type === 'variable' ? true : undefined;
  return { product, id: positiveId(args.id), variation, quickView };
}

/** The request of the screen's arguments. */
export function productRequest({ product, id, variation }: Pick<ProductScreenArgs, 'product' | 'id' | 'variation'>): ProductRequest {
  if (product) return { kind: 'given', product };
  if (id === undefined) return { kind: 'none' };
  return variation ? { kind: 'variation', id } : { kind: 'product', id };
}

/** The query of every product request: the user's language and currency (absent ones are left out). */
export type ProductQuery = { lang?: string; currency?: string };

/** A failed request for the variation itself, which the screen reports in the error bar. */
export class VariationLoadError extends Error {
  override name = 'VariationLoadError';
  constructor(override readonly cause: unknown) {
    super('The variation could not be loaded');
  }
}

export type ProductRequests = Pick<RequestHelper, 'getProduct'>;

/**
 * Loads the product a request shows: the product of the id, or the parent of the variation of the id
 * (the variation itself is neither shown nor chosen). A variation without a parent shows nothing, and
 * product 0 is never asked for.
 */
export async function loadProduct(
  requests: ProductRequests,
  request: Extract<ProductRequest, { kind: 'product' | 'variation' }>,
  query: ProductQuery,
  signal?: AbortSignal,
): Promise<Product | undefined> {
  if (request.kind === 'product') return requests.getProduct(request.id, query, signal);
  let variation: Product;
  try {
    variation = await requests.getProduct(request.id, query, signal);
  } catch (error) {
    throw new VariationLoadError(error);
  }
  const parent = positiveId(variation.parentId);
  if (parent === undefined) {
    log.debug('product page: the variation has no parent to show', variation.id);
    return undefined;
  }
  return requests.getProduct(parent, query, signal);
}
