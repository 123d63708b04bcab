import { useHtmlEngine } from './html/html_engine_loader';

/**
 * HTML from the shop drawn natively: links open through the app, `data-id-selector` links in its web
 * view. The engine loads with the first HTML the app shows.
 */
export function QuorvelHtml({ html }: { html: string }) {
  const engine = useHtmlEngine();
  return engine ? <engine.QuorvelHtmlView html={html} /> : null;
}
