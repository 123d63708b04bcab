import { View } from 'react-native';

import { CellTypeText } from './product_info_cells';
import type { Product } from '../../../models/product';
import type { ProductScreenReporters, ProductScreenState } from '../product_screen_state';

export interface ProductTypeWidgetProps {
  product: Product;
  align: string;
  state: ProductScreenState;
  reporters: ProductScreenReporters;
}

/** Product types whose "Type" view the shopper goes through before buying. */
const CHOOSING_TYPES = new Set(['variable', 'grouped', 'appointment']);

/**
 * What a product's type needs chosen before it can be bought: the variation picker, the grouped
 * children's quantities or the appointment booking. Those views are not in the app yet, so their place
 * shows the cell's type; a product of any other type shows nothing here.
 */
export function ProductTypeWidget({ product }: ProductTypeWidgetProps) {
  if (product.type !== undefined && CHOOSING_TYPES.has(product.type)) return <CellTypeText type="Type" />;
  return <View testID="product-type-none" />;
}
