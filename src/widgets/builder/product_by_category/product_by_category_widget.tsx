import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The newest products of the first category picked. */
export function ProductByCategoryWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-by-category" config={config} />;
}
