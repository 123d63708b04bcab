/*
 * Hands the config to the shared product block under the `product-sale` type, adding nothing else.
 */
import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The newest products on sale. */
export function ProductSaleWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-sale" config={config} />;
}
