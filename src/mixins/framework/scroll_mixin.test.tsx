/*
 * Checks the at-top flag, the controller's lifetime and the next-page condition, some through the
 * pure functions and some through a small screen drawn with the hook. After each render that
 * screen leaves the hook's result in `mixin` and adds one to `renders`, so tests can call the
 * hook's methods and count redraws from outside. Simulated scroll events go to the list itself,
 * through the handler it got from `scrollProps`. `renders` starts again at zero before each hook
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { atTopAfterScroll, remainingBelow, ScrollController, shouldLoadMore, useScrollMixin, type ScrollMixin } from './scroll_mixin';

describe('atTopAfterScroll', () => {
  // `undefined` means the flag stays as it is. The limit itself counts as scrolled: 125 turns a
  // true flag off, while 124.9 leaves it on, or turns it on again.
  it.each<[number, boolean, boolean | undefined]>([
    [0, true, undefined],
    [124, true, undefined],
    [124.9, true, undefined],
    [125, true, false],
    [600, false, undefined],
    [124.9, false, true],
    [0, false, true],
  ])('offset %d with atTop %s gives %s', (offset, atTop, expected) => {
    expect(atTopAfterScroll(offset, atTop)).toBe(expected);
  });
});

let mixin: ScrollMixin;
let renders = 0;
function ListScreen({ dependency }: { dependency?: unknown }) {
  const scroll = useScrollMixin(dependency);
  // Without a dependency list this runs after each committed render, so `renders` counts commits
  // and `mixin` never lags behind the screen.
  useEffect(() => {
    mixin = scroll;
    renders++;
  });
  return (
    <ScrollView testID="list" {...scroll.controller.scrollProps}>
      <Text testID="flag">{scroll.atTop ? 'top' : 'scrolled'}</Text>
    </ScrollView>
  );
}

const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('useScrollMixin', () => {
  beforeEach(() => (renders = 0));

  it('is at the top before any scrolling', () => {
    render(<ListScreen />);
    expect(screen.getByTestId('flag')).toHaveTextContent('top');
  });

  it('rebuilds the screen only when the offset crosses 125 px', () => {
    render(<ListScreen />);
    const before = renders;
    // All three offsets lie under 125 while the flag is already true, so the listener gets
    // `undefined` and sets no state.
    for (const y of [10, 60, 124]) scrollTo(y);
    expect(renders).toBe(before);

    scrollTo(125);
    expect(screen.getByTestId('flag')).toHaveTextContent('scrolled');
    for (const y of [300, 900]) scrollTo(y);
    scrollTo(124.9);
    expect(screen.getByTestId('flag')).toHaveTextContent('top');
    // The two redraws are the crossing down at 125 and the one back at 124.9; 300 and 900 find the
    // flag already false.
    expect(renders).toBe(before + 2);
  });

  it('rebuilds once per crossing in a fast fling', () => {
    render(<ListScreen />);
    const before = renders;
    // Crossings happen at 200 (down), 100 (up), 130 (down) and 20 (up); the other offsets stay on
    // the side already reached, which gives 4.
    for (const y of [0, 200, 400, 100, 50, 130, 600, 20]) scrollTo(y);
    expect(renders).toBe(before + 4);
  });

  it('sets the flag from outside', () => {
    render(<ListScreen />);
    act(() => mixin.setScrollState(false));
    expect(screen.getByTestId('flag')).toHaveTextContent('scrolled');
    // Works only because `setScrollState` updates the ref as well as the state. With the ref still
    // true, an offset of 10 would count as no change and the screen would stay "scrolled".
    scrollTo(10);
    expect(screen.getByTestId('flag')).toHaveTextContent('top');
  });

  it('releases a replaced controller; the new one keeps the offset', () => {
    const view = render(<ListScreen dependency="en" />);
    scrollTo(400);
    // Taken before the rerender, since the effect then points `mixin` at the replacement.
    const old = mixin.controller;
    expect(old.listenerCount).toBe(1);

    view.rerender(<ListScreen dependency="ar" />);
    const fresh = mixin.controller;
    expect(fresh).not.toBe(old);
    expect(old.listenerCount).toBe(0);
    expect(old.hasClients).toBe(false);
    expect(fresh.offset).toBe(400);
    expect(fresh.hasClients).toBe(true);

    // A late event on the released controller still changes its own offset to 0, but has no
    // listener left to pass it to the flag. The cast is enough because the handler reads only
    // `contentOffset.y`.
    act(() => old.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } } as never));
    expect(screen.getByTestId('flag')).toHaveTextContent('scrolled');
    scrollTo(0);
    expect(screen.getByTestId('flag')).toHaveTextContent('top');
  });

  it('keeps its controller while the dependency stays, and releases it when the screen goes', () => {
    const view = render(<ListScreen dependency={1} />);
    const first = mixin.controller;
    view.rerender(<ListScreen dependency={1} />);
    expect(mixin.controller).toBe(first);
    view.unmount();
    expect(first.listenerCount).toBe(0);
  });
});

describe('ScrollController', () => {
  it('reports each scroll to its listeners until disposed', () => {
    const controller = new ScrollController();
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.offset));
    controller.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 42 } } } as never);
    controller.dispose();
    // The offset becomes 90 here all the same; only the reporting stops, so `heard` keeps its
    // single 42.
    controller.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 90 } } } as never);
    expect(heard).toEqual([42]);
  });
});

describe('asking for the next page', () => {
  it.each([
    [{ loading: false, canLoadMore: true, remaining: 199 }, 200, true],
    [{ loading: false, canLoadMore: true, remaining: 200 }, 200, false],
    [{ loading: false, canLoadMore: true, remaining: 319 }, 320, true],
    [{ loading: false, canLoadMore: true, remaining: 320 }, 320, false],
    [{ loading: true, canLoadMore: true, remaining: 10 }, 200, false],
    [{ loading: false, canLoadMore: false, remaining: 10 }, 200, false],
  ])('%p within %i px asks: %p', (state, distance, asks) => {
    expect(shouldLoadMore(state, distance)).toBe(asks);
  });

  it('asks only within the distance given, measured below the visible part', () => {
    const scrolled = (y: number) =>
      remainingBelow({ contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } });
    // 2000 of content less 1191 scrolled and 800 visible leaves 9, under the distance of 10. At
    // 1190 exactly 10 remain, and the comparison is strict, so nothing is asked.
    expect(scrolled(1191)).toBe(9);
    expect(shouldLoadMore({ loading: false, canLoadMore: true, remaining: scrolled(1191) }, 10)).toBe(true);
    expect(shouldLoadMore({ loading: false, canLoadMore: true, remaining: scrolled(1190) }, 10)).toBe(false);
  });
});
