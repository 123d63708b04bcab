// The menu of the home shell's side drawer, laid out by the settings entry "sidebar": a background of
// colour or picture, then the user's header, the category tree and a list of custom links.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type FlexStyle, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readSidebarColours, readSidebarSettings, type SidebarSettings } from './sidebar_settings';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { IconButton, useIsRtl } from '../../mixins/framework/views/back_buttons';
import { CategoryMixin } from '../../mixins/presentation/category_mixin';
import { ProductCategory } from '../../models/product_category';
import type { Data } from '../../models/setting';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useSettingStore, useStores } from '../../store/app_stores';
import type { AppTheme, TextTheme } from '../../themes/app_theme';
import { ThemeProvider, useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { IconGlyph, QuorvelIconBuilder } from '../../ui/general/quorvel_icon_builder';
import { ProductCategoryTextCenterItem } from '../../ui/product_category/product_category_text_center_item';
import type { ProductCategoryTextItemProps } from '../../ui/product_category/product_category_text_item';
import { ProductCategoryTextLeftItem } from '../../ui/product_category/product_category_text_left_item';
import { ProductCategoryTextRightItem } from '../../ui/product_category/product_category_text_right_item';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { unescape } from '../../utils/unescape';

const NO_AVATAR = require('../../../assets/images/no_avatar.png');

const CHEVRON_DOWN = Icons.feather('chevron-down');
// Points to the end of the reading direction.
const CHEVRON_END = Icons.feather('chevron-right');
const EXPAND_EXTENT = 40;

/** The drawer's settings in the user's language, read once for each entry. */
function useSidebarSettings(entry: Data | undefined): SidebarSettings {
  const { languageKey } = useSettingStore();
  return useMemo(() => readSidebarSettings(entry, languageKey), [entry, languageKey]);
}

/** The tree when `hierarchy` is true, else every category as one flat list. */
export function showHierarchy(categories: readonly ProductCategory[], hierarchy: boolean): readonly ProductCategory[] {
  return hierarchy ? categories : CategoryMixin.flatten(categories);
}

/** The categories the drawer shows: hierarchy or flat, then the include list, the exclude list and the depth. */
export function sidebarCategories(
  categories: readonly ProductCategory[],
  settings: Pick<SidebarSettings, 'showHierarchy' | 'includeCategory' | 'excludeCategory' | 'depth'>,
): readonly ProductCategory[] {
  const tree = showHierarchy(categories, settings.showHierarchy);
  const kept = CategoryMixin.exclude(CategoryMixin.include(tree, settings.includeCategory), settings.excludeCategory);
  return CategoryMixin.depth(kept, settings.depth);
}

/** "center" centres, "left" is the start, anything else the end. */
function columnAlign(value: unknown): FlexStyle['alignItems'] {
  return value === 'center' ? 'center' : value === 'left' ? 'flex-start' : 'flex-end';
}

/** The text alignment of those values: the natural start, the centre or the end of the reading direction. */
function textAlign(value: unknown, rtl: boolean): TextStyle['textAlign'] {
  if (value === 'center') return 'center';
  if (value === 'left') return rtl ? 'right' : 'left';
  return rtl ? 'left' : 'right';
}

/** The drawer's own theme: its background, one colour for every text and icon, its divider colour. */
function drawerTheme(theme: AppTheme, background: string, color: string, borderColor: string): AppTheme {
  const textTheme = {} as TextTheme;
  for (const [name, style] of Object.entries(theme.textTheme) as [keyof TextTheme, TextStyle][]) textTheme[name] = { ...style, color };
  return { ...theme, scaffoldBackgroundColor: background, iconColor: color, dividerColor: borderColor, textTheme };
}

export interface SidebarProps {
  /** The settings entry "sidebar"; the settings store's when absent. */
  data?: Data;
  /** The category tree; the app-wide category store's when absent. */
  categories?: readonly unknown[];
}

/** The drawer's menu. */
export const Sidebar = observer(function Sidebar({ data, categories }: SidebarProps) {
  const settingStore = useSettingStore();
  const stores = useStores();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const entry = data ?? settingStore.data?.settings?.get('sidebar');
  const settings = useSidebarSettings(entry);
  const { background, color, borderColor } = readSidebarColours(entry, settingStore.themeModeKey, {
    background: theme.scaffoldBackgroundColor,
    color: theme.textTheme.bodyLarge.color ?? theme.iconColor,
    borderColor: theme.dividerColor,
  });
  const own = useMemo(() => drawerTheme(theme, background, color, borderColor), [theme, background, color, borderColor]);

  const source = categories ?? stores.productCategoryStore.categories;
  const tree = useMemo(() => source.filter((c): c is ProductCategory => c instanceof ProductCategory), [source]);
  const shown = useMemo(() => sidebarCategories(tree, settings), [tree, settings]);

  const withImage = settings.enableImageBg;
  const contentWidth = settings.layout === 'style9' ? width : 0.75 * width;

  return (
    <ThemeProvider theme={own}>
      <View testID="sidebar" style={[StyleSheet.absoluteFill, { backgroundColor: withImage ? 'black' : background }]}>
        {withImage ? (
          <View testID="sidebar-picture" style={[StyleSheet.absoluteFill, styles.picture]}>
            <QuorvelCacheImage testID="sidebar-background" image={settings.imageBg} width={width} height={height} fit="cover" />
          </View>
        ) : null}
        <ScrollView
          testID="sidebar-content"
          style={{ width: contentWidth }}
          contentContainerStyle={{ padding: 24, paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom }}
          showsVerticalScrollIndicator={false}
        >
          {settings.enableHeaderSidebar ? <Header data={entry} /> : null}
          {settings.enableCategory ? <Categories categories={shown} data={entry} /> : null}
          {settings.enableCustomize ? <DrawerHelpInfo data={entry} /> : null}
        </ScrollView>
      </View>
    </ThemeProvider>
  );
});

/** The signed-in user, or sign-in and sign-up links for a guest. */
export const Header = observer(function Header({ data }: { data?: Data }) {
  const { authStore } = useStores();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const translate = useTranslate();
  const align = useSidebarSettings(data).alignHeader;
  const rowAlign: FlexStyle['justifyContent'] = align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start';
  const rtl = useIsRtl();
  const textStyle = { textAlign: textAlign(align, rtl) };
  const user = authStore.user;
  const signedIn = authStore.isLogin;
  // The screens of these routes take a message callback; the drawer has nothing to show.
  const args = { showMessage: (_message?: string | null) => undefined };

  const logout = async () => {
    await authStore.logout();
  };

  return (
    <View testID="sidebar-header" style={[styles.header, { alignItems: columnAlign(align) }]}>
      {signedIn ? (
        <View testID="sidebar-avatar" style={styles.avatar}>
          {/* A social sign-in's picture stands in for the shop's avatar. */}
          <QuorvelCacheImage image={user?.socialAvatar || user?.avatar} width={70} height={70} fit="cover" />
        </View>
      ) : (
        <Image
          testID="sidebar-guest-avatar"
          source={NO_AVATAR}
          resizeMode="cover"
          style={[styles.guestAvatar, { borderColor: theme.dividerColor }]}
        />
      )}
      <Text style={[theme.textTheme.titleMedium, styles.titleLine, textStyle]}>
        {signedIn ? (user?.displayName ?? '') : translate('side_bar_guest')}
      </Text>
      <Text style={[theme.textTheme.bodySmall, textStyle]}>{signedIn ? (user?.userEmail ?? '') : translate('side_bar_guest_info')}</Text>
      {signedIn ? (
        <Pressable
          testID="sidebar-logout"
          accessibilityRole="button"
          onPress={logout}
          style={[styles.actions, { justifyContent: rowAlign }]}
        >
          <Feather name="log-out" size={16} color={theme.iconColor} />
          <Text style={[theme.textTheme.bodySmall, styles.afterIcon]}>{translate('side_bar_logout').toUpperCase()}</Text>
        </Pressable>
      ) : (
        <View style={[styles.actions, { justifyContent: rowAlign }]}>
          <Feather name="log-in" size={16} color={theme.iconColor} />
          <Text
            testID="sidebar-login"
            accessibilityRole="link"
            onPress={() => navigator.push('/login', args)}
            style={[theme.textTheme.titleMedium, styles.afterIcon]}
          >
            {translate('side_bar_login').toUpperCase()}
          </Text>
          <Text
            testID="sidebar-sign-up"
            accessibilityRole="link"
            onPress={() => navigator.push('/register', args)}
            style={[theme.textTheme.titleMedium, styles.secondLink]}
          >
            {translate('side_bar_sign_up').toUpperCase()}
          </Text>
        </View>
      )}
    </View>
  );
});

/** A drawer row in the form that an alignment setting names; `fallback` for any other value. */
function DrawerRow({ align, fallback, ...props }: ProductCategoryTextItemProps & { align: unknown; fallback: 'left' | 'center' }) {
  const form = align === 'right' || align === 'center' || align === 'left' ? align : fallback;
  if (form === 'right') return <ProductCategoryTextRightItem {...props} />;
  if (form === 'center') return <ProductCategoryTextCenterItem {...props} />;
  return <ProductCategoryTextLeftItem {...props} />;
}

/** The section title, the categories and their expandable branches. */
export const Categories = observer(function Categories({ categories, data }: { categories: readonly ProductCategory[]; data?: Data }) {
  const settingStore = useSettingStore();
  const theme = useTheme();
  const { alignCategory: align, titleCategory: title } = readSidebarSettings(data, settingStore.languageKey);
  const rtl = useIsRtl();
  // A heading with nothing under it (no categories yet, the shop unreachable) is left out.
  if (categories.length === 0) return null;
  return (
    <View testID="sidebar-categories" style={[styles.section, { alignItems: columnAlign(align) }]}>
      <Text style={[theme.textTheme.titleLarge, styles.sectionTitle, { textAlign: textAlign(align, rtl) }]}>{title}</Text>
      {categories.map((category, i) => (
        <SubCategories key={category.id ?? `i${i}`} category={category} data={data} />
      ))}
    </View>
  );
});

/** One category row and, when expanded, its children. */
export function SubCategories({ category, data }: { category: ProductCategory; data?: Data }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const [expanded, setExpanded] = useState(false);
  const settings = useSidebarSettings(data);
  const align = settings.alignCategory;
  const children = category.categories;
  const picture = category.image.get('woocommerce_gallery_thumbnail');
  const id = category.id ?? category.name;

  const navigate = () => navigator.push('/product_list', { category });

  const name = <Text style={theme.textTheme.titleSmall}>{category.name}</Text>;
  const count = settings.enableCount ? <Text style={theme.textTheme.bodySmall}>{String(category.count ?? 0)}</Text> : undefined;
  const image = settings.enableImageCategory ? (
    <View style={styles.categoryPicture}>
      <QuorvelCacheImage
        testID={`sidebar-picture-${id}`}
        image={typeof picture === 'string' ? picture : undefined}
        width={24}
        height={24}
        fit="cover"
        color={theme.dividerColor}
      />
    </View>
  ) : undefined;
  const expandIcon =
    children.length > 0 ? (
      <IconButton
        testID={`sidebar-expand-${id}`}
        icon={(size, tint) => <IconGlyph icon={expanded ? CHEVRON_DOWN : CHEVRON_END} size={size} color={tint} />}
        size={20}
        color={expanded ? theme.primaryColor : (theme.textTheme.displayLarge.color ?? theme.iconColor)}
        extent={EXPAND_EXTENT}
        splashRadius={29}
        onPress={() => setExpanded((v) => !v)}
      />
    ) : (
      // A category without children keeps the button's room, so its count lines up with the others'.
      <View style={styles.expandRoom} />
    );
  let below: ReactNode = null;
  if (expanded) {
    below = (
      <View testID={`sidebar-children-${id}`} style={align === 'center' ? undefined : styles.indent}>
        {children.map((child, i) => (
          <SubCategories key={child.id ?? `i${i}`} category={child} data={data} />
        ))}
      </View>
    );
  }
  return (
    <DrawerRow
      align={align}
      fallback="left"
      testID={`sidebar-category-${id}`}
      onClick={navigate}
      name={name}
      image={image}
      count={count}
      expandIcon={expandIcon}
    >
      {below}
    </DrawerRow>
  );
}

/** The titled list of the settings' own links. */
export const DrawerHelpInfo = observer(function DrawerHelpInfo({ data }: { data?: Data }) {
  const settingStore = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const settings = readSidebarSettings(data, settingStore.languageKey);
  const align = settings.alignCustomize;
  const withIcon = settings.enableIconCustomize;
  const rtl = useIsRtl();
  const links = settings.itemsCustomize;
  if (links.length === 0) return null;
  return (
    <View testID="sidebar-links" style={{ alignItems: columnAlign(align) }}>
      <Text style={[theme.textTheme.titleLarge, styles.sectionTitle, { textAlign: textAlign(align, rtl) }]}>
        {unescape(settings.titleCustomize)}
      </Text>
      {links.map((item, i) => {
        const title = unescape(item.title);
        const action = item.action;
        return (
          <DrawerRow
            key={i}
            align={align}
            fallback="center"
            testID={`sidebar-link-${i}`}
            onClick={() => void navigate(action).catch(logRejection('drawer link'))}
            name={<Text style={theme.textTheme.titleSmall}>{title}</Text>}
            image={withIcon ? <QuorvelIconBuilder data={item.icon} size={14} color={theme.iconColor} /> : undefined}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  expandRoom: { width: EXPAND_EXTENT },
  picture: { opacity: 0.6 },
  header: { marginBottom: 48 },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  guestAvatar: { width: 70, height: 70, borderRadius: 50, borderWidth: 1 },
  titleLine: { marginTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  afterIcon: { marginStart: 8 },
  secondLink: { marginStart: 16 },
  section: { marginBottom: 32 },
  sectionTitle: { marginBottom: 8, alignSelf: 'stretch' },
  categoryPicture: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  indent: { paddingStart: 16 },
});
