import { runInAction } from 'mobx';

import { AppStore } from './app_store';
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
