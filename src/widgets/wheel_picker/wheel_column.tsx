// One snapping wheel column: the rows scroll and snap to the middle line; the row that comes to rest
// there is picked. A tap on a row picks it too (and is how tests and screen readers choose).

import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTheme } from '../../themes/theme_context';

export const ROW_HEIGHT = 40;
/**
 * An odd number leaves one row in the middle, with the same number above and below it.
 */
export const VISIBLE_ROWS = 5;

export interface WheelColumnProps {
  /**
   * Each text serves as its row's React key and test id, so the texts must differ within a column.
   */
  rows: readonly string[];
  index: number;
  onPick: (index: number) => void;
  label: string;
  testID: string;
}

export const WheelColumn = memo(function WheelColumn({ rows, index, onPick, label, testID }: WheelColumnProps) {
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  // Brings the row in force to the middle line on mount and whenever `index` changes, for example
  // y = 120 for row 3. After a scroll has picked a row, this lands on the offset already reached.
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
  }, [index]);
  // Runs both when the finger lifts and when momentum ends, since a drag released without momentum
  // brings no second event.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row and clamps, because a bounce can pass either end: an offset of 130
    // gives 3.25 and so row 3, while -30 gives -1 and so row 0.
    const at = Math.max(0, Math.min(rows.length - 1, Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT)));
    // Coming to rest on the row already in force reports nothing.
    if (at !== index) onPick(at);
  };
  // Half the free height, (5 - 1) / 2 * 40 = 80, lets the first and last rows reach the middle
  // line, and also places that line.
  const pad = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;
  return (
    <View style={styles.column} accessibilityLabel={label}>
      <View pointerEvents="none" style={[styles.line, { top: pad, borderColor: theme.dividerColor }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {rows.map((row, i) => (
          <Pressable
            key={row}
            testID={`${testID}-${row}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            onPress={() => onPick(i)}
            style={styles.row}
          >
            <Text style={[theme.textTheme.titleMedium, i !== index && styles.dim]}>{row}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS },
  line: { position: 'absolute', left: 0, right: 0, height: ROW_HEIGHT, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.45 },
});
