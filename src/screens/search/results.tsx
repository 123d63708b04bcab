// The results of a search page: the rows of its paged store (placeholder rows while the first page
// loads), pulled down to refresh and loading the next page as the end comes near; with nothing found,
// the empty state whose button empties the query.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PageLoading } from '../../mixins/framework/loading_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import type { PagedListStore } from '../../store/paged_list_store';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';

/** More is asked for when less than this remains below the visible part. */
export const LOAD_MORE_EXTENT = 200;

const SEARCH_ICON = Icons.feather('search');

/** Whether a scroll position leaves less than `LOAD_MORE_EXTENT` of content below the visible part. */
export function nearEnd({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) < LOAD_MORE_EXTENT;
}

export interface ResultListProps<T> {
  store: PagedListStore<T>;
  /** Loads the next page (the store's own request). */
  loadMore: () => void;
  refresh: () => Promise<unknown>;
  /** A record with no id, drawn as a shimmering row. */
  placeholder: () => T;
  renderRow: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  emptyTitle: string;
  emptyMessage: string;
  /** Empties the query and shows the suggestions again. */
  onClear: () => void;
}

function ResultListView<T>({
  store,
  loadMore,
  refresh,
  placeholder,
  renderRow,
  keyOf,
  emptyTitle,
  emptyMessage,
  onClear,
}: ResultListProps<T>) {
  const theme = useTheme();
  const translate = useTranslate();
  const waiting = store.items.length === 0 && store.loading;
  const rows = waiting ? Array.from({ length: store.perPage }, placeholder) : store.items;

  if (rows.length === 0) {
    const text = theme.textTheme;
    return (
      <NotificationScreen
        testID="search-empty"
        icon={SEARCH_ICON}
        title={<Text style={text.titleLarge}>{translate(emptyTitle)}</Text>}
        message={<Text style={[text.bodyLarge, styles.message]}>{translate(emptyMessage)}</Text>}
        isButton
        textButton={<Text style={[text.labelLarge, { color: text.titleMedium.color }]}>{translate('product_clear')}</Text>}
        onPressed={onClear}
        styleButton={[styles.clear, { backgroundColor: theme.colorScheme.surface }]}
      />
    );
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!store.loading && store.canLoadMore && nearEnd(e.nativeEvent)) loadMore();
  };
  return (
    <AppRefreshList
      onRefresh={refresh}
      onScroll={onScroll}
      renderList={(props) => (
        <FlatList
          {...props}
          testID="search-results-list"
          data={rows}
          keyExtractor={(item, i) => (waiting ? `placeholder-${i}` : keyOf(item, i))}
          renderItem={({ item }) => renderRow(item)}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          ListFooterComponent={store.loading ? <PageLoading isLoading={store.canLoadMore} /> : null}
        />
      )}
    />
  );
}

// `observer` keeps the props' type but not the type parameter; the list is the same component for every row type.
export const ResultList = observer(ResultListView) as <T>(props: ResultListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  message: { textAlign: 'center', paddingHorizontal: 20 },
  clear: { paddingHorizontal: 61, boxShadow: 'none', elevation: 0 },
});
