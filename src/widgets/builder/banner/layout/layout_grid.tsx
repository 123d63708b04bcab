import { StyleSheet, View } from 'react-native';

import type { BannerLayoutProps } from './layout_props';
import { chunk, gridCell } from '../../layout_math';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

export interface LayoutGridProps extends BannerLayoutProps {
  col: number;
  /** Width over height of a cell. */
  ratio: number;
}

/** Cells of `col` to a row; each banner drawn at exactly the cell's size. */
export function LayoutGrid({ count, buildItem, width, padding, pad, col, ratio }: LayoutGridProps) {
  const cell = gridCell(width - padding.start - padding.end, col, pad, ratio);
  const rows = chunk(
    Array.from({ length: count }, (_, i) => i),
    Math.max(1, Math.floor(col)),
  );
  return (
    <View testID="banner-layout-grid" style={ConvertData.paddingStyle(padding)}>
      {rows.map((row, r) => (
        <View key={r}>
          {r > 0 ? <Gap size={pad} /> : null}
          <View style={styles.row}>
            {row.map((i, c) => (
              <View key={i} style={styles.row}>
                {c > 0 ? <Gap size={pad} horizontal /> : null}
                {/* The cell's size wins over the design size's aspect. */}
                <View testID="banner-cell" style={[styles.cell, { width: cell.width, height: cell.height }]}>
                  {buildItem(i, cell.width, cell.height)}
                </View>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { overflow: 'hidden' },
});
