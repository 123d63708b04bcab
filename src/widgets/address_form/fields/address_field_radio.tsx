/*
 * Lists the options as rows of which at most one text is chosen, and reports the text of a tapped
 * row. The choice is derived from the form's value on every render, so the mark moves when the
 * form passes the new value back. The outlined variant changes the frame, the row padding and the
 * last divider, not the choice.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { QuorvelRadio } from '../../quorvel_radio';
import { QuorvelTile } from '../../quorvel_tile';
import { fieldOptions, requiredLabel } from '../field_definition';
import type { FieldProps } from '../field_props';
import { radioChoice } from '../first_values';

/** One row per option with a round mark; a tap on an option other than the chosen one reports it. */
export const AddressFieldRadio = memo(function AddressFieldRadio({ value, onChanged, field, borderFields, fieldKey }: FieldProps) {
  const theme = useTheme();
  // A value that is not an option falls back to the default, and if that is no option either the
  // result is undefined: no row is marked and each one can be tapped. The chosen row gets no tap
  // handler.
  const chosen = radioChoice(value, field);
  const options = fieldOptions(field);
  const frame = borderFields ? [styles.border, { borderColor: theme.inputDecoration.enabledBorder.color || theme.dividerColor }] : null;
  // Inside the outline the last row drops its divider, since the border closes the list: of three
  // options rows 0 and 1 keep theirs and row 2 does not. Without the outline all three have one.
  return (
    <View>
      <Text style={[theme.inputDecoration.labelStyle, borderFields && styles.label]}>{requiredLabel(field)}</Text>
      <View accessibilityRole="radiogroup" style={frame}>
        {options.map((option, i) => (
          <QuorvelTile
            key={`${i}-${option}`}
            testID={`address-field-${fieldKey}-${i}`}
            height={58}
            gap={16}
            isDivider={!(borderFields && i === options.length - 1)}
            padding={borderFields ? { start: 16, end: 16, top: 0, bottom: 0 } : undefined}
            onTap={option === chosen ? undefined : () => onChanged(option)}
            leading={<QuorvelRadio isSelected={option === chosen} />}
            title={<Text style={[theme.textTheme.bodyMedium, option === chosen && theme.textTheme.titleMedium]}>{option}</Text>}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  border: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8 },
});
