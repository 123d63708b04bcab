// The block views read their HTML with the engine's own parser, which loads with the engine.

import { useMemo } from 'react';

import type * as Dom from '../html/dom';
import { useHtmlEngine } from '../html/html_engine_loader';

export type HtmlDom = typeof Dom;

/** The HTML engine's parser and readers; undefined until the engine has loaded. */
export function useHtmlDom(): HtmlDom | undefined {
  return useHtmlEngine();
}

/** `read(dom, html)` once the engine has loaded, again only when the HTML changes. */
export function useHtmlRead<T>(html: string, read: (dom: HtmlDom, html: string) => T): T | undefined {
  const dom = useHtmlDom();
  // `read` is a module function of the calling view: it does not change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (dom ? read(dom, html) : undefined), [dom, html]);
}
