// The frame of the address fields that show a text: the label (a required field's with " *"), the
// input box on the theme's border or, with `borderFields`, an outlined box with corners of 8, and
// the message of a failed validation under it.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';

export interface FieldFrameProps {
  label: string;
  error: string | null;
  focused?: boolean;
  borderFields: boolean;
  testID: string;
  children: ReactNode;
}

function boxStyle(theme: AppTheme, borderFields: boolean, error: boolean, focused: boolean): ViewStyle {
  const decoration = theme.inputDecoration;
  const border = error ? decoration.errorBorder : focused ? decoration.focusedBorder : decoration.enabledBorder;
  if (borderFields) {
    // The theme's side where it has one, else black at 1.
    return { borderWidth: border.width || 1, borderRadius: 8, borderColor: border.color || '#000000', paddingHorizontal: 16 };
  }
  if (border.kind === 'outline') {
    return {
      borderWidth: border.width,
      borderRadius: border.radius,
      borderColor: border.color,
      paddingHorizontal: decoration.contentPadding.start,
    };
  }
  return { borderBottomWidth: border.width, borderColor: border.color };
}

export function FieldFrame({ label, error, focused = false, borderFields, testID, children }: FieldFrameProps) {
  const theme = useTheme();
  return (
    <View>
      {label ? (
        <Text style={[theme.inputDecoration.labelStyle, styles.label, error ? { color: theme.colorScheme.error } : null]}>{label}</Text>
      ) : null}
      <View style={[styles.box, boxStyle(theme, borderFields, error !== null, focused)]}>{children}</View>
      {error ? (
        <Text testID={`${testID}-error`} style={[theme.textTheme.bodySmall, styles.error, { color: theme.colorScheme.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 16 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  error: { marginTop: 4 },
});
