// The brand list's scrolling view: the app bar that scrolls away, the search bar that stays pinned
// under it, one section per letter with a sticky header, and the alphabet index down the end side that
// jumps to a group and follows the scrolling.
//
// The list sits under the pinned search bar; the app bar and the search bar are laid over it and move
// up with the first 56 px of scrolling, so the sticky headers stick right under the search bar. Rows
// and headers have fixed heights: every group's place is known, the index jumps at once and follows
// the scrolling without measuring.

import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BRAND_GROUP_KEYS,
  followedGroup,
  GROUP_HEADER_HEIGHT,
  headerOffsets,
  rowCount,
  SEARCH_HEADER_HEIGHT,
  sectionItemLayouts,
  type BrandGroups,
} from './brand_grouping';
import { BrandSearch } from './brand_search';
import { brandListSwitches } from './brand_settings';
import { ItemBrand, type ItemBrandProps } from './item_brand';
import { TOOLBAR_HEIGHT, appBarMixin, useIsRtl } from '../../mixins/framework/app_bar_mixin';
import type { Brand } from '../../models/brand';
import { useAppNavigator } from '../../navigation/app_navigator';
import type { SettingStore } from '../../store/setting/setting_store';
import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { Search } from '../../ui/general/search';
import { StickyTabBarDelegate } from '../../ui/general/sticky_tab_bar_delegate';
import { useTranslate } from '../../utils/app_localizations';
import { CornerRadii } from '../../utils/convert_data';
import { Icons } from '../../utils/icon_data';
import { toggleState } from '../../utils/toggle_state';
import { touchAreaStyle } from '../../utils/touch_area';
import { QuorvelCartIcon } from '../../widgets/quorvel_cart_icon';

const SEARCH_ICON = Icons.feather('search');
/** The index column's width. */
const LETTER_WIDTH = 14;

interface Section {
  key: string;
  /** A placeholder row has no brand. */
  data: readonly (Brand | undefined)[];
}

export interface ScrollAlphabetProps {
  loading: boolean;
  groups: BrandGroups;
  settingStore: SettingStore;
  /** The whole list, handed to the search page. */
  brands: readonly Brand[];
}

