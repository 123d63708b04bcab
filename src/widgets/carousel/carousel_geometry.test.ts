/*
 * Checks the carousel's arithmetic with plain numbers, without drawing anything. Page positions
 * are distances from the centre: 0 is the current page, 1 the next, −1 the one before. The tests
 * go from choosing a page for each slot, through the pose at a given distance, to how a drag
 * changes the offset and where it settles. The last group decides whether a box can be seen in the
 * window.
 */
import {
  customPose,
  deckPose,
  defaultPose,
  dragOffset,
  isOnScreen,
  pageExtent,
  poseBreakpoints,
  settleTarget,
  slotInterpolation,
  slotPage,
  slotRange,
  slotZIndex,
  stackPose,
  STACK_PEEK,
  stepsTo,
  wrapIndex,
} from './carousel_geometry';

describe('page indexes', () => {
  // Negative indexes count back from the end: −9 + 3 × 4 = 3. With no pages the result is 0, where
  // a plain remainder by zero would be NaN.
  it.each([
    [0, 4, 0],
    [4, 4, 0],
    [5, 4, 1],
    [-1, 4, 3],
    [-9, 4, 3],
    [3, 0, 0],
  ])('wraps %i of %i pages to %i', (index, count, expected) => {
    expect(wrapIndex(index, count)).toBe(expected);
  });

  it('draws the slots around the base, round the ends when looping and not past them otherwise', () => {
    // Pages narrower than the carousel show the next ones as they come in.
    const pages = (base: number, loop: boolean) => slotRange('default', 0.8).map((rel) => slotPage(base, rel, 3, loop));
    expect(slotRange('default')).toEqual([-1, 0, 1]);
    // At a viewport fraction of 0.8 the slots run from −2 to 2. Around base 0 of three pages, −2
    // wraps to page 1 and −1 to page 2; without looping those two slots stay empty.
    expect(pages(0, true)).toEqual([1, 2, 0, 1, 2]);
    expect(pages(0, false)).toEqual([null, null, 0, 1, 2]);
    expect(pages(2, false)).toEqual([0, 1, 2, null, null]);
    // The base keeps counting; its page is the base round the count.
    expect(pages(-4, true)).toEqual([0, 1, 2, 0, 1]);
    // Stacked cards show the one leaving and three behind.
    expect(slotRange('stack')).toEqual([-1, 0, 1, 2, 3]);
    // Without pages a slot is empty even when looping, so nothing tries to draw page 0 of an empty
    // list.
    expect(slotPage(0, 0, 0, true)).toBeNull();
  });

  it('moves the shortest way to a page', () => {
    expect(stepsTo(0, 3, 4, true)).toBe(-1);
    expect(stepsTo(0, 3, 4, false)).toBe(3);
    // Base 9 of four pages shows page 1, so page 0 is one step back. The result is a number of
    // steps for the base, not a page index.
    expect(stepsTo(9, 0, 4, true)).toBe(-1);
    expect(stepsTo(2, 2, 4, true)).toBe(0);
  });
});

