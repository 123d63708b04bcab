// Which of the shop's addresses end, close or hold the checkout. They apply only to the page itself (not
// a frame inside it) on one of the shop's hosts, so no other site's page can end a checkout or clean the
// cart by naming one of these addresses.

import { objectOf } from '../../models/json';
import type { NavigationDecision, WebViewRequest } from '../../platform/webview/web_view_types';
import { positiveWholeId } from '../../utils/positive_id';
import { parseAddress, queryParameters } from '../../utils/video_parser_url';

const ORDER_RECEIVED = '/order-received/';
const CART = '/cart/';
const MY_ACCOUNT = '/my-account/';

/** The shop's hosts and origins: the REST root's and the checkout page's. */
export interface ShopPlaces {
  hosts: ReadonlySet<string>;
  origins: ReadonlySet<string>;
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

/** An address's origin as a browser writes it ("http://127.0.0.1:7430"); undefined for one without a web scheme and host. */
export function originOf(url: string): string | undefined {
  const address = parseAddress(url);
  if (!address || !address.hasAuthority || address.host === '' || !(address.scheme in DEFAULT_PORTS)) return undefined;
  const port = address.port === undefined || address.port === DEFAULT_PORTS[address.scheme] ? '' : `:${address.port}`;
  return `${address.scheme}://${address.host}${port}`;
}

export function shopPlaces(restRoot: string, checkoutUrl: string | undefined): ShopPlaces {
  const hosts = new Set<string>();
  const origins = new Set<string>();
  for (const url of [restRoot, checkoutUrl]) {
    if (!url) continue;
    const host = parseAddress(url)?.host;
    if (host) hosts.add(host);
    const origin = originOf(url);
    if (origin) origins.add(origin);
  }
  return { hosts, origins };
}

/** Whether the address is a web address on one of the shop's hosts. */
export function onShopHost(url: string, places: ShopPlaces): boolean {
  const address = parseAddress(url);
  return address !== undefined && (address.scheme === 'https' || address.scheme === 'http') && places.hosts.has(address.host);
}

export interface CheckoutRule {
  /** The address says an order was received. */
  received: boolean;
  /** "close" closes the checkout (and the navigation is refused); "block" refuses it; "allow" lets it go. */
  step: 'close' | 'block' | 'allow';
  /** The cart address is WooCommerce's return from a cancelled payment ("cancel_order=true"). */
  cancelled?: boolean;
}

const ALLOW: CheckoutRule = { received: false, step: 'allow' };

/** Whether a cart address is the one a payment provider's Cancel returns to. */
function cancelledPayment(url: string): boolean {
  const address = parseAddress(url);
  return address !== undefined && queryParameters(address).get('cancel_order') === 'true';
}

/** The rules for a page of the checkout, in their order: order received (then on), cart, my account. */
export function checkoutRule(request: WebViewRequest, places: ShopPlaces): CheckoutRule {
  const { url } = request;
  if (!request.isMainFrame || !onShopHost(url, places)) return ALLOW;
  const received = url.includes(ORDER_RECEIVED);
  if (url.includes(CART)) return { received, step: 'close', cancelled: cancelledPayment(url) };
  if (url.includes(MY_ACCOUNT)) return { received, step: 'block' };
  return { received, step: 'allow' };
}

export const decisionOf = (rule: CheckoutRule): NavigationDecision => (rule.step === 'allow' ? 'navigate' : 'prevent');

/** An order-received address's order: a positive whole id in the path and its "key". */
export interface ReceivedOrder {
  id: number;
  key: string;
}

/** The order an order-received address names; undefined without a positive whole id or a key. */
export function receivedOrder(url: string): ReceivedOrder | undefined {
  const address = parseAddress(url);
  if (!address) return undefined;
  const match = /\/order-received\/([^/]*)(?:\/|$)/.exec(address.path);
  const id = positiveWholeId(match?.[1]);
  const key = queryParameters(address).get('key');
  return id === undefined || !key ? undefined : { id, key };
}

/** What a page's report to the app means for the checkout window. */
export type PageReport =
  { kind: 'received'; order: ReceivedOrder } | { kind: 'close'; cancelled: boolean } | { kind: 'block' } | { kind: 'page'; url: string };

/**
 * A report {"type": "zentrova-page", "url"} read against the rules; undefined for any other shape, an
 * address off the shop's hosts, or an order-received address without an id or key (logged by the caller).
 */
export function readPageReport(data: unknown, places: ShopPlaces): PageReport | undefined {
  const report = objectOf(data);
  const url = report?.get('url');
  if (report?.get('type') !== 'zentrova-page' || typeof url !== 'string' || !onShopHost(url, places)) return undefined;
  const rule = checkoutRule({ url, isMainFrame: true }, places);
  if (rule.received) {
    const order = receivedOrder(url);
    return order ? { kind: 'received', order } : undefined;
  }
  if (rule.step === 'close') return { kind: 'close', cancelled: rule.cancelled === true };
  if (rule.step === 'block') return { kind: 'block' };
  return { kind: 'page', url };
}
