import { View } from 'react-native';

import { FirstItem } from './first_item';
import { CardDivider, cardKey, type LayoutProps } from './layout_parts';
import { scaledCard } from './layout_sizes';
import { ConvertData } from '@/utils/convert_data';

export interface LayoutBigFirstProps extends LayoutProps {
  requireLogin: boolean;
  enableQuickView: boolean;
}

/**
 * The first product as one big contained card, the others as cards of the block's template, each followed
 * by a divider; nothing at all without products. The big card is as wide as the cards under it (the width
 * inside the block's padding), so it stays within the block's edges.
 */
export function LayoutBigFirst({
  products,
  width,
  padding,
  settings,
  buildItem,
  loadMore,
  requireLogin,
  enableQuickView,
}: LayoutBigFirstProps) {
  if (products.length === 0) return null;
  const card = scaledCard(width, settings);
  const [first, ...rest] = products;
  return (
    <View testID="layout-big-first" style={ConvertData.paddingStyle(padding)}>
      <FirstItem product={first} width={card.width} height={card.height} requireLogin={requireLogin} enableQuickView={enableQuickView} />
      <CardDivider settings={settings} />
      {rest.map((product, index) => (
        <View key={cardKey(product, index + 1)}>
          {buildItem(product, card.width, card.height)}
          <CardDivider settings={settings} />
        </View>
      ))}
      {loadMore}
    </View>
  );
}
