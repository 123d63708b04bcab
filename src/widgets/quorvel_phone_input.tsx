import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { dialogStyles } from './dialog_styles';
import { getConfig } from '../mixins/framework/general_mixin';
import { useSettingStore } from '../store/app_stores';
import { useTheme } from '../themes/theme_context';
import { useTranslate } from '../utils/app_localizations';
import type { CountryRow } from './phone_input/countries';
import { chooseCountries, countrySettingsOf, detectCountry, filterCountries } from './phone_input/country_choice';
import { phoneNumberOf, type PhoneNumber } from './phone_input/phone_number';

export { PhoneNumber } from './phone_input/phone_number';
export type { CountryRow } from './phone_input/countries';

/** The field's state for colouring; the view moves between `enable` and `error` only. */
export enum QuorvelPhoneInputType {
  enable = 'enable',
  error = 'error',
  disable = 'disable',
}

/** What a form does with the field: validate it (the message, or null) and focus it. */
export interface QuorvelPhoneInputHandle {
  validate(): string | null;
  focus(): void;
}

export interface QuorvelPhoneInputProps {
  /** The text, owned by the caller. */
  value: string;
  onChangeText: (text: string) => void;
  /** Turns the text into an error message, or none. */
  validator: (text: string) => string | null | undefined;
  /** Receives the number after every edit. */
  onChanged?: (number: PhoneNumber) => void;
  /** The keyboard's "next" action. */
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  ref?: Ref<QuorvelPhoneInputHandle>;
  testID?: string;
}

const DEFAULT_PREFIX_WIDTH = 80;
const BUTTON_HEIGHT = 48;

interface Choice {
  /** What the choice was made from: the settings' values and the theme. */
  basis: string;
  theme: object;
  countries: CountryRow[];
  selected: CountryRow | undefined;
}

/** A phone-number field with a country button (flag and picker) in front of it. */
export const QuorvelPhoneInput = observer(function QuorvelPhoneInput({
  value,
  onChangeText,
  validator,
  onChanged,
  onSubmitEditing,
  ref,
  testID = 'phone-input',
}: QuorvelPhoneInputProps) {
  const theme = useTheme();
  const settingStore = useSettingStore();
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [type, setType] = useState(QuorvelPhoneInputType.enable);
  const [message, setMessage] = useState<string | null>(null);
  const [prefixWidth, setPrefixWidth] = useState(DEFAULT_PREFIX_WIDTH);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The countries are chosen anew, with the initial one, whenever the settings or the theme change.
  const settings = countrySettingsOf((key) => getConfig(settingStore, [key]));
  const basis = JSON.stringify(settings);
  const [choice, setChoice] = useState<Choice>(() => ({ basis, theme, ...chooseCountries(settings) }));
  let current = choice;
  if (choice.basis !== basis || choice.theme !== theme) {
    current = { basis, theme, ...chooseCountries(settings) };
    setChoice(current);
  }
  const { countries, selected } = current;

  const select = (row: CountryRow | undefined) => {
    if (row !== current.selected) setChoice({ ...current, selected: row });
  };

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const result = validator(value) || null;
        setType(result ? QuorvelPhoneInputType.error : QuorvelPhoneInputType.enable);
        setMessage(result);
        return result;
      },
      focus: () => inputRef.current?.focus(),
    }),
    [validator, value],
  );

  const onEdit = (text: string) => {
    const next = detectCountry(text, countries, selected);
    select(next);
    onChangeText(text);
    onChanged?.(phoneNumberOf(text, next?.dial_code ?? ''));
  };

  const lineColor =
    type === QuorvelPhoneInputType.error
      ? theme.colorScheme.error
      : focused && type === QuorvelPhoneInputType.enable
        ? theme.primaryColor
        : theme.dividerColor;
  const border = theme.inputDecoration;
  const fieldBorderColor =
    type === QuorvelPhoneInputType.error ? border.errorBorder.color : focused ? border.focusedBorder.color : border.enabledBorder.color;

  return (
    <View testID={testID}>
      <View>
        <TextInput
          ref={inputRef}
          testID={`${testID}-field`}
          value={value}
          onChangeText={onEdit}
          placeholder={selected?.dial_code ?? '+'}
          placeholderTextColor={theme.inputDecoration.labelStyle.color}
          keyboardType="phone-pad"
          returnKeyType="next"
          editable
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={(event) => {
            if (type !== QuorvelPhoneInputType.error) setType(QuorvelPhoneInputType.enable);
            onSubmitEditing?.(event);
          }}
          style={[
            styles.field,
            theme.textTheme.bodyLarge,
            { paddingStart: prefixWidth, borderColor: fieldBorderColor, color: theme.colorScheme.onSurface },
          ]}
        />
        <Pressable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={selected?.name}
          onPress={() => setPickerOpen(true)}
          onLayout={(event) => setPrefixWidth(event.nativeEvent.layout.width + 16)}
          android_ripple={{ color: theme.dividerColor }}
          style={[styles.country, { borderEndWidth: focused ? 2 : 1, borderEndColor: lineColor }]}
        >
          <Text testID={`${testID}-flag`} style={styles.flag}>
            {selected?.flag ?? ''}
          </Text>
          <Feather name="chevron-down" size={16} color={theme.iconColor} style={styles.chevron} />
        </Pressable>
      </View>
      {message ? (
        <Text testID={`${testID}-error`} style={[theme.textTheme.bodySmall, styles.message, { color: theme.colorScheme.error }]}>
          {message}
        </Text>
      ) : null}
      {pickerOpen ? (
        <CountryPicker
          countries={countries}
          onClose={(row) => {
            setPickerOpen(false);
            if (row) select(row);
          }}
        />
      ) : null}
    </View>
  );
});

