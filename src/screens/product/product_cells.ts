// The cell types of the product page's rows and which of them a product type leaves out; the reading of
// a cell is the page cells' (src/widgets/page_cells/).

import type { Product } from '../../models/product';

/** The cell types of the page, compared exactly. */
export const CELL_TYPES = [
  'RelatedProduct',
  'UpsellProduct',
  'Category',
  'Name',
  'Rating',
  'Price',
  'Status',
  'Sku',
  'FeaturedImage',
  'AddOns',
  'Type',
  'Quantity',
  'SortDescription',
  'Description',
  'AdditionInformation',
  'Review',
  'AddToCart',
  'Action',
  'Custom',
  'Store',
  'Brand',
  'Html',
  'AdvancedCustomFields',
] as const;

const hasAddOns = (product: Product) => (product.metaData ?? []).some((entry) => entry.get('key') === 'product_addons');

/**
 * Whether a cell is left out of its row for this product, taking no share of it: the Type cell of a
 * simple or external product, the Quantity cell of an external one, and the AddOns cell of a product
 * without add-ons.
 */
export function isCellRemoved(type: string, product: Product): boolean {
  if (type === 'Type') return product.type === 'simple' || product.type === 'external';
  if (type === 'Quantity') return product.type === 'external';
  if (type === 'AddOns') return !hasAddOns(product);
  return false;
}
