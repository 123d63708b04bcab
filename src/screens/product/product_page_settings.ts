// What the product page reads of the settings document: the page switches of the screen "product"
// ("productQuickView" in the quick view) and its block "productDetailPage" ("productQuickView"),
// every value with its default. A document without that screen or block reads as an empty map.

import type { DataScreen, WidgetConfig } from '../../models/setting';
import { ConvertData, type BoxFit, type FloatingButtonLocation, type Size } from '../../utils/convert_data';
import { get, getBool, getText } from '../../utils/get';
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
  rows: readonly unknown[];
  gallerySize: Size;
  galleryScrollDirection: number;
  galleryFit: BoxFit;
  /** The rows' colour setting, a colour per theme mode. */
  background: unknown;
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
    rows: listValue(get(fields, ['rows'])),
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
