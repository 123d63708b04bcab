// A table of three columns (a title, a bar, a value): the first and last as wide as their widest cell,
// the bar taking the rest. A row without cells keeps its place.

import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CriteriaRow {
  title: ReactNode;
  bar: ReactNode;
  value: ReactNode;
}

const ROW_SPACE = 4;
export const CRITERIA_TITLE_WIDTH = 60;

/** The widest of the cells measured so far in each outer column. */
function useColumnWidths(): [{ first: number; last: number }, (column: 'first' | 'last') => (e: LayoutChangeEvent) => void] {
  const [widths, setWidths] = useState({ first: 0, last: 0 });
  const measure = (column: 'first' | 'last') => (e: LayoutChangeEvent) => {
    const width = Math.ceil(e.nativeEvent.layout.width);
    setWidths((old) => (width > old[column] ? { ...old, [column]: width } : old));
  };
  return [widths, measure];
}

export function CriteriaTable({ rows }: { rows: readonly (CriteriaRow | null)[] }) {
  const [widths, measure] = useColumnWidths();
  return (
    <View testID="criteria-table">
      {rows.map((row, i) => (
        <View key={i} testID="criteria-row" style={[styles.row, i < rows.length - 1 && styles.space]}>
          <View style={[styles.first, { minWidth: widths.first }]}>
            {row ? (
              <View onLayout={measure('first')} style={styles.cell}>
                {row.title}
              </View>
            ) : null}
          </View>
          <View style={styles.bar}>{row?.bar ?? null}</View>
          <View style={[styles.last, { minWidth: widths.last }]}>
            {row ? (
              <View onLayout={measure('last')} style={styles.cell}>
                {row.value}
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { marginBottom: ROW_SPACE },
  first: { maxWidth: CRITERIA_TITLE_WIDTH, alignItems: 'flex-start' },
  cell: { alignSelf: 'flex-start' },
  bar: { flex: 1, marginHorizontal: 8 },
  last: { alignItems: 'flex-end' },
});
