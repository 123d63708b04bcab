// An app bar whose background fades between a custom colour and the theme's app-bar colour.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../themes/theme_context';

export const QUORVEL_APPBAR_HEIGHT = 70;
export const COLOR_FADE_MS = 350;

export interface QuorvelAppbarProps {
  appBar: ReactNode;
  /** Whether `color` applies; the theme's app-bar colour otherwise. */
  useColor: boolean;
  color: string;
}

type Rgba = [number, number, number, number];

/** Reads "transparent", "#rgb", "#rrggbb", "#rrggbbaa", rgb() and rgba() colour texts; null for any other. */
export function parseCssColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return [0, 0, 0, 0];
  let m = /^#([0-9a-f]{3})$/.exec(value);
  if (m) return [...m[1]].map((c) => parseInt(c + c, 16)).concat(1) as Rgba;
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(value);
  if (m) {
    const n = parseInt(m[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
  return null;
}

/** The colour a fraction `t` of the way from `from` to `to`, channel by channel; `to` when either is unreadable. */
export function lerpCssColor(from: string, to: string, t: number): string {
  const a = parseCssColor(from);
  const b = parseCssColor(to);
  if (!a || !b) return t <= 0 ? from : to;
  const c = a.map((v, i) => v + (b[i] - v) * t);
  const channel = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  return `rgba(${channel(c[0])}, ${channel(c[1])}, ${channel(c[2])}, ${Math.round(Math.min(1, Math.max(0, c[3])) * 1000) / 1000})`;
}

/**
 * Draws `appBar` on a box whose colour is `color` while `useColor` holds and the theme's app-bar colour
 * otherwise; a change of the chosen colour fades linearly over 350 ms from the colour shown at that moment.
 */
export function QuorvelAppbar({ appBar, useColor, color }: QuorvelAppbarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const target = useColor ? color : theme.appBar.backgroundColor;
  const [progress] = useState(() => new Animated.Value(1));
  const [fade, setFade] = useState({ from: target, to: target });
  const shown = useRef({ from: target, to: target, t: 1 });

  useEffect(() => {
    const id = progress.addListener(({ value }) => (shown.current.t = value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const now = shown.current;
    if (now.to === target) return;
    progress.stopAnimation();
    const from = lerpCssColor(now.from, now.to, now.t);
    shown.current = { from, to: target, t: 0 };
    progress.setValue(0);
    setFade({ from, to: target });
    const animation = Animated.timing(progress, { toValue: 1, duration: COLOR_FADE_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [target, progress]);

  const backgroundColor = fade.from === fade.to ? fade.to : progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
  return (
    <Animated.View testID="quorvel-appbar" style={[styles.box, { height: QUORVEL_APPBAR_HEIGHT + insets.top, backgroundColor }]}>
      {appBar}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
