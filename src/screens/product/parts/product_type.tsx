import { View } from 'react-native';

import { ProductAppointment } from './product_appointment/product_appointment';
import { ProductTypeGrouped } from './product_type_grouped';
import { ProductVariable } from './product_variable';
import type { Product } from '../../../models/product';
import type { ProductScreenReporters, ProductScreenState } from '../product_screen_state';

export interface ProductTypeWidgetProps {
  product: Product;
  align: string;
  state: ProductScreenState;
  reporters: ProductScreenReporters;
}

/**
 * What a product's type needs chosen before it can be bought: the variation picker, the grouped
 * children's quantities or the appointment booking (which shows the cell's type until it is in the
 * app); a product of any other type shows nothing here.
 */
export function ProductTypeWidget({ product, align, state, reporters }: ProductTypeWidgetProps) {
  switch (product.type) {
    case 'variable':
      return state.variationStore ? (
        <ProductVariable store={state.variationStore} align={align} defaultAttributes={product.defaultAttributes} />
      ) : (
        <View testID="product-type-none" />
      );
    case 'grouped':
      return <ProductTypeGrouped product={product} groupQty={state.groupQty} onChanged={reporters.updateGroupQty} />;
    case 'appointment':
      return <ProductAppointment values={state.appointment} onChanged={reporters.updateAppointment} productId={String(product.id ?? '')} />;
    default:
      return <View testID="product-type-none" />;
  }
}
