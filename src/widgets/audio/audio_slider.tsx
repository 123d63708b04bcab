import { useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useIsRtl } from '../../mixins/framework/views/back_buttons';

/** How a slider looks. */
export interface SliderTheme {
  trackHeight: number;
  /** 0 draws no thumb. */
  thumbRadius: number;
  /** Half the slider's height: the room around the thumb that answers touches. */
  overlayRadius: number;
  activeTrackColor: string;
  /** The opacity of the active part of the track (1 unless given). */
  activeTrackOpacity?: number;
  inactiveTrackColor: string;
  thumbColor?: string;
  /** Space at either end of the track; 0 spans the slider's whole width. */
  trackInset?: number;
}

export interface AudioSliderProps {
  min?: number;
  max: number;
  value: number;
  /** Snaps the value to this many equal steps. */
  divisions?: number;
  theme: SliderTheme;
  /** Each value while the finger is down (from the first touch). */
  onChanged?: (value: number) => void;
  /** The value where the finger was lifted; once per drag. */
  onChangeEnd?: (value: number) => void;
  /** Draws the slider only: no touches, hidden from accessibility services. */
  decorative?: boolean;
  /** What the slider sets, as accessibility services name it. */
  label?: string;
  testID?: string;
}

/**
 * A horizontal slider drawn with plain views, the same on phones, in the browser and in tests. It runs
 * from the start side of the reading direction: right to left in a right-to-left language.
 */
export function AudioSlider({
  min = 0,
  max,
  value,
  divisions,
  theme,
  onChanged,
  onChangeEnd,
  decorative = false,
  label,
  testID,
}: AudioSliderProps) {
  const [width, setWidth] = useState(0);
  const rtl = useIsRtl();
  const drag = useRef<{ startX: number; startPageX: number; value: number } | null>(null);
  const inset = theme.trackInset ?? 0;
  const span = max - min;
  const fraction = span > 0 ? Math.min(1, Math.max(0, (value - min) / span)) : 0;

  // The value under a point `x` from the slider's left edge (touches report positions from the left).
  const valueAt = (x: number): number => {
    const track = width - 2 * inset;
    if (track <= 0 || span <= 0) return min;
    const fromStart = rtl ? width - x : x;
    let f = Math.min(1, Math.max(0, (fromStart - inset) / track));
    if (divisions && divisions > 0) f = Math.round(f * divisions) / divisions;
    return min + f * span;
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    const next = valueAt(locationX);
    drag.current = { startX: locationX, startPageX: pageX, value: next };
    onChanged?.(next);
  };
  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const next = valueAt(current.startX + event.nativeEvent.pageX - current.startPageX);
    if (next !== current.value) {
      current.value = next;
      onChanged?.(next);
    }
  };
  const onEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (current) onChangeEnd?.(current.value);
  };

  const step = divisions && divisions > 0 ? span / divisions : span / 10;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : event.nativeEvent.actionName === 'decrement' ? -step : 0;
    if (delta === 0 || span <= 0) return;
    const next = Math.min(max, Math.max(min, value + delta));
    onChanged?.(next);
    onChangeEnd?.(next);
  };

  const radius = theme.thumbRadius;
  const height = Math.max(theme.overlayRadius, radius) * 2;
  return (
    <View
      testID={testID}
      style={[styles.slider, { height }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents={decorative ? 'none' : 'auto'}
      accessible={!decorative}
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
      role={decorative ? undefined : 'slider'}
      aria-label={decorative ? undefined : label}
      aria-valuemin={decorative ? undefined : min}
      aria-valuemax={decorative ? undefined : max}
      aria-valuenow={decorative ? undefined : value}
      accessibilityActions={decorative ? undefined : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={decorative ? undefined : onAccessibilityAction}
      onStartShouldSetResponder={() => !decorative}
      onMoveShouldSetResponder={() => !decorative}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          {
            height: theme.trackHeight,
            marginHorizontal: inset,
            backgroundColor: theme.inactiveTrackColor,
            borderRadius: theme.trackHeight / 2,
          },
        ]}
      >
        <View
          testID={testID ? `${testID}-active` : undefined}
          style={[
            styles.active,
            { width: `${fraction * 100}%`, backgroundColor: theme.activeTrackColor, opacity: theme.activeTrackOpacity ?? 1 },
          ]}
        />
      </View>
      {radius > 0 ? (
        <View
          testID={testID ? `${testID}-thumb` : undefined}
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              top: height / 2 - radius,
              start: inset + fraction * Math.max(0, width - 2 * inset) - radius,
              backgroundColor: theme.thumbColor ?? theme.activeTrackColor,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { justifyContent: 'center' },
  track: { overflow: 'hidden' },
  active: { height: '100%' },
  thumb: { position: 'absolute' },
});
