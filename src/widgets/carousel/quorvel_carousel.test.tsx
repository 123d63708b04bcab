/*
 * Tests the page carousel at two levels: rendered, with a builder and a pagination that record
 * what they are given, and as a bare CarouselMotion fed drags by hand, with no view. Time runs on
 * Jest's fake clock, so the neighbours' frame and the end of a move arrive when a test advances
 * it. The drag tests begin, drag, end and then advance, since a new base is reported once the
 * settling move has finished.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CarouselMotion } from './carousel_motion';
import { QuorvelCarousel } from './quorvel_carousel';
import type { SwiperPluginConfig } from '../quorvel_pagination_swiper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets every running move finish. */
const finishMoves = () => act(() => jest.advanceTimersByTime(2000));

function renderCarousel(itemCount: number, loop = true) {
  const built: number[] = [];
  let pagination: SwiperPluginConfig | undefined;
  render(
    <QuorvelCarousel
      testID="c"
      itemCount={itemCount}
      loop={loop}
      width={300}
      height={200}
      itemBuilder={(i) => {
        // The builder runs again on each render, so an index can repeat here; later comparisons go
        // through a Set.
        built.push(i);
        return <Text>{`page ${i}`}</Text>;
      }}
      pagination={(config) => {
        pagination = config;
        return <Text testID="dots">{config.activeIndex}</Text>;
      }}
    />,
  );
  const current = () => screen.getByTestId('c-current').findByType(Text).props.children;
  const firstFrame = [...built];
  // The neighbours come a frame later.
  act(() => jest.advanceTimersByTime(20));
  return { built, firstFrame, current, move: (index: number) => act(() => pagination?.move?.(index)) };
}

describe('the page carousel', () => {
  it('builds the current page first, then only its neighbours, looping round the ends', () => {
    const { built, firstFrame, current } = renderCarousel(10);
    expect(firstFrame).toEqual([0]);
    expect([...new Set(built)].sort((a, b) => a - b)).toEqual([0, 1, 9]);
    expect(current()).toBe('page 0');
  });

  it('moves to a page through its pagination, the shortest way round, and builds the pages around it', () => {
    const { built, current, move } = renderCarousel(10);
    // Emptied in place, because the builder keeps pushing to this same array. From page 0 of 10,
    // page 9 is nine steps on or one back, so the base becomes -1 and slots -2, -1 and 0 give
    // pages 8, 9 and 0.
    built.length = 0;
    move(9);
    finishMoves();
    expect(current()).toBe('page 9');
    expect(screen.getByTestId('dots').props.children).toBe(9);
    expect([...new Set(built)].sort((a, b) => a - b)).toEqual([0, 8, 9]);
  });

  it('does not build pages before the first or after the last when it does not loop', () => {
    const { built } = renderCarousel(10, false);
    expect([...new Set(built)].sort((a, b) => a - b)).toEqual([0, 1]);
  });

  it('draws an empty box without pages or dots for no items', () => {
    const { built } = renderCarousel(0);
    expect(built).toEqual([]);
    expect(screen.queryByTestId('dots')).toBeNull();
    expect(screen.getByTestId('c')).toBeTruthy();
  });
});

describe('dragging the carousel', () => {
  function motion(count: number, loops: boolean) {
    const bases: number[] = [];
    const m = new CarouselMotion((base) => bases.push(base));
    m.configure({ count, loops, horizontal: true, mirrored: false, extent: 300, duration: 300, settleDuration: 300, easing: (t) => t });
    return { m, bases };
  }

  it('goes on to the next page past half a page, and back short of it', () => {
    const { m, bases } = motion(4, true);
    m.beginDrag();
    // 200 of 300 pixels is 0.67 of a page, past the half; the release speed of 0 leaves the
    // distance alone to decide.
    m.dragBy(-200);
    m.endDrag(0);
    jest.advanceTimersByTime(400);
    expect(bases).toEqual([1]);

    m.beginDrag();
    m.dragBy(-100);
    m.endDrag(0);
    jest.advanceTimersByTime(400);
    expect(bases).toEqual([1]);
  });

  it('right to left, the next page comes in from the left', () => {
    const { m, bases } = motion(4, true);
    m.configure({
      count: 4,
      loops: true,
      horizontal: true,
      mirrored: true,
      extent: 300,
      duration: 300,
      settleDuration: 300,
      easing: (t) => t,
    });
    m.beginDrag();
    // Mirrored, +200 pixels count as +0.67 of a page; unmirrored they would be -0.67 and lead to
    // base -1.
    m.dragBy(200);
    m.endDrag(0);
    jest.advanceTimersByTime(400);
    expect(bases).toEqual([1]);
  });

  it('stops at the first page of a carousel that does not loop, and wraps round one that does', () => {
    const straight = motion(4, false);
    straight.m.beginDrag();
    straight.m.dragBy(250);
    // This speed is 3.3 pages a second towards the next page, but the drag was held at offset 0
    // and a flick needs an offset above 0, so the target is 0 and no base is reported.
    straight.m.endDrag(-1);
    jest.advanceTimersByTime(400);
    expect(straight.bases).toEqual([]);

    const round = motion(4, true);
    round.m.beginDrag();
    round.m.dragBy(250);
    round.m.endDrag(-1);
    jest.advanceTimersByTime(400);
    // At -0.83 the drag is past half a page, which outweighs the opposite flick. The base is
    // reported unwrapped: -1 stands for page 3 of 4.
    expect(round.bases).toEqual([-1]);
  });
});
