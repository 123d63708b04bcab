// The app bar of a settings-built screen: the leading drawer or back button, the logo, its text or the
// delivery location, and the search and cart actions, in the frame's bar or at the top of the list.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedMenuIcon } from './animated_menu_icon';
import { readAppBarSettings, type AppBarSettings } from './builder_screen_settings';
import { useTextDynamic } from '../../hooks/use_text_dynamic';
import { TOOLBAR_HEIGHT } from '../../mixins/framework/app_bar_mixin';
import { IconButton, LeadingBack, featherIcon, useButtonLabel, useCanPop } from '../../mixins/framework/views/back_buttons';
import type { Data } from '../../models/setting';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useDrawer } from '../../navigation/drawer_context';
import { useRegistry, type SearchPages } from '../../registry/registry';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { QuorvelIconBuilder } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { QuorvelAppbar } from '../quorvel_appbar';
import { QuorvelCartIcon } from '../quorvel_cart_icon';

export const LEADING_IMAGE_SIZE = 32;
export const CART_ICON_SIZE = 20;

/** The builder's app bar, with where the host puts it. */
export interface BuilderAppBar {
  /** The screen frame's bar; otherwise the first element of the scroll view. */
  fixed: boolean;
  /** A scroll-view bar that comes back as soon as the list is scrolled up. */
  floating: boolean;
  /** The bar's own height, below the status bar. */
  toolbarHeight: number;
  element: ReactElement;
}

/** The leading button: toggles the enclosing drawer, or closes the screen when it can be closed. */
function BuilderLeading({ settings, iconColor }: { settings: AppBarSettings; iconColor: string }) {
  const drawer = useDrawer();
  const navigator = useAppNavigator();
  const canPop = useCanPop();
  // The button opens the drawer, or in a pushed screen without one leaves it.
  const label = useButtonLabel(drawer ? 'app_bar_menu' : 'app_bar_back');
  if (!settings.enableSidebar) return <LeadingBack color={iconColor} />;
  // At the first route, outside a drawer, there is nothing for the button to do.
  if (!drawer && !canPop) return null;
  const onPress = () => {
    if (drawer) drawer.toggle();
    else if (navigator.canPop()) navigator.pop();
  };
  if (settings.sidebarImage) {
    return (
      <Pressable
        testID="app-bar-leading"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.leadingImage}
      >
        <QuorvelCacheImage image={settings.sidebarImage} width={LEADING_IMAGE_SIZE} height={LEADING_IMAGE_SIZE} fit="cover" />
      </Pressable>
    );
  }
  const menu = drawer !== null && settings.sidebarIcon.name === 'menu';
  return (
    <IconButton
      testID="app-bar-leading"
      accessibilityLabel={label}
      icon={(size, color) =>
        menu ? (
          <AnimatedMenuIcon progress={drawer?.progress} color={color} size={size} />
        ) : (
          <QuorvelIconBuilder data={settings.sidebarIcon} color={color} size={size} />
        )
      }
      size={24}
      color={iconColor}
      onPress={onPress}
    />
  );
}

