// What the product page reads of the settings document: the page switches of the screen "product"
// ("productQuickView" in the quick view) and its block "productDetailPage" ("productQuickView"),
// every value with its default. A document without that screen or block reads as an empty map.

import { getConfig, type GeneralSettings } from '../../mixins/framework/general_mixin';
import type { DataScreen, WidgetConfig } from '../../models/setting';
import { colorToCss } from '../../utils/color';
import {
  ConvertData,
  type AlignmentDirectional,
  type BoxFit,
  type EdgeInsetsDirectional,
  type FloatingButtonLocation,
  type Size,
} from '../../utils/convert_data';
import { boolValue, get, getBool, getText } from '../../utils/get';
import { listValue, sizeValue } from '../../widgets/builder/block_values';

export interface ProductPageConfigs {
  extendBodyBehindAppBar: boolean;
  enableAppbar: boolean;
  enableBottomBar: boolean;
  enableCartIcon: boolean;
  cartIconType: string;
  floatingActionButtonLocation: FloatingButtonLocation;
  enableAppbarHome: boolean;
  enableAppbarSearch: boolean;
  enableAppbarShare: boolean;
  enableAppbarWishList: boolean;
  enableAppbarCart: boolean;
}

export type PageLayout = 'default' | 'scroll' | 'zoom';

export interface ProductPageBlock {
  /** The whole block, for the views that read more of it (the gallery). */
  config: WidgetConfig | undefined;
  layout: PageLayout;
  rows: readonly ProductPageRow[];
  gallerySize: Size;
  galleryScrollDirection: number;
  galleryFit: BoxFit;
  /** The rows' colour setting, a colour per theme mode. */
  background: unknown;
}

/** A row of the page: its cells side by side, with their alignment, and a divider under it when asked. */
export interface ProductPageRow {
  mainAxisAlignment: ReturnType<typeof ConvertData.mainAxisAlignment>;
  crossAxisAlignment: ReturnType<typeof ConvertData.crossAxisAlignment>;
  divider: boolean;
  /** The cells' settings, as the cell reader takes them. */
  columns: readonly unknown[];
}

export function readRow(row: unknown): ProductPageRow {
  const data = get(row, ['data']);
  return {
    mainAxisAlignment: ConvertData.mainAxisAlignment(get(data, ['mainAxisAlignment'], 'start')),
    crossAxisAlignment: ConvertData.crossAxisAlignment(get(data, ['crossAxisAlignment'], 'start')),
    divider: getBool(data, ['divider'], false),
    columns: listValue(get(data, ['columns'])),
  };
}

export interface ProductPageSettings {
  configs: ProductPageConfigs;
  block: ProductPageBlock;
}

export const DEFAULT_GALLERY_SIZE: Size = { width: 375, height: 440 };

export function readConfigs(configs: unknown): ProductPageConfigs {
  const flag = (key: string, fallback: boolean) => getBool(configs, [key], fallback);
  return {
    extendBodyBehindAppBar: flag('extendBodyBehindAppBar', true),
    enableAppbar: flag('enableAppbar', true),
    enableBottomBar: flag('enableBottomBar', false),
    enableCartIcon: flag('enableCartIcon', false),
    cartIconType: getText(configs, ['cartIconType'], 'pinned'),
    floatingActionButtonLocation: ConvertData.floatingActionButtonLocation(get(configs, ['floatingActionButtonLocation'], 'centerDocked')),
    enableAppbarHome: flag('enableAppbarHome', false),
    enableAppbarSearch: flag('enableAppbarSearch', false),
    enableAppbarShare: flag('enableAppbarShare', true),
    enableAppbarWishList: flag('enableAppbarWishList', true),
    enableAppbarCart: flag('enableAppbarCart', true),
  };
}

/** "zoom" and "scroll" name those layouts; anything else is the default layout. */
function pageLayout(value: unknown): PageLayout {
  return value === 'zoom' || value === 'scroll' ? value : 'default';
}

export function readBlock(config: WidgetConfig | undefined): ProductPageBlock {
  const fields = config?.fields;
  return {
    config,
    layout: pageLayout(config?.layout),
    rows: listValue(get(fields, ['rows'])).map(readRow),
    gallerySize: sizeValue(get(fields, ['productGallerySize']), DEFAULT_GALLERY_SIZE),
    galleryScrollDirection: ConvertData.stringToInt(get(fields, ['productGalleryScrollDirection'], 0)),
    galleryFit: ConvertData.toBoxFit(get(fields, ['productGalleryFit'], 'cover')),
    background: get(config?.styles, ['background']),
  };
}

/** The page's settings, of the quick view's screen and block when `quickView`. */
export function productPageSettings(data: DataScreen | undefined, quickView: boolean): ProductPageSettings {
  const screen = data?.screens?.get(quickView ? 'productQuickView' : 'product');
  return {
    configs: readConfigs(screen?.configs),
    block: readBlock(screen?.widgets?.get(quickView ? 'productQuickView' : 'productDetailPage')),
  };
}

