/*
 * Checks the product page's smaller cells: stock status, custom content, categories, brands, store
 * and description. Calculations such as ratios, boxes and attribute rows are called directly,
 * while components are rendered inside the app harness, which supplies stores and navigation.
 * Tests that follow a press read the navigator afterwards, and brand tests replace the request
 * helper to control when and how a lookup ends. Where one test renders twice, it unmounts in
 * between so that queries see only the second tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductBrandWidget } from './product_brand';
import { ProductBrandEntry } from './product_brand_entry';
import { ProductCategoryList } from './product_category_list';
import { attributeRow, ProductAdditionInformation, ProductDescription } from './product_description';
import { percentText, soldRatio, statusMode, statusView } from './product_status';
import { productVendor, ProductStore } from './product_store';
import { Brand } from '../../../models/brand';
import { ProductDetailValue } from '../../../models/builder';
import { toJson } from '../../../models/json';
import { ProductBrand, ProductCategory } from '../../../models/product';
import { MemoryNavigator } from '../../../navigation/app_navigator';
import { HttpError } from '../../../service/http/http_error';
import { appHarness } from '../../../test_support/app_harness';
import { product } from '../../../test_support/product_testing';
import { fillPlaceholders } from '../../../utils/app_localizations';
import { buttonBox, imageBox, ProductCustom } from '../../../widgets/page_cells/product_custom';

/**
 * Returns the key itself, so expectations name translation keys rather than wording. With
 * arguments it appends the count: `product_sold_count` with a count of 25 becomes
 * `product_sold_count:25`.
 */
const translate = (key: string, args?: Record<string, string | number>) => (args ? fillPlaceholders(`${key}:{count}`, args) : key);

describe('stock status cell', () => {
  // The columns are the mode setting, the product's fields, the expected text and the expected
  // colour. The percentages are sold over sold plus in stock: 25 / (25 + 75) gives 25%, and 1 / (1
  // + 2) gives 33%. In stock without figures falls back to the plain status text, and a product
  // with no status at all reads as out of stock.
  it.each<[string, Parameters<typeof product>[0], string, unknown]>([
    ['text', { stockStatus: 'instock', stockQuantity: 5 }, 'product_status_instock_count:5', 'rgba(33, 186, 69, 1)'],
    ['text', { stockStatus: 'instock' }, 'product_status_instock', 'rgba(33, 186, 69, 1)'],
    ['text', { stockStatus: 'onbackorder' }, 'product_status_backorder', 'rgba(255, 162, 0, 1)'],
    ['text', { stockStatus: 'outofstock' }, 'product_status_outstock', 'rgba(240, 31, 14, 1)'],
    ['text', {}, 'product_status_outstock', 'rgba(240, 31, 14, 1)'],
    ['progress_percent', { stockStatus: 'instock', stockQuantity: 75, totalSales: 25 }, '25%', 'primary'],
    ['progress_percent', { stockStatus: 'instock', stockQuantity: 2, totalSales: 1 }, '33%', 'primary'],
    ['progress_percent', { stockStatus: 'instock' }, 'product_status_instock', 'primary'],
    ['progress_percent', { stockStatus: 'onbackorder' }, 'product_status_backorder', 'rgba(255, 162, 0, 1)'],
    ['progress_indicator', { stockStatus: 'instock', stockQuantity: 75, totalSales: 25 }, 'product_sold_count:25', 'primary'],
    ['progress_indicator', { stockStatus: 'outofstock' }, 'product_status_outstock', 'primary'],
    ['Progress_Indicator', { stockStatus: 'onbackorder' }, 'product_status_backorder', 'rgba(255, 162, 0, 1)'],
  ])('mode %s of %j says %s in %s', (typeStatus, fields, text, color) => {
    // The setting string goes through `statusMode` first, so a row covers both the reading of the
    // mode and the view built from it.
    const view = statusView(product(fields), statusMode(typeStatus), translate);
    expect([view.text, view.color]).toEqual([text, color]);
  });

  it('fills its bars to the sold share, rounded to two decimals, and draws full bars in the stock colour', () => {
    expect(soldRatio(product({ stockQuantity: 75, totalSales: 25 }))).toBe(0.25);
    // 1 / 3 is cut to 0.33 by the rounding, which is why the percent text below comes out whole.
    expect(soldRatio(product({ stockQuantity: 2, totalSales: 1 }))).toBe(0.33);
    expect(percentText(0.33)).toBe('33%');
    // None of these products has stock or sales figures, so there is no share to draw and each bar
    // is full. The out-of-stock bar is red here although the table above expects its text in the
    // primary colour.
    const bars = ['instock', 'onbackorder', 'outofstock'].map(
      (stockStatus) => statusView(product({ stockStatus }), 'progress_indicator', translate).bar,
    );
    expect(bars).toEqual([{ full: 'primary' }, { full: 'rgba(255, 162, 0, 1)' }, { full: 'rgba(240, 31, 14, 1)' }]);
    // With figures present the bar carries a ratio in place of a full colour; `toEqual` would fail
    // if a defined `full` came along with it.
    expect(statusView(product({ stockStatus: 'instock', stockQuantity: 75, totalSales: 25 }), 'progress_percent', translate).bar).toEqual({
      ratio: 0.25,
    });
  });
});

