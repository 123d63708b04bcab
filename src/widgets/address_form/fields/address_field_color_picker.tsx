/*
 * Shows a colour's text in a tappable box and changes it through a modal card. The shown text is
 * local state that follows the form's value, and both a pick and the cross go through `report`,
 * which updates that text, drops the error message and tells the form. The modal is mounted only
 * while `open` is set, so closing it by a tap outside or the system's back request reports
 * nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';
import { colorText } from '../color_hsv';
import { fieldPlaceholder, isRequired, requiredLabel, validateRules } from '../field_definition';
import type { FieldProps } from '../field_props';
import { firstText } from '../first_values';
import { useFollowedText } from '../follow_value';
import { useFieldValidation } from '../form_validation';
import { ModalColor } from '../modal_color';
import { TapField } from '../tap_field';
import { validateField } from '../validate_field';

/**
 * Goes to `ConvertData.fromHex` along with a non-empty text only; for an empty text the picker
 * gets undefined, not black.
 */
const BLACK = 0xff000000;

/** A colour kept as "#" and six lower-case hex digits; a tap opens the picker card, the cross clears it. */
export const AddressFieldColorPicker = memo(function AddressFieldColorPicker({
  value,
  onChanged,
  field,
  borderFields,
  fieldKey,
}: FieldProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const [text, setText] = useFollowedText(value, (v) => firstText(v, field));
  const [open, setOpen] = useState(false);
  // The check reads the local `text`, so it judges what the box shows, a default included, even
  // when the form holds no value yet.
  const { error, clearError } = useFieldValidation(() => validateField(isRequired(field), translate, validateRules(field), text));
  const label = requiredLabel(field);
  const testID = `address-field-${fieldKey}`;
  // Setting the local text next to reporting it keeps the box and the validation in step with the
  // edit. The cross passes "", which is a value and not an absence: `firstText` falls back to the
  // default only for an absent value, so a cleared field stays empty.
  const report = (next: string) => {
    setText(next);
    clearError();
    onChanged(next);
  };
  return (
    <>
      <TapField
        label={label}
        text={text}
        placeholder={fieldPlaceholder(field)}
        error={error}
        borderFields={borderFields}
        testID={testID}
        icon="x"
        onOpen={() => setOpen(true)}
        end={
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={`${label} ×`}
            hitSlop={14}
            onPress={() => report('')}
          >
            <Feather name="x" size={16} color={theme.iconColor} />
          </Pressable>
        }
      />
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID={`${testID}-outside`}
            accessibilityLabel={translate('address_modal_date_cancel')}
            style={styles.barrier}
            onPress={() => setOpen(false)}
          >
            <ScrollView contentContainerStyle={styles.centre}>
              {/* Taps on the card stay on the card. */}
              <Pressable onPress={() => undefined} accessible={false}>
                <ModalColor
                  testID={`${testID}-picker`}
                  color={text ? ConvertData.fromHex(text, BLACK) : undefined}
                  onChanged={(picked) => {
                    // A pick closes the card even when it is the colour already shown.
                    setOpen(false);
                    // The comparison is between texts, so picking the shown "#ff0000" again
                    // reports nothing, while a stored "#FF0000" differs from the lower-case result
                    // and is reported in the new spelling.
                    const next = colorText(picked);
                    if (next !== text) report(next);
                  }}
                />
              </Pressable>
            </ScrollView>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 80 },
});
