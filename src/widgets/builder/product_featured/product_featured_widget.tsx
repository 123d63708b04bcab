/*
 * Binds the shared product block to the `product-featured` type and passes the config through
 * unchanged.
 */
import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The newest featured products. */
export function ProductFeaturedWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-featured" config={config} />;
}
