// The body of an inbox message: a paragraph whose links are drawn as their text only and run the one
// action the caller gives. A link never opens its own address.

import { createContext, useContext, useMemo } from 'react';
import { Text, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { defaultSystemFonts, type CustomTextualRenderer, type MixedStyleRecord } from 'react-native-render-html';

import { textContent } from './dom';

export interface MessageHtmlViewProps {
  html: string;
  /** The paragraph's text. */
  paragraphStyle: TextStyle;
  /** The links' text, drawn 18 high. */
  linkStyle: TextStyle;
  /** What every link runs; without it links are plain text. */
  onLinkTap?: () => void;
}

const LinkContext = createContext<{ style: TextStyle; onTap?: () => void }>({ style: {} });

const LINK_HEIGHT = 18;

const MessageLink: CustomTextualRenderer = ({ tnode }) => {
  const { style, onTap } = useContext(LinkContext);
  const text = tnode.domNode ? textContent(tnode.domNode) : '';
  return (
    <Text
      testID="message-link"
      accessibilityRole={onTap ? 'link' : undefined}
      style={[style, { lineHeight: LINK_HEIGHT }]}
      onPress={onTap}
      suppressHighlighting
    >
      {text}
    </Text>
  );
};

const RENDERERS = { a: MessageLink };

/** Only the text styles the engine takes. */
function engineStyle({ color, fontFamily, fontSize, fontWeight, lineHeight, letterSpacing }: TextStyle) {
  return Object.fromEntries(
    Object.entries({ color, fontFamily, fontSize, fontWeight, lineHeight, letterSpacing }).filter(([, v]) => v !== undefined),
  );
}

export function MessageHtmlView({ html, paragraphStyle, linkStyle, onLinkTap }: MessageHtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => ({ p: { ...engineStyle(paragraphStyle), marginTop: 0 } }), [paragraphStyle]);
  const fonts = useMemo(
    () => [...defaultSystemFonts, ...[paragraphStyle.fontFamily, linkStyle.fontFamily].filter((f): f is string => !!f)],
    [paragraphStyle, linkStyle],
  );
  const link = useMemo(() => ({ style: linkStyle, onTap: onLinkTap }), [linkStyle, onLinkTap]);
  return (
    <LinkContext.Provider value={link}>
      <RenderHTML source={source} contentWidth={width} tagsStyles={tagsStyles} systemFonts={fonts} renderers={RENDERERS} />
    </LinkContext.Provider>
  );
}
