import {
  categoryEntries,
  copyAppliedToDraft,
  filterChips,
  offeredCategories,
  readProductListSettings,
  shouldLoadMore,
  sortOfOrderby,
  startUpSequence,
  titleAndCount,
  type ListCount,
  type ListOpening,
} from './product_list_logic';
import { productListArgs } from './product_list_route';
import { clampRange, moveThumb, sliderSteps, valueAtFraction } from './range_slider';
import { Brand } from '../../models/brand';
import { ItemAttributeSelected, ProductPrices } from '../../models/product';
import { ProductCategory } from '../../models/product_category';
import { DataScreen } from '../../models/setting/data_screen';
import { FilterStore } from '../../store/product/filter_store';
import { ProductsStore } from '../../store/product/products_store';
import { FakeCatalogue } from '../../test_support/fake_catalogue';
import { settle } from '../../test_support/pending_calls';

const clothing = new ProductCategory({ id: 17, name: 'Clothing', count: 5 });
const outerwear = new ProductCategory({ id: 18, name: 'Outerwear', parent: 17, categories: [] });
const knitwear = new ProductCategory({ id: 19, name: 'Knitwear', parent: 17, categories: [] });
const navy = new ItemAttributeSelected({ taxonomy: 'pa_color', field: 'term_id', terms: 61, text: 'Color: Navy' });
const moss = new ItemAttributeSelected({ taxonomy: 'pa_color', field: 'term_id', terms: 62, text: 'Color: Moss' });
const medium = new ItemAttributeSelected({ taxonomy: 'pa_size', field: 'term_id', terms: 64, text: 'Size: M' });

const texts = {
  translate: (key: string, args?: Record<string, string>) => (args ? `${key}(${args.price})` : key),
  formatPrice: (p: number) => `$${p}`,
};

/** A list opened for a category, with its applied filter and the screen's draft, bounds loaded into the draft. */
function lists(opened: ProductCategory | null = clothing) {
  const category = opened ?? undefined;
  const catalogue = new FakeCatalogue();
  const store = new ProductsStore(catalogue, '', 'en', { category, perPage: 10 });
  const draft = new FilterStore(catalogue, 'en', { category });
  return { catalogue, store, applied: store.filter, draft };
}

describe('the first sort of a link', () => {
  it.each([
    ['popularity', 'product_list_popular', 'popularity', 'desc'],
    ['rating', 'product_list_rating', 'rating', 'desc'],
    ['date', 'product_list_latest', 'date', 'desc'],
    ['price', 'product_list_low_to_high', 'price', 'asc'],
    ['price-desc', 'product_list_high_to_low', 'price', 'desc'],
    ['menu_order', 'product_list_default', 'menu_order', 'asc'],
    [undefined, 'product_list_default', 'menu_order', 'asc'],
    [7, 'product_list_default', 'menu_order', 'asc'],
  ])('orderby %p sorts by %s', (orderby, key, by, order) => {
    const sort = sortOfOrderby(orderby);
    expect([sort.key, sort.query.orderby, sort.query.order]).toEqual([key, by, order]);
  });
});

