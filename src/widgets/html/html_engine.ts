// The HTML engine and the views drawn with it: a separate part of the app, loaded when first needed.
export { QuorvelHtmlView } from './quorvel_html_view';
export { SnackHtmlView } from './snack_html_view';
export { InlineHtmlView } from '../../ui/html/inline_html_view';
export { MessageHtmlView } from './message_html_view';
export { RestrictedHtmlView } from './restricted_html_view';
export { BareHtmlView, HtmlText } from './html_text_view';
// The post content blocks draw with the engine, so they are part of it: nothing of them is in the
// app's first bundle, and they share no module with the other parts loaded on demand but a few views.
export { BlockWidth } from '../post_blocks/block_context';
export { PostBlock } from '../post_blocks/post_block';
export { shownBlocks } from '../post_blocks/shown_blocks';
// The engine's own HTML parser and its small reads, for views that read HTML without drawing it.
export * as HtmlDom from './dom';
