// The filled button of the product page's add-to-cart controls: 48 high, the theme's button corners.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../themes/theme_context';

export const CART_BUTTON_HEIGHT = 48;
const DISABLED_OPACITY = 0.38;

export interface FilledButtonProps {
  /** A text in the button's label style, or a view (a spinner). */
  label: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** The primary colour unless given. */
  background?: string;
  /** The on-primary colour unless given. */
  foreground?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function FilledButton({
  label,
  onPress,
  disabled = false,
  background,
  foreground,
  style,
  testID,
  accessibilityLabel,
}: FilledButtonProps) {
  const theme = useTheme();
  const fill = background ?? theme.colorScheme.primary;
  const ink = foreground ?? theme.colorScheme.onPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill, borderRadius: theme.elevatedButtonRadius }, disabled && styles.disabled, style]}
    >
      {typeof label === 'string' ? (
        <Text numberOfLines={1} style={[theme.textTheme.labelLarge, { color: ink }]}>
          {label}
        </Text>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: CART_BUTTON_HEIGHT, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
});