describe('the title and count line', () => {
  const brand = new Brand({ id: 4, name: 'Fernhill', count: 9 });
  it.each([
    ['no arguments', {}, { key: 'product_list_products' }, null],
    [
      'a category of 0',
      { category: new ProductCategory({ id: 17, name: 'Clothing', count: 0 }) },
      { text: 'Clothing' },
      ['product_list_item', 0],
    ],
    [
      'a category of 1',
      { category: new ProductCategory({ id: 17, name: 'Clothing', count: 1 }) },
      { text: 'Clothing' },
      ['product_list_item', 1],
    ],
    [
      'a category of 2',
      { category: new ProductCategory({ id: 17, name: 'Clothing', count: 2 }) },
      { text: 'Clothing' },
      ['product_list_items', 2],
    ],
    ['a brand and a category', { brand, category: clothing }, { text: 'Fernhill' }, ['product_list_items', 9]],
    ['id 15 as a number', { id: 15, name: 'Sale' }, { text: 'Sale' }, null],
    ['id 15 as text', { id: '15' }, { text: '' }, null],
    ['id 0, titled with the name it was opened with', { id: 0, name: 'x' }, { text: 'x' }, null],
    ['id "abc"', { id: 'abc', name: 'x' }, { text: 'x' }, null],
    ['a list of the settings with a name', { orderby: 'date', name: 'New arrivals' }, { text: 'New arrivals' }, null],
    ['a brand that is not one', { brand: { id: 4, name: 'Fake' } }, { key: 'product_list_products' }, null],
    ['a brand of its address', { brand: '4', brand_name: 'Fernhill' }, { text: 'Fernhill' }, null],
  ])('%s', (_what, args, title, count) => {
    const line = titleAndCount(productListArgs(args), true);
    expect(line.title).toEqual(title);
    expect(line.count && [line.count.key, line.count.count]).toEqual(count);
  });

  it.each<[string, ListOpening, ListCount, [string, number] | null]>([
    ["a category's own count while nothing is narrowed", { category: clothing }, { total: 22, refined: false }, ['product_list_items', 5]],
    ["the shop's count once narrowed", { category: clothing }, { total: 1, refined: true }, ['product_list_item', 1]],
    ['no count while a narrowed list loads', { category: clothing }, { total: undefined, refined: true }, null],
    [
      "the shop's count for a category of its address, which has none",
      { category: new ProductCategory({ id: 17, name: 'Clothing' }) },
      { total: 22, refined: false },
      ['product_list_items', 22],
    ],
    [
      'the same for a brand of its address',
      { brand: new Brand({ id: 4, name: 'Fernhill' }) },
      { total: 3, refined: false },
      ['product_list_items', 3],
    ],
    ['none for the whole shop until narrowed', { name: 'New arrivals' }, { total: 40, refined: false }, null],
    ['the whole shop narrowed', {}, { total: 7, refined: true }, ['product_list_items', 7]],
  ])('counts %s', (_what, opening, shop, count) => {
    const line = titleAndCount(opening, true, shop);
    expect(line.count && [line.count.key, line.count.count]).toEqual(count);
  });

  it('shows no count line when the settings turn it off', () => {
    expect(titleAndCount({ category: clothing }, false, { total: 3, refined: true }).count).toBeNull();
  });
});

describe('the settings of the "products" screen', () => {
  const data = (fields: Record<string, unknown>) =>
    DataScreen.fromJson({
      screens: { products: { widgets: { productListPage: { fields } }, widgetIds: ['productListPage'], configs: {} } },
    });

  it('takes the defaults with no "products" screen', () => {
    expect(readProductListSettings(undefined)).toMatchObject({
      itemPerPage: 10,
      refinePosition: 'bottom',
      refineItemStyle: 'listTitle',
      thumbSizes: 'src',
      enableAppbarCart: true,
      enableCenterTitle: true,
      appBarType: 'floating',
      enableAppbarCountProduct: true,
      enableAppbarSearch: false,
    });
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['many', 10],
    [0, 10],
    [500, 100],
  ])('itemPerPage %p pages by %p', (value, perPage) => {
    expect(readProductListSettings(data({ itemPerPage: value })).itemPerPage).toBe(perPage);
  });
});

describe('the start-up sequence', () => {
  it('runs the page, the attributes and the prices in turn, and stops at a failure', async () => {
    const ran: string[] = [];
    const step =
      (name: string, fail = false) =>
      async () => {
        ran.push(name);
        if (fail) throw new Error(name);
      };
    await startUpSequence([step('page'), step('attributes'), step('prices')]);
    expect(ran).toEqual(['page', 'attributes', 'prices']);
    ran.length = 0;
    await expect(startUpSequence([step('page', true), step('attributes'), step('prices')])).rejects.toThrow('page');
    expect(ran).toEqual(['page']);
  });
});

describe('asking for the next page', () => {
  it.each([
    [{ loading: false, canLoadMore: true, remaining: 199 }, true],
    [{ loading: false, canLoadMore: true, remaining: 200 }, false],
    [{ loading: true, canLoadMore: true, remaining: 10 }, false],
    [{ loading: false, canLoadMore: false, remaining: 10 }, false],
  ])('%p asks: %p', (state, asks) => {
    expect(shouldLoadMore(state)).toBe(asks);
  });
});

