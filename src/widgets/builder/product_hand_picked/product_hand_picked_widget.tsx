import type { WidgetConfig } from '../../../models/setting';
import { ProductBlock } from '../product/product_block_view';

/** The products picked in the settings, newest first; nothing when none is picked. */
export function ProductHandPickedWidget({ config }: { config: WidgetConfig }) {
  return <ProductBlock type="product-hand-picked" config={config} />;
}
