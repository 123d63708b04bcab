// The HTML engine and the views drawn with it: a separate part of the app, loaded when first needed.
export { QuorvelHtmlView } from './quorvel_html_view';
export { SnackHtmlView } from './snack_html_view';
export { InlineHtmlView } from './inline_html_view';
export { RestrictedHtmlView } from './restricted_html_view';
export { BareHtmlView, HtmlTextView } from './html_text_view';
export { attribute, findFirst, firstElement, outerHtml, parseHtml, textContent } from './dom';
