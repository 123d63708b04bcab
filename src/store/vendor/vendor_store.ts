import { action, computed, makeObservable, observableRef, reaction, runInAction } from 'mobx';

import { DEFAULT_VENDOR_SORT, type VendorSort } from './vendor_sorts';
import { real } from '../../models/json';
import type { ProductCategory } from '../../models/product_category';
import type { Vendor } from '../../models/vendor';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { log } from '../../utils/log';
import type { LocationStoreContract } from '../location/location_store_contract';
import { PagedListStore } from '../paged_list_store';

/** What a vendor list asks of the endpoint catalogue. */
export type VendorRequests = Pick<RequestHelper, 'getVendors' | 'getCategoryVendor'>;

export interface VendorStoreOptions {
  /** The product categories the list is narrowed to; copied. */
  categories?: readonly ProductCategory[];
  /** The name under which a block files the store in the registry; the store never reads it. */
  key?: string;
  /** Narrows the list around the delivery location, and reloads it when the location changes. */
  locationStore?: LocationStoreContract;
  perPage?: number;
  /** The radius around the delivery location, in the plugin's unit (kilometres). */
  rangeDistance?: number;
  search?: string;
  sort?: VendorSort;
}

/** The radius of a store made without one. */
export const DEFAULT_RANGE_DISTANCE = 50;
const DEFAULT_PER_PAGE = 10;

/** The query without its absent and empty values, in its order. */
function withoutEmpty(query: Record<string, unknown>): Map<string, unknown> {
  return new Map(Object.entries(query).filter(([, value]) => value !== null && value !== undefined && value !== ''));
}

/**
 * One paged query of the marketplace's vendors: language, search term, sort, product categories and a
 * radius around the delivery location. A new sort or a new delivery location reloads it from the first
 * page; other changes wait for `refresh`. A page that answers for a list since reloaded is dropped, and
 * a failed page leaves the list as it was, to be asked for again.
 */
export class VendorStore extends PagedListStore<Vendor> {
  readonly key: string | undefined;
  readonly locationStore: LocationStoreContract | undefined;
  /** The request in flight, or the last one; `loading` tells whether it is pending. */
  private _fetchVendorsFuture: Promise<readonly Vendor[]> = Promise.resolve([]);
  private _categoryVendors: readonly number[] = [];
  private readonly _lang: string;
  private _search = '';
  private _sort: VendorSort = DEFAULT_VENDOR_SORT;
  private _rangeDistance = DEFAULT_RANGE_DISTANCE;
  private _categories: readonly ProductCategory[] = [];

  constructor(
    readonly requestHelper: VendorRequests,
    lang: string,
    options: VendorStoreOptions = {},
  ) {
    super(options.perPage ?? DEFAULT_PER_PAGE);
    this.key = options.key;
    this._lang = lang;
    if (options.search !== undefined) this._search = options.search;
    if (options.sort) this._sort = options.sort;
    if (options.categories) this._categories = [...options.categories];
    if (options.rangeDistance !== undefined) this._rangeDistance = options.rangeDistance;
    this.locationStore = options.locationStore;
    makeObservable<VendorStore, '_fetchVendorsFuture' | '_categoryVendors' | '_search' | '_sort' | '_rangeDistance' | '_categories'>(this, {
      _fetchVendorsFuture: observableRef,
      _categoryVendors: observableRef,
      _search: observableRef,
      _sort: observableRef,
      _rangeDistance: observableRef,
      _categories: observableRef,
      vendors: computed,
      categoryVendors: computed,
      search: computed,
      sort: computed,
      rangDistance: computed,
      categories: computed,
      fetchVendorsFuture: computed,
      getVendors: action,
      refresh: action,
      onChanged: action,
    });
    // Another sort map reloads the list, even one with the same content (the sort sheet's pick).
    reaction(
      () => this._sort,
      () => void this.refresh(),
    );
    const locationStore = this.locationStore;
    if (locationStore) {
      reaction(
        () => locationStore.location,
        () => void this.refresh(),
      );
    }
  }

  /** The vendors of the pages loaded so far, in answer order. */
  get vendors(): readonly Vendor[] {
    return this.items;
  }

