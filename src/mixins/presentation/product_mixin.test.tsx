import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  addCartCorners,
  basePrice,
  brandLine,
  getPercent,
  isNewProduct,
  percentText,
  priceDisplay,
  priceHtmlMarkup,
  ProductAddCart,
  ProductBrand,
  ProductCategoryLine,
  ProductImage,
  ProductName,
  ProductPrice,
  ProductRating,
  ProductTagExtra,
  ProductWishlist,
  saleBadgePercent,
  SALE_RED,
} from './product_mixin';
import { Product, ProductBrand as Brand, ProductCategory, type ProductFields } from '../../models/product';
import { appHarness } from '../../test_support/app_harness';
import { lightTheme } from '../../themes/app_theme';
import { contrastRatio } from '../../utils/contrast';
import { loadHtmlEngine } from '../../widgets/html/html_engine_loader';

beforeAll(() => loadHtmlEngine());

const product = (fields: ProductFields) => new Product({ id: 1, name: 'Field Jacket', priceHtml: '<span>x</span>', ...fields });
const placeholder = new Product({ name: 'unseen', priceHtml: '<span>x</span>', price: '10' });

function draw(view: ReactElement) {
  const { Harness } = appHarness();
  return render(view, { wrapper: Harness });
}

const contentOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(contentOf).join(''));
const textOf = (testID: string) => contentOf(screen.getByTestId(testID));

describe('sale arithmetic', () => {
  it.each<[string, string, number, string]>([
    ['80', '60', 25, '25'],
    ['30', '20', 100 / 3, '33.3'],
    ['100', '87.04', 12.96, '13.0'],
    ['100', '0', 0, '0'],
    ['100', '120', 0, '0'],
  ])('getPercent of regular %s and sale %s is %p, shown as %s', (regularPrice, salePrice, percent, shown) => {
    const got = getPercent(product({ regularPrice, salePrice }));
    expect(got).toBeCloseTo(percent, 10);
    expect(percentText(got)).toBe(shown);
  });

  it.each<[string, ProductFields, number]>([
    ['floors the base-price percentage', { regularPrice: '30', salePrice: '20' }, 33],
    ['falls back to the price when the regular price is "0"', { regularPrice: '0', price: '40', salePrice: '30' }, 25],
    ['gives 0, not -Infinity, when the base price is 0', { regularPrice: '0', price: '0', salePrice: '20' }, 0],
    ['gives 0 for a base price below 0', { regularPrice: '-5', salePrice: '1' }, 0],
  ])('the Sale badge %s', (_, fields, expected) => {
    expect(saleBadgePercent(product(fields))).toBe(expected);
  });

  it('takes the price as the base price when the regular price is "0"', () => {
    expect(basePrice(product({ regularPrice: '0', price: '19.5' }))).toBe(19.5);
    expect(basePrice(product({ regularPrice: '24', price: '19.5' }))).toBe(24);
  });

  it('keeps a product new until 30 days after it was created, to the minute', () => {
    const created = new Date(2026, 10, 14, 10, 2, 11).getTime();
    const item = product({ dateCreated: '2026-11-14T10:02:11' });
    const days30 = 30 * 24 * 3600_000;
    expect(isNewProduct(item, created + days30)).toBe(true);
    expect(isNewProduct(item, created + days30 + 60_000)).toBe(false);
    expect(isNewProduct(product({}), created)).toBe(false);
  });
});

