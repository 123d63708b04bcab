/*
 * Pins the painters' geometry to exact values, first through the pure functions and then through
 * the rendered elements. The functions are called with real box sizes, while the components draw
 * one fixed-size path that the SVG stretches, so the render test compares against that fixed path.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { CurveInConvex, curveInConvexPath } from './curve_in_convex';
import { DrawTriangleShape, drawTriangleShapePoints } from './draw_triangle_shape';

describe('painters', () => {
  it.each([
    [
      24,
      24,
      [
        [0, 0],
        [24, 0],
        [24, 24],
      ],
    ],
    [
      40,
      10,
      [
        [0, 0],
        [40, 0],
        [40, 10],
      ],
    ],
  ])('the triangle of a %p × %p box has its right angle at the top-right corner', (w, h, points) => {
    expect(drawTriangleShapePoints(w, h)).toEqual(points);
  });

  // For 400 × 80 the control points sit at 400 / 4 = 100 and 3 × 400 / 4 = 300, and the two curves
  // meet at 200.
  it.each([
    [400, 80, 'M0 0L0 80Q100 0 200 0Q300 0 400 80L400 0Z'],
    [100, 100, 'M0 0L0 100Q25 0 50 0Q75 0 100 100L100 0Z'],
  ])('the arch of a %p × %p box rises from the bottom corners to the top middle', (w, h, path) => {
    expect(curveInConvexPath(w, h)).toBe(path);
  });

  it('draw their shapes stretched over their box in the colour given', () => {
    render(<DrawTriangleShape testID="triangle" color="blue" />);
    const triangle = screen.UNSAFE_getByType(Path).props;
    expect([triangle.d, triangle.fill]).toEqual(['M0 0L1 0L1 1Z', 'blue']);
    screen.unmount();
    render(<CurveInConvex color="white" />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: curveInConvexPath(100, 100), fill: 'white' });
  });
});
