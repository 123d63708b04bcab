import { CartData } from '../../models/cart';
import { asMap, isJsonObject, JsonTypeError } from '../../models/json';
import { HttpError } from '../../service/http/http_error';

/** A cart answer as a `CartData`; an answer that is not a cart fails as "bad-data". */
export function readCart(answer: unknown): CartData {
  try {
    return CartData.fromJson(answer);
  } catch {
    throw new HttpError('bad-data');
  }
}

/** A failure as the cart's callers get it: an answer that is not what the route gives fails as "bad-data". */
export function cartFailure(error: unknown): unknown {
  return error instanceof JsonTypeError ? new HttpError('bad-data') : error;
}

/**
 * The cart a conflict answer carries: the Store API answers a 409 (a line or coupon that is no longer
 * in the cart) with the cart as it stands in "data" → "cart". None when there is no such cart to read.
 */
export function conflictCart(error: unknown): CartData | undefined {
  if (!(error instanceof HttpError) || error.status !== 409 || !isJsonObject(error.body)) return undefined;
  const data = asMap(error.body).get('data');
  if (!isJsonObject(data)) return undefined;
  try {
    return CartData.fromJson(asMap(data).get('cart'));
  } catch {
    return undefined;
  }
}

/** A refusal of the shop's own (a 4xx answer): the request was answered and will not be taken. */
export function isRefusal(error: unknown): boolean {
  return error instanceof HttpError && error.status !== undefined && error.status >= 400 && error.status < 500;
}
