/*
 * Checks the splash screen's timing on fake timers: it holds while loading, then runs for 2,500
 * ms, with the first half still and the second opening a hole in the cover while the logo fades.
 * The helpers read the logo's opacity and the hole's size from the rendered output, so the checks
 * follow what is drawn and not inner state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { SplashScreen, zoomAnimation } from './splash_screen';

const opacity = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).opacity as number;
/** The hole's diameter in the cover, 0 while it is whole. */
const hole = () => {
  const path = screen.UNSAFE_queryByType(Path);
  // Takes the radius from the path's first arc: "A50 50 …" gives 50, hence a diameter of 100.
  const radius = path ? /A([\d.]+) /.exec(path.props.d as string)?.[1] : undefined;
  return radius === undefined ? 0 : 2 * Number(radius);
};
/**
 * The test renderer lays nothing out, so the cover's size has to be reported by hand.
 */
const measure = () =>
  fireEvent(screen.getByTestId('splash-cover'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('zoomAnimation', () => {
  // Up to 0.5 nothing moves; the logo is gone by 0.7. "grows" stands for a zoom that only has to
  // be above 0.
  it.each([
    [0, 0, 1],
    [0.5, 0, 1],
    [0.7, 'grows', 0],
    [1, 10, 0],
  ])('at %p of the run: zoom %p, opacity %p', (t, zoom, logo) => {
    const value = zoomAnimation(t);
    if (zoom === 'grows') expect(value.zoom).toBeGreaterThan(0);
    else expect(value.zoom).toBeCloseTo(zoom as number);
    expect(value.opacity).toBeCloseTo(logo);
  });

  it('eases the hole in and the logo out', () => {
    // 0.75 is midway through the zoom from 0 to 10, where a linear run would give 5; 0.6 is midway
    // through the fade, where it would give 0.5.
    expect(zoomAnimation(0.75).zoom).toBeLessThan(5);
    expect(zoomAnimation(0.6).opacity).toBeLessThan(0.5);
  });
});

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays while loading, then waits 1,250 ms, reveals, and is gone after 2,500 ms', () => {
    const onDone = jest.fn();
    const { rerender } = render(<SplashScreen loading onDone={onDone} />);
    measure();
    // Four times the length of the run, to show that the clock does not start while loading.
    advance(10_000);
    expect([opacity(), hole()]).toEqual([1, 0]);

    rerender(<SplashScreen loading={false} onDone={onDone} />);
    // 1,240 of 2,500 ms is 0.496 of the run, just short of the half where things start to move.
    advance(1240);
    expect([opacity(), hole()]).toEqual([1, 0]);
    // Now at 1,490 ms, or 0.596: the hole is open and the fade under way.
    advance(250);
    expect(opacity()).toBeLessThan(1);
    expect(hole()).toBeGreaterThan(0);
    // At 1,790 ms, or 0.716, the logo has passed its end at 0.7, but the hole is still short of
    // its final ten widths.
    advance(300);
    expect(opacity()).toBe(0);
    const width = 750; // the window of the test renderer
    expect(hole()).toBeLessThan(10 * width);
    expect(onDone).not.toHaveBeenCalled();
    advance(800);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);

    // Later builds change nothing.
    rerender(<SplashScreen loading={false} onDone={onDone} />);
    // Loading that starts again after the end must not bring the splash back or report it done
    // twice.
    rerender(<SplashScreen loading onDone={onDone} />);
    advance(5000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('reveals when first built with loading already over (a cached document and no network)', () => {
    const onDone = jest.fn();
    render(<SplashScreen loading={false} onDone={onDone} />);
    expect(opacity()).toBe(1);
    advance(2600);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends on time when the page draws no frames', () => {
    // No frame callback ever runs here, so the end has to come from a timer.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const onDone = jest.fn();
    render(<SplashScreen loading={false} onDone={onDone} />);
    advance(2500);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });

  it('blocks taps while it covers the app and draws the logo 200 × 200 above a 32 px margin', () => {
    render(<SplashScreen loading />);
    expect(StyleSheet.flatten(screen.getByTestId('splash-logo').props.style)).toMatchObject({ width: 200, height: 200 });
    expect(StyleSheet.flatten(screen.getByTestId('splash-logo-area').props.style)).toMatchObject({ bottom: 32, pointerEvents: 'none' });
    // No pointerEvents on the splash itself leaves React Native's default, which catches touches;
    // the logo area lets them through to it.
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style).pointerEvents).toBeUndefined();
  });
});
