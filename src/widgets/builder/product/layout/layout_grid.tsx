import { StyleSheet, View } from 'react-native';

import { CardDivider, cardKey, type LayoutProps } from './layout_parts';
import { gridCell } from './layout_sizes';
import type { Product } from '@/models/product';
import { ConvertData } from '@/utils/convert_data';

/**
 * Cells "col" to a row, "pad" apart both ways, each w ÷ "ratio" high with its card above a divider at
 * the cell's bottom; the load-more button after the rows.
 */
export function LayoutGrid({ products, width, padding, settings, buildItem, loadMore }: LayoutProps) {
  const { cell, card } = gridCell(width, settings);
  // Whole rows rather than wrapping: rounding never pushes a cell into the next row.
  const rows: { product: Product; index: number }[][] = [];
  products.forEach((product, index) => {
    if (index % settings.col === 0) rows.push([]);
    rows[rows.length - 1].push({ product, index });
  });
  return (
    <View testID="layout-grid" style={ConvertData.paddingStyle(padding)}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && { marginTop: settings.pad }]}>
          {row.map(({ product, index }, c) => (
            <View
              key={cardKey(product, index)}
              testID="grid-cell"
              style={[{ width: cell.width, height: cell.height }, c > 0 && { marginStart: settings.pad }]}
            >
              <View style={styles.card}>{buildItem(product, card.width, card.height)}</View>
              <CardDivider settings={settings} />
            </View>
          ))}
        </View>
      ))}
      {loadMore}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1, overflow: 'hidden' },
});
