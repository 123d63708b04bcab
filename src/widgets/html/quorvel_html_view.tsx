// The app's view for an HTML fragment from the shop: its per-tag styles, its custom renders and its
// link handling.

import { useCallback, useContext, useMemo } from 'react';

import { appCustomRenders } from './custom_renders';
import { textContent, type Element } from './dom';
import { HtmlRenderer } from './html_renderer';
import { htmlBaseStyle, htmlSystemFonts, htmlTagsStyles } from './html_theme';
import { getPlatformFacilities, launch, NavigationFacilitiesContext } from '../../mixins/framework/navigation_mixin';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import { useAppNavigator, type RouteArgs } from '../../navigation/app_navigator';
import { isWebAddress } from '../../platform/webview/web_view_policy';
import { useTheme } from '../../themes/theme_context';
import { logRejection } from '../../utils/log';
import { parseAddress } from '../../utils/video_parser_url';

export { appCustomRenders, classMatcher, type CustomRender } from './custom_renders';

/** What a link tap leads to. */
export type LinkTarget = { kind: 'none' } | { kind: 'launch'; url: string } | { kind: 'webView'; args: RouteArgs };

/** Whether the address is absolute in the sense of RFC 3986: a scheme, and no fragment. */
export function isAbsolute(url: string): boolean {
  const address = parseAddress(url);
  return address !== undefined && address.scheme !== '' && address.fragment === undefined;
}

/** Form encoding of a query value: a blank becomes "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Where a tap on a link goes: nowhere for a missing, relative or fragment address; outside the app
 * without a "data-id-selector"; else the in-app web view of the address with the page's selector.
 */
export function linkTarget(url: string | undefined, attributes: Readonly<Record<string, string>>, element: Element | null): LinkTarget {
  if (!url || !isAbsolute(url)) return { kind: 'none' };
  const selector = attributes['data-id-selector'];
  if (typeof selector !== 'string') return { kind: 'launch', url };
  // The in-app web view loads web pages only.
  if (!isWebAddress(url)) return { kind: 'none' };
  const query = `zentrova-css=true&id-selector=${formEncode(selector)}`;
  const address = `${url}${url.includes('?') ? '&' : '?'}${query}`;
  const args: RouteArgs = { url: address };
  for (const [name, value] of Object.entries(attributes)) args[name] = value;
  args.name = element ? textContent(element) : '';
  // A link attribute named "url" never replaces the address built here.
  args.url = address;
  return { kind: 'webView', args };
}

/** The app's HTML view; `QuorvelHtml` loads it. */
export function QuorvelHtmlView({ html }: { html: string }) {
  const navigator = useAppNavigator();
  const facilities = useContext(NavigationFacilitiesContext) ?? getPlatformFacilities();
  // A fresh copy of the shared table, in its order.
  const customRenders = useMemo(() => [...appCustomRenders], []);
  const theme = useTheme();
  const rtl = useIsRtl();
  const look = useMemo(
    () => ({
      baseStyle: htmlBaseStyle(theme, rtl),
      tagsStyles: htmlTagsStyles(theme, rtl),
      systemFonts: htmlSystemFonts(theme.contentFonts),
    }),
    [theme, rtl],
  );

  const onLinkTap = useCallback(
    (url: string | undefined, attributes: Readonly<Record<string, string>>, element: Element | null) => {
      const target = linkTarget(url, attributes, element);
      if (target.kind === 'launch') launch(target.url, facilities.urlOpener).catch(logRejection('link'));
      else if (target.kind === 'webView') navigator.push('/web_view', target.args);
    },
    [facilities, navigator],
  );

  return <HtmlRenderer html={html} {...look} customRenders={customRenders} onLinkTap={onLinkTap} />;
}
