import { action, compareStructural, computed, makeObservable, observableRef, reaction } from 'mobx';

import { FilterStore } from './filter_store';
import type { Brand } from '../../models/brand';
import type { CountedPage } from '../../models/counted_page';
import { real } from '../../models/json';
import { stringifyJson } from '../../models/json_text';
import type { Product } from '../../models/product';
import type { ProductCategory } from '../../models/product_category';
import type { Vendor } from '../../models/vendor';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { preQueryParameters } from '../../service/utils/query';
import { logRejection } from '../../utils/log';
import { ErrorStore } from '../error/error_store';
import type { LocationStoreContract } from '../location/location_store_contract';
import { PagedListStore } from '../paged_list_store';

/** What a product list asks of the endpoint catalogue (its filter included). */
export type ProductRequests = Pick<RequestHelper, 'getProductsPage' | 'getAttributes' | 'getMinMaxPrices'>;

/** The order of a product list: `key` and `translate_name` are translation keys. */
export interface SortMap {
  readonly key: string;
  readonly translate_name?: string;
  readonly query: { readonly orderby?: string; readonly order?: string };
}

const sort = (key: string, orderby: string, order: string): SortMap => ({ key, translate_name: key, query: { orderby, order } });

/** The six standard sorts, in the order the sort sheet lists them. */
export const PRODUCT_SORTS: readonly SortMap[] = [
  sort('product_list_default', 'menu_order', 'asc'),
  sort('product_list_popular', 'popularity', 'desc'),
  sort('product_list_rating', 'rating', 'desc'),
  sort('product_list_latest', 'date', 'desc'),
  sort('product_list_low_to_high', 'price', 'asc'),
  sort('product_list_high_to_low', 'price', 'desc'),
];

/** A list's own first sort: the shop's menu order, without a label of its own. */
const DEFAULT_SORT: SortMap = { key: 'product_list_default', query: { order: 'asc', orderby: 'menu_order' } };

/** Two sorts are the same when key, label and query are equal. */
export function sameSort(a: SortMap, b: SortMap): boolean {
  return a.key === b.key && a.translate_name === b.translate_name && compareStructural(a.query, b.query);
}

/** Products searched within this distance around the delivery location. */
const RADIUS_RANGE = 50;

export interface ProductsStoreOptions {
  brand?: Brand;
  /** Handed to the store's own filter. */
  category?: ProductCategory;
  /** Only the ids are read. */
  exclude?: readonly Product[];
  /** Handed to the store's own filter. */
  featured?: boolean;
  /** Only the ids are read. */
  include?: readonly Product[];
  /** The name under which a creator files the store in the registry; the store never reads it. */
  key?: string;
  /** Narrows the list around the delivery location, and reloads it when the location changes. */
  locationStore?: LocationStoreContract;
  /** Handed to the store's own filter. */
  onSale?: boolean;
  perPage?: number;
  search?: string;
  sort?: SortMap;
  tag?: readonly number[];
  vendor?: Vendor;
}

const ids = (products: readonly Product[]) => products.map((p) => p.id).join(',');
const positive = (value: number) => (value > 0 ? real(value) : null);

/**
 * One paged query of the shop's products (20 a page unless told otherwise), with its sort and its own
 * applied filter. It reloads from the first page when the sort or the delivery location changes, and
 * drops a page that answers for a query it has since left.
 */
export class ProductsStore extends PagedListStore<Product> {
  readonly key: string | undefined;
  readonly locationStore: LocationStoreContract | undefined;
  private readonly _filterStore: FilterStore;
  /** The request in flight, or the last one; `loading` tells whether it is pending. */
  private _fetchProductsFuture: Promise<readonly Product[]> = Promise.resolve([]);
  private readonly _brand: Brand | undefined;
  private readonly _include: readonly Product[];
  private readonly _exclude: readonly Product[];
  private readonly _tag: readonly number[];
  private readonly _search: string;
  private readonly _currency: string;
  private readonly _language: string;
  private _sort: SortMap = DEFAULT_SORT;
  private readonly _vendor: Vendor | undefined;
  /** The store's own error message; its failures reach the caller, so nothing sets it yet. */
  readonly errorStore = new ErrorStore();

