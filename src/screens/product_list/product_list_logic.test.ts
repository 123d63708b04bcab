import { readProductListSettings, sortOfOrderby, titleAndCount } from './product_list_logic';
import { getBrand, getCategory } from '../../mixins/presentation/product_list_mixin';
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
    ['id 0', { id: 0, name: 'x' }, { key: 'product_list_products' }, null],
    ['id "abc"', { id: 'abc', name: 'x' }, { key: 'product_list_products' }, null],
    ['a brand that is not one', { brand: { id: 4, name: 'Fake' } }, { key: 'product_list_products' }, null],
  ])('%s', (_what, args, title, count) => {
    const line = titleAndCount(getBrand(args), getCategory(args), true);
    expect(line.title).toEqual(title);
    expect(line.count && [line.count.key, line.count.count]).toEqual(count);
  });

  it('shows no count line when the settings turn it off', () => {
    expect(titleAndCount(undefined, clothing, false).count).toBeNull();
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
