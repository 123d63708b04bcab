// The slideshow layout of the product and brand blocks: one card a page on the page carousel, swiped
// round in a loop without moving by itself, with small dots at the bottom.

import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { ConvertData, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { QuorvelCarousel } from '../carousel/quorvel_carousel';
import { dotPagination } from '../quorvel_pagination_swiper';

const DOT_SIZE = 6;
/** Dots 4 apart: 2 of margin on each side of each. */
const DOT_SPACE = 2;
const DOTS_MARGIN: EdgeInsetsDirectional = { start: 14, top: 14, end: 14, bottom: 14 };

export interface CardSlideshowProps {
  /** The block's box; its pages are `<testID>-pages`. */
  testID: string;
  count: number;
  /** The page of a card's index, built when it comes near. */
  buildPage: (index: number) => ReactNode;
  /** The width inside the block's padding. */
  width: number;
  height: number;
  padding: EdgeInsetsDirectional;
  indicatorColor?: string;
  indicatorActiveColor?: string;
}

export function CardSlideshow({
  testID,
  count,
  buildPage,
  width,
  height,
  padding,
  indicatorColor,
  indicatorActiveColor,
}: CardSlideshowProps) {
  const dots = useMemo(
    () =>
      dotPagination({ size: DOT_SIZE, activeSize: DOT_SIZE, space: DOT_SPACE, color: indicatorColor, activeColor: indicatorActiveColor }),
    [indicatorColor, indicatorActiveColor],
  );
  return (
    <View testID={testID} style={ConvertData.paddingStyle(padding)}>
      {count > 0 && width > 0 ? (
        <QuorvelCarousel
          testID={`${testID}-pages`}
          itemCount={count}
          itemBuilder={buildPage}
          width={width}
          height={height}
          loop
          pagination={dots}
          paginationMargin={DOTS_MARGIN}
        />
      ) : null}
    </View>
  );
}
