/*
 * Shows the banners through `QuorvelCarousel`, one page at a time, and asks `buildItem` for a page
 * whenever the carousel wants one. Page and carousel share the same width and height, so a banner
 * fills its page exactly.
 */
import { Easing, View } from 'react-native';

import type { BannerLayoutProps } from './layout_props';
import { QuorvelCarousel } from '../../../carousel/quorvel_carousel';
import { dotPagination } from '../../../quorvel_pagination_swiper';
import { designHeight } from '../../layout_math';
import { Alignments, ConvertData, type EdgeInsetsDirectional } from '@/utils/convert_data';

/**
 * `pad` is left out because pages are not laid side by side with a gap.
 */
export interface LayoutSlideshowProps extends Omit<BannerLayoutProps, 'pad'> {
  indicatorColor: string;
  indicatorActiveColor: string;
}

const DOTS_MARGIN: EdgeInsetsDirectional = { start: 14, top: 14, end: 14, bottom: 14 };

/** One banner a page, swiped round endlessly with 6 px dots at the bottom centre. */
export function LayoutSlideshow({ count, buildItem, width, padding, size, indicatorColor, indicatorActiveColor }: LayoutSlideshowProps) {
  // Clamped so that a width smaller than the side paddings gives 0: a width of 20 with paddings of
  // 16 and 16 would otherwise be -12.
  const inner = Math.max(0, width - padding.start - padding.end);
  // The height follows the width inside the padding, whereas `LayoutList` takes it from the full
  // width.
  const height = designHeight(inner, size);
  return (
    <View testID="banner-layout-slideshow" style={ConvertData.paddingStyle(padding)}>
      <QuorvelCarousel
        testID="banner-slideshow"
        itemCount={count}
        itemBuilder={(i) => buildItem(i, inner, height)}
        width={inner}
        height={height}
        loop
        duration={300}
        settleDuration={300}
        easing={Easing.linear}
        pagination={dotPagination({ size: 6, activeSize: 6, space: 2, color: indicatorColor, activeColor: indicatorActiveColor })}
        paginationAlignment={Alignments.bottomCenter}
        paginationMargin={DOTS_MARGIN}
      />
    </View>
  );
}
