import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { brandKey, type BrandLayoutProps } from './layout_parts';
import { useIsRtl } from '../../../../mixins/framework/views/back_buttons';
import { ConvertData } from '../../../../utils/convert_data';
import { dotPagination, QuorvelPaginationSwiper } from '../../../quorvel_pagination_swiper';
import { loopTarget, pageSlot, slideOrder } from '../../product/layout/layout_slideshow';

const DOT_SIZE = 6;
/** Dots 4 apart: 2 of margin on each side of each. */
const DOT_SPACE = 2;
const DOTS_MARGIN = { start: 14, top: 14, end: 14, bottom: 14 };

/** One brand per page, "height" high, swiped round in a loop without moving by itself, with dots at the bottom. */
export function LayoutSlideshow({ brands, width, padding, settings, buildItem }: BrandLayoutProps) {
  const rtl = useIsRtl();
  const order = slideOrder(brands.length, rtl);
  const [active, setActive] = useState(0);
  const scroll = useRef<ScrollView | null>(null);
  const placed = useRef<number | null>(null);
  const height = settings.height;
  if (brands.length === 0 || !(width > 0)) return <View testID="brand-layout-slideshow" style={ConvertData.paddingStyle(padding)} />;

  const show = (slot: number, animated: boolean) => scroll.current?.scrollTo({ x: slot * width, y: 0, animated });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = e.nativeEvent.contentOffset.x / width;
    const slot = Math.min(order.length - 1, Math.max(0, Math.round(at)));
    const page = order[slot];
    if (page !== active) setActive(page);
    // At rest on a copy at either end, the same page stands at its own place: moving there shows no change.
    const target = Math.abs(at - slot) < 0.01 ? loopTarget(slot, order.length) : undefined;
    if (target !== undefined) show(target, false);
  };
  const direction = Platform.OS === 'web' ? { dir: 'ltr' as const } : {};
  const pageDirection = Platform.OS === 'web' ? { dir: rtl ? ('rtl' as const) : ('ltr' as const) } : {};
  return (
    <View testID="brand-layout-slideshow" style={ConvertData.paddingStyle(padding)}>
      <View {...direction} style={[styles.ltr, { width, height }]}>
        <ScrollView
          ref={(view) => {
            scroll.current = view;
            if (view && placed.current !== width) {
              placed.current = width;
              const slot = pageSlot(order, active);
              requestAnimationFrame(() => show(slot, false));
            }
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {order.map((page, slot) => (
            <View
              key={`${slot}-${brandKey(brands[page], page)}`}
              {...pageDirection}
              style={{ width, height, direction: rtl ? 'rtl' : 'ltr' }}
            >
              {buildItem(brands[page], width, height)}
            </View>
          ))}
        </ScrollView>
        <QuorvelPaginationSwiper
          config={{ activeIndex: active, itemCount: brands.length, scrollDirection: 'horizontal' }}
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
});
