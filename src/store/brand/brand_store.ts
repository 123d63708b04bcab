import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Brand } from '../../models/brand';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { log } from '../../utils/log';
import { PagedList } from '../paged_list_store';

/** What the brand list asks of the endpoint catalogue. */
export type BrandRequests = Pick<RequestHelper, 'getBrands' | 'getBrand'>;

/** The future of a store that has fetched nothing yet. */
export const emptyBrandResponse: Promise<readonly Brand[]> = Promise.resolve([]);

export interface BrandStoreOptions {
  /** The name under which a creator files the store in the registry; the store never reads it. */
  key?: string;
  perPage?: number;
}

/**
 * One paged list of the shop's brands (10 a page unless told otherwise), with a one-off lookup of a
 * single brand. It never starts over: a list that must be loaded again is loaded by a new store.
 */
export class BrandStore {
  readonly key: string | undefined;
  private readonly list: PagedList<Brand>;
  private _fetchBrandsFuture: Promise<readonly Brand[] | undefined> = emptyBrandResponse;

  constructor(
    private readonly requestHelper: BrandRequests,
    { key, perPage = 10 }: BrandStoreOptions = {},
  ) {
    this.key = key;
    // The query goes as it stands: page and page size as numbers.
    this.list = new PagedList<Brand>(perPage, (page, size, signal) => requestHelper.getBrands({ page, per_page: size }, signal));
    makeObservable<BrandStore, '_fetchBrandsFuture'>(this, {
      _fetchBrandsFuture: observableRef,
      fetchBrandsFuture: computed,
      getBrands: action,
    });
  }

  get brands(): readonly Brand[] {
    return this.list.items;
  }

  get perPage(): number {
    return this.list.perPage;
  }

  /** The page the next request asks for. */
  get nextPage(): number {
    return this.list.canLoadMore ? this.list.page + 1 : Math.max(this.list.page, 1);
  }

  get canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /** True while a page is loading. */
  get loading(): boolean {
    return this.list.loading;
  }

  get fetchBrandsFuture(): Promise<readonly Brand[] | undefined> {
    return this._fetchBrandsFuture;
  }

  /**
   * Loads the next page (the first one replaces the list, later ones append) and yields the whole list;
   * yields nothing when the request failed, which leaves the list, the page and `canLoadMore` as they
   * were. Nothing is asked while a page is loading or after the last page. `signal` lets a screen that
   * owns the list abort the page.
   */
  getBrands(signal?: AbortSignal): Promise<readonly Brand[] | undefined> {
    if (this.list.loading || !this.list.canLoadMore) return Promise.resolve(this.brands);
    const request = this.list.loadMore(signal).then(
      () => this.brands,
      (error: unknown) => {
        // Brand lists show no error; the next call asks for the same page again.
        log.debug('brand list page', error);
        return undefined;
      },
    );
    this._fetchBrandsFuture = request;
    return request;
  }

  /** The brand with this id; fails when the shop has none, or when the id is not a positive whole number. */
  getBrand(id: number, signal?: AbortSignal): Promise<Brand> {
    if (!Number.isSafeInteger(id) || id < 1) return Promise.reject(new RangeError(`A brand id is a positive whole number, not ${id}`));
    return this.requestHelper.getBrand(id, signal);
  }

  toString(): string {
    return [
      `fetchBrandsFuture: ${String(this._fetchBrandsFuture)}`,
      `loading: ${this.loading}`,
      `nextPage: ${this.nextPage}`,
      `brands: ${this.brands.length}`,
      `canLoadMore: ${this.canLoadMore}`,
      `perPage: ${this.perPage}`,
    ].join('\n');
  }
}
