import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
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
  return (
    <View style={styles.row}>
      <CheckMarkButton
        testID={`address-field-${fieldKey}`}
        label={label}
        checked={checkboxState(value, field) === '1'}
        onChanged={(on) => onChanged(on ? '1' : '0')}
      />
      <Text style={[theme.inputDecoration.labelStyle, styles.label]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 44 },
  label: { flex: 1 },
});
