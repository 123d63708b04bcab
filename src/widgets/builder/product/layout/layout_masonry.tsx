/*
 * Splits the products over two columns of equal width and draws each as a short or a tall card.
 * The sizes and the split are worked out first, and one helper then renders either column from its
 * entries.
 */
import { StyleSheet, View } from 'react-native';

import { CardDivider, cardKey, type LayoutProps } from './layout_parts';
import { masonryCards, masonryColumns, type MasonryEntry } from './layout_sizes';
import { ConvertData } from '@/utils/convert_data';

/** Two top-aligned columns "pad" apart whose short and tall cards interlock; a divider after every card. */
export function LayoutMasonry({ products, width, padding, settings, buildItem, loadMore }: LayoutProps) {
  // For example, 330 px with a pad of 10 gives columns of 160, and 160 + 10 + 160 fills the width
  // again.
  const sizes = masonryCards(width, settings);
  const columns = masonryColumns(products.length);
  // Entries hold positions in products, not the products themselves, so keys follow the block's
  // order rather than the place in a column.
  const column = (entries: MasonryEntry[]) =>
    entries.map(({ index, short }) => (
      <View key={cardKey(products[index], index)}>
        {buildItem(products[index], sizes.width, short ? sizes.short : sizes.tall)}
        <CardDivider settings={settings} />
      </View>
    ));
  return (
    <View testID="layout-masonry" style={ConvertData.paddingStyle(padding)}>
      <View style={styles.columns}>
        <View style={{ width: sizes.width }}>{column(columns[0])}</View>
        <View style={{ width: sizes.width, marginStart: settings.pad }}>{column(columns[1])}</View>
      </View>
      {loadMore}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});
