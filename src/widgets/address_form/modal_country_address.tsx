// The country and state sheet: a title, a search input and the matching entries; the chosen one in
// the primary colour with a check. The sheet stays above the keyboard.

import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { searchCountries } from './country_search';
import { useKeyboardHeight } from '../../hooks/use_keyboard_height';
import type { CountryAddressData } from '../../models/customer';
import { useTheme } from '../../themes/theme_context';
import { styleColor } from '../../utils/color';
import { ChoiceRow } from '../choice_sheet';

export interface ModalCountryAddressProps {
  chosen: string | undefined;
  list: readonly CountryAddressData[];
  /** The tapped entry's code, or undefined for the chosen one. */
  onPick: (code: string | undefined) => void;
  title: string;
  hint: string;
  testID: string;
}

export function ModalCountryAddress({ chosen, list, onPick, title, hint, testID }: ModalCountryAddressProps) {
  const theme = useTheme();
  const keyboard = useKeyboardHeight();
  const [search, setSearch] = useState('');
  const shown = searchCountries(list, search);
  return (
    <View style={[styles.body, { paddingBottom: keyboard }]}>
      <Text style={[theme.textTheme.titleMedium, styles.title]}>{title}</Text>
      <TextInput
        testID={`${testID}-search`}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={styleColor(theme.textTheme.bodySmall)}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        style={[theme.textTheme.bodyLarge, styles.search, { color: theme.colorScheme.onSurface, borderColor: theme.dividerColor }]}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(entry, i) => `${entry.code}-${i}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={14}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`${testID}-${item.code}`}
            text={item.name || item.code}
            selected={item.code === chosen}
            onTap={() => onPick(item.code === chosen ? undefined : item.code)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  title: { marginBottom: 16 },
  search: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  list: { flex: 1 },
});
