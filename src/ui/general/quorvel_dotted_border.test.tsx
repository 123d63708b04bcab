/*
 * Checks dottedOutline as plain arithmetic, then the component that turns its result into an SVG
 * Rect. The test renderer measures nothing, so the component tests call the box's onLayout by hand
 * with a size; until then there is no outline to look for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Rect } from 'react-native-svg';

import { dottedOutline, QuorvelDottedBorder } from './quorvel_dotted_border';
import { lightTheme } from '../../themes/app_theme';

describe('QuorvelDottedBorder', () => {
  // The line is inset by half its width and each side loses the full width: 100 × 40 with a line
  // of 2 gives x 1, width 98, height 38. In the last row 1 less a line of 1 leaves no width, hence
  // null.
  it.each([
    [100, 40, 1, 8, { x: 0.5, y: 0.5, width: 99, height: 39, radius: 7.5 }],
    [100, 40, 2, 0, { x: 1, y: 1, width: 98, height: 38, radius: 0 }],
    // A radius larger than the box is cut to half its shorter side.
    [100, 20, 1, 50, { x: 0.5, y: 0.5, width: 99, height: 19, radius: 9.5 }],
    [1, 40, 1, 8, null],
  ])('in a %p × %p box a %p-wide line of radius %p runs along %j', (w, h, stroke, radius, outline) => {
    expect(dottedOutline(w, h, stroke, radius)).toEqual(outline);
  });

  it('draws nothing until measured, then a dashed rounded outline in the colour given around its padded content', () => {
    render(
      <QuorvelDottedBorder testID="border" color="blue" dashPattern={[4, 3]} radius={8} padding={{ start: 16, top: 0, end: 16, bottom: 0 }}>
        <Text>SAVE10</Text>
      </QuorvelDottedBorder>,
    );
    expect(screen.UNSAFE_queryByType(Rect)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('border').props.style)).toMatchObject({ paddingStart: 16, paddingEnd: 16 });
    // act flushes the state update made by onLayout before the Rect is read. With the default line
    // of 1, 120 becomes 119 wide and radius 8 becomes 7.5.
    act(() => screen.getByTestId('border').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 48 } } }));
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 0.5,
      width: 119,
      rx: 7.5,
      stroke: 'blue',
      strokeDasharray: '4 3',
      fill: 'none',
    });
    expect(screen.getByText('SAVE10')).toBeTruthy();
  });

  it('takes the divider colour when given none', () => {
    render(<QuorvelDottedBorder testID="border" />);
    act(() => screen.getByTestId('border').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 50 } } }));
    expect(screen.UNSAFE_getByType(Rect).props.stroke).toBe(lightTheme.dividerColor);
  });
});
