/*
 * Checks the parallax arithmetic on its own, then the card that uses it. The card tests fire
 * layout events by hand and read the background's translateY back from its style. One test
 * supplies a fake list through the context and moves its scroll value; the other renders with no
 * list at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { parallaxAlignment, parallaxOffset, ParallaxScrollContext, type ParallaxScroll } from './parallax_scroll';
import { PostCategoryItemParallax } from './post_category_item_parallax';

describe('parallax', () => {
  // Covers both clamps as well as the straight part: 600 / 800 is 0.75, and 0.75 * 2 - 1 gives
  // 0.5. The last row is the zero-height viewport, which yields 0 instead of a division by zero.
  it.each([
    [0, 800, -1],
    [-50, 800, -1],
    [400, 800, 0],
    [600, 800, 0.5],
    [900, 800, 1],
    [100, 0, 0],
  ])('a card centred %p down a viewport %p high aligns its background at %p', (centre, height, alignment) => {
    expect(parallaxAlignment(centre, height)).toBe(alignment);
  });

  // Compared with toBeCloseTo because the first row computes -120 * 0 / 2, which is -0, and toBe
  // tells -0 from 0.
  it.each([
    [-1, 200, 320, 0],
    [0, 200, 320, -60],
    [1, 200, 320, -120],
  ])('at alignment %p a %p-high card shows its %p-high background from %p', (alignment, flow, child, offset) => {
    expect(parallaxOffset(alignment, flow, child)).toBeCloseTo(offset);
  });

  it('slides the background with the scroll of the list it sits in', () => {
    const scrollY = new Animated.Value(0);
    const scroll: ParallaxScroll = { scrollY, viewportHeight: 800, measureViewport: (callback) => callback(0, 0) };
    // Puts the card's top at 300 in the window, so its centre in the content becomes 300 - 0 + 0 +
    // 200 / 2 = 400.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(0, 300, 390, 200));
    render(
      <ParallaxScrollContext.Provider value={scroll}>
        <PostCategoryItemParallax
          testID="card"
          image={<View style={{ height: 320 }} />}
          name={<Text>News</Text>}
          ratio={390 / 200}
          width={390}
          colors={['transparent', 'black']}
        />
      </ParallaxScrollContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({ width: 390, height: 200, overflow: 'hidden' });
    // Both layouts are needed: the background's gives the 320 height behind the shifts, the card's
    // starts the measuring that finds the centre.
    act(() => {
      screen.getByTestId('card-background').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 320 } } });
      screen.getByTestId('card').props.onLayout({ nativeEvent: { layout: { x: 0, y: 300, width: 390, height: 200 } } });
    });
    // A function, so that the style is read afresh after each scroll change.
    const shift = () => StyleSheet.flatten(screen.getByTestId('card-background').props.style).transform[0].translateY;
    // Centre 400 down an 800-high viewport: the middle of the background.
    expect(shift()).toBeCloseTo(-60);
    act(() => scrollY.setValue(400));
    // Now at the viewport's top: the top of the background.
    expect(shift()).toBeCloseTo(0);
    act(() => scrollY.setValue(-400));
    // At the bottom (and past it): the bottom of the background.
    expect(shift()).toBeCloseTo(-120);
  });

  it('without a list to follow keeps the background centred, and draws nothing at a bad ratio', () => {
    // The card is 300 / 2 = 150 high, so a 250 background is centred at (150 - 250) / 2 = -50.
    render(<PostCategoryItemParallax testID="card" image={<View />} name={<Text>News</Text>} ratio={2} width={300} colors={[]} />);
    act(() => screen.getByTestId('card-background').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } } }));
    expect(StyleSheet.flatten(screen.getByTestId('card-background').props.style).transform[0].translateY).toBe(-50);
    screen.unmount();
    expect(
      render(<PostCategoryItemParallax image={<View />} name={<Text>News</Text>} ratio={0} width={300} colors={[]} />).toJSON(),
    ).toBeNull();
  });
});
