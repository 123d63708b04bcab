import { useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

/** Text styles by tag: the part of a text style the engine takes. */
export type InlineTagStyles = Readonly<Record<string, TextStyle>>;

const BARE = { margin: 0, padding: 0 };

function engineStyles(tagsStyles: InlineTagStyles): MixedStyleRecord {
  const out: Record<string, MixedStyleRecord[string]> = { html: BARE, body: BARE };
  for (const [tag, style] of Object.entries(tagsStyles)) {
    const { color, fontFamily, fontSize, fontStyle, fontWeight, letterSpacing, lineHeight, textDecorationLine } = style;
    out[tag] = Object.fromEntries(
      Object.entries({ color, fontFamily, fontSize, fontStyle, fontWeight, letterSpacing, lineHeight, textDecorationLine }).filter(
        ([, value]) => value !== undefined,
      ),
    );
  }
  return out;
}

/** A short HTML fragment from the shop (a price) in the given styles per tag, without margins and without links. */
export function InlineHtmlView({ html, tagsStyles }: { html: string; tagsStyles: InlineTagStyles }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const styles = useMemo(() => engineStyles(tagsStyles), [tagsStyles]);
  const fonts = useMemo(() => {
    const families = Object.values(tagsStyles).flatMap((style) => (style.fontFamily ? [style.fontFamily] : []));
    return [...defaultSystemFonts, ...families];
  }, [tagsStyles]);
  return <RenderHTML source={source} contentWidth={width} tagsStyles={styles} systemFonts={fonts} />;
}
