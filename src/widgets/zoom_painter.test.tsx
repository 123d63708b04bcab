/*
 * Checks the cover at two levels: the path string on its own, then the rendered component as it
 * goes from a plain coloured view to an SVG path once a layout event gives it a size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { ZoomPainter, zoomPainterPath } from './zoom_painter';

describe('ZoomPainter', () => {
  // Zero and negative diameters give the bare box. For 20 on 100 × 50, the radius is 10 and the
  // centre 50,25, so two half-circle arcs run from 40,25 to 60,25 and back.
  it.each([
    [100, 50, 0, 'M0 0H100V50H0Z'],
    [100, 50, -4, 'M0 0H100V50H0Z'],
    [100, 50, 20, 'M0 0H100V50H0ZM40 25A10 10 0 1 0 60 25A10 10 0 1 0 40 25Z'],
  ])('a %p × %p canvas with a hole of %p is %p', (w, h, d, path) => {
    expect(zoomPainterPath(w, h, d)).toBe(path);
  });

  it('covers its box in the colour with no hole, and cuts the hole with the even-odd rule once measured', () => {
    const { rerender } = render(<ZoomPainter testID="cover" color="white" size={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('cover').props.style).backgroundColor).toBe('white');
    rerender(<ZoomPainter testID="cover" color="white" size={3000} />);
    // Not measured yet: the cover stays whole.
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    // The test renderer does no layout, so the size must be sent by hand; the path is drawn only
    // after this event.
    fireEvent(screen.getByTestId('cover'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    const path = screen.UNSAFE_getByType(Path).props;
    expect([path.fill, path.fillRule]).toEqual(['white', 'evenodd']);
    // Larger than the diagonal: the circle holds the whole canvas, so nothing of it stays painted.
    expect(path.d).toBe(zoomPainterPath(390, 844, 3000));
  });
});
