// The base of every paged list: pages are numbered from 1 and loaded one after another; a page shorter
// than the page size is the last one. An answer for a list the user has since refreshed or re-queried is
// dropped (its request aborted), and a failed page leaves what was shown as it was.

import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CountedPage } from '../models/counted_page';
import { log } from '../utils/log';

/** Loads one page (numbered from 1) of at most `perPage` items; `signal` is aborted once it is outdated. */
export type PageFetcher<T> = (page: number, perPage: number, signal: AbortSignal) => Promise<readonly T[]>;

/**
 * Page, page size, loading flag and whether more pages exist, for a list loaded page by page. Extend it
 * and implement `fetchPage` (reading the subclass's own query and handing its `signal` to the request);
 * call `refresh()` whenever that query changes. To hold a list inside another store instead, use
 * `PagedList`.
 */
export abstract class PagedListStore<T> {
  /** What has been loaded, in page order. Replaced, never changed in place. */
  items: readonly T[] = [];
  /** The last page loaded; 0 before the first. */
  page = 0;
  /** True while a page of the current list is loading. */
  loading = false;
  /** False once a page shorter than `perPage` arrived. */
  canLoadMore = true;
  /** The shop's count of the whole list, from the latest page that told it; none before. */
  total: number | undefined = undefined;

  // Bumped by every refresh and reset: an answer of an older generation is outdated.
  private generation = 0;
  private controller?: AbortController;

  constructor(readonly perPage: number) {
    if (!Number.isInteger(perPage) || perPage < 1) throw new RangeError(`A page holds at least one item, not ${perPage}`);
    makeObservable<PagedListStore<T>, 'begin' | 'receive' | 'fail'>(this, {
      items: observableRef,
      page: observable,
      loading: observable,
      canLoadMore: observable,
      total: observable,
      reset: action,
      begin: action,
      receive: action,
      fail: action,
    });
  }

  /** Loads one page of the list as the subclass's current query describes it, with the list's count when known. */
  protected abstract fetchPage(page: number, perPage: number, signal: AbortSignal): Promise<readonly T[] | CountedPage<T>>;

  /**
   * Empties the list at once and loads its first page; a page still loading for the old list is aborted
   * and its answer dropped. Resolves with the items the page brought; rejects with the failure of the
   * first page (the list stays empty then). `signal` lets the caller abort the page too (a screen that
   * owns the list and has gone); the page then fails as any other would.
   */
  refresh(signal?: AbortSignal): Promise<readonly T[]> {
    this.reset();
    return this.load(1, true, signal);
  }

  /**
   * Appends the next page (the first one when nothing is loaded yet). Does nothing while a page is loading
   * or after the last page. On failure the items, page and `canLoadMore` stay as they were, `loading` turns
   * false and the returned promise rejects with the failure. Resolves with the items the page brought:
   * none when no page was asked for or its answer came for a list since refreshed or reset. `signal` as
   * for `refresh`.
   */
  loadMore(signal?: AbortSignal): Promise<readonly T[]> {
    if (this.loading || !this.canLoadMore) return Promise.resolve([]);
    return this.load(this.page + 1, this.page === 0, signal);
  }

  /** Empties the list without loading anything, aborting a page still under way. */
  reset(): void {
    this.generation++;
    this.controller?.abort();
    this.controller = undefined;
    this.items = [];
    this.page = 0;
    this.canLoadMore = true;
    this.loading = false;
    this.total = undefined;
  }

  private async load(page: number, replace: boolean, caller: AbortSignal | undefined): Promise<readonly T[]> {
    const controller = new AbortController();
    const generation = this.begin(controller);
    const abort = () => controller.abort();
    if (caller?.aborted) abort();
    else caller?.addEventListener('abort', abort, { once: true });
    let answer: CountedPage<T>;
    try {
      answer = countedPage(await this.fetchPage(page, this.perPage, controller.signal));
    } catch (error) {
      if (generation !== this.generation) {
        log.debug('paged list: failure of an outdated page', error);
        return [];
      }
      this.fail();
      throw error;
    } finally {
      caller?.removeEventListener('abort', abort);
    }
    if (generation !== this.generation) return [];
    this.receive(page, answer, replace);
    return answer.items;
  }

  private begin(controller: AbortController): number {
    this.controller = controller;
    this.loading = true;
    return this.generation;
  }

  private receive(page: number, { items, total }: CountedPage<T>, replace: boolean): void {
    this.items = replace ? [...items] : [...this.items, ...items];
    this.page = page;
    this.canLoadMore = items.length >= this.perPage;
    if (total !== undefined) this.total = total;
    this.loading = false;
    this.controller = undefined;
  }

  private fail(): void {
    this.loading = false;
    this.controller = undefined;
  }
}

function countedPage<T>(answer: readonly T[] | CountedPage<T>): CountedPage<T> {
  return 'items' in answer ? answer : { items: answer };
}

/** A paged list whose pages come from a function: for stores that hold a list rather than being one. */
export class PagedList<T> extends PagedListStore<T> {
  constructor(
    perPage: number,
    private readonly fetcher: PageFetcher<T>,
  ) {
    super(perPage);
  }

  protected override fetchPage(page: number, perPage: number, signal: AbortSignal): Promise<readonly T[]> {
    return this.fetcher(page, perPage, signal);
  }
}
