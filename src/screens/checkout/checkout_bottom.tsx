// The checkout's fixed bottom bar: two equal buttons, the secondary one at the start.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '../../themes/app_theme';
import { colorToCss } from '../../utils/color';

/**
 * A plain function without hooks, so the theme has to be passed in. Background and text colour are
 * chosen by the same flag and must change together to stay readable. The height is fixed at 48,
 * hence the single line of text.
 */
export function buildButton(onPressed: () => void, theme: AppTheme, text: string, secondary = false, testID?: string): ReactNode {
  const background = secondary ? theme.colorScheme.surface : theme.colorScheme.primary;
  const foreground = secondary ? theme.textTheme.titleMedium.color : theme.colorScheme.onPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.button, { backgroundColor: background, borderRadius: theme.elevatedButtonRadius }]}
    >
      <Text style={[theme.textTheme.labelLarge, { color: foreground }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const SHADOW = colorToCss(0x14000000);

/**
 * The primary button is the first argument but is drawn last. Both halves have flex 1, so a bar
 * 360 wide leaves 360 - 40 - 16 = 304, or 152 for each button.
 */
export function buildBottom(primary: ReactNode, secondary: ReactNode, theme: AppTheme): ReactNode {
  return (
    <View testID="checkout-bottom" style={[styles.bar, { backgroundColor: theme.cardColor }]}>
      <View style={styles.half}>{secondary}</View>
      <View style={styles.half}>{primary}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 16,
    paddingVertical: 16,
    paddingHorizontal: 20,
    boxShadow: `0px 4px 24px 0px ${SHADOW}`,
  },
  half: { flex: 1 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
