import { runInAction } from 'mobx';

import { AppStore } from './app_store';
import { configureLogger } from '../../utils/log';
import { ErrorStore } from '../error/error_store';

describe('AppStore', () => {
  it('keeps the first store of a key and finds stores by key', () => {
    const registry = new AppStore();
    expect(registry.getStoreByKey('a')).toBeUndefined();
    const first = { key: 'a' };
    registry.addStore(first);
    registry.addStore({ key: 'a' });
    registry.addStore({ key: 'b' });
    expect(registry.stores).toHaveLength(2);
    expect(registry.getStoreByKey('a')).toBe(first);
    expect(registry.getStoreByKey('b')).toEqual({ key: 'b' });
  });

  it('never registers a store without a key', () => {
    const registry = new AppStore();
    registry.addStore({ key: undefined });
    expect(registry.stores).toHaveLength(0);
  });

  it('finds a store by key and class, and none of another class under that key', () => {
    class ListStore {
      constructor(readonly key: string) {}
    }
    class OtherStore {
      constructor(readonly key: string) {}
    }
    const registry = new AppStore();
    const list = new ListStore('products-1');
    registry.addStore(list);
    registry.addStore(new OtherStore('other-1'));
    const found: ListStore | undefined = registry.storeOf('products-1', ListStore);
    expect(found).toBe(list);
    expect(registry.storeOf('other-1', ListStore)).toBeUndefined();
    expect(registry.storeOf('missing', ListStore)).toBeUndefined();
  });
});

describe('AppStore.obtainStore', () => {
  class ListStore {
    constructor(readonly key: string) {}
  }

  it('makes and registers a store for a new key once; the next lookup of the key finds it', () => {
    const registry = new AppStore();
    const make = jest.fn((key: string) => new ListStore(key));
    const first = registry.obtainStore('k', ListStore, () => make('k'));
    const second = registry.obtainStore('k', ListStore, () => make('k'));
    expect(first.created).toBe(true);
    expect(second).toEqual({ store: first.store, created: false });
    expect(make).toHaveBeenCalledTimes(1);
    expect(registry.getStoreByKey('k')).toBe(first.store);
  });

  it('asks a store it makes for its first page at once, and a store it finds never', () => {
    const registry = new AppStore();
    const firstPage = jest.fn((_store: ListStore) => Promise.resolve([]));
    const made = registry.obtainStore('k', ListStore, () => new ListStore('k'), firstPage);
    expect(firstPage.mock.calls).toEqual([[made.store]]);
    registry.obtainStore('k', ListStore, () => new ListStore('k'), firstPage);
    expect(firstPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('logs a first page that %s and still hands the store out', async (_name, firstPage) => {
    const logged: string[] = [];
    const restore = configureLogger({ printing: true, sink: (_level, text) => logged.push(text) });
    try {
      const registry = new AppStore();
      const { store, created } = registry.obtainStore('block-7', ListStore, () => new ListStore('block-7'), firstPage);
      expect([store.key, created]).toEqual(['block-7', true]);
      await Promise.resolve();
      expect(logged).toEqual(['[debug] block-7: first page: Error: offline']);
    } finally {
      restore();
    }
  });

  it('gives a store of its own, unregistered, when the key belongs to a store of another class', () => {
    const registry = new AppStore();
    const other = { key: 'k' };
    registry.addStore(other);
    const { store, created } = registry.obtainStore('k', ListStore, () => new ListStore('k'));
    expect(created).toBe(true);
    expect(registry.getStoreByKey('k')).toBe(other);
    expect(store).toBeInstanceOf(ListStore);
  });
});

describe('ErrorStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears a message 200 ms after it was set', () => {
    const store = new ErrorStore();
    runInAction(() => (store.errorMessage = 'Out of stock'));
    jest.advanceTimersByTime(199);
    expect(store.errorMessage).toBe('Out of stock');
    jest.advanceTimersByTime(1);
    expect(store.errorMessage).toBe('');
  });
});
