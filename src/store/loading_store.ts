import { computed, makeObservable, observable, runInAction } from 'mobx';

/**
 * The base of a store whose requests raise one loading flag: `loading` is true while any call made
 * through `during` runs, and turns false however it ends.
 */
export class LoadingStore {
  private _running = 0;

  constructor() {
    makeObservable<LoadingStore, '_running'>(this, { _running: observable, loading: computed });
  }

  get loading(): boolean {
    return this._running > 0;
  }

  /** Runs `task` with the flag raised; its result or failure passes on unchanged. */
  protected async during<T>(task: () => Promise<T>): Promise<T> {
    runInAction(() => this._running++);
    try {
      return await task();
    } finally {
      runInAction(() => this._running--);
    }
  }
}
