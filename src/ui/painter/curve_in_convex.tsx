import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * The outline that keeps the two top corners of a `width` × `height` box outside an arch rising from
 * the bottom corners to the middle of the top edge. It depends on the size alone.
 */
export function curveInConvexPath(width: number, height: number): string {
  const w = width;
  const h = height;
  return `M0 0L0 ${h}Q${w / 4} 0 ${w / 2} 0Q${(3 * w) / 4} 0 ${w} ${h}L${w} 0Z`;
}

export interface CurveInConvexProps {
  /** The colour the kept corners are filled with (the page's background, as callers use it). */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fills the kept corners of its box in `color`, so what lies under the arch shows through. Turned
 * upside down over the bottom edge of a header picture, the picture seems to end in an arch.
 */
export function CurveInConvex({ color, style, testID }: CurveInConvexProps) {
  return (
    <View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Path d={curveInConvexPath(100, 100)} fill={color} />
      </Svg>
    </View>
  );
}
