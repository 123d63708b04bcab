/*
 * Runs the phone and the browser pager over the same three pages. The phone tests fire the native
 * event by hand and read the props handed down. The browser tests must fire a layout event before
 * any scrolling, since the pager draws no pages until it knows its size; after that, scroll
 * offsets go in and the reported page indexes are compared. The offset arithmetic is also tried
 * directly through the exported helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type * as PagerModule from './pager';
import type { PagerHandle } from './pager_types';

// Jest resolves the phone version first; the browser version is loaded by its file name.
const native: typeof PagerModule = jest.requireActual('./pager.native.tsx');
const web: typeof PagerModule = jest.requireActual('./pager.tsx');

const pages = ['one', 'two', 'three'].map((t) => <Text key={t}>{t}</Text>);

describe('pager on phones', () => {
  it('shows every page and reports the page that comes to rest', () => {
    const onPageSelected = jest.fn();
    render(
      <native.Pager testID="pager" onPageSelected={onPageSelected}>
        {pages}
      </native.Pager>,
    );
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.getByTestId('pager').props.layoutDirection).toBe('ltr');
    // The pager unwraps `nativeEvent.position`, so the callback must see a bare 2 and not the
    // event.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });

  it("lays the pages out in the direction it is given, not the system's", () => {
    render(
      <native.Pager testID="pager" layoutDirection="rtl">
        {pages}
      </native.Pager>,
    );
    expect(screen.getByTestId('pager').props.layoutDirection).toBe('rtl');
  });
});

describe('pager in browsers', () => {
  // The page changes at the halfway point: 149 / 300 rounds to 0, 151 / 300 to 1. Offsets past
  // either end are clamped, so 900 / 300 = 3 rests on the last page, 2, and -20 on page 0. A
  // length of 0, as before the first layout, gives page 0 without dividing.
  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [151, 300, 3, 1],
    [600, 300, 3, 2],
    [900, 300, 3, 2],
    [-20, 300, 3, 0],
    [100, 0, 3, 0],
  ])('offset %p over pages of %p (%p pages) rests on page %p', (offset, length, count, page) => {
    expect(web.pageAt(offset, length, count)).toBe(page);
  });

  it('sizes each page to the pager, snaps to pages and reports each page once as it comes to rest', () => {
    const onPageSelected = jest.fn();
    const ref = createRef<PagerHandle>();
    render(
      <web.Pager testID="pager" ref={ref} onPageSelected={onPageSelected}>
        {pages}
      </web.Pager>,
    );
    // Before the layout event the size is null and the scroll view is left out, pages included.
    expect(screen.queryByText('one')).toBeNull();
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    // Two parents up from the text is the page's wrapper, whose style is the measured size itself.
    expect(screen.getByText('one').parent?.parent?.props.style).toEqual({ width: 300, height: 200 });
    // With pages 300 wide, 310 rounds to page 1 and is reported; 300 is still page 1 and stays
    // silent; 600 is page 2.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 310, y: 0 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(onPageSelected.mock.calls).toEqual([[1], [2]]);
    expect(typeof ref.current?.setPage).toBe('function');
  });

  it('pages down a vertical pager', () => {
    const onPageSelected = jest.fn();
    render(
      <web.Pager testID="pager" orientation="vertical" onPageSelected={onPageSelected}>
        {pages}
      </web.Pager>,
    );
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.horizontal).toBe(false);
    // A vertical pager divides by the height: 400 / 200 = 2. Dividing by the width would round 400
    // / 300 to page 1 and fail.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });

  it.each([
    ['ltr', [0, 310, 600, 290], [300, 600, 0]],
    // Right to left the browser counts from 0 at the first page down to negative positions.
    ['rtl', [0, -310, -600, -290], [-300, -600, 0]],
  ] as const)('in %s layout reports the pages a swipe brings to rest, and turns to the pages asked for', (direction, swipes, positions) => {
    const onPageSelected = jest.fn();
    const ref = createRef<PagerHandle>();
    render(
      <web.Pager testID="pager" ref={ref} layoutDirection={direction} onPageSelected={onPageSelected}>
        {pages}
      </web.Pager>,
    );
    expect(screen.getByTestId('pager').props.dir).toBe(direction);
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Right to left, -310 is mirrored to 310 and rounds to page 1, -600 gives 2 and -290 gives 1
    // again. The leading 0 is the initial page, so it reports nothing.
    for (const x of swipes) fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(onPageSelected.mock.calls).toEqual([[1], [2], [1]]);

    const scrollTo: jest.Mock = scroll.instance.scrollTo;
    // Cleared so that the comparison below sees just the turns asked for through the handle.
    scrollTo.mockClear();
    for (const page of [1, 2, 0]) ref.current?.setPage(page);
    // Page 1 lies at 1 * 300, negated right to left. Page 0 must come out as plain 0 there too:
    // `toEqual` tells 0 from -0, so negating a zero distance would fail.
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual(positions.map((x) => ({ x, y: 0, animated: true })));
  });

  it.each([
    [0, false, 0],
    [-600, true, 600],
    [600, false, 600],
  ])('scroll position %p (right to left: %p) is %p from the first page', (x, rtl, distance) => {
    // Each row is read both ways, so the two helpers must undo one another: -600 right to left is
    // 600 away, and 600 away is -600.
    expect(web.distanceFromStart(x, rtl)).toBe(distance);
    expect(web.scrollPositionFor(distance, rtl)).toBe(x);
  });
});
