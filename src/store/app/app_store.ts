import { action, makeObservable, observable } from 'mobx';

import { logRejection } from '../../utils/log';

/** A store that can be shared through the registry: it names itself by a text key (one without a key is never registered). */
export interface KeyedStore {
  readonly key: string | undefined;
}

/** The class of a keyed store, to look a store up by its type. */
export type StoreClass<T extends KeyedStore> = abstract new (...args: never[]) => T;

function askFirstPage<T>(store: T, firstPage: (store: T) => Promise<unknown>, key: string): void {
  let request: Promise<unknown>;
  try {
    request = firstPage(store);
  } catch (error) {
    request = Promise.reject(error);
  }
  request.catch(logRejection(`${key}: first page`));
}

/** The app-wide registry of list stores shared by screens and blocks, looked up by key. */
export class AppStore {
  readonly stores = observable.array<KeyedStore>([], { deep: false });

  constructor() {
    makeObservable(this, { getStoreByKey: action, addStore: action, obtainStore: action });
  }

  /** The first registered store with this key. */
  getStoreByKey(key: string): KeyedStore | undefined {
    return this.stores.find((store) => store.key === key);
  }

  /** The first registered store with this key when it is of that class (a key of another kind of store finds none). */
  storeOf<T extends KeyedStore>(key: string, type: StoreClass<T>): T | undefined {
    const store = this.getStoreByKey(key);
    return store instanceof type ? store : undefined;
  }

  /**
   * The registered store of this key and class, or else the one `create` makes for the key, registered
   * before anyone else can look, so two views meeting one key in one pass share one store. A store made
   * here is asked for its first page at once by `firstPage`, when given: the request is the store's, not
   * the caller's (other views may draw the same store), so nothing aborts it, and its failure is logged
   * here while the store keeps what it holds. `created` tells whether this call made the store.
   */
  obtainStore<T extends KeyedStore>(
    key: string,
    type: StoreClass<T>,
    create: () => T,
    firstPage?: (store: T) => Promise<unknown>,
  ): { store: T; created: boolean } {
    const found = this.storeOf(key, type);
    if (found) return { store: found, created: false };
    const store = create();
    this.addStore(store);
    if (firstPage) askFirstPage(store, firstPage, key);
    return { store, created: true };
  }

  /** Registers the store unless it has no key or one with its key is already there (the first one stays). */
  addStore(store: KeyedStore): void {
    if (store.key === undefined || this.stores.some((s) => s.key === store.key)) return;
    this.stores.push(store);
  }
}
