// The rules every embedded web view follows, whatever platform draws it.

import type { NavigationDecision, WebViewContent, WebViewRequest, WebViewSource } from './web_view_types';
import { parseAddress } from '../../utils/video_parser_url';

/** Whether the address is an http or https address with a host. */
export function isWebAddress(url: string): boolean {
  const address = parseAddress(url);
  return address !== undefined && (address.scheme === 'http' || address.scheme === 'https') && address.hasAuthority && address.host !== '';
}

// The empty documents a page (or the page the app built) starts from.
const BLANK_DOCUMENTS: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether a navigation may load: http(s) always, the empty document a page starts from, nothing else
 * (javascript:, data:, file:, intent:, blob: and app schemes are refused). The owner is asked first
 * and sees every request, refused ones included.
 */
export function allowsNavigation(request: WebViewRequest, owner?: (request: WebViewRequest) => NavigationDecision): boolean {
  const decision = owner ? owner(request) : 'navigate';
  if (decision !== 'navigate') return false;
  return isWebAddress(request.url) || BLANK_DOCUMENTS.has(request.url);
}

/**
 * The sandbox of the browser's frame. A page the app does not control never keeps an origin of its
 * own (so it cannot reach the app's storage even when served from the app's host); a page the app
 * built is sandboxed the same way. Only the shop's own pages keep their origin, forms and pop-ups,
 * and only when that origin is not the app's (a page of the app's origin could lift its sandbox).
 */
export function frameSandbox(content: WebViewContent, javaScript: boolean, builtPage: boolean, appOrigin = false): string {
  const flags: string[] = [];
  if (javaScript) flags.push('allow-scripts');
  if (content === 'shop') {
    flags.push('allow-forms', 'allow-popups');
    if (!builtPage && !appOrigin) flags.push('allow-same-origin');
  }
  return flags.join(' ');
}

/** Text made safe inside a double-quoted HTML attribute value or element text. */
export function escapeHtmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A whole page around the given body markup, laid out for a phone screen. */
export function htmlPage(body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/** A source compared by value: a new object with the same address or page is the same source. */
export function sourceKey(source: WebViewSource | undefined): string {
  if (source === undefined) return '';
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.html}`;
}
