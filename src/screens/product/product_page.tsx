// The product page composed from the settings: the pieces every frame receives (gallery, rows, app bar,
// cart button, bottom bar), placed by the frame the page block's layout names, or by the quick-view
// sheet.

import { observer } from 'mobx-react-lite';

import type { ProductLayoutPieces } from './layout/product_layout';
import { ProductLayoutDefault } from './layout/product_layout_default';
import { ProductLayoutDraggableScrollableSheet } from './layout/product_layout_scroll';
import { ProductLayoutZoomSlideshow } from './layout/product_layout_zoom';
import { ProductQuickViewSheet } from './layout/product_quick_view_sheet';
import { ProductCartButton, type AddToCartHandler } from './parts/product_add_to_cart';
import { ProductAppbar } from './parts/product_appbar';
import { ProductBottomBar } from './parts/product_bottom_bar';
import { ProductQuantityCell } from './parts/product_quantity';
import { buildSlideshow } from './parts/product_slideshow';
import { shownProduct } from './product_cell_views';
import { cartPlacement, pageFrame, productPageSettings } from './product_page_settings';
import { buildRows } from './product_rows';
import type { ProductScreenReporters, ProductScreenState } from './product_screen_state';
import type { Product } from '../../models/product';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';

/**
 * `quickView` decides both which settings screen is read and which frame is used. `state` and
 * `reporters` work as a pair: the quantity cell shows `state.quantity` and answers through
 * `reporters.setQuantity`.
 */
export interface ProductPageProps {
  product: Product;
  quickView: boolean;
  state: ProductScreenState;
  reporters: ProductScreenReporters;
  /** The screen's add-to-cart operation, for every add-to-cart control. */
  addToCart?: AddToCartHandler;
}

/**
 * Used when no `addToCart` is given, so the cart button, the bottom bar and the cells still
 * receive a callable handler; calling it does nothing.
 */
const NO_ADD: AddToCartHandler = () => undefined;

export const ProductPage = observer(function ProductPage({ product, quickView, state, reporters, addToCart = NO_ADD }: ProductPageProps) {
  const settingStore = useSettingStore();
  const theme = useTheme();
  const { configs, block } = productPageSettings(settingStore.data, quickView);
  const { languageKey, themeModeKey } = settingStore;
  const variation = state.variationStore?.productVariation;
  const context = { product, state, reporters, quickView, addToCart };
  const rows = buildRows(block.rows, block.background, { ...context, languageKey, themeModeKey, theme });
  const shown = shownProduct(context);
  // Comes out as "none" when `enableCartIcon` is off, and also when `cartIconType` is neither
  // "pinned" nor "floating". In the second case `cartButton` is still built below, so its presence
  // alone does not mean a place was chosen. The bar's `notch` depends on this too: "floating" with
  // "centerDocked" gives true, "pinned" with "centerDocked" gives false.
  const placement = cartPlacement(configs);
  // The bottom bar gets the unparsed map because `ProductPageConfigs` has no fields for switches
  // such as `enableBuyNow` or `enableChat`. The screen name must follow the same `quickView`
  // choice as `productPageSettings`, or the bar and the page would follow different screens.
  const rawConfigs = settingStore.data?.screens?.get(quickView ? 'productQuickView' : 'product')?.configs;
  const pieces: ProductLayoutPieces = {
    appBar: configs.enableAppbar ? <ProductAppbar configs={configs} product={product} /> : undefined,
    bottomBar: configs.enableBottomBar ? (
      <ProductBottomBar
        configs={rawConfigs}
        product={product}
        shown={shown}
        quantity={<ProductQuantityCell align="left" quantity={state.quantity} onChanged={reporters.setQuantity} />}
        onAddToCart={addToCart}
        loading={state.adding}
        notch={placement === 'floating' && configs.floatingActionButtonLocation.endsWith('Docked')}
      />
    ) : undefined,
    gallery: buildSlideshow(product, block, variation),
    rows,
    extendBodyBehindAppBar: configs.extendBodyBehindAppBar,
    cartButton: configs.enableCartIcon ? <ProductCartButton product={product} onAddToCart={addToCart} adding={state.adding} /> : undefined,
    cartPlacement: placement,
    floatingLocation: configs.floatingActionButtonLocation,
    galleryHeight: block.gallerySize.height,
  };
  // `quickView` wins over the block's layout here: a block with layout "zoom" still yields
  // "quickView" when the page is opened as a quick view.
  switch (pageFrame(block.layout, quickView)) {
    case 'quickView':
      return <ProductQuickViewSheet pieces={pieces} />;
    case 'zoom':
      // Builds a second gallery with the last argument set to true, next to the ordinary one
      // already in `pieces.gallery`.
      return <ProductLayoutZoomSlideshow pieces={pieces} zoomGallery={buildSlideshow(product, block, variation, true)} />;
    case 'scroll':
      return <ProductLayoutDraggableScrollableSheet pieces={pieces} />;
    default:
      return <ProductLayoutDefault pieces={pieces} />;
  }
});
