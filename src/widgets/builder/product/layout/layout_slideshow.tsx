import { useState } from 'react';
import { View } from 'react-native';

import type { LayoutProps } from './layout_parts';
import { scaledCard } from './layout_sizes';
import { CardSlideshow } from '../../card_slideshow';

export interface LayoutSlideshowProps extends Omit<LayoutProps, 'loadMore'> {
  /** The block's "height"; the cards' own height when none. */
  height: number | undefined;
}

/** One card per page, swiped round in a loop (no autoplay), with dots at the bottom. */
export function LayoutSlideshow({ products, width, padding, settings, buildItem, height }: LayoutSlideshowProps) {
  const card = scaledCard(width, settings);
  // Without a block height the pages are as high as the tallest card drawn; until one is drawn, the
  // template's height (at least a pixel, so that a card is drawn and measured). The browser measures
  // whole pixels, so a card within a pixel of the template's height counts as that height.
  const [drawn, setDrawn] = useState(0);
  const tallest = drawn > 0 && Math.abs(drawn - card.height) >= 1 ? drawn : card.height;
  const pageHeight = height ?? Math.max(1, tallest);
  const buildPage = (index: number) => {
    const item = buildItem(products[index], card.width, card.height);
    if (height !== undefined) return item;
    return (
      <View
        onLayout={(e) => {
          const measured = e.nativeEvent.layout.height;
          setDrawn((tallest) => Math.max(tallest, measured));
        }}
      >
        {item}
      </View>
    );
  };
  return (
    <CardSlideshow
      testID="layout-slideshow"
      count={products.length}
      buildPage={buildPage}
      width={width}
      height={pageHeight}
      padding={padding}
      indicatorColor={settings.indicatorColor}
      indicatorActiveColor={settings.indicatorActiveColor}
    />
  );
}
