import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The products the user has viewed, newest first; nothing before any was viewed. */
export function ProductRecentlyWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-recently" config={config} />;
}
