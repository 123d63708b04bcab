// What the product and post search pages share: the delegate that draws a kind's suggestions and its
// results for the submitted query, the recent searches the results record the query in, and the row
// of one result.

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SearchDelegate, type SearchPageControl } from './search_delegate';
import type { SuggestionKind, SuggestionsProps } from './suggestions';
import { useStores } from '../../store/app_stores';
import type { SearchStore } from '../../store/search/search_store';
import { logRejection } from '../../utils/log';

export interface ResultProps {
  query: string;
  /** Empties the query and shows the suggestions again. */
  onClear: () => void;
}

/** The views of one kind of search page. */
export interface KindSearchViews {
  Suggestions: ComponentType<SuggestionsProps>;
  Results: ComponentType<ResultProps>;
  /** The registry key of a query's results: a new query draws new results. */
  resultsKey: (query: string) => string;
}

/** A search page over one kind of record: its suggestions while the user types, its results once submitted. */
export class KindSearchDelegate extends SearchDelegate {
  constructor(
    searchFieldLabel: string,
    private readonly views: KindSearchViews,
  ) {
    super(searchFieldLabel);
  }

  buildSuggestions(page: SearchPageControl) {
    const { Suggestions } = this.views;
    return <Suggestions query={page.query} onQuery={(text) => page.setQuery(text ?? '')} />;
  }

  buildResults(page: SearchPageControl) {
    const { Results, resultsKey } = this.views;
    return (
      <Results
        key={resultsKey(page.query)}
        query={page.query}
        onClear={() => {
          page.setQuery('');
          page.showSuggestions();
        }}
      />
    );
  }
}

/** The kind's recent searches, in which a submitted query that is not blank is recorded. */
export function useRecordedQuery(kind: SuggestionKind, query: string): SearchStore {
  const { settingStore } = useStores();
  const [searchStore] = useState(() => kind.makeStore(settingStore));
  useEffect(() => {
    if (query.trim() !== '') searchStore.addSearch(query).catch(logRejection('recent search'));
  }, [searchStore, query]);
  return searchStore;
}

export interface SearchResultRowProps {
  testID: string;
  /** Opens the result; none for a placeholder row, which takes no tap. */
  open: (() => void) | undefined;
  /** Recorded as a recent search when the row opens its result. */
  title: string | undefined;
  searchStore: SearchStore;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A result row: a tap records its title and opens it. */
export function SearchResultRow({ testID, open, title, searchStore, style, children }: SearchResultRowProps) {
  const onPress = open
    ? () => {
        if (title) searchStore.addSearch(title).catch(logRejection('recent search'));
        open();
      }
    : undefined;
  return (
    <Pressable testID={testID} accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
