// The base of the blog's small paged lists (categories, tags, authors): WordPress's "per_page", "page"
// and "lang" query, the rules of `PagedListStore` (a failed page keeps the list and `canLoadMore`, so
// the next scroll asks again, and rejects: callers catch and log it) and a registry key.

import type { KeyedStore } from './app/app_store';
import { PagedListStore } from './paged_list_store';
import { preQueryParameters } from '../service/utils/query';

export interface WordPressListOptions {
  /** The name under which a creator files the store in the registry; the store never reads it. */
  key?: string;
  /** Sent as "lang" unless empty or English. */
  lang?: string;
  /** 10 by default. */
  perPage?: number;
}

export abstract class WordPressListStore<T> extends PagedListStore<T> implements KeyedStore {
  readonly key: string | undefined;
  readonly lang: string;

  constructor({ key, lang, perPage = 10 }: WordPressListOptions) {
    super(perPage);
    this.key = key;
    this.lang = lang ?? '';
  }

  /** Asks WordPress for one page of the list. */
  protected abstract request(query: Record<string, unknown>, signal: AbortSignal): Promise<readonly T[]>;

  /** The query of a page: its size, its number and the language, absent values dropped. */
  query(page: number): Record<string, unknown> {
    return preQueryParameters({ per_page: this.perPage, page, lang: this.lang });
  }

  protected override fetchPage(page: number, _perPage: number, signal: AbortSignal): Promise<readonly T[]> {
    return this.request(this.query(page), signal);
  }
}
