// The pieces every product card arranges (name, picture, price, badges, rating, add-to-cart button,
// quantity, wishlist heart, brand and category lines) and the sale arithmetic behind them. A product
// without an id is a placeholder of a list still loading: each piece draws a shimmer of its size.

import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { Product } from '../../models/product';
import { useSettingStore } from '../../store/app_stores';
import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';
import { Badge } from '../../ui/general/badge';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { QuorvelDottedBorder } from '../../ui/general/quorvel_dotted_border';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { QuorvelQuantity } from '../../ui/general/quorvel_quantity';
import { QuorvelRating } from '../../ui/general/quorvel_rating';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import { useHtmlViews } from '../../ui/html/html_views';
import type { InlineTagStyles } from '../../ui/html/inline_html_view';
import { withOpacity } from '../../ui/pieces';
import { WRAP_WORDS } from '../../ui/text_wrap';
import { useTranslate } from '../../utils/app_localizations';
import { colorToCss } from '../../utils/color';
import { cssToColor, legibleOn } from '../../utils/contrast';
import { ConvertData, type BoxFit, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { formatCurrency } from '../../utils/currency_format';
import { compareSpaceDate } from '../../utils/date_format';
import { get } from '../../utils/get';
import { Icons, type IconData } from '../../utils/icon_data';
import { sharedStyle } from '../../utils/shared_style';
import { toggleState } from '../../utils/toggle_state';
import { MIN_TOUCH, touchAreaStyle } from '../../utils/touch_area';

/** Sale prices, the Sale and percentage badges. */
export const SALE_RED = colorToCss(0xfff01f0e);
/** The New badge. */
export const NEW_GREEN = colorToCss(0xff21ba45);
const WHITE = colorToCss(0xffffffff);
/** The badges' own fills, just deep enough for their white text. */
export const SALE_BADGE = legibleOn(SALE_RED, WHITE);
export const NEW_BADGE = legibleOn(NEW_GREEN, WHITE);

/** The sale red as a price's text on `background` and on the theme's page and card colours. */
export function saleTextColor(theme: AppTheme, background?: string): string {
  const behind = [background, theme.cardColor, theme.scaffoldBackgroundColor].filter(
    (color): color is string => color !== undefined && (cssToColor(color) ?? 0) >>> 24 === 0xff,
  );
  return behind.reduce((color, bg) => legibleOn(color, bg), SALE_RED);
}

export const BADGE_HEIGHT = 19;
const BADGE_PADDING: EdgeInsetsDirectional = { start: 8, top: 0, end: 8, bottom: 0 };
/** How long a product counts as new. */
export const NEW_DAYS = 30;
export const CART_BUTTON_SIZE = 34;
const PLUS = Icons.feather('plus');
const HEART_SOLID = Icons.awesome('fas-heart');
const HEART_OUTLINE = Icons.awesome('far-heart');

// ---------------------------------------------------------------------------------------------------
// The arithmetic

/** A product of a list still loading: it has no id. */
export const isPlaceholder = (product: Product | null | undefined): boolean => product?.id === undefined || product.id === null;

const amount = (text: string | undefined) => ConvertData.stringToDouble(text, 0);

/** The price a sale is measured against: the regular price, or the price when there is no regular one. */
export function basePrice(product: Product): number {
  const regular = amount(product.regularPrice);
  return regular === 0 ? amount(product.price) : regular;
}

/** The sale percentage of the price line, unrounded: 0 without a sale price or when the sale is above the regular price. */
export function getPercent(product: Product): number {
  const sale = amount(product.salePrice);
  const regular = amount(product.regularPrice);
  if (!(sale > 0) || sale > regular) return 0;
  return ((regular - sale) * 100) / regular;
}

/** A percentage as text: whole numbers without decimals, others with one (12.96 is "13.0"). */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(1);
}

/** The whole percentage of the Sale badge, from the base price; 0 when the base price is not above 0. */
export function saleBadgePercent(product: Product): number {
  const base = basePrice(product);
  if (!(base > 0)) return 0;
  return Math.floor(((base - amount(product.salePrice)) * 100) / base);
}

/** Whether the New badge shows: while now is not later than 30 days after the product was created. */
export function isNewProduct(product: Product, now: number = Date.now()): boolean {
  return product.dateCreated !== undefined && product.dateCreated !== '' && compareSpaceDate(product.dateCreated, NEW_DAYS, now);
}

