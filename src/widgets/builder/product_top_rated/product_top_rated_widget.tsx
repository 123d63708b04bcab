/*
 * Hands the block's config to the shared product block under the fixed type "product-top-rated".
 */
import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The best-rated products. */
export function ProductTopRatedWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-top-rated" config={config} />;
}
