import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { useHtmlViews } from './html_views';

export interface QuorvelHtmlProps {
  html: string;
  /**
   * For HTML that other users wrote (reviews): styling and links only, in the given styles; no custom
   * renders, frames, media, embeds, pictures or scripts.
   */
  restricted?: boolean;
  /** The per-tag styles and the base style of the restricted mode. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
}

/**
 * HTML from the shop drawn natively: links open through the app, `data-id-selector` links in its web
 * view. The engine loads with the first HTML the app shows.
 */
export function QuorvelHtml({ html, restricted = false, tagsStyles, baseStyle }: QuorvelHtmlProps) {
  const engine = useHtmlViews();
  if (!engine) return null;
  if (restricted) return <engine.RestrictedHtmlView html={html} tagsStyles={tagsStyles} baseStyle={baseStyle} />;
  return <engine.QuorvelHtmlView html={html} />;
}
