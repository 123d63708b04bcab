// The suggestions of a search page: the recent searches while nothing is typed, else the site search's
// hits for the query, asked afresh at each change of the query. Each new question aborts the one
// before; a cancelled or failed one changes nothing and shows nothing, so the hits of an earlier
// query stay until the answer for the new one replaces them.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { RecentSearch } from './recent_search';
import type { PostSearch } from '../../models/post';
import { useAppNavigator } from '../../navigation/app_navigator';
import type { QueryMap } from '../../service/http/query_encoding';
import { useStores } from '../../store/app_stores';
import { PostStore } from '../../store/post/post_store';
import type { SearchStore } from '../../store/search/search_store';
import type { SettingStore } from '../../store/setting/setting_store';
import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';
import { logRejection } from '../../utils/log';
import { unescape } from '../../utils/unescape';
import { useFetch } from '../../utils/use_fetch';
import { QuorvelDivider } from '../../widgets/quorvel_divider';

/** What tells a product search from a post search in the suggestions. */
export interface SuggestionKind {
  /** The recent-search list of the page. */
  makeStore(settingStore: SettingStore): SearchStore;
  /** The site search's query, in its order. */
  query(text: string, settingStore: SettingStore): QueryMap;
  /** The route a hit opens, before "/" and its id. */
  route: '/product' | '/post';
  titleStyle(theme: AppTheme): TextStyle;
}

export interface SuggestionsProps {
  /** The query as typed. */
  query: string;
  /** Puts a text into the query field. */
  onQuery: (text?: string) => void;
}

/** A hit's id as a route segment: only a positive whole number. */
const routeId = (id: unknown): number | undefined => (typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined);

export const SuggestionList = observer(function SuggestionList({ query, onQuery, kind }: SuggestionsProps & { kind: SuggestionKind }) {
  const { requestHelper, settingStore } = useStores();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const [searchStore] = useState(() => kind.makeStore(settingStore));
  const [postStore] = useState(() => new PostStore(requestHelper));

  // The first draw asks nothing; every change of the query after it asks again.
  const [shownFirst] = useState(query);
  const [changed, setChanged] = useState(false);
  if (!changed && query !== shownFirst) setChanged(true);
  const { value } = useFetch(query, (text, signal) => postStore.search(kind.query(text, settingStore), signal), {
    enabled: changed,
    name: 'search suggestions',
  });
  const [hits, setHits] = useState<readonly PostSearch[]>([]);
  if (value !== undefined && value !== hits) setHits(value);

  if (query === '') return <RecentSearch store={searchStore} onQuery={onQuery} />;

  const open = (hit: PostSearch) => {
    const id = routeId(hit.id);
    if (id === undefined) return;
    navigator.push(`${kind.route}/${id}`);
    if (hit.title) searchStore.addSearch(hit.title).catch(logRejection('recent search'));
  };
  return (
    <FlatList
      testID="search-suggestions-list"
      data={hits}
      keyExtractor={(hit, i) => `${hit.id ?? ''}-${i}`}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={QuorvelDivider}
      renderItem={({ item }) => (
        <Pressable testID="search-suggestion" accessibilityRole="button" onPress={() => open(item)} style={styles.row}>
          <Feather name="search" size={22} color={theme.iconColor} />
          <Text numberOfLines={2} style={[kind.titleStyle(theme), styles.title]}>
            {unescape(item.title)}
          </Text>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, paddingVertical: 8 },
  title: { flex: 1, minWidth: 0, marginStart: 16 },
});
