// A progress ring or bar that moves to its value at a constant rate.

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from '../themes/theme_context';

export type QuorvelAnimationIndicatorType = 'circle' | 'line';

/** Time to run the whole range, 0 to 1. */
export const INDICATOR_FULL_RANGE_MS = 2000;

/** Time to move from one value to another: the full-range time scaled by the distance. */
export function indicatorDuration(from: number, to: number): number {
  return INDICATOR_FULL_RANGE_MS * Math.abs(to - from);
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export interface QuorvelAnimationIndicatorProps {
  /** The fraction to show, 0 to 1. */
  value: number;
  /** The primary colour unless given. */
  color?: string;
  /** Diameter of the ring; the line ignores it. */
  size?: number;
  /** Stroke of the ring (5) or height of the line (6). */
  strokeWidth?: number;
  type: QuorvelAnimationIndicatorType;
}

export function QuorvelAnimationIndicator({ value, color, size = 72, strokeWidth, type }: QuorvelAnimationIndicatorProps) {
  const theme = useTheme();
  const [controller] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    const id = controller.addListener(({ value: v }) => {
      current.current = v;
      setPosition(v);
    });
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  useEffect(() => {
    const target = clamp01(value);
    const animation = Animated.timing(controller, {
      toValue: target,
      duration: indicatorDuration(current.current, target),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, controller]);

  const tint = color ?? theme.primaryColor;
  if (type === 'line') {
    const height = strokeWidth ?? 6;
    return (
      <View testID="indicator-line" style={[styles.line, { height, borderRadius: height / 2, backgroundColor: theme.dividerColor }]}>
        <View testID="indicator-line-bar" style={{ width: `${position * 100}%`, height, backgroundColor: tint }} />
      </View>
    );
  }
  const stroke = strokeWidth ?? 5;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID="indicator-circle" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={theme.dividerColor} strokeWidth={stroke} fill="none" />
        <Circle
          testID="indicator-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={tint}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - position)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', overflow: 'hidden', flexDirection: 'row' },
});
