// Adding a product to the cart from a card or a screen, through the sign-in store's cart.

import { useMemo } from 'react';

import { useStores } from '../../store/app_stores';
import type { CartStore } from '../../store/cart/cart_store';

/** The item a card adds: the product and the quantity, no variation. */
export function cartItem(productId: number, quantity: number): Map<string, unknown> {
  return new Map<string, unknown>([
    ['id', productId],
    ['quantity', quantity],
    ['variation', null],
  ]);
}

export interface CartMixin {
  readonly cartStore: CartStore;
  /** Adds the product; settles once the cart holds it, or fails with the shop's refusal unchanged. */
  addToCart(productId: number, quantity: number): Promise<void>;
}

export function useCartMixin(): CartMixin {
  const { cartStore } = useStores().authStore;
  return useMemo(
    () => ({ cartStore, addToCart: (productId, quantity) => cartStore.addToCart(cartItem(productId, quantity)) }),
    [cartStore],
  );
}
