// The HTML views the card kit and the cards draw. The HTML engine that draws them (widgets/html/) sits
// above the card kit and loads on demand: start-up hands in where to get it (`provideHtmlViews`).
import type { ComponentType } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import type { InlineTagStyles } from './inline_html_view';
import { useFetch } from '../../utils/use_fetch';

export interface HtmlViews {
  /** HTML from the shop, its links opening through the app. */
  QuorvelHtmlView: ComponentType<{ html: string }>;
  /** HTML that other users wrote: styling and links only. */
  RestrictedHtmlView: ComponentType<{ html: string; tagsStyles?: MixedStyleRecord; baseStyle?: MixedStyleDeclaration }>;
  /** A short fragment (a price) without margins and without links. */
  InlineHtmlView: ComponentType<{ html: string; tagsStyles: InlineTagStyles }>;
}

/** Where the views come from: the engine's loader, and the engine once it has loaded. */
export interface HtmlViewsSource {
  load(): Promise<HtmlViews>;
  loaded(): HtmlViews | undefined;
}

let source: HtmlViewsSource | undefined;

/** Hands in the HTML engine; the app does so at start, before the first view draws. */
export function provideHtmlViews(given: HtmlViewsSource): void {
  source = given;
}

/** The views, loading the engine on first use; undefined until it is there (and while none was handed in). */
export function useHtmlViews(): HtmlViews | undefined {
  const given = source;
  const now = given?.loaded();
  const { value } = useFetch('html views', () => (given ? given.load() : Promise.reject(new Error('No HTML engine was handed in'))), {
    enabled: given !== undefined && now === undefined,
    name: 'HTML engine',
  });
  return now ?? value;
}
