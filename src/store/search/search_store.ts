import { action, computed, makeObservable, observableRef, reaction } from 'mobx';

import { logRejection } from '../../utils/log';
import { debugText } from '../debug_text';

/** What the recent-search stores read and write of the preferences. */
export interface SearchPersistence {
  getSearch(): readonly string[] | null;
  saveSearch(list: readonly string[]): Promise<boolean>;
  getSearchPost(): readonly string[] | null;
  saveSearchPost(list: readonly string[]): Promise<boolean>;
}

/** The preference a recent-search list is kept in: product searches or post searches. */
export type SearchPreference = 'search' | 'search_post';

function preferenceOf(persistHelper: SearchPersistence, preference: SearchPreference) {
  return preference === 'search'
    ? { read: () => persistHelper.getSearch(), write: (list: readonly string[]) => persistHelper.saveSearch(list) }
    : { read: () => persistHelper.getSearchPost(), write: (list: readonly string[]) => persistHelper.saveSearchPost(list) };
}

/**
 * The user's recent searches, oldest first, kept as typed (no trimming, case kept) in one preference.
 * Each instance reads the preference when it is made and writes the whole list whenever its length
 * changes; the read is synchronous, so a text added right after construction joins the stored ones.
 */
export class SearchStore {
  private _data: readonly string[] = [];
  private readonly preference: ReturnType<typeof preferenceOf>;

  constructor(
    persistHelper: SearchPersistence,
    readonly preferenceKey: SearchPreference = 'search',
  ) {
    this.preference = preferenceOf(persistHelper, preferenceKey);
    makeObservable<SearchStore, '_data' | 'restore'>(this, {
      _data: observableRef,
      data: computed,
      count: computed,
      addSearch: action,
      removeSearch: action,
      removeAllSearch: action,
      restore: action,
    });
    this.restore();
    reaction(
      () => this.count,
      () => this.write(),
    );
  }

  get data(): readonly string[] {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  /** Appends the text unless an equal one (exact, case-sensitive) is already in the list. */
  async addSearch(text: string): Promise<void> {
    if (!this._data.includes(text)) this._data = [...this._data, text];
  }

  /** Removes the first entry equal to the text. */
  async removeSearch(text: string): Promise<void> {
    const index = this._data.indexOf(text);
    if (index >= 0) this._data = [...this._data.slice(0, index), ...this._data.slice(index + 1)];
  }

  async removeAllSearch(): Promise<void> {
    if (this._data.length) this._data = [];
  }

  toString(): string {
    return debugText([
      ['data', this._data],
      ['count', this.count],
    ]);
  }

  private restore(): void {
    const stored = this.preference.read();
    if (stored && stored.length) this._data = [...stored];
  }

  private write(): void {
    // Nobody waits for the write; a failure is logged and the next change writes the whole list again.
    this.preference.write(this._data).catch(logRejection(`${this.preferenceKey} preference write`));
  }
}

/** The recent post searches, in the preference "search_post". */
export class SearchPostStore extends SearchStore {
  constructor(persistHelper: SearchPersistence) {
    super(persistHelper, 'search_post');
  }
}
