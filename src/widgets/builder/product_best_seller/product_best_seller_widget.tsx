import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The best-selling products. */
export function ProductBestSellerWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-best-seller" config={config} />;
}
