import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { IconGlyph } from './quorvel_icon_builder';
import { useTheme } from '../../themes/theme_context';
import { Icons, type IconData } from '../../utils/icon_data';
import { touchAreaStyle } from '../../utils/touch_area';

export interface QuorvelQuantityProps {
  /** The quantity the caller holds. */
  value: number;
  /** Receives each new quantity, never one below `min`. */
  onChanged?: (quantity: number) => void;
  width: number;
  height: number;
  color?: string;
  borderColor?: string;
  /** The lowest quantity the stepper reports. */
  min?: number;
  /** The highest quantity the stepper reports; no bound when absent. */
  max?: number;
  radius?: number;
  /** Merged over the field's style. */
  textStyle?: TextStyle;
  testID?: string;
}

/** The text as typed, reduced to its digits without leading zeros ("007" is "7"). */
export function quantityText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
}

/** The quantity a field's text stands for, or nothing when it is empty, too long, below `min` or above `max`. */
export function readQuantity(text: string, min: number, max = Number.POSITIVE_INFINITY): number | undefined {
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : undefined;
}

const MINUS = Icons.feather('minus');
const PLUS = Icons.feather('plus');
const BUTTON_WIDTH = 32;
const RIPPLE = { borderless: true, radius: BUTTON_WIDTH / 2 };

/**
 * A quantity between a minus and a plus button, with a field to type it in. The caller keeps the
 * quantity: it stores what `onChanged` reports and gives it back as `value`. Buttons step from
 * `value`; a text that is not a quantity of at least `min` is not reported, and leaving the field
 * puts the last good quantity back.
 */
export function QuorvelQuantity({
  value,
  onChanged,
  width,
  height,
  color,
  borderColor,
  min = 1,
  max,
  radius = 4,
  textStyle,
  testID = 'quantity',
}: QuorvelQuantityProps) {
  const theme = useTheme();
  const [text, setText] = useState(() => String(value));
  const lastGood = useRef(value);

  useEffect(() => {
    lastGood.current = value;
  }, [value]);

  const change = (typed: string) => {
    const normal = quantityText(typed);
    setText(normal);
    const quantity = readQuantity(normal, min, max);
    if (quantity === undefined) return;
    lastGood.current = quantity;
    if (quantity !== value) onChanged?.(quantity);
  };

  const restore = () => {
    if (readQuantity(text, min, max) === undefined) setText(String(lastGood.current));
  };

  const glyphColor = theme.textTheme.titleMedium.color;
  const button = (icon: IconData, next: number, id: string) => (
    <Pressable
      testID={`${testID}-${id}`}
      accessibilityRole="button"
      android_ripple={RIPPLE}
      // Stretched to the box's height less its negative margins: 44 when the box is lower.
      style={[
        styles.button,
        touchAreaStyle(BUTTON_WIDTH, height, { horizontal: id === 'minus' ? 'start' : 'end', sized: true }),
        { height: undefined },
      ]}
      onPress={() => change(String(Math.max(Math.min(next, max ?? next), min)))}
    >
      <IconGlyph icon={icon} size={16} color={glyphColor} />
    </Pressable>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width, height, borderRadius: radius, backgroundColor: color },
        borderColor !== undefined && { borderWidth: 1, borderColor },
      ]}
    >
      {button(MINUS, value - 1, 'minus')}
      <TextInput
        testID={`${testID}-field`}
        value={text}
        onChangeText={change}
        onBlur={restore}
        placeholder={String(value)}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        style={[styles.field, theme.textTheme.bodyMedium, { color: glyphColor }, textStyle]}
      />
      {button(PLUS, value + 1, 'plus')}
    </View>
  );
}

const styles = StyleSheet.create({
  // Not clipped: the buttons' touch areas reach out of the box, away from the field between them.
  box: { flexDirection: 'row', alignItems: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
  // A solid zero-width outline: the browser ignores the width of its own focus ring.
  field: { flex: 1, minWidth: 0, padding: 0, margin: 0, borderWidth: 0, textAlign: 'center', outlineWidth: 0, outlineStyle: 'solid' },
});
