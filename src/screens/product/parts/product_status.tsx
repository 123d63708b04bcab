// The stock status cell: a line of text, a bar with the sold percentage beside it, or a bar with a
// text over it, by the cell's `typeStatus`.

import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import type { Product } from '../../../models/product';
import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate, type Translate } from '../../../utils/app_localizations';
import { colorToCss, styleColor } from '../../../utils/color';
import { legibleOn } from '../../../utils/contrast';
import { settingTextAlign } from '../../../widgets/page_cells/page_cells';
import { QuorvelAnimationIndicator } from '../../../widgets/quorvel_animation_indicator';

export const IN_STOCK_COLOR = colorToCss(0xff21ba45);
export const BACKORDER_COLOR = colorToCss(0xffffa200);
export const OUT_OF_STOCK_COLOR = colorToCss(0xfff01f0e);
/**
 * Used for the indicator's stroke and for the plain full bar, so a cell keeps its height when the
 * stock state changes; half of it rounds the bar's ends.
 */
export const STATUS_BAR_HEIGHT = 18;

export type StatusMode = 'text' | 'progress_percent' | 'progress_indicator';

/**
 * Only the two exact names select a bar; any other setting, an empty one included, becomes plain
 * text.
 */
export function statusMode(typeStatus: string): StatusMode {
  return typeStatus === 'progress_percent' || typeStatus === 'progress_indicator' ? typeStatus : 'text';
}

/**
 * `counted` is in stock with a quantity of at least one, the only state with a figure to show.
 */
type Stock = 'counted' | 'instock' | 'backorder' | 'out';

function stockOf(product: Product): Stock {
  // A product marked in stock with quantity 0 stays `instock` and is shown without a number. Any
  // status other than `instock` and `onbackorder` ends as `out`.
  if (product.stockStatus === 'instock') return product.stockQuantity >= 1 ? 'counted' : 'instock';
  return product.stockStatus === 'onbackorder' ? 'backorder' : 'out';
}

/** The share sold, of what was in stock and sold, rounded to two decimals. */
export function soldRatio(product: Product): number {
  const whole = product.stockQuantity + product.totalSales;
  // With 20 in stock and 10 sold, 10 / 30 becomes 0.33. The check on `whole` avoids dividing by
  // zero for a product with no stock and no sales. `toFixed` returns a string, hence `Number`.
  return whole > 0 ? Number((product.totalSales / whole).toFixed(2)) : 0;
}

/** The ratio as a whole percentage: 0.33 is "33%". */
export function percentText(ratio: number): string {
  // Rounding to no decimals also removes floating-point residue: 0.29 × 100 is 28.999999999999996
  // and still reads "29%".
  return `${(ratio * 100).toFixed(0)}%`;
}

/** What the cell draws: its text and colour, and the bar (a fill ratio, or a full bar) when the mode has one. */
export interface StatusView {
  text: string;
  /** The text's colour; 'primary' for the theme's. */
  color: string | 'primary';
  /**
   * The two shapes are told apart by testing for the `ratio` key. The bar is absent in text mode,
   * and in percent mode unless the stock is counted.
   */
  bar?: { ratio: number } | { full: string | 'primary' };
}

/**
 * Each pair is a translation key and a text colour. `counted` is left out because its texts need a
 * count passed to the translation.
 */
const STOCK_TEXT: Record<Exclude<Stock, 'counted'>, [string, string]> = {
  instock: ['product_status_instock', IN_STOCK_COLOR],
  backorder: ['product_status_backorder', BACKORDER_COLOR],
  out: ['product_status_outstock', OUT_OF_STOCK_COLOR],
};

