import type { ScreenFamily } from '../../registry/registry';
import { ProductBestSellerWidget } from '../../widgets/builder/product_best_seller/product_best_seller_widget';
import { ProductByCategoryWidget } from '../../widgets/builder/product_by_category/product_by_category_widget';
import { ProductFeaturedWidget } from '../../widgets/builder/product_featured/product_featured_widget';
import { ProductHandPickedWidget } from '../../widgets/builder/product_hand_picked/product_hand_picked_widget';
import { ProductNewestWidget } from '../../widgets/builder/product_newest/product_newest_widget';
import { ProductRecentlyWidget } from '../../widgets/builder/product_recently/product_recently_widget';
import { ProductSaleWidget } from '../../widgets/builder/product_sale/product_sale_widget';
import { ProductTabWidget } from '../../widgets/builder/product_tab/product_tab_widget';
import { ProductTagWidget } from '../../widgets/builder/product_tag/product_tag_widget';
import { ProductTopRatedWidget } from '../../widgets/builder/product_top_rated/product_top_rated_widget';

/** The blocks that each list the products of one catalogue query. */
export const productBlocksFamily: ScreenFamily = {
  name: 'product_blocks',
  blocks: {
    'product-best-seller': ProductBestSellerWidget,
    'product-by-category': ProductByCategoryWidget,
    'product-featured': ProductFeaturedWidget,
    'product-hand-picked': ProductHandPickedWidget,
    'product-newest': ProductNewestWidget,
    'product-recently': ProductRecentlyWidget,
    'product-sale': ProductSaleWidget,
    'product-tab': ProductTabWidget,
    'product-tag': ProductTagWidget,
    'product-top-rated': ProductTopRatedWidget,
  },
};
