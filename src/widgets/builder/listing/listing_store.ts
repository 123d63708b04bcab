// The listing-block pattern: a block does not own its list store. It builds a key from its query and
// takes the store registered under it in `AppStore`, or makes one, starts its first page and registers
// it, so a block shown again, or another view with the same key, finds the list already loaded.

import { useState } from 'react';

import type { KeyedStore, StoreClass } from '../../../store/app/app_store';
import { useStores } from '../../../store/app_stores';

/** A list store as a block reads it: its key and whether a page is on its way. */
export interface ListingStore extends KeyedStore {
  readonly loading: boolean;
}

/** How a block finds or makes its store: the key of its query, the store for that key and its first page. */
export interface ListingQuery<T extends ListingStore> {
  /** None when the block has nothing it may ask for: it then holds no store. */
  key: string | undefined;
  type: StoreClass<T>;
  create: (key: string) => T;
  firstPage: (store: T) => Promise<unknown>;
}

/**
 * The store a block shows. Resolution runs when the block is first drawn and again whenever the shared
 * stores or the key change (a new language, say): the registered store of the key, or a new one, asked
 * for its first page at once and registered. A block that already shows a store goes on showing it until
 * the new one's first page has come or failed, so a key change neither flashes placeholders nor leaves
 * the old list for good. Observe the result in an `observer` view: the switch waits on its `loading`.
 */
export function useListingStore<T extends ListingStore>({ key, type, create, firstPage }: ListingQuery<T>): T | undefined {
  const { appStore } = useStores();
  const [held, setHeld] = useState<T | undefined>(undefined);
  const wanted =
    key === undefined ? undefined : held?.key === key ? held : appStore.obtainStore(key, type, () => create(key), firstPage).store;
  const shown = held === undefined || wanted === undefined || !wanted.loading ? wanted : held;
  // Kept as React adjusts state while drawing: the block draws again at once with the store it now holds.
  if (shown !== held) setHeld(shown);
  return shown;
}

export { MAX_PAGE_SIZE, readPageSize, readPlaceholderCount } from '../block_values';

/** `count` empty records of a list that is still loading. */
export function placeholders<T>(count: number, make: () => T): T[] {
  return Array.from({ length: count }, make);
}
