// Three dots that grow and shrink in turn: the app's spinner.

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useButtonLabel } from './back_buttons';

/** One grow-and-shrink cycle of the three dots. */
export const SPINNER_CYCLE_MS = 1400;

/** Where each dot starts in the cycle. */
export const DOT_DELAYS = [0, 0.2, 0.4] as const;

/** Scale of a dot at cycle position `t` (0 to 1) with start offset `delay`. */
export function bounceScale(t: number, delay: number): number {
  return (Math.sin((t - delay) * 2 * Math.PI) + 1) / 2;
}

const SAMPLES = Array.from({ length: 41 }, (_, i) => i / 40);

export interface ThreeBounceSpinnerProps {
  /** Height of the spinner; it is twice as wide, each dot half as high. */
  size: number;
  color: string;
  testID?: string;
}

export function ThreeBounceSpinner({ size, color, testID = 'spinner' }: ThreeBounceSpinnerProps) {
  // Announced by name: a progress bar without one tells a screen reader nothing.
  const label = useButtonLabel('app_loading');
  const [cycle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, { toValue: 1, duration: SPINNER_CYCLE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);

  const dot = size / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? 'Loading'}
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {DOT_DELAYS.map((delay) => (
        <Animated.View
          key={delay}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: cycle.interpolate({ inputRange: SAMPLES, outputRange: SAMPLES.map((t) => bounceScale(t, delay)) }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
