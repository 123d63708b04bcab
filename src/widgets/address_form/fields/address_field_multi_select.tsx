/*
 * Shows the chosen options as chips and edits them in a sheet. Removing a chip reports the shorter
 * list at once, whereas the sheet collects taps in its own draft and reports only when its save
 * button is pressed. The selection itself is derived from the form's value on every render, so the
 * chips change when the form passes the new list back; only the open flag and the draft are local
 * state.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { QuorvelModalSheet } from '../../quorvel_modal_sheet';
import { QuorvelRadio } from '../../quorvel_radio';
import { QuorvelTile } from '../../quorvel_tile';
import { SubmitButton } from '../../submit_button';
import { fieldOptions, requiredLabel } from '../field_definition';
import type { FieldProps } from '../field_props';
import { multiChosen } from '../first_values';
import { toggled } from '../toggled';

/** The chosen options as removable chips and a chevron opening the options; reported on save or a chip's removal. */
export const AddressFieldMultiSelect = memo(function AddressFieldMultiSelect({
  value,
  onChanged,
  field,
  fieldKey,
}: Omit<FieldProps<string[]>, 'borderFields'>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Texts that are no longer among the options get no chip, and they are also missing from the
  // list that the next removal or save reports.
  const chosen = multiChosen(value, field);
  // An empty list of options disables the chevron, so the sheet is not opened without rows.
  const options = fieldOptions(field);
  const label = requiredLabel(field);
  const testID = `address-field-${fieldKey}`;
  // A chip is removed by its position, not by its text: from ["a", "b", "a"] a tap on the first
  // chip leaves ["b", "a"]. Filtering by text would take both "a" chips away. The index in the key
  // keeps such equal chips apart for React.
  return (
    <View>
      <Text style={[theme.inputDecoration.labelStyle, styles.label]}>{label}</Text>
      <View style={[styles.box, { backgroundColor: theme.dividerColor }]}>
        <View style={styles.chips}>
          {chosen.map((item, i) => (
            <Pressable
              key={`${i}-${item}`}
              testID={`${testID}-chip-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${item} ×`}
              onPress={() => onChanged([...chosen.slice(0, i), ...chosen.slice(i + 1)])}
              style={[styles.chip, { backgroundColor: theme.colorScheme.surface }]}
            >
              <Text style={theme.textTheme.bodyMedium}>{item}</Text>
              <Feather name="x" size={14} color={theme.iconColor} />
            </Pressable>
          ))}
        </View>
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={14}
          disabled={options.length === 0}
          onPress={() => setOpen(true)}
        >
          <Feather name="chevron-right" size={16} color={theme.iconColor} />
        </Pressable>
      </View>
      {open ? (
        <QuorvelModalSheet testID={`${testID}-sheet`} onClose={() => setOpen(false)}>
          {(close) => (
            <MultiSelectSheet
              testID={`${testID}-sheet`}
              chosen={chosen}
              options={options}
              onSave={(list) => {
                // `close` comes from the sheet, whose `onClose` clears `open` and so unmounts the
                // draft.
                close();
                // The list is reported without comparing it to the old one, so a save with no
                // changes still reaches `onChanged`, and unticking everything reports an empty
                // list.
                onChanged(list);
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
    </View>
  );
});

/**
 * Holds the draft selection while the sheet is open. Leaving without a save discards it, because
 * the next opening mounts this component anew and starts again from `chosen`.
 */
function MultiSelectSheet({
  chosen,
  options,
  onSave,
  testID,
}: {
  chosen: string[];
  options: string[];
  onSave: (list: string[]) => void;
  testID: string;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // The initializer runs on mount only, so a change of `chosen` while the sheet is open does not
  // overwrite the taps made so far. The copy gives the draft an array of its own.
  const [working, setWorking] = useState(() => [...chosen]);
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.rows}>
        {options.map((option, i) => {
          // Rows are matched by text, so two options with the same text are ticked together.
          const on = working.includes(option);
          // The tap uses the updater form of `setWorking`, so two quick taps both count: the
          // second works on the result of the first, not on the list of the last render.
          return (
            <QuorvelTile
              key={`${i}-${option}`}
              testID={`${testID}-row-${i}`}
              height={58}
              gap={16}
              isDivider
              onTap={() => setWorking((list) => toggled(list, option))}
              leading={<QuorvelRadio.iconCheck isSelected={on} />}
              title={<Text style={[theme.textTheme.titleSmall, on && { color: theme.primaryColor }]}>{option}</Text>}
            />
          );
        })}
      </ScrollView>
      <SubmitButton testID={`${testID}-save`} label={translate('edit_account_save')} onPress={() => onSave(working)} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  box: { minHeight: 50, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 16 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, minHeight: 32 },
  sheet: { flex: 1, padding: 20, gap: 24 },
  rows: { flex: 1 },
});
