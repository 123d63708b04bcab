import { useHtmlEngine } from '../html/html_engine_loader';
import type { HtmlTextProps } from '../html/html_text_view';

export type { HtmlTextProps } from '../html/html_text_view';

/**
 * One HTML fragment of a post or page in one base text style (the colour of the large title, 14, start
 * aligned unless told otherwise); an absolute link opens outside the app. Drawn once the HTML engine
 * has loaded.
 */
export function HtmlText(props: HtmlTextProps) {
  const engine = useHtmlEngine();
  if (!engine) return null;
  return <engine.HtmlTextView {...props} />;
}
