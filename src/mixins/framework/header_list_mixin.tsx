// The bar above a list: text buttons with an icon (sort, refine) and a group of view-mode buttons.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IconButton, type IconRenderer } from './views/back_buttons';
import { useTheme } from '../../themes/theme_context';

export { featherIcon, type IconRenderer } from './views/back_buttons';

export type HeaderPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingStart'
  | 'paddingEnd'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export const DEFAULT_HEADER_PADDING: HeaderPadding = { paddingHorizontal: 12 };

export interface BoxHeaderProps {
  height: number;
  left?: ReactNode;
  right?: ReactNode;
  /** The colour scheme's surface colour unless given. */
  color?: string;
  /** 12 px at the sides unless given. */
  padding?: HeaderPadding;
}

export function BoxHeader({ height, left, right, color, padding = DEFAULT_HEADER_PADDING }: BoxHeaderProps) {
  const theme = useTheme();
  return (
    <View testID="box-header" style={[styles.box, { height, backgroundColor: color ?? theme.colorScheme.surface }, padding]}>
      <View style={styles.row}>{left}</View>
      <View style={styles.row}>{right}</View>
    </View>
  );
}

export interface ButtonIconProps {
  height: number;
  icon: IconRenderer;
  onPressed?: () => void;
  title: string;
  testID?: string;
}

export function ButtonIcon({ height, icon, onPressed, title, testID }: ButtonIconProps) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed} style={[styles.textButton, { height, minHeight: height }]}>
      <View style={styles.buttonContent}>
        {icon(20, theme.primaryColor)}
        <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

export interface GroupButtonIconProps {
  icons: IconRenderer[];
  onChanged: (index: number) => void;
  selected: number;
  /** The accessible label of each icon, by position. */
  labels?: readonly string[];
}

/** One icon button per entry; the selected one in the primary colour, and pressing it does nothing. */
export function GroupButtonIcon({ icons, onChanged, selected, labels }: GroupButtonIconProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {icons.map((icon, index) => (
        <IconButton
          key={index}
          testID={`view-mode-${index}`}
          accessibilityLabel={labels?.[index]}
          icon={icon}
          size={20}
          extent={36}
          splashRadius={18}
          color={index === selected ? theme.primaryColor : theme.colorScheme.onSurface}
          onPress={() => {
            if (index !== selected) onChanged(index);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  textButton: { padding: 0, justifyContent: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
});
