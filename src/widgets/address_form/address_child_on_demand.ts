// The address form for its owners, the address screens, the cart's address sheet and the checkout:
// all load it through this one module, so its code loads with the first form shown and stays out of
// the scripts loaded at start (code two parts loaded on demand share goes there).

import type { withShownValues as WithShownValues } from './shown_values';
import { lazyScreen } from '../../registry/lazy_screen';
import { onDemand, useOnDemand } from '../../utils/on_demand';

export const AddressChild = lazyScreen(() => import('./address_child').then((m) => m.AddressChild));

/** The bare form, for an owner that keeps its own values (the checkout). */
export const AddressFieldForm3 = lazyScreen(() => import('./address_child').then((m) => m.AddressFieldForm3));

const shownValues = onDemand(() => import('./address_child').then((m) => m.withShownValues));

/** `withShownValues` for an owner that keeps its own values (the checkout), once the form's code is there. */
export function useShownValues(): typeof WithShownValues | undefined {
  return useOnDemand(shownValues, 'the address form');
}
