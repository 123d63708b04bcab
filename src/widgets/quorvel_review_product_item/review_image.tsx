// The photos of a review: up to four thumbnails, the fourth marked with the number not shown when there
// are more, and the full-screen gallery of all of them opened at the tapped one.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../models/json';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { Image } from '../../platform/image/image_view';
import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';
import type { ZoomPage } from '../zoom_gallery/zoom_gallery';
import { ZoomGalleryViewerOnDemand } from '../zoom_gallery/zoom_gallery_on_demand';

export const THUMB_SIZE = 56;
export const MAX_THUMBS = 4;
const GAP = 8;

/** The shared identity of a thumbnail and its gallery page. */
export const heroTag = (reviewId: number, index: number): string => `review_images_${reviewId}_${index}`;

const address = (image: JsonObject, key: 'thumb' | 'src'): string => {
  const value = image.get(key);
  return typeof value === 'string' && value !== '' ? value : buildSettings.placeholderImage;
};

/** The number on the fourth thumbnail: the photos not shown, when there are more than four. */
export function moreCount(count: number): number {
  return count > MAX_THUMBS ? count - MAX_THUMBS : 0;
}

export interface ReviewImageProps {
  images: readonly JsonObject[];
  reviewId: number;
}

export function ReviewImage({ images, reviewId }: ReviewImageProps) {
  const theme = useTheme();
  const shown = images.slice(0, MAX_THUMBS);
  const more = moreCount(images.length);
  const [opened, setOpened] = useState<number | undefined>();
  return (
    <View testID="review-images" style={styles.wrap}>
      {shown.map((image, index) => buildImage(index === MAX_THUMBS - 1 ? more : 0, image, index, theme, reviewId, () => setOpened(index)))}
      {opened !== undefined ? (
        <ReviewImagesPopup images={images} index={opened} reviewId={reviewId} close={() => setOpened(undefined)} />
      ) : null}
    </View>
  );
}

function buildImage(more: number, image: JsonObject, index: number, theme: AppTheme, reviewId: number, onTap: () => void) {
  const tag = heroTag(reviewId, index);
  return (
    <Pressable
      key={tag}
      testID="review-thumb"
      nativeID={tag}
      accessibilityRole="imagebutton"
      onPress={onTap}
      style={[styles.thumb, { borderColor: theme.dividerColor }]}
    >
      <Image source={{ uri: address(image, 'thumb') }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
      {more > 0 ? (
        <View testID="review-thumb-more" style={styles.more}>
          <Text style={[theme.textTheme.titleLarge, styles.moreText]}>{`${more}+`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface ReviewImagesPopupProps {
  images: readonly JsonObject[];
  index: number;
  reviewId: number;
  close: () => void;
}

/** Every photo of the review over the whole screen, zoomable, opened at the tapped one; each page keeps its thumbnail's tag. */
export function ReviewImagesPopup({ images, index, reviewId, close }: ReviewImagesPopupProps) {
  const pages: ZoomPage[] = images.map((image, i) => ({ kind: 'image', key: heroTag(reviewId, i), uri: address(image, 'src') }));
  return <ZoomGalleryViewerOnDemand testID="review-gallery" pages={pages} initialIndex={index} onClose={close} />;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#fff' },
});
