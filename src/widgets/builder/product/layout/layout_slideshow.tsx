import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { cardKey, type LayoutProps } from './layout_parts';
import { scaledCard } from './layout_sizes';
import { useIsRtl } from '../../../../mixins/framework/views/back_buttons';
import { ConvertData } from '../../../../utils/convert_data';
import { dotPagination, QuorvelPaginationSwiper } from '../../../quorvel_pagination_swiper';

export interface LayoutSlideshowProps extends Omit<LayoutProps, 'loadMore'> {
  /** The block's "height"; the cards' own height when none. */
  height: number | undefined;
}

const DOT_SIZE = 6;
/** Dots 4 apart: 2 of margin on each side of each. */
const DOT_SPACE = 2;
const DOTS_MARGIN = { start: 14, top: 14, end: 14, bottom: 14 };

/**
 * The pages in scroll order, as indices of the products: with two or more, a copy of the last page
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

/**
 * Whether a slot's card is built: the slots next to the one in view, and any that shows the page in
 * view (its copy at an end, where the loop jumps), so a swipe always lands on a built card; the others
 * stand as empty pages of the same width until they come near.
 */
export function slotBuilt(slot: number, shownSlot: number, order: readonly number[], active: number): boolean {
  return Math.abs(slot - shownSlot) <= 1 || order[slot] === active;
}

/**
 * One card per page, swiped round in a loop (no autoplay), with dots at the bottom. The pages scroll
 * left to right whatever the reading direction and are laid out in its order, so the browser's
 * mirrored scroll positions never come into it.
 */
export function LayoutSlideshow({ products, width, padding, settings, buildItem, height }: LayoutSlideshowProps) {
  const rtl = useIsRtl();
  const order = slideOrder(products.length, rtl);
  const [active, setActive] = useState(0);
  const [shownSlot, setShownSlot] = useState<number | null>(null);
  const scroll = useRef<ScrollView | null>(null);
  const placed = useRef<number | null>(null);
  const card = scaledCard(width, settings);
  if (products.length === 0 || !(width > 0)) return <View testID="layout-slideshow" style={ConvertData.paddingStyle(padding)} />;

  const show = (slot: number, animated: boolean) => scroll.current?.scrollTo({ x: slot * width, y: 0, animated });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = e.nativeEvent.contentOffset.x / width;
    const slot = Math.min(order.length - 1, Math.max(0, Math.round(at)));
    const page = order[slot];
    if (page !== active) setActive(page);
    // At rest exactly on a copy, the same page stands at its real place: moving there shows no change.
    const target = Math.abs(at - slot) < 0.01 ? loopTarget(slot, order.length) : undefined;
    setShownSlot(target ?? slot);
    if (target !== undefined) show(target, false);
  };
  const inView = shownSlot ?? pageSlot(order, active);

  const direction = Platform.OS === 'web' ? { dir: 'ltr' as const } : {};
  const pageDirection = Platform.OS === 'web' ? { dir: rtl ? ('rtl' as const) : ('ltr' as const) } : {};
  return (
    <View testID="layout-slideshow" style={ConvertData.paddingStyle(padding)}>
      <View {...direction} style={[styles.ltr, { width }, height !== undefined && { height }]}>
        <ScrollView
          ref={(view) => {
            scroll.current = view;
            // Starts on the first page, and keeps the page shown in view when the width changes.
            if (view && placed.current !== width) {
              placed.current = width;
              const slot = pageSlot(order, active);
              requestAnimationFrame(() => show(slot, false));
            }
          }}
          testID="slideshow-pages"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {order.map((page, slot) => (
            <View
              key={`${slot}-${cardKey(products[page], page)}`}
              {...pageDirection}
              style={[{ width, direction: rtl ? 'rtl' : 'ltr' }, styles.page]}
            >
              {slotBuilt(slot, inView, order, active) ? buildItem(products[page], card.width, card.height) : null}
            </View>
          ))}
        </ScrollView>
        <QuorvelPaginationSwiper
          config={{ activeIndex: active, itemCount: products.length, scrollDirection: 'horizontal' }}
          builder={dotPagination({
            size: DOT_SIZE,
            activeSize: DOT_SIZE,
            space: DOT_SPACE,
            color: settings.indicatorColor,
            activeColor: settings.indicatorActiveColor,
          })}
          margin={DOTS_MARGIN}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr', overflow: 'hidden' },
  page: { justifyContent: 'flex-start' },
});
