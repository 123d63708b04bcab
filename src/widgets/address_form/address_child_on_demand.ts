// The address form for its two owners, the address screens and the cart's address sheet: both load it
// through this one module, so its code loads with the first form shown and stays out of the scripts
// loaded at start (code two parts loaded on demand share goes there).

import { lazyScreen } from '../../registry/lazy_screen';

export const AddressChild = lazyScreen(() => import('./address_child').then((m) => m.AddressChild));
