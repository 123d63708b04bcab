import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * The outline of a `width` × `height` canvas with a round hole of `diameter` in its centre; painted
 * with the even-odd rule, the hole stays empty.
 */
export function zoomPainterPath(width: number, height: number, diameter: number): string {
  const box = `M0 0H${width}V${height}H0Z`;
  if (diameter <= 0) return box;
  const r = diameter / 2;
  const cx = width / 2;
  const cy = height / 2;
  return `${box}M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

export interface ZoomPainterProps {
  /** The cover's colour. */
  color: string;
  /** The hole's diameter in logical pixels; 0 covers everything. */
  size: number;
  testID?: string;
}

/** Fills its whole box in `color` except a centred circle of diameter `size`. */
export function ZoomPainter({ color, size, testID }: ZoomPainterProps) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  // Until its box is measured the cover stays whole.
  if (size <= 0 || !box) return <View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor: color }]} onLayout={onLayout} />;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <Svg width={box.width} height={box.height}>
        <Path d={zoomPainterPath(box.width, box.height, size)} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
