/*
 * Draws an SVG line that needs its length in numbers, known only after layout. The first render is
 * an empty box, its measured length goes into state, and the next render draws the line.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/** A dashed line across its box's length, horizontal or vertical, `thickness` wide. */
export function DashedLine({
  color,
  dash,
  gap,
  thickness = 1,
  vertical = false,
  testID,
}: {
  color: string;
  dash: number;
  gap: number;
  thickness?: number;
  vertical?: boolean;
  testID?: string;
}) {
  const [length, setLength] = useState(0);
  const box = vertical ? { width: thickness, flex: 1 } : { height: thickness, alignSelf: 'stretch' as const };
  const end = length;
  // A stroke is centred on its path, so half the thickness keeps it inside the box: 0.5 for a
  // thickness of 1.
  const middle = thickness / 2;
  return (
    <View
      testID={testID}
      style={box}
      onLayout={(e) => {
        const size = vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width;
        // Keeping the old value for an unchanged size avoids a needless render.
        setLength((old) => (old === size ? old : size));
      }}
    >
      {length > 0 ? (
        <Svg width={vertical ? thickness : length} height={vertical ? length : thickness}>
          <Line
            x1={vertical ? middle : 0}
            y1={vertical ? 0 : middle}
            x2={vertical ? middle : end}
            y2={vertical ? end : middle}
            stroke={color}
            strokeWidth={thickness}
            strokeDasharray={`${dash} ${gap}`}
          />
        </Svg>
      ) : null}
    </View>
  );
}