describe('the price piece', () => {
  it.each<[string, ProductFields, ReturnType<typeof priceDisplay>]>([
    ['nothing without price HTML, whatever the price', { priceHtml: '', price: '25' }, 'none'],
    ['nothing when every price is "0"', { price: '0', regularPrice: '0', salePrice: '0' }, 'none'],
    ['the base price of a simple product', { type: 'simple', price: '19.5', regularPrice: '0' }, 'plain'],
    [
      'the struck and sale prices of a product on sale',
      { type: 'simple', onSale: true, price: '20', regularPrice: '30', salePrice: '20' },
      'sale',
    ],
    ['the shop HTML of a variable product', { type: 'variable', onSale: true, price: '20' }, 'html'],
    ['the shop HTML of a grouped product', { type: 'grouped', price: '20' }, 'html'],
    ['the plain price for a missing on-sale flag', { type: 'external', price: '20', salePrice: '10' }, 'plain'],
  ])('shows %s', (_, fields, expected) => {
    expect(priceDisplay(product(fields))).toBe(expected);
  });

  it('marks the struck range of the shop HTML with a space after it, or wraps the whole in a span', () => {
    const struck = '<del aria-hidden="true"><bdi>$30.00</bdi></del> <ins><bdi>$20.00</bdi></ins>';
    expect(priceHtmlMarkup(struck)).toBe('<del aria-hidden="true"><bdi>$30.00</bdi></del>&nbsp; <ins><bdi>$20.00</bdi></ins>');
    expect(priceHtmlMarkup('<del>$1</del><del>$2</del>')).toBe('<del>&nbsp;$1</del><del>$2</del>');
    expect(priceHtmlMarkup('$10 – $20')).toBe('<span>$10 – $20</span>');
  });

  it('draws the base price as money, and on sale the struck base price, the sale price and the percentage badge', () => {
    draw(<ProductPrice product={product({ type: 'simple', price: '19.5', regularPrice: '0' })} />);
    expect(textOf('product-price')).toBe('$19.50');
    screen.unmount();
    draw(
      <ProductPrice
        enablePercentSale
        product={product({ type: 'simple', onSale: true, regularPrice: '30', salePrice: '20', price: '20' })}
      />,
    );
    expect(textOf('product-price-regular')).toBe('$30.00');
    expect(StyleSheet.flatten(screen.getByTestId('product-price-regular').props.style).textDecorationLine).toBe('line-through');
    expect(textOf('product-price-sale')).toBe('$20.00');
    // The sale red, just deep enough to read on the page.
    const sale = String(StyleSheet.flatten(screen.getByTestId('product-price-sale').props.style).color);
    expect(contrastRatio(sale, lightTheme.scaffoldBackgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(sale, SALE_RED)).toBeLessThan(1.3);
    expect(textOf('product-price-percent')).toBe('-33.3%');
  });

  it('renders a variable product price HTML with the struck part struck and the inserted part in the sale style', async () => {
    const html = '<del aria-hidden="true"><bdi>$30.00</bdi></del> <ins><bdi>$20.00</bdi></ins>';
    draw(
      <ProductPrice
        product={product({ type: 'variable', onSale: true, price: '20', priceHtml: html })}
        saleStyle={{ color: 'rgb(1, 2, 3)' }}
      />,
    );
    const view = await screen.findByTestId('product-price-html');
    const texts = view.findAllByType(Text).map((t) => ({ text: t.props.children, style: StyleSheet.flatten(t.props.style) }));
    expect(texts.some((t) => t.style.textDecorationLine === 'line-through')).toBe(true);
    expect(texts.some((t) => t.style.color === 'rgb(1, 2, 3)')).toBe(true);
    expect(screen.getByText(/\$30\.00/)).toBeTruthy();
    expect(screen.getByText(/\$20\.00/)).toBeTruthy();
  });

  it('draws nothing for an empty price HTML', () => {
    draw(<ProductPrice product={product({ priceHtml: '', price: '25' })} />);
    expect(screen.queryByTestId('product-price')).toBeNull();
  });
});

describe('the badges', () => {
  const created = new Date(2026, 10, 14, 10, 2, 11).getTime();
  const onSale = { type: 'simple', onSale: true, regularPrice: '30', salePrice: '20', dateCreated: '2026-11-14T10:02:11' };

  it('shows New before Sale with the floored percentage, each only when enabled', () => {
    draw(<ProductTagExtra product={product(onSale)} enableNew enableSale now={created} />);
    expect(textOf('product-tag-new')).toBe('New');
    expect(textOf('product-tag-sale')).toBe('-33%');
    const tags = screen.getByTestId('product-tags').children;
    expect(tags.map((t) => (typeof t === 'string' ? t : t.props.testID))).toEqual(['product-tag-new', 'product-tag-sale']);
    screen.unmount();
    draw(<ProductTagExtra product={product(onSale)} enableNew={false} enableSale now={created} />);
    expect(screen.queryByTestId('product-tag-new')).toBeNull();
  });

  it('says "Sale" on a variable product and 0 for a zero base price', () => {
    draw(<ProductTagExtra product={product({ ...onSale, type: 'variable' })} enableNew={false} enableSale />);
    expect(textOf('product-tag-sale')).toBe('Sale');
    screen.unmount();
    draw(<ProductTagExtra product={product({ ...onSale, regularPrice: '0', price: '0' })} enableNew={false} enableSale />);
    expect(textOf('product-tag-sale')).toBe('-0%');
  });
});

describe('the other pieces', () => {
  it('draws only shimmers for a placeholder product, and the tag, cart, heart and category pieces take no room', () => {
    const { Harness } = appHarness();
    render(
      <Harness>
        <ProductName product={placeholder} />
        <ProductImage product={placeholder} width={120} height={90} />
        <ProductPrice product={placeholder} />
        <ProductRating product={placeholder} />
        <ProductBrand product={placeholder} />
        <ProductTagExtra product={placeholder} enableNew enableSale />
        <ProductAddCart product={placeholder} />
        <ProductWishlist product={placeholder} inWishlist={false} />
        <ProductCategoryLine product={placeholder} />
      </Harness>,
    );
    expect(screen.queryByText('unseen')).toBeNull();
    expect(screen.queryByTestId('product-add-cart')).toBeNull();
    const sized = screen.getAllByTestId('shimmer').map((node) => {
      const { width, height } = StyleSheet.flatten(node.props.style);
      return [width, height];
    });
    expect(sized).toEqual([
      [140, 16],
      [120, 90],
      [50, 12],
      [80, 12],
      [70, 14],
    ]);
    for (const empty of screen.getAllByTestId('shimmer-empty')) expect(StyleSheet.flatten(empty.props.style)).toBeUndefined();
    expect(screen.getAllByTestId('shimmer-empty')).toHaveLength(4);
  });

  it('keeps an out-of-stock product add-to-cart button in view but not pressable', () => {
    const onPressed = jest.fn();
    draw(<ProductAddCart product={product({ stockStatus: 'outofstock' })} onPressed={onPressed} />);
    const button = screen.getByTestId('product-add-cart');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByLabelText('Add to cart')).toBeTruthy();
  });

  it('rounds all corners, or only the top-start and bottom-end ones', () => {
    expect(addCartCorners(8, true)).toEqual({ borderRadius: 8 });
    expect(addCartCorners(8, false)).toEqual({
      borderTopStartRadius: 8,
      borderBottomEndRadius: 8,
      borderTopEndRadius: 0,
      borderBottomStartRadius: 0,
    });
  });

  it('keeps the separators of a nameless brand in the brand line', () => {
    const item = product({ brands: [new Brand({ name: 'A' }), new Brand({}), undefined, new Brand({ name: 'C' })] });
    expect(brandLine(item)).toBe('A |  |  | C');
    draw(
      <ProductCategoryLine
        product={product({ categories: [new ProductCategory({ name: 'Coats' }), new ProductCategory({ name: 'Wool' })] })}
      />,
    );
    expect(textOf('product-category')).toBe('Coats | Wool');
  });

  it('draws the solid heart for a wished product and the outlined one otherwise, each with its label', () => {
    draw(<ProductWishlist product={product({})} inWishlist onTap={() => undefined} />);
    expect(screen.getByTestId('heart-solid')).toBeTruthy();
    expect(screen.getByLabelText('Remove from wishlist')).toBeTruthy();
    screen.unmount();
    draw(<ProductWishlist product={product({})} inWishlist={false} onTap={() => undefined} />);
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    expect(screen.getByLabelText('Add to wishlist')).toBeTruthy();
  });

  it('shows the rating count beside the stars or the number form', () => {
    draw(<ProductRating product={product({ averageRating: '4.5', ratingCount: 12 })} showNumber />);
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
  });
});
