/*
 * Checks the progress ring and bar by what they draw while fake timers move the animation.
 * Elements are rendered through `view`, which supplies a theme with two distinct colours, and
 * `barWidth` reads the filled percentage from the flattened style. Time is advanced inside `act`,
 * so the position updates are rendered before the next expectation reads them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { indicatorDuration, QuorvelAnimationIndicator, type QuorvelAnimationIndicatorProps } from './quorvel_animation_indicator';
import { lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';

const theme = { ...lightTheme, primaryColor: 'rgba(5, 5, 5, 1)', dividerColor: 'rgba(6, 6, 6, 1)' };
const view = (props: QuorvelAnimationIndicatorProps) => (
  <ThemeProvider theme={theme}>
    <QuorvelAnimationIndicator {...props} />
  </ThemeProvider>
);
const barWidth = () => parseFloat(String(StyleSheet.flatten(screen.getByTestId('indicator-line-bar').props.style).width));

describe('QuorvelAnimationIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves at a constant rate of the whole range per 2 s', () => {
    // The distance counts without its sign: 2000 × 0.75 is 1500, and going back by 0.5 still gives
    // a positive 1000.
    expect(indicatorDuration(0, 0.75)).toBe(1500);
    expect(indicatorDuration(0.75, 0.25)).toBe(1000);
  });

  it('animates from 0 to 0.75 in 1.5 s, then back to 0.25 in 1 s', () => {
    const screenView = render(view({ value: 0.75, type: 'line' }));
    expect(barWidth()).toBe(0);
    // Half of the 1500 ms gives half of 75 %. The loose precision of 0 decimals allows for the
    // animation moving in frames.
    act(() => jest.advanceTimersByTime(750));
    expect(barWidth()).toBeCloseTo(37.5, 0);
    // 1550 ms in total, a little past the end, so the last frame has surely run.
    act(() => jest.advanceTimersByTime(800));
    expect(barWidth()).toBeCloseTo(75, 5);

    screenView.rerender(view({ value: 0.25, type: 'line' }));
    // Half of the 1000 ms way back from 75 to 25, hence 50.
    act(() => jest.advanceTimersByTime(500));
    expect(barWidth()).toBeCloseTo(50, 0);
    act(() => jest.advanceTimersByTime(550));
    expect(barWidth()).toBeCloseTo(25, 5);
  });

  it('draws a line 6 high with fully rounded ends, track in the divider colour', () => {
    render(view({ value: 0.5, type: 'line' }));
    expect(screen.getByTestId('indicator-line')).toHaveStyle({
      height: 6,
      borderRadius: 3,
      backgroundColor: 'rgba(6, 6, 6, 1)',
      overflow: 'hidden',
    });
    expect(screen.getByTestId('indicator-line-bar')).toHaveStyle({ backgroundColor: 'rgba(5, 5, 5, 1)' });
  });

  it('draws a ring of 72 with a 5 wide stroke unless told otherwise', () => {
    render(view({ value: 1, type: 'circle', color: 'red' }));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('indicator-circle')).toHaveStyle({ width: 72, height: 72 });
    const [track, arc] = screen.UNSAFE_getAllByType(Circle);
    // The radius leaves room for the stroke inside the box: (72 - 5) / 2 = 33.5. A full value
    // leaves a dash offset of 0.
    expect(track.props).toMatchObject({ stroke: 'rgba(6, 6, 6, 1)', strokeWidth: 5, r: 33.5 });
    expect(arc.props).toMatchObject({ stroke: 'red', strokeWidth: 5, strokeDashoffset: 0 });
  });

  it('stops its animation when it leaves the tree', () => {
    const screenView = render(view({ value: 1, type: 'line' }));
    screenView.unmount();
    expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
    // No pending timer may remain, which shows that unmounting cancelled the next frame.
    expect(jest.getTimerCount()).toBe(0);
  });
});