describe('the categories the refine panel offers', () => {
  const tree = [
    new ProductCategory({ id: 17, name: 'Clothing', parent: 0, categories: [outerwear, knitwear] }),
    new ProductCategory({ id: 20, name: 'Accessories', parent: 0, categories: [] }),
  ];

  it('offers the top level without a category, the children of the list category otherwise, kept to the included ids', () => {
    expect(offeredCategories(tree, undefined).map((c) => c.id)).toEqual([17, 20]);
    expect(offeredCategories(tree, clothing).map((c) => c.id)).toEqual([18, 19]);
    expect(offeredCategories(tree, clothing, [19]).map((c) => c.id)).toEqual([19]);
    expect(offeredCategories(tree, new ProductCategory({ id: 20 }))).toEqual([]);
  });

  it('ends with a view-all entry of the list category with no count, flattened in the card style', () => {
    const listTile = categoryEntries(offeredCategories(tree, undefined), clothing, false, 'View all');
    expect(listTile.map((c) => [c.id, c.name, c.count])).toEqual([
      [17, 'Clothing', undefined],
      [20, 'Accessories', undefined],
      [17, 'View all', -1],
    ]);
    expect(listTile[0].categories).toHaveLength(2);
    expect(categoryEntries(offeredCategories(tree, undefined), undefined, true, 'View all').map((c) => c.id)).toEqual([17, 18, 19, 20]);
  });
});

describe('the price slider', () => {
  it.each<[string, number, number, number, number]>([
    ['the middle of a whole span', 0.5, 10, 500, 255],
    ['past the end', 2, 10, 500, 500],
    ['a whole amount between uneven ends', (131.6 - 27.2) / (240 - 27.2), 27.2, 240, 132],
    ['the lower end itself, not a whole amount below it', 0, 27.2, 240, 27.2],
    ['the lower end, nearer than the first whole amount', 0.3 / 212.8, 27.2, 240, 27.2],
    ['the first whole amount above the lower end', 0.6 / 212.8, 27.2, 240, 28],
    ['the upper end itself', 1, 27.2, 239.5, 239.5],
    ['any amount of a span under one unit', 0.5, 5, 5.5, 5.25],
  ])('snaps to %s', (_what, fraction, min, max, value) => {
    expect(valueAtFraction(fraction, min, max)).toBeCloseTo(value, 9);
  });

  it('counts trunc(max - min) steps', () => {
    expect([sliderSteps(10, 500), sliderSteps(27.2, 240), sliderSteps(5, 5.5)]).toEqual([490, 212, 0]);
  });

  it('keeps values within [min, max] and its thumbs in order', () => {
    expect(clampRange({ start: 0, end: 0 }, 10, 500)).toEqual({ start: 10, end: 10 });
    expect(clampRange({ start: 600, end: 20 }, 10, 500)).toEqual({ start: 20, end: 500 });
    expect(moveThumb({ start: 50, end: 100 }, 'start', 150)).toEqual({ start: 100, end: 100 });
    expect(moveThumb({ start: 50, end: 100 }, 'end', 20)).toEqual({ start: 50, end: 50 });
  });
});

describe('closing the refine panel', () => {
  it('after Apply finds the draft and the applied filter equal, and the list reloaded from page 1', async () => {
    const { catalogue, store, applied, draft } = lists();
    draft.onChange({
      onSale: true,
      productPrices: new ProductPrices({ minPrice: 10, maxPrice: 500 }),
      rangePrices: { start: 50, end: 200 },
    });
    draft.selectAttribute(navy);
    store.onChanged({ filterStore: draft });
    copyAppliedToDraft(applied, draft);
    expect(catalogue.lastQuery.get('page')).toBe('1');
    expect(catalogue.lastQuery.get('on_sale')).toBe('true');
    expect(catalogue.lastQuery.get('min_price')).toBe('50.0');
    expect([draft.onSale, draft.rangePrices, draft.attributeSelected.length]).toEqual([true, { start: 50, end: 200 }, 1]);
    await settle();
  });

  it('without Apply, before any Apply, keeps the loaded price bounds and drops a draft category the list does not have', () => {
    const { store, applied, draft } = lists(null);
    draft.onChange({ productPrices: new ProductPrices({ minPrice: 10, maxPrice: 500 }), rangePrices: { start: 10, end: 500 } });
    draft.onChange({ inStock: true, category: knitwear, rangePrices: { start: 40, end: 90 } });
    const requests = store.loading;
    copyAppliedToDraft(applied, draft);
    expect(draft.inStock).toBe(false);
    expect(draft.category).toBeUndefined();
    expect(draft.productPrices).toMatchObject({ minPrice: 10, maxPrice: 500 });
    expect(draft.rangePrices).toEqual({ start: 10, end: 500 });
    expect(store.loading).toBe(requests);
  });
});

