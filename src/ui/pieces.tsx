// The small parts every card of the kit is made of: the test for a piece that is there, checked sizes,
// fixed gaps, the tap area with or without ink, and the text form of the kit's named values.

import { Children, isValidElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../themes/theme_context';
import { ConvertData, type EdgeInsetsDirectional } from '../utils/convert_data';
import { sharedStyle } from '../utils/shared_style';

/** A tap action without arguments. */
export type OnClick = () => void;

/** Whether an optional piece was given: an absent piece takes no room and drops its gap. */
export function present(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/** A size the card can be drawn at: a finite number above 0. */
export function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** A number clamped to 0 … 1; anything that is not a number counts as `fallback`. */
export function unitInterval(value: unknown, fallback: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return fallback;
  return Math.min(1, Math.max(0, value));
}

/** A length of 0 or more; anything else counts as 0. */
export function length(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function insetsStyle(padding: EdgeInsetsDirectional | undefined): ViewStyle | undefined {
  return padding ? sharedStyle(ConvertData.paddingStyle(padding)) : undefined;
}

export function allInsets(value: number): EdgeInsetsDirectional {
  return { start: value, top: value, end: value, bottom: value };
}

/** The text a text piece shows ("" when it shows none): strings and numbers, nested elements included. */
export function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) {
    return Children.toArray(node.props.children).map(textOf).join('');
  }
  return '';
}

/** Fixed space between two pieces: `size` down a column, or across a row when `horizontal`. */
export function Gap({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  return <View style={sharedStyle(horizontal ? { width: size } : { height: size })} />;
}

/** Takes what its row or column leaves free. */
export function Fill({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

export interface TapProps {
  onClick?: OnClick;
  /** An ink ripple (or, off Android, a pressed veil) over the area; false for a plain tap. */
  ink?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /**
   * "link" for a card that opens its record's page and holds buttons of its own (add to cart, the
   * heart): a button may hold no other button, a link may.
   */
  role?: 'button' | 'link';
}

/** The tappable area of a card; without `onClick` it is a plain box that ignores taps. */
export function Tap({ onClick, ink = true, style, children, testID, role = 'button' }: TapProps) {
  const theme = useTheme();
  if (!onClick) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  const splash = theme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.08)';
  const veil = ink && Platform.OS !== 'android';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      onPress={onClick}
      android_ripple={ink ? { color: splash, foreground: true } : undefined}
      style={style}
    >
      {({ pressed }) => (
        <>
          {children}
          {veil && pressed ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: splash }]} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** A CSS colour ('rgba(…)', 'rgb(…)' or '#rrggbb') at another opacity; other texts are kept as they are. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})`;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (hex) return `rgba(${parseInt(hex[1], 16)}, ${parseInt(hex[2], 16)}, ${parseInt(hex[3], 16)}, ${opacity})`;
  return color;
}

/** The text form of a named value of the kit: the type's name, a point and the member's name. */
export function memberText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

export const kitStyles = StyleSheet.create({
  /** A row laid out as wide as its column, its items at their tops. */
  rowTop: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start' },
  rowCenter: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  columnStart: { alignItems: 'flex-start' },
  columnCenter: { alignItems: 'center' },
  /** A wrapping row of meta pieces, 16 apart. */
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  stretch: { alignSelf: 'stretch' },
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
});
