import { Vendor } from '../../models/vendor';
import type { RouteArgs } from '../../navigation/app_navigator';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import type { ScreenArgs } from '../../registry/screen_args';
import { positiveId } from '../../utils/positive_id';
import { lazyBlock } from '../../widgets/builder/lazy_block';
import { preloadVendorCards } from '../../widgets/quorvel_vendor_item/vendor_cards_on_demand';

/** The vendor blocks' module, with the vendor cards they draw. */
const vendorBlocks = () => Promise.all([import('../../widgets/builder/vendor/vendor_list_blocks'), preloadVendorCards()]).then(([m]) => m);

/** The vendor page's arguments: the vendor handed over when it has an id; a link's id is kept for its link form. */
export function vendorScreenArgs(carried: RouteArgs = {}): ScreenArgs['VendorScreen'] {
  const given = carried.vendor instanceof Vendor ? carried.vendor : undefined;
  const vendor = positiveId(given?.id) === undefined ? undefined : given;
  const has = Object.prototype.hasOwnProperty.call(carried, 'vendor');
  return { vendor, id: has ? positiveId(vendor?.id) : positiveId(carried.id) };
}

export const vendorLink = ({ id }: ScreenArgs['VendorScreen']): string | null => (id === undefined ? null : `/vendor/${id}`);

/**
 * The marketplace's vendors: the list as the home tab "screens_vendorList" and a vendor's page on
 * "/vendor", each loaded when first opened. The page shows the vendor it is handed: no vendor is
 * fetched by id. The best-selling and top-rated vendor blocks load on demand.
 */
export const vendorFamily: ScreenFamily = {
  name: 'vendor',
  blocks: {
    'vendor-best-selling': lazyBlock(() => vendorBlocks().then((m) => m.VendorBestSellingWidget)),
    'vendor-top-rated': lazyBlock(() => vendorBlocks().then((m) => m.VendorTopRatedWidget)),
  },
  tabs: {
    screens_vendorList: lazyScreen(() =>
      Promise.all([import('./vendor_list_screen'), preloadVendorCards()]).then(([m]) => m.VendorListScreen),
    ),
  },
  screens: {
    VendorScreen: {
      view: lazyScreen(() => Promise.all([import('./vendor_screen'), preloadVendorCards()]).then(([m]) => m.VendorScreen)),
      route: { name: '/vendor', open: ({ carried }) => vendorScreenArgs(carried) },
      linkForm: vendorLink,
    },
  },
};