export const ScrollAlphabet = observer(function ScrollAlphabet({ loading, groups, settingStore, brands }: ScrollAlphabetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const switches = brandListSwitches(settingStore);
  const listRef = useRef<SectionList<Brand | undefined, Section>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [selected, setSelected] = useState(0);
  const rtl = useIsRtl();
  const tracking = useRef(true);
  const offset = useRef(0);
  const extent = useRef({ content: 0, viewport: 0 });

  const sections: Section[] = useMemo(
    () => BRAND_GROUP_KEYS.map((key) => ({ key, data: loading ? [undefined, undefined, undefined, undefined] : (groups.get(key) ?? []) })),
    [groups, loading],
  );
  const counts = useMemo(() => BRAND_GROUP_KEYS.map((key) => rowCount(groups.get(key) ?? [], loading)), [groups, loading]);
  const headers = useMemo(() => headerOffsets(counts, TOOLBAR_HEIGHT), [counts]);
  const layouts = useMemo(() => sectionItemLayouts(counts, TOOLBAR_HEIGHT), [counts]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ ...(layouts[index] ?? { length: 0, offset: 0 }), index }),
    [layouts],
  );
  const maxOffset = () => Math.max(0, extent.current.content - extent.current.viewport);

  const follow = useCallback(
    (y: number) => {
      offset.current = y;
      if (!tracking.current) {
        // The jump of a tap on the index: the tapped letter stays.
        tracking.current = true;
        return;
      }
      setSelected((current) => followedGroup(y, maxOffset(), headers, current));
    },
    [headers],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
          extent.current = { content: contentSize.height, viewport: layoutMeasurement.height };
          follow(contentOffset.y);
        },
      }),
    [scrollY, follow],
  );

  const brandsNow = useRef(brands);
  brandsNow.current = brands;
  const currentBrands = useCallback(() => brandsNow.current, []);
  const headersNow = useRef(headers);
  headersNow.current = headers;
  // One callback for the visit, so that the index column draws again only when its letter changes.
  const scrollTo = useCallback((i: number) => {
    setSelected(i);
    const target = Math.min(headersNow.current[i], maxOffset());
    if (Math.abs(target - offset.current) < 0.5) return;
    tracking.current = false;
    listRef.current?.scrollToLocation({ sectionIndex: i, itemIndex: 0, viewOffset: 0, animated: false });
  }, []);

  const lift = useMemo(
    () => scrollY.interpolate({ inputRange: [0, TOOLBAR_HEIGHT], outputRange: [0, -TOOLBAR_HEIGHT], extrapolate: 'clamp' }),
    [scrollY],
  );
  const titleLarge = theme.textTheme.titleLarge;
  const { enableImage, enableNumber, enableBorderImage } = switches;
  // The list draws every cell again with each batch it adds: a row whose brand and switches stay keeps its draw.
  const renderItem = useCallback(
    ({ item }: { item: Brand | undefined }) => (
      <BrandRow brand={item} enableImage={enableImage} enableNumber={enableNumber} enableBorderImage={enableBorderImage} />
    ),
    [enableImage, enableNumber, enableBorderImage],
  );

  // Each letter fades as the next header pushes its own away.
  const fades = useMemo(
    () =>
      headers.map((_, i) => {
        const next = headers[i + 1];
        if (next === undefined) return 1;
        return scrollY.interpolate({ inputRange: [next - GROUP_HEADER_HEIGHT, next], outputRange: [1, 0], extrapolate: 'clamp' });
      }),
    [headers, scrollY],
  );
  const renderSectionHeader = ({ section }: { section: Section }) => {
    const opacity = fades[BRAND_GROUP_KEYS.indexOf(section.key)] ?? 1;
    return (
      <View testID={`brand-group-${section.key}`} style={[styles.groupHeader, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <Animated.Text style={[titleLarge, { opacity, textAlign: rtl ? 'right' : 'left' }]}>{section.key.toUpperCase()}</Animated.Text>
      </View>
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    extent.current = { ...extent.current, viewport: event.nativeEvent.layout.height };
  };

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.frame}>
        <SectionList<Brand | undefined, Section>
          ref={listRef}
          testID="brand-list"
          style={styles.list}
          sections={sections}
          keyExtractor={(brand, index) => (brand?.id === undefined ? `placeholder-${index}` : `${brand.id}-${index}`)}
          stickySectionHeadersEnabled
          getItemLayout={getItemLayout}
          initialNumToRender={16}
          windowSize={7}
          ListHeaderComponent={<View style={{ height: TOOLBAR_HEIGHT }} />}
          renderSectionHeader={renderSectionHeader}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
          onContentSizeChange={(_w, h) => {
            extent.current = { ...extent.current, content: h };
          }}
        />
        <BrandListTop
          lift={lift}
          brands={currentBrands}
          enableImage={enableImage}
          enableNumber={enableNumber}
          enableCenterTitle={switches.enableCenterTitle}
          enableAppbarCart={switches.enableAppbarCart}
        />
        <BrandIndex selected={selected} onPick={scrollTo} />
      </View>
    </View>
  );
});

const BrandRow = memo(function BrandRow(props: ItemBrandProps) {
  return (
    <View style={styles.row}>
      <ItemBrand {...props} />
    </View>
  );
});

interface BrandListTopProps {
  lift: Animated.AnimatedInterpolation<number>;
  /** The whole list as it is when the search opens. */
  brands: () => readonly Brand[];
  enableImage: boolean;
  enableNumber: boolean;
  enableCenterTitle: boolean;
  enableAppbarCart: boolean;
}

