// What a product card's template decides: the variant, the sizes of its picture, which pieces it
// shows, and the frame values it takes when the caller gives none. Also the switches a card reads of
// the settings, and what its add-to-cart button does for a product.

import { getConfig, type GeneralSettings } from '../../mixins/framework/general_mixin';
import type { Product } from '../../models/product';
import { DEFAULT_BOX_SHADOW, type BoxShadow } from '../../ui/frames';
import { allInsets } from '../../ui/pieces';
import { colorToCss } from '../../utils/color';
import { ConvertData, type BoxFit, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { boolValue, get, getBool } from '../../utils/get';

/** The template names a card knows, in the order they are compared. */
export const PRODUCT_TEMPLATES = [
  'horizontal',
  'emerge',
  'vertical',
  'vertical-center',
  'card-horizontal',
  'card-vertical',
  'curve',
] as const;

/** A known name, or "contained" for every other one. */
export type ProductTemplate = (typeof PRODUCT_TEMPLATES)[number] | 'contained';

/** The template of a name, compared exactly; any other name (or none) is the contained card. */
export function productTemplate(name: unknown): ProductTemplate {
  return PRODUCT_TEMPLATES.find((template) => template === name) ?? 'contained';
}

export type NameRole = 'bodyMedium' | 'titleMedium' | 'titleSmall';

/** How a card draws its category line: not at all, an empty piece when it is off, or no piece when it is off. */
export type CategoryLine = 'none' | 'emptyWhenOff' | 'absentWhenOff';

export interface CardLook {
  template: ProductTemplate;
  imageWidth?: number;
  imageHeight?: number;
  imageRadius: number;
  nameRole: NameRole;
  /** The name is white unless the card is given a text colour. */
  nameWhite: boolean;
  /** Whether the price shows (before the switch of the "card-horizontal" card). */
  price: 'yes' | 'whenEnabled';
  badges: boolean;
  rating: 'stars' | 'number' | 'none';
  category: CategoryLine;
  /** Colours fall back to white in the cards drawn over a picture or a dark frame. */
  lineWhite: boolean;
  brand: boolean;
  /** No heart, the theme's icon colour, or black, unless the card is given a heart colour. */
  heart: 'none' | 'theme' | 'black';
  cart: { text?: 'product_add_to_cart' | 'product_buy_product'; radius: number; outline: boolean; allRadius: boolean; fullWidth: boolean };
  color?: string;
  radius: number;
  boxShadow?: readonly BoxShadow[];
  padding?: EdgeInsetsDirectional;
}

/** What the caller gave that the template table reads. */
export interface CardInputs {
  width?: number;
  height?: number;
  radiusImage?: number;
  radiusCart?: number;
  outlineCart?: boolean;
  color?: string;
  radius?: number;
  boxShadow?: readonly BoxShadow[];
  padding?: EdgeInsetsDirectional;
}

const isSize = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A picture `imageWidth` wide with the card's aspect ratio; no height without one. */
function aspect(imageWidth: number | undefined, width: number | undefined, height: number | undefined): number | undefined {
  return isSize(imageWidth) && isSize(width) && isSize(height) ? (imageWidth * height) / width : undefined;
}

const TRANSPARENT = 'transparent';

/** The template table: the look of a card of each template, with the caller's values over the defaults. */
export function cardLook(template: ProductTemplate, inputs: CardInputs): CardLook {
  const { width: W, height: H } = inputs;
  const base = {
    template,
    imageWidth: W,
    imageHeight: isSize(W) && isSize(H) ? H : undefined,
    imageRadius: inputs.radiusImage ?? 8,
    nameRole: 'titleMedium' as NameRole,
    nameWhite: false,
    price: 'yes' as const,
    badges: true,
    rating: 'stars' as const,
    category: 'emptyWhenOff' as CategoryLine,
    lineWhite: false,
    brand: false,
    heart: 'black' as const,
    color: inputs.color,
    radius: inputs.radius ?? 0,
    boxShadow: inputs.boxShadow,
    padding: inputs.padding,
  };
  const cart = (radius: number, more: Partial<CardLook['cart']> = {}): CardLook['cart'] => ({
    radius: inputs.radiusCart ?? radius,
    outline: inputs.outlineCart ?? false,
    allRadius: true,
    fullWidth: false,
    ...more,
  });
  switch (template) {
    case 'horizontal':
      return {
        ...base,
        imageWidth: 86,
        imageHeight: aspect(86, W, H),
        nameRole: 'bodyMedium',
        category: 'none',
        heart: 'none',
        cart: cart(8),
        color: inputs.color ?? TRANSPARENT,
        padding: inputs.padding ?? allInsets(0),
      };
    case 'emerge':
    case 'vertical':
      return { ...base, heart: 'theme', cart: cart(34) };
    case 'vertical-center':
      return { ...base, heart: 'theme', cart: cart(8, { text: 'product_add_to_cart', outline: inputs.outlineCart ?? true }) };
    case 'card-horizontal':
      return {
        ...base,
        nameRole: 'titleSmall',
        nameWhite: true,
        price: 'whenEnabled',
        rating: 'none',
        category: 'absentWhenOff',
        lineWhite: true,
        cart: cart(8, { text: 'product_buy_product' }),
        radius: inputs.radius ?? 8,
        padding: inputs.padding ?? allInsets(16),
      };
    case 'card-vertical':
      // Its text and heart sit on the card's own surface, not on a picture: the theme's colours read on
      // it in both modes, where white and black each vanish in one of them.
      return {
        ...base,
        nameRole: 'titleSmall',
        badges: false,
        category: 'absentWhenOff',
        brand: true,
        heart: 'theme',
        cart: cart(8, { text: 'product_buy_product', fullWidth: true }),
        radius: inputs.radius ?? 8,
        boxShadow: inputs.boxShadow ?? [DEFAULT_BOX_SHADOW],
        padding: inputs.padding ?? allInsets(16),
      };
    case 'curve': {
      const across = inputs.padding ? inputs.padding.start + inputs.padding.end : 16;
      const imageWidth = isSize(W) ? W - across : undefined;
      return {
        ...base,
        imageWidth,
        imageHeight: aspect(imageWidth, W, H),
        imageRadius: inputs.radiusImage ?? 12,
        nameRole: 'bodyMedium',
        rating: 'number',
        category: 'none',
        cart: cart(8, { allRadius: false }),
        radius: inputs.radius ?? 16,
        boxShadow: inputs.boxShadow ?? [DEFAULT_BOX_SHADOW],
        padding: inputs.padding ?? allInsets(8),
      };
    }
    case 'contained':
      return { ...base, nameRole: 'bodyMedium', category: 'none', cart: cart(8), color: inputs.color ?? TRANSPARENT };
  }
}

// ---------------------------------------------------------------------------------------------------
// Settings

/** What the card reads of the settings store: the general switches and the theme mode of colour maps. */
export interface CardSettings extends GeneralSettings {
  readonly themeModeKey: string;
}

export interface CardSwitches {
  enableLabelNew: boolean;
  enableLabelSale: boolean;
  enableCategory: boolean;
  enableRating: boolean;
  enableQuantity: boolean;
  thumbSizes: string;
  imageSize: BoxFit;
  enablePrice: boolean;
  opacity: number;
  opacityColor: string;
}

const BLACK = colorToCss(0xff000000);

/** The veil colour of "card-horizontal": a colour text, or a colour map per theme mode; black otherwise. */
function veilColor(value: unknown, themeModeKey: string): string {
  if (typeof value === 'string' && value !== '') return value;
  const map = get(value, [themeModeKey]);
  return map === undefined ? BLACK : colorToCss(ConvertData.fromRGBA(map, 0xff000000));
}

/** The template's switches, each defaulting to the general switch of its kind. */
export function readCardSwitches(settings: CardSettings, dataTemplate: unknown): CardSwitches {
  const general = (key: string, fallback: boolean) => boolValue(getConfig(settings, [key], fallback), fallback);
  const own = (key: string, fallback: boolean) => getBool(dataTemplate, [key], fallback);
  const thumbSizes = get(dataTemplate, ['thumbSizes'], 'src');
  return {
    enableLabelNew: own('enableLabelNew', general('productItemLabelEnableNew', true)),
    enableLabelSale: own('enableLabelSale', general('productItemLabelEnableSale', true)),
    enableCategory: own('enableCategory', true),
    enableRating: own('enableRating', general('productItemLabelEnableRating', true)),
    enableQuantity: own('enableQuantity', general('productItemEnableQuantity', false)),
    thumbSizes: typeof thumbSizes === 'string' ? thumbSizes : 'src',
    imageSize: ConvertData.toBoxFit(get(dataTemplate, ['imageSize'], 'cover')),
    enablePrice: own('enablePrice', false),
    opacity: ConvertData.stringToDouble(get(dataTemplate, ['opacity'], 0.6), 0.6),
    opacityColor: veilColor(get(dataTemplate, ['opacityColor']), settings.themeModeKey),
  };
}

// ---------------------------------------------------------------------------------------------------
// The add-to-cart button

/** What pressing add-to-cart does for a product. */
export type AddToCartStep = 'nothing' | 'launch' | 'login' | 'quickView' | 'productPage' | 'cart';

/**
 * In this order: nothing for a product without an id; an external product opens its page outside the
 * app; a required sign-in opens the sign-in screen; the quick view opens when it is on; variable,
 * grouped and appointment products open their page; any other product goes into the cart.
 */
export function addToCartStep(
  product: Product | null | undefined,
  options: { requireLogin?: boolean; enableQuickView?: boolean },
): AddToCartStep {
  if (!product || product.id === undefined) return 'nothing';
  if (product.type === 'external') return 'launch';
  if (options.requireLogin) return 'login';
  if (options.enableQuickView) return 'quickView';
  if (product.type === 'variable' || product.type === 'grouped' || product.type === 'appointment') return 'productPage';
  return 'cart';
}

/** The route of a product's page: "/product/" + id + "/" + slug (the id alone without a slug). */
export const productRoute = (product: Product): string =>
  product.slug ? `/product/${product.id}/${product.slug}` : `/product/${product.id}`;
