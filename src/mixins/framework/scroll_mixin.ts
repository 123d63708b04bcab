// Scroll tracking for list screens: a controller for the scroll view and whether it is still near its top.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The list counts as at its top while its offset is under this. */
export const AT_TOP_OFFSET = 125;

/** The new at-top flag when `offset` crosses the threshold, else undefined (nothing to rebuild). */
export function atTopAfterScroll(offset: number, atTop: boolean): boolean | undefined {
  if (offset < AT_TOP_OFFSET) return atTop ? undefined : true;
  return atTop ? false : undefined;
}

/** The scroll views a controller can be attached to (ScrollView, FlatList ...). */
export interface Scrollable {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
}

/** What a scroll view is handed: its ref, its scroll handler and how often to report. */
export class ScrollController {
  readonly scrollEventThrottle = 16;
  private listeners = new Set<() => void>();
  private view: Scrollable | null = null;

  /** Starts at `offset`, so a controller that replaces another keeps the view's place. */
  constructor(public offset = 0) {}

  readonly ref = (view: Scrollable | null): void => {
    this.view = view;
  };

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = e.nativeEvent.contentOffset.y;
    for (const listener of [...this.listeners]) listener();
  };

  get scrollProps() {
    return { ref: this.ref, onScroll: this.onScroll, scrollEventThrottle: this.scrollEventThrottle };
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener and the attached view. */
  dispose(): void {
    this.listeners.clear();
    this.view = null;
  }
}

export interface ScrollMixin {
  controller: ScrollController;
  onScroll: ScrollController['onScroll'];
  /** True while the list's offset is under 125 px; true before any scrolling. */
  atTop: boolean;
  setScrollState(value: boolean): void;
}

/**
 * Gives the screen a scroll controller and the at-top flag; the screen is rebuilt only when the offset
 * crosses 125 px. When `dependency` changes the controller is replaced by a fresh one (keeping the
 * offset) and the old one is released.
 */
export function useScrollMixin(dependency?: unknown): ScrollMixin {
  const [atTop, setAtTop] = useState(true);
  const atTopNow = useRef(true);
  const [controller, setController] = useState(() => new ScrollController());
  const seen = useRef(dependency);

  useEffect(() => {
    if (Object.is(seen.current, dependency)) return;
    seen.current = dependency;
    setController((old) => new ScrollController(old.offset));
  }, [dependency]);

  useEffect(() => {
    const listener = () => {
      const next = atTopAfterScroll(controller.offset, atTopNow.current);
      if (next === undefined) return;
      atTopNow.current = next;
      setAtTop(next);
    };
    controller.addListener(listener);
    return () => controller.dispose();
  }, [controller]);

  const setScrollState = (value: boolean) => {
    atTopNow.current = value;
    setAtTop(value);
  };

  return { controller, onScroll: controller.onScroll, atTop, setScrollState };
}

// ---------------------------------------------------------------------------------------------------
// The next page on scrolling

/** How much of the content lies below the visible part of a scroll view. */
export function remainingBelow(e: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): number {
  return e.contentSize.height - e.contentOffset.y - e.layoutMeasurement.height;
}

/** Whether a list asks for its next page: nothing is loading, more can come and less than `distance` px remain below. */
export function shouldLoadMore(state: { loading: boolean; canLoadMore: boolean; remaining: number }, distance: number): boolean {
  return !state.loading && state.canLoadMore && state.remaining < distance;
}

/**
 * A scroll handler that asks for the next page when less than `distance` px remain below the visible
 * part, as the list stood at its last draw (loading, more to come). One request per approach of the
 * end: once asked, it waits for the next draw.
 */
export function useNextPageOnScroll(
  list: { loading: boolean; canLoadMore: boolean },
  distance: number,
  loadNext: () => void,
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const { loading, canLoadMore } = list;
  const lastDraw = useRef({ loading, canLoadMore });
  const load = useRef(loadNext);
  useLayoutEffect(() => {
    lastDraw.current = { loading, canLoadMore };
    load.current = loadNext;
  });
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!shouldLoadMore({ ...lastDraw.current, remaining: remainingBelow(e.nativeEvent) }, distance)) return;
      lastDraw.current = { ...lastDraw.current, loading: true };
      load.current();
    },
    [distance],
  );
}