  /** The product category ids of the vendor `getIdCategory` asked for. */
  get categoryVendors(): readonly number[] {
    return this._categoryVendors;
  }

  get lang(): string {
    return this._lang;
  }

  get search(): string {
    return this._search;
  }

  get sort(): VendorSort {
    return this._sort;
  }

  /** The radius around the delivery location. */
  get rangDistance(): number {
    return this._rangeDistance;
  }

  get categories(): readonly ProductCategory[] {
    return this._categories;
  }

  get fetchVendorsFuture(): Promise<readonly Vendor[]> {
    return this._fetchVendorsFuture;
  }

  /**
   * Loads the next page (the first one replaces the list); resolves with the vendors it brought. Nothing
   * is asked while a page is loading or after the last page. Never fails: a failed page leaves the list,
   * the page and `canLoadMore` as they were.
   */
  getVendors(signal?: AbortSignal): Promise<readonly Vendor[]> {
    return this.track(this.loadMore(signal));
  }

  /** Empties the list and loads the first page of the current query; a page still loading is dropped. Never fails. */
  override refresh(signal?: AbortSignal): Promise<readonly Vendor[]> {
    return this.track(super.refresh(signal));
  }

  /**
   * Changes the query: a sort (which reloads the list by itself), a search term, a radius, and the
   * categories when given or when `enableEmptyCategory` asks to clear them. Anything else waits for
   * `refresh`.
   */
  onChanged({
    sort,
    search,
    rangeDistance,
    categories,
    enableEmptyCategory = false,
  }: {
    sort?: VendorSort;
    search?: string;
    rangeDistance?: number;
    categories?: readonly ProductCategory[];
    enableEmptyCategory?: boolean;
  } = {}): void {
    if (sort) this._sort = sort;
    if (search !== undefined) this._search = search;
    if (rangeDistance !== undefined) this._rangeDistance = rangeDistance;
    if (enableEmptyCategory || categories) this._categories = [...(categories ?? [])];
  }

  /** Fills `categoryVendors` with the product categories vendor `id` sells in. Never fails; `loading` is not touched. */
  async getIdCategory(id: number, signal?: AbortSignal): Promise<void> {
    try {
      const ids = await this.requestHelper.getCategoryVendor(withoutEmpty({ id, lang: this._lang }), signal);
      runInAction(() => (this._categoryVendors = [...ids]));
    } catch (error) {
      log.debug('vendor categories: the request failed', error);
    }
  }

  /** The query of a page, in the plugin's order, absent and empty values dropped. */
  private query(page: number): Map<string, unknown> {
    const location = this.locationStore?.location;
    return withoutEmpty({
      per_page: this.perPage,
      page,
      lang: this._lang,
      search: this._search,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      category: this._categories
        .map((category) => category.id)
        .filter((id) => id !== undefined && id !== null)
        .join(','),
      radius_lat: real(location?.lat),
      radius_lng: real(location?.lng),
      radius_range: real(this._rangeDistance),
      status: ['approved'],
    });
  }

  protected override fetchPage(page: number, _perPage: number, signal: AbortSignal): Promise<readonly Vendor[]> {
    return this.requestHelper.getVendors(this.query(page), signal);
  }

  private track(request: Promise<readonly Vendor[]>): Promise<readonly Vendor[]> {
    const settled = request.catch((error: unknown) => {
      log.debug('vendor list: a page failed', error);
      return [];
    });
    this._fetchVendorsFuture = settled;
    return settled;
  }

  /** The store's values, for debugging. */
  override toString(): string {
    return [
      `fetchVendorsFuture: ${String(this._fetchVendorsFuture)}`,
      'success: false',
      `loading: ${String(this.loading)}`,
      `vendors: ${String(this.vendors.length)} vendors`,
      `categoryVendors: ${this._categoryVendors.join(', ')}`,
      `canLoadMore: ${String(this.canLoadMore)}`,
      `perPage: ${String(this.perPage)}`,
      `lang: ${this._lang}`,
      `search: ${this._search}`,
      `categories: ${this._categories.map((category) => String(category.id)).join(', ')}`,
      `sort: ${this._sort.key}`,
      `rangDistance: ${String(this._rangeDistance)}`,
    ].join(',\n');
  }
}
