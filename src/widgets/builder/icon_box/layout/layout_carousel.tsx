import { ScrollView, StyleSheet, View } from 'react-native';

import type { IconBoxLayoutProps } from './layout_props';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

export interface LayoutCarouselProps extends IconBoxLayoutProps {
  /** The block's height: the row is this less the vertical padding. */
  height: number;
  /** Each card's width. */
  itemWidth: number;
}

/** One sideways row of cards `itemWidth` wide and as high as the row. */
export function LayoutCarousel({ items, buildItem, padding, pad, height, itemWidth }: LayoutCarouselProps) {
  const row = Math.max(0, height - padding.top - padding.bottom);
  return (
    <ScrollView
      testID="icon-box-layout-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      contentContainerStyle={[styles.row, ConvertData.paddingStyle(padding)]}
    >
      {items.map((item, i) => (
        <View key={i} style={styles.row}>
          {i > 0 ? <Gap size={pad} horizontal /> : null}
          {buildItem(item, i, itemWidth, row)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
