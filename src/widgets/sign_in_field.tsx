// A text field of the sign-in and account forms: its label, the input on the theme's border, the message of the
// rule it broke, and for a password the eye button that shows or hides it.

import Feather from '@expo/vector-icons/Feather';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '../themes/theme_context';
import { useTranslate } from '../utils/app_localizations';

export const EYE_ICON_SIZE = 16;

export interface SignInFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'returnKeyType' | 'onSubmitEditing' | 'keyboardType' | 'autoComplete'
> {
  label: string;
  /** The broken rule's message, shown under the field. */
  error?: string | null;
  /** A password: hidden until the eye button shows it. */
  password?: boolean;
  inputRef?: Ref<TextInput>;
  testID: string;
}

export function SignInField({ label, error, password = false, inputRef, testID, ...input }: SignInFieldProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Hidden again on every opening of the form.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const decoration = theme.inputDecoration;
  const border = error ? decoration.errorBorder : focused ? decoration.focusedBorder : decoration.enabledBorder;
  const frame =
    border.kind === 'outline'
      ? {
          borderWidth: border.width,
          borderRadius: border.radius,
          borderColor: border.color,
          paddingHorizontal: decoration.contentPadding.start,
        }
      : { borderBottomWidth: border.width, borderColor: border.color };
  return (
    <View>
      <Text style={[decoration.labelStyle, styles.label, error ? { color: theme.colorScheme.error } : null]}>{label}</Text>
      <View style={[styles.row, frame]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={password && hidden}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...input}
          style={[theme.textTheme.bodyLarge, styles.input, { color: theme.colorScheme.onSurface }]}
        />
        {password ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={translate(hidden ? 'input_password_show' : 'input_password_hide')}
            hitSlop={14}
            onPress={() => setHidden((value) => !value)}
            style={styles.eye}
          >
            <Feather name={hidden ? 'eye' : 'eye-off'} size={EYE_ICON_SIZE} color={theme.iconColor} />
          </Pressable>
        ) : null}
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
  label: { fontSize: 12, lineHeight: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // minWidth 0: a browser's input keeps a width of its own, which would push the eye out of the field.
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
  eye: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center', marginStart: 12 },
  error: { marginTop: 4 },
});