export function statusView(product: Product, mode: StatusMode, translate: Translate): StatusView {
  const stock = stockOf(product);
  const ratio = soldRatio(product);
  if (mode === 'progress_indicator') {
    if (stock === 'counted')
      return { text: translate('product_sold_count', { count: product.totalSales }), color: 'primary', bar: { ratio } };
    const [key, color] = STOCK_TEXT[stock];
    // `ProductStatus` does not read `color` in this mode; it works out the label's colour from the
    // title style and the bar's fill.
    return { text: translate(key), color: 'primary', bar: { full: stock === 'instock' ? 'primary' : color } };
  }
  // Percent mode without a counted stock falls through to a line of text with no bar.
  if (mode === 'progress_percent' && stock === 'counted') return { text: percentText(ratio), color: 'primary', bar: { ratio } };
  // Must come before the lookup below, since `STOCK_TEXT` has no entry for `counted`.
  if (stock === 'counted')
    return { text: translate('product_status_instock_count', { count: product.stockQuantity }), color: IN_STOCK_COLOR };
  const [key, color] = STOCK_TEXT[stock];
  // Percent mode draws the in-stock text in the primary colour, like its bar; backorder and out of
  // stock keep their own colours in both modes.
  return { text: translate(key), color: mode === 'progress_percent' && stock === 'instock' ? 'primary' : color };
}

/** A status text's colour: the stock colours are the app's own, made legible on the page; the theme's primary is drawn as set. */
export function stockTextColor(theme: AppTheme, color: StatusView['color']): string {
  return color === 'primary' ? theme.primaryColor : legibleOn(color, theme.scaffoldBackgroundColor);
}

export function ProductStatus({ product, align, typeStatus }: { product: Product; align: string; typeStatus: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const rtl = useIsRtl();
  const mode = statusMode(typeStatus);
  const view = statusView(product, mode, translate);
  // Used for the bar's fill, which is drawn exactly as set; text outside a bar goes through
  // `stockTextColor` instead.
  const tint = (color: string) => (color === 'primary' ? theme.primaryColor : color);
  const small = theme.textTheme.bodySmall;

  if (mode === 'progress_indicator') {
    const bar = view.bar;
    const label: TextStyle = { ...small, fontWeight: '600', color: styleColor(theme.textTheme.titleMedium) };
    // The indicator receives the label and draws it itself, so no overlay is needed on this path.
    if (bar && 'ratio' in bar) {
      return (
        <View testID="product-status" style={styles.barBox}>
          <QuorvelAnimationIndicator
            type="line"
            value={bar.ratio}
            strokeWidth={STATUS_BAR_HEIGHT}
            color={theme.primaryColor}
            label={{ text: view.text, style: label, testID: 'product-status-text' }}
          />
        </View>
      );
    }
    // `statusView` gives every product a bar in this mode, so the fallback to primary only
    // satisfies the optional type.
    const fill = tint(bar?.full ?? 'primary');
    // The text lies over the bar, so its colour is adjusted against the fill rather than against
    // the page background.
    return (
      <View testID="product-status" style={styles.barBox}>
        <View testID="product-status-full-bar" style={[styles.fullBar, { backgroundColor: fill }]} />
        <View style={styles.overBar} pointerEvents="none">
          <Text testID="product-status-text" style={[label, { color: legibleOn(styleColor(label) ?? fill, fill) }]} numberOfLines={1}>
            {view.text}
          </Text>
        </View>
      </View>
    );
  }
  const color = stockTextColor(theme, view.color);
  const text = (
    <Text testID="product-status-text" style={[small, { color, textAlign: settingTextAlign(align, rtl) }]}>
      {view.text}
    </Text>
  );
  // Reached only in percent mode with counted stock. The bar takes the width left over by the
  // percentage and the 8-wide gap.
  if (view.bar && 'ratio' in view.bar) {
    return (
      <View testID="product-status" style={styles.percentRow}>
        <View style={styles.fill}>
          <QuorvelAnimationIndicator type="line" value={view.bar.ratio} strokeWidth={STATUS_BAR_HEIGHT} color={theme.primaryColor} />
        </View>
        <View style={styles.gap} />
        {text}
      </View>
    );
  }
  return <View testID="product-status">{text}</View>;
}

const styles = StyleSheet.create({
  barBox: { height: STATUS_BAR_HEIGHT, justifyContent: 'center' },
  fullBar: { height: STATUS_BAR_HEIGHT, borderRadius: STATUS_BAR_HEIGHT / 2 },
  overBar: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percentRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap: { width: 8 },
});
