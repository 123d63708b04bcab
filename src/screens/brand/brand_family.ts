import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The shop's brands: the alphabetical brand list ("/brand_list"). */
export const brandFamily: ScreenFamily = {
  name: 'brand',
  screens: { BrandListScreen: lazyScreen(() => import('./brand_list_screen').then((m) => m.BrandListScreen)) },
};
