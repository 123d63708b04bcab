// The refine panel: the draft filter's switches, categories, attribute terms and price range, and
// Apply, which hands the draft to the list. Closing the panel any other way gives the draft back the
// applied values (through `clearAll`, run when the panel goes).

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RangeSlider } from './range_slider';
import { categoryEntries, offeredCategories } from './refine_logic';
import { SectionChevron } from './section_chevron';
import { useCurrencyFormat } from '../../hooks/use_currency_format';
import { useIsRtl } from '../../mixins/framework/app_bar_mixin';
import { LoadingOverlay } from '../../mixins/framework/loading_mixin';
import { ItemAttributeSelected, type Attribute, type Option } from '../../models/product/attributes';
import type { ProductCategory } from '../../models/product_category';
import { useStores } from '../../store/app_stores';
import type { FilterStore } from '../../store/product/filter_store';
import { useTheme } from '../../themes/theme_context';
import { ButtonSelect } from '../../ui/general/button_select';
import { useTranslate } from '../../utils/app_localizations';
import { colorToCss } from '../../utils/color';
import { ConvertData } from '../../utils/convert_data';
import { QuorvelRadio } from '../../widgets/quorvel_radio';
import { QuorvelText } from '../../widgets/quorvel_text';
import { QuorvelTile } from '../../widgets/quorvel_tile';

/**
 * The panel edits `filterStore`, the draft, in place; nothing reaches the list until `onSubmit`
 * runs. `category` and `include` narrow the categories on offer and are not themselves changed
 * here.
 */
export interface RefineProps {
  category?: ProductCategory;
  include?: readonly number[];
  filterStore: FilterStore;
  /**
   * Runs from two places: the Clear all button, and the cleanup when the panel unmounts. It must
   * therefore be fit to run right after `onSubmit`, where it should find the draft and the applied
   * values equal.
   */
  clearAll: () => void;
  onSubmit: (filter?: FilterStore) => void;
  /** Closes the sheet or drawer the panel is in. */
  close: () => void;
  /**
   * The value 'card' draws sections as two-column cards; any other string gives the list-tile
   * style.
   */
  refineItemStyle: string;
  /**
   * With 'bottom' the title is centred under a fixed 24 padding. Any other value starts the title
   * at the side and pads it by the safe-area top inset, or by 24 where that inset is 0.
   */
  refinePosition: string;
}

const TRANSPARENT = 0x00000000;

/** A section: always open chips in the card style, a row with a chevron that opens it in the list-tile style. */
function Tile<T>({
  title,
  entries,
  renderEntry,
  open,
  toggle,
  card,
  testID,
}: {
  title: string;
  entries: readonly T[];
  renderEntry: (entry: T, index: number) => ReactNode;
  open: boolean;
  toggle: () => void;
  card: boolean;
  testID: string;
}) {
  const theme = useTheme();
  // Measured by `onLayout` in the card style. It is 0 on the first render, so the cells have no
  // width until the layout event sets it.
  const [width, setWidth] = useState(0);
  if (card) {
    // Two cells and the 16 `columnGap` of `styles.wrap` fill a row: a width of 376 gives 180 each,
    // and 180 + 16 + 180 = 376. The two 16s must change together, or the second cell wraps or
    // leaves a gap. `Math.max` covers the unmeasured width, which would give -8.
    const cell = Math.max(0, (width - 16) / 2);
    return (
      <View testID={testID} style={styles.cardSection} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <QuorvelText text={title} />
        <View style={styles.gap16} />
        <View style={styles.wrap}>
          {entries.map((entry, i) => (
            <View key={i} style={{ width: cell }}>
              {renderEntry(entry, i)}
            </View>
          ))}
        </View>
        <View style={[styles.cardDivider, { backgroundColor: theme.dividerColor }]} />
      </View>
    );
  }
  // Entries are mounted only while the section is open, so closing it drops any local state in
  // them. Expanded child categories survive this because their keys are held in
  // `filterStore.itemExpand`.
  return (
    <View testID={testID}>
      <QuorvelTile
        title={<QuorvelText text={title} />}
        trailing={<SectionChevron open={open} />}
        isDivider
        onTap={toggle}
        testID={`${testID}-row`}
      />
      {open ? entries.map((entry, i) => <View key={i}>{renderEntry(entry, i)}</View>) : null}
    </View>
  );
}

/**
 * One category row, which draws its open children by rendering itself again, each nested level
 * indented by a further 36. Being an observer, each row follows the draft's category and the
 * expanded keys by itself, so a choice made in one row also redraws the row that loses its mark.
 */
