import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';

import { productListArgs } from './product_list_route';
import { ProductListScreen } from './product_list_screen';
import { toJson } from '../../models/json';
import { Attribute, AttributeOptions, Attributes, Option, Product, ProductPrices } from '../../models/product';
import { ProductCategory } from '../../models/product_category';
import { DataScreen } from '../../models/setting';
import type { RouteArgs } from '../../navigation/app_navigator';
import { RegistryProvider } from '../../registry/registry';
import { HttpError } from '../../service/http/http_error';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { FakeCatalogue } from '../../test_support/fake_catalogue';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { scrollNearEnd as scrollListNearEnd } from '../../test_support/scroll_events';
import { darkTheme, lightTheme, type AppTheme } from '../../themes/app_theme';
import { layoutCardSize, LIST_VIEWS, SIDE_PADDING } from '../../widgets/product_list/product_list_layout';
import { Refine } from '../../widgets/product_list/refine_on_demand';
import { QuorvelRadio } from '../../widgets/quorvel_radio';
import { appRegistry } from '../families';

const clothing = new ProductCategory({ id: 17, name: 'Clothing', count: 12 });
const named = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Product({ id: from + i, name: `Coat ${from + i}`, price: String(10 + i), catalogVisibility: 'visible' }),
  );

const colours = new Attributes([
  new Attribute({
    name: 'Color',
    slug: 'pa_color',
    type: 'color',
    terms: new AttributeOptions([
      new Option({ termId: 61, taxonomy: 'pa_color', name: 'Navy', count: 3, value: '#1f2a44' }),
      new Option({ termId: 62, taxonomy: 'pa_color', name: 'Moss', count: 2, value: '#5b6b3a' }),
    ]),
  }),
]);

function settings(perPage: number) {
  return DataScreen.fromJson(
    toJson({
      screens: {
        products: {
          widgets: { productListPage: { id: 'productListPage', type: 'productListPage', fields: { itemPerPage: perPage } } },
          widgetIds: ['productListPage'],
          configs: {},
        },
      },
    }),
  );
}

/** The screen opened with what its route reads from `args`. */
function Screen({ args }: { args: RouteArgs }) {
  return <ProductListScreen {...productListArgs(args)} />;
}

/** The screen over a category, its catalogue answered by the test. */
function renderScreen(perPage = 4, theme?: AppTheme) {
  const catalogue = new FakeCatalogue();
  const shell = setUpShell({ requestHelper: fakeRequestHelper(catalogue), theme });
  runInAction(() => (shell.settings.data = settings(perPage)));
  const Wrapper = shell.wrapper;
  render(
    <Wrapper>
      <RegistryProvider value={appRegistry}>
        <Screen args={{ category: clothing }} />
      </RegistryProvider>
    </Wrapper>,
  );
  return catalogue;
}

/** Answers the first page, then the panel's attributes and price bounds, as the start-up asks for them. */
async function startUp(catalogue: FakeCatalogue, products: Product[]) {
  await act(async () => catalogue.products.last.resolve(products));
  await act(async () => catalogue.attributes.last.resolve(colours));
  await act(async () => catalogue.prices.last.resolve(new ProductPrices({ minPrice: 10, maxPrice: 200 })));
}

const cardNames = () => screen.queryAllByText(/^Coat \d+$/).map((t) => t.props.children as string);
const query = (catalogue: FakeCatalogue) => catalogue.lastQuery;
const runAnimations = () => act(() => jest.advanceTimersByTime(1000));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Whether the refine panel marks a colour chosen. */
const checked = (termId: number): boolean =>
  within(screen.getByTestId(`refine-term-${termId}`)).UNSAFE_getByType(QuorvelRadio.iconCheck).props.isSelected === true;

const scrollNearEnd = (remaining: number) => scrollListNearEnd('product-list-view-0', remaining);

