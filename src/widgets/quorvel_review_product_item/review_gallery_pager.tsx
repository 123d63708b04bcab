// A pager of whole-screen pictures, one page at a time, for the review photos. It takes what a zoomable
// gallery takes (the pages with their hero tags, the first page, the page-change callback), so that the
// app's zoomable gallery can stand in for it; it draws each picture contained in the screen, without zoom.

import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { QuorvelAnimationIndicator } from '../quorvel_animation_indicator';

export interface GalleryPage {
  /** The picture's address. */
  uri: string;
  /** The page's identity, shared with the thumbnail it opens from. */
  tag: string;
}

export interface ReviewGalleryPagerProps {
  pages: readonly GalleryPage[];
  initialIndex: number;
  onPageChanged: (index: number) => void;
}

const PROGRESS_SIZE = 20;

function GalleryPhoto({ page, width, height }: { page: GalleryPage; width: number; height: number }) {
  const [progress, setProgress] = useState<number | undefined>(0);
  return (
    <View testID={page.tag} nativeID={page.tag} style={[styles.page, { width, height }]}>
      <Image
        testID="review-gallery-photo"
        source={{ uri: page.uri }}
        contentFit="contain"
        style={{ width, height }}
        onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : 0)}
        onLoad={() => setProgress(undefined)}
        onError={() => setProgress(undefined)}
      />
      {progress !== undefined ? (
        <View pointerEvents="none" style={styles.progress}>
          <QuorvelAnimationIndicator type="circle" size={PROGRESS_SIZE} strokeWidth={2} value={progress} />
        </View>
      ) : null}
    </View>
  );
}

export function ReviewGalleryPager({ pages, initialIndex, onPageChanged }: ReviewGalleryPagerProps) {
  const { width, height } = useWindowDimensions();
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    onPageChanged(Math.min(Math.max(index, 0), pages.length - 1));
  };
  return (
    <FlatList
      testID="review-gallery-pager"
      horizontal
      pagingEnabled
      bounces
      data={pages}
      keyExtractor={(page) => page.tag}
      initialScrollIndex={initialIndex}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onMomentumScrollEnd}
      scrollEventThrottle={64}
      renderItem={({ item }) => <GalleryPhoto page={item} width={width} height={height} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
