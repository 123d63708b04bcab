import { Animated } from 'react-native';

import { borderRadiusTop, slideOffset, slideTransition, slideTransitionStyle } from './transition_mixin';

describe('slideTransition', () => {
  it('slides the page in from below on the stack', () => {
    expect(slideTransition).toEqual({ animation: 'slide_from_bottom' });
  });

  it.each([
    [0, 1],
    [0.5, 0.1976],
    [1, 0],
  ])('at progress %d the page is %d heights down (ease curve)', (t, offset) => {
    expect(slideOffset(t)).toBeCloseTo(offset, 3);
  });

  it('drives a view from one height down to its place', () => {
    const progress = new Animated.Value(0);
    const style = slideTransitionStyle(progress, 800);
    const translate = style.transform[0].translateY as Animated.AnimatedInterpolation<number>;
    const read = () => (translate as unknown as { __getValue(): number }).__getValue();
    expect(read()).toBe(800);
    progress.setValue(1);
    expect(read()).toBe(0);
  });
});

describe('borderRadiusTop', () => {
  it('rounds the top corners by 20 and keeps the bottom square', () => {
    expect(borderRadiusTop()).toMatchObject({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});
