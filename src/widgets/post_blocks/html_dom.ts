// The block views read their HTML with the engine's own parser.

import { useMemo } from 'react';

import * as Dom from '../html/dom';

export type HtmlDom = typeof Dom;

/** `read(dom, html)`, again only when the HTML changes. */
export function useHtmlRead<T>(html: string, read: (dom: HtmlDom, html: string) => T): T {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `read` is a module function of the calling view: it does not change
  return useMemo(() => read(Dom, html), [html]);
}
