import { StyleSheet, View } from 'react-native';

import { brandKey, type BrandLayoutProps } from './layout_parts';
import { QuorvelDivider } from '../../../quorvel_divider';
import { ConvertData } from '@/utils/convert_data';

/** The cell of a grid of `col` columns "pad" apart: w wide and w ÷ ratio high. */
export function brandGridCell(width: number, col: number, pad: number, ratio: number): { width: number; height: number } {
  const w = Math.max(0, (width - (col - 1) * pad) / col);
  return { width: w, height: w / ratio };
}

/** Cards left to right in rows, "pad" apart both ways; with a divider, a gap and a line under every card. */
export function LayoutGrid({ brands, width, padding, settings, buildItem }: BrandLayoutProps) {
  const cell = brandGridCell(width, settings.col, settings.pad, settings.ratio);
  return (
    <View testID="brand-layout-grid" style={ConvertData.paddingStyle(padding)}>
      <View style={[styles.wrap, { columnGap: settings.pad, rowGap: settings.pad }]}>
        {brands.map((brand, i) => (
          <View key={brandKey(brand, i)} style={{ width: cell.width }}>
            {buildItem(brand, cell.width, cell.height)}
            {settings.dividerWidth > 0 ? (
              <View style={{ paddingTop: settings.pad }}>
                <QuorvelDivider testID="brand-divider" color={settings.dividerColor} thickness={settings.dividerWidth} />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
