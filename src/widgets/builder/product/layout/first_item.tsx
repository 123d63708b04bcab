import { QuorvelProductItem } from '../../../quorvel_product_item/quorvel_product_item';
import type { Product } from '@/models/product';

const NO_TEMPLATE_DATA = new Map<string, unknown>();

export interface FirstItemProps {
  product: Product;
  width: number;
  height: number;
  requireLogin: boolean;
  enableQuickView: boolean;
}

/** The big card that leads the big-first layout: a contained card whatever the block's template, in its own defaults. */
export function FirstItem({ product, width, height, requireLogin, enableQuickView }: FirstItemProps) {
  return (
    <QuorvelProductItem
      testID="product-first-item"
      product={product}
      template="contained"
      width={width}
      height={height}
      dataTemplate={NO_TEMPLATE_DATA}
      radiusLabelNew={10}
      radiusLabelSale={10}
      requireLogin={requireLogin}
      enableQuickView={enableQuickView}
    />
  );
}
