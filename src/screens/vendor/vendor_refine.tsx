// The vendor refine sheet: a search text, the radius (when the list offers it) and the product
// categories, handed to `onApply`. Nothing reaches the list before "apply".

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CLEARED, isChosen, toggleCategory, type RefineValues } from './vendor_refine_logic';
import type { ProductCategory } from '../../models/product_category';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { AudioSlider } from '../../widgets/audio/audio_slider';
import { SectionChevron } from '../../widgets/product_list/section_chevron';
import { QuorvelRadio } from '../../widgets/quorvel_radio';
import { QuorvelText } from '../../widgets/quorvel_text';
import { QuorvelTile } from '../../widgets/quorvel_tile';
import { sheetSizes } from '../../widgets/sheet_size';

/** The refine sheet stands at 0.8 of the screen. */
export const VENDOR_REFINE_SIZES = sheetSizes(0.8, 0.8, 0.8);
/** The sort sheet is dragged between 0.3 and 0.9 of the screen. */
export const VENDOR_SORT_SIZES = sheetSizes(0.5, 0.3, 0.9);

const SEARCH = Icons.feather('search');
const INDENT = 20;

export interface VendorRefineProps {
  /**
   * Read once, as the starting state when the sheet's content mounts. The list screen mounts the
   * sheet anew at each opening, so values left unapplied are dropped and the store's are shown
   * again.
   */
  initial: RefineValues;
  enableRangeFilter: boolean;
  /**
   * Gets the three values together, changed or not. With the range filter off, `range` is the
   * initial one, or the default after "clear_all".
   */
  onApply: (values: RefineValues) => void;
}

/**
 * Draws one category row and, while it is open, its children through the same component. `depth`
 * is 1 at each level because a child sits inside its parent's indented view and the paddings add
 * up: 20 points for a top category, 40 for its child, 60 for the next level. Passing `depth + 1`
 * down would give 20, 60 and 120.
 */
function ItemCategory({
  category,
  chosen,
  onToggle,
  depth,
}: {
  category: ProductCategory;
  /**
   * The whole choice, passed down unchanged, so that a row at any depth can look itself up.
   */
  chosen: readonly ProductCategory[];
  onToggle: (category: ProductCategory) => void;
  depth: number;
}) {
  const theme = useTheme();
  // Held by the row itself. Closing a parent unmounts its children, so their own open states are
  // lost and they come back open; the choice is kept, as it lives in `VendorRefine`.
  const [open, setOpen] = useState(true);
  // Matched by id, so a category is marked even when the chosen entry is another object for the
  // same category.
  const selected = isChosen(chosen, category);
  // When this is empty the row gets no chevron, as there is nothing to open.
  const children = category.categories;
  return (
    <View style={{ paddingStart: INDENT * depth }}>
      <QuorvelTile
        testID={`vendor-refine-category-${String(category.id)}`}
        isDivider
        onTap={() => onToggle(category)}
        leading={<QuorvelRadio isSelected={selected} />}
        title={<Text style={[theme.textTheme.bodyMedium, selected && { color: theme.textTheme.titleMedium.color }]}>{category.name}</Text>}
        trailing={
          children.length ? (
            <SectionChevron testID={`vendor-refine-children-${String(category.id)}`} open={open} onPress={() => setOpen((o) => !o)} />
          ) : undefined
        }
      />
      {open
        ? children.map((child) => <ItemCategory key={String(child.id)} category={child} chosen={chosen} onToggle={onToggle} depth={1} />)
        : null}
    </View>
  );
}

/**
 * The values being edited live here as state, while the category tree is read from
 * `productCategoryStore`; as an observer, the sheet draws its rows again when that store's
 * categories change. The apply button stands after the scroll view, which takes the remaining
 * height, so a long tree does not push it out of sight.
 */