const sharesPrice = (product: Product) => product.type === 'variable' || product.type === 'grouped';

/** How the price piece shows a product: nothing, the shop's HTML, the struck and sale prices, or the base price. */
export function priceDisplay(product: Product): 'none' | 'html' | 'sale' | 'plain' {
  if (!product.priceHtml) return 'none';
  if ([product.salePrice, product.regularPrice, product.price].every((price) => price === '0')) return 'none';
  if (sharesPrice(product)) return 'html';
  return product.onSale === true ? 'sale' : 'plain';
}

/** The shop's price HTML as the price piece draws it: a space after the first struck range, or the whole in a span. */
export function priceHtmlMarkup(html: string): string {
  return html.includes('<del') ? html.replace('del>', 'del>&nbsp;') : `<span>${html}</span>`;
}

/** The names of the brands joined by " | "; a nameless brand keeps its place as an empty text. */
export const brandLine = (product: Product): string => (product.brands ?? []).map((brand) => brand?.name ?? '').join(' | ');

export const categoryLine = (product: Product): string => (product.categories ?? []).map((category) => category?.name ?? '').join(' | ');

// ---------------------------------------------------------------------------------------------------
// The pieces

/** The shimmer of a piece that has no size of its own. */
function EmptyShimmer() {
  return <View testID="shimmer-empty" />;
}

export function ProductName({ product, style }: { product: Product; style?: TextStyle }) {
  if (isPlaceholder(product)) return <ShimmerBox width={140} height={16} />;
  return (
    <Text testID="product-name" numberOfLines={2} ellipsizeMode="tail" style={[WRAP_WORDS, style]}>
      {product.name}
    </Text>
  );
}

export interface ProductImageProps {
  product: Product;
  width?: number;
  height?: number;
  /** The size key of the first picture ("src", or a thumbnail size). */
  sizeKey?: string;
  fit?: BoxFit;
  radius?: number;
}

export function ProductImage({ product, width, height = 60, sizeKey = 'src', fit = 'cover', radius = 8 }: ProductImageProps) {
  if (isPlaceholder(product)) return <ShimmerBox width={width} height={height} radius={radius} />;
  const address = get(product.images[0], [sizeKey]);
  return (
    <View testID="product-image" style={sharedStyle({ width, height, borderRadius: radius, overflow: 'hidden' })}>
      <QuorvelCacheImage
        image={typeof address === 'string' ? address : undefined}
        width={width}
        height={height}
        fit={fit}
        alt={product.name ?? ''}
      />
    </View>
  );
}

export interface ProductPriceProps {
  product: Product;
  priceStyle?: TextStyle;
  regularStyle?: TextStyle;
  saleStyle?: TextStyle;
  enablePercentSale?: boolean;
  shimmerHeight?: number;
  shimmerWidth?: number;
  spacing?: number;
}

export function ProductPrice({
  product,
  priceStyle,
  regularStyle,
  saleStyle,
  enablePercentSale = false,
  shimmerHeight = 12,
  shimmerWidth = 50,
  spacing = 4,
}: ProductPriceProps) {
  const theme = useTheme();
  const settingStore = useSettingStore();
  const translate = useTranslate();
  if (isPlaceholder(product)) return <ShimmerBox width={shimmerWidth} height={shimmerHeight} style={styles.priceShimmer} />;
  const display = priceDisplay(product);
  if (display === 'none') return null;
  const title = theme.textTheme.titleSmall;
  const plain = priceStyle ?? title;
  const regular = regularStyle ?? title;
  const sale = saleStyle ?? { ...title, color: saleTextColor(theme) };
  if (display === 'html')
    return <ProductPriceHtml html={product.priceHtml ?? ''} priceStyle={plain} regularStyle={regular} saleStyle={sale} />;
  const money = (price: number) => formatCurrency(settingStore, price);
  if (display === 'plain') {
    return (
      <Text testID="product-price" style={plain}>
        {money(basePrice(product))}
      </Text>
    );
  }
  return (
    <View testID="product-price" style={[styles.wrapCenter, sharedStyle({ gap: spacing })]}>
      <Text testID="product-price-regular" style={[regular, styles.struck]}>
        {money(basePrice(product))}
      </Text>
      <Text testID="product-price-sale" style={sale}>
        {money(amount(product.salePrice))}
      </Text>
      {enablePercentSale ? (
        <Badge
          testID="product-price-percent"
          size={BADGE_HEIGHT}
          color={SALE_BADGE}
          padding={BADGE_PADDING}
          text={
            <Text style={[theme.textTheme.labelSmall, styles.white]}>
              {translate('sale_percent', { percent: percentText(getPercent(product)) })}
            </Text>
          }
        />
      ) : null}
    </View>
  );
}

