/*
 * Divides the room inside the padding among all the banners and draws them side by side without
 * scrolling, so more banners mean narrower ones. One width and one height are worked out up front
 * and handed to each `buildItem` call.
 */
import { StyleSheet, View } from 'react-native';

import type { BannerLayoutProps } from './layout_props';
import { designHeight, multiWidth } from '../../layout_math';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

/** Every banner in one row, sharing its width. */
export function LayoutMulti({ count, buildItem, width, padding, size, pad }: BannerLayoutProps) {
  // The gaps take room from the same row, so `pad` goes into the division: three banners are drawn
  // with two gaps, as the first has none before it.
  const each = multiWidth(width - padding.start - padding.end, count, pad);
  const height = designHeight(each, size);
  return (
    <View testID="banner-layout-multi" style={[styles.row, ConvertData.paddingStyle(padding)]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.row}>
          {i > 0 ? <Gap size={pad} horizontal /> : null}
          {buildItem(i, each, height)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
