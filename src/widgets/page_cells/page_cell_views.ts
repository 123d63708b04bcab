// The page cells' views that both the product page and the post page draw, loaded with their first use:
// shared by two parts loaded on demand, they would otherwise go into the scripts loaded at start.

import { lazyScreen } from '../../registry/lazy_screen';

export const ProductCustom = lazyScreen(() => import('./product_custom').then((m) => m.ProductCustom));

export const AdvancedFieldsCustomView = lazyScreen(() => import('../custom_field/custom_field').then((m) => m.AdvancedFieldsCustomView));
