import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { QuorvelShimmer, ShimmerBox } from './quorvel_shimmer';

afterEach(() => jest.restoreAllMocks());

const lights = () => screen.queryAllByTestId('shimmer-light').length;

describe('QuorvelShimmer', () => {
  it('sweeps every shimmer on screen with one animation, stopped once the last one goes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const boxes = (count: number) => (
      <>
        {Array.from({ length: count }, (_, i) => (
          <ShimmerBox key={i} width={80} height={12} />
        ))}
      </>
    );
    const { rerender, unmount } = render(boxes(6));
    expect(loop).toHaveBeenCalledTimes(1);
    const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(animation, 'stop');
    rerender(boxes(2));
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    render(boxes(1));
    expect(loop).toHaveBeenCalledTimes(2);
  });

  describe('with an idle main thread to wait for', () => {
    const idle: (() => void)[] = [];
    const cancelled: number[] = [];
    beforeEach(() => {
      idle.length = 0;
      cancelled.length = 0;
      globalThis.requestIdleCallback = jest.fn((run: () => void) => idle.push(run)) as unknown as typeof requestIdleCallback;
      globalThis.cancelIdleCallback = jest.fn((handle: number) => cancelled.push(handle));
    });
    const layOut = (testID: string) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 140, height: 20 } } });

    it('draws the boxes alone in the first frame and each light once its box is laid out and the thread is idle', () => {
      render(
        <>
          <QuorvelShimmer child={<View testID="box-1" style={{ width: 140, height: 20 }} />} />
          <QuorvelShimmer child={<View testID="box-2" style={{ width: 140, height: 20 }} />} />
        </>,
      );
      expect(lights()).toBe(0);
      layOut('box-1');
      layOut('box-2');
      expect(lights()).toBe(0);
      act(() => idle[0]());
      expect(lights()).toBe(1);
      act(() => idle[1]());
      expect(lights()).toBe(2);
    });

    it('lights a box of a given width once the thread is idle, measuring nothing and sweeping only from then', () => {
      const loop = jest.spyOn(Animated, 'loop');
      render(<ShimmerBox width={80} height={12} />);
      const box = screen.getByTestId('shimmer');
      expect(box.props.onLayout).toBeUndefined();
      expect(lights()).toBe(0);
      expect(loop).not.toHaveBeenCalled();
      act(() => idle[0]());
      expect(lights()).toBe(1);
      expect(loop).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('shimmer-light')).toHaveStyle({ width: 80 });
    });

    it('keeps the light of a box that a hidden route measures 0 wide', () => {
      render(<QuorvelShimmer child={<View testID="box-1" style={{ width: 140, height: 20 }} />} />);
      layOut('box-1');
      act(() => idle[0]());
      fireEvent(screen.getByTestId('box-1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
      expect(idle).toHaveLength(1);
      expect(screen.getByTestId('shimmer-light')).toHaveStyle({ width: 140 });
    });

    it('draws no light for a box that goes before the thread is idle', () => {
      const { unmount } = render(<QuorvelShimmer child={<View testID="box-1" style={{ width: 140, height: 20 }} />} />);
      layOut('box-1');
      unmount();
      expect(cancelled).toEqual([1]);
    });
  });
});
