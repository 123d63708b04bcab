import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { categoryKey, type CategoryLayoutProps } from './layout_parts';
import { dotPagination, QuorvelPaginationSwiper } from '../../../quorvel_pagination_swiper';
import { ConvertData } from '@/utils/convert_data';

const DOTS_MARGIN = { start: 14, top: 14, end: 14, bottom: 14 };

export interface LayoutSlideshowProps extends Omit<CategoryLayoutProps, 'pad'> {
  height: number;
  indicatorColor: string;
  indicatorActiveColor: string;
}

/**
 * The pages in scroll order, as indices of the cards: with two or more, a copy of the last page
 * stands before the first and a copy of the first after the last, so a swipe past either end goes on
 * round. Right to left the order is reversed, the first page at the right.
 */
export function slideOrder(count: number, rtl: boolean): number[] {
  const pages = Array.from({ length: count }, (_, i) => i);
  const order = count > 1 ? [count - 1, ...pages, 0] : pages;
  return rtl ? order.reverse() : order;
}

/** The slot that shows the same page as a copy at an end: where the scroll jumps when it rests on one. */
export function loopTarget(slot: number, slots: number): number | undefined {
  if (slots < 4) return undefined;
  if (slot === 0) return slots - 2;
  if (slot === slots - 1) return 1;
  return undefined;
}

/** The slot where a page stands in its own place, not as a copy. */
export const pageSlot = (order: readonly number[], page: number) => order.indexOf(page, order.length >= 4 ? 1 : 0);

/** One card per page, `height` high, swiped round in a loop without moving by itself, dots at the bottom. */
export function LayoutSlideshow({
  categories,
  buildItem,
  padding,
  width,
  height,
  indicatorColor,
  indicatorActiveColor,
}: LayoutSlideshowProps) {
  const order = slideOrder(categories.length, false);
  const [active, setActive] = useState(0);
  const scroll = useRef<ScrollView | null>(null);
  const placed = useRef<number | null>(null);
  if (categories.length === 0 || !(width > 0)) return <View testID="category-layout-slideshow" style={ConvertData.paddingStyle(padding)} />;
  const show = (slot: number) => scroll.current?.scrollTo({ x: slot * width, y: 0, animated: false });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = e.nativeEvent.contentOffset.x / width;
    const slot = Math.min(order.length - 1, Math.max(0, Math.round(at)));
    if (order[slot] !== active) setActive(order[slot]);
    const target = Math.abs(at - slot) < 0.01 ? loopTarget(slot, order.length) : undefined;
    if (target !== undefined) show(target);
  };
  return (
    <View testID="category-layout-slideshow" style={ConvertData.paddingStyle(padding)}>
      <View style={[styles.box, LEFT_TO_RIGHT, { width, height }]}>
        <ScrollView
          ref={(view) => {
            scroll.current = view;
            if (view && placed.current !== width) {
              placed.current = width;
              const slot = pageSlot(order, active);
              requestAnimationFrame(() => show(slot));
            }
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {order.map((index, slot) => (
            <View key={`${slot}-${categoryKey(categories[index], index)}`} style={{ width, height }}>
              {buildItem(categories[index], width)}
            </View>
          ))}
        </ScrollView>
        <QuorvelPaginationSwiper
          config={{ activeIndex: active, itemCount: categories.length, scrollDirection: 'horizontal' }}
          builder={dotPagination({ size: 6, activeSize: 6, space: 2, color: indicatorColor, activeColor: indicatorActiveColor })}
          margin={DOTS_MARGIN}
        />
      </View>
    </View>
  );
}

// The pages scroll left to right in every language (`slideOrder` places them). Written in place: the
// browser's style sheets take no `direction`.
const LEFT_TO_RIGHT = { direction: 'ltr' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
