import { StyleSheet, View } from 'react-native';

import { categoryKey, type CategoryLayoutProps } from './layout_parts';
import { chunk, gridCell } from '../../layout_math';
import { ConvertData } from '@/utils/convert_data';

/** Cells `columns` to a row, `pad` apart both ways, each w ÷ `ratio` high with its card filling it. */
export function LayoutGrid({
  categories,
  buildItem,
  pad,
  padding,
  width,
  columns,
  ratio,
}: CategoryLayoutProps & { columns: number; ratio: number }) {
  const cell = gridCell(width, columns, pad, ratio);
  return (
    <View testID="category-layout-grid" style={ConvertData.paddingStyle(padding)}>
      {chunk(
        categories.map((category, index) => ({ category, index })),
        columns,
      ).map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && { marginTop: pad }]}>
          {row.map(({ category, index }, c) => (
            <View
              key={categoryKey(category, index)}
              testID="category-grid-cell"
              style={[{ width: cell.width, height: cell.height }, styles.cell, c > 0 && { marginStart: pad }]}
            >
              {buildItem(category, cell.width)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { overflow: 'hidden' },
});