/** The shop's own price HTML (a price range, a struck and an inserted price), drawn once the HTML engine has loaded. */
function ProductPriceHtml({
  html,
  priceStyle,
  regularStyle,
  saleStyle,
}: {
  html: string;
  priceStyle: TextStyle;
  regularStyle: TextStyle;
  saleStyle: TextStyle;
}) {
  const engine = useHtmlViews();
  const markup = priceHtmlMarkup(html);
  const wrapped = !markup.includes('<del');
  const tagsStyles = useMemo((): InlineTagStyles => {
    if (wrapped) return { span: priceStyle };
    return { del: { ...regularStyle, textDecorationLine: 'line-through' }, ins: { ...saleStyle, textDecorationLine: 'none' } };
  }, [wrapped, priceStyle, regularStyle, saleStyle]);
  if (!engine) return null;
  return (
    <View testID="product-price-html" style={styles.shrink}>
      <engine.InlineHtmlView html={markup} tagsStyles={tagsStyles} />
    </View>
  );
}

export interface ProductTagExtraProps {
  product: Product;
  enableNew: boolean;
  enableSale: boolean;
  newColor?: string;
  newTextColor?: string;
  newRadius?: number;
  saleColor?: string;
  saleTextColor?: string;
  saleRadius?: number;
  /** The time the New badge is measured at (now when absent). */
  now?: number;
}

export function ProductTagExtra({
  product,
  enableNew,
  enableSale,
  newColor = NEW_BADGE,
  newTextColor = WHITE,
  newRadius,
  saleColor = SALE_BADGE,
  saleTextColor = WHITE,
  saleRadius,
  now,
}: ProductTagExtraProps) {
  const theme = useTheme();
  const translate = useTranslate();
  if (isPlaceholder(product)) return <EmptyShimmer />;
  const label = (text: string, color: string) => <Text style={[theme.textTheme.labelSmall, sharedStyle({ color })]}>{text}</Text>;
  const showNew = enableNew && isNewProduct(product, now);
  const showSale = enableSale && product.onSale === true;
  const saleText = sharesPrice(product) ? translate('product_sale') : translate('sale_percent', { percent: saleBadgePercent(product) });
  return (
    <View testID="product-tags" style={styles.tags}>
      {showNew ? (
        <Badge
          testID="product-tag-new"
          size={BADGE_HEIGHT}
          padding={BADGE_PADDING}
          color={newColor}
          radius={newRadius}
          text={label(translate('product_new'), newTextColor)}
        />
      ) : null}
      {showSale ? (
        <Badge
          testID="product-tag-sale"
          size={BADGE_HEIGHT}
          padding={BADGE_PADDING}
          color={saleColor}
          radius={saleRadius}
          text={label(saleText, saleTextColor)}
        />
      ) : null}
    </View>
  );
}

export interface ProductRatingProps {
  product: Product;
  color?: string;
  alignment?: 'start' | 'center' | 'end';
  showNumber?: boolean;
}

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export function ProductRating({ product, color, alignment = 'start', showNumber = false }: ProductRatingProps) {
  const theme = useTheme();
  if (isPlaceholder(product)) return <ShimmerBox width={80} height={12} />;
  const value = amount(product.averageRating);
  return (
    <View testID="product-rating" style={[styles.rating, sharedStyle({ justifyContent: JUSTIFY[alignment] })]}>
      {showNumber ? (
        <QuorvelRating.number value={value} color={color} fontSize={14} starSize={12} />
      ) : (
        <View style={styles.raised}>
          <QuorvelRating value={value} count={5} size={12} pad={4} />
        </View>
      )}
      <Text style={[theme.textTheme.labelSmall, color !== undefined && sharedStyle({ color })]}>{`(${product.ratingCount ?? 0})`}</Text>
    </View>
  );
}

