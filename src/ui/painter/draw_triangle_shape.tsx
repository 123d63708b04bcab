import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type Point = readonly [number, number];

/** The right-angled half of a `width` × `height` box above its diagonal, right angle at the top-right corner. */
export function drawTriangleShapePoints(width: number, height: number): Point[] {
  return [
    [0, 0],
    [width, 0],
    [width, height],
  ];
}

const UNIT_TRIANGLE = `M${drawTriangleShapePoints(1, 1)
  .map(([x, y]) => `${x} ${y}`)
  .join('L')}Z`;

/** Fills that triangle of its box in `color`. */
export function DrawTriangleShape({ color, style, testID }: { color: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Path d={UNIT_TRIANGLE} fill={color} />
      </Svg>
    </View>
  );
}
