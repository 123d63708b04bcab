import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { BrandWidget } from '../../widgets/builder/brand/brand_widget';

/** The shop's brands: the alphabetical brand list ("/brand_list") and the brand block. */
export const brandFamily: ScreenFamily = {
  name: 'brand',
  screens: {
    BrandListScreen: {
      view: lazyScreen(() => import('./brand_list_screen').then((m) => m.BrandListScreen)),
      route: { fixed: '/brand_list', open: () => ({}) },
    },
  },
  blocks: { brand: BrandWidget },
};
