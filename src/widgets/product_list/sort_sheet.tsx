// The sort sheet: a list's sorts, the one in force marked; a tap closes the sheet with it.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PRODUCT_SORTS, type SortMap } from '../../store/product/products_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { QuorvelRadio } from '../../widgets/quorvel_radio';
import { QuorvelTile } from '../../widgets/quorvel_tile';
import { sheetSizes } from '../../widgets/sheet_size';

/** Opens at 0.6 of the screen and is dragged between 0.4 and 0.9. */
export const SORT_SHEET_SIZES = sheetSizes(0.6, 0.4, 0.9);

export interface SortSheetProps<T extends { key: string }> {
  /** The key of the sort in force; an unknown one marks no row. */
  currentKey: string;
  onChosen: (sort: T) => void;
  sorts: readonly T[];
  /** The translation key of a sort's name. */
  nameKey: (sort: T) => string;
}

/** The catalogue's sorts, named by their translation keys. */
export const PRODUCT_SORT_ROWS = { sorts: PRODUCT_SORTS, nameKey: (sort: SortMap) => sort.translate_name ?? sort.key };

export function SortSheet<T extends { key: string }>({ currentKey, onChosen, sorts, nameKey }: SortSheetProps<T>) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <ScrollView testID="sort-sheet" contentContainerStyle={styles.content}>
      <View style={styles.title}>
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
  title: { paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
