// The products of the wishlist: one ProductsStore per wishlist, currency and language, shared through
// the registry, that loads every wished product however long the list.

import { Product } from '../../models/product';
import { StringGenerate } from '../../service/utils/string_generate';
import type { AppStores } from '../../store/app_stores';
import { ProductsStore } from '../../store/product/products_store';
import { ConvertData } from '../../utils/convert_data';

/** The shop hands out at most this many products a page. */
export const WISHLIST_PAGE_LIMIT = 100;

/** Products holding only the ids of the wishlist (an id that is not a whole number reads 0, which no product has). */
export const wishedProducts = (ids: readonly string[]) => ids.map((id) => new Product({ id: ConvertData.stringToInt(id, 0) }));

/** "wishlist_product", "_include=" and the ids joined by "_", then the currency and language pieces. */
export function wishListStoreKey(ids: readonly string[], currency: string | null | undefined, language: string): string {
  return StringGenerate.getProductKeyStore('wishlist_product', currency, language, { includeProduct: wishedProducts(ids) });
}

/**
 * The store of the wished products: the registered one for this wishlist, currency and language, or a
 * new one asking for the whole list at once (up to 100 a page). None for an empty wishlist: there is
 * nothing to ask for.
 */
export function obtainWishListProducts(
  { appStore, requestHelper, settingStore }: Pick<AppStores, 'appStore' | 'requestHelper' | 'settingStore'>,
  ids: readonly string[],
): ProductsStore | undefined {
  if (ids.length === 0) return undefined;
  const currency = settingStore.currency;
  const language = settingStore.locale;
  const key = wishListStoreKey(ids, currency, language);
  return appStore.obtainStore(
    key,
    ProductsStore,
    () =>
      new ProductsStore(requestHelper, currency, language, {
        key,
        include: wishedProducts(ids),
        perPage: Math.min(ids.length, WISHLIST_PAGE_LIMIT),
      }),
  ).store;
}

/** One lookup of the wished products: the store for the wishlist as it stood, its key, and how many it wants. */
export interface WishListLookup {
  key: string;
  store: ProductsStore | undefined;
  wanted: number;
}

export function wishListLookup(
  stores: Pick<AppStores, 'appStore' | 'requestHelper' | 'settingStore'>,
  ids: readonly string[],
): WishListLookup {
  const { currency, locale } = stores.settingStore;
  return { key: wishListStoreKey(ids, currency, locale), store: obtainWishListProducts(stores, ids), wanted: ids.length };
}

/** The products the lookups have loaded, by id as text; a later lookup's product replaces an earlier one's. */
export function productsByIdOf(lookups: readonly WishListLookup[]): ReadonlyMap<string, Product> {
  const found = new Map<string, Product>();
  for (const { store } of lookups)
    for (const product of store?.products ?? []) if (product.id !== undefined) found.set(String(product.id), product);
  return found;
}

/**
 * Loads pages until the store holds `wanted` products or the shop has no more (a wished product that
 * is gone shortens a page). A page already under way is waited for rather than asked again. Once
 * `signal` aborts no further page is asked for; the page under way goes on, since the store is shared.
 */
export async function loadWishedProducts(store: ProductsStore, wanted: number, signal?: AbortSignal): Promise<void> {
  while (!signal?.aborted) {
    if (store.loading) {
      await store.fetchProductsFuture;
      continue;
    }
    if (!store.canLoadMore || store.products.length >= wanted) return;
    const page = await store.getProducts();
    if (page.length === 0) return;
  }
}
