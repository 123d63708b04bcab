import type { WidgetConfig } from '../../../models/setting';
import { VendorBlock } from '../vendor/vendor_block_view';

/** The vendors around the delivery location by their rating. */
export function VendorTopRatedWidget({ config }: { config: WidgetConfig }) {
  return <VendorBlock type="vendor-top-rated" config={config} />;
}
