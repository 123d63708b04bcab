import { useRef } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PostDivider, postKey, type PostLayoutProps } from './post_layout_parts';
import { LOAD_MORE_DISTANCE, remainingExtent } from '../../product/layout/layout_sizes';
import { PageLoading } from '@/mixins/framework/loading_mixin';
import type { Post } from '@/models/post';
import { ConvertData } from '@/utils/convert_data';

/**
 * One row of cards at the template's size, built as they come into view. With load more on, it asks
 * for the next page once less than 200 px are left beyond the visible part, once per page: a request
 * is not repeated until the list has grown.
 */
export function LayoutCarousel({
  posts,
  padding,
  settings,
  buildItem,
  loading,
  canLoadMore,
  loadMore,
  height,
}: PostLayoutProps & { height: number }) {
  const askedAt = useRef(-1);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!settings.enableLoadMore || loading || !canLoadMore || askedAt.current === posts.length) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (remainingExtent(contentSize.width, layoutMeasurement.width, contentOffset.x) < LOAD_MORE_DISTANCE) {
      askedAt.current = posts.length;
      loadMore();
    }
  };
  const footer =
    settings.enableLoadMore && loading ? (
      <View testID="post-carousel-loading" style={[styles.spinnerBox, { height }]}>
        {canLoadMore ? <PageLoading isLoading /> : null}
      </View>
    ) : null;
  return (
    <FlatList<Post>
      testID="post-layout-carousel"
      horizontal
      data={posts}
      keyExtractor={postKey}
      renderItem={({ item, index }) => buildItem(item, index, { width: settings.templateWidth, height: settings.templateHeight })}
      ItemSeparatorComponent={() => <PostDivider settings={settings} space={settings.pad} axis="vertical" />}
      ListFooterComponent={footer}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ height }}
      contentContainerStyle={ConvertData.paddingStyle(padding)}
    />
  );
}

const styles = StyleSheet.create({ spinnerBox: { width: 80, alignItems: 'center', justifyContent: 'center', paddingTop: 20 } });
