import { StyleSheet, View } from 'react-native';

import type { IconBoxLayoutProps } from './layout_props';
import { chunk, gridCell } from '../../layout_math';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

export interface LayoutGridProps extends IconBoxLayoutProps {
  /** Cards in a row; fewer than 2 count as 2. */
  col: number;
  /** A card's width over its height. */
  ratio: number;
}

/** The smallest number of columns of the icon-box grid. */
export const ICON_BOX_MIN_COLUMNS = 2;

/** The columns of the grid for a `col` setting. */
export function iconBoxColumns(col: number): number {
  return Math.max(ICON_BOX_MIN_COLUMNS, Math.floor(col));
}

/** The cards in rows of `col`, each card the cell's width and its width over `ratio` high. */
export function LayoutGrid({ items, buildItem, width, padding, pad, col, ratio }: LayoutGridProps) {
  const columns = iconBoxColumns(col);
  const cell = gridCell(width - padding.start - padding.end, columns, pad, ratio);
  const indexed = items.map((item, i) => [item, i] as const);
  return (
    <View testID="icon-box-layout-grid" style={ConvertData.paddingStyle(padding)}>
      {chunk(indexed, columns).map((row, r) => (
        <View key={r}>
          {r > 0 ? <Gap size={pad} /> : null}
          <View style={styles.row}>
            {row.map(([item, i], c) => (
              <View key={i} style={styles.row}>
                {c > 0 ? <Gap size={pad} horizontal /> : null}
                {buildItem(item, i, cell.width, cell.height)}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
