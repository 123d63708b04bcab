// The event page's address and which navigations it follows: the shop's own page styled for the app,
// staying on that page's host or the shop's; other web pages go to the browser, other schemes nowhere.

import { isWebAddress } from '../../../platform/webview/web_view_policy';
import type { NavigationDecision, WebViewRequest } from '../../../platform/webview/web_view_types';
import { parseAddress } from '../../../utils/video_parser_url';

export const EVENT_QUERY = 'zentrova-checkout-body-class=zentrova-event-screens';

/**
 * The event's page with the app's body class: behind a "?" when the link has no query (directly behind
 * a trailing slash), behind "&" when it has one, before any fragment. None for a link that is not http(s).
 */
export function eventAddress(link: string | undefined): string | undefined {
  if (link === undefined || !isWebAddress(link)) return undefined;
  const hash = link.indexOf('#');
  const base = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? '' : link.slice(hash);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${EVENT_QUERY}${fragment}`;
}

/** What a navigation of the event page does: load here, open in the browser, or nothing. */
export type EventNavigation = 'navigate' | 'browser' | 'refuse';

export function eventNavigation(request: WebViewRequest, hosts: readonly (string | undefined)[]): EventNavigation {
  if (!isWebAddress(request.url)) return request.url === 'about:blank' ? 'navigate' : 'refuse';
  if (!request.isMainFrame) return 'navigate';
  const host = parseAddress(request.url)?.host;
  return hosts.some((own) => own !== undefined && own === host) ? 'navigate' : 'browser';
}

export const decisionOf = (navigation: EventNavigation): NavigationDecision => (navigation === 'navigate' ? 'navigate' : 'prevent');
