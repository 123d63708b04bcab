/*
 * Exercises VendorStore with requests held open, so that each test decides when and how they are
 * answered. FakeVendors records queries as encoded text, and FakeLocation supplies the delivery
 * location the store observes. A typical test starts a load without awaiting it, reads the query,
 * answers the newest call, awaits settle() and then reads the list. That order matters: awaiting a
 * load before answering it would wait for ever.
 */
import { observable, runInAction } from 'mobx';

import { VENDOR_LIST_FIRST_SORT, VENDOR_SORTS, vendorSortOf, type VendorSort } from './vendor_sorts';
import { VendorStore, type VendorRequests } from './vendor_store';
import { JsonTypeError } from '../../models/json';
import { UserLocation } from '../../models/location';
import { ProductCategory } from '../../models/product_category';
import { Vendor } from '../../models/vendor';
import { encodeClientQuery, type QueryMap } from '../../service/http/query_encoding';
import { PendingCalls, settle } from '../../test_support/pending_calls';
import type { LocationStoreContract } from '../location/location_store_contract';

/** The vendor routes, each call answered by the test. */
class FakeVendors implements VendorRequests {
  readonly vendors = new PendingCalls<string, Vendor[]>();
  readonly categories = new PendingCalls<string, number[]>();

  getVendors(query: QueryMap): Promise<Vendor[]> {
    return this.vendors.call(encodeClientQuery(query));
  }

  getCategoryVendor(query: QueryMap): Promise<number[]> {
    return this.categories.call(encodeClientQuery(query));
  }

  get lastQuery(): string {
    return this.vendors.last.args;
  }
}

/** A delivery location whose record the test replaces. */
class FakeLocation implements LocationStoreContract {
  /**
   * deep: false keeps the record by reference, so a different UserLocation counts as a change even
   * with equal coordinates. The reload case 'a replaced location, though equal' depends on this.
   */
  readonly box = observable.box(new UserLocation(), { deep: false });
  get location(): UserLocation {
    return this.box.get();
  }
  set(location: UserLocation): void {
    // MobX runs the store's location reaction as this action ends, so the reload has been
    // requested by the time set() returns and tests can check it without awaiting.
    runInAction(() => this.box.set(location));
  }
}

/**
 * Consecutive ids make the origin of a vendor visible: vendors(20, 2) gives ids 20 and 21. The
 * count matters too, because a page shorter than perPage ends the list.
 */
const vendors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Vendor({ id: from + i, storeName: `Store ${from + i}` }));
const ids = (store: VendorStore) => store.vendors.map((v) => v.id);
/**
 * Index 3 of VENDOR_SORTS is rating, desc. Each call builds a new map, and the store's sort
 * reaction compares maps by reference.
 */
const ratingDesc = (): VendorSort => vendorSortOf(VENDOR_SORTS[3], 'Rating, highest first');

describe('the vendor query', () => {
  const falmouth = new UserLocation({ lat: 50.15, lng: -5.07 });

  // Each row holds a function, so its store is built inside its own test. The expected texts show
  // what the store drops and formats: categories 12, none and 7 become 12%2C7, a radius of 50
  // becomes 50.0, and an empty language or search leaves no parameter.
  it.each<[string, () => VendorStore, string]>([
    [
      'only a language',
      () => new VendorStore(new FakeVendors(), 'fr'),
      'per_page=10&page=1&lang=fr&order=desc&orderby=date&radius_range=50.0&status=approved',
    ],
    [
      'a search term and a page size',
      () => new VendorStore(new FakeVendors(), 'en', { search: 'wool', perPage: 12 }),
      'per_page=12&page=1&lang=en&search=wool&order=desc&orderby=date&radius_range=50.0&status=approved',
    ],
    [
      'an empty language and an empty search',
      () => new VendorStore(new FakeVendors(), '', { search: '' }),
      'per_page=10&page=1&order=desc&orderby=date&radius_range=50.0&status=approved',
    ],
    [
      'categories 12 then 7 and one without id',
      () =>
        new VendorStore(new FakeVendors(), 'en', {
          categories: [new ProductCategory({ id: 12 }), new ProductCategory({ name: 'No id' }), new ProductCategory({ id: 7 })],
        }),
      'per_page=10&page=1&lang=en&order=desc&orderby=date&category=12%2C7&radius_range=50.0&status=approved',
    ],
    [
      'a location, a radius and the list screen sort',
      () => {
        const location = new FakeLocation();
        // Set before the store exists, so no reload is triggered and the only request is the one
        // made by getVendors().
        location.set(falmouth);
        return new VendorStore(new FakeVendors(), 'ar', { locationStore: location, rangeDistance: 12.5, sort: VENDOR_LIST_FIRST_SORT });
      },
      'per_page=10&page=1&lang=ar&order=asc&orderby=date&radius_lat=50.15&radius_lng=-5.07&radius_range=12.5&status=approved',
    ],
  ])('with %s', (_, make, query) => {
    const store = make();
    void store.getVendors();
    expect((store.requestHelper as FakeVendors).lastQuery).toBe(query);
  });

  it('sends no position while the location has no coordinates, and reloads from page 1 with both once one is chosen', async () => {
    const api = new FakeVendors();
    const location = new FakeLocation();
    // With two vendors per page, the first answer below is a full page, so a second page may be
    // requested.
    const store = new VendorStore(api, 'en', { locationStore: location, perPage: 2 });
    void store.getVendors();
    expect(api.lastQuery).not.toContain('radius_lat');
    api.vendors.last.resolve(vendors(1, 2));
    await settle();
    void store.getVendors();
    expect(api.lastQuery).toContain('page=2');
    // Page 2 is still pending here. The new location must reload anyway, making this the third
    // call, and the list is already empty before that call is answered.
    location.set(falmouth);
    expect(api.vendors.count).toBe(3);
    expect(api.lastQuery).toContain('page=1');
    expect(api.lastQuery).toContain('radius_lat=50.15&radius_lng=-5.07');
    expect(store.vendors).toEqual([]);
  });
});

