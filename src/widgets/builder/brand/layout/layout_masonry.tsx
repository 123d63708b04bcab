import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandKey, LineOrGap, type BrandLayoutProps } from './layout_parts';
import { brandMasonry, type BrandMasonryEntry } from '../brand_block';
import { ConvertData } from '@/utils/convert_data';

/** Two top-aligned columns "pad" apart whose short and square cards interlock, a line or gap between cards. */
export function LayoutMasonry({ brands, width, padding, settings, buildItem }: BrandLayoutProps) {
  const columnWidth = Math.max(0, (width - settings.pad) / 2);
  const [left, right] = brandMasonry(brands.length, columnWidth);
  const column = (entries: BrandMasonryEntry[]) =>
    entries.map(({ index, height }, place) => (
      <Fragment key={brandKey(brands[index], index)}>
        {place > 0 ? <LineOrGap settings={settings} /> : null}
        {buildItem(brands[index], columnWidth, height)}
      </Fragment>
    ));
  return (
    <View testID="brand-layout-masonry" style={ConvertData.paddingStyle(padding)}>
      <View style={styles.columns}>
        <View style={{ width: columnWidth }}>{column(left)}</View>
        <View style={{ width: columnWidth, marginStart: settings.pad }}>{column(right)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});
