// The scroll position a list hands its parallax cards: an Animated value that the list feeds from its
// scroll events, the viewport's height, and a way to find where the viewport sits on the screen.

import { createContext, useContext, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type View } from 'react-native';

export interface ParallaxScroll {
  /** The list's vertical scroll offset. */
  scrollY: Animated.Value;
  viewportHeight: number;
  /** Calls back with the viewport's top in window coordinates and the scroll offset at that moment. */
  measureViewport(callback: (top: number, offset: number) => void): void;
}

export const ParallaxScrollContext = createContext<ParallaxScroll | null>(null);

/** The scroll position of the nearest list that feeds one, or null outside such a list. */
export function useParallaxScrollContext(): ParallaxScroll | null {
  return useContext(ParallaxScrollContext);
}

/**
 * What a list needs to feed its parallax cards: put `viewportRef` and `onViewportLayout` on a view
 * that wraps the list, `onScroll` on the list (with `scrollEventThrottle={16}`), and provide `scroll`
 * through `ParallaxScrollContext`.
 */
export function useParallaxScroll() {
  const viewportRef = useRef<View>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const offsetRef = useRef(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const scroll = useMemo<ParallaxScroll>(
    () => ({
      scrollY,
      viewportHeight,
      measureViewport: (callback) => {
        const view = viewportRef.current;
        if (!view) return;
        view.measureInWindow((_x, y) => callback(y, offsetRef.current));
      },
    }),
    [scrollY, viewportHeight],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = e.nativeEvent.contentOffset.y;
    scrollY.setValue(offsetRef.current);
  };
  const onViewportLayout = (e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height);
  return { scroll, onScroll, viewportRef, onViewportLayout };
}

/**
 * The vertical alignment of a card's background: -1 while the card's centre is at the viewport's top,
 * +1 at its bottom, clamped in between.
 */
export function parallaxAlignment(centreInViewport: number, viewportHeight: number): number {
  if (!(viewportHeight > 0)) return 0;
  const fraction = Math.min(1, Math.max(0, centreInViewport / viewportHeight));
  return fraction * 2 - 1;
}

/** How far down a background of `childHeight` sits in a box of `flowHeight` at that alignment. */
export function parallaxOffset(alignment: number, flowHeight: number, childHeight: number): number {
  return ((flowHeight - childHeight) * (alignment + 1)) / 2;
}
