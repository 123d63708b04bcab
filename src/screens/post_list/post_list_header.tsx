// The bars that float over the post list: the sort, refine and view-mode bar, and the chips of the
// chosen categories and tags (a tap takes one off, "clear all" takes them all off; each reloads).

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { featherIcon } from '../../mixins/framework/app_bar_mixin';
import type { PostFilterChange, PostStore } from '../../store/post/post_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { HeadingList, type ListViewButton } from '../../widgets/product_list/heading_list';

export const HEADER_HEIGHT = 60;
const BAR_HEIGHT = 58;
export const CHIPS_HEIGHT = 34;
export const CHIPS_GAP = 24;
// Makes the 34 px chips 44 px tap targets.
const CHIP_SLOP = { top: 5, bottom: 5 };
const POST_VIEW_BUTTONS: readonly ListViewButton[] = [
  { icon: featherIcon('square'), label: 'product_list_view_list' },
  { icon: featherIcon('list'), label: 'product_list_view_rows' },
];

/** Whether the list has chosen categories or tags, which the chips show. */
export const hasChips = (store: PostStore): boolean => store.categorySelected.length + store.tagSelected.length > 0;

export interface PostListBarProps {
  viewIndex: number;
  onViewIndex: (index: number) => void;
  onSort: () => void;
  onRefine: () => void;
}

/** The 58 px bar in its 60 px strip: sort and refine at the start, the two view modes at the end. */
export function PostListBar({ viewIndex, onViewIndex, onSort, onRefine }: PostListBarProps) {
  return (
    <View style={styles.strip}>
      <HeadingList
        testID="post-list"
        height={BAR_HEIGHT}
        onSort={onSort}
        onRefine={onRefine}
        views={POST_VIEW_BUTTONS}
        selected={viewIndex}
        onViewChanged={onViewIndex}
      />
    </View>
  );
}

interface Chip {
  key: string;
  text: string;
  onPress: () => void;
}

/** The chips, 24 px under the bar, while a category or tag is chosen. */
export const PostListChips = observer(function PostListChips({
  store,
  onChange,
}: {
  store: PostStore;
  /** Applies the shortened choice (the store's `onChanged`, which reloads). */
  onChange: (change: PostFilterChange) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  if (!hasChips(store)) return null;
  const chips: Chip[] = [
    ...store.categorySelected.map((category, i) => ({
      key: `category-${category.id ?? i}`,
      text: category.name ?? '',
      onPress: () => onChange({ categorySelected: store.categorySelected.filter((c) => c.id !== category.id) }),
    })),
    ...store.tagSelected.map((tag, i) => ({
      key: `tag-${tag.id ?? i}`,
      text: tag.name ?? '',
      onPress: () => onChange({ tagSelected: store.tagSelected.filter((t) => t.id !== tag.id) }),
    })),
  ];
  const label = [theme.textTheme.bodySmall, styles.label, { color: theme.textTheme.titleMedium.color }];
  const iconColor = typeof theme.textTheme.titleMedium.color === 'string' ? theme.textTheme.titleMedium.color : theme.iconColor;
  const chipStyle = [styles.chip, { borderColor: theme.dividerColor }];
  return (
    <View testID="post-list-chips" style={styles.chips}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        <Pressable
          testID="post-chip-clear-all"
          accessibilityRole="button"
          hitSlop={CHIP_SLOP}
          onPress={() => onChange({ tagSelected: [], categorySelected: [] })}
          style={[chipStyle, styles.clearAll]}
        >
          <Feather name="x" size={16} color={iconColor} />
          <View style={styles.gap8} />
          <Text style={label}>{translate('product_clear_all')}</Text>
        </Pressable>
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            testID={`post-chip-${chip.key}`}
            accessibilityRole="button"
            hitSlop={CHIP_SLOP}
            onPress={chip.onPress}
            style={[chipStyle, styles.spaced, { backgroundColor: theme.colorScheme.surface }]}
          >
            <Text style={label}>{chip.text}</Text>
            <View style={styles.gap8} />
            <Feather name="x" size={14} color={iconColor} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: HEADER_HEIGHT },
  gap8: { width: 8 },
  chips: { marginTop: CHIPS_GAP, height: CHIPS_HEIGHT },
  chipRow: { paddingStart: 20, paddingEnd: 12 },
  chip: {
    height: CHIPS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    paddingHorizontal: 16,
    borderRadius: CHIPS_HEIGHT / 2,
  },
  clearAll: { backgroundColor: 'transparent' },
  spaced: { marginStart: 8 },
  label: { fontWeight: '500' },
});
