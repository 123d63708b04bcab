// Embed (oEmbed) fields. The shop's HTML is never run as a page: the first iframe's https address is
// put alone into a page the app builds (no script of its own, no channel to the app, no navigation of
// the page itself), at the iframe's proportions. Anything else renders as HTML, without iframes.

import { useMemo } from 'react';
import { View } from 'react-native';

import { PlatformWebView, type WebViewRequest } from '../../platform/webview/web_view';
import { escapeHtmlAttribute, htmlPage } from '../../platform/webview/web_view_policy';
import { QuorvelHtml } from '../../ui/html/quorvel_html';
import { unescape } from '../../utils/unescape';
import { parseAddress } from '../../utils/video_parser_url';

const FIRST_IFRAME = /<iframe\b([^>]*)>/i;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const IFRAMES = /<iframe\b[\s\S]*?(?:<\/iframe\s*>|$)/gi;

/** The attributes of the first iframe element of the text; undefined without one. */
export function firstIframe(html: string): Map<string, string> | undefined {
  const tag = FIRST_IFRAME.exec(html);
  if (!tag) return undefined;
  const attributes = new Map<string, string>();
  for (const match of tag[1].matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!attributes.has(name)) attributes.set(name, unescape(match[2] ?? match[3] ?? match[4] ?? ''));
  }
  return attributes;
}

export interface EmbedPage {
  html: string;
  /** Width ÷ height. */
  ratio: number;
}

const size = (text: string | undefined, fallback: number) => {
  const n = Number.parseFloat(text ?? '');
  return n > 0 ? n : fallback;
};

/** The page of the embed: only the iframe, filling the page; undefined unless the first iframe's address is https. */
export function embedPage(html: string): EmbedPage | undefined {
  const iframe = firstIframe(html);
  if (!iframe) return undefined;
  const src = iframe.get('src') ?? '';
  const address = parseAddress(src);
  if (address?.scheme !== 'https' || !address.hasAuthority || address.host === '') return undefined;
  const width = size(iframe.get('width'), 16);
  const height = size(iframe.get('height'), 9);
  const title = iframe.get('title');
  const frame =
    `<iframe src="${escapeHtmlAttribute(src)}"${title ? ` title="${escapeHtmlAttribute(title)}"` : ''} ` +
    'style="position:absolute;top:0;left:0;width:100%;height:100%;border:0" ' +
    'allow="encrypted-media; picture-in-picture; fullscreen" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>';
  return { html: htmlPage(frame), ratio: width / height };
}

/** The page the app built may not navigate itself; the iframe inside it may. */
const onNavigation = (request: WebViewRequest) => (request.isMainFrame && request.url !== 'about:blank' ? 'prevent' : 'navigate');

function IframeView({ page }: { page: EmbedPage }) {
  const source = useMemo(() => ({ html: page.html }), [page.html]);
  return (
    <View testID="field-embed-frame" style={{ width: '100%', aspectRatio: page.ratio }}>
      <PlatformWebView
        content="outside"
        source={source}
        javaScript
        mediaNeedsUserAction
        inlineMedia
        onNavigation={onNavigation}
        style={{ flex: 1 }}
      />
    </View>
  );
}

export function FieldEmbed({ value }: { value: unknown }) {
  if (typeof value !== 'string' || value === '') return <View testID="field-empty" />;
  const page = value.includes('<iframe') ? embedPage(value) : undefined;
  if (page) return <IframeView page={page} />;
  return <QuorvelHtml html={`<div>${value.replace(IFRAMES, '')}</div>`} />;
}
