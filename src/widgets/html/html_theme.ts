// Shop HTML in the app's look: the theme's colours and faces, and the start side of the reading
// direction. Colours, faces and alignments that the content sets on an element itself win over these.

import { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';

import type { AppTheme, ContentFonts } from '../../themes/app_theme';

const FONT_SIZE = 16;
// The engine's own indent of definitions, which it puts on the left.
const DEFINITION_INDENT = 30;
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** The engine draws only the families it is told of: the platform's own, and the theme's content faces. */
export function htmlSystemFonts(fonts: ContentFonts): string[] {
  const own = [fonts.regular, fonts.bold].filter((face): face is string => face !== undefined && !defaultSystemFonts.includes(face));
  return [...defaultSystemFonts, ...new Set(own)];
}

/** The face of text at `weight` ('bold' or regular), nothing (the system font) while it is not loaded. */
export function contentFace(fonts: ContentFonts, weight: 'regular' | 'bold'): MixedStyleDeclaration {
  const face = fonts[weight];
  return face === undefined ? {} : { fontFamily: face };
}

/** What every element inherits: the theme's body colour and face, aligned to the start side. */
export function htmlBaseStyle(theme: AppTheme, rtl: boolean): MixedStyleDeclaration {
  return {
    color: theme.textTheme.bodyLarge.color ?? theme.iconColor,
    textAlign: rtl ? 'right' : 'left',
    ...contentFace(theme.contentFonts, 'regular'),
  };
}

/** The app's per-tag styles. */
export function htmlTagsStyles(theme: AppTheme, rtl: boolean): MixedStyleRecord {
  const bold = contentFace(theme.contentFonts, 'bold');
  const headingColor = theme.textTheme.headlineSmall.color ?? theme.iconColor;
  const cell: MixedStyleDeclaration = {
    borderBottomWidth: 1,
    borderBottomColor: theme.dividerColor,
    paddingVertical: 6,
    paddingHorizontal: 8,
  };
  const styles: Record<string, MixedStyleDeclaration> = {
    p: { fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.8 },
    div: { fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.8 },
    img: { paddingTop: 8, paddingBottom: 8 },
    // WordPress wraps pictures, tables and audio in <figure>, which the engine indents as a browser
    // does; what they hold is sized to the full width and would run off the screen.
    figure: { marginLeft: 0, marginRight: 0 },
    a: { color: theme.primaryColor, textDecorationColor: theme.primaryColor },
    b: bold,
    strong: bold,
    dt: bold,
    th: { ...cell, ...bold, color: headingColor },
    td: cell,
    hr: { backgroundColor: theme.dividerColor },
  };
  for (const tag of HEADINGS) styles[tag] = { ...bold, color: headingColor };
  if (rtl) styles.dd = { marginLeft: 0, marginRight: DEFINITION_INDENT };
  return styles;
}
