// The slide-up page transition and the top-rounded shape of bottom sheets.

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Animated, Easing, type ViewStyle } from 'react-native';

/** The standard ease curve (0.25, 0.1, 0.25, 1.0). */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** Stack options of a route that slides in from below and leaves the same way, at the stack's own durations. */
export const slideTransition: Pick<NativeStackNavigationOptions, 'animation'> = { animation: 'slide_from_bottom' };

/** Vertical offset, in page heights, at progress `t` (0 entering, 1 in place). */
export function slideOffset(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - EASE(clamped);
}

type Progress = Animated.Value | Animated.AnimatedInterpolation<number>;

/** The same slide for views that run their own progress (0 below the screen, 1 in place). */
export function slideTransitionStyle(progress: Progress, height: number) {
  return {
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0], easing: EASE, extrapolate: 'clamp' }) }],
  };
}

export const SHEET_RADIUS = 20;

/** Round top corners of radius 20, square bottom corners: the shape of modal bottom sheets. */
export function borderRadiusTop(): ViewStyle {
  return {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  };
}
