// The text-entry family (text, e-mail, phone, text area, password): the input reports every edit
// whole; its first text is the value, else "default", and it follows the form only by `useFollowedText`.

import Feather from '@expo/vector-icons/Feather';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { fieldMaxLength, fieldPlaceholder, isRequired, requiredLabel, validateRules } from './field_definition';
import { FieldFrame } from './field_frame';
import type { FieldProps } from './field_props';
import { firstText } from './first_values';
import { useFollowedText } from './follow_value';
import { useFieldValidation } from './form_validation';
import { validateField } from './validate_field';
import { useIsRtl } from '../../mixins/framework/app_bar_mixin';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { styleColor } from '../../utils/color';

export interface TextEntryKind {
  /**
   * "email-address" also turns automatic capitals off.
   */
  keyboard?: KeyboardTypeOptions;
  /**
   * Draws five lines, and is the only kind that applies the field's maximum length.
   */
  multiline?: boolean;
  /**
   * Starts masked, turns automatic capitals off and adds the eye button.
   */
  password?: boolean;
}

export function TextEntryField({ value, onChanged, field, borderFields, fieldKey, kind }: FieldProps & { kind: TextEntryKind }) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const translate = useTranslate();
  // The inline converter is new on every draw, which is harmless: it runs for the first text and
  // when the value changes. After typing "ab" the form hands "ab" back, the converted text
  // normally equals what is shown, and nothing is set.
  const [text, setText] = useFollowedText(value, (v) => firstText(v, field));
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // A ref, since it only carries the focus state from the start of a press to its end and nothing
  // drawn depends on it.
  const focusedAtPress = useRef(false);
  const rememberFocus = () => (focusedAtPress.current = input.current?.isFocused() ?? false);
  // The check closes over this draw's text and the hook keeps the latest check, so validating on
  // request judges what the input shows now. An empty text passes unless the field is required.
  const { error, clearError } = useFieldValidation(() => validateField(isRequired(field), translate, validateRules(field), text));
  const testID = `address-field-${fieldKey}`;
  const label = requiredLabel(field);
  // An edit updates the shown text, drops the message that judged the old text, then reports to
  // the form. Setting the text here as well keeps the input in step with the typing, even before
  // the form's value comes back.
  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      clearError();
      onChanged(next);
    },
    [setText, clearError, onChanged],
  );
  return (
    <FieldFrame label={label} error={error} focused={focused} borderFields={borderFields} testID={testID}>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        placeholder={fieldPlaceholder(field)}
        placeholderTextColor={styleColor(theme.textTheme.bodySmall)}
        keyboardType={kind.keyboard}
        multiline={kind.multiline}
        numberOfLines={kind.multiline ? 5 : undefined}
        maxLength={kind.multiline ? fieldMaxLength(field) : undefined}
        secureTextEntry={kind.password === true && hidden}
        autoCapitalize={kind.keyboard === 'email-address' || kind.password ? 'none' : 'sentences'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          theme.textTheme.bodyLarge,
          styles.input,
          kind.multiline && styles.area,
          { color: theme.colorScheme.onSurface, textAlign: rtl ? 'right' : 'left' },
        ]}
      />
      {kind.password ? (
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={translate(hidden ? 'input_password_show' : 'input_password_hide')}
          hitSlop={14}
          // The eye leaves the keyboard as it found it: kept while typing, never opened otherwise. A
          // browser moves the focus to the button on pointer down, before the press starts.
          onPointerDown={ON_WEB ? rememberFocus : undefined}
          onPressIn={ON_WEB ? undefined : rememberFocus}
          onPress={() => {
            // Only the masking changes; the text and the form's value stay as they were.
            setHidden((old) => !old);
            // Acts on the focus remembered before the press, not the present one, which the press
            // may have moved. If the input had it, it is focused again; if not but it has it now,
            // it is blurred so no keyboard stays open.
            if (focusedAtPress.current) input.current?.focus();
            else if (input.current?.isFocused()) input.current.blur();
          }}
          style={styles.eye}
        >
          <Feather name={hidden ? 'eye' : 'eye-off'} size={16} color={theme.iconColor} />
        </Pressable>
      ) : null}
    </FieldFrame>
  );
}

/**
 * Declared below the component but read only while drawing, by which time the module has finished
 * loading. It picks which event remembers the focus: pointer down in a browser, press-in
 * elsewhere.
 */
const ON_WEB = Platform.OS === 'web';

/**
 * The eye is only 16 square, so its hit slop of 14 on each side brings the touch target to 44.
 */
const styles = StyleSheet.create({
  // minWidth 0: a browser's input keeps a width of its own, which would push the icon out.
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
  area: { minHeight: 100, textAlignVertical: 'top', paddingVertical: 16 },
  eye: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center', marginStart: 12 },
});
