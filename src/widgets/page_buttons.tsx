// Raised and outlined buttons of the pages laid over a route (reviews, comment replies), and the page
// frame that slides such a page up from below.

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, type ViewStyle } from 'react-native';

import { SLIDE_PAGE_MS } from './quorvel_slide_page';
import { slideTransitionStyle } from '../mixins/framework/transition_mixin';
import { useTheme } from '../themes/theme_context';

export interface ReviewButtonProps {
  label?: string;
  /** Drawn in place of the label (a spinner). */
  child?: ReactNode;
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}

export function RaisedButton({ label, child, onPress, style, testID }: ReviewButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }, style]}
    >
      {child ?? <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{label}</Text>}
    </Pressable>
  );
}

export function OutlinedButton({ label, onPress, style, testID }: ReviewButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles.outlined, { borderColor: theme.dividerColor, borderRadius: theme.outlinedButtonRadius }, style]}
    >
      <Text style={[theme.textTheme.labelLarge, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
}

/** A page laid over a route that slides up from below when it opens. */
export function SlideUpPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SLIDE_PAGE_MS, useNativeDriver: false }).start();
  }, [progress]);
  return (
    <Animated.View
      testID={testID}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }, slideTransitionStyle(progress, height)]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  page: { flex: 1 },
});
