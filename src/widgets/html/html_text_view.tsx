// `HtmlText`: one HTML fragment of a post or page in one base text style (14, the large title's
// colour, start aligned unless told otherwise; a line height of 1.8 times the size), no margins around
// paragraphs and headings, links in the primary colour, and the app's custom renders. A link with an
// absolute address opens outside the app; any other does nothing.

import { useCallback, useContext, useMemo } from 'react';
import type { ColorValue } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { appCustomRenders } from './custom_renders';
import { HtmlRenderer } from './html_renderer';
import { contentFace, htmlSystemFonts } from './html_theme';
import { isAbsolute } from './quorvel_html_view';
import { getPlatformFacilities, launch, NavigationFacilitiesContext } from '../../mixins/framework/navigation_mixin';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';
import type { FontWeight, TextAlign } from '../../utils/convert_data';
import { logRejection } from '../../utils/log';

export interface HtmlTextProps {
  html: string;
  /** The colour of the theme's large title style when absent. */
  color?: ColorValue;
  /** 14 when absent. */
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  /** The start side when absent. */
  textAlign?: TextAlign;
}

export const HTML_TEXT_SIZE = 14;
const LINE_HEIGHT = 1.8;
export const QUOTE_INDENT = 16;
/** The browser's heading sizes, in times the text's size (the engine would take them from a fixed 14). */
const HEADING_SIZES = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 } as const;

/** A text alignment as the engine draws it: the start and end sides follow the reading direction. */
export function drawnAlign(align: TextAlign, rtl: boolean): NonNullable<MixedStyleDeclaration['textAlign']> {
  if (align === 'start') return rtl ? 'right' : 'left';
  if (align === 'end') return rtl ? 'left' : 'right';
  return align;
}

const isBold = (weight: FontWeight | undefined) => weight !== undefined && Number(weight) >= 600;

/** The base style of the fragment and the per-tag styles around it. */
export function htmlTextStyles(
  { color, fontSize = HTML_TEXT_SIZE, fontWeight, fontStyle, textAlign = 'start' }: Omit<HtmlTextProps, 'html'>,
  theme: AppTheme,
  rtl: boolean,
): { baseStyle: MixedStyleDeclaration; tagsStyles: MixedStyleRecord } {
  const base: MixedStyleDeclaration = {
    lineHeight: fontSize * LINE_HEIGHT,
    padding: 0,
    margin: 0,
    color: color ?? theme.textTheme.titleLarge.color ?? theme.iconColor,
    fontSize,
    textAlign: drawnAlign(textAlign, rtl),
    ...contentFace(theme.contentFonts, isBold(fontWeight) ? 'bold' : 'regular'),
  };
  if (fontWeight !== undefined) base.fontWeight = fontWeight;
  if (fontStyle !== undefined) base.fontStyle = fontStyle;
  const bold = contentFace(theme.contentFonts, 'bold');
  // Right to left a quote is indented at its start side, the right.
  const quoteIndent = rtl ? { marginRight: QUOTE_INDENT, marginLeft: 0 } : { marginLeft: QUOTE_INDENT, marginRight: 0 };
  const tagsStyles: Record<string, MixedStyleDeclaration> = {
    html: base,
    body: { padding: 0, margin: 0 },
    p: { margin: 0 },
    blockquote: { marginTop: 0, marginBottom: 0, ...quoteIndent },
    div: base,
    a: { color: theme.primaryColor, textDecorationColor: theme.primaryColor },
    b: bold,
    strong: bold,
  };
  for (const [tag, times] of Object.entries(HEADING_SIZES)) {
    // The line height stays a factor of each heading's own size.
    tagsStyles[tag] = { margin: 0, fontSize: fontSize * times, lineHeight: fontSize * times * LINE_HEIGHT, ...bold };
  }
  return { baseStyle: base, tagsStyles };
}

export function HtmlText({ html, ...style }: HtmlTextProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const facilities = useContext(NavigationFacilitiesContext) ?? getPlatformFacilities();
  const { color, fontSize, fontWeight, fontStyle, textAlign } = style;
  const look = useMemo(
    () => htmlTextStyles({ color, fontSize, fontWeight, fontStyle, textAlign }, theme, rtl),
    [color, fontSize, fontWeight, fontStyle, textAlign, theme, rtl],
  );
  const systemFonts = useMemo(() => htmlSystemFonts(theme.contentFonts), [theme.contentFonts]);
  // A fresh copy of the shared table, in its order.
  const customRenders = useMemo(() => [...appCustomRenders], []);
  const onLinkTap = useCallback(
    (url: string | undefined) => {
      if (url === undefined || !isAbsolute(url)) return;
      launch(url, facilities.urlOpener).catch(logRejection('content link'));
    },
    [facilities],
  );
  return (
    <HtmlRenderer
      html={`<div>${html}</div>`}
      baseStyle={look.baseStyle}
      tagsStyles={look.tagsStyles}
      systemFonts={systemFonts}
      customRenders={customRenders}
      onLinkTap={onLinkTap}
    />
  );
}

/** HTML drawn with the app's custom renders alone: no per-tag styles and no link taps (the embed block's frame). */
export function BareHtmlView({ html }: { html: string }) {
  const customRenders = useMemo(() => [...appCustomRenders], []);
  return <HtmlRenderer html={html} customRenders={customRenders} />;
}