export interface ProductAddCartProps {
  product: Product;
  icon?: IconData;
  outline?: boolean;
  onPressed?: () => void;
  radius?: number;
  text?: string;
  enableIconCart?: boolean;
  enableAllRadius?: boolean;
  /** Stretches the button over the width of its parent. */
  fullWidth?: boolean;
}

/** The corners of the button: all of them, or only the top-start and bottom-end ones. */
export function addCartCorners(radius: number, enableAllRadius: boolean): ViewStyle {
  if (enableAllRadius) return { borderRadius: radius };
  return { borderTopStartRadius: radius, borderBottomEndRadius: radius, borderTopEndRadius: 0, borderBottomStartRadius: 0 };
}

/** The touch areas of the cart button: around the square icon button, and above and below the one with a text. */
const CART_ICON_TOUCH = touchAreaStyle(CART_BUTTON_SIZE, CART_BUTTON_SIZE);
const CART_TEXT_TOUCH = touchAreaStyle(MIN_TOUCH, CART_BUTTON_SIZE, { horizontal: 'none' });

export function ProductAddCart({
  product,
  icon,
  outline = false,
  onPressed,
  radius = 0,
  text = '',
  enableIconCart = true,
  enableAllRadius = true,
  fullWidth = false,
}: ProductAddCartProps) {
  const theme = useTheme();
  const translate = useTranslate();
  if (isPlaceholder(product)) return <EmptyShimmer />;
  const disabled = product.stockStatus === 'outofstock';
  const primary = theme.colorScheme.primary;
  const onSurface = theme.colorScheme.onSurface;
  const background = disabled ? withOpacity(onSurface, 0.12) : outline ? withOpacity(primary, 0.1) : primary;
  const foreground = disabled ? withOpacity(onSurface, 0.38) : outline ? primary : theme.colorScheme.onPrimary;
  const iconOnly = text === '';
  const label = { ...theme.textTheme.bodySmall, fontWeight: '500' as const, color: foreground };
  const content = iconOnly ? (
    <IconGlyph icon={icon ?? PLUS} size={14} color={foreground} />
  ) : (
    <View style={styles.cartText}>
      {enableIconCart && icon ? (
        <>
          <IconGlyph icon={icon} size={14} color={foreground} />
          <View style={styles.cartIconGap} />
        </>
      ) : null}
      <Text numberOfLines={1} style={[label, styles.shrinkText]}>
        {text}
      </Text>
    </View>
  );
  const button = (
    <Pressable
      testID="product-add-cart"
      accessibilityRole="button"
      accessibilityLabel={iconOnly ? translate('product_add_to_cart') : undefined}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPressed}
      style={[iconOnly ? CART_ICON_TOUCH : CART_TEXT_TOUCH, fullWidth ? styles.fullWidth : null]}
    >
      <View
        style={[
          styles.cartButton,
          iconOnly ? styles.cartIconOnly : null,
          addCartCorners(radius, enableAllRadius),
          { backgroundColor: background },
        ]}
      >
        {content}
      </View>
    </Pressable>
  );
  if (!outline) return fullWidth ? button : <View style={styles.hug}>{button}</View>;
  return (
    <View style={fullWidth ? null : styles.hug}>
      <QuorvelDottedBorder color={disabled ? foreground : primary} radius={radius}>
        {button}
      </QuorvelDottedBorder>
    </View>
  );
}

export function ProductQuantity({ product, value, onChanged }: { product: Product; value: number; onChanged: (quantity: number) => void }) {
  const theme = useTheme();
  if (isPlaceholder(product)) return <ShimmerBox width={90} height={34} />;
  return (
    <QuorvelQuantity
      testID="product-quantity"
      value={value}
      onChanged={onChanged}
      width={90}
      height={34}
      min={1}
      borderColor={theme.dividerColor}
    />
  );
}

export interface ProductWishlistProps {
  product: Product;
  inWishlist: boolean;
  color?: string;
  onTap?: () => void;
}

const HEART_SIZE = 16;
const HEART_TOUCH = touchAreaStyle(HEART_SIZE, HEART_SIZE);

