// The app's page carousel, on React Native's Animated and PanResponder: pages built on demand from an
// index, sideways or up and down, looping endlessly, moving by themselves, dragged by hand, in four
// layouts (pages side by side with their neighbours scaled, stacked cards, a card deck whose front
// card is swiped away, and poses given per position), with an optional pagination laid over it.
// The arithmetic lives in carousel_geometry.ts, the timing of the automatic moves in auto_play.ts.

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import {
  customPose,
  deckPose,
  defaultPose,
  pageExtent,
  poseBreakpoints,
  slotInterpolation,
  slotPage,
  slotRange,
  slotZIndex,
  stackPose,
  wrapIndex,
  type CarouselDirection,
  type CarouselLayout,
  type CustomLayout,
  type PagePose,
} from './carousel_geometry';
import { CarouselMotion } from './carousel_motion';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import { ClipBox } from '../../platform/clip_box/clip_box';
import type { AlignmentDirectional, EdgeInsetsDirectional } from '../../utils/convert_data';
import { QuorvelPaginationSwiper, type SwiperPaginationBuilder } from '../quorvel_pagination_swiper';

export type { CarouselDirection, CarouselLayout, CustomLayout, PagePose } from './carousel_geometry';

/** Moves a carousel from outside it (a full-screen viewer keeping its gallery in step). */
export class CarouselController {
  private motion: CarouselMotion | null = null;

  /** Called by the carousel it is given to. */
  attach(motion: CarouselMotion | null): void {
    this.motion = motion;
  }

  /** Moves to page `index`, the shortest way round. */
  moveTo(index: number): void {
    this.motion?.moveTo(index);
  }

  /** Shows page `index` at once. */
  jumpTo(index: number): void {
    this.motion?.jumpTo(index);
  }
}

export interface QuorvelCarouselProps {
  itemCount: number;
  /** The page of an index, built when it comes into view. */
  itemBuilder: (index: number) => ReactNode;
  /** The carousel's box. */
  width: number;
  height: number;
  direction?: CarouselDirection;
  /** After the last page comes the first, and the reverse (true unless given). */
  loop?: boolean;
  autoPlay?: boolean;
  /** Milliseconds a page rests between automatic moves. */
  autoPlayDelay?: number;
  /** Milliseconds each automatic move takes. */
  duration?: number;
  /** Milliseconds a released drag takes to settle. */
  settleDuration?: number;
  easing?: EasingFunction;
  /** Each page's share of the carousel's length (default layout). */
  viewportFraction?: number;
  /** The scale of a page one page away from the centre (default layout). */
  scale?: number;
  layout?: CarouselLayout;
  /** The page box of the stacked, deck and custom layouts (the carousel's box when absent). */
  itemWidth?: number;
  itemHeight?: number;
  /** The poses of the custom layout. */
  customLayout?: CustomLayout;
  /** Drawn over the pages, with the current page. */
  pagination?: SwiperPaginationBuilder;
  paginationAlignment?: AlignmentDirectional;
  paginationMargin?: EdgeInsetsDirectional;
  onIndexChanged?: (index: number) => void;
  /** The page shown first (0 unless given). */
  initialIndex?: number;
  /** Whether a finger may drag the pages (true unless given). */
  swipeEnabled?: boolean;
  controller?: CarouselController;
  testID?: string;
}

const STANDING: CustomLayout = { previous: {}, current: {}, next: {} };

