// The recent searches of a search page, oldest first: a heading with "clear all", then one row per
// entry with its own remove button; a row's tap puts the entry into the query.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchStore } from '../../store/search/search_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { unescape } from '../../utils/unescape';
import { QuorvelDivider } from '../../widgets/quorvel_divider';

export interface RecentSearchProps {
  /** The product or post searches. */
  store: SearchStore;
  /** Puts a text into the query field. */
  onQuery: (text?: string) => void;
}

export const RecentSearch = observer(function RecentSearch({ store, onQuery }: RecentSearchProps) {
  const theme = useTheme();
  const translate = useTranslate();
  if (store.data.length === 0) return null;
  return (
    <View testID="recent-search" style={styles.fill}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.headingText]}>
          {translate('search_recent')}
        </Text>
        <Pressable
          testID="search-clear-all"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => store.removeAllSearch().catch(logRejection('recent searches'))}
        >
          <Text style={theme.textTheme.bodyMedium}>{translate('search_clear_all')}</Text>
        </Pressable>
      </View>
      <FlatList
        data={store.data}
        keyExtractor={(entry, i) => `${i}-${entry}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={QuorvelDivider}
        renderItem={({ item }) => (
          <Pressable testID="recent-search-row" accessibilityRole="button" onPress={() => onQuery(unescape(item))} style={styles.row}>
            <Text numberOfLines={1} style={[theme.textTheme.titleSmall, { color: theme.textTheme.bodyLarge.color }, styles.entry]}>
              {unescape(item)}
            </Text>
            <Pressable
              testID="recent-search-remove"
              accessibilityRole="button"
              accessibilityLabel={unescape(item)}
              hitSlop={12}
              onPress={() => store.removeSearch(item).catch(logRejection('recent searches'))}
            >
              <Feather name="x" size={16} color={theme.iconColor} />
            </Pressable>
          </Pressable>
        )}
      />
    </View>
  );
});

/** The recent post searches: the same view over the post searches' store. */
export const RecentSearchPost = RecentSearch;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  headingText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  entry: { flex: 1, minWidth: 0 },
});