describe('custom cell', () => {
  it('keeps a button and a picture within the cell, a picture in its proportions', () => {
    // No size given yields the default of 80 by 32. A width of 400 in a cell of 300 is cut to 300
    // while the height stays 40, so a button is not scaled in proportion.
    expect(buttonBox(undefined, 300)).toEqual({ width: 80, height: 32 });
    expect(buttonBox({ width: 400, height: 40 }, 300)).toEqual({ width: 300, height: 40 });
    expect(imageBox(undefined, 300)).toEqual({ width: 32, height: 32 });
    // A picture is scaled as a whole: 300 / 600 is one half, so the height of 300 becomes 150. A
    // width of 0 has no usable proportions and gives no box.
    expect(imageBox({ width: 600, height: 300 }, 300)).toEqual({ width: 300, height: 150 });
    expect(imageBox({ width: 0, height: 300 }, 300)).toBeUndefined();
  });

  // Builds the value through `fromJson`, so the cells under test receive parsed data rather than
  // hand-made objects.
  const cell = (value: Record<string, unknown>) => ProductDetailValue.fromJson(toJson(value));

  it("draws its text in the user's language with no fallback, nothing for a picture without src, and runs its action", async () => {
    const { Harness, settingStore, navigator } = appHarness();
    // There is no `de` entry, so the switch to German further down must leave the cell without
    // text instead of showing one of these two.
    const text = { text: 'Free repairs', fr: 'Réparations gratuites' };
    render(<ProductCustom value={cell({ text, action: { type: 'page', route: '/page', args: { id: 7 } } })} align="center" />, {
      wrapper: Harness,
    });
    expect(screen.getByText('Free repairs')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // Lets the action's pending promises settle before the navigator is read.
    await act(async () => undefined);
    expect(navigator.top.name).toBe('/page');
    // Wrapped in `act` so that the redraw caused by the language change is finished before the
    // query.
    await act(async () => settingStore.changeLanguage('de'));
    expect(screen.queryByText('Free repairs')).toBeNull();
    screen.unmount();
    // An empty `src` counts as no picture.
    render(<ProductCustom value={cell({ customType: 'image', image: { src: '' } })} align="left" />, { wrapper: Harness });
    expect(screen.queryByTestId('product-custom-image')).toBeNull();
  });
});

describe('category cell', () => {
  it('shows the names in upper case with a rule between each two, a tap opening the list of that category by its own name', () => {
    const navigator = new MemoryNavigator();
    const { Harness } = appHarness({ navigator });
    // Three categories must give two rules, which shows that none follows the last name. Pressing
    // the middle one proves that each link carries its own id and name.
    const categories = [
      new ProductCategory({ id: 1, name: 'Outerwear' }),
      new ProductCategory({ id: 2, name: 'Jackets' }),
      new ProductCategory({ id: 3, name: 'Sale' }),
    ];
    render(<ProductCategoryList product={product({ categories })} align="left" />, { wrapper: Harness });
    expect(screen.getByText('JACKETS')).toBeTruthy();
    expect(screen.getAllByTestId('product-category-rule')).toHaveLength(2);
    fireEvent.press(screen.getByText('JACKETS'));
    expect(navigator.top).toEqual({ name: '/product_list', args: { id: 2, name: 'Jackets' } });
  });
});

describe('brand entries', () => {
  // Named differently from the product's own entry, `Waxwork`, so the test can tell the looked-up
  // brand from the fallback.
  const waxwork = new Brand({ id: 12, name: 'Waxwork & Co', image: 'https://shop.example/waxwork.png' });

  it('draws a placeholder while its brand is looked up, then the answer, and looks it up once however often the page redraws', async () => {
    // Holds the promise's resolver, which is assigned when the component calls `getBrand`. The
    // lookup therefore stays open until the test calls `answer`.
    let answer!: (brand: Brand) => void;
    const getBrand = jest.fn(() => new Promise<Brand>((resolve) => (answer = resolve)));
    const navigator = new MemoryNavigator();
    const { Harness } = appHarness({ requestHelper: { getBrand }, navigator });
    const shown = product({ brands: [new ProductBrand({ id: 12, name: 'Waxwork' })] });
    const view = render(<ProductBrandWidget product={shown} layout="vertical" />, { wrapper: Harness });
    expect(screen.getByTestId('item-brand-shimmer')).toBeTruthy();
    // A placeholder row takes no tap, so the stack keeps its single starting route.
    fireEvent.press(screen.getByTestId('item-brand-row'));
    expect(navigator.stack).toHaveLength(1);
    // Redrawn once before the answer and once after it; the single call expected below shows that
    // neither redraw starts another lookup.
    view.rerender(<ProductBrandWidget product={shown} layout="vertical" />);
    await act(async () => answer(waxwork));
    view.rerender(<ProductBrandWidget product={shown} layout="vertical" />);
    expect(screen.getByText('Waxwork & Co')).toBeTruthy();
    expect(screen.getByTestId('item-brand-image')).toBeTruthy();
    expect(getBrand).toHaveBeenCalledTimes(1);
    // The signal is the one handed on by `useFetch`, so the request can be cancelled.
    expect(getBrand).toHaveBeenCalledWith(12, expect.any(AbortSignal));
    fireEvent.press(screen.getByTestId('item-brand-row'));
    expect(navigator.top).toEqual({ name: '/product_list', args: { brand: waxwork } });
  });

  it("falls back on the product's own entry when the lookup fails, and an entry without an id is drawn without a request or a tap", async () => {
    // Every lookup is rejected, so an entry that shows its name must have taken it from the
    // product.
    const getBrand = jest.fn().mockRejectedValue(new HttpError('not-found', 404));
    const navigator = new MemoryNavigator();
    const { Harness } = appHarness({ requestHelper: { getBrand }, navigator });
    render(
      <>
        <ProductBrandEntry brand={new ProductBrand({ id: 40, name: 'Gone' })} layout="horizontal" />
        <ProductBrandEntry brand={new ProductBrand({ name: 'Nameless' })} layout="horizontal" />
        <ProductBrandEntry brand={new ProductBrand({ id: 0, name: 'Zero' })} layout="horizontal" />
        <ProductBrandEntry brand={undefined} layout="horizontal" />
      </>,
      { wrapper: Harness },
    );
    // `findByText` waits for the rejection to arrive; until then the entry shows a shimmer without
    // its name.
    expect(await screen.findByText('Gone')).toBeTruthy();
    // Only id 40 is requested: a missing id and an id of 0 are both refused by `positiveId`, which
    // disables the fetch.
    expect(getBrand.mock.calls.map(([id]) => id)).toEqual([40]);
    expect(screen.getByText('Nameless')).toBeTruthy();
    expect(screen.getByText('Zero')).toBeTruthy();
    // Four entries but three buttons, as the undefined one draws nothing.
    expect(screen.getAllByTestId('item-brand-button')).toHaveLength(3);
    // An entry without a usable id is disabled, so the stack stays at one. The failed lookup still
    // opens its list, with a brand made from the product's id and name.
    fireEvent.press(screen.getByText('Zero'));
    expect(navigator.stack).toHaveLength(1);
    fireEvent.press(screen.getByText('Gone'));
    expect(navigator.top.args).toEqual({ brand: new Brand({ id: 40, name: 'Gone' }) });
  });

  it('shows nothing for a product without brands, and two rows with one line between them in the vertical layout', () => {
    // This promise does not settle, so the rows stay placeholders and no late state change
    // disturbs the counts.
    const getBrand = jest.fn(() => new Promise<Brand>(() => undefined));
    const { Harness } = appHarness({ requestHelper: { getBrand } });
    render(<ProductBrandWidget product={product({ brands: [] })} layout="vertical" />, { wrapper: Harness });
    expect(screen.queryByTestId('product-brands')).toBeNull();
    screen.unmount();
    render(
      <ProductBrandWidget
        product={product({ brands: [new ProductBrand({ id: 1, name: 'A' }), new ProductBrand({ id: 2, name: 'B' })] })}
        layout="vertical"
      />,
      { wrapper: Harness },
    );
    expect(screen.getAllByTestId('item-brand-row')).toHaveLength(2);
    expect(screen.getAllByTestId('product-brand-divider')).toHaveLength(1);
  });
});

describe('store cell', () => {
  // An id is what makes a store a vendor: a name alone is not enough. The last column is the
  // answer expected of both the helper and the component.
  it.each([
    ['no store', undefined, false],
    ['an empty store map', {}, false],
    ['a store without an id', { store_name: 'Nobody' }, false],
    ['a vendor', { id: 7, store_name: 'Harbour Workshop' }, true],
  ])('%s', (_, store, shown) => {
    // The cast lets raw maps, including an empty one, past the type of the `store` field.
    const item = product({ store: store as never });
    expect(productVendor(item) !== undefined).toBe(shown);
    const { Harness } = appHarness();
    render(<ProductStore product={item} />, { wrapper: Harness });
    // Checked against the same flag as `productVendor`, so the cell and the helper cannot drift
    // apart unnoticed.
    expect(screen.queryByTestId('product-store') !== null).toBe(shown);
  });
});

describe('description cells', () => {
  it('opens the description on its own page, closed by its close button', async () => {
    const { Harness } = appHarness();
    render(<ProductDescription product={product({ description: '<p>Waxed cotton</p>' })} expand={false} align="left" />, {
      wrapper: Harness,
    });
    // The text must be absent before the tap, or finding it afterwards would not prove that the
    // page opened.
    expect(screen.queryByText('Waxed cotton')).toBeNull();
    fireEvent.press(screen.getByTestId('product-description-tile'));
    expect(screen.getByText('Waxed cotton')).toBeTruthy();
    expect(screen.getByTestId('product-modal-close').props.accessibilityLabel).toBe('Close');
    fireEvent.press(screen.getByTestId('product-modal-close'));
    // Closing may take more than one render, so the test waits for the page to go.
    await waitFor(() => expect(screen.queryByTestId('product-description-page')).toBeNull());
  });

  it('shows the description inline under its title when expanded, an empty body without one, the title placed by the alignment', () => {
    const { Harness } = appHarness();
    // A product without a description still draws its title, which is what the alignment is read
    // from.
    render(<ProductDescription product={product()} expand align="center" />, { wrapper: Harness });
    expect(StyleSheet.flatten(screen.getByText('Description').props.style).textAlign).toBe('center');
    screen.unmount();
    // `middle` is not a known alignment and falls back to left.
    render(<ProductDescription product={product()} expand align="middle" />, { wrapper: Harness });
    expect(StyleSheet.flatten(screen.getByText('Description').props.style).textAlign).toBe('left');
  });

  it('lists every attribute with its text options joined, on the additional-information page', () => {
    // The number 3 is dropped because only text options are joined, leaving `S, M`. An attribute
    // with neither name nor options gives two empty strings.
    expect(attributeRow(toJson({ name: 'Size', options: ['S', 3, 'M'] }))).toEqual({ name: 'Size', options: 'S, M' });
    expect(attributeRow(toJson({}))).toEqual({ name: '', options: '' });
    const { Harness } = appHarness();
    // The first attribute is marked as not visible and is still expected in the list, hence two
    // rows below.
    const attributes = [
      toJson({ name: 'Material', options: ['Waxed cotton'], visible: false }),
      toJson({ name: 'Size', options: ['S', 'M'] }),
    ];
    render(<ProductAdditionInformation product={product({ attributes: attributes as never })} />, { wrapper: Harness });
    fireEvent.press(screen.getByTestId('product-addition-information-tile'));
    expect(screen.getAllByTestId('product-attribute')).toHaveLength(2);
    expect(screen.getByText('S, M')).toBeTruthy();
  });
});
