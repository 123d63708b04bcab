// Tables inside HTML: the rows and cells as the HTML engine lays them out, every column at least a
// minimum width, in a sideways scroll view of their own.

import { createContext, useContext, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import type { TNode, TNodeChildrenRendererProps } from 'react-native-render-html';

/** The narrowest a column is drawn; a table of more columns than fit scrolls sideways. */
export const MIN_COLUMN_WIDTH = 100;

const TableContext = createContext<{ columnWidth: number } | null>(null);

const SECTIONS = new Set(['thead', 'tbody', 'tfoot']);
const CELLS = new Set(['td', 'th']);

/** How many cells a table cell spans (its "colspan", 1 when missing or not a positive number). */
export function spanOf(cell: TNode): number {
  const span = Number.parseInt(cell.attributes.colspan ?? '', 10);
  return Number.isFinite(span) && span > 0 ? span : 1;
}

/** The rows of a table (directly or inside its head, body and foot), not those of nested tables. */
function rowsOf(table: TNode): TNode[] {
  const rows: TNode[] = [];
  const visit = (node: TNode) => {
    for (const child of node.children) {
      if (child.tagName === 'tr') rows.push(child);
      else if (child.tagName !== null && SECTIONS.has(child.tagName)) visit(child);
      else if (child.tagName === null) visit(child);
    }
  };
  visit(table);
  return rows;
}

/** The number of columns of a table: its widest row, spans counted. */
export function columnCount(table: TNode): number {
  let widest = 0;
  for (const row of rowsOf(table)) {
    const width = row.children.reduce((sum, cell) => sum + (cell.tagName !== null && CELLS.has(cell.tagName) ? spanOf(cell) : 0), 0);
    widest = Math.max(widest, width);
  }
  return widest;
}

export interface HtmlTableProps {
  tnode: TNode;
  contentWidth: number;
  TNodeChildrenRenderer: ComponentType<TNodeChildrenRendererProps>;
}

export function HtmlTable({ tnode, contentWidth, TNodeChildrenRenderer }: HtmlTableProps) {
  const columns = Math.max(1, columnCount(tnode));
  const columnWidth = Math.max(MIN_COLUMN_WIDTH, contentWidth / columns);
  return (
    <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator testID="html-table">
      <TableContext.Provider value={{ columnWidth }}>
        <View style={{ width: columnWidth * columns }}>
          <TNodeChildrenRenderer tnode={tnode} />
        </View>
      </TableContext.Provider>
    </ScrollView>
  );
}

/** The width of a cell drawn inside a scrolling table, or undefined outside one. */
export function useCellWidth(cell: TNode): number | undefined {
  const table = useContext(TableContext);
  return table ? table.columnWidth * spanOf(cell) : undefined;
}

/** Cells keep their width inside the table (they would otherwise share no width at all). */
export function cellStyle(width: number) {
  return { width, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const };
}
