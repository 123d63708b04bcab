// The cells that show one piece of the product as text: its name, price, SKU, rating, short description,
// and the type text of a cell the page does not draw.

import { StyleSheet, Text, View } from 'react-native';

import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import { ProductPrice as PricePiece, ProductRating as RatingPiece, saleTextColor } from '../../../mixins/presentation/product_mixin';
import type { Product } from '../../../models/product';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { cellAlign, cellTextAlign, JUSTIFY } from '../../../widgets/page_cells/page_cells';

export interface CellProps {
  product: Product;
  align: string;
}

export function ProductNameCell({ product, align }: CellProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  return (
    <Text testID="product-name" style={[theme.textTheme.titleLarge, { textAlign: cellTextAlign(align, rtl) }]}>
      {product.name}
    </Text>
  );
}

/** The price line of the cards at the page's size: the struck regular price 17 px before the sale price and its percentage. */
export function ProductPriceCell({ product, align }: CellProps) {
  const theme = useTheme();
  const title = theme.textTheme.titleMedium;
  return (
    <View testID="product-price-cell" style={[styles.line, { justifyContent: JUSTIFY[cellAlign(align)] }]}>
      <PricePiece
        product={product}
        priceStyle={title}
        regularStyle={{ ...title, fontWeight: '400' }}
        saleStyle={{ ...title, color: saleTextColor(theme) }}
        enablePercentSale
        spacing={17}
      />
    </View>
  );
}

export function ProductSku({ product, align }: CellProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  return (
    <Text testID="product-sku" style={[theme.textTheme.bodyMedium, { textAlign: cellTextAlign(align, rtl) }]}>
      {product.sku ?? ''}
    </Text>
  );
}

export function ProductRatingCell({ product, align }: CellProps) {
  return (
    <View testID="product-rating-cell" style={[styles.wrap, { justifyContent: JUSTIFY[cellAlign(align)] }]}>
      <RatingPiece product={product} alignment={cellAlign(align)} />
    </View>
  );
}

export function ProductSortDescription({ product }: { product: Product }) {
  return (
    <View testID="product-short-description">
      <QuorvelHtml html={product.shortDescription ?? ''} />
    </View>
  );
}

/** What a cell shows whose type the page does not draw: the type itself, so a misspelt one is seen. */
export function CellTypeText({ type }: { type: string }) {
  const theme = useTheme();
  return (
    <Text testID="product-cell-type" style={theme.textTheme.bodyMedium}>
      {type}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
