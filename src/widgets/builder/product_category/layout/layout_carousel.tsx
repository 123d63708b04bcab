import { ScrollView, View } from 'react-native';

import { categoryKey, type CategoryLayoutProps } from './layout_parts';
import { ConvertData } from '@/utils/convert_data';

/** One row of cards at their own width, scrolled sideways, `pad` between them. */
export function LayoutCarousel({ categories, buildItem, pad, padding }: Omit<CategoryLayoutProps, 'width'>) {
  return (
    <ScrollView
      testID="category-layout-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={ConvertData.paddingStyle(padding)}
    >
      {categories.map((category, index) => (
        <View key={categoryKey(category, index)} style={index > 0 && { marginStart: pad }}>
          {buildItem(category)}
        </View>
      ))}
    </ScrollView>
  );
}
