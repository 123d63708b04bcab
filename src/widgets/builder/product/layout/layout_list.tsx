import { View } from 'react-native';

import { CardDivider, cardKey, type LayoutProps } from './layout_parts';
import { scaledCard } from './layout_sizes';
import { ConvertData } from '@/utils/convert_data';

/** One column of cards as wide as the block, a divider after each but the last element, then the load-more button. */
export function LayoutList({ products, width, padding, settings, buildItem, loadMore }: LayoutProps) {
  const card = scaledCard(width, settings);
  return (
    <View testID="layout-list" style={ConvertData.paddingStyle(padding)}>
      {products.map((product, index) => (
        <View key={cardKey(product, index)}>
          {buildItem(product, card.width, card.height)}
          {index < products.length - 1 || loadMore ? <CardDivider settings={settings} /> : null}
        </View>
      ))}
      {loadMore}
    </View>
  );
}
