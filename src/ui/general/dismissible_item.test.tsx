/*
 * Tests the swipe-to-dismiss row, both through its pure helpers and as a rendered component. No
 * real touches are sent: a spy on PanResponder.create captures the row's callbacks, and swipe and
 * release call them with made-up gestures. A test renders with row, which also reports a layout,
 * then swipes, then releases; release lets the confirmation settle and runs the animations on fake
 * timers, so the final state can be checked at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  PanResponder,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { directionOf, DISMISS_BACKGROUND, DismissibleItem, dismissOffset, shouldDismiss } from './dismissible_item';
import * as isRtl from '../../hooks/use_is_rtl';

// The row's swipe callbacks, as the row hands them to PanResponder.
let swipes: PanResponderCallbacks = {};
/**
 * Kept from before the spy is installed, so the mock can still build a real responder; calling
 * PanResponder.create inside the mock would call the mock itself again.
 */
const create = PanResponder.create;
beforeEach(() => {
  jest.useFakeTimers();
  // The row builds a new responder when its width changes, and the callbacks close over that
  // width. Overwriting swipes on each call keeps the tests on the latest set, not one that still
  // sees width 0.
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    swipes = config;
    return create(config);
  });
});
// Restoring the mocks also undoes the useIsRtl override that some tests install, so the direction
// does not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const event = {} as GestureResponderEvent;
/**
 * With dy at 0 the movement counts as sideways, and with vx at 0 unless given, distance alone
 * decides whether the row goes.
 */
const gesture = (dx: number, vx = 0) => ({ dx, dy: 0, vx, vy: 0 }) as PanResponderGestureState;

function swipe(dx: number, vx = 0) {
  act(() => {
    swipes.onPanResponderGrant?.(event, gesture(0));
    swipes.onPanResponderMove?.(event, gesture(dx, vx));
  });
}

/**
 * The row asks confirmDismiss in a promise callback, so no animation has started when the release
 * handler returns. The first step lets those callbacks begin, the second runs the timers of the
 * slide or snap-back, and the last runs any timers still queued after that.
 */
async function release(dx: number, vx = 0) {
  await act(async () => {
    swipes.onPanResponderRelease?.(event, gesture(dx, vx));
    await Promise.resolve();
  });
  await act(async () => {
    jest.runAllTimers();
    await Promise.resolve();
  });
  act(() => jest.runAllTimers());
}

/**
 * The reported layout is required: width starts at 0, and shouldDismiss refuses any swipe until it
 * is positive. The 300 set here puts the distance threshold at 300 * 0.4 = 120 for the tests
 * below.
 */
function row(props: Partial<Parameters<typeof DismissibleItem<number>>[0]> = {}) {
  render(<DismissibleItem testID="row" item={7} child={<Text>Blue shirt</Text>} {...props} />);
  // A swipe row answers no touch start, which keeps the test library's events from it: call it directly.
  act(() => screen.getByTestId('row').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 72 } } }));
}

