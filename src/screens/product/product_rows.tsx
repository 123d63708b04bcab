// The rows of the product page: each row's cells side by side, sharing its width by their flex, with
// their own space and colour, and a divider under the row when it asks for one.

import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildProductCell, type ProductCellContext } from './product_cell_views';
import { isCellRemoved } from './product_cells';
import type { ProductPageRow } from './product_page_settings';
import type { AppTheme } from '../../themes/app_theme';
import { ConvertData } from '../../utils/convert_data';
import { settingColor } from '../../utils/setting_color';
import { readCell, ROW_DIVIDER_INDENT, type CellReadContext } from '../../widgets/page_cells/page_cells';

export interface RowsContext extends ProductCellContext {
  languageKey: string;
  themeModeKey: string;
  theme: AppTheme;
}

/** The cells of one row; a cell left out for this product takes no share of the row. */
export function buildColumn(columns: readonly unknown[], context: RowsContext): ReactElement[] {
  const read: CellReadContext = {
    languageKey: context.languageKey,
    themeModeKey: context.themeModeKey,
    pageBackground: context.theme.scaffoldBackgroundColor,
  };
  const cells: ReactElement[] = [];
  columns.forEach((column, i) => {
    const cell = readCell(column, read);
    if (isCellRemoved(cell.type, context.product)) return;
    // The related and upsell lists take the cell's padding themselves.
    const lists = cell.type === 'RelatedProduct' || cell.type === 'UpsellProduct';
    cells.push(
      <View
        key={i}
        testID="product-cell"
        style={[
          { flex: cell.flex, backgroundColor: cell.foreground },
          ConvertData.marginStyle(cell.margin),
          lists ? null : ConvertData.paddingStyle(cell.padding),
        ]}
      >
        {buildProductCell(cell, context)}
      </View>,
    );
  });
  return cells;
}

function ProductRow({ row, context, background }: { row: ProductPageRow; context: RowsContext; background: string }) {
  const { mainAxisAlignment: justifyContent, crossAxisAlignment: alignItems } = row;
  return (
    <View testID="product-row" style={{ backgroundColor: background }}>
      <View style={[styles.line, { justifyContent, alignItems }]}>{buildColumn(row.columns, context)}</View>
      {row.divider ? <View testID="product-row-divider" style={[styles.divider, { backgroundColor: context.theme.dividerColor }]} /> : null}
    </View>
  );
}

/** One view per row of the page block, in order; the rows' colour is the block's `styles.background`. */
export function buildRows(rows: readonly ProductPageRow[], background: unknown, context: RowsContext): ReactElement[] {
  const colour = settingColor(background, context.themeModeKey, context.theme.scaffoldBackgroundColor);
  return rows.map((row, i) => <ProductRow key={i} row={row} context={context} background={colour} />);
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  divider: { height: 1, marginStart: ROW_DIVIDER_INDENT, marginEnd: ROW_DIVIDER_INDENT },
});
