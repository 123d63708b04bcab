// A sort sheet: the sorts a list offers (products, posts, vendors) under the title "sort_by", the one in
// force marked with a radio; a tap hands the chosen sort back (the caller closes the sheet).

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuorvelRadio } from './quorvel_radio';
import { QuorvelTile } from './quorvel_tile';
import { sheetSizes } from './sheet_size';
import { useTheme } from '../themes/theme_context';
import { useTranslate } from '../utils/app_localizations';

/** Opens at 0.6 of the screen and is dragged between 0.4 and 0.9. */
export const SORT_SHEET_SIZES = sheetSizes(0.6, 0.4, 0.9);

/** A sort as the sheet shows it: its key and its label's translation key (the key when absent). */
export interface SortOption {
  readonly key: string;
  readonly translate_name?: string;
}

export interface SortSheetProps<S extends SortOption> {
  sorts: readonly S[];
  /** The key of the sort in force. */
  currentKey: string;
  onChosen: (sort: S) => void;
  /** The translation key of a sort's name; its `translate_name` (else its key) unless given. */
  nameKey?: (sort: S) => string;
  /** The space above and below the title; 20 unless given. */
  titleGap?: number;
}

const ownName = (sort: SortOption) => sort.translate_name ?? sort.key;

export function SortSheet<S extends SortOption>({ sorts, currentKey, onChosen, nameKey = ownName, titleGap = 20 }: SortSheetProps<S>) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <ScrollView testID="sort-sheet" contentContainerStyle={styles.content}>
      <View style={{ paddingVertical: titleGap }}>
        <Text style={[theme.textTheme.titleMedium, styles.centred]}>{translate('sort_by')}</Text>
      </View>
      {sorts.map((sort) => {
        const selected = sort.key === currentKey;
        return (
          <QuorvelTile
            key={sort.key}
            testID={`sort-${sort.key}`}
            height={58}
            isDivider
            onTap={() => onChosen(sort)}
            leading={<QuorvelRadio isSelected={selected} />}
            title={
              <Text style={[theme.textTheme.bodyMedium, selected && { color: theme.textTheme.titleMedium.color }]}>
                {translate(nameKey(sort))}
              </Text>
            }
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
