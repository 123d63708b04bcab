// The photos of a review: up to four thumbnails, the fourth marked with the number not shown when there
// are more, and the full-screen gallery of all of them opened at the tapped one.

import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReviewGalleryPager, type GalleryPage } from './review_gallery_pager';
import { buildSettings } from '../../build_settings';
import type { JsonObject } from '../../models/json';
import { useAppNavigator } from '../../navigation/app_navigator';
import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';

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
  const navigator = useAppNavigator();
  const shown = images.slice(0, MAX_THUMBS);
  const more = moreCount(images.length);
  const open = (index: number) =>
    void navigator.present((close) => <ReviewImagesPopup images={images} index={index} reviewId={reviewId} close={() => close()} />);
  return (
    <View testID="review-images" style={styles.wrap}>
      {shown.map((image, index) => buildImage(index === MAX_THUMBS - 1 ? more : 0, image, index, theme, reviewId, () => open(index)))}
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

/** The status-bar inset less 18 when that is positive, else the inset. */
export const popupTop = (inset: number): number => (inset - 18 > 0 ? inset - 18 : inset);

/** Black, full screen: every photo of the review, a counter and a close button; a vertical drag closes it. */
export function ReviewImagesPopup({ images, index, reviewId, close }: ReviewImagesPopupProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [current, setCurrent] = useState(index);
  const pages: GalleryPage[] = images.map((image, i) => ({ uri: address(image, 'src'), tag: heroTag(reviewId, i) }));
  return (
    <View testID="review-gallery" style={[styles.popup, { minHeight: height }]}>
      <VerticalDragCloser onClose={close}>
        <ReviewGalleryPager pages={pages} initialIndex={index} onPageChanged={setCurrent} />
      </VerticalDragCloser>
      <View style={[styles.bar, { top: popupTop(insets.top) }]}>
        <View style={styles.side} />
        <Text testID="review-gallery-counter" style={styles.counter}>{`${current + 1}/${images.length}`}</Text>
        <Pressable testID="review-gallery-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.side}>
          <Feather name="x" size={20} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

/** Closes at the start of any drag that goes more up or down than sideways; the pager keeps the others. */
function VerticalDragCloser({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderGrant: () => onClose(),
      }),
    [onClose],
  );
  return (
    <View testID="review-gallery-drag" style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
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
  popup: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  counter: { flex: 1, textAlign: 'center', color: '#fff' },
});
