// A coloured box of a title, a text and a button, with an optional border and a highlight strip along
// one side.

import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Stacks the given parts in a padded column, with room only between parts that are present. The
 * strip is positioned absolutely, so showing it or moving it to another side does not shift the
 * contents. The border does take up layout room, and the strip then lies just inside it.
 */
export type HighlightPosition = 'start' | 'end' | 'top' | 'bottom';

/**
 * Thinner than PROMO_PADDING, which leaves 24 - 5 = 19 clear between the strip and the contents.
 */
export const HIGHLIGHT_WIDTH = 5;
export const PROMO_PADDING = 24;

export interface PromoBoxProps {
  title?: ReactNode;
  content?: ReactNode;
  button?: ReactNode;
  color: string;
  borderColor: string;
  highlightColor: string;
  showBorder: boolean;
  showHighlight: boolean;
  position: HighlightPosition;
  borderWidth: number;
}

/** Where the strip lies. */
function stripPlace(position: HighlightPosition): ViewStyle {
  switch (position) {
    case 'end':
      return { top: 0, bottom: 0, end: 0, width: HIGHLIGHT_WIDTH };
    case 'top':
      return { top: 0, start: 0, end: 0, height: HIGHLIGHT_WIDTH };
    case 'bottom':
      return { bottom: 0, start: 0, end: 0, height: HIGHLIGHT_WIDTH };
    // Covers 'start', and also keeps a strip on screen for an unexpected value at run time.
    default:
      return { top: 0, bottom: 0, start: 0, width: HIGHLIGHT_WIDTH };
  }
}

export function PromoBox({
  title,
  content,
  button,
  color,
  borderColor,
  highlightColor,
  showBorder,
  showHighlight,
  position,
  borderWidth,
}: PromoBoxProps) {
  // The gaps follow the parts: a title, a content and a button get 8 and then 16, a title and a
  // button get only the 16, and a button alone gets none.
  return (
    <View testID="promo-box" style={[styles.box, { backgroundColor: color }, showBorder && { borderWidth, borderColor }]}>
      {title ?? null}
      {title && content ? <View style={styles.textGap} /> : null}
      {content ?? null}
      {button && (title || content) ? <View style={styles.buttonGap} /> : null}
      {button ?? null}
      {showHighlight ? (
        <View
          testID="promo-highlight"
          pointerEvents="none"
          style={[styles.strip, stripPlace(position), { backgroundColor: highlightColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: PROMO_PADDING, alignItems: 'flex-start' },
  textGap: { height: 8 },
  buttonGap: { height: 16 },
  strip: { position: 'absolute' },
});
