// The three arrangements of vendor cards: one below another, rows of two, and a horizontal strip.
// None scrolls vertically by itself: each sits in the screen's scroll view or the map's panel.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface VendorViewProps {
  count: number;
  gap: number;
  padding?: StyleProp<ViewStyle>;
  /** The card at `index`, `width` wide when the arrangement decides its width. */
  item: (index: number, width?: number) => ReactNode;
  testID?: string;
}

export function ViewList({ count, gap, padding, item, testID }: VendorViewProps) {
  return (
    <View testID={testID} style={padding}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={i > 0 ? { marginTop: gap } : undefined}>
          {item(i)}
        </View>
      ))}
    </View>
  );
}

/** Rows of two cards, each (available − gap) / 2 wide; a lone last card starts its own row. */
export function ViewGrid({ count, gap, padding, item, available, testID }: VendorViewProps & { available: number }) {
  const width = (available - gap) / 2;
  const rows = Math.ceil(count / 2);
  return (
    <View testID={testID} style={padding}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={[styles.row, row > 0 && { marginTop: gap }]}>
          <View style={{ width }}>{item(row * 2, width)}</View>
          {row * 2 + 1 < count ? <View style={{ width, marginStart: gap }}>{item(row * 2 + 1, width)}</View> : null}
        </View>
      ))}
    </View>
  );
}

/** The cards side by side, each taking its own width. */
export function ViewCarousel({ count, gap, padding, item, testID }: VendorViewProps) {
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={padding}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={i < count - 1 ? { marginEnd: gap } : undefined}>
          {item(i)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
