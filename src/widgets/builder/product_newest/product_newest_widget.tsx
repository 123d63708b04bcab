/*
 * Draws the shared product block as type `product-newest`, with the config passed straight
 * through.
 */
import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The newest products. */
export function ProductNewestWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-newest" config={config} />;
}