const CategoryEntry = observer(function CategoryEntry({
  category,
  filterStore,
  card,
  depth = 0,
}: {
  category: ProductCategory;
  filterStore: FilterStore;
  card: boolean;
  depth?: number;
}) {
  const theme = useTheme();
  // Compared by id rather than by object, since the view-all entry is a separate object with the
  // id of the list's category. Where both that category and its view-all entry are shown, both are
  // marked as selected.
  const selected = filterStore.category?.id === category.id;
  // Sets the category and never unsets it: tapping the chosen row again leaves it chosen. View-all
  // is the way back to the whole list category.
  const select = () => filterStore.onChange({ category });
  // A count of -1 marks the view-all entry. It shares its id with a real category, so an id alone
  // could give two rows the same testID.
  const testID = `refine-category-${category.count === -1 ? 'all' : String(category.id)}`;
  if (card) {
    return <FilterCard testID={testID} active={selected} onTap={select} label={category.name ?? ''} />;
  }
  const children = category.categories;
  // The prefix keeps category keys apart from attribute slugs and 'ranges_price', which live in
  // the same `itemExpand`.
  const key = `category_${String(category.id)}`;
  const open = filterStore.itemExpand.has(key);
  // Undefined and the view-all entry's -1 print no number, while a true 0 prints " (0)".
  const count = category.count;
  return (
    <View>
      <QuorvelTile
        testID={testID}
        isDivider
        onTap={select}
        leading={<QuorvelRadio isSelected={selected} />}
        title={
          <Text numberOfLines={1}>
            <Text style={[theme.textTheme.bodyMedium, selected && { color: theme.textTheme.titleMedium.color }]}>
              {category.name ?? ''}
            </Text>
            {typeof count === 'number' && count >= 0 ? <Text style={theme.textTheme.labelSmall}>{` (${count})`}</Text> : null}
          </Text>
        }
        trailing={
          children.length ? <SectionChevron testID={`${testID}-expand`} open={open} onPress={() => filterStore.expand(key)} /> : undefined
        }
      />
      {open
        ? children.map((child) => (
            <View key={String(child.id)} style={styles.indent}>
              <CategoryEntry category={child} filterStore={filterStore} card={false} depth={depth + 1} />
            </View>
          ))
        : null}
    </View>
  );
});

/** The selection entry of a term: its taxonomy and id, labelled "Attribute: Term". */
export function termChoice(attribute: Attribute, term: Option): ItemAttributeSelected {
  // `text` is also what the filter chip shows for the term, for example "Color: Navy", so changing
  // its form changes the chips too.
  return new ItemAttributeSelected({
    taxonomy: term.taxonomy,
    field: 'term_id',
    terms: term.termId ?? null,
    text: `${attribute.name ?? ''}: ${term.name ?? ''}`,
  });
}

/**
 * One term row or card. A tap hands the draft a freshly built choice, and the mark is then read
 * back from the draft's list, so no selection state is kept here.
 */
const TermEntry = observer(function TermEntry({
  attribute,
  term,
  filterStore,
  card,
}: {
  attribute: Attribute;
  term: Option;
  filterStore: FilterStore;
  card: boolean;
}) {
  const theme = useTheme();
  // Taxonomy and term id are matched together because `termChoice` builds a new object each time
  // and identity would not hold. These are the two fields that it copies from the term, so the
  // pair must stay in step with it.
  const selected = filterStore.attributeSelected.some((s) => s.taxonomy === term.taxonomy && s.terms === term.termId);
  // The same call is made whether or not the term is selected; the store decides what it does to
  // the list.
  const onSelected = () => filterStore.selectAttribute(termChoice(attribute, term));
  const testID = `refine-term-${String(term.termId)}`;
  if (card) {
    return <FilterCard testID={testID} active={selected} onTap={onSelected} label={term.name ?? ''} />;
  }
  // Stays undefined, with no trailing view, for other attribute types and for terms without a
  // value. The card style has already returned above, so its cards carry no swatch.
  let swatch: ReactNode;
  if (attribute.type === 'color' && term.value) {
    swatch = (
      <View
        testID={`${testID}-swatch`}
        style={[styles.swatch, { backgroundColor: colorToCss(ConvertData.fromHex(term.value, TRANSPARENT)) }]}
      />
    );
  } else if (attribute.type === 'image' && term.value) {
    swatch = <Image source={{ uri: term.value }} style={styles.swatch} />;
  }
  return (
    <QuorvelTile
      testID={testID}
      isDivider
      onTap={onSelected}
      leading={<QuorvelRadio.iconCheck isSelected={selected} />}
      title={
        <Text numberOfLines={1}>
          <Text style={[theme.textTheme.bodyMedium, selected && { color: theme.textTheme.titleMedium.color }]}>{term.name ?? ''}</Text>
          <Text style={theme.textTheme.labelSmall}>{` (${String(term.count ?? 0)})`}</Text>
        </Text>
      }
      trailing={swatch}
    />
  );
});