describe('DismissibleItem', () => {
  it.each([
    [-50, false, -50],
    [50, false, 0],
    [50, true, 50],
    [-50, true, 0],
  ])('a finger moved %p (right to left: %p) moves the row %p', (dx, rtl, moved) => {
    // Left to right, the start lies to the left, so a negative dx passes and a positive one is
    // clamped to 0; right to left mirrors this.
    expect(dismissOffset(dx, rtl)).toBe(moved);
  });

  it.each([
    [-130, 0, true],
    [-100, 0, false],
    [-20, 1.2, true],
    [0, 3, false],
  ])('released %p px from rest at %p px/ms, it dismisses: %p', (offset, velocity, dismissed) => {
    // Against the threshold of 120, 130 px is enough and 100 is not. 20 px still goes at 1.2
    // px/ms, above the 0.7 limit, but an offset of 0 stays whatever the speed.
    expect(shouldDismiss(offset, 300, velocity)).toBe(dismissed);
  });

  it('does nothing for a swipe from the start towards the end', () => {
    row();
    // 40 px is past the slop of 8, yet the offset is clamped to 0, so the row does not claim the
    // gesture. The swipe that follows skips that question and shows that a move reveals nothing
    // either.
    expect(swipes.onMoveShouldSetPanResponder?.(event, gesture(40))).toBe(false);
    swipe(120);
    expect(screen.queryByTestId('row-background')).toBeNull();
  });

  it('shows the red background with the bin while swiped towards the start, and keeps the row when the confirmation says no', async () => {
    const confirmDismiss = jest.fn().mockResolvedValue(false);
    const onDismissed = jest.fn();
    row({ confirmDismiss, onDismissed });
    expect(swipes.onMoveShouldSetPanResponder?.(event, gesture(-40))).toBe(true);
    swipe(-200);
    const background = StyleSheet.flatten(screen.getByTestId('row-background').props.style);
    expect(background).toMatchObject({ backgroundColor: DISMISS_BACKGROUND, justifyContent: 'flex-end', paddingHorizontal: 20 });
    expect(DISMISS_BACKGROUND).toBe('rgba(244, 67, 54, 1)');
    await release(-200);
    expect(confirmDismiss).toHaveBeenCalledWith('endToStart');
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByText('Blue shirt')).toBeTruthy();
    // The background is removed only when the snap-back animation finishes, so its absence shows
    // that the row has come back to rest.
    expect(screen.queryByTestId('row-background')).toBeNull();
  });

  it('leaves and reports it when the confirmation says yes; a short swipe asks nothing', async () => {
    const confirmDismiss = jest.fn().mockResolvedValue(true);
    const onDismissed = jest.fn();
    row({ confirmDismiss, onDismissed });
    // 40 px at no speed falls short of 120, so the row snaps back before any question is asked and
    // can be swiped again.
    swipe(-40);
    await release(-40);
    expect(confirmDismiss).not.toHaveBeenCalled();
    swipe(-200);
    await release(-200);
    expect(confirmDismiss).toHaveBeenCalledTimes(1);
    expect(onDismissed).toHaveBeenCalledWith('endToStart');
    expect(screen.queryByText('Blue shirt')).toBeNull();
  });

  it('allowed either way, goes towards the end too, over the background it is given, reporting the way it went', async () => {
    const onDismissed = jest.fn();
    row({ onDismissed, direction: 'horizontal', background: '#ff5252' });
    expect(dismissOffset(50, false, 'horizontal')).toBe(50);
    swipe(200);
    expect(screen.getByTestId('row-background')).toHaveStyle({ backgroundColor: '#ff5252' });
    await release(200);
    expect(onDismissed).toHaveBeenCalledWith('startToEnd');
    expect(screen.queryByText('Blue shirt')).toBeNull();
  });

  it('keeps the row when the confirmation fails', async () => {
    const onDismissed = jest.fn();
    // A rejected confirmation is handled like a refusal: the row logs the error and snaps back.
    row({ confirmDismiss: () => Promise.reject(new Error('gone')), onDismissed });
    swipe(-250);
    await release(-250);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByText('Blue shirt')).toBeTruthy();
  });
});

describe('DismissibleItem swiped either way', () => {
  it.each([
    [-200, false, 'endToStart', 'flex-end'],
    [200, false, 'startToEnd', 'flex-start'],
    [200, true, 'endToStart', 'flex-end'],
    [-200, true, 'startToEnd', 'flex-start'],
  ])('a swipe of %p px (right to left: %p) goes %p, the bin at %p, without asking', async (dx, rtl, way, justify) => {
    expect(dismissOffset(dx, rtl, 'horizontal')).toBe(dx);
    // The offset's sign is compared with the reading direction: for 200 px right to left, 200 < 0
    // is false, which differs from true, so the way is endToStart.
    expect(directionOf(dx, rtl)).toBe(way);
    const onDismissed = jest.fn();
    // The row reads the direction while rendering, so the override must be in place before row is
    // called.
    jest.spyOn(isRtl, 'useIsRtl').mockReturnValue(rtl);
    row({ direction: 'horizontal', onDismissed });
    // A fifth of the swipe is 40 px either way, already past the slop of 8, so the row claims the
    // gesture early.
    expect(swipes.onMoveShouldSetPanResponder?.(event, gesture(dx / 5))).toBe(true);
    swipe(dx);
    expect(StyleSheet.flatten(screen.getByTestId('row-background').props.style).justifyContent).toBe(justify);
    await release(dx);
    expect(onDismissed).toHaveBeenCalledWith(way);
    expect(screen.queryByText('Blue shirt')).toBeNull();
  });

  it('snaps back after a short slow swipe towards the end', async () => {
    const onDismissed = jest.fn();
    row({ direction: 'horizontal', onDismissed });
    // 60 px is half the distance needed and the speed is 0, so neither condition for dismissal is
    // met.
    swipe(60);
    await release(60);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByText('Blue shirt')).toBeTruthy();
    expect(screen.queryByTestId('row-background')).toBeNull();
  });
});
