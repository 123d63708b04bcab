import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The marketplace's vendors: the list as the home tab "screens_vendorList", loaded when first opened. */
export const vendorFamily: ScreenFamily = {
  name: 'vendor',
  tabs: { screens_vendorList: lazyScreen(() => import('./vendor_list_screen').then((m) => m.VendorListScreen)) },
};
