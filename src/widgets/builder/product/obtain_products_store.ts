// The shared products store of a block's query, as every product-listing block takes it.

import { type AppStores } from '../../../store/app_stores';
import { ProductsStore, type ProductsStoreOptions } from '../../../store/product/products_store';

/** One listing's query: the registry key, the page size and the store's own arguments. */
export interface ProductsQuery {
  key: string;
  limit: number;
  options: Omit<ProductsStoreOptions, 'key' | 'perPage' | 'locationStore'>;
}

export type ProductsQueryStores = Pick<AppStores, 'appStore' | 'authStore' | 'settingStore' | 'requestHelper'>;

/**
 * The store registered under the query's key, or a new one in the user's currency and language,
 * registered and asked for its first page at once, so every listing with that key shares it. A failed
 * first page leaves the listing empty; it is not reported.
 */
export function obtainProductsStore(stores: ProductsQueryStores, query: ProductsQuery): ProductsStore {
  const { appStore, authStore, settingStore, requestHelper } = stores;
  return appStore.obtainStore(
    query.key,
    ProductsStore,
    () =>
      new ProductsStore(requestHelper, settingStore.currency, settingStore.locale, {
        ...query.options,
        key: query.key,
        perPage: query.limit,
        locationStore: authStore.locationStore,
      }),
    (store) => store.getProducts(),
  ).store;
}
