import { action, computed, makeObservable, observableRef, reaction } from 'mobx';

import { logRejection } from '../utils/log';

/** The one preference a list of texts is kept in. */
export interface ListPreference {
  /** The stored list, read from memory at once; null when never written. */
  read(): readonly string[] | null;
  write(list: readonly string[]): Promise<boolean>;
}

/**
 * A list of texts (ids, searches) kept whole in one preference. The stored list is in place once the
 * store is made (the preferences are in memory already); each kind of list says when it writes.
 */
export abstract class PreferenceListStore {
  protected _data: readonly string[] = [];

  constructor(private readonly preference: ListPreference) {
    makeObservable<PreferenceListStore, '_data' | 'restore'>(this, {
      _data: observableRef,
      data: computed,
      count: computed,
      restore: action,
    });
    this.restore();
  }

  get data(): readonly string[] {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  /** Writes the whole list; resolves with the write's result. */
  protected save(): Promise<boolean> {
    return this.preference.write(this._data);
  }

  /**
   * Writes the whole list whenever its length changes, the restore itself writing nothing. Nobody waits
   * for the write: a failure is logged under `label`, the list stays in memory and the next change writes
   * it whole again.
   */
  protected saveOnEveryLengthChange(label: string): void {
    reaction(
      () => this._data.length,
      () => this.save().catch(logRejection(label)),
    );
  }

  private restore(): void {
    const stored = this.preference.read();
    if (stored && stored.length) this._data = [...stored];
  }
}

/**
 * A list of ids with one toggled: an id in the list leaves it; any other is added at the end, or at
 * `position` (kept within the list) when one is given.
 */
export function toggledId(list: readonly string[], id: string, position?: number): readonly string[] {
  if (list.includes(id)) return list.filter((item) => item !== id);
  const next = [...list];
  if (position === undefined || !Number.isFinite(position)) next.push(id);
  else next.splice(Math.min(next.length, Math.max(0, Math.trunc(position))), 0, id);
  return next;
}