/** The searchable country list; closes with the tapped row, or with none. */
function CountryPicker({ countries, onClose }: { countries: readonly CountryRow[]; onClose: (row?: CountryRow) => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const [filtered, setFiltered] = useState<readonly CountryRow[]>(countries);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose()}>
      <Pressable testID="phone-picker-barrier" style={dialogStyles.barrier} onPress={() => onClose()}>
        <Pressable testID="phone-picker" style={[styles.dialog, { backgroundColor: theme.colorScheme.surface }]} onPress={() => undefined}>
          <View style={[styles.search, { borderColor: theme.dividerColor }]}>
            <Feather name="search" size={20} color={theme.iconColor} />
            <TextInput
              testID="phone-picker-search"
              placeholder={translate('label_search_phone')}
              placeholderTextColor={theme.inputDecoration.labelStyle.color}
              onChangeText={(text) => setFiltered(filterCountries(countries, text))}
              style={[styles.searchInput, theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}
            />
          </View>
          <View style={styles.gap} />
          <FlatList
            style={styles.list}
            data={filtered}
            keyExtractor={(row) => row.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                testID={`phone-country-${item.code}`}
                accessibilityRole="button"
                onPress={() => onClose(item)}
                style={[styles.row, { borderBottomColor: theme.dividerColor }]}
              >
                <Text style={styles.rowFlag}>{item.flag}</Text>
                <Text style={[theme.textTheme.bodyLarge, styles.rowName, { color: theme.colorScheme.onSurface }]}>{item.name}</Text>
                <Text style={[theme.textTheme.bodyLarge, styles.rowDial, { color: theme.colorScheme.onSurface }]}>{item.dial_code}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: BUTTON_HEIGHT, borderWidth: 1, borderRadius: 4, paddingEnd: 12, textAlignVertical: 'center' },
  country: {
    position: 'absolute',
    start: 0,
    top: 0,
    height: BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingStart: 16,
    paddingEnd: 8,
  },
  flag: { fontSize: 18 },
  chevron: { marginStart: 8 },
  message: { marginTop: 6, marginStart: 12 },
  dialog: { flex: 1, maxWidth: 560, width: '100%', alignSelf: 'center', borderRadius: 28, padding: 20 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 24, paddingHorizontal: 12 },
  // minWidth 0 lets the field shrink to the pill; a solid zero-width outline hides the browser's focus ring.
  searchInput: { flex: 1, minWidth: 0, minHeight: 44, marginStart: 8, outlineWidth: 0, outlineStyle: 'solid' },
  gap: { height: 20 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1 },
  rowFlag: { fontSize: 30, marginEnd: 12 },
  rowName: { flex: 1, fontWeight: '500' },
  rowDial: { fontWeight: '500', marginStart: 12 },
});
