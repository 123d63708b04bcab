// One line of a comparison: two or three cells side by side, a VS mark between each two, under an
// optional heading and subheading.

import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';

import type { TextAlign } from '../../../utils/convert_data';

/**
 * Shares the given width evenly among the cells once the padding and the marks are taken off, then
 * builds a row in which cells and marks alternate. VersusTable hands each cell's width to
 * buildCell, so the content can be sized before layout.
 */
export const VS_SIZE = 40;
export const VS_SPACE = 24;

export interface VersusTableProps {
  heading?: ReactNode;
  subheading?: ReactNode;
  cells: 2 | 3;
  buildCell: (index: number, width: number, align: TextAlign) => ReactNode;
  /**
   * Has to be VS_SIZE wide for the widths to add up, as nothing here sizes the mark.
   */
  vs: ReactNode;
  background?: string;
  padding: number;
  /** The width the table is laid out in. */
  width: number;
}

/** Each cell's share of the width the VS marks leave. */
export function versusCellWidth(width: number, padding: number, cells: number): number {
  const marks = cells - 1;
  // With a width of 400, a padding of 16 and 2 cells: (400 - 32 - 88) / 2 = 140. With 3 cells at a
  // width of 200 the sum is negative, and the cell gets 0.
  return Math.max(0, (width - 2 * padding - marks * (VS_SIZE + 2 * VS_SPACE)) / cells);
}

/**
 * The outer cells lean towards the marks, the first to its end and the last to its start; only a
 * middle cell is centred.
 */
function placement(index: number, cells: number): { align: TextAlign; place: FlexStyle['alignItems'] } {
  if (index === 0) return { align: 'start', place: 'flex-end' };
  if (index === cells - 1) return { align: 'start', place: 'flex-start' };
  return { align: 'center', place: 'center' };
}

export function VersusTable({ heading, subheading, cells, buildCell, vs, background, padding, width }: VersusTableProps) {
  const part = versusCellWidth(width, padding, cells);
  const row: ReactNode[] = [];
  for (let i = 0; i < cells; i++) {
    // A mark before every cell but the first gives cells - 1 marks, the number versusCellWidth
    // subtracts.
    if (i > 0) {
      row.push(
        <View key={`vs${i}`} style={styles.vs}>
          {vs}
        </View>,
      );
    }
    const { align, place } = placement(i, cells);
    row.push(
      <View key={i} testID="versus-cell" style={[styles.cell, { width: part, alignItems: place }]}>
        {buildCell(i, part, align)}
      </View>,
    );
  }
  return (
    <View testID="versus-table" style={[styles.box, { padding }, background !== undefined && { backgroundColor: background }]}>
      {heading ?? null}
      {subheading ? <View style={heading ? styles.subGap : undefined}>{subheading}</View> : null}
      {heading || subheading ? <View style={styles.rowGap} /> : null}
      <View testID="versus-row" style={styles.row}>
        {row}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  subGap: { marginTop: 4 },
  rowGap: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { justifyContent: 'center' },
  vs: { marginHorizontal: VS_SPACE },
});