export const VendorRefine = observer(function VendorRefine({ initial, enableRangeFilter, onApply }: VendorRefineProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { productCategoryStore } = useStores();
  const [search, setSearch] = useState(initial.search);
  const [range, setRange] = useState(initial.range);
  // The initializer copies the list once, so a later change to the array handed in does not reach
  // the values being edited.
  const [categories, setCategories] = useState<readonly ProductCategory[]>(() => [...initial.categories]);
  // Folds the whole category section, apart from each row's own state; folding hides the rows but
  // keeps what is chosen.
  const [open, setOpen] = useState(true);
  // Resets the range even when the slider is hidden, so the next "apply" hands over the default
  // radius. `CLEARED.categories` is one shared array, and it stays empty because `toggleCategory`
  // builds a new array instead of changing the one it gets.
  const clearAll = () => {
    setSearch(CLEARED.search);
    setRange(CLEARED.range);
    setCategories(CLEARED.categories);
  };
  // The updater form works from the latest choice, so two taps handled before the next draw both
  // count: from none, tapping 20 and then 30 gives [20, 30], and tapping 20 again leaves [30].
  const onToggle = (category: ProductCategory) => setCategories((chosen) => toggleCategory(chosen, category));
  const onSurface = theme.colorScheme.onSurface;
  return (
    <View testID="vendor-refine" style={styles.fill}>
      <View style={styles.header}>
        <Text style={[theme.textTheme.titleMedium, styles.centred]}>{translate('refine')}</Text>
        <Pressable testID="vendor-refine-clear-all" accessibilityRole="button" hitSlop={12} onPress={clearAll} style={styles.clearAll}>
          <Text style={theme.textTheme.bodySmall}>{translate('clear_all')}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={[styles.field, { borderColor: theme.dividerColor }]}>
          <IconGlyph icon={SEARCH} size={18} color={onSurface} />
          <TextInput
            testID="vendor-refine-search"
            accessibilityLabel={translate('vendor_refine_search')}
            placeholder={translate('vendor_refine_search')}
            placeholderTextColor={theme.textTheme.labelSmall.color}
            value={search}
            onChangeText={setSearch}
            style={[theme.textTheme.bodyMedium, styles.input]}
          />
        </View>
        {enableRangeFilter ? (
          <View testID="vendor-refine-range">
            <View style={styles.heading}>
              <QuorvelText text={translate('vendor_refine_range')} />
            </View>
            <View style={styles.sliderRow}>
              <Text style={theme.textTheme.bodySmall}>{translate('vendor_refine_distance', { distance: '0' })}</Text>
              <View style={styles.slider}>
                <AudioSlider
                  testID="vendor-refine-slider"
                  label={translate('vendor_refine_range')}
                  min={0}
                  max={100}
                  value={range}
                  onChanged={setRange}
                  theme={{
                    trackHeight: 3,
                    thumbRadius: 9,
                    overlayRadius: 22,
                    activeTrackColor: theme.primaryColor,
                    inactiveTrackColor: theme.dividerColor,
                    thumbColor: theme.primaryColor,
                    trackInset: 9,
                  }}
                />
              </View>
              <Text style={theme.textTheme.bodySmall}>{translate('vendor_refine_distance', { distance: '100' })}</Text>
            </View>
          </View>
        ) : null}
        <QuorvelTile
          testID="vendor-refine-categories"
          isDivider
          onTap={() => setOpen((o) => !o)}
          title={<QuorvelText text={translate('categories')} />}
          trailing={<SectionChevron open={open} />}
        />
        {open
          ? productCategoryStore.categories.map((category) => (
              <ItemCategory key={String(category.id)} category={category} chosen={categories} onToggle={onToggle} depth={1} />
            ))
          : null}
      </ScrollView>
      <Pressable
        testID="vendor-refine-apply"
        accessibilityRole="button"
        onPress={() => onApply({ search, range, categories })}
        style={[styles.apply, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
      >
        <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('apply')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The search field is 48 high with a 1-point border at top and bottom, which leaves 48 − 2 = 46
 * for the input. "clear_all" is placed absolutely, so it takes no room and the title stays centred
 * on the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  clearAll: { position: 'absolute', end: 20, top: 0, bottom: 0, justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: 48 },
  input: { flex: 1, height: 46 },
  heading: { marginTop: 24 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  slider: { flex: 1 },
  apply: { height: 48, margin: 20, alignItems: 'center', justifyContent: 'center' },
});
