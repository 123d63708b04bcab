// The gallery at the head of the product page: the product's pictures with its videos mixed in (the
// search runs after the first frame), swiped by the page carousel, with its indicator, and a tap that
// opens the full-screen zoomable viewer on the same entry. A variation with pictures shows only those.

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { ProductImagesPopup } from './product_images_popup';
import { galleryPagination } from './product_slideshow_pagination';
import { galleryFlags, indicatorSettings } from '../product_page_settings';
import { ProductVideo } from './product_video';
import { isVideoEntry, itemText, randomEntryId, searchVideos, type GalleryItem, type VideoSources } from './product_video_items';
import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import type { Product } from '../../../models/product';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { fetchVimeoConfig } from '../../../service/helpers/vimeo_helper';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import type { BoxFit, Size } from '../../../utils/convert_data';
import { Icons } from '../../../utils/icon_data';
import { useFetch } from '../../../utils/use_fetch';
import { CarouselController, QuorvelCarousel } from '../../../widgets/carousel/quorvel_carousel';
import { QuorvelSirvImage } from '../../../widgets/quorvel_sirv_image';
import type { ProductPageBlock } from '../product_page_settings';

/**
 * The gallery's box in a place `width` wide: the set proportions (height × width ÷ set width), or the
 * screen's height when the set height is 0.
 */
export function galleryBox(size: Size, width: number, screenHeight: number): Size {
  if (!(size.height > 0)) return { width, height: screenHeight };
  if (!(size.width > 0)) return { width, height: size.height };
  return { width, height: (width * size.height) / size.width };
}

/** The shared-element tag of an entry, its identity in the gallery and in the viewer. */
export const entryTag = (item: GalleryItem): string => `product_images_${String(item.get('id') ?? '')}`;

/** The search's services as the build settings name them. */
export const appVideoSources: VideoSources = {
  get youtubeImageRoot() {
    return buildSettings.youtubeImageRoot;
  },
  get youtubeShortRoot() {
    return buildSettings.youtubeShortRoot;
  },
  get vimeoPageRoot() {
    return buildSettings.vimeoPageRoot;
  },
  get placeholderImage() {
    return buildSettings.placeholderImage;
  },
  get sirvHost() {
    return buildSettings.sirvHost;
  },
  get sirvPreviewImage() {
    return buildSettings.sirvPreviewImage;
  },
  vimeoConfig: (id) => fetchVimeoConfig(id),
  entryId: randomEntryId,
};

/** Resolves once the next frame has been drawn; rejects, cancelling the wait, when `signal` aborts first. */
function afterNextFrame(signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = requestAnimationFrame(() => resolve());
    signal.addEventListener('abort', () => {
      cancelAnimationFrame(frame);
      reject(new Error('the gallery has gone'));
    });
  });
}

/** The item list: the product's pictures, then what the video search adds step by step; loading until it ends. */
export function useGalleryItems(product: Product, sources: VideoSources): { items: readonly GalleryItem[]; loading: boolean } {
  // The search runs once per gallery: a later product or variation takes over the display, not the search.
  const [first] = useState(product);
  const [found, setFound] = useState<readonly GalleryItem[]>();
  const search = useFetch(
    { searched: first, from: sources },
    // After the first frame, so the page draws before any video lookup.
    ({ searched, from }, signal) =>
      afterNextFrame(signal).then(() =>
        searchVideos(
          searched.metaData,
          searched.images,
          from,
          (items) => !signal.aborted && setFound(items),
          () => signal.aborted,
        ),
      ),
    { name: 'the gallery video search' },
  );
  return { items: found ?? first.images, loading: search.loading };
}

export interface ProductSlideshowProps {
  product: Product;
  /** The selected variation's pictures (none when no variation with pictures is chosen). */
  images?: readonly GalleryItem[];
  block: ProductPageBlock;
  /** Fills its parent in place of its own size (the zoom layout's header). */
  fill?: boolean;
  sources?: VideoSources;
}

const PLAY = Icons.awesome('fas-play');

