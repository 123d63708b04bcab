// A progress ring or bar that moves to its value at a constant rate.

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { AppTheme } from '../themes/app_theme';
import { useTheme } from '../themes/theme_context';
import { styleColor } from '../utils/color';
import { legibleOn } from '../utils/contrast';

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
  /**
   * A text centred over the line. It is drawn twice, each time in the style's colour made legible on
   * what lies under it: over the empty track, and clipped to the filled part over the fill.
   */
  label?: { text: string; style: TextStyle; testID?: string };
}

/** The colours of a line's label: over the empty track and over the fill. */
export function lineLabelColors(theme: AppTheme, text: string, fill: string): { onTrack: string; onFill: string } {
  return { onTrack: legibleOn(text, theme.dividerColor), onFill: legibleOn(text, fill) };
}

export function QuorvelAnimationIndicator({ value, color, size = 72, strokeWidth, type, label }: QuorvelAnimationIndicatorProps) {
  const theme = useTheme();
  const [lineWidth, setLineWidth] = useState(0);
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
    const textColor = label ? (styleColor(label.style) ?? styleColor(theme.textTheme.bodySmall) ?? tint) : tint;
    const colors = lineLabelColors(theme, textColor, tint);
    const labelText = (color: string, hidden: boolean) =>
      label ? (
        <Text
          testID={hidden ? 'indicator-label-over-fill' : (label.testID ?? 'indicator-label')}
          aria-hidden={hidden}
          numberOfLines={1}
          style={[label.style, { color }]}
        >
          {label.text}
        </Text>
      ) : null;
    return (
      <View
        testID="indicator-line"
        onLayout={label ? (e) => setLineWidth(e.nativeEvent.layout.width) : undefined}
        style={[styles.line, { height, borderRadius: height / 2, backgroundColor: theme.dividerColor }]}
      >
        {label ? <View style={styles.label}>{labelText(colors.onTrack, false)}</View> : null}
        <View testID="indicator-line-bar" style={[{ width: `${position * 100}%`, height, backgroundColor: tint }, label && styles.clip]}>
          {label && lineWidth > 0 ? (
            <View style={[styles.labelOverFill, { width: lineWidth }]}>{labelText(colors.onFill, true)}</View>
          ) : null}
        </View>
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
  label: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  labelOverFill: { position: 'absolute', top: 0, bottom: 0, start: 0, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
