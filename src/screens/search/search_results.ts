import { useState } from 'react';

import type { AppStore, KeyedStore, StoreClass } from '../../store/app/app_store';
import type { PagedListStore } from '../../store/paged_list_store';
import { useFetch } from '../../utils/use_fetch';

/**
 * The results store of a query: the one registered under its key, used as it is, or a new one that is
 * registered and asked for its first page. A registered store that never got its first page (its
 * request failed, or the view that asked for it went) is asked again, so submitting the query again is
 * not stuck on an empty result for the rest of the run. Leaving the results abandons the first page.
 */
export function useSearchResults<S extends PagedListStore<unknown> & KeyedStore>(
  appStore: AppStore,
  key: string,
  type: StoreClass<S>,
  make: (key: string) => S,
  firstPage: (store: S, signal: AbortSignal) => Promise<unknown>,
): S {
  const [store] = useState(() => appStore.obtainStore(key, type, () => make(key)).store);
  // Once per view: a failure is not asked again until the query is submitted again.
  useFetch(store, (results, signal) => (results.page === 0 && !results.loading ? firstPage(results, signal) : Promise.resolve()), {
    name: 'search results',
  });
  return store;
}
