// The slideshow block: a carousel of pictures with layers over them that moves by itself, in five
// carousel types.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Easing, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { SlideLayer } from './slide_layer';
import { readSlideshowSettings, type SlideSettings } from './slideshow_settings';
import { slideshowCarousel, slideshowType } from './slideshow_types';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { ConvertData, type Size } from '../../../utils/convert_data';
import { QuorvelCarousel } from '../../carousel/quorvel_carousel';
import { dotPagination } from '../../quorvel_pagination_swiper';
import { useBlockContext, useContentWidth } from '../block_layout';

export { SLIDE_IMAGE_SIZE, SLIDESHOW_SIZE } from './slideshow_settings';

/** The picture's box on a page: W wide and W × IH / IW high (H when IH is 0), never beyond the page box; none when IW is 0. */
export function slideImageBox(imageSize: Size, width: number, height: number, pageWidth: number, pageHeight: number): Size | null {
  // Has to come before the height, which divides by this width.
  if (imageSize.width === 0) return null;
  // The height follows the block's full width, even when the page is narrower. For a 375 × 300
  // picture, a block 375 wide and a page 311 wide, the box is 311 by 300: only the width is cut,
  // and the slide's fit decides how the picture fills it.
  const h = imageSize.height === 0 ? height : (width * imageSize.height) / imageSize.width;
  return { width: Math.min(width, pageWidth), height: Math.min(h, pageHeight) };
}

/**
 * `width` and `height` are the carousel's own box; `pageWidth` and `pageHeight` are the limits of
 * one page, smaller in types such as "stack".
 */
interface SlideProps {
  slide: SlideSettings;
  borderRadius: number;
  width: number;
  height: number;
  pageWidth: number;
  pageHeight: number;
}

/** One slide: its picture at the page's top-start corner, and its layers over it. */
function Slide({ slide, borderRadius, width, height, pageWidth, pageHeight }: SlideProps) {
  const box = slideImageBox(slide.imageSize, width, height, pageWidth, pageHeight);
  if (!box) return <View testID="slide-empty" style={styles.page} />;
  // The picture for the user's image key only: a slide without one shows the placeholder.
  const { image } = slide;
  // The layers come after the picture so that they draw over it, and a later layer covers an
  // earlier one. The rounded corners clip only the picture, so a layer may reach past them.
  return (
    <View testID="slide" style={styles.page}>
      <View style={[box, { borderRadius, overflow: 'hidden' }]}>
        <QuorvelCacheImage testID="slide-image" image={image} width={box.width} height={box.height} fit={ConvertData.toBoxFit(slide.fit)} />
      </View>
      {slide.layers.map((layer, i) => (
        <SlideLayer key={i} layer={layer} />
      ))}
    </View>
  );
}

export const SlideshowWidget = observer(function SlideshowWidget({ config }: { config?: WidgetConfig | null }) {
  const { imageKey } = useSettingStore();
  const window = useWindowDimensions();
  const s = readSlideshowSettings(config, useBlockContext(), imageKey);
  const { margin, padding } = s.box;
  // The width drives the other sizes: it is the room left inside margin and padding, and
  // `measureHeight` below passes the layout events on to keep it current.
  const [width, onLayout] = useContentWidth(margin, padding);
  // The hooks stand before the early return below, because React needs the same hooks in the same
  // order on each render, hidden block or not.
  const [boxHeight, setBoxHeight] = useState(0);
  // The test below is written as "not above 0", so a negative width or NaN hides the block as
  // well, and the division by `size.width` further down never meets a 0.
  const { size } = s;
  // A design width of 0 hides the block, margin and all.
  if (!(size.width > 0)) return null;
  // A design height of 0 means the block takes the height it is given instead of one worked out
  // from its width.
  const fills = size.height === 0;
  // For a 375 × 330 design drawn 343 wide this gives 343 × 330 / 375 = 301.84. When filling,
  // `boxHeight` is 0 until the first layout, so the window's height is used until then.
  const height = fills ? boxHeight || window.height : (width * size.height) / size.width;
  const direction = s.scrollDirection === 1 ? 'vertical' : 'horizontal';
  const type = slideshowType(config?.layout);
  // From here on the direction is read from the result, not from `direction`, because "rotate"
  // replaces it with horizontal.
  const carousel = slideshowCarousel(type, width, height, direction);
  const items = s.slides;
  // The dots need both the block's setting and a type that allows them; undefined turns the
  // pagination off.
  const dots =
    s.enableIndicator && carousel.indicator
      ? dotPagination({
          color: s.indicatorColor,
          activeColor: s.indicatorActiveColor,
          size: s.indicatorSize,
          activeSize: s.activeIndicatorSize,
          space: s.indicatorSpace,
        })
      : undefined;
  const { borderRadius } = s;
  // One event serves both measures. The height is stored only when filling; otherwise it follows
  // from the width, and storing it would cause a needless render.
  const measureHeight = (event: LayoutChangeEvent) => {
    onLayout(event);
    if (fills) setBoxHeight(event.nativeEvent.layout.height);
  };
  // When filling, the outer and the inner view both stretch; without the outer one the inner view
  // would have no free height to measure. Looping is always on, whatever the settings say.
  return (
    <View
      testID="slideshow-block"
      style={[
        ConvertData.marginStyle(margin),
        ConvertData.paddingStyle(padding),
        { backgroundColor: s.box.background },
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
          autoPlay={s.autoPlay}
          autoPlayDelay={s.autoPlayDelay}
          duration={s.autoPlayInterval}
          easing={carousel.linear ? Easing.linear : Easing.ease}
          pagination={dots}
          paginationAlignment={ConvertData.toAlignmentDirectional(s.indicatorAlignment)}
          paginationMargin={s.indicatorMargin}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
