// The brand search: a full-screen page laid over the brand list's route (`navigator.present`) with a
// search field and the brands whose name holds the text. A brand's product list opens over it; back
// (the phone's and the browser's) and "Cancel" close it.

import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { searchBrand } from './brand_grouping';
import { ItemBrand } from './item_brand';
import { slideTransitionStyle } from '../../mixins/framework/transition_mixin';
import type { Brand } from '../../models/brand';
import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { styleColor } from '../../utils/color';
import { Icons } from '../../utils/icon_data';

const SEARCH = Icons.feather('search');
const CLEAR = Icons.feather('x');
/**
 * The slide in and the slide out share this length, so the page leaves as fast as it came.
 */
const SLIDE_MS = 300;

export interface BrandSearchProps {
  /** The list as it stood when the page opened. */
  brands: readonly Brand[];
  enableImage: boolean;
  enableNumber: boolean;
  /** Takes the page down. */
  close: () => void;
}

/**
 * The typed text and its matches are held as state, and the body is worked out from the two at
 * each draw. Opening runs `progress` from 0 to 1; "Cancel" runs it back to 0 and then calls
 * `close`, so the page stays mounted until it has slid away.
 */
export function BrandSearch({ brands, enableImage, enableNumber, close }: BrandSearchProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Made once through the state initialiser: a fresh value at a later draw would put a page
  // already open back at 0.
  const [progress] = useState(() => new Animated.Value(0));
  const [text, setText] = useState('');
  const [matches, setMatches] = useState<Brand[]>([]);
  // `close` waits for the end of the slide; called at the press, it would take the page down
  // before anything moved. The end callback doesn't look at `finished`, so a slide that is cut
  // short closes the page too.
  const cancel = useCallback(() => {
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() => close());
  }, [progress, close]);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [progress]);

  // Both the field and the clear button come through here. The two states are set in one handler
  // and drawn together, so the body doesn't pair a new text with the matches of the one before.
  const change = (value: string) => {
    setText(value);
    setMatches(searchBrand(brands, value));
  };
  const muted = styleColor(theme.textTheme.titleMedium);
  const outline = { borderColor: theme.dividerColor, backgroundColor: theme.colorScheme.surface };

  let body = null;
  // The text is tested along with the matches because the matches start out empty as well: without
  // that test, "Empty data" would greet the user before the first letter. An empty field leaves
  // the body null.
  if (text !== '' && matches.length === 0) {
    body = (
      <View style={styles.center}>
        <Text testID="brand-search-empty" style={theme.textTheme.bodyMedium}>
          Empty data
        </Text>
      </View>
    );
  } else if (text !== '') {
    // The index in the key keeps rows apart when brands have no id or share one: two without an id
    // become "none-0" and "none-1". With "handled", a tap on a row opens it while the keyboard is
    // up, instead of just putting the keyboard away. The picture border is on here whatever the
    // shop's switch says.
    body = (
      <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
        {matches.map((brand, i) => (
          <ItemBrand
            key={`${brand.id ?? 'none'}-${i}`}
            brand={brand}
            enableImage={enableImage}
            enableNumber={enableNumber}
            enableBorderImage
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <Animated.View
      testID="brand-search"
      style={[
        styles.page,
        { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top },
        slideTransitionStyle(progress, height),
      ]}
    >
      <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
        <View style={[styles.field, outline]}>
          <IconGlyph icon={SEARCH} size={16} color={muted} />
          <TextInput
            testID="brand-search-field"
            autoFocus
            value={text}
            onChangeText={change}
            placeholder={translate('brand_search')}
            placeholderTextColor={styleColor(theme.textTheme.bodySmall)}
            style={[theme.textTheme.bodyLarge, styles.input]}
          />
          {text !== '' ? (
            <Pressable testID="brand-search-clear" accessibilityRole="button" hitSlop={8} onPress={() => change('')}>
              <IconGlyph icon={CLEAR} size={16} color={muted} />
            </Pressable>
          ) : null}
        </View>
        <Pressable testID="brand-search-cancel" accessibilityRole="button" style={styles.cancel} onPress={cancel}>
          <Text style={[theme.textTheme.bodySmall, { color: muted }]}>{translate('brand_cancel')}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </Animated.View>
  );
}

/**
 * In a browser, `minWidth: 0` lets the input shrink so that the clear button stays inside the
 * field, and `outlineStyle` drops the focus ring, since the field draws its own border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  field: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    columnGap: 12,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 0, outlineStyle: 'none' } as object,
  cancel: { marginStart: 7, paddingVertical: 8 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  results: { paddingHorizontal: 20 },
});