describe('paging', () => {
  it('a first page of 3 of 10 is the last: the next page stays 1 and nothing more is asked', async () => {
    const api = new FakeVendors();
    const store = new VendorStore(api, 'en');
    void store.getVendors();
    expect(store.loading).toBe(true);
    // Three vendors are fewer than the default page size of 10, so the store takes this page as
    // the last.
    api.vendors.last.resolve(vendors(1, 3));
    await settle();
    expect([ids(store).length, store.canLoadMore, store.nextPage, store.loading]).toEqual([3, false, 1, false]);
    await store.getVendors();
    expect(api.vendors.count).toBe(1);
  });

  it('a full page moves to page 2; an empty page 2 ends the list and changes nothing', async () => {
    const api = new FakeVendors();
    const store = new VendorStore(api, 'en');
    void store.getVendors();
    api.vendors.last.resolve(vendors(1, 10));
    await settle();
    expect([store.canLoadMore, store.nextPage]).toEqual([true, 2]);
    void store.getVendors();
    expect(api.lastQuery).toContain('page=2');
    // A full page cannot tell whether more follow, so a list whose length is a multiple of the
    // page size ends only with an empty answer.
    api.vendors.last.resolve([]);
    await settle();
    expect([ids(store).length, store.canLoadMore]).toEqual([10, false]);
  });

  it('a failed page, or an answer that is not a list, keeps the list and is asked for again; it never fails', async () => {
    const api = new FakeVendors();
    const store = new VendorStore(api, 'en', { perPage: 2 });
    void store.getVendors();
    api.vendors.last.resolve(vendors(1, 2));
    await settle();
    const next = store.getVendors();
    api.vendors.last.reject(new JsonTypeError('Expected a list for the Vendor list, found a map'));
    await expect(next).resolves.toEqual([]);
    expect([ids(store), store.loading, store.canLoadMore]).toEqual([[1, 2], false, true]);
    void store.getVendors();
    expect(api.lastQuery).toContain('page=2');
    const reload = store.refresh();
    api.vendors.last.reject(new Error('offline'));
    await expect(reload).resolves.toEqual([]);
    // Unlike a failed next page, a failed reload leaves an empty list, because refresh() clears it
    // before asking.
    expect(store.vendors).toEqual([]);
  });

  it('drops the answer of a next page that a refresh overtook', async () => {
    const api = new FakeVendors();
    const store = new VendorStore(api, 'en', { perPage: 2 });
    void store.getVendors();
    api.vendors.last.resolve(vendors(1, 2));
    await settle();
    void store.getVendors();
    // Held in a variable because last moves on to the reload's request once the sort changes.
    const slowPage2 = api.vendors.last;
    store.onChanged({ sort: ratingDesc() });
    const freshPage1 = api.vendors.last;
    expect(freshPage1.args).toContain('page=1&lang=en&order=desc&orderby=rating');
    freshPage1.resolve(vendors(20, 2));
    await settle();
    // The older answer arrives after the newer one. If it were accepted, ids 3 and 4 would show up
    // in a list that now follows another sort.
    slowPage2.resolve(vendors(3, 2));
    await settle();
    expect(ids(store)).toEqual([20, 21]);
    expect(store.nextPage).toBe(2);
  });
});

