import { View } from 'react-native';

import { FirstItem } from './first_item';
import { categoryKey, type CategoryLayoutProps } from './layout_parts';
import type { FirstCardTemplate } from '../product_category_settings';
import { ConvertData } from '@/utils/convert_data';

/** The first category as one big square overlay card, `pad` under it, the others in a column below. */
export function LayoutBigFirst({
  categories,
  buildItem,
  pad,
  padding,
  width,
  template,
  fontSize,
}: CategoryLayoutProps & { template: FirstCardTemplate; fontSize: number }) {
  if (categories.length === 0) return null;
  const [first, ...rest] = categories;
  return (
    <View testID="category-layout-big-first" style={ConvertData.paddingStyle(padding)}>
      <View style={{ marginBottom: pad }}>
        <FirstItem category={first} width={width} template={template} fontSize={fontSize} />
      </View>
      {rest.map((category, index) => (
        <View key={categoryKey(category, index + 1)} style={index < rest.length - 1 && { marginBottom: pad }}>
          {buildItem(category, width)}
        </View>
      ))}
    </View>
  );
}
