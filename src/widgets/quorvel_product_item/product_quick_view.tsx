import type { Product } from '../../models/product';
import { RegisteredScreen } from '../../registry/registry';
import { screen } from '../../registry/screen_args';
import { QuorvelModalSheet } from '../quorvel_modal_sheet';

/** The product page in its quick-view form over the screen (it is its own sheet); the page comes from the app's registry. */
export function ProductQuickView({ product, onClose }: { product: Product; onClose: () => void }) {
  return (
    <QuorvelModalSheet testID="quick-view" onClose={onClose} ownSheet>
      <RegisteredScreen target={screen('ProductScreen', { product, quickView: true })} />
    </QuorvelModalSheet>
  );
}