describe('the filter chips', () => {
  /** A list for Clothing with prices 10 to 500, refined to a child, on sale, three terms and 50 to 200. */
  function refined() {
    const all = lists();
    all.draft.onChange({ productPrices: new ProductPrices({ minPrice: 10, maxPrice: 500 }) });
    all.draft.onChange({ onSale: true, category: knitwear, attributeSelected: [navy, moss, medium], rangePrices: { start: 50, end: 200 } });
    all.store.onChanged({ filterStore: all.draft });
    return all;
  }
  const labels = (all: ReturnType<typeof lists>) => filterChips(all.applied, all.draft, clothing, texts).map((c) => c.text);
  const tap = (all: ReturnType<typeof lists>, key: string) =>
    filterChips(all.applied, all.draft, clothing, texts)
      .find((c) => c.key === key)!
      .onDeleted();

  it('lists what is applied, in order', () => {
    expect(labels(refined())).toEqual([
      'product_list_clear_all',
      'product_list_on_sale',
      'Knitwear',
      'Color: Navy',
      'Color: Moss',
      'Size: M',
      'product_list_min_price($50)',
      'product_list_max_price($200)',
    ]);
  });

  it('shows only clear-all with nothing refined or only the screen category, and no maximum chip for an open end', () => {
    const all = lists();
    expect(labels(all)).toEqual(['product_list_clear_all']);
    all.draft.onChange({ productPrices: new ProductPrices({ minPrice: 10, maxPrice: 500 }), rangePrices: { start: 0, end: 0 } });
    all.store.onChanged({ filterStore: all.draft });
    expect(labels(all)).toEqual(['product_list_clear_all']);
  });

  it('takes off the middle term from both filters, leaving them equal', () => {
    const all = refined();
    tap(all, filterChips(all.applied, all.draft, clothing, texts)[4].key);
    expect(all.applied.attributeSelected.map((a) => a.text)).toEqual(['Color: Navy', 'Size: M']);
    expect(all.draft.attributeSelected.map((a) => a.text)).toEqual(['Color: Navy', 'Size: M']);
  });

  it('widens the price range to the catalogue bound at the chip tapped', () => {
    const all = refined();
    tap(all, 'min_price');
    expect(all.applied.rangePrices).toEqual({ start: 10, end: 200 });
    expect(all.draft.rangePrices).toEqual({ start: 10, end: 200 });
    tap(all, 'max_price');
    expect(all.applied.rangePrices).toEqual({ start: 10, end: 500 });
  });

  it('sets a child category back to the screen category', () => {
    const all = refined();
    tap(all, 'category');
    expect([all.applied.category?.id, all.draft.category?.id]).toEqual([17, 17]);
  });

  it('clears all but keeps the catalogue price bounds, so the price section stays', () => {
    const all = refined();
    tap(all, 'clear_all');
    for (const filter of [all.applied, all.draft]) {
      expect([filter.onSale, filter.category?.id, filter.attributeSelected.length]).toEqual([false, 17, 0]);
      expect(filter.productPrices).toMatchObject({ minPrice: 10, maxPrice: 500 });
      expect(filter.rangePrices).toEqual({ start: 10, end: 500 });
    }
    expect(labels(all)).toEqual(['product_list_clear_all']);
    expect(all.catalogue.lastQuery.get('page')).toBe('1');
  });
});
