// A frame whose title interrupts its top line, around a content; a single line or a double one (two
// 1-pixel lines 2 apart).

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const TITLE_ROW = 33;
const START_SEGMENT = 8;
const TITLE_GAP = 8;
/** How far the double line's inner bar stops short of the frame's outer edge. */
const INNER_SHORT = 3;

/** The line's width: 4 for a double line (1 + 2 + 1), else 2. */
export const lineWidth = (double: boolean): number => (double ? 4 : 2);

/** How far below the top the sides start: the top line runs through the middle of the title row. */
export function frameOffset(hasTitle: boolean, line: number): number {
  return hasTitle ? TITLE_ROW / 2 - line / 2 : 0;
}

export interface TitleBoxProps {
  title?: ReactNode;
  content: ReactNode;
  color: string;
  double: boolean;
  /** The width offered. */
  width: number;
}

/** The left, right and bottom sides; a double frame holds a second one inside. */
function buildBorder(color: string, double: boolean, width: number, top: number) {
  if (!double) {
    return (
      <View
        testID="title-box-sides"
        pointerEvents="none"
        style={[styles.sides, { top, borderColor: color, borderStartWidth: width, borderEndWidth: width, borderBottomWidth: width }]}
      />
    );
  }
  return (
    <View testID="title-box-sides" pointerEvents="none" style={[styles.sides, styles.thin, { top, borderColor: color }]}>
      <View testID="title-box-inner-sides" style={[styles.inner, styles.thin, { borderColor: color }]} />
    </View>
  );
}

/** One segment of the top line, at the start or the end. */
function buildLineBorder(color: string, double: boolean, width: number, side: 'start' | 'end') {
  const bar = { backgroundColor: color };
  if (!double) return <View style={[{ height: width }, bar]} />;
  return (
    <View>
      <View style={[styles.bar, bar]} />
      <View
        testID={`title-box-inner-${side}`}
        style={[styles.bar, styles.lowerBar, bar, side === 'start' ? styles.shortStart : styles.shortEnd]}
      />
    </View>
  );
}

export function TitleBox({ title, content, color, double, width }: TitleBoxProps) {
  const line = lineWidth(double);
  const top = frameOffset(title !== undefined, line);
  return (
    <View testID="title-box">
      <View style={[styles.content, { marginTop: top }]}>{content}</View>
      {buildBorder(color, double, line, top)}
      <View testID="title-box-top" pointerEvents="none" style={[styles.top, { height: title ? TITLE_ROW : line }]}>
        <View style={styles.startSegment}>{buildLineBorder(color, double, line, 'start')}</View>
        {title ? (
          <View testID="title-box-title-room" style={[styles.title, { maxWidth: Math.max(0, width - 32) }]}>
            {title}
          </View>
        ) : null}
        <View style={styles.endSegment}>{buildLineBorder(color, double, line, 'end')}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingStart: 16, paddingTop: 24, paddingEnd: 16, paddingBottom: 16 },
  sides: { position: 'absolute', start: 0, end: 0, bottom: 0, borderTopWidth: 0 },
  thin: { borderStartWidth: 1, borderEndWidth: 1, borderBottomWidth: 1, borderTopWidth: 0 },
  inner: { position: 'absolute', top: 4, start: 2, end: 2, bottom: 2 },
  top: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row', alignItems: 'center' },
  startSegment: { width: START_SEGMENT },
  endSegment: { flex: 1 },
  title: { marginHorizontal: TITLE_GAP },
  bar: { height: 1 },
  lowerBar: { marginTop: 2 },
  shortStart: { marginStart: INNER_SHORT },
  shortEnd: { marginEnd: INNER_SHORT },
});
