// The row of chips of what is applied to a product list; a tap on a chip takes it off both filters.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { filterChips } from './refine_logic';
import { useCurrencyFormat } from '../../hooks/use_currency_format';
import type { ProductCategory } from '../../models/product_category';
import type { FilterStore } from '../../store/product/filter_store';
import type { ProductsStore } from '../../store/product/products_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';

/**
 * Draws the applied filters as a row of chips that scrolls sideways. filterChips derives the chips
 * from the product list's current filter, the filter store and the optional category, and each
 * chip brings its own key, text and delete action, so the component just lays them out and wires
 * up the taps. As an observer it can redraw when observable filter state read during a draw
 * changes.
 */
export interface FilterListProps {
  productsStore: ProductsStore;
  filterStore: FilterStore;
  category?: ProductCategory;
}

/**
 * Also sets the chip's corner radius, half of it, so 34 gives 17 and fully rounded ends.
 */
export const CHIP_HEIGHT = 34;
export const CHIP_SPACE_ABOVE = 24;

export const FilterList = observer(function FilterList({ productsStore, filterStore, category }: FilterListProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { formatCurrency } = useCurrencyFormat();
  const chips = filterChips(productsStore.filter, filterStore, category, {
    translate,
    // The chips hand over a price as a number, while the formatter is given text.
    formatPrice: (price) => formatCurrency(String(price)),
  });
  // A lone chip is not shown: the row appears from two chips on, and below that a view 1 high
  // takes its place. The first chip of a shown row is transparent and has no cross, though it can
  // be tapped like the others.
  if (chips.length < 2) return <View testID="filter-list-empty" style={styles.hidden} />;
  // The theme's colour need not be a string. The label accepts it as it is, but the icon gets it
  // just when it is a string and otherwise keeps its default colour.
  const labelColor = theme.textTheme.titleMedium.color;
  return (
    <View testID="filter-list" style={styles.box}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {chips.map((chip, index) => (
          <Pressable
            key={chip.key}
            testID={`filter-chip-${chip.key}`}
            accessibilityRole="button"
            onPress={chip.onDeleted}
            style={[
              styles.chip,
              { borderColor: theme.dividerColor, backgroundColor: index === 0 ? 'transparent' : theme.colorScheme.surface },
              index < chips.length - 1 && styles.spaced,
            ]}
          >
            <Text style={[theme.textTheme.bodySmall, styles.label, { color: labelColor }]}>{chip.text}</Text>
            {index > 0 ? (
              <Feather name="x" size={14} color={typeof labelColor === 'string' ? labelColor : undefined} style={styles.clear} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { height: 1 },
  box: { marginTop: CHIP_SPACE_ABOVE, height: CHIP_HEIGHT },
  row: { paddingHorizontal: 20 },
  chip: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    paddingHorizontal: 16,
    borderRadius: CHIP_HEIGHT / 2,
  },
  spaced: { marginEnd: 8 },
  label: { fontWeight: '500' },
  clear: { marginStart: 8 },
});