/** The user's delivery location; a tap opens the location screen. */
export const _LocationButton = observer(function LocationButton({ color }: { color?: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const { authStore } = useStores();
  const location = authStore.locationStore.location;
  const address = location?.address ? location.address : translate('search_select_location');
  return (
    <Pressable testID="location-button" accessibilityRole="button" onPress={() => navigator.push('/location')} style={styles.location}>
      <Feather name="map-pin" size={16} color={theme.primaryColor} />
      <View style={styles.locationGap} />
      <Text
        testID="location-text"
        numberOfLines={1}
        style={[theme.textTheme.bodySmall, styles.locationText, color !== undefined && { color }]}
      >
        {address}
      </Text>
    </Pressable>
  );
});

function BuilderTitle({
  settings,
  titleStyle,
  locationColor,
}: {
  settings: AppBarSettings;
  titleStyle: TextStyle;
  locationColor?: string;
}) {
  const textDynamic = useTextDynamic();
  if (settings.enableLogo) {
    if (!settings.logoImage) {
      return (
        <Text testID="app-title" numberOfLines={1} style={titleStyle}>
          {textDynamic(settings.logoText)}
        </Text>
      );
    }
    return (
      <QuorvelCacheImage
        testID="app-bar-logo"
        image={settings.logoImage}
        width={settings.logoWidth}
        height={settings.logoHeight}
        fit="contain"
      />
    );
  }
  if (settings.enableLocation) return <_LocationButton color={locationColor} />;
  return null;
}

function BuilderActions({ settings, iconColor }: { settings: AppBarSettings; iconColor: string }) {
  const translate = useTranslate();
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const openSearch = (kind: keyof SearchPages, labelKey: string) => {
    // The page's result is not used here.
    registry.searchPage(kind)?.(translate(labelKey), navigator).catch(logRejection('search page'));
  };
  const actions: ReactNode[] = [];
  if (settings.enableBlogSearch) {
    actions.push(
      <IconButton
        key="post-search"
        testID="action-post-search"
        accessibilityLabel={translate('post_category_search')}
        icon={featherIcon('search')}
        size={24}
        color={iconColor}
        onPress={() => openSearch('post', 'post_category_search')}
      />,
    );
  }
  if (settings.enableProductSearch) {
    actions.push(
      <IconButton
        key="product-search"
        testID="action-product-search"
        accessibilityLabel={translate('product_category_search')}
        icon={featherIcon('search')}
        size={24}
        color={iconColor}
        onPress={() => openSearch('product', 'product_category_search')}
      />,
    );
  }
  if (settings.enableCart) {
    actions.push(
      <QuorvelCartIcon
        key="cart"
        color="transparent"
        icon={<QuorvelIconBuilder data={settings.cartIcon} size={CART_ICON_SIZE} color={iconColor} />}
        enableCount={settings.enableNumberCart}
        image={settings.cartImage ? <QuorvelCacheImage image={settings.cartImage} width={32} height={64} fit="cover" /> : undefined}
      />,
    );
  }
  return <>{actions}</>;
}

interface ToolbarProps {
  settings: AppBarSettings;
  iconColor: string;
  titleStyle: TextStyle;
  locationColor?: string;
  height: number;
}

/** Leading button, title and actions in one row; the title centred when `centerLogo` holds. */
function BuilderToolbar({ settings, iconColor, titleStyle, locationColor, height }: ToolbarProps) {
  const leading = <BuilderLeading settings={settings} iconColor={iconColor} />;
  const title = <BuilderTitle settings={settings} titleStyle={titleStyle} locationColor={locationColor} />;
  const actions = <BuilderActions settings={settings} iconColor={iconColor} />;
  if (settings.centerLogo) {
    return (
      <View style={[styles.toolbar, { height }]}>
        <View style={[styles.side, styles.start]}>{leading}</View>
        <View testID="app-bar-title-centred" style={styles.centreTitle}>
          {title}
        </View>
        <View style={[styles.side, styles.end]}>{actions}</View>
      </View>
    );
  }
  return (
    <View style={[styles.toolbar, { height }]}>
      <View style={styles.start}>{leading}</View>
      <View testID="app-bar-title-start" style={styles.startTitle}>
        {title}
      </View>
      <View style={[styles.end, styles.actions]}>{actions}</View>
    </View>
  );
}

/** The bar of a "fixed" screen: its on-top colours while `atTop`, the theme's otherwise, faded over 350 ms. */
function FixedBuilderAppBar({ settings, atTop }: { settings: AppBarSettings; atTop: boolean }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const iconColor = atTop ? settings.iconColorOnTop : theme.appBar.iconColor;
  const titleStyle = atTop ? { ...theme.appBar.titleStyle, color: settings.iconColorOnTop } : theme.appBar.titleStyle;
  const locationColor = atTop ? settings.iconColorOnTop : theme.appBar.titleStyle.color;
  return (
    <QuorvelAppbar
      useColor={atTop}
      color={settings.colorOnTop}
      appBar={
        <View testID="app-bar" style={[styles.fixedBar, { paddingTop: insets.top }]}>
          <BuilderToolbar
            settings={settings}
            iconColor={iconColor}
            titleStyle={titleStyle}
            locationColor={locationColor}
            height={TOOLBAR_HEIGHT}
          />
        </View>
      }
    />
  );
}

/** The bar at the top of a scroll view, in the theme's app-bar colours. */
export function ScrollingBuilderAppBar({ settings }: { settings: AppBarSettings }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="app-bar" style={[styles.scrollBar, { backgroundColor: theme.appBar.backgroundColor, paddingTop: insets.top }]}>
      <BuilderToolbar
        settings={settings}
        iconColor={theme.appBar.iconColor}
        titleStyle={theme.appBar.titleStyle}
        locationColor={theme.appBar.titleStyle.color}
        height={TOOLBAR_HEIGHT}
      />
    </View>
  );
}

/** The screen's app bar: the frame's bar for the type "fixed", else the scroll view's first element. */
export function buildAppBar(data: Data, atTop: boolean, languageKey: string, themeModeKey: string, type: string): BuilderAppBar {
  const settings = readAppBarSettings(data.configs, languageKey, themeModeKey);
  if (type === 'fixed') {
    return {
      fixed: true,
      floating: false,
      toolbarHeight: TOOLBAR_HEIGHT,
      element: <FixedBuilderAppBar settings={settings} atTop={atTop} />,
    };
  }
  return {
    fixed: false,
    floating: type === 'floating',
    toolbarHeight: TOOLBAR_HEIGHT,
    element: <ScrollingBuilderAppBar settings={settings} />,
  };
}

const styles = StyleSheet.create({
  leadingImage: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  location: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  locationGap: { width: 8 },
  locationText: { flexShrink: 1 },
  fixedBar: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  scrollBar: { width: '100%' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start', paddingStart: 4, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', paddingEnd: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  centreTitle: { flexShrink: 1, alignItems: 'center', maxWidth: '60%' },
  startTitle: { flex: 1, paddingHorizontal: 16, alignItems: 'flex-start' },
});
