/*
 * Splits the banners into two columns of equal width and stacks each column separately, so a short
 * banner on one side leaves no hole beside a tall one on the other. Sizes flow one way: the padded
 * width gives the column width, that gives the base height, and the index decides whether the base
 * is reduced.
 */
import { StyleSheet, View } from 'react-native';

import type { BannerLayoutProps } from './layout_props';
import { designHeight, masonryColumnWidth, masonryShort } from '../../layout_math';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

/** Two columns, the even banners left and the odd ones right, short and tall ones alternating. */
export function LayoutMasonry({ count, buildItem, width, padding, size, pad }: BannerLayoutProps) {
  const column = masonryColumnWidth(width - padding.start - padding.end, pad);
  const base = designHeight(column, size);
  // With a `count` of 5, side 0 builds banners 0, 2 and 4 and side 1 builds 1 and 3. Indexes 0 and
  // 1 head their columns, hence no gap above them. A base of 200 gives 160 for a short banner.
  const columnOf = (side: 0 | 1) => {
    const out = [];
    for (let i = side; i < count; i += 2) {
      out.push(
        <View key={i}>
          {i > 1 ? <Gap size={pad} /> : null}
          {buildItem(i, column, masonryShort(i) ? base * 0.8 : base)}
        </View>,
      );
    }
    return out;
  };
  // Both columns keep their width even when empty, so a single banner still fills just the left
  // one.
  return (
    <View testID="banner-layout-masonry" style={[styles.row, ConvertData.paddingStyle(padding)]}>
      <View style={{ width: column }}>{columnOf(0)}</View>
      <Gap size={pad} horizontal />
      <View style={{ width: column }}>{columnOf(1)}</View>
    </View>
  );
}

/**
 * `flex-start` lets columns of unequal height each end where their banners end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
