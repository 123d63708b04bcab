// "core/gallery": its image blocks in rows of equal cells, 10 apart, each cell a picture block of its
// own, then the gallery's own caption. A gallery of the older form (its pictures in its HTML, no image
// blocks) draws that HTML.

import { StyleSheet, View } from 'react-native';

import { BlockCaption, blockCaption, BlockImage } from './block_image';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { HtmlText } from '../../html/html_text_view';
import { BlockWidth, useBlockDepth, useBlockWidth, type BlockViewProps } from '../block_context';
import { blockMap, isBlank, savedHtml, type BlockMap } from '../block_map';
import { useHtmlRead } from '../html_dom';

export const GALLERY_GAP = 10;

/** Pictures per row: `columns` when given (1 when it cannot be read, at least 1), else 1 or 2 by the count. */
export function galleryColumns(block: BlockMap, count: number): number {
  const columns = get(block.attrs, ['columns']);
  if (columns === undefined) return count === 1 || count === 2 ? count : 2;
  return Math.max(1, ConvertData.stringToInt(columns, 1));
}

/** The inner elements row by row, each row `columns` long (undefined past the last picture). */
export function galleryRows<T>(items: readonly T[], columns: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(Array.from({ length: columns }, (_, i) => items[start + i]));
  }
  return rows;
}

export function BlockGallery({ block }: BlockViewProps) {
  const depth = useBlockDepth();
  const width = useBlockWidth();
  // The gallery's own HTML (its pictures' blocks are not in it): the caption under the whole grid.
  const caption = useHtmlRead(block.innerHTML, blockCaption);
  if (block.innerBlocks.length === 0) {
    const html = savedHtml(block, depth);
    return isBlank(html) ? null : <HtmlText html={html} />;
  }
  const columns = galleryColumns(block, block.innerBlocks.length);
  const cell = Math.max(0, (width - (columns - 1) * GALLERY_GAP) / columns);
  return (
    <View testID="post-gallery" style={styles.rows}>
      {galleryRows(block.innerBlocks, columns).map((row, r) => (
        <View key={r} testID="post-gallery-row" style={styles.row}>
          {row.map((element, i) => {
            const image = element === undefined ? undefined : blockMap(element);
            return (
              <View key={i} style={{ width: cell }}>
                <BlockWidth width={cell}>{image ? <BlockImage block={image} /> : null}</BlockWidth>
              </View>
            );
          })}
        </View>
      ))}
      <BlockCaption html={caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: GALLERY_GAP },
  row: { flexDirection: 'row', gap: GALLERY_GAP },
});
