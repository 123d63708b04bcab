import { useEffect, useRef, useState } from 'react';
import { Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZoomPainter } from '../../widgets/zoom_painter';

/** Length of the reveal, from the end of loading. */
export const SPLASH_DURATION = 2500;

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** `curve` over the part [begin, end] of a run; before it 0, after it 1. */
function interval(t: number, begin: number, end: number, curve: (x: number) => number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

/**
 * The reveal at `t` (0 to 1 of the run): the hole grows from 0 to 10 screen widths over the second
 * half, easing in; the logo fades out between 0.5 and 0.7, easing out.
 */
export function zoomAnimation(t: number): { zoom: number; opacity: number } {
  return { zoom: 10 * interval(t, 0.5, 1, EASE_IN), opacity: 1 - interval(t, 0.5, 0.7, EASE_OUT) };
}

export interface SplashScreenProps {
  /** While true the cover and the logo stay; once false the reveal plays. */
  loading: boolean;
  /** The cover's colour. */
  color?: string;
  /** Called once the reveal has ended. */
  onDone?: () => void;
}

const LOGO = require('../../../assets/images/logo.png');

/**
 * Covers the app with the logo while the settings load, then opens a round window onto the app
 * and draws nothing more.
 */
export function SplashScreen({ loading, color = 'white', onDone }: SplashScreenProps) {
  const { width } = useWindowDimensions();
  const [t, setT] = useState(0);
  const [completed, setCompleted] = useState(false);
  // Latched once loading has ended, whether it ended before the splash was first built or after.
  const [started, setStarted] = useState(!loading);
  if (!loading && !started) setStarted(true);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    if (!started) return;
    const start = Date.now();
    let frame: number | undefined;
    const draw = () => {
      setT(Math.min(1, (Date.now() - start) / SPLASH_DURATION));
      frame = requestAnimationFrame(draw);
    };
    // Nothing moves in the first half of the run. Frames only draw the reveal: its end comes by the
    // clock, since a page the browser draws no frames for (in the background, or starved) gets none.
    const wait = setTimeout(draw, SPLASH_DURATION / 2);
    const end = setTimeout(() => {
      setCompleted(true);
      done.current?.();
    }, SPLASH_DURATION);
    return () => {
      clearTimeout(wait);
      clearTimeout(end);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [started]);

  if (completed) return null;
  const { zoom, opacity } = zoomAnimation(t);
  return (
    <View testID="splash" style={StyleSheet.absoluteFill}>
      <ZoomPainter testID="splash-cover" color={color} size={zoom * width} />
      <View testID="splash-logo-area" style={styles.logoArea}>
        <Image testID="splash-logo" source={LOGO} resizeMode="contain" style={[styles.logo, { opacity }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoArea: { ...StyleSheet.absoluteFill, bottom: 32, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  logo: { width: 200, height: 200 },
});