/**
 * The slider holds no range of its own. A drag calls `setMinMaxPrice`, the store changes, this
 * observer renders again, and the new `rangePrices` goes back down as `value`. Without that round
 * trip the thumbs would not move.
 */
const PriceSection = observer(function PriceSection({ filterStore }: { filterStore: FilterStore }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { formatCurrency } = useCurrencyFormat();
  const rtl = useIsRtl();
  // The catalogue's bounds, which fix the two ends of the track and their labels. The chosen range
  // is `rangePrices`, kept separately, so dragging does not shrink the track.
  const { minPrice, maxPrice } = filterStore.productPrices;
  const open = filterStore.itemExpand.has('ranges_price');
  // Shared by the end labels and the thumb labels, so one amount reads the same in both.
  // `formatCurrency` is given text, hence the `String`.
  const money = (value: number) => formatCurrency(String(value));
  return (
    <View testID="refine-price">
      <QuorvelTile
        testID="refine-price-row"
        title={<QuorvelText text={translate('product_list_ranges_price')} />}
        trailing={<SectionChevron open={open} />}
        isDivider
        onTap={() => filterStore.expand('ranges_price')}
      />
      {open ? (
        <View style={styles.priceRow}>
          <Text testID="refine-price-min" style={theme.textTheme.bodyMedium}>
            {money(minPrice)}
          </Text>
          <View style={styles.slider}>
            <RangeSlider
              testID="refine-price-slider"
              min={minPrice}
              max={maxPrice}
              value={filterStore.rangePrices}
              rtl={rtl}
              label={money}
              onChanged={(range) => filterStore.setMinMaxPrice(range.start, range.end)}
            />
          </View>
          <Text testID="refine-price-max" style={theme.textTheme.bodyMedium}>
            {money(maxPrice)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Three on/off rows. Tapping the row and moving its switch both go through `onChange` with a
 * single computed key, such as `{ onSale: true }`, so one row cannot overwrite another's field.
 */
const Switches = observer(function Switches({ filterStore }: { filterStore: FilterStore }) {
  const theme = useTheme();
  const translate = useTranslate();
  // A plain function called during render, not a component, so its reads of `filterStore[key]` are
  // tracked by the `Switches` observer.
  const row = (key: 'inStock' | 'onSale' | 'featured', label: string) => (
    <QuorvelTile
      key={key}
      testID={`refine-${key}-row`}
      isDivider
      title={<QuorvelText text={translate(label)} />}
      toggles={{ value: filterStore[key], onChange: (value) => filterStore.onChange({ [key]: value }) }}
      trailing={
        <Switch
          testID={`refine-${key}`}
          accessibilityLabel={translate(label)}
          value={filterStore[key]}
          trackColor={{ true: theme.primaryColor }}
          thumbColor={filterStore[key] ? theme.primaryColor : undefined}
          onValueChange={(value) => filterStore.onChange({ [key]: value })}
        />
      }
    />
  );
  return (
    <>
      {row('inStock', 'product_list_in_stock')}
      {row('onSale', 'product_list_on_sale')}
      {row('featured', 'product_list_featured')}
    </>
  );
});

/**
 * Lays out the sections and owns the draft's closing step. The sections write straight to
 * `filterStore`; Apply hands it over and then closes, and unmounting runs `clearAll` whichever way
 * the panel goes.
 */
export const Refine = observer(function Refine({
  category,
  include,
  filterStore,
  clearAll,
  onSubmit,
  close,
  refineItemStyle,
  refinePosition,
}: RefineProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { productCategoryStore } = useStores();
  // Local to this panel, so categories start open each time it is mounted. The attribute and price
  // sections keep their open state in `filterStore.itemExpand` instead.
  const [categoriesOpen, setCategoriesOpen] = useState(true);
  const card = refineItemStyle === 'card';
  const bottom = refinePosition === 'bottom';
  const tree = productCategoryStore.categories;
  // Worked out again only when the tree, category or `include` changes by reference. A caller that
  // builds a new `include` array on each render loses the saving but gets the same result.
  const offered = useMemo(() => offeredCategories(tree, category, include), [tree, category, include]);
  // Adds the view-all entry when there is a list category, and flattens the tree for cards, which
  // have no chevron to open children. For a list of category 17 with children 18 and 19, the
  // list-tile entries are 18, 19, then view-all with id 17.
  const entries = categoryEntries(offered, category, card, translate('product_list_view_all'));

  // The panel going away (Apply, a swipe, a tap outside, a closed drawer) gives the draft the applied values again.
  const clear = useRef(clearAll);
  // Refreshed on each render, because the cleanup below is created once and would otherwise hold
  // the first render's `clearAll`.
  clear.current = clearAll;
  // The empty dependency list ties the cleanup to unmounting. With `clearAll` as a dependency, a
  // parent passing a new function would trigger the cleanup mid-edit and throw away the draft.
  useEffect(() => () => clear.current(), []);

  // Equal bounds, say 10 and 10, leave nothing to choose between, so the price section is left out
  // below.
  const { minPrice, maxPrice } = filterStore.productPrices;
  // An attribute with no terms, or whose `terms` is missing, would be a heading over nothing, so
  // it is dropped.
  const attributes = filterStore.attributes.filter((a) => (a.terms?.options.length ?? 0) > 0);
  return (
    <View testID="refine" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={[styles.header, { paddingTop: bottom ? 24 : insets.top || 24 }]}>
          <Text style={[theme.textTheme.titleMedium, bottom ? styles.centred : styles.startAligned]}>
            {translate('product_list_filters')}
          </Text>
          <Pressable testID="refine-clear-all" accessibilityRole="button" onPress={clearAll} style={styles.clearAll}>
            <Text style={theme.textTheme.bodySmall}>{translate('product_list_clear_all')}</Text>
          </Pressable>
        </View>
        <Switches filterStore={filterStore} />
        {offered.length ? (
          <Tile
            testID="refine-categories"
            title={translate('product_list_categories')}
            entries={entries}
            card={card}
            open={categoriesOpen}
            toggle={() => setCategoriesOpen((o) => !o)}
            renderEntry={(entry) => <CategoryEntry category={entry} filterStore={filterStore} card={card} />}
          />
        ) : null}
        {attributes.map((attribute) => (
          <Tile
            key={attribute.slug ?? attribute.name}
            testID={`refine-attribute-${attribute.slug ?? ''}`}
            title={attribute.name ?? ''}
            entries={attribute.terms?.options ?? []}
            card={card}
            open={filterStore.itemExpand.has(attribute.slug)}
            toggle={() => filterStore.expand(attribute.slug)}
            renderEntry={(term) => <TermEntry attribute={attribute} term={term} filterStore={filterStore} card={card} />}
          />
        ))}
        {minPrice !== maxPrice ? <PriceSection filterStore={filterStore} /> : null}
      </ScrollView>
      {/* Under the list rather than at its end, so it is in view however long the list. */}
      <View style={styles.content}>
        <Pressable
          testID="refine-apply"
          accessibilityRole="button"
          onPress={() => {
            // Must come before `close`. Closing unmounts the panel and so runs `clearAll`, which
            // would put the old applied values back into the draft before it was handed over.
            onSubmit(filterStore);
            close();
          }}
          style={[styles.apply, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
        >
          <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('product_list_apply')}</Text>
        </Pressable>
      </View>
      {filterStore.loadingAttributes ? <LoadingOverlay /> : null}
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading. `clearAll` stops 16 above the header's bottom to match
 * the header's `paddingBottom`, which lines its text up with the foot of the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  header: { justifyContent: 'center', paddingBottom: 16 },
  centred: { textAlign: 'center' },
  startAligned: { textAlign: 'auto' },
  clearAll: { position: 'absolute', end: 0, top: 0, bottom: 16, justifyContent: 'flex-end' },
  cardSection: { paddingTop: 24 },
  gap16: { height: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 },
  cardDivider: { height: 1, marginTop: 24 },
  indent: { paddingStart: 36 },
  swatch: { width: 22, height: 22, borderRadius: 11 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 20, gap: 8 },
  slider: { flex: 1 },
  apply: { height: 48, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
});

/** A category or term of the panel drawn as a small selectable card. */
function FilterCard({ testID, active, onTap, label }: { testID: string; active: boolean; onTap: () => void; label: string }) {
  // `active` goes to `ButtonSelect` alone; the label keeps the same colour in both states.
  const theme = useTheme();
  return (
    <ButtonSelect
      kind="filter"
      testID={testID}
      active={active}
      onTap={onTap}
      color={theme.colorScheme.surface}
      activeColor={theme.primaryColor}
      padding={{ start: 12, end: 12, top: 8, bottom: 8 }}
      borderRadius={{ topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 }}
      child={
        <Text numberOfLines={1} style={[theme.textTheme.bodySmall, { color: theme.textTheme.titleMedium.color }]}>
          {label}
        </Text>
      }
    />
  );
}
