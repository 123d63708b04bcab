import { action, makeObservable, observable } from 'mobx';

/** A store that can be shared through the registry: it names itself by a text key. */
export interface KeyedStore {
  readonly key: string;
}

/** The app-wide registry of list stores shared by screens and blocks, looked up by key. */
export class AppStore {
  readonly stores = observable.array<KeyedStore>([], { deep: false });

  constructor() {
    makeObservable(this, { getStoreByKey: action, addStore: action });
  }

  /** The first registered store with this key. */
  getStoreByKey<T extends KeyedStore = KeyedStore>(key: string): T | undefined {
    return this.stores.find((store) => store.key === key) as T | undefined;
  }

  /** Registers the store unless one with its key is already there (the first one stays). */
  addStore(store: KeyedStore): void {
    if (this.stores.some((s) => s.key === store.key)) return;
    this.stores.push(store);
  }
}