describe('poses', () => {
  it('sets pages side by side a viewport fraction apart, scaling the neighbours to the given factor', () => {
    const W = 375;
    // The fraction is 311 / 375, so pages stand 311 apart. The neighbours' factor is 279 / 311,
    // about 0.897, and half a page away the scale is halfway there, about 0.949.
    const extent = pageExtent(W, (W - 64) / W);
    expect(extent).toBe(311);
    const scale = (W - 96) / (W - 64);
    expect(defaultPose(0, extent, scale, 'horizontal')).toMatchObject({ translateX: 0, scale: 1 });
    expect(defaultPose(1, extent, scale, 'horizontal')).toMatchObject({ translateX: 311, scale });
    expect(defaultPose(-0.5, extent, scale, 'horizontal').scale).toBeCloseTo(1 - (1 - scale) / 2);
    // Past one page the scale stays at the factor.
    expect(defaultPose(2, extent, scale, 'horizontal').scale).toBe(scale);
    expect(defaultPose(1, 200, 1, 'vertical')).toMatchObject({ translateX: 0, translateY: 200 });
    // A fraction of 0 falls back to the full 300, which keeps later divisions by the extent away
    // from zero.
    expect(pageExtent(300, 0)).toBe(300);
  });

  it('stacks the cards behind the front one, each peeking out further, and slides the front one away', () => {
    const page = 343;
    const front = stackPose(0, page, 'horizontal');
    expect(front).toMatchObject({ translateX: 0, scale: 1, opacity: 1 });
    const behind = [1, 2, 3].map((d) => stackPose(d, page, 'horizontal'));
    // The visible edge of each card behind: its end edge after scaling about its centre.
    const ends = behind.map((pose) => pose.translateX + (page * (1 + pose.scale)) / 2);
    expect(ends.map((end) => Math.round(end - page))).toEqual([STACK_PEEK, 2 * STACK_PEEK, 3 * STACK_PEEK]);
    // Scales must fall with depth. The list is copied before sorting because `sort` reorders in
    // place and would otherwise change the very array it is compared with.
    expect(behind.map((pose) => pose.scale)).toEqual([...behind.map((pose) => pose.scale)].sort((a, b) => b - a));
    expect(stackPose(4, page, 'horizontal').opacity).toBe(0);
    expect(stackPose(-1, page, 'horizontal')).toMatchObject({ translateX: -page, opacity: 0 });
    expect(stackPose(1, page, 'vertical').translateX).toBe(0);
  });

  it('throws the deck’s front card off sideways, turning, while the next rises into place', () => {
    // Mostly directions are checked here and not exact figures, so the throw can be tuned as long
    // as the card ends beyond the full width of 375 and fully transparent.
    const thrown = deckPose(-1, 375, 330, 'horizontal');
    expect(thrown.translateX).toBeLessThan(-375);
    expect(thrown.rotate).toBeLessThan(0);
    expect(thrown.opacity).toBe(0);
    const next = deckPose(1, 375, 330, 'horizontal');
    expect(next.translateX).toBe(0);
    expect(next.translateY).toBeGreaterThan(0);
    expect(next.scale).toBeLessThan(1);
    expect(deckPose(0, 375, 330, 'horizontal')).toMatchObject({ translateX: 0, translateY: 0, rotate: 0, scale: 1, opacity: 1 });
  });

  it('moves custom poses linearly between the given positions and fades them out beyond', () => {
    const layout = {
      previous: { rotate: -0.25, translateX: -356, translateY: -60 },
      current: {},
      next: { rotate: 0.25, translateX: 356, translateY: -60 },
    };
    // The empty `current` entry stands for the neutral pose: no shift, no turn, full opacity.
    expect(customPose(0, layout)).toMatchObject({ rotate: 0, translateX: 0, translateY: 0, opacity: 1 });
    expect(customPose(1, layout)).toMatchObject({ rotate: 0.25, translateX: 356, translateY: -60, opacity: 1 });
    expect(customPose(-0.5, layout)).toMatchObject({ rotate: -0.125, translateX: -178, translateY: -30 });
    // Beyond the last given position the shift stays at 356 and only the opacity goes on, down to
    // 0.5 half a page further and 0 a whole page further.
    expect(customPose(1.5, layout)).toMatchObject({ translateX: 356, opacity: 0.5 });
    expect(customPose(-2, layout).opacity).toBe(0);
  });

  it('gives each slot its pose at every breakpoint as the offset rises', () => {
    const points = slotInterpolation(1, poseBreakpoints('default'), (d) => defaultPose(d, 100, 1, 'horizontal'), 'translateX');
    // Slot 1 is one page on at offset 0 and at the centre once the offset reaches 1.
    expect(points.inputRange).toEqual([-2, -1, 0, 1, 2, 3, 4]);
    expect(points.outputRange).toEqual([300, 200, 100, 0, -100, -200, -300]);
  });

  it('draws the leaving card above the front one, and those behind it below', () => {
    // Cards behind lose one per step from 100. The leaving card gets 199, since it must cover the
    // new front card while it slides away.
    expect([-1, 0, 1, 2].map((rel) => slotZIndex('stack', rel))).toEqual([199, 100, 99, 98]);
    expect(slotZIndex('default', 0)).toBeGreaterThan(slotZIndex('default', 1));
  });
});

describe('dragging', () => {
  it('follows the finger, the next page coming from the end of the reading direction', () => {
    // A drag of −150 over an extent of 300 adds half a page. The last argument turns the sign
    // round for right-to-left reading.
    expect(dragOffset(0, -150, 300, false)).toBe(0.5);
    expect(dragOffset(0, 150, 300, true)).toBe(0.5);
    expect(dragOffset(0.2, 30, 300, false)).toBeCloseTo(0.1);
    // One page at most per drag.
    expect(dragOffset(0, -900, 300, false)).toBe(1);
    // With an extent of 0 the offset stays as it was, where dividing by it would give an infinite
    // one.
    expect(dragOffset(0.3, -50, 0, false)).toBe(0.3);
  });

  // Speed can decide against distance: at 0.1 of a page a velocity of 2 still moves one page on,
  // while 0.3 at rest falls back.
  it.each([
    ['past half a page', 0.6, 0, 1],
    ['short of half a page', 0.3, 0, 0],
    ['a short flick onwards', 0.1, 2, 1],
    ['a short flick back', -0.1, -2, -1],
    ['back past half a page', -0.7, 0, -1],
  ])('settles %s', (_name, offset, velocity, expected) => {
    expect(settleTarget(offset, velocity, 1, 4, true)).toBe(expected);
  });

  // The third argument is the base: page 3 of 4 has nothing after it and page 0 nothing before it,
  // so both drags return to 0 steps. With looping the same backward drag gives −1.
  it('stops at the ends of a carousel that does not loop', () => {
    expect(settleTarget(0.8, 0, 3, 4, false)).toBe(0);
    expect(settleTarget(-0.8, 0, 0, 4, false)).toBe(0);
    expect(settleTarget(-0.8, 0, 0, 4, true)).toBe(-1);
  });
});

describe('on screen', () => {
  const window = { width: 390, height: 844 };
  // A box 229 high at −200 still shows its last 29, but at −240 it ends at −11, above the window.
  // The empty box lies inside the window and is rejected for its size alone.
  it.each([
    ['in view', { x: 16, y: 64, width: 358, height: 229 }, true],
    ['partly above the top', { x: 16, y: -200, width: 358, height: 229 }, true],
    ['scrolled above', { x: 16, y: -240, width: 358, height: 229 }, false],
    ['below the fold', { x: 16, y: 900, width: 358, height: 229 }, false],
    ['of no size (a hidden tab)', { x: 0, y: 0, width: 0, height: 0 }, false],
  ])('%s', (_name, box, expected) => {
    expect(isOnScreen(box, window)).toBe(expected);
  });
});
