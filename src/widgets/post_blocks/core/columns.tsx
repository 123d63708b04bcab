// "core/columns": its column blocks side by side, 16 apart, each drawing its blocks through the
// dispatcher. A width in percent sizes a column within the room left by the gaps; the others share
// what is left equally. A background colour insets the row by 16 on every side.

import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';
import { BlockWidth, useBlockWidth, type BlockViewProps } from '../block_context';
import { attrText, blockMap, type BlockMap } from '../block_map';
import { InnerBlock } from '../inner_block';

export const COLUMN_GAP = 16;
export const COLUMNS_INSET = 16;
const TRANSPARENT = 0x00000000;

/** A column's width in percent: a text ending in "%" whose rest is a number; undefined (flexible) otherwise. */
export function columnPercent(column: BlockMap | undefined): number | undefined {
  const width = column ? attrText(column, ['width'], '') : '';
  if (!width.endsWith('%')) return undefined;
  const percent = ConvertData.stringToDoubleCanBeNull(width.slice(0, -1));
  return percent === null ? undefined : percent;
}

/** Each column's width in `width`: sized ones share the room less the gaps, flexible ones share what is left. */
export function columnWidths(percents: readonly (number | undefined)[], width: number, gap = COLUMN_GAP): number[] {
  const n = percents.length;
  const room = width - (n - 1) * gap;
  const sized = percents.map((p) => (p === undefined ? undefined : (room * p) / 100));
  const taken = sized.reduce<number>((sum, w) => sum + (w ?? 0), 0);
  const flexible = sized.filter((w) => w === undefined).length;
  const share = flexible > 0 ? Math.max(0, room - taken) / flexible : 0;
  return sized.map((w) => w ?? share);
}

export function Columns({ block }: BlockViewProps) {
  const available = useBlockWidth();
  const background = attrText(block, ['style', 'color', 'background'], '');
  const coloured = background !== '';
  const width = Math.max(0, available - (coloured ? 2 * COLUMNS_INSET : 0));
  const columns = block.innerBlocks.map(blockMap);
  const widths = columnWidths(columns.map(columnPercent), width);
  return (
    <View
      testID="post-columns"
      style={[
        styles.row,
        coloured && { padding: COLUMNS_INSET, backgroundColor: colorToCss(ConvertData.fromHex(background, TRANSPARENT)) },
      ]}
    >
      {columns.map((column, i) => (
        <View key={i} testID="post-column" style={{ width: widths[i] }}>
          <BlockWidth width={widths[i]}>
            {(column?.innerBlocks ?? []).map((element, j) => (
              <InnerBlock key={j} element={element} />
            ))}
          </BlockWidth>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: COLUMN_GAP },
});
