// The one place a cell type of the product page picks its view. Types are compared exactly and tested
// in this order; a type the page does not know shows its own text, so a misspelt one is seen. Cells
// whose views are not in the app yet show their type text too, until their view is added here.

import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ProductAddOns } from './add_on/product_add_ons';
import { FeaturedImage } from './parts/featured_image';
import { ProductAction } from './parts/product_action';
import { ProductAddToCart, type AddToCartHandler } from './parts/product_add_to_cart';
import { ProductAdvancedFieldsCustom } from './parts/product_advanced_custom_field';
import { ProductBrandWidget } from './parts/product_brand';
import { ProductCategoryList } from './parts/product_category_list';
import { ProductAdditionInformation, ProductDescription } from './parts/product_description';
import {
  CellTypeText,
  ProductNameCell,
  ProductPriceCell,
  ProductRatingCell,
  ProductSku,
  ProductSortDescription,
} from './parts/product_info_cells';
import { ProductQuantityCell } from './parts/product_quantity';
import { ProductRelated, ProductUpsell } from './parts/product_related';
import { ProductReviewCell } from './parts/product_review';
import { ProductStatus } from './parts/product_status';
import { ProductStore } from './parts/product_store';
import { ProductTypeWidget } from './parts/product_type';
import type { ProductScreenReporters, ProductScreenState } from './product_screen_state';
import type { Product } from '../../models/product';
import { QuorvelHtml } from '../../ui/html/quorvel_html';
import { ProductCustom } from '../../widgets/page_cells/page_cell_views';
import { cellRecord, type CellSettings } from '../../widgets/page_cells/page_cells';

/** What every cell may draw from: the product, the screen's state and reporters, the quick-view flag. */
export interface ProductCellContext {
  product: Product;
  state: ProductScreenState;
  reporters: ProductScreenReporters;
  quickView: boolean;
  /** The screen's add-to-cart operation. */
  addToCart: AddToCartHandler;
}

/** The product the price, status and SKU cells show: the matched variation when there is one. */
export function shownProduct(context: Pick<ProductCellContext, 'product' | 'state'>): Product {
  return context.state.variationStore?.productVariation ?? context.product;
}

/** An empty view that keeps the cell's share, space and colour. */
const EMPTY = <View testID="product-cell-empty" />;

export function buildProductCell(cell: CellSettings, context: ProductCellContext): ReactElement {
  const { type, align } = cell;
  const { product, state, reporters, quickView } = context;
  switch (type) {
    case 'RelatedProduct':
      return quickView ? (
        <View testID="product-related-none" style={{ width: 0, height: 0 }} />
      ) : (
        <ProductRelated product={product} padding={cell.padding} align={align} />
      );
    case 'UpsellProduct':
      return <ProductUpsell product={product} padding={cell.padding} align={align} />;
  }
  if (type === 'Quantity' && product.type === 'grouped') return EMPTY;
  switch (type) {
    case 'Category':
      return <ProductCategoryList product={product} align={align} />;
    case 'Name':
      return <ProductNameCell product={product} align={align} />;
    case 'Rating':
      return <ProductRatingCell product={product} align={align} />;
    case 'Price':
      return <ProductPriceCell product={shownProduct(context)} align={align} />;
    case 'Status':
      return <ProductStatus product={shownProduct(context)} align={align} typeStatus={cell.typeStatus} />;
    case 'Sku':
      return <ProductSku product={shownProduct(context)} align={align} />;
    case 'FeaturedImage':
      return <FeaturedImage images={product.images} name={product.name} />;
    case 'AddOns':
      return product.type === 'grouped' || product.type === 'external' ? (
        EMPTY
      ) : (
        <ProductAddOns
          product={product}
          value={state.addOnValues}
          errors={state.addOnErrors}
          onChanged={reporters.updateCartData}
          onErrorsChanged={reporters.setAddOnErrors}
        />
      );
    case 'Type':
      return <ProductTypeWidget product={product} align={align} state={state} reporters={reporters} />;
    case 'Quantity':
      return <ProductQuantityCell align={align} quantity={state.quantity} onChanged={reporters.setQuantity} />;
    case 'SortDescription':
      return <ProductSortDescription product={product} />;
    case 'Description':
      return <ProductDescription product={product} expand={cell.expand} align={align} />;
    case 'AdditionInformation':
      return <ProductAdditionInformation product={product} />;
    case 'Review':
      return <ProductReviewCell product={product} expand={cell.expand} align={align} />;
    case 'AddToCart':
      return <ProductAddToCart product={shownProduct(context)} onAddToCart={context.addToCart} adding={state.adding} />;
    case 'Action':
      return <ProductAction product={product} align={align} />;
    case 'Custom':
      return <ProductCustom value={cellRecord(cell.value)} align={align} />;
    case 'Store':
      return <ProductStore product={product} />;
    case 'Brand':
      return <ProductBrandWidget product={product} layout={cell.layout} />;
    case 'Html':
      return <QuorvelHtml html={cell.textHtml} />;
    case 'AdvancedCustomFields':
      return <ProductAdvancedFieldsCustom product={product} align={align} fieldName={cellRecord(cell.value).customFieldName} />;
    default:
      return <CellTypeText type={type} />;
  }
}
