// A slider with two thumbs over [min, max], on PanResponder. Its value arithmetic is in pure functions.

import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '../../themes/theme_context';

export interface Range {
  start: number;
  end: number;
}

/** The slider's count of steps: the span cut to a whole number (none for a span under one unit). */
export function sliderSteps(min: number, max: number): number {
  return Math.max(0, Math.trunc(max - min));
}

/** A range kept within [min, max], its start no later than its end. */
export function clampRange(range: Range, min: number, max: number): Range {
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  const clamp = (v: number) => (Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo);
  const start = clamp(range.start);
  const end = clamp(range.end);
  return start <= end ? { start, end } : { start: end, end: start };
}

/**
 * The value at a share (0 to 1) of the track: the nearest whole amount between the two ends, or an end
 * itself, so the thumb's label, the list's query and the filter chip all show the same amount (a span
 * under one unit moves freely).
 */
export function valueAtFraction(fraction: number, min: number, max: number): number {
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const raw = min + f * (max - min);
  if (sliderSteps(min, max) < 1) return raw;
  const whole = Math.min(Math.floor(max), Math.max(Math.ceil(min), Math.round(raw)));
  const nearest = [min, whole, max].reduce((best, v) => (Math.abs(v - raw) < Math.abs(best - raw) ? v : best));
  return nearest;
}

/** Where a value stands on the track, 0 to 1. */
export function fractionOf(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** Moves the nearer end of the range (by its thumb) to the value, keeping the two in order. */
export function moveThumb(range: Range, thumb: 'start' | 'end', value: number): Range {
  if (thumb === 'start') return { start: Math.min(value, range.end), end: range.end };
  return { start: range.start, end: Math.max(value, range.start) };
}

const THUMB = 22;

interface SliderView {
  range: Range;
  width: number;
  min: number;
  max: number;
  rtl: boolean;
  onChanged: (range: Range) => void;
}

/** What a drag reads as it moves: the slider as last drawn, and the thumb it holds. */
class GestureState {
  thumb: 'start' | 'end' = 'start';
  origin = 0;
  constructor(public current: SliderView) {}
  update(view: SliderView): void {
    this.current = view;
  }
}

export interface RangeSliderProps {
  min: number;
  max: number;
  value: Range;
  onChanged: (range: Range) => void;
  label: (value: number) => string;
  rtl: boolean;
  testID?: string;
}

export function RangeSlider({ min, max, value, onChanged, label, rtl, testID = 'range-slider' }: RangeSliderProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const range = clampRange(value, min, max);
  // What the gesture reads as it moves: the slider as last drawn.
  const [live] = useState(() => new GestureState({ range, width, min, max, rtl, onChanged }));
  useEffect(() => live.update({ range, width, min, max, rtl, onChanged }));

  const [responder] = useState(() => {
    const at = (x: number) => {
      const { width: w, rtl: r, min: lo, max: hi } = live.current;
      const fraction = w > 0 ? (x - THUMB / 2) / Math.max(1, w - THUMB) : 0;
      return valueAtFraction(r ? 1 - fraction : fraction, lo, hi);
    };
    const move = (x: number) => {
      const state = live.current;
      const next = clampRange(moveThumb(state.range, live.thumb, at(x)), state.min, state.max);
      if (next.start !== state.range.start || next.end !== state.range.end) state.onChanged(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const state = live.current;
        live.origin = e.nativeEvent.locationX;
        const v = at(live.origin);
        live.thumb = Math.abs(v - state.range.start) <= Math.abs(v - state.range.end) ? 'start' : 'end';
        if (state.range.start === state.range.end) live.thumb = v < state.range.start ? 'start' : 'end';
        move(e.nativeEvent.locationX);
      },
      onPanResponderMove: (_e, g) => move(live.origin + g.dx),
    });
  });

  const usable = Math.max(0, width - THUMB);
  const pos = (v: number) => {
    const f = fractionOf(v, min, max);
    return (rtl ? 1 - f : f) * usable;
  };
  const a = pos(range.start);
  const b = pos(range.end);
  const left = Math.min(a, b);
  const right = Math.max(a, b);
  const thumb = (x: number, v: number, which: string) => (
    <View key={which} testID={`${testID}-${which}`} style={[styles.thumbBox, { left: x }]} pointerEvents="none">
      <Text style={[theme.textTheme.labelSmall, styles.label]}>{label(v)}</Text>
      <View style={[styles.thumb, { backgroundColor: theme.primaryColor }]} />
    </View>
  );
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: theme.dividerColor }]} />
      <View
        pointerEvents="none"
        style={[styles.active, { left: left + THUMB / 2, width: right - left, backgroundColor: theme.primaryColor }]}
      />
      {thumb(a, range.start, 'start')}
      {thumb(b, range.end, 'end')}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, justifyContent: 'flex-end' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, bottom: THUMB / 2 - 2, height: 4, borderRadius: 2 },
  active: { position: 'absolute', bottom: THUMB / 2 - 2, height: 4 },
  thumbBox: { position: 'absolute', bottom: 0, width: THUMB, alignItems: 'center', overflow: 'visible' },
  label: { width: 80, textAlign: 'center', marginBottom: 4 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