/** Which frame places the page: the quick view always has its own, whatever the block's layout. */
export function pageFrame(layout: PageLayout, quickView: boolean): PageLayout | 'quickView' {
  return quickView ? 'quickView' : layout;
}

export type CartPlacement = 'pinned' | 'floating' | 'none';

/** Where the cart button goes: on the gallery ("pinned"), as the floating button ("floating"), or nowhere. */
export function cartPlacement(configs: Pick<ProductPageConfigs, 'enableCartIcon' | 'cartIconType'>): CartPlacement {
  if (!configs.enableCartIcon) return 'none';
  return configs.cartIconType === 'pinned' || configs.cartIconType === 'floating' ? configs.cartIconType : 'none';
}

// ---------------------------------------------------------------------------------------------------
// The bottom bar, the gallery and its page indicator

/** The bottom bar's switches, at the top level of the screen's `configs`. */
export interface BottomBarFlags {
  home: boolean;
  search: boolean;
  qty: boolean;
  wishList: boolean;
  share: boolean;
  cart: boolean;
  addToCart: boolean;
  buyNow: boolean;
  chat: boolean;
}

export function readBottomBarFlags(configs: unknown): BottomBarFlags {
  const flag = (key: string, fallback: boolean) => getBool(configs, [key], fallback);
  return {
    home: flag('enableBottomBarHome', false),
    search: flag('enableBottomBarSearch', false),
    qty: flag('enableBottomBarQty', false),
    wishList: flag('enableBottomBarWishList', true),
    share: flag('enableBottomBarShare', true),
    cart: flag('enableBottomBarCart', true),
    addToCart: flag('enableBottomBarAddToCart', true),
    buyNow: flag('enableBuyNow', false),
    chat: flag('enableChat', false),
  };
}

export interface GalleryFlags {
  disableSwiper: boolean;
  playVideoInSameScreen: boolean;
  autoPlayVideo: boolean;
}

export function galleryFlags(fields: unknown): GalleryFlags {
  return {
    disableSwiper: getBool(fields, ['disableSwiper'], false),
    playVideoInSameScreen: getBool(fields, ['playVideoInSameScreen'], false),
    autoPlayVideo: getBool(fields, ['autoPlayVideo'], false),
  };
}

export type IndicatorKind = 'dot' | 'image' | 'number';

/** "image" in lower case only gives the picture strip; "number" in any case the number box; anything else dots. */
export function indicatorKind(value: unknown): IndicatorKind {
  if (value === 'image') return 'image';
  if (typeof value === 'string' && value.toLowerCase() === 'number') return 'number';
  return 'dot';
}

export interface IndicatorSettings {
  kind: IndicatorKind;
  /** Absent: the theme's indicator colour. */
  color?: string;
  activeColor?: string;
  size: number;
  activeSize: number;
  space: number;
  borderRadius: number;
  alignment: AlignmentDirectional;
  margin: EdgeInsetsDirectional;
}

function indicatorColor(styles: unknown, key: string, themeModeKey: string): string | undefined {
  const value = get(styles, [key, themeModeKey]);
  return value === undefined ? undefined : colorToCss(ConvertData.fromRGBA(value));
}

/** The indicator's settings of the page block's styles, each with its default. */
export function indicatorSettings(styles: unknown, themeModeKey: string): IndicatorSettings {
  const number = (key: string, fallback: number) => ConvertData.stringToDouble(get(styles, [key], fallback), fallback);
  return {
    kind: indicatorKind(get(styles, ['productGalleryIndicator'], 'dot')),
    color: indicatorColor(styles, 'indicatorColor', themeModeKey),
    activeColor: indicatorColor(styles, 'indicatorActiveColor', themeModeKey),
    size: number('indicatorSize', 6),
    activeSize: number('indicatorActiveSize', 10),
    space: number('indicatorSpace', 4),
    borderRadius: number('indicatorBorderRadius', 8),
    alignment: ConvertData.toAlignmentDirectional(get(styles, ['indicatorAlignment'], 'bottom-start')),
    margin: ConvertData.space(get(styles, ['indicatorMargin']), 'indicatorMargin'),
  };
}

// ---------------------------------------------------------------------------------------------------
// The shop's general switches the product views read

export interface ProductGeneralSwitches {
  /** Adding to the cart asks a guest to sign in first. */
  forceLoginAddToCart: boolean;
  enableProductQuickView: boolean;
  enableCaptchaReviewProduct: boolean;
}

/** The switches of the settings block "general"; a switch that is not a boolean takes its default. */
export function readProductGeneralSwitches(settings: GeneralSettings): ProductGeneralSwitches {
  return {
    forceLoginAddToCart: boolValue(getConfig(settings, ['forceLoginAddToCart'], false), false),
    enableProductQuickView: boolValue(getConfig(settings, ['enableProductQuickView'], false), false),
    enableCaptchaReviewProduct: boolValue(getConfig(settings, ['enableCaptchaReviewProduct'], true), true),
  };
}
