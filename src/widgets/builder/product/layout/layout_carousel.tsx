import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CardDivider, cardKey, type LayoutProps } from './layout_parts';
import { LOAD_MORE_DISTANCE, remainingExtent } from './layout_sizes';
import { PageLoading } from '@/mixins/framework/loading_mixin';
import type { Product } from '@/models/product';
import { ConvertData } from '@/utils/convert_data';

export interface LayoutCarouselProps extends Omit<LayoutProps, 'loadMore'> {
  /** The block's "height"; the cards' own height when none. */
  height: number | undefined;
  loading: boolean;
  canLoadMore: boolean;
  onLoadMore: () => void;
}

const SPINNER_BOX_WIDTH = 80;

/**
 * The cards drawn with the row's first frame: those that fit its width, and one more that shows in
 * part; the list builds the rest right after, as it does for cards scrolled into view.
 */
export function firstCards(width: number, cardWidth: number): number {
  if (!(width > 0) || !(cardWidth > 0)) return 10;
  return Math.ceil(width / cardWidth) + 1;
}

/**
 * One row of cards at the template's own size with a line between them, scrolled sideways and built as
 * they come into view. With load more on, it asks for the next page once less than 200 px are left
 * beyond the visible part, and ends with a spinner while that page loads.
 */
export function LayoutCarousel({
  products,
  width,
  padding,
  settings,
  buildItem,
  height,
  loading,
  canLoadMore,
  onLoadMore,
}: LayoutCarouselProps) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!settings.enableLoadMore || loading || !canLoadMore) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (remainingExtent(contentSize.width, layoutMeasurement.width, contentOffset.x) < LOAD_MORE_DISTANCE) onLoadMore();
  };
  const footer =
    settings.enableLoadMore && loading ? (
      <View testID="carousel-loading" style={[styles.spinnerBox, height !== undefined && { height }]}>
        <PageLoading isLoading={canLoadMore} />
      </View>
    ) : null;
  return (
    <FlatList<Product>
      testID="layout-carousel"
      horizontal
      data={products}
      keyExtractor={cardKey}
      initialNumToRender={firstCards(width, settings.templateWidth)}
      renderItem={({ item }) => buildItem(item, settings.templateWidth, settings.templateHeight)}
      ItemSeparatorComponent={() => <CardDivider settings={settings} axis="vertical" />}
      ListFooterComponent={footer}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={height === undefined ? null : { height }}
      contentContainerStyle={ConvertData.paddingStyle(padding)}
    />
  );
}

const styles = StyleSheet.create({
  spinnerBox: { width: SPINNER_BOX_WIDTH, alignItems: 'center', paddingTop: 20 },
});
