/*
 * Lets several options be ticked at once, each tap reporting a whole new list rather than the
 * single change. The selection is worked out from the form's value on every render and not kept
 * here, so the marks change when the form hands the new list back. The mark and the label of a row
 * build their report in the same way.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { ToggleLabel } from '../../toggle_label';
import { CheckMarkButton } from '../check_mark_button';
import { fieldOptions, requiredLabel } from '../field_definition';
import type { FieldProps } from '../field_props';
import { multiChosen } from '../first_values';
import { toggled } from '../toggled';

/** The label and one square-marked row per option; a tap on a mark reports the list with it toggled. */
export const AddressFieldMultiCheckbox = memo(function AddressFieldMultiCheckbox({
  value,
  onChanged,
  field,
  borderFields,
  fieldKey,
}: FieldProps<string[]>) {
  const theme = useTheme();
  // Items that are not options are dropped: with options "a", "b", "c" and the value ["c", "x"]
  // only "c" is chosen, and the next tap builds on that list. An empty list stays empty; only a
  // value that is no list brings in the default.
  const chosen = multiChosen(value, field);
  // Null leaves out the border together with its padding; the divider colour steps in when the
  // theme's border has no colour.
  const frame = borderFields ? [styles.border, { borderColor: theme.inputDecoration.enabledBorder.color || theme.dividerColor }] : null;
  return (
    <View>
      <Text style={[theme.inputDecoration.labelStyle, styles.label]}>{requiredLabel(field)}</Text>
      <View style={[styles.rows, frame]}>
        {fieldOptions(field).map((option, i) => (
          <View key={`${i}-${option}`} style={styles.row}>
            <CheckMarkButton
              testID={`address-field-${fieldKey}-${i}`}
              label={option}
              checked={chosen.includes(option)}
              onChanged={() => onChanged(toggled(chosen, option))}
            />
            <ToggleLabel
              testID={`address-field-${fieldKey}-${i}-label`}
              toggle={{ value: chosen.includes(option), onChange: () => onChanged(toggled(chosen, option)) }}
              style={styles.option}
            >
              <Text style={theme.inputDecoration.labelStyle}>{option}</Text>
            </ToggleLabel>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginBottom: 12 },
  rows: { gap: 12 },
  border: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 44 },
  option: { flex: 1 },
});
