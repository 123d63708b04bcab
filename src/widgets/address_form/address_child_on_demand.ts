// The address form for its owners, the address screens, the cart's address sheet and the checkout:
// all load it through this one module, so its code loads with the first form shown and stays out of
// the scripts loaded at start (code two parts loaded on demand share goes there).

import { lazyScreen } from '../../registry/lazy_screen';

export const AddressChild = lazyScreen(() => import('./address_child').then((m) => m.AddressChild));

/** The bare form, for an owner that keeps its own values (the checkout). */
export const AddressFieldForm3 = lazyScreen(() => import('./address_child').then((m) => m.AddressFieldForm3));
