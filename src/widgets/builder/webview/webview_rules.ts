// The web page block's rules: the address it may show, the session hand-off to the shop's site, the
// navigation rules of the settings, and which page may sign the app in.

import { navigationRules, type NavigationRule } from './webview_settings';
import { mayHandOffTo } from '../../../utils/hand_off_rule';
import { parseAddress, queryParameters } from '../../../utils/video_parser_url';

/** The query key of an address that signs the app in from a page. */
export const PAGE_TOKEN_KEY = 'quorvel-token';

/** The user agent sent when the settings ask the page to know the app. */
export const APP_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 11; LM-V500N Build/RKQ1.210420.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/102.0.5005.125 Mobile Safari/537.36 Quorvel/3.0.0';

/** Whether the block may show the address: absolute (it has a scheme) and without a fragment. */
export function isShowableAddress(url: string): boolean {
  const address = parseAddress(url);
  return address !== undefined && address.scheme !== '' && address.fragment === undefined;
}

/** A query of the pairs in their order, each key and value encoded as a URI query component. */
export function encodeQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

export interface HandOffContext {
  restRoot: string;
  /** The currency the user chose, when it is not the shop's own. */
  currency?: string;
  /** The user's language, when it is not the site's default one. */
  language?: string;
}

/**
 * The login-token page that signs the user into the site and goes on to `url`; undefined when the
 * REST root fails `mayHandOffTo` (the Bearer token is never sent in clear over a network).
 */
export function handOffAddress(url: string, { restRoot, currency, language }: HandOffContext): string | undefined {
  if (!mayHandOffTo(restRoot)) return undefined;
  const pairs: [string, string][] = [
    ['zentrova-decode', 'true'],
    ['redirect', url],
  ];
  if (currency !== undefined) pairs.push(['currency', currency]);
  if (language !== undefined) pairs.push(['_lang', language]);
  return `${restRoot}/zentrova/v1/login-token?${encodeQuery(pairs)}`;
}

export type RuleCondition = 'url_start' | 'url_end' | 'equal_to' | 'url_contain' | 'no_condition';

function matches(condition: unknown, value: string, address: string): boolean {
  switch (condition) {
    case 'url_start':
      return address.startsWith(value);
    case 'url_end':
      return address.endsWith(value);
    case 'equal_to':
      return address === value;
    case 'url_contain':
      return address.includes(value);
    default:
      return false;
  }
}

/**
 * The walk of the navigation rules for an address: the first rule that matches ends it, and its
 * action (undefined when it has none) is what runs. Rules without data or value, or with an empty
 * value, are passed over. `matched` tells whether any rule matched.
 */
export function ruleFor(rules: readonly unknown[], address: string): { matched: boolean; action?: unknown } {
  return firstRule(navigationRules(rules), address);
}

/** The walk of rules already read. */
export function firstRule(rules: readonly NavigationRule[], address: string): { matched: boolean; action?: unknown } {
  for (const { condition, value, action } of rules) {
    if (condition === 'no_condition' || !matches(condition, value, address)) continue;
    return { matched: true, action };
  }
  return { matched: false };
}

export { siteHost } from '../../../utils/site_host';
export { mayHandOffTo };

/**
 * The sign-in token a navigation carries, when it may sign the app in: only a main-frame https
 * navigation to exactly the shop's site host (any other page could sign the shopper into an account
 * of its choosing).
 */
export function pageToken(request: { url: string; isMainFrame: boolean }, shopHost: string | undefined): string | undefined {
  if (!request.isMainFrame || shopHost === undefined) return undefined;
  const address = parseAddress(request.url);
  if (!address || address.scheme !== 'https' || address.host !== shopHost) return undefined;
  const token = queryParameters(address).get(PAGE_TOKEN_KEY);
  return token ? token : undefined;
}
