/*
 * Draws a yes/no field whose state stays with the form: nothing is kept here, so a tap only
 * reports "1" or "0" and the tick follows the value that comes back. The mark and the label beside
 * it are given the same state and the same handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { ToggleLabel } from '../../toggle_label';
import { CheckMarkButton } from '../check_mark_button';
import { fieldLabel } from '../field_definition';
import type { FieldProps } from '../field_props';
import { checkboxState } from '../first_values';

/** A square mark and the label (no " *"); ticked for "1", a tap on the mark reports "1" or "0". */
export const AddressFieldCheckbox = memo(function AddressFieldCheckbox({
  value,
  onChanged,
  field,
  fieldKey,
}: Omit<FieldProps, 'borderFields'>) {
  const theme = useTheme();
  const label = fieldLabel(field);
  // Ticked means exactly the text "1"; any other text, such as "true" or an empty one, shows
  // unticked. Without a value the definition's default decides, and "0" stands in when there is no
  // default.
  const toggle = { value: checkboxState(value, field) === '1', onChange: (on: boolean) => onChanged(on ? '1' : '0') };
  return (
    <View style={styles.row}>
      <CheckMarkButton testID={`address-field-${fieldKey}`} label={label} checked={toggle.value} onChanged={toggle.onChange} />
      <ToggleLabel testID={`address-field-${fieldKey}-label`} toggle={toggle} style={styles.label}>
        <Text style={theme.inputDecoration.labelStyle}>{label}</Text>
      </ToggleLabel>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 44 },
  label: { flex: 1 },
});
