// The product page composed from the settings: the pieces every frame receives (gallery, rows, app bar,
// cart button, bottom bar), placed by the frame the page block's layout names, or by the quick-view
// sheet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useSettingStore } from '../../app_stores';
import type { ProductLayoutPieces } from './layout/product_layout';
import { ProductLayoutDefault } from './layout/product_layout_default';
import { ProductLayoutDraggableScrollableSheet } from './layout/product_layout_scroll';
import { ProductLayoutZoomSlideshow } from './layout/product_layout_zoom';
import { ProductQuickViewSheet } from './layout/product_quick_view_sheet';
import { cartPlacement, pageFrame, productPageSettings } from './product_page_settings';
import { buildRows } from './product_rows';
import type { ProductScreenReporters, ProductScreenState } from './product_screen_state';
import { buildSlideshow } from './widgets/product_slideshow';
import type { Product } from '../../models/product';
import { useTheme } from '../../themes/theme_context';

export interface ProductPageProps {
  product: Product;
  quickView: boolean;
  state: ProductScreenState;
  reporters: ProductScreenReporters;
}

/** The app bar's content, the cart button and the bottom bar come with adding to the cart; their places stay empty. */
const NOT_YET: ReactNode = undefined;

export const ProductPage = observer(function ProductPage({ product, quickView, state, reporters }: ProductPageProps) {
  const settingStore = useSettingStore();
  const theme = useTheme();
  const { configs, block } = productPageSettings(settingStore.data, quickView);
  const { languageKey, themeModeKey } = settingStore;
  const rows = buildRows(block.rows, block.background, { product, state, reporters, quickView, languageKey, themeModeKey, theme });
  const pieces: ProductLayoutPieces = {
    appBar: configs.enableAppbar ? NOT_YET : undefined,
    bottomBar: configs.enableBottomBar ? NOT_YET : undefined,
    gallery: buildSlideshow(product, block),
    rows,
    extendBodyBehindAppBar: configs.extendBodyBehindAppBar,
    cartButton: configs.enableCartIcon ? NOT_YET : undefined,
    cartPlacement: cartPlacement(configs),
    floatingLocation: configs.floatingActionButtonLocation,
    galleryHeight: block.gallerySize.height,
  };
  switch (pageFrame(block.layout, quickView)) {
    case 'quickView':
      return <ProductQuickViewSheet pieces={pieces} />;
    case 'zoom':
      return <ProductLayoutZoomSlideshow pieces={pieces} zoomGallery={buildSlideshow(product, block, true)} />;
    case 'scroll':
      return <ProductLayoutDraggableScrollableSheet pieces={pieces} />;
    default:
      return <ProductLayoutDefault pieces={pieces} />;
  }
});
