// A frame of 2-pixel lines whose title interrupts its top line, around a description and numbered
// steps.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export const HOW_TO_LINE = 2;
/**
 * The height of the title's row. Half of it, 24.5, is where the frame starts, so the top line
 * meets the frame's sides.
 */
export const HOW_TO_TITLE_ROW = 49;
/**
 * Kept on both sides of the title. The two gaps make up the 32 taken off the width below, so a
 * width of 300 leaves the title at most 268; change them together.
 */
const TITLE_GAP = 16;

export interface HowToProps {
  /** The title, upper-cased and styled; none draws the top line across the whole width. */
  title?: ReactNode;
  description?: ReactNode;
  borderColor: string;
  steps: number;
  /**
   * Called once per step on each render, with positions counted from 0.
   */
  buildStep: (position: number) => ReactNode;
  /** The width offered. */
  width: number;
}

/**
 * The frame has no top border; a row laid over it draws that line as two bars with the title
 * between them. Frame and row come after the content and are placed absolutely, so they ignore
 * touches to leave the steps usable.
 */
export function HowTo({ title, description, borderColor, steps, buildStep, width }: HowToProps) {
  // Without a title this is 0: the frame starts at the very top, and the two bars meet as one
  // unbroken line.
  const rowHeight = title ? HOW_TO_TITLE_ROW : 0;
  const line = [styles.line, { backgroundColor: borderColor }];
  const list: ReactNode[] = [];
  for (let i = 0; i < steps; i++) {
    // The last step gets no gap, leaving only the content's own padding below it.
    list.push(
      <View key={i} style={i < steps - 1 ? styles.stepGap : undefined}>
        {buildStep(i)}
      </View>,
    );
  }
  return (
    <View testID="how-to">
      <View testID="how-to-content" style={[styles.content, { marginTop: rowHeight / 2 }]}>
        {description ?? null}
        {description && steps > 0 ? <View style={styles.descriptionGap} /> : null}
        {list}
      </View>
      <View testID="how-to-frame" pointerEvents="none" style={[styles.frame, { top: rowHeight / 2, borderColor }]} />
      <View testID="how-to-top" pointerEvents="none" style={[styles.top, { height: title ? rowHeight : HOW_TO_LINE }]}>
        <View style={line} />
        {title ? (
          <View testID="how-to-title-room" style={[styles.title, { maxWidth: Math.max(0, width - 32) }]}>
            {title}
          </View>
        ) : null}
        <View style={line} />
      </View>
    </View>
  );
}

/** A step: its number circle beside its title, and its content under them. */
export function StepItem({ number, title, content }: { number: ReactNode; title: ReactNode; content?: ReactNode }) {
  return (
    <View testID="how-to-step">
      <View style={styles.stepRow}>
        {number}
        <View style={styles.stepTitle}>{title}</View>
      </View>
      {content ? <View style={styles.stepContent}>{content}</View> : null}
    </View>
  );
}

/** The number of a step in a ringed circle. */
export function StepNumber({ number, ring, style }: { number: number; ring: string | undefined; style: StyleProp<TextStyle> }) {
  // Without a ring colour only the border's colour is left unset; its width stays, so the number
  // does not shift.
  return (
    <View testID="how-to-number" style={[styles.number, ring !== undefined && { borderColor: ring }]}>
      <Text style={style}>{number}</Text>
    </View>
  );
}

/**
 * The number's radius of 15 is half its 30 sides, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24, alignItems: 'stretch' },
  descriptionGap: { height: 24 },
  stepGap: { marginBottom: 32 },
  frame: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderStartWidth: HOW_TO_LINE,
    borderEndWidth: HOW_TO_LINE,
    borderBottomWidth: HOW_TO_LINE,
    borderTopWidth: 0,
  },
  top: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: HOW_TO_LINE },
  title: { marginHorizontal: TITLE_GAP },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  stepTitle: { flex: 1, marginStart: 16 },
  stepContent: { marginTop: 8 },
  number: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