/** The app bar and the pinned search bar, moved up by `lift`; drawn again only when a prop changes. */
const BrandListTop = memo(function BrandListTop({
  lift,
  brands,
  enableImage,
  enableNumber,
  enableCenterTitle,
  enableAppbarCart,
}: BrandListTopProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const { leading } = appBarMixin;
  return (
    <Animated.View style={[styles.top, { transform: [{ translateY: lift }] }]}>
      <View testID="brand-app-bar" style={[styles.toolbar, { backgroundColor: theme.appBar.backgroundColor }]}>
        <View style={styles.side}>{leading()}</View>
        <Text
          testID="app-bar-title"
          numberOfLines={1}
          style={[theme.appBar.titleStyle, styles.title, { textAlign: enableCenterTitle ? 'center' : 'auto' }]}
        >
          {translate('brand_title')}
        </Text>
        <View style={[styles.side, styles.end]}>{enableAppbarCart ? <QuorvelCartIcon enableCount /> : null}</View>
      </View>
      <StickyTabBarDelegate
        height={SEARCH_HEADER_HEIGHT}
        child={
          <View style={[styles.searchBox, { backgroundColor: theme.scaffoldBackgroundColor }]}>
            <View style={styles.searchBar}>
              <Search
                testID="brand-search-bar"
                height={48}
                text={<Text style={theme.textTheme.bodyLarge}>{translate('brand_search')}</Text>}
                icon={<IconGlyph icon={SEARCH_ICON} size={16} />}
                iconStart
                padding={{ start: 16, top: 0, end: 16, bottom: 0 }}
                color={theme.colorScheme.surface}
                elevation={0}
                shape={{ borderRadius: CornerRadii.all(8), side: { color: theme.dividerColor, width: 1 } }}
                onTap={() => {
                  void navigator.present((close) => (
                    <BrandSearch brands={brands()} enableImage={enableImage} enableNumber={enableNumber} close={close} />
                  ));
                }}
              />
            </View>
          </View>
        }
      />
    </Animated.View>
  );
});

/** The alphabet index down the end side; drawn again only when the selected letter changes. */
const BrandIndex = memo(function BrandIndex({ selected, onPick }: { selected: number; onPick: (i: number) => void }) {
  const theme = useTheme();
  const titleLarge = theme.textTheme.titleLarge;
  return (
    <View testID="brand-index" style={styles.index} pointerEvents="box-none">
      {BRAND_GROUP_KEYS.map((key, i) => (
        <Pressable
          key={key}
          testID={`brand-index-${key}`}
          accessibilityRole="button"
          {...toggleState(i === selected)}
          style={styles.letter}
          onPress={() => onPick(i)}
        >
          <Text style={[theme.textTheme.labelSmall, i === selected && { color: titleLarge.color, fontWeight: '700' }]}>
            {key.toUpperCase()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  list: { position: 'absolute', top: SEARCH_HEADER_HEIGHT, left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', paddingEnd: 13 },
  title: { flex: 1, flexShrink: 1 },
  searchBox: { flex: 1, paddingHorizontal: 20 },
  searchBar: { height: 48 },
  groupHeader: {
    height: GROUP_HEADER_HEIGHT,
    paddingTop: 16,
    paddingBottom: 8,
    paddingStart: 20,
    paddingEnd: 30,
    justifyContent: 'flex-end',
  },
  row: { paddingStart: 20, paddingEnd: 30 },
  index: { position: 'absolute', top: 0, bottom: 0, end: 4, justifyContent: 'center' },
  // A fixed column, so that each letter's touch area reaches 44 wide towards the list; the letters
  // stand one under the other, so it cannot grow up or down without covering its neighbours'.
  letter: {
    paddingVertical: 1,
    alignItems: 'center',
    ...touchAreaStyle(LETTER_WIDTH, 0, { horizontal: 'start', vertical: 'none', sized: true }),
  },
});
