// A form field with its label inside an outlined box (1 point, corner radius 8) and, under it, the
// message of the rule it broke. The contact form and the chat form use it.

import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '../themes/theme_context';

export interface OutlinedFieldProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'keyboardType' | 'autoComplete'> {
  label: string;
  error?: string | null;
  /** Lines of a message field: it starts this high and grows up to twice. */
  lines?: number;
  /** Black unless given. */
  borderColor?: string;
  testID: string;
}

export function OutlinedField({ label, error, lines, borderColor = '#000000', testID, ...input }: OutlinedFieldProps) {
  const theme = useTheme();
  const lineHeight = Number(theme.textTheme.bodyLarge?.lineHeight ?? 24);
  const multi = lines !== undefined;
  return (
    <View>
      <View style={[styles.box, { borderColor: error ? theme.colorScheme.error : borderColor }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={String(theme.textTheme.bodyLarge?.color ?? theme.colorScheme.onSurface)}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={multi}
          {...input}
          style={[
            theme.textTheme.bodyLarge,
            styles.input,
            { color: theme.colorScheme.onSurface },
            multi ? { minHeight: lineHeight * lines + 16, maxHeight: lineHeight * lines * 2 + 16, paddingTop: 16 } : null,
          ]}
          textAlignVertical={multi ? 'top' : 'center'}
        />
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={[theme.textTheme.bodySmall, styles.error, { color: theme.colorScheme.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8 },
  input: { paddingStart: 16, paddingEnd: 12, minHeight: 48 },
  error: { marginTop: 4, paddingStart: 16 },
});
