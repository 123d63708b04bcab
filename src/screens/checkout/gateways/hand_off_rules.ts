// Where a PayPal or Razorpay hand-off ends: the shop's own order-received page of this order, with
// this order's key. Any other host's "/order-received/" (a provider's page, a look-alike) ends nothing.

import { objectOf } from '../../../models/json';
import { siteHost } from '../../../utils/site_host';
import { parseAddress } from '../../../utils/video_parser_url';

/** The order a hand-off is for, read from the checkout answer; undefined without a positive id and a key. */
export interface HandOffOrder {
  id: number;
  key: string;
}

export function handOffOrder(answer: unknown): HandOffOrder | undefined {
  const order = objectOf(answer);
  const id = order?.get('order_id');
  const key = order?.get('order_key');
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1 || typeof key !== 'string' || key === '') return undefined;
  return { id, key };
}

export type HandOffStop = 'received' | 'cart' | undefined;

/** What a main-frame address means for the hand-off of `order`: its order-received page, the cart, or nothing. */
export function handOffStop(url: string, restRoot: string, order: HandOffOrder): HandOffStop {
  const shop = siteHost(restRoot);
  const address = parseAddress(url);
  if (!shop || !address || address.host !== shop) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.pathname.includes(`/order-received/${order.id}/`) && parsed.searchParams.get('key') === order.key) return 'received';
  if (/\/cart\/?$/.test(parsed.pathname)) return 'cart';
  return undefined;
}
