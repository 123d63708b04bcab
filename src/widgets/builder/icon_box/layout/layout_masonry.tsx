/*
 * Splits the cards by index into two fixed columns and gives each a height worked out from the
 * column's width, without measuring any content.
 */
import { StyleSheet, View } from 'react-native';

import type { IconBoxLayoutProps } from './layout_props';
import { masonryColumnWidth, masonryShort } from '../../layout_math';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

/** Two columns, the even cards left and the odd ones right, square and shorter cards alternating. */
export function LayoutMasonry({ items, buildItem, width, padding, pad }: IconBoxLayoutProps) {
  // A width of 380 with no padding and a gap of 12 gives 184; short cards are then 147.2 high.
  const column = masonryColumnWidth(width - padding.start - padding.end, pad);
  // Filtering keeps the original index, which `buildItem` and `masonryShort` both need. Indexes 0
  // and 1 open their columns and get no gap above.
  const columnOf = (side: 0 | 1) =>
    items.flatMap((item, i) =>
      i % 2 === side
        ? [
            <View key={i}>
              {i > 1 ? <Gap size={pad} /> : null}
              {buildItem(item, i, column, masonryShort(i) ? column * 0.8 : column)}
            </View>,
          ]
        : [],
    );
  return (
    <View testID="icon-box-layout-masonry" style={[styles.row, ConvertData.paddingStyle(padding)]}>
      <View style={{ width: column }}>{columnOf(0)}</View>
      <Gap size={pad} horizontal />
      <View style={{ width: column }}>{columnOf(1)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
