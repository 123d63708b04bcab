// The page cells' views that both the product page and the post page draw, loaded with their first use:
// shared by two parts loaded on demand, they would otherwise go into the scripts loaded at start.

import { lazyScreen } from '../../registry/lazy_screen';
import { preloadDownloadViews } from '../quorvel_download_button/download_views_on_demand';

export const ProductCustom = lazyScreen(() => import('./product_custom').then((m) => m.ProductCustom));

export const AdvancedFieldsCustomView = lazyScreen(() =>
  Promise.all([import('../custom_field/custom_field'), preloadDownloadViews()]).then(([m]) => m.AdvancedFieldsCustomView),
);
