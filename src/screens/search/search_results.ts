import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AppStore, KeyedStore, StoreClass } from '../../store/app/app_store';
import type { PagedListStore } from '../../store/paged_list_store';
import { logRejection } from '../../utils/log';

/**
 * The results store of a query: the one registered under its key, used as it is, or a new one that is
 * registered and asked for its first page. A registered store that never got its first page (its
 * request failed) is asked again, so submitting the query again after a failure is not stuck on an
 * empty result for the rest of the run.
 */
export function useSearchResults<S extends PagedListStore<unknown> & KeyedStore>(
  appStore: AppStore,
  key: string,
  type: StoreClass<S>,
  make: (key: string) => S,
  firstPage: (store: S) => Promise<unknown>,
): S {
  const [store] = useState(() => appStore.storeOf(key, type) ?? make(key));
  const firstPageRef = useRef(firstPage);
  useLayoutEffect(() => {
    firstPageRef.current = firstPage;
  });
  // Once per view: a failure is not asked again until the query is submitted again.
  useEffect(() => {
    if (appStore.getStoreByKey(key) === undefined) appStore.addStore(store);
    if (store.page === 0 && !store.loading) firstPageRef.current(store).catch(logRejection('search results'));
  }, [appStore, key, store]);
  return store;
}
