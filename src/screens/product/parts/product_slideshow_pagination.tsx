// The gallery's page indicator in its three styles: dots, a strip of picture squares, or a number box.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { itemText, type GalleryItem } from './product_video_items';
import { Image } from '../../../platform/image/image_view';
import { useTheme } from '../../../themes/theme_context';
import { dotPagination, type SwiperPaginationBuilder, type SwiperPluginConfig } from '../../../widgets/quorvel_pagination_swiper';
import type { IndicatorSettings } from '../product_page_settings';

/**
 * `config` arrives from the carousel when the indicator is drawn and carries the current index;
 * `settings` and `items` are bound earlier by `galleryPagination`.
 */
interface PaginationProps {
  config: SwiperPluginConfig;
  settings: IndicatorSettings;
  /** The entries the squares show. */
  items: readonly GalleryItem[];
}

/** One square per entry, three in view; the current one at half opacity; a tap moves the gallery there. */
export function ImagePagination({ config, settings, items }: PaginationProps) {
  const theme = useTheme();
  const { size, space, borderRadius } = settings;
  // Every square gets this colour behind its thumbnail, so it shows until the picture covers it;
  // the current square is marked by opacity alone.
  const background = settings.activeColor ?? theme.colorScheme.secondary;
  // The width limit holds three squares and the two gaps between them: a size of 60 with a space
  // of 8 gives 196. Further squares are reached by scrolling, and `flexGrow: 0` keeps the strip
  // from stretching past its content. A tap does nothing when the config has no `move`.
  return (
    <ScrollView
      testID="gallery-image-pagination"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ maxWidth: 3 * size + 2 * space, height: size, flexGrow: 0 }}
      contentContainerStyle={{ gap: space }}
    >
      {items.map((item, index) => (
        <Pressable
          key={index}
          testID={index === config.activeIndex ? 'gallery-image-dot-active' : 'gallery-image-dot'}
          accessibilityRole="button"
          // The thumbnail is the button: it is named by its place among the pictures.
          accessibilityLabel={`${index + 1} / ${items.length}`}
          onPress={() => config.move?.(index)}
          style={{
            width: size,
            height: size,
            borderRadius,
            overflow: 'hidden',
            backgroundColor: background,
            opacity: index === config.activeIndex ? 0.5 : 1,
          }}
        >
          <Image
            source={{ uri: itemText(item, 'woocommerce_thumbnail') }}
            accessibilityLabel=""
            contentFit="fill"
            transition={200}
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** "2/5" in a box. */
export function NumberPagination({ config, settings }: Omit<PaginationProps, 'items'>) {
  const theme = useTheme();
  const { size, space, borderRadius } = settings;
  // `size` is only a minimum, so longer text such as "10/12" widens the box. The sides get twice
  // the padding of the top and bottom: a space of 4 gives 8 and 4. `activeIndex` counts from zero,
  // hence the added one.
  return (
    <View
      testID="gallery-number-pagination"
      style={{
        minWidth: size,
        minHeight: size,
        paddingHorizontal: 2 * space,
        paddingVertical: space,
        borderRadius,
        backgroundColor: settings.color ?? theme.colorScheme.secondary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[theme.textTheme.labelSmall, { color: settings.activeColor ?? theme.colorScheme.secondary }]}>
        {`${config.activeIndex + 1}/${config.itemCount}`}
      </Text>
    </View>
  );
}

/** The pagination builder of the gallery's settings. */
export function galleryPagination(
  settings: IndicatorSettings,
  items: readonly GalleryItem[],
  fallbackColor: string,
): SwiperPaginationBuilder {
  // Each builder closes over the settings and items given here, so a changed list needs a new
  // builder; `ProductSlideshow` makes one through `useMemo` when either changes. The image and
  // number builders return elements rather than calling hooks themselves, which leaves `useTheme`
  // to run inside a component.
  switch (settings.kind) {
    case 'image':
      return function GalleryImagePagination(config) {
        return <ImagePagination config={config} settings={settings} items={items} />;
      };
    // Takes no items, because the total comes from the carousel's own `itemCount`.
    case 'number':
      return function GalleryNumberPagination(config) {
        return <NumberPagination config={config} settings={settings} />;
      };
    // Also catches any kind not named above. This function is not a component and cannot read the
    // theme, so the caller hands in `fallbackColor` for whichever dot colour is unset.
    default:
      return dotPagination({
        color: settings.color ?? fallbackColor,
        activeColor: settings.activeColor ?? fallbackColor,
        size: settings.size,
        activeSize: settings.activeSize,
        space: settings.space,
      });
  }
}
