import { getBrand, getCategory, productCatalog } from './product_list_mixin';
import { Brand } from '../../models/brand';
import { Product } from '../../models/product';
import { ProductCategory } from '../../models/product_category';

describe('ProductListMixin', () => {
  it.each([
    ['visible', true],
    ['catalog', true],
    ['search', false],
    ['hidden', false],
    [undefined, false],
  ])('lists a product whose visibility is %p: %p', (catalogVisibility, listed) => {
    expect(productCatalog(new Product({ catalogVisibility }))).toBe(listed);
  });

  it('takes the brand argument only when it is a brand', () => {
    const brand = new Brand({ id: 3, name: 'Harbor Supply' });
    expect(getBrand({ brand })).toBe(brand);
    expect(getBrand({ brand: { id: 3 } })).toBeUndefined();
    expect(getBrand(undefined)).toBeUndefined();
  });

  it('takes the category argument, else a category of the id and name arguments', () => {
    const category = new ProductCategory({ id: 9, name: 'Knitwear' });
    expect(getCategory({ category, id: 12 })).toBe(category);
    expect(getCategory({ id: '12', name: 'Shoes' })).toMatchObject({ id: 12, name: 'Shoes', categories: [] });
    expect(getCategory({ id: 5 })).toMatchObject({ id: 5, name: '' });
  });

  it.each([[{ id: 0 }], [{ id: 'twelve' }], [{ name: 'Shoes' }], [{ id: -3 }]])('gives no category for %p', (args) => {
    expect(getCategory(args)).toBeUndefined();
  });
});