beforeAll(loadTexts);
// The refine panel's code, loaded on demand in the app, is at hand before the tests open it.
beforeAll(() => Refine.preload());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product list screen', () => {
  it("draws a page's worth of placeholders, then the page; a failed next page keeps the cards, says nothing and is asked for again", async () => {
    const catalogue = renderScreen(4);
    expect(screen.getAllByTestId('product-list-card')).toHaveLength(4);
    expect(cardNames()).toEqual([]);
    // The placeholders show the first page loading: no spinner under them.
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(query(catalogue).get('category')).toBe('17');
    expect(query(catalogue).get('per_page')).toBe('4');
    await startUp(catalogue, named(1, 4));
    expect(cardNames()).toEqual(['Coat 1', 'Coat 2', 'Coat 3', 'Coat 4']);
    expect(screen.getByTestId('product-list-name').props.children).toBe('Clothing');
    expect(screen.getByTestId('product-list-count').props.children).toBe('12 items');

    scrollNearEnd(500);
    expect(catalogue.products.count).toBe(1);
    scrollNearEnd(150);
    scrollNearEnd(100);
    expect(catalogue.products.count).toBe(2);
    expect(query(catalogue).get('page')).toBe('2');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await act(async () => catalogue.products.last.reject(new HttpError('cannot-connect')));
    expect(cardNames()).toEqual(['Coat 1', 'Coat 2', 'Coat 3', 'Coat 4']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    scrollNearEnd(120);
    expect(catalogue.products.count).toBe(3);
    expect(query(catalogue).get('page')).toBe('2');
    await act(async () => catalogue.products.last.resolve(named(5, 4)));
    expect(cardNames()).toHaveLength(8);
  });

  it('mounts one screen of the grid first: as many rows as the window holds, two cards each', () => {
    renderScreen(40);
    const { width, height } = Dimensions.get('window');
    const card = layoutCardSize(0, width - 2 * SIDE_PADDING);
    const rows = Math.ceil(height / (card.height + LIST_VIEWS[0].gap));
    expect(screen.getAllByTestId('product-list-card')).toHaveLength(2 * rows);
  });

  it('the sort sheet marks the sort in force, and a choice closes it and reloads from page 1 in that order', async () => {
    const catalogue = renderScreen(4);
    await startUp(catalogue, named(1, 4));
    press('product-list-sort');
    runAnimations();
    const marked = () =>
      screen
        .UNSAFE_getAllByType(QuorvelRadio)
        .map((radio, i) => (radio.props.isSelected ? i : -1))
        .filter((i) => i >= 0);
    expect(marked()).toEqual([0]);
    press('sort-product_list_high_to_low');
    runAnimations();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(catalogue.products.count).toBe(2);
    expect([query(catalogue).get('orderby'), query(catalogue).get('order'), query(catalogue).get('page')]).toEqual(['price', 'desc', '1']);
    await act(async () => catalogue.products.last.resolve(named(20, 2).reverse()));
    expect(cardNames()).toEqual(['Coat 21', 'Coat 20']);
    press('product-list-sort');
    runAnimations();
    expect(marked()).toEqual([5]);
  });

  it('the refine panel narrows the list only on Apply; closed without it, the next opening shows what is applied', async () => {
    const catalogue = renderScreen(4);
    await startUp(catalogue, named(1, 4));
    const openRefine = () => {
      press('product-list-refine');
      runAnimations();
      // The colour section stays open from one opening to the next.
      if (!screen.queryByTestId('refine-term-61')) press('refine-attribute-pa_color-row');
    };

    openRefine();
    press('refine-term-61');
    press('refine-apply');
    runAnimations();
    expect(screen.queryByTestId('refine')).toBeNull();
    expect(catalogue.products.count).toBe(2);
    expect(JSON.parse(query(catalogue).get('attrs') ?? '[]')).toEqual([{ taxonomy: 'pa_color', field: 'term_id', terms: 61 }]);
    expect(query(catalogue).get('page')).toBe('1');
    await act(async () => catalogue.products.last.resolve(named(1, 2)));

    // Another colour chosen, then the panel closed by a tap outside it: nothing is asked for.
    openRefine();
    press('refine-term-62');
    expect(checked(62)).toBe(true);
    press('refine-sheet-barrier');
    runAnimations();
    expect(screen.queryByTestId('refine')).toBeNull();
    expect(catalogue.products.count).toBe(2);
    openRefine();
    expect([checked(61), checked(62)]).toEqual([true, false]);
    // The price section is still there: the draft's loaded bounds were kept.
    expect(screen.getByTestId('refine-price-row')).toBeTruthy();
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])("writes the price range's ends in the theme's text in the %s theme", async (_name, theme) => {
    const catalogue = renderScreen(4, theme);
    await startUp(catalogue, named(1, 4));
    press('product-list-refine');
    runAnimations();
    press('refine-price-row');
    for (const end of ['refine-price-min', 'refine-price-max']) {
      const style = StyleSheet.flatten(screen.getByTestId(end).props.style);
      expect([style?.color, style?.fontFamily]).toEqual([theme.textTheme.bodyMedium.color, theme.textTheme.bodyMedium.fontFamily]);
    }
  });

  it("shows a chip per applied choice after Apply, and a chip's tap takes it off both filters and widens the list", async () => {
    const catalogue = renderScreen(4);
    await startUp(catalogue, named(1, 4));
    expect(screen.getByTestId('filter-list-empty')).toBeTruthy();
    press('product-list-refine');
    runAnimations();
    press('refine-attribute-pa_color-row');
    press('refine-term-61');
    press('refine-term-62');
    press('refine-apply');
    runAnimations();
    await act(async () => catalogue.products.last.resolve(named(1, 3)));
    const chips = () => screen.queryAllByTestId(/^filter-chip-/).map((chip) => chip.props.testID as string);
    expect(chips()).toEqual(['filter-chip-clear_all', 'filter-chip-attr_pa_color_61_0', 'filter-chip-attr_pa_color_62_1']);
    expect(screen.getByText('Color: Navy')).toBeTruthy();

    press('filter-chip-attr_pa_color_61_0');
    expect(catalogue.products.count).toBe(3);
    expect(JSON.parse(query(catalogue).get('attrs') ?? '[]')).toEqual([{ taxonomy: 'pa_color', field: 'term_id', terms: 62 }]);
    await act(async () => catalogue.products.last.resolve(named(1, 4)));
    expect(chips()).toEqual(['filter-chip-clear_all', 'filter-chip-attr_pa_color_62_0']);
    // The panel opens with the draft equal to what is applied.
    press('product-list-refine');
    runAnimations();
    expect([checked(61), checked(62)]).toEqual([false, true]);
    press('refine-sheet-barrier');
    runAnimations();

    press('filter-chip-clear_all');
    expect(JSON.parse(query(catalogue).get('attrs') ?? '[]')).toEqual([]);
    await act(async () => catalogue.products.last.resolve(named(1, 4)));
    expect(screen.getByTestId('filter-list-empty')).toBeTruthy();
  });
});