  constructor(
    readonly requestHelper: ProductRequests,
    currency: string | null | undefined,
    language: string,
    options: ProductsStoreOptions = {},
  ) {
    super(options.perPage ?? 20);
    this._filterStore = new FilterStore(requestHelper, language, {
      category: options.category,
      onSale: options.onSale,
      featured: options.featured,
      productsStore: this,
    });
    this._brand = options.brand;
    this._exclude = [...(options.exclude ?? [])];
    this._include = [...(options.include ?? [])];
    this._search = options.search ?? '';
    if (options.sort) this._sort = options.sort;
    this._tag = [...(options.tag ?? [])];
    this._vendor = options.vendor;
    this._currency = currency ?? '';
    this._language = language;
    this.locationStore = options.locationStore;
    this.key = options.key;
    makeObservable<ProductsStore, '_sort' | '_fetchProductsFuture' | 'applySort'>(this, {
      _sort: observableRef,
      _fetchProductsFuture: observableRef,
      products: computed,
      sort: computed,
      fetchProductsFuture: computed,
      getProducts: action,
      refresh: action,
      onChanged: action,
      applySort: action,
    });
    reaction(
      () => this._sort,
      () => this.refresh().catch(logRejection('product list reload after a sort change')),
      { equals: sameSort },
    );
    const locationStore = this.locationStore;
    if (locationStore) {
      reaction(
        () => locationStore.location,
        () => this.refresh().catch(logRejection('product list reload after a location change')),
      );
    }
  }

  get products(): readonly Product[] {
    return this.items;
  }

  get sort(): SortMap {
    return this._sort;
  }

  get filter(): FilterStore {
    return this._filterStore;
  }

  get search(): string {
    return this._search;
  }

  get fetchProductsFuture(): Promise<readonly Product[]> {
    return this._fetchProductsFuture;
  }

  /**
   * Loads the next page (the first one replaces the list, later ones append); resolves with the
   * products it brought. Nothing is asked while a page is loading or after the last page. A failure
   * keeps the products, the page and `canLoadMore`, and is passed on. `signal` lets a screen that owns
   * the list abort the page.
   */
  getProducts(signal?: AbortSignal): Promise<readonly Product[]> {
    if (this.loading || !this.canLoadMore) return Promise.resolve([]);
    return this.track(this.loadMore(signal));
  }

  /** Empties the list at once and loads the first page of the current query. */
  override refresh(signal?: AbortSignal): Promise<readonly Product[]> {
    return this.track(super.refresh(signal));
  }

  /** Applies another sort and/or copies a draft filter into the applied one (which then reloads the list). */
  onChanged({ sort, filterStore }: { sort?: SortMap; filterStore?: FilterStore } = {}): void {
    if (sort) this.applySort(sort);
    if (filterStore) {
      this._filterStore.onChange({
        inStock: filterStore.inStock,
        onSale: filterStore.onSale,
        featured: filterStore.featured,
        category: filterStore.category,
        attributeSelected: filterStore.attributeSelected,
        rangePrices: filterStore.rangePrices,
        productPrices: filterStore.productPrices,
      });
    }
  }

  /** The query of a page, in the shop's order, absent values dropped. */
  private query(page: number): Record<string, unknown> {
    const filter = this._filterStore;
    const location = this.locationStore?.location;
    const selected = filter.attributeSelected;
    return preQueryParameters({
      page,
      category: filter.category?.id,
      brand: this._brand?.id,
      per_page: this.perPage,
      status: 'publish',
      search: this._search,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      include: ids(this._include),
      exclude: ids(this._exclude),
      tag: this._tag.join(','),
      vendor: this._vendor?.id,
      min_price: positive(filter.rangePrices.start),
      max_price: positive(filter.rangePrices.end),
      currency: this._currency,
      lang: this._language,
      radius_lat: this.locationStore ? real(location?.lat) : null,
      radius_lng: this.locationStore ? real(location?.lng) : null,
      radius_range: RADIUS_RANGE,
      featured: filter.featured ? true : null,
      on_sale: filter.onSale ? true : null,
      stock_status: filter.inStock ? 'instock' : null,
      attrs: selected.length ? stringifyJson(selected.map((item) => item.query)) : null,
    });
  }

  protected override fetchPage(page: number, _perPage: number, signal: AbortSignal): Promise<CountedPage<Product>> {
    return this.requestHelper.getProductsPage(this.query(page), signal);
  }

  private track(request: Promise<readonly Product[]>): Promise<readonly Product[]> {
    this._fetchProductsFuture = request;
    return request;
  }

  private applySort(sort: SortMap): void {
    this._sort = sort;
  }
}
