// The state the product page's cells report into: the quantity, the quantities of a grouped product's
// children, the add-on values and their errors, the appointment values and the adding flag. Each
// reporter replaces its part and redraws the page.

import { useCallback, useMemo, useState } from 'react';

import type { AddOnData } from './add_on/model';
import type { Product } from '../../models/product';
import type { VariationStore } from '../../store/product/variation_store';

/** One add-on value kept under "addon-" + the field's name. */
export type AddOnValue = AddOnData;

/** The variation store of a variable product: its choice and the variation that choice matched. */
export type ProductVariationChoice = VariationStore;

export interface ProductScreenState {
  quantity: number;
  /** Child id to quantity, in the order the children were first reported. */
  groupQty: ReadonlyMap<number, number>;
  addOnValues: ReadonlyMap<string, AddOnValue>;
  addOnErrors: ReadonlyMap<string, string>;
  /** "date", "time", "staff_id", "staff_name". */
  appointment: Readonly<Record<string, unknown>>;
  /** True while an add to the cart runs. */
  adding: boolean;
  /** Set for variable products, by the variation store's owner. */
  variationStore: ProductVariationChoice | undefined;
}

export interface ProductScreenReporters {
  setQuantity(quantity: number): void;
  updateGroupQty(product: Product, qty?: number): void;
  updateCartData(values: ReadonlyMap<string, AddOnValue>): void;
  setAddOnErrors(errors: ReadonlyMap<string, string>): void;
  updateAppointment(values: Readonly<Record<string, unknown>>): void;
  setLoading(adding: boolean): void;
}

/**
 * The grouped quantities with the product's entry set to `qty`: an entry it has is replaced in place,
 * a new one goes at the end. Entries are never removed; a quantity of 0 is kept like any other.
 */
export function withGroupQty(groupQty: ReadonlyMap<number, number>, product: Product, qty = 1): ReadonlyMap<number, number> {
  const next = new Map(groupQty);
  if (product.id !== undefined) next.set(product.id, qty);
  return next;
}

const NO_VALUES: ReadonlyMap<string, never> = new Map<string, never>();

export function useProductScreenState(variationStore?: VariationStore): [ProductScreenState, ProductScreenReporters] {
  const [quantity, setQuantity] = useState(1);
  const [groupQty, setGroupQty] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [addOnValues, updateCartData] = useState<ReadonlyMap<string, AddOnValue>>(NO_VALUES);
  const [addOnErrors, setAddOnErrors] = useState<ReadonlyMap<string, string>>(NO_VALUES);
  const [appointment, updateAppointment] = useState<Readonly<Record<string, unknown>>>({});
  const [adding, setLoading] = useState(false);
  const updateGroupQty = useCallback((product: Product, qty?: number) => setGroupQty((current) => withGroupQty(current, product, qty)), []);
  const state = useMemo(
    (): ProductScreenState => ({ quantity, groupQty, addOnValues, addOnErrors, appointment, adding, variationStore }),
    [quantity, groupQty, addOnValues, addOnErrors, appointment, adding, variationStore],
  );
  const reporters = useMemo(
    (): ProductScreenReporters => ({ setQuantity, updateGroupQty, updateCartData, setAddOnErrors, updateAppointment, setLoading }),
    [updateGroupQty],
  );
  return [state, reporters];
}
