import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { lazyBlock } from '../../widgets/builder/lazy_block';

/** The shop's brands: the alphabetical brand list ("/brand_list") and the brand block (on demand). */
export const brandFamily: ScreenFamily = {
  name: 'brand',
  screens: {
    BrandListScreen: {
      view: lazyScreen(() => import('./brand_list_screen').then((m) => m.BrandListScreen)),
      route: { fixed: '/brand_list', open: () => ({}) },
    },
  },
  blocks: { brand: lazyBlock(() => import('../../widgets/builder/brand/brand_widget').then((m) => m.BrandWidget)) },
};
