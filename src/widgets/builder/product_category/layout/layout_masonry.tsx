import { StyleSheet, View } from 'react-native';

import { categoryKey, type CategoryLayoutProps } from './layout_parts';
import { masonryColumnWidth, masonryShort } from '../../layout_math';
import { ConvertData } from '@/utils/convert_data';

/** Two top-aligned columns `pad` apart whose short (0.8) and square cards interlock; `pad` after every card. */
export function LayoutMasonry({ categories, buildItem, pad, padding, width }: CategoryLayoutProps) {
  const column = masonryColumnWidth(width, pad);
  const cards = (side: 0 | 1) =>
    categories.flatMap((category, index) =>
      index % 2 === side
        ? [
            <View key={categoryKey(category, index)} style={{ marginBottom: pad }}>
              {buildItem(category, column, masonryShort(index) ? column * 0.8 : column)}
            </View>,
          ]
        : [],
    );
  return (
    <View testID="category-layout-masonry" style={[ConvertData.paddingStyle(padding), styles.columns]}>
      <View style={{ width: column }}>{cards(0)}</View>
      <View style={{ width: column, marginStart: pad }}>{cards(1)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});