export function QuorvelCarousel({
  itemCount,
  itemBuilder,
  width,
  height,
  direction = 'horizontal',
  loop = true,
  autoPlay = false,
  autoPlayDelay = 3000,
  duration = 300,
  settleDuration = 300,
  easing = Easing.ease,
  viewportFraction = 1,
  scale = 1,
  layout = 'default',
  itemWidth,
  itemHeight,
  customLayout = STANDING,
  pagination,
  paginationAlignment,
  paginationMargin,
  onIndexChanged,
  initialIndex = 0,
  swipeEnabled = true,
  controller,
  testID,
}: QuorvelCarouselProps) {
  const rtl = useIsRtl();
  const count = Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0;
  const loops = loop && count > 1;
  const horizontal = direction === 'horizontal';
  const mirrored = rtl && horizontal;

  const [base, setBase] = useState(initialIndex);
  const [motion] = useState(() => new CarouselMotion(setBase, initialIndex));
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setNeighbours(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const container = useRef<View>(null);

  // The page box, and the length one page's move covers.
  const length = horizontal ? width : height;
  const extent = layout === 'default' ? pageExtent(length, viewportFraction) : horizontal ? (itemWidth ?? width) : (itemHeight ?? height);
  const boxWidth = layout === 'default' ? (horizontal ? extent : width) : (itemWidth ?? width);
  const boxHeight = layout === 'default' ? (horizontal ? height : extent) : (itemHeight ?? height);

  useEffect(() => {
    motion.configure({ count, loops, horizontal, mirrored, extent, duration, settleDuration, easing, swipeEnabled, onIndexChanged });
  });

  useEffect(() => {
    controller?.attach(motion);
    return () => controller?.attach(null);
  }, [controller, motion]);

  // A settled move shifts the base; the offset goes back to 0 once the pages have their new slots.
  useLayoutEffect(() => motion.afterShift(), [base, motion]);

  // Automatic moves, only while the carousel shows on screen.
  useEffect(() => {
    if (!autoPlay || count < 2) return;
    return motion.startAutoPlay(autoPlayDelay, () => container.current);
  }, [autoPlay, autoPlayDelay, count, motion]);

  const poseOf = useMemo((): ((distance: number) => PagePose) => {
    const flip = (pose: PagePose): PagePose => (mirrored ? { ...pose, translateX: -pose.translateX, rotate: -pose.rotate } : pose);
    switch (layout) {
      case 'stack':
        return (d) => flip(stackPose(d, extent, direction));
      case 'tinder':
        return (d) => flip(deckPose(d, extent, horizontal ? boxHeight : boxWidth, direction));
      case 'custom':
        return (d) => flip(customPose(d, customLayout));
      default:
        return (d) => flip(defaultPose(d, extent, scale, direction));
    }
  }, [layout, extent, direction, horizontal, boxHeight, boxWidth, customLayout, scale, mirrored]);

  const { offset } = motion;
  const breakpoints = poseBreakpoints(layout);
  const animated = (rel: number, member: keyof PagePose) =>
    offset.interpolate({ ...slotInterpolation(rel, breakpoints, poseOf, member), extrapolate: 'clamp' });
  const rotation = (rel: number) => {
    const points = slotInterpolation(rel, breakpoints, poseOf, 'rotate');
    return offset.interpolate({
      inputRange: points.inputRange,
      outputRange: points.outputRange.map((r) => `${r}rad`),
      extrapolate: 'clamp',
    });
  };

  if (!(width > 0) || !(height > 0)) return <View testID={testID} />;

  // Stacked cards leave room at their end for the cards behind; the other layouts centre the page box.
  const left = layout === 'stack' ? (mirrored ? width - boxWidth : 0) : (width - boxWidth) / 2;
  const top = layout === 'stack' ? 0 : (height - boxHeight) / 2;
  // The first frame shows the current page alone; the others follow once it is on screen.
  const slots = (neighbours ? slotRange(layout, viewportFraction) : [0]).flatMap((rel) => {
    const page = slotPage(base, rel, count, loops);
    return page === null ? [] : [{ rel, page }];
  });
  const active = wrapIndex(base, count);

  return (
    <View ref={container} testID={testID} style={[styles.frame, { width, height }]} {...motion.pan.panHandlers}>
      {/* The pages beside the current one, and their controls, stay out of view even when focused. */}
      <ClipBox>
        {slots.map(({ rel, page }) => (
          <Animated.View
            key={base + rel}
            testID={testID && (rel === 0 ? `${testID}-current` : `${testID}-page`)}
            style={[
              styles.page,
              {
                left,
                top,
                width: boxWidth,
                height: boxHeight,
                zIndex: slotZIndex(layout, rel),
                opacity: animated(rel, 'opacity'),
                transform: [
                  { translateX: animated(rel, 'translateX') },
                  { translateY: animated(rel, 'translateY') },
                  { rotate: rotation(rel) },
                  { scale: animated(rel, 'scale') },
                ],
              },
            ]}
          >
            {itemBuilder(page)}
          </Animated.View>
        ))}
      </ClipBox>
      {pagination && count > 0 ? (
        <View style={styles.pagination} pointerEvents="box-none">
          <QuorvelPaginationSwiper
            config={{ activeIndex: active, itemCount: count, scrollDirection: direction, move: motion.moveTo }}
            builder={pagination}
            alignment={paginationAlignment}
            margin={paginationMargin}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute' },
  pagination: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