describe('what reloads the list', () => {
  /** A store whose first page of one vendor has arrived. */
  async function loaded() {
    const api = new FakeVendors();
    const location = new FakeLocation();
    const store = new VendorStore(api, 'en', { locationStore: location, sort: VENDOR_LIST_FIRST_SORT });
    void store.getVendors();
    // Ten vendors fill the default page, so each case starts after one request, with another page
    // available.
    api.vendors.last.resolve(vendors(1, 10));
    await settle();
    return { api, location, store };
  }

  // The number is the total including the request made by loaded(): 2 means one reload, 1 means
  // none. Sorts and locations are compared by reference, so an equal copy reloads while the same
  // map does not.
  it.each<[string, (store: VendorStore, location: FakeLocation) => void, number]>([
    ['a sort', (store) => store.onChanged({ sort: ratingDesc() }), 2],
    [
      'an equal sort in a new map',
      (store) => store.onChanged({ sort: { ...VENDOR_LIST_FIRST_SORT, query: { ...VENDOR_LIST_FIRST_SORT.query } } }),
      2,
    ],
    ['the same sort map again', (store) => store.onChanged({ sort: store.sort }), 1],
    ['a replaced location, though equal', (_, location) => location.set(new UserLocation()), 2],
    ['a search term alone', (store) => store.onChanged({ search: 'wool' }), 1],
    ['a radius alone', (store) => store.onChanged({ rangeDistance: 10 }), 1],
    ['categories alone', (store) => store.onChanged({ categories: [new ProductCategory({ id: 4 })] }), 1],
  ])('%s: %p requests in all', async (_, change, requests) => {
    const { api, location, store } = await loaded();
    change(store, location);
    expect(api.vendors.count).toBe(requests);
    if (requests === 2) expect(api.lastQuery).toContain('page=1');
  });

  it('a changed search, radius and categories go with the next refresh', async () => {
    const { api, store } = await loaded();
    store.onChanged({ search: 'wool', rangeDistance: 10, categories: [new ProductCategory({ id: 4 })] });
    void store.refresh();
    expect(api.lastQuery).toBe(
      'per_page=10&page=1&lang=en&search=wool&order=asc&orderby=date&category=4&radius_range=10.0&status=approved',
    );
  });

  it('clears the categories with enableEmptyCategory and none given; onChanged() changes nothing', async () => {
    const store = new VendorStore(new FakeVendors(), 'en', { categories: [new ProductCategory({ id: 4 })] });
    store.onChanged();
    expect(store.categories.map((c) => c.id)).toEqual([4]);
    // Leaving categories out differs from clearing them: only enableEmptyCategory, or an empty
    // list passed as categories, removes category 4.
    store.onChanged({ search: 'x' });
    expect(store.categories.map((c) => c.id)).toEqual([4]);
    store.onChanged({ enableEmptyCategory: true });
    expect(store.categories).toEqual([]);
  });

  it('keeps a copy of the categories it is given', () => {
    const given = [new ProductCategory({ id: 4 })];
    const store = new VendorStore(new FakeVendors(), 'en', { categories: given });
    // Changing the caller's array must not reach the store, whose query would otherwise change
    // without onChanged().
    given.push(new ProductCategory({ id: 5 }));
    expect(store.categories.map((c) => c.id)).toEqual([4]);
  });
});

describe("a vendor's categories", () => {
  it('fills categoryVendors in answer order, empty for an empty answer, unchanged after a failure, never touching loading', async () => {
    const api = new FakeVendors();
    const store = new VendorStore(api, 'tr');
    const first = store.getIdCategory(12);
    expect(api.categories.last.args).toBe('id=12&lang=tr');
    expect(store.loading).toBe(false);
    api.categories.last.resolve([19, 0, 18]);
    await first;
    expect(store.categoryVendors).toEqual([19, 0, 18]);
    const failed = store.getIdCategory(12);
    api.categories.last.reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    expect(store.categoryVendors).toEqual([19, 0, 18]);
    // An empty answer is a real result and replaces the list, whereas the failure above kept it.
    const empty = store.getIdCategory(13);
    api.categories.last.resolve([]);
    await empty;
    expect(store.categoryVendors).toEqual([]);
    expect(api.vendors.count).toBe(0);
  });
});