export function ProductWishlist({ product, inWishlist, color, onTap }: ProductWishlistProps) {
  const translate = useTranslate();
  if (isPlaceholder(product)) return <EmptyShimmer />;
  return (
    <Pressable
      testID="product-wishlist"
      accessibilityRole="button"
      accessibilityLabel={translate(inWishlist ? 'product_wishlist_remove' : 'product_wishlist_add')}
      {...toggleState(inWishlist)}
      onPress={onTap}
      style={HEART_TOUCH}
    >
      <IconGlyph
        testID={inWishlist ? 'heart-solid' : 'heart-outline'}
        icon={inWishlist ? HEART_SOLID : HEART_OUTLINE}
        size={HEART_SIZE}
        color={color}
      />
    </Pressable>
  );
}

export function ProductBrand({ product, color }: { product?: Product | null; color?: string }) {
  const theme = useTheme();
  if (!product || isPlaceholder(product)) return <ShimmerBox width={70} height={14} />;
  return (
    <View style={styles.line}>
      <Text testID="product-brand" style={[theme.textTheme.bodySmall, styles.shrinkText, color !== undefined && sharedStyle({ color })]}>
        {brandLine(product)}
      </Text>
    </View>
  );
}

export function ProductCategoryLine({ product, color }: { product: Product; color?: string }) {
  const theme = useTheme();
  if (isPlaceholder(product)) return <EmptyShimmer />;
  return (
    <View style={styles.line}>
      <Text testID="product-category" style={[theme.textTheme.bodySmall, styles.shrinkText, color !== undefined && sharedStyle({ color })]}>
        {categoryLine(product)}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------
// The mixin

export interface ProductMixin {
  buildName(product: Product, style?: TextStyle): ReactElement;
  buildImage(product: Product, width?: number, height?: number, sizeKey?: string, fit?: BoxFit, radius?: number): ReactElement;
  buildPrice(product: Product, options?: Omit<ProductPriceProps, 'product'>): ReactElement;
  getPercent(product: Product): number;
  buildTagExtra(product: Product, options: Omit<ProductTagExtraProps, 'product'>): ReactElement;
  buildRating(product: Product, options?: Omit<ProductRatingProps, 'product'>): ReactElement;
  buildAddCart(product: Product, options?: Omit<ProductAddCartProps, 'product'>): ReactElement;
  buildQuantityItem(product: Product, value: number, onChanged: (quantity: number) => void): ReactElement;
  buildWishlist(product: Product, inWishlist: boolean, color: string | undefined, onTap: () => void): ReactElement;
  buildBrand(product: Product | null | undefined, color?: string): ReactElement;
  buildCategory(product: Product, color?: string): ReactElement;
}

const productMixin: ProductMixin = {
  buildName: (product, style) => <ProductName product={product} style={style} />,
  buildImage: (product, width, height, sizeKey, fit, radius) => (
    <ProductImage product={product} width={width} height={height} sizeKey={sizeKey} fit={fit} radius={radius} />
  ),
  buildPrice: (product, options) => <ProductPrice product={product} {...options} />,
  getPercent,
  buildTagExtra: (product, options) => <ProductTagExtra product={product} {...options} />,
  buildRating: (product, options) => <ProductRating product={product} {...options} />,
  buildAddCart: (product, options) => <ProductAddCart product={product} {...options} />,
  buildQuantityItem: (product, value, onChanged) => <ProductQuantity product={product} value={value} onChanged={onChanged} />,
  buildWishlist: (product, inWishlist, color, onTap) => (
    <ProductWishlist product={product} inWishlist={inWishlist} color={color} onTap={onTap} />
  ),
  buildBrand: (product, color) => <ProductBrand product={product} color={color} />,
  buildCategory: (product, color) => <ProductCategoryLine product={product} color={color} />,
};

/** The product card pieces; each reads the theme, the UI texts and the settings where it is drawn. */
export function useProductMixin(): ProductMixin {
  return productMixin;
}

const styles = StyleSheet.create({
  priceShimmer: { marginTop: 4 },
  white: { color: WHITE },
  wrapCenter: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  shrink: { alignSelf: 'flex-start' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rating: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  raised: { paddingBottom: 3 },
  hug: { flexDirection: 'row' },
  cartButton: { height: CART_BUTTON_SIZE, minWidth: CART_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cartIconOnly: { width: CART_BUTTON_SIZE },
  fullWidth: { alignSelf: 'stretch' },
  cartText: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, flexShrink: 1 },
  cartIconGap: { width: 8 },
  shrinkText: { flexShrink: 1 },
  // A row holding the text at its start side: a line of Latin names stays at the start in right-to-left layouts.
  line: { flexDirection: 'row' },
});
