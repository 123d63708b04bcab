// The country and state sheet: a title, a search input and the matching entries; the chosen one in
// the primary colour with a check. The sheet stays above the keyboard.

import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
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
  // The input takes the keystroke at once; the matches follow in a render of their own.
  const query = useDeferredValue(search);
  const shown = useMemo(() => searchCountries(list, query), [list, query]);
  const tap = useCallback((code: string) => onPick(code === chosen ? undefined : code), [onPick, chosen]);
  const rows = useMemo(
    () => (
      <FlatList
        style={styles.list}
        data={shown}
        // Rows are keyed by place: a search keystroke gives the drawn rows new entries rather than
        // making new rows, and draws only the first screens of matches.
        keyExtractor={placeKey}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={3}
        getItemLayout={rowLayout}
        renderItem={({ item }) => <CountryRow entry={item} selected={item.code === chosen} onTap={tap} testID={`${testID}-${item.code}`} />}
      />
    ),
    [shown, chosen, tap, testID],
  );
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
      {rows}
    </View>
  );
}

const placeKey = (_: CountryAddressData, index: number) => String(index);
const ROW_HEIGHT = 58;
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

const CountryRow = memo(function CountryRow({
  entry,
  selected,
  onTap,
  testID,
}: {
  entry: CountryAddressData;
  selected: boolean;
  onTap: (code: string) => void;
  testID: string;
}) {
  return <ChoiceRow testID={testID} text={entry.name || entry.code} selected={selected} onTap={() => onTap(entry.code)} />;
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  title: { marginBottom: 16 },
  search: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  list: { flex: 1 },
});
