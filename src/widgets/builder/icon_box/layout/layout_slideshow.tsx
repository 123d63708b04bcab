/*
 * Shows the cards one at a time in a looping carousel whose pages fill the block inside its
 * padding. The page size is worked out once and given to both the carousel and the card, so that
 * the two agree.
 */
import { Easing, View } from 'react-native';

import type { IconBoxLayoutProps } from './layout_props';
import { QuorvelCarousel } from '../../../carousel/quorvel_carousel';
import { dotPagination } from '../../../quorvel_pagination_swiper';
import { Alignments, ConvertData, type EdgeInsetsDirectional } from '@/utils/convert_data';

/**
 * There is no `pad` because a page holds a single card, so no neighbours need a gap.
 */
export interface LayoutSlideshowProps extends Omit<IconBoxLayoutProps, 'pad'> {
  /** The block's height: the pages are this less the vertical padding. */
  height: number;
  indicatorColor: string;
  indicatorActiveColor: string;
}

/**
 * Kept outside the component so that each draw passes the same object.
 */
const DOTS_MARGIN: EdgeInsetsDirectional = { start: 14, top: 14, end: 14, bottom: 14 };

/** One card a page, swiped round endlessly, with 6 px dots at the bottom centre. */
export function LayoutSlideshow({ items, buildItem, width, padding, height, indicatorColor, indicatorActiveColor }: LayoutSlideshowProps) {
  const inner = Math.max(0, width - padding.start - padding.end);
  // A height of 210 with 5 above and 5 below leaves pages of 200; padding larger than the height
  // gives 0, not a negative size.
  const page = Math.max(0, height - padding.top - padding.bottom);
  return (
    <View testID="icon-box-layout-slideshow" style={ConvertData.paddingStyle(padding)}>
      <QuorvelCarousel
        testID="icon-box-slideshow"
        itemCount={items.length}
        itemBuilder={(i) => buildItem(items[i], i, inner, page)}
        width={inner}
        height={page}
        loop
        easing={Easing.linear}
        pagination={dotPagination({ size: 6, activeSize: 6, space: 4, color: indicatorColor, activeColor: indicatorActiveColor })}
        paginationAlignment={Alignments.bottomCenter}
        paginationMargin={DOTS_MARGIN}
      />
    </View>
  );
}
