// Browsers: a scroll view that snaps to whole pages (the native pager view does not bundle for the web).
// Right to left, the first page sits at the right: browsers count a right-to-left scroll position from
// 0 at that start edge down to negative values, so offsets are mirrored on the way in and out.

import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerProps } from './pager_types';

export type { PagerHandle, PagerLayoutDirection, PagerOrientation, PagerProps } from './pager_types';

/** The page at rest for a scroll offset. */
export function pageAt(offset: number, pageLength: number, count: number): number {
  if (pageLength <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageLength)));
}

/** How far a horizontal pager has moved from its first page, from the scroll position the browser reports. */
export function distanceFromStart(scrollX: number, rtl: boolean): number {
  return rtl ? Math.abs(scrollX) : scrollX;
}

/** The scroll position that shows the page `distance` away from the first one. */
export function scrollPositionFor(distance: number, rtl: boolean): number {
  return rtl && distance !== 0 ? -distance : distance;
}

/** Pages swiped one at a time. */
export function Pager({
  children,
  initialPage = 0,
  orientation = 'horizontal',
  layoutDirection = 'ltr',
  scrollEnabled = true,
  onPageSelected,
  style,
  testID,
  ref,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const current = useRef(initialPage);
  const placed = useRef(false);
  const horizontal = orientation === 'horizontal';
  const rtl = horizontal && layoutDirection === 'rtl';
  const pageLength = size ? (horizontal ? size.width : size.height) : 0;

  const scrollTo = (index: number, animated: boolean) => {
    const offset = index * pageLength;
    scroll.current?.scrollTo(horizontal ? { x: scrollPositionFor(offset, rtl), y: 0, animated } : { x: 0, y: offset, animated });
  };

  useImperativeHandle(ref, () => ({ setPage: (index, animated = true) => scrollTo(index, animated) }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = horizontal ? distanceFromStart(e.nativeEvent.contentOffset.x, rtl) : e.nativeEvent.contentOffset.y;
    const index = pageAt(offset, pageLength, children.length);
    if (index !== current.current) {
      current.current = index;
      onPageSelected?.(index);
    }
  };

  // The browser lays the pages out, and counts its scroll positions, in the pager's own direction.
  const direction = { dir: layoutDirection };
  return (
    <View {...direction} testID={testID} style={[styles.pager, style]} onLayout={onLayout}>
      {size ? (
        <ScrollView
          ref={(view) => {
            scroll.current = view;
            if (view && !placed.current) {
              placed.current = true;
              if (initialPage > 0) requestAnimationFrame(() => scrollTo(initialPage, false));
            }
          }}
          horizontal={horizontal}
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {children.map((page, i) => (
            <View key={i} style={size}>
              {page}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
