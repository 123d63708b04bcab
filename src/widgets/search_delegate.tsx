// The full-screen search page: the query field in the app bar between the delegate's leading button
// and its actions, and below it the delegate's suggestions while the user types, or its results once
// the query is submitted; the field gaining focus brings the suggestions back.

import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '../mixins/framework/app_bar_mixin';
import { BackChevron, IconButton } from '../mixins/framework/views/back_buttons';
import type { AppTheme } from '../themes/app_theme';
import { useTheme } from '../themes/theme_context';

/** What the delegate's parts may do with the page. */
export interface SearchPageControl {
  /** The text of the field, as typed. */
  readonly query: string;
  /** Puts a text into the field (an absent text counts as empty). */
  setQuery(text?: string | null): void;
  /** Shows the suggestions and puts the focus in the field. */
  showSuggestions(): void;
  /** Shows the results of the query. */
  showResults(): void;
  /** Closes the page, settling its opener with `result`. */
  close(result?: unknown): void;
}

/** How the field draws: its hint, and the typed query. */
export interface SearchFieldLook {
  hintStyle: TextStyle;
  queryStyle: TextStyle;
}

/** Configures a search page: its hint, app bar parts and the two bodies. */
export abstract class SearchDelegate {
  constructor(
    /** The field's hint. */
    readonly searchFieldLabel: string,
  ) {}

  /** The field without a border, its hint in the body-medium style and the typed query in the title-small one. */
  appBarTheme(theme: AppTheme, query: string): SearchFieldLook {
    return { hintStyle: theme.textTheme.bodyMedium, queryStyle: query === '' ? theme.textTheme.titleLarge : theme.textTheme.titleSmall };
  }

  /** "Back": closes the page with no result. */
  buildLeading(page: SearchPageControl): ReactNode {
    return <SearchBack onPress={() => page.close()} />;
  }

  /** One close icon: "Clear" empties the query and shows the suggestions; with nothing typed, "Close" closes the page. */
  buildActions(page: SearchPageControl): ReactNode[] {
    const clear = page.query !== '';
    return [
      <SearchClose
        key="close"
        label={clear ? 'Clear' : 'Close'}
        onPress={() => {
          if (!clear) {
            page.close();
            return;
          }
          page.setQuery('');
          page.showSuggestions();
        }}
      />,
    ];
  }

  abstract buildSuggestions(page: SearchPageControl): ReactNode;

  abstract buildResults(page: SearchPageControl): ReactNode;
}

function SearchBack({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <IconButton
      testID="search-back"
      accessibilityLabel="Back"
      icon={(size, color) => <BackChevron size={size} color={color} />}
      size={24}
      color={theme.appBar.iconColor}
      onPress={onPress}
    />
  );
}

/** The page's close icon (Feather "x"), named `label` for screen readers. */
export function SearchClose({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <IconButton
      testID="search-close"
      accessibilityLabel={label}
      icon={(size, color) => <Feather name="x" size={size} color={color} />}
      size={22}
      color={theme.appBar.iconColor}
      onPress={onPress}
    />
  );
}

export interface SearchPageViewProps {
  delegate: SearchDelegate;
  close: (result?: unknown) => void;
}

/** The page a delegate configures, from an empty query and its suggestions. */
export function SearchPageView({ delegate, close }: SearchPageViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [query, setQueryText] = useState('');
  const [showing, setShowing] = useState<'suggestions' | 'results'>('suggestions');
  const field = useRef<TextInput>(null);
  // The field's focus follows what the page shows: the suggestions take it, the results let it go.
  const [focus, setFocus] = useState<{ wanted: boolean; turn: number }>({ wanted: true, turn: 0 });
  useEffect(() => {
    if (focus.turn === 0) return;
    if (focus.wanted) field.current?.focus();
    else field.current?.blur();
  }, [focus]);

  const page = useMemo<SearchPageControl>(
    () => ({
      query,
      setQuery: (text) => setQueryText(text ?? ''),
      showSuggestions: () => {
        setShowing('suggestions');
        setFocus((f) => ({ wanted: true, turn: f.turn + 1 }));
      },
      showResults: () => {
        setFocus((f) => ({ wanted: false, turn: f.turn + 1 }));
        setShowing('results');
      },
      close,
    }),
    [query, close],
  );

  const look = delegate.appBarTheme(theme, query);
  return (
    <View testID="search-page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.appBar.backgroundColor }]}>
        <View style={styles.toolbar}>
          {delegate.buildLeading(page)}
          <TextInput
            ref={field}
            testID="search-field"
            value={query}
            onChangeText={setQueryText}
            onFocus={() => setShowing('suggestions')}
            onSubmitEditing={page.showResults}
            placeholder={delegate.searchFieldLabel}
            placeholderTextColor={look.hintStyle.color}
            accessibilityLabel={delegate.searchFieldLabel}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus
            autoCorrect={false}
            style={[query === '' ? look.hintStyle : look.queryStyle, { color: look.queryStyle.color }, styles.field]}
          />
          {delegate.buildActions(page)}
        </View>
      </View>
      <View testID={`search-${showing}`} style={styles.body}>
        {showing === 'suggestions' ? delegate.buildSuggestions(page) : delegate.buildResults(page)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { width: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // No border or underline, and no focus ring in a browser (a solid outline of no width, not the ring of "auto").
  field: {
    flex: 1,
    minWidth: 0,
    height: TOOLBAR_HEIGHT,
    borderWidth: 0,
    paddingHorizontal: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  body: { flex: 1 },
});
