// Draws a product block's products in one of six layouts, every card built by one card builder from
// the block's template and card style settings.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { readCardStyle } from './card_style_settings';
import { LayoutBigFirst } from './layout_big_first';
import { LayoutCarousel } from './layout_carousel';
import { LayoutGrid } from './layout_grid';
import { LayoutList } from './layout_list';
import { LayoutMasonry } from './layout_masonry';
import { LoadMoreButton, type CardBuilder, type LayoutProps } from './layout_parts';
import { contentWidth } from './layout_sizes';
import { LayoutSlideshow } from './layout_slideshow';
import { productLayout, readLayoutSettings } from './product_layout_settings';
import { QuorvelProductItem } from '../../../quorvel_product_item/quorvel_product_item';
import { useContentWidth } from '../../block_layout';
import { getConfig } from '@/mixins/framework/general_mixin';
import type { Product } from '@/models/product';
import { useStores } from '@/store/app_stores';
import { useTheme } from '@/themes/theme_context';
import type { EdgeInsetsDirectional } from '@/utils/convert_data';

/**
 * fields and styles are raw settings; the two settings readers turn them into typed values with
 * defaults, so the layouts themselves never look into them.
 */
export interface LayoutProductListProps {
  fields: unknown;
  styles: unknown;
  products: readonly Product[];
  /** "carousel", "masonry", "big-first", "slideshow" or "grid"; anything else is the list. */
  layout?: string;
  /**
   * Used twice: it is subtracted to get the cards' width, and handed on for the layout to apply
   * around its content.
   */
  padding: EdgeInsetsDirectional;
  themeModeKey: string;
  /** The block's "height", for the carousel and the slideshow. */
  height?: number;
  onLoadMore: () => void;
  canLoadMore: boolean;
  loading: boolean;
}

export const LayoutProductList = observer(function LayoutProductList(props: LayoutProductListProps) {
  const { fields, styles, products, padding, themeModeKey, height, onLoadMore, canLoadMore, loading } = props;
  const { settingStore, authStore } = useStores();
  const theme = useTheme();
  // The window's width until the block has measured its own.
  const [measured, onLayout] = useContentWidth();
  // Both memos compare fields and styles by reference, so a caller that passes new objects on each
  // render has the settings read again each time.
  const settings = useMemo(() => readLayoutSettings(fields, styles, themeModeKey, theme), [fields, styles, themeModeKey, theme]);
  const cardStyle = useMemo(() => readCardStyle(styles, themeModeKey, theme), [styles, themeModeKey, theme]);
  // Login is asked for only when the setting is exactly true and nobody is logged in.
  const requireLogin = getConfig(settingStore, ['forceLoginAddToCart'], false) === true && !authStore.isLogin;
  const enableQuickView = getConfig(settingStore, ['enableProductQuickView'], false) === true;

  // The big-first layout draws its leading card without this builder, so the card style doesn't
  // reach that card. This is why it is handed requireLogin and enableQuickView separately.
  const buildItem: CardBuilder = (product, width = 100, height = 100) => (
    <QuorvelProductItem
      product={product}
      template={settings.template}
      width={width}
      height={height}
      dataTemplate={settings.dataTemplate}
      {...cardStyle}
      requireLogin={requireLogin}
      enableQuickView={enableQuickView}
    />
  );

  // A measured 360 with 15 of padding at either side leaves 330 for the cards.
  const width = contentWidth(measured, padding);
  // The button stays while a page loads, as long as canLoadMore holds. Null also tells the list
  // layout to leave out the divider after its last card.
  const loadMore = settings.enableLoadMore && canLoadMore ? <LoadMoreButton loading={loading} onPress={onLoadMore} /> : null;
  const common: LayoutProps = { products, width, padding, settings, buildItem, loadMore };
  let body;
  switch (productLayout(props.layout)) {
    case 'carousel':
      // The carousel pages by scrolling instead of by button, so it needs the loading state and
      // the callback themselves.
      body = <LayoutCarousel {...common} height={height} loading={loading} canLoadMore={canLoadMore} onLoadMore={onLoadMore} />;
      break;
    case 'masonry':
      body = <LayoutMasonry {...common} />;
      break;
    case 'big-first':
      body = <LayoutBigFirst {...common} requireLogin={requireLogin} enableQuickView={enableQuickView} />;
      break;
    case 'slideshow':
      body = <LayoutSlideshow {...common} height={height} />;
      break;
    case 'grid':
      body = <LayoutGrid {...common} />;
      break;
    default:
      body = <LayoutList {...common} />;
  }
  // The measured view carries no padding of its own. If it did, the measured width would no longer
  // be the one the padding is subtracted from above.
  return (
    <View testID="layout-product-list" onLayout={onLayout}>
      {body}
    </View>
  );
});
