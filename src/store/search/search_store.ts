import { action, makeObservable } from 'mobx';

import { debugText } from '../debug_text';
import { PreferenceListStore, type ListPreference } from '../preference_list_store';

/** What the recent-search stores read and write of the preferences. */
export interface SearchPersistence {
  getSearch(): readonly string[] | null;
  saveSearch(list: readonly string[]): Promise<boolean>;
  getSearchPost(): readonly string[] | null;
  saveSearchPost(list: readonly string[]): Promise<boolean>;
}

/** The preference a recent-search list is kept in: product searches or post searches. */
export type SearchPreference = 'search' | 'search_post';

function preferenceOf(persistHelper: SearchPersistence, preference: SearchPreference): ListPreference {
  return preference === 'search'
    ? { read: () => persistHelper.getSearch(), write: (list) => persistHelper.saveSearch(list) }
    : { read: () => persistHelper.getSearchPost(), write: (list) => persistHelper.saveSearchPost(list) };
}

/**
 * The user's recent searches, oldest first, kept as typed (no trimming, case kept) in one preference.
 * Each instance reads the preference when it is made and writes the whole list whenever its length
 * changes; the read is synchronous, so a text added right after construction joins the stored ones.
 */
export class SearchStore extends PreferenceListStore {
  constructor(
    persistHelper: SearchPersistence,
    readonly preferenceKey: SearchPreference = 'search',
  ) {
    super(preferenceOf(persistHelper, preferenceKey));
    makeObservable(this, { addSearch: action, removeSearch: action, removeAllSearch: action });
    this.saveOnEveryLengthChange(`${preferenceKey} preference write`);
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

  override toString(): string {
    return debugText([
      ['data', this._data],
      ['count', this.count],
    ]);
  }
}

/** The recent post searches, in the preference "search_post". */
export class SearchPostStore extends SearchStore {
  constructor(persistHelper: SearchPersistence) {
    super(persistHelper, 'search_post');
  }
}
