import { sortOfOrderby, titleAndCount, type ListCount, type ListOpening } from './product_list_logic';
import { productListArgs } from './product_list_route';
import { readProductListSettings } from './product_list_settings';
import { Brand } from '../../models/brand';
import { ProductCategory } from '../../models/product_category';
import { DataScreen } from '../../models/setting/data_screen';

const clothing = new ProductCategory({ id: 17, name: 'Clothing', count: 5 });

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
