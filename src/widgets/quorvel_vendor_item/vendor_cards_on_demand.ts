// The vendor cards for the vendor list, its map, the vendor blocks and the product page's vendor, and
// the vendor pieces of the vendor page's bar: all reach them through this one module, so their code
// (every look) loads with the first of them and stays out of the scripts loaded at start (code two parts
// loaded on demand share goes there). Each owner's loader fetches them with its own code, so its first
// draw has them.

import { lazyScreen } from '../../registry/lazy_screen';

export const QuorvelVendorItem = lazyScreen(() => import('./vendor_cards').then((m) => m.QuorvelVendorItem));

export const VendorImage = lazyScreen(() => import('./vendor_cards').then((m) => m.VendorImage));

export const VendorName = lazyScreen(() => import('./vendor_cards').then((m) => m.VendorName));

export const VendorRating = lazyScreen(() => import('./vendor_cards').then((m) => m.VendorRating));

/** Loads their code (once). */
export const preloadVendorCards = (): Promise<void> =>
  Promise.all([QuorvelVendorItem, VendorImage, VendorName, VendorRating].map((view) => view.preload())).then(() => undefined);
