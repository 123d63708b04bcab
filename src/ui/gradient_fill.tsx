import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { unitInterval } from './pieces';

/** A point of a box: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom). */
export interface GradientPoint {
  x: number;
  y: number;
}

/** A linear gradient through `colors` from `begin` to `end` (top centre to bottom centre when absent). */
export interface KitGradient {
  colors: readonly string[];
  /** One stop per colour, 0 to 1; spread evenly when absent. */
  stops?: readonly number[];
  begin?: GradientPoint;
  end?: GradientPoint;
}

const TOP_CENTER: GradientPoint = { x: 0, y: -1 };
const BOTTOM_CENTER: GradientPoint = { x: 0, y: 1 };

/** Where each colour stops: the given stops, else evenly from 0 to 1. */
export function gradientStops(gradient: KitGradient): number[] {
  const n = gradient.colors.length;
  return gradient.colors.map((_c, i) => unitInterval(gradient.stops?.[i], n > 1 ? i / (n - 1) : 0));
}

const fraction = (v: number) => String((Math.min(1, Math.max(-1, Number.isFinite(v) ? v : 0)) + 1) / 2);

export interface GradientFillProps {
  gradient: KitGradient;
  /** The whole fill's opacity, 0 to 1. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fills its box (the whole of its parent unless styled otherwise) with the gradient. */
export function GradientFill({ gradient, opacity = 1, style, testID }: GradientFillProps) {
  // Every gradient needs an id of its own: the browser shares one id space across the page.
  const id = `kit-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (gradient.colors.length === 0) return null;
  const begin = gradient.begin ?? TOP_CENTER;
  const end = gradient.end ?? BOTTOM_CENTER;
  const stops = gradientStops(gradient);
  return (
    <View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: unitInterval(opacity, 1) }, style]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={fraction(begin.x)} y1={fraction(begin.y)} x2={fraction(end.x)} y2={fraction(end.y)}>
            {gradient.colors.map((color, i) => (
              <Stop key={i} offset={stops[i]} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
