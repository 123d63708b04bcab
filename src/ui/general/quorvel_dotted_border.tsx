import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useTheme } from '../../themes/theme_context';
import { ConvertData, type EdgeInsetsDirectional } from '../../utils/convert_data';

export interface DottedOutline {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/**
 * Where the stroke of a rounded outline runs in a `width` × `height` box so that the whole line,
 * `strokeWidth` thick, stays inside the box; null when the box is too small to hold it.
 */
export function dottedOutline(width: number, height: number, strokeWidth: number, radius: number): DottedOutline | null {
  const half = strokeWidth / 2;
  const w = width - strokeWidth;
  const h = height - strokeWidth;
  if (!(w > 0) || !(h > 0)) return null;
  const r = Math.min(Math.max(0, radius - half), w / 2, h / 2);
  return { x: half, y: half, width: w, height: h, radius: r };
}

export interface QuorvelDottedBorderProps {
  children?: ReactNode;
  /** The theme's divider colour when absent. */
  color?: string;
  strokeWidth?: number;
  /** Lengths of dash and gap, in turn. */
  dashPattern?: readonly number[];
  /** Corner radius of the outline. */
  radius?: number;
  /** Space between the outline and the content. */
  padding?: EdgeInsetsDirectional;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A dashed or dotted rounded rectangle drawn just inside the edge of its box, around `children`
 * (coupon codes, outlined buttons, category picture outlines, the review photo button).
 */
export function QuorvelDottedBorder({
  children,
  color,
  strokeWidth = 1,
  dashPattern = [3, 1],
  radius = 0,
  padding,
  style,
  testID,
}: QuorvelDottedBorderProps) {
  const theme = useTheme();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A route pushed over this one hides the box, which then measures 0 by 0: the outline stays.
    if (width === 0 && height === 0) return;
    setBox((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const outline = box && strokeWidth > 0 ? dottedOutline(box.width, box.height, strokeWidth, radius) : null;
  const dashes = dashPattern.filter((n) => Number.isFinite(n) && n >= 0);
  return (
    <View testID={testID} onLayout={onLayout} style={[padding && ConvertData.paddingStyle(padding), style]}>
      {children}
      {outline ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width={box?.width} height={box?.height}>
            <Rect
              x={outline.x}
              y={outline.y}
              width={outline.width}
              height={outline.height}
              rx={outline.radius}
              ry={outline.radius}
              fill="none"
              stroke={color ?? theme.dividerColor}
              strokeWidth={strokeWidth}
              strokeDasharray={dashes.length > 0 && dashes.some((n) => n > 0) ? dashes.join(' ') : undefined}
            />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}
