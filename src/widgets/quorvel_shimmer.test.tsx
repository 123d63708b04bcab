import { fireEvent, render, screen } from '@testing-library/react-native';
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

  it('draws the boxes alone in the first frame and each light once its box is laid out', () => {
    render(<QuorvelShimmer child={<View testID="box" style={{ width: 140, height: 20 }} />} />);
    expect(lights()).toBe(0);
    fireEvent(screen.getByTestId('box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 140, height: 20 } } });
    expect(lights()).toBe(1);
  });
});
