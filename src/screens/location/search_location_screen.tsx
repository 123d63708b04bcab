// The place search: Google's suggestions for the address being typed, the typed words marked in each;
// a tap closes the search with the suggestion and the search's session token, and the caller asks for
// the place's details with that token. Every opening is one session of its own.

import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ItemLocation } from './item_location';
import type { PlaceChoice } from './location_lookup';
import { Prediction } from '../../models/location';
import type { AppNavigator } from '../../navigation/app_navigator';
import type { PlacesApi } from '../../service/helpers/google_place_helper';
import { StringGenerate } from '../../service/utils/string_generate';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate, type Translate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { log } from '../../utils/log';
import { SearchClose, SearchDelegate, SearchPageView, type SearchPageControl } from '../../widgets/search_delegate';

const MAP_MARKED = Icons.awesome('fas-map-marked');
const ROW_PADDING = { start: 20, top: 16, end: 20, bottom: 16 };

/** Whether a query is worth suggestions: two characters or more, not only blanks. */
export const isSearchable = (query: string) => query.length >= 2 && query.trim() !== '';

/** Whether a typed input asks Google again: searchable, and another text than the last one answered. */
export const shouldSearch = (input: string, lastQuery: string) => isSearchable(input) && input !== lastQuery;

/** What a place search closed with, when it is a chosen suggestion. */
export function isPlaceChoice(value: unknown): value is PlaceChoice {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<PlaceChoice>).prediction instanceof Prediction &&
    typeof (value as Partial<PlaceChoice>).sessionToken === 'string'
  );
}

/** One opening of the place search: its session token and the last suggestions that arrived. */
export class SearchLocationScreen extends SearchDelegate {
  readonly sessionToken = StringGenerate.sessionToken();
  /** The last answer that arrived, for a fresh suggestions view and for the results. */
  lastPredictions: readonly Prediction[] = [];

  constructor(
    translate: Translate,
    readonly places: PlacesApi,
  ) {
    super(translate('address_search'));
  }

  setDataSearch(predictions: readonly Prediction[]): void {
    this.lastPredictions = predictions;
  }

  /** "Clear": empties the query and closes the search without a choice. */
  override buildActions(page: SearchPageControl) {
    return [
      <SearchClose
        key="clear"
        label="Clear"
        onPress={() => {
          page.setQuery('');
          page.close();
        }}
      />,
    ];
  }

  choose(page: SearchPageControl, prediction: Prediction): void {
    const choice: PlaceChoice = { prediction, sessionToken: this.sessionToken };
    page.close(choice);
  }

  buildSuggestions(page: SearchPageControl) {
    return <Suggestions query={page.query} search={this} onChoose={(prediction) => this.choose(page, prediction)} />;
  }

  buildResults(page: SearchPageControl) {
    return (
      <PredictionList
        query={page.query}
        rows={this.lastPredictions}
        loading={false}
        onChoose={(prediction) => this.choose(page, prediction)}
      />
    );
  }
}

/** Asks Google for suggestions as the query changes: each new input cancels the request before it. */
function Suggestions({ query, search, onChoose }: { query: string; search: SearchLocationScreen; onChoose: (p: Prediction) => void }) {
  const [state, setState] = useState({ predictions: [] as readonly Prediction[], lastQuery: '', loading: true });
  const [opening] = useState(query);
  const changed = useRef(false);
  const lastQuery = useRef('');

  useEffect(() => {
    // The view is made with the query it opens on, and asks nothing for it.
    if (!changed.current && query === opening) return;
    changed.current = true;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    if (!shouldSearch(query, lastQuery.current)) return;
    const controller = new AbortController();
    search.places.getPlaceAutocomplete(controller.signal, { input: query, sessiontoken: search.sessionToken }).then(
      (predictions) => {
        if (controller.signal.aborted) return;
        search.setDataSearch(predictions);
        lastQuery.current = query;
        setState({ predictions, lastQuery: query, loading: false });
      },
      (error: unknown) => {
        // A newer input took over: its request owns the state.
        if (controller.signal.aborted) return;
        log.debug('place suggestions', error);
        setState((s) => ({ ...s, loading: false }));
      },
    );
    return () => controller.abort();
  }, [query, opening, search]);

  const rows = state.predictions.length ? state.predictions : search.lastPredictions;
  const placeholders = (state.predictions.length > 0 || search.lastPredictions.length === 0) && query !== state.lastQuery && state.loading;
  return <PredictionList query={query} rows={rows} loading={placeholders} onChoose={onChoose} />;
}

/** The rows of a searchable query, or the empty state. */
function PredictionList({
  query,
  rows,
  loading,
  onChoose,
}: {
  query: string;
  rows: readonly Prediction[];
  loading: boolean;
  onChoose: (p: Prediction) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  if (!isSearchable(query)) {
    return (
      <View testID="place-search-empty" style={styles.empty}>
        <NotificationScreen
          icon={MAP_MARKED}
          title={<Text style={theme.textTheme.titleLarge}>{translate('search_location')}</Text>}
          message={<Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('search_enter_your_address')}</Text>}
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="place-search-list"
      data={rows}
      keyExtractor={(prediction, i) => `${prediction.placeId ?? ''}-${i}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <ItemLocation
          testID="place-search-row"
          title={item.structuredFormatting.mainText}
          subtitle={item.structuredFormatting.secondaryText}
          search={query}
          padding={ROW_PADDING}
          loading={loading}
          divider
          onTap={() => onChoose(item)}
        />
      )}
    />
  );
}

function SearchLocationPage({ places, close }: { places: PlacesApi; close: (result?: unknown) => void }) {
  const translate = useTranslate();
  const [delegate] = useState(() => new SearchLocationScreen(translate, places));
  return <SearchPageView delegate={delegate} close={close} />;
}

/** Opens the place search over the calling view's route; settles with the chosen suggestion, or null. */
export async function openPlaceSearch(navigator: AppNavigator, places: PlacesApi): Promise<PlaceChoice | null> {
  const result = await navigator.present((close) => <SearchLocationPage places={places} close={close} />);
  return isPlaceChoice(result) ? result : null;
}

const styles = StyleSheet.create({
  empty: { flex: 1, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
