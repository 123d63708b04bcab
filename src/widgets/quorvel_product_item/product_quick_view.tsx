import type { Product } from '../../models/product';
import { RegisteredScreen } from '../../registry/registry';
import type { ScreenTarget } from '../../routes';
import { useSettingStore } from '../../store/app_stores';
import { QuorvelModalSheet } from '../quorvel_modal_sheet';

/** The product page in its quick-view form over the screen (it is its own sheet); the page comes from the app's registry. */
export function ProductQuickView({ product, onClose }: { product: Product; onClose: () => void }) {
  const settingStore = useSettingStore();
  const target: ScreenTarget<'ProductScreen'> = {
    screen: 'ProductScreen',
    screenArgs: { args: { product }, settingStore, quickView: true },
  };
  return (
    <QuorvelModalSheet testID="quick-view" onClose={onClose} ownSheet>
      <RegisteredScreen target={target} />
    </QuorvelModalSheet>
  );
}
