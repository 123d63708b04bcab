import { View } from 'react-native';

import { categoryKey, type CategoryLayoutProps } from './layout_parts';
import { ConvertData } from '@/utils/convert_data';

/** One column of cards as wide as the block, `pad` between them. */
export function LayoutList({ categories, buildItem, pad, padding, width }: CategoryLayoutProps) {
  return (
    <View testID="category-layout-list" style={ConvertData.paddingStyle(padding)}>
      {categories.map((category, index) => (
        <View key={categoryKey(category, index)} style={index < categories.length - 1 && { marginBottom: pad }}>
          {buildItem(category, width)}
        </View>
      ))}
    </View>
  );
}
