import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The newest products with any of the tags picked. */
export function ProductTagWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-tag" config={config} />;
}