/** The play mark over a video's still: a dark round badge with the solid play icon. */
export function PlayBadge() {
  return (
    <View testID="gallery-play-badge" style={styles.badge} pointerEvents="none">
      <IconGlyph icon={PLAY} size={18} color="#ffffff" />
    </View>
  );
}

export const ProductSlideshow = observer(function ProductSlideshow({
  product,
  images,
  block,
  fill = false,
  sources = appVideoSources,
}: ProductSlideshowProps) {
  const window = useWindowDimensions();
  const theme = useTheme();
  const { themeModeKey } = useSettingStore();
  const loading = useLoadingMixin();
  const { items, loading: searching } = useGalleryItems(product, sources);
  const [controller] = useState(() => new CarouselController());
  const [viewer, setViewer] = useState<number | undefined>();
  const [measured, setMeasured] = useState<Size | undefined>();

  const shown = images && images.length > 0 ? images : items;
  const flags = galleryFlags(block.config?.fields);
  const indicator = useMemo(() => indicatorSettings(block.config?.styles, themeModeKey), [block.config?.styles, themeModeKey]);
  const pagination = useMemo(() => galleryPagination(indicator, shown, theme.colorScheme.secondary), [indicator, shown, theme]);

  const set = galleryBox(block.gallerySize, window.width, window.height);
  const box = fill ? (measured ?? { width: window.width, height: block.gallerySize.height || set.height }) : set;
  const onLayout = fill
    ? (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        if (width > 0 && height > 0 && (width !== measured?.width || height !== measured?.height)) setMeasured({ width, height });
      }
    : undefined;
  const { width, height } = box;
  const fit: BoxFit = block.galleryFit;

  const page = (index: number) => {
    const item = shown[index];
    if (!item) return null;
    const type = itemText(item, 'type');
    if (type === 'sirv') return <QuorvelSirvImage url={itemText(item, 'video')} />;
    if (isVideoEntry(item) && flags.playVideoInSameScreen) {
      return <ProductVideo type={type} address={itemText(item, 'video')} width={width} height={height} autoPlay={flags.autoPlayVideo} />;
    }
    return (
      <Pressable
        testID={`gallery-page-${index}`}
        nativeID={entryTag(item)}
        accessibilityRole="button"
        // The picture is the button: its text alternative (the shop's, else the product's name) names it.
        accessibilityLabel={itemText(item, 'alt') || product.name || undefined}
        style={{ width, height }}
        onPress={() => setViewer(index)}
      >
        <QuorvelCacheImage image={itemText(item, 'woocommerce_thumbnail')} width={width} height={height} fit={fit} />
        {isVideoEntry(item) ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={styles.center}>
              <PlayBadge />
            </View>
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View testID="product-gallery" style={fill ? styles.fill : { width, height }} onLayout={onLayout}>
      {searching ? (
        <View testID="product-gallery-loading" style={[styles.center, { width, height }]}>
          {loading.entryLoading(theme.primaryColor, 24)}
        </View>
      ) : (
        <QuorvelCarousel
          testID="product-gallery-pages"
          itemCount={shown.length}
          itemBuilder={page}
          width={width}
          height={height}
          loop={false}
          direction={block.galleryScrollDirection === 1 ? 'vertical' : 'horizontal'}
          swipeEnabled={!flags.disableSwiper}
          controller={controller}
          pagination={pagination}
          paginationAlignment={indicator.alignment}
          paginationMargin={indicator.margin}
        />
      )}
      {viewer !== undefined ? (
        <ProductImagesPopup items={shown} index={viewer} controller={controller} onClose={() => setViewer(undefined)} />
      ) : null}
    </View>
  );
});

/** The gallery of the page block for the product: the chosen variation's pictures when it has any. */
export function buildSlideshow(product: Product, block: ProductPageBlock, variation?: Product, fill?: boolean) {
  const images = variation && variation.images.length > 0 ? variation.images : undefined;
  return <ProductSlideshow product={variation && images ? variation : product} images={images} block={block} fill={fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
