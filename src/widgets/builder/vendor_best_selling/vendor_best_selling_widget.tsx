import type { WidgetConfig } from '../../../models/setting';
import { VendorBlock } from '../vendor/vendor_block_view';

/** The vendors around the delivery location by their sales. */
export function VendorBestSellingWidget({ config }: { config: WidgetConfig }) {
  return <VendorBlock type="vendor-best-selling" config={config} />;
}
