// The pieces every look of the tab bar is made of: the item model, the icon with its count badge, the
// title, the tap target and the selection animation.

import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import type { IconData } from '../../../utils/icon_data';

export const TAB_ICON_SIZE = 24;
/** Height of a title line. */
export const TAB_TITLE_HEIGHT = 16;
export const SELECT_ANIMATION_MS = 220;
export const BAR_SHADOW = '0px -2px 10px 0px rgba(0, 0, 0, 0.12)';

/** One item of the bar. */
export interface TabItem {
  icon: IconData | undefined;
  title: string;
  /** The name a screen reader announces: the title, and the count when the item shows one. */
  label: string;
  /** The count badge, when the item has one. */
  count: ReactElement | null;
  /** The tab key the item selects. */
  key: string;
}

/** The bar's look as the settings give it. */
export interface TabBarStyle {
  animated: boolean;
  fixedActive: boolean;
  background: string;
  /** Colour of the items that are not selected. */
  color: string;
  colorActive: string;
  colorOnActive: string;
  radius: number;
  activeBorderRadius: number;
  enableShadow: boolean;
  padTop: number;
  pad: number;
  padBottom: number;
}

/** What every look is handed. */
export interface TabLookProps extends TabBarStyle {
  items: readonly TabItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
  activeIndex: number;
  /** Space the system keeps free below the bar. */
  bottomInset: number;
  rtl: boolean;
}

/** The icon, with the item's count badge over its top end corner. */
export function TabIcon({ item, color, size = TAB_ICON_SIZE, index }: { item: TabItem; color: string; size?: number; index: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <IconGlyph testID={`tab-icon-${index}`} icon={item.icon} color={color} size={size} />
      {item.count ? (
        <View pointerEvents="none" style={[styles.badge, { start: size * 0.6 }]}>
          {item.count}
        </View>
      ) : null}
    </View>
  );
}

export function TabTitle({ title, color }: { title: string; color: string }) {
  const theme = useTheme();
  return (
    <Text testID="tab-title" numberOfLines={1} style={[theme.textTheme.labelMedium, styles.title, { color }]}>
      {title}
    </Text>
  );
}

/**
 * The icon over the title, with the title first in the page: what the eye reads then runs in the order
 * of the item's name ("Cart", then the count over the icon, as in "Cart, 2").
 */
export function IconOverTitle({ icon, gap, title }: { icon: ReactNode; gap: ReactNode; title: ReactNode }) {
  return (
    <View style={styles.iconOverTitle}>
      {title}
      {gap}
      {icon}
    </View>
  );
}

export interface TabCellProps {
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The tap target of one item. */
export function TabCell({ index, selected, onTap, label, style, children }: TabCellProps) {
  return (
    <Pressable
      testID={`tab-item-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label || undefined}
      aria-selected={selected}
      onPress={() => onTap(index)}
      style={[styles.cell, style]}
    >
      {children}
    </Pressable>
  );
}

/** 1 while `on`, 0 otherwise; eased between them when `animated`. */
export function useSelectProgress(on: boolean, animated: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    if (!animated) {
      value.setValue(on ? 1 : 0);
      return;
    }
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: SELECT_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, animated, value]);
  return value;
}

/** Height of the item content: icon, gap, title. */
export function contentHeight(pad: number): number {
  return TAB_ICON_SIZE + pad + TAB_TITLE_HEIGHT;
}

/** The centre x of item `index` of `count` across `width`, in drawing coordinates. */
export function itemCenter(index: number, count: number, width: number, rtl: boolean): number {
  const slot = width / Math.max(1, count);
  const x = slot * (index + 0.5);
  return rtl ? width - x : x;
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  iconOverTitle: { flexDirection: 'column-reverse', alignItems: 'center' },
  badge: { position: 'absolute', top: -6 },
  title: { height: TAB_TITLE_HEIGHT, lineHeight: TAB_TITLE_HEIGHT, textAlign: 'center' },
});
