// The vendor cards for the vendor list, its map, the vendor blocks and the product page's vendor: all
// reach them through this one module, so the cards' code (every look) loads with the first of them and
// stays out of the scripts loaded at start (code two parts loaded on demand share goes there). Each
// owner's loader fetches the cards with its own code, so its first draw has them.

import { lazyScreen } from '../../registry/lazy_screen';

export const QuorvelVendorItem = lazyScreen(() => import('./quorvel_vendor_item').then((m) => m.QuorvelVendorItem));

/** Loads the cards' code (once). */
export const preloadVendorCards = (): Promise<void> => QuorvelVendorItem.preload();
