// What the home screen shows while no settings document is loaded.

import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';

/**
 * Fixed, so the warning icon keeps its colour whatever the theme.
 */
const AMBER = 'rgba(255, 193, 7, 1)';

/**
 * The theme supplies the background and text styles, but both sentences are fixed English and do
 * not go through the translations.
 */
export function Empty() {
  const theme = useTheme();
  return (
    <View testID="empty" style={[styles.empty, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Feather name="alert-circle" size={32} color={AMBER} />
      <Text style={[theme.textTheme.headlineSmall, styles.emptyTitle]}>Data not found.</Text>
      <Text style={theme.textTheme.bodyMedium}>Please create or import pre template in Zentrova.</Text>
    </View>
  );
}

/**
 * The full width is set as well, because flex alone would not stretch the view across a parent
 * that centres its children.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { marginTop: 16, marginBottom: 20 },
});
