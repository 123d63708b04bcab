// The post list's refine sheet: the categories and tags the list's stores loaded (their first pages),
// ticked into a pending choice that only "apply" hands back; "clear all" empties the pending choice.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isChosen, withChoice } from './post_list_logic';
import type { PostCategory, PostTag } from '../../models/post';
import type { PostStore } from '../../store/post/post_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { QuorvelRadio } from '../../widgets/quorvel_radio';
import { QuorvelTile } from '../../widgets/quorvel_tile';
import { sheetSizes } from '../../widgets/sheet_size';

/** 0.8 of the screen; it may be dragged up to all of it. */
export const REFINE_SHEET_SIZES = sheetSizes(0.8, 0.8, 1);

/**
 * Holds whole records and not ids, in the form of the store's categorySelected and tagSelected,
 * which these lists replace on "apply".
 */
export interface RefineChoice {
  categories: PostCategory[];
  tags: PostTag[];
}

/**
 * What a row needs of a category or a tag. Each field may be missing: the row then uses its index
 * as key, an empty name or a count of 0, so {id: 40, name: 'Events'} reads "Events (0)".
 */
interface Entry {
  id?: number;
  name?: string;
  count?: number;
}

/** A section that starts open: its heading row toggles it; its rows tick an entry in or out. */
function Section<T extends Entry>({
  testID,
  title,
  offered,
  chosen,
  onChange,
}: {
  /**
   * Also the start of the ids inside: "refine-tags" gives "refine-tags-heading" and, for tag 44,
   * "refine-tags-44".
   */
  testID: string;
  title: string;
  offered: readonly T[];
  /**
   * May hold entries that are not offered, such as a category beyond the loaded page. They get no
   * row, so they stay in the choice until "clear all".
   */
  chosen: readonly T[];
  /**
   * Gets the state the row should take, not the one it had.
   */
  onChange: (item: T, selected: boolean) => void;
}) {
  const theme = useTheme();
  // Folding unmounts the rows, but their ticks are kept by the sheet, so they are back when the
  // section opens again.
  const [expanded, setExpanded] = useState(true);
  // A folded section takes the headline's colour, or the icon colour where that style has none.
  // String() is there because React Native does not type a text colour as a plain string.
  const arrowColor = expanded ? theme.primaryColor : String(theme.textTheme.displayLarge.color ?? theme.iconColor);
  return (
    <View testID={testID}>
      <QuorvelTile
        testID={`${testID}-heading`}
        height={58}
        isDivider
        onTap={() => setExpanded(!expanded)}
        title={<Text style={theme.textTheme.titleSmall}>{title}</Text>}
        trailing={<Feather name={expanded ? 'chevron-down' : 'chevron-right'} size={16} color={arrowColor} />}
      />
      {expanded
        ? offered.map((item, index) => {
            // Worked out from the choice on each draw; a row keeps no state of its own, so "clear
            // all" unticks it at once.
            const checked = isChosen(chosen, item);
            return (
              <QuorvelTile
                key={item.id ?? `entry-${index}`}
                testID={`${testID}-${item.id ?? index}`}
                height={58}
                isDivider
                onTap={() => onChange(item, !checked)}
                leading={<QuorvelRadio.iconCheck isSelected={checked} />}
                title={
                  <Text numberOfLines={1}>
                    <Text style={[theme.textTheme.bodyMedium, checked && { color: theme.textTheme.titleMedium.color }]}>
                      {item.name ?? ''}
                    </Text>
                    <Text style={theme.textTheme.labelSmall}>{` (${item.count ?? 0})`}</Text>
                  </Text>
                }
              />
            );
          })
        : null}
    </View>
  );
}

export interface PostRefineSheetProps {
  /**
   * Gives the lists on offer and the choice to start from; the sheet only reads it.
   */
  store: PostStore;
  /** Closes the sheet with the pending choice ("apply"). */
  onApply: (choice: RefineChoice) => void;
}

/**
 * A tick goes from its row to the section's onChange and on to withChoice, which gives the new
 * list for the pending choice. The update starts from the latest state, so two quick ticks both
 * count, and one section's change leaves the other's list alone.
 */
export const PostRefineSheet = observer(function PostRefineSheet({ store, onApply }: PostRefineSheetProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // The function runs only on mount, so the pending choice starts as a copy of the store's and
  // then goes its own way. Closing the sheet unmounts it and drops the copy; the next opening
  // takes a fresh one.
  const [choice, setChoice] = useState<RefineChoice>(() => ({ categories: [...store.categorySelected], tags: [...store.tagSelected] }));
  return (
    <View testID="post-refine" style={styles.sheet}>
      <View style={styles.header}>
        <Text style={[theme.textTheme.titleMedium, styles.centred]}>{translate('refine')}</Text>
        <Pressable
          testID="post-refine-clear-all"
          accessibilityRole="button"
          hitSlop={12}
          style={styles.clearAll}
          onPress={() => setChoice({ categories: [], tags: [] })}
        >
          <Text style={theme.textTheme.bodySmall}>{translate('clear_all')}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.fill}>
        <Section
          testID="refine-categories"
          title={translate('categories')}
          offered={store.postCategoryStore.postCategories}
          chosen={choice.categories}
          onChange={(item, selected) => setChoice((c) => ({ ...c, categories: withChoice(c.categories, item, selected) }))}
        />
        <Section
          testID="refine-tags"
          title={translate('post_list_tags')}
          offered={store.postTagStore.postTags}
          chosen={choice.tags}
          onChange={(item, selected) => setChoice((c) => ({ ...c, tags: withChoice(c.tags, item, selected) }))}
        />
      </ScrollView>
      <Pressable
        testID="post-refine-apply"
        accessibilityRole="button"
        onPress={() => onApply(choice)}
        style={[styles.apply, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
      >
        <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('apply')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * "Clear all" is placed absolutely, within the same 24 and 16 as the header's padding, so its
 * width does not push the title off centre. "Apply" sits below the scroll view, which takes the
 * remaining height, and so stays in sight however long the lists are.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  header: { paddingTop: 24, paddingBottom: 16, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  clearAll: { position: 'absolute', end: 0, top: 24, bottom: 16, justifyContent: 'center' },
  fill: { flex: 1 },
  apply: { height: 48, marginVertical: 24, alignItems: 'center', justifyContent: 'center' },
});
