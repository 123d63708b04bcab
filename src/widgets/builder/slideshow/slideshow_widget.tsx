// The slideshow block: a carousel of pictures with layers over them that moves by itself, in five
// carousel types.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Easing, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { SlideLayer } from './slide_layer';
import { slideshowCarousel, slideshowType } from './slideshow_types';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { ConvertData, type Size } from '../../../utils/convert_data';
import { get, textValue } from '../../../utils/get';
import { QuorvelCarousel } from '../../carousel/quorvel_carousel';
import { dotPagination } from '../../quorvel_pagination_swiper';
import { languageText, useContentWidth } from '../block_layout';
import { blockValues, listValue, sizeValue } from '../block_values';

export const SLIDESHOW_SIZE: Size = { width: 375, height: 330 };
export const SLIDE_IMAGE_SIZE: Size = { width: 375, height: 300 };

const EMPTY: ReadonlyMap<string, unknown> = new Map();

/** The picture's box on a page: W wide and W × IH / IW high (H when IH is 0), never beyond the page box; none when IW is 0. */
export function slideImageBox(imageSize: Size, width: number, height: number, pageWidth: number, pageHeight: number): Size | null {
  if (imageSize.width === 0) return null;
  const h = imageSize.height === 0 ? height : (width * imageSize.height) / imageSize.width;
  return { width: Math.min(width, pageWidth), height: Math.min(h, pageHeight) };
}

interface SlideProps {
  slide: unknown;
  imageKey: string;
  borderRadius: number;
  width: number;
  height: number;
  pageWidth: number;
  pageHeight: number;
}

/** One slide: its picture at the page's top-start corner, and its layers over it. */
function Slide({ slide, imageKey, borderRadius, width, height, pageWidth, pageHeight }: SlideProps) {
  const data = get(slide, ['data'], EMPTY);
  const box = slideImageBox(sizeValue(get(data, ['imageSize']), SLIDE_IMAGE_SIZE), width, height, pageWidth, pageHeight);
  if (!box) return <View testID="slide-empty" style={styles.page} />;
  // The picture for the user's image key only: a slide without one shows the placeholder.
  const image = languageText(data, ['image'], imageKey);
  return (
    <View testID="slide" style={styles.page}>
      <View style={[box, { borderRadius, overflow: 'hidden' }]}>
        <QuorvelCacheImage
          testID="slide-image"
          image={image}
          width={box.width}
          height={box.height}
          fit={ConvertData.toBoxFit(textValue(get(data, ['fit']), 'cover'))}
        />
      </View>
      {listValue(get(data, ['layer'])).map((layer, i) => (
        <SlideLayer key={i} layer={layer} />
      ))}
    </View>
  );
}

export const SlideshowWidget = observer(function SlideshowWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, imageKey } = useSettingStore();
  const theme = useTheme();
  const window = useWindowDimensions();
  const v = blockValues(config ?? undefined, themeModeKey);
  const margin = v.space('margin');
  const padding = v.space('padding');
  const [width, onLayout] = useContentWidth(margin, padding);
  const [boxHeight, setBoxHeight] = useState(0);
  const size = sizeValue(v.field('size'), SLIDESHOW_SIZE);
  // A design width of 0 hides the block, margin and all.
  if (!(size.width > 0)) return null;
  const fills = size.height === 0;
  const height = fills ? boxHeight || window.height : (width * size.height) / size.width;
  const direction = v.fieldInt('scrollDirection', 0) === 1 ? 'vertical' : 'horizontal';
  const type = slideshowType(config?.layout);
  const carousel = slideshowCarousel(type, width, height, direction);
  const items = listValue(v.field('items'));
  const indicatorColor = v.styleColor('indicatorColor', theme.colorScheme.secondary);
  const dots =
    v.fieldBool('enableIndicator', true) && carousel.indicator
      ? dotPagination({
          color: indicatorColor,
          activeColor: v.styleColor('indicatorActiveColor', theme.colorScheme.secondary),
          size: v.styleNumber('indicatorSize', 6),
          activeSize: v.styleNumber('activeIndicatorSize', 10),
          space: v.styleNumber('indicatorSpace', 4),
        })
      : undefined;
  const borderRadius = v.styleNumber('borderRadius', 0);
  const measureHeight = (event: LayoutChangeEvent) => {
    onLayout(event);
    if (fills) setBoxHeight(event.nativeEvent.layout.height);
  };
  return (
    <View
      testID="slideshow-block"
      style={[
        ConvertData.marginStyle(margin),
        ConvertData.paddingStyle(padding),
        { backgroundColor: v.styleColor('background', 'transparent') },
        fills && styles.fill,
      ]}
    >
      <View onLayout={measureHeight} style={fills && styles.fill}>
        <QuorvelCarousel
          testID="slideshow"
          itemCount={items.length}
          itemBuilder={(i) => (
            <Slide
              slide={items[i]}
              imageKey={imageKey}
              borderRadius={borderRadius}
              width={width}
              height={height}
              pageWidth={carousel.pageWidth}
              pageHeight={carousel.pageHeight}
            />
          )}
          width={width}
          height={height}
          direction={carousel.direction}
          layout={carousel.layout}
          viewportFraction={carousel.viewportFraction}
          scale={carousel.scale}
          itemWidth={carousel.pageWidth}
          itemHeight={carousel.pageHeight}
          customLayout={carousel.customLayout}
          loop
          autoPlay={v.fieldBool('autoPlay', true)}
          autoPlayDelay={v.fieldInt('autoPlayDelay', 1000)}
          duration={v.fieldInt('autoPlayInterval', 1800)}
          easing={carousel.linear ? Easing.linear : Easing.ease}
          pagination={dots}
          paginationAlignment={ConvertData.toAlignmentDirectional(textValue(v.style('indicatorAlignment'), 'bottom-start'))}
          paginationMargin={v.space('indicatorMargin')}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
