// The card style settings of a product block, read once per card: colours per theme mode, radii, the
// add-to-cart button's look, the inner padding and the one shadow every card gets.

import { parseCssColor } from '../../../quorvel_appbar';
import { NEW_BADGE, SALE_BADGE, saleTextColor } from '@/mixins/presentation/product_mixin';
import { asMap, isJsonObject } from '@/models/json';
import type { AppTheme } from '@/themes/app_theme';
import type { BoxShadow } from '@/ui/frames';
import { colorToCss, styleColor, WHITE, type Color } from '@/utils/color';
import { ConvertData, type EdgeInsetsDirectional } from '@/utils/convert_data';
import { get, getBool, getText } from '@/utils/get';
import { getIconData, type IconData } from '@/utils/icon_data';
import { settingColorValue } from '@/utils/setting_color';

const TRANSPARENT: Color = 0x00000000;
const BLACK: Color = 0xff000000;
export const SALE_COLOR: Color = 0xfff01f0e;
export const NEW_COLOR: Color = 0xff21ba45;
const DEFAULT_CART_ICON = new Map<string, string>([
  ['name', 'plus'],
  ['type', 'feather'],
]);

/** What every card of the block is handed besides its product, template and size. */
export interface CardStyle {
  color: string;
  textColor?: string;
  subTextColor?: string;
  priceColor?: string;
  salePriceColor: string;
  regularPriceColor?: string;
  wishlistColor?: string;
  labelNewColor: string;
  labelNewTextColor: string;
  radiusLabelNew: number;
  labelSaleColor: string;
  labelSaleTextColor: string;
  radiusLabelSale: number;
  radius: number;
  radiusImage: number;
  outlineCart: boolean;
  radiusCart: number;
  iconCart?: IconData;
  enableIconCart: boolean;
  padding: EdgeInsetsDirectional;
  boxShadow: BoxShadow[];
}

/** The colour setting `name` under the theme-mode key, when it is an {r, g, b, a} map. */
const styleSetting = (styles: unknown, name: string, themeModeKey: string) => settingColorValue(get(styles, [name]), themeModeKey);
const css = (color: Color | undefined, fallback: string | undefined) => (color === undefined ? fallback : colorToCss(color));
const number = (styles: unknown, name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name], fallback), fallback);

/** The opacity of a CSS colour, 0 to 1; an unreadable colour counts as opaque. */
function opacityOf(color: string): number {
  return parseCssColor(color)?.[3] ?? 1;
}

/**
 * The card's one shadow. A card with a visible background casts it at (offsetX, offsetY); a fully
 * transparent one has nothing to cast it from below, so it spreads around the card instead: no vertical
 * offset and a blur widened by twice offsetY (a box shadow is drawn outside the card's shape only).
 */
export function cardShadow(styles: unknown, themeModeKey: string, background: string): BoxShadow {
  const color = colorToCss(styleSetting(styles, 'shadowColor', themeModeKey) ?? TRANSPARENT);
  const offsetX = number(styles, 'offsetX', 0);
  const offsetY = number(styles, 'offsetY', 4);
  const blurRadius = number(styles, 'blurRadius', 24);
  const spreadRadius = number(styles, 'spreadRadius', 0);
  if (opacityOf(background) > 0) return { color, offsetX, offsetY, blurRadius, spreadRadius };
  return { color, offsetX, offsetY: 0, blurRadius: blurRadius + 2 * offsetY, spreadRadius };
}

/** A colour the shop set, or the app's own when it set none. */
const setOr = (set: Color | undefined, own: () => string): string => (set === undefined ? own() : colorToCss(set));

/** The card style settings of a block's styles, colours under the theme-mode key, with the theme's defaults. */
export function readCardStyle(styles: unknown, themeModeKey: string, theme: AppTheme): CardStyle {
  const colour = (name: string) => styleSetting(styles, name, themeModeKey);
  const text = theme.textTheme;
  const background = css(colour('backgroundColorItem'), theme.cardColor) ?? theme.cardColor;
  const wishlist = get(styles, ['wishlistColor']);
  const hasWishlistColour = isJsonObject(wishlist) && asMap(wishlist).size > 0;
  return {
    color: background,
    textColor: css(colour('textColor'), styleColor(text.titleMedium)),
    subTextColor: css(colour('subTextColor'), styleColor(text.bodySmall)),
    priceColor: css(colour('priceColor'), styleColor(text.titleMedium)),
    // The app's own sale and badge colours are made legible; the shop's are drawn as it set them.
    salePriceColor: setOr(colour('salePriceColor'), () => saleTextColor(theme, background)),
    regularPriceColor: css(colour('regularPriceColor'), styleColor(text.bodySmall)),
    wishlistColor: hasWishlistColour ? colorToCss(ConvertData.fromRGBA(get(wishlist, [themeModeKey]), BLACK)) : undefined,
    labelNewColor: setOr(colour('labelNewColor'), () => NEW_BADGE),
    labelNewTextColor: colorToCss(colour('labelNewTextColor') ?? WHITE),
    radiusLabelNew: number(styles, 'radiusLabelNew', 10),
    labelSaleColor: setOr(colour('labelSaleColor'), () => SALE_BADGE),
    labelSaleTextColor: colorToCss(colour('labelSaleTextColor') ?? WHITE),
    radiusLabelSale: number(styles, 'radiusLabelSale', 10),
    radius: number(styles, 'radius', 0),
    radiusImage: number(styles, 'radiusImage', 8),
    outlineCart: getText(styles, ['typeCart'], 'elevated') === 'outline',
    radiusCart: number(styles, 'radiusCart', 8),
    iconCart: getIconData(get(styles, ['iconCart'], DEFAULT_CART_ICON)),
    enableIconCart: getBool(styles, ['enableIconCart'], true),
    padding: ConvertData.space(get(styles, ['paddingItem']), 'paddingItem'),
    boxShadow: [cardShadow(styles, themeModeKey, background)],
  };
}
