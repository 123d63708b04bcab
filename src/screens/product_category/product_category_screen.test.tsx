/*
 * Renders the category screen and its tiles and checks what comes out: tab names, tile order,
 * image sizes and where a press leads. Settings are built as JSON and parsed through DataScreen,
 * the categories come from an observable fake, and setUpShell supplies the stores and a navigator
 * whose state the tests read back. A screen test sets the list and the settings before rendering,
 * then presses tabs or changes the fake inside act, so that the redraw is done before the next
 * expectation. The second group renders tiles without the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { excludeData } from './category_page';
import { idsOf, readCategoryPage, tileTemplate } from './category_settings';
import { ProductCategoryScreen } from './product_category_screen';
import { tileImageSize, ProductCategoryTile } from './product_category_tile';
import { toJson } from '../../models/json';
import { ProductCategory } from '../../models/product_category';
import { DataScreen } from '../../models/setting';
import { RegistryProvider } from '../../registry/registry';
import type { ProductCategoryStoreContract } from '../../store/product_category/product_category_store_contract';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { appRegistry } from '../families';

/**
 * makeAutoObservable turns the fields into observables, so assigning categories or loading inside
 * an action redraws the screen. onChanged and refresh do nothing, which leaves the test as the
 * sole source of changes.
 */
class FakeCategories implements ProductCategoryStoreContract {
  categories: ProductCategory[] = [];
  loading = false;
  constructor(categories: ProductCategory[]) {
    this.categories = categories;
    makeAutoObservable(this);
  }
  onChanged(): void {}
  async refresh(): Promise<void> {}
}

/**
 * Starts at 100 to stay clear of the small ids written by hand. It is never reset, so a child's id
 * depends on what ran before; tests look children up by name.
 */
let nextId = 100;
function category(id: number, name: string, children: ProductCategory[] = [], count = 3): ProductCategory {
  return new ProductCategory({
    id,
    name,
    slug: name.toLowerCase(),
    count,
    parent: 0,
    categories: children,
    image: new Map([['src', `${id}.jpg`]]),
  });
}
const child = (name: string) => category(nextId++, name);

/**
 * Id 15 is used twice on purpose, for the child Hats and for the top-level Shoes, so that an
 * exclusion of 15 shows at which level it works. Each call builds new objects.
 */
const tree = () => [
  category(1, 'Clothing', [child('Shirts'), category(15, 'Hats')]),
  category(15, 'Shoes', [child('Boots')]),
  category(3, 'Toys', [child('Puzzles'), child('Dolls')]),
];

/**
 * The block is spread after id and type, so its entries land beside them in the categoryPage
 * widget, while configs sits next to widgets on the category screen.
 */
function settings(block: Record<string, unknown> = {}, configs: Record<string, unknown> = {}) {
  return DataScreen.fromJson(
    toJson({
      screens: { category: { widgets: { categoryPage: { id: 'categoryPage', type: 'categoryPage', ...block } }, widgetIds: [], configs } },
    }),
  );
}

/**
 * The settings are in place before the first render, so the layout under test is the first one
 * mounted and its tab state starts there.
 */
function renderScreen(list: ProductCategory[], data: DataScreen) {
  const store = new FakeCategories(list);
  const shell = setUpShell({ categories: store });
  runInAction(() => (shell.settings.data = data));
  const Wrapper = shell.wrapper;
  render(
    <Wrapper>
      <RegistryProvider value={appRegistry}>
        <ProductCategoryScreen />
      </RegistryProvider>
    </Wrapper>,
  );
  return { store, shell };
}

/**
 * getByText throws unless a tab holds exactly one text, so this also fails if a tab gains a second
 * one.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);
/**
 * Gives the shown names, not ids: the show-all text where a tile was handed one, otherwise the
 * category's own name.
 */
const tileIds = () =>
  screen.UNSAFE_queryAllByType(ProductCategoryTile).map((tile) => (tile.props.showAllText ?? tile.props.category.name) as string);

// The expectations use the translated words, such as "Show all" and "Search products", so the
// texts must be loaded first.
beforeAll(loadTexts);

describe('the category screen', () => {
  it('uses the vertical layout when none is set, hides excluded top-level categories only and leads with the show-all tile', () => {
    // The keys read as 15 and 0. Shoes (15) leaves the tabs, Hats (also 15) stays because it is a
    // child, and 0 matches nothing in this tree.
    renderScreen(tree(), settings({ fields: { excludeCategory: [{ key: '15' }, { key: 'x' }] } }));
    expect(screen.getByTestId('category-vertical')).toBeTruthy();
    expect(tabNames()).toEqual(['Clothing', 'Toys']);
    // The child with id 15 still shows; the parent's tile, renamed, comes first.
    expect(tileIds()).toEqual(['Show all', 'Shirts', 'Hats']);
    fireEvent.press(screen.getByText('Toys'));
    expect(tileIds()).toEqual(['Show all', 'Puzzles', 'Dolls']);
  });

  it('puts the show-all tile last when told, named by the language or by the category, and it opens the parent', () => {
    const { shell } = renderScreen(
      tree(),
      settings({ layout: 'horizontal', fields: { positionShowAll: 'end', textShowAll: { text: 'Everything', fr: 'Tout' } } }),
    );
    expect(tileIds()).toEqual(['Shirts', 'Hats', 'Everything']);
    fireEvent.press(screen.getByText('Everything'));
    expect(shell.navigator.top).toEqual({ name: '/product_list', args: { category: expect.objectContaining({ id: 1 }) } });
    screen.unmount();
    // With renaming off the parent's tile keeps its place at the end but carries its own name,
    // Clothing.
    renderScreen(tree(), settings({ layout: 'horizontal', fields: { positionShowAll: 'end', enableChangeNameShowAll: false } }));
    expect(tileIds()).toEqual(['Shirts', 'Hats', 'Clothing']);
  });

  it('keeps the selected tab within a list that grows, shrinks and empties, and shows the empty state for none', () => {
    const { store } = renderScreen(tree(), settings());
    fireEvent.press(screen.getByText('Toys'));
    // Toys is at position 2 and stays there when a fourth entry is added behind it, so the
    // selection holds.
    act(() => runInAction(() => (store.categories = [...store.categories, category(4, 'Books', [child('Novels')])])));
    expect(tabNames()).toEqual(['Clothing', 'Shoes', 'Toys', 'Books']);
    expect(tileIds()).toEqual(['Show all', 'Puzzles', 'Dolls']);
    // Position 2 no longer exists in a list of one, so the selection falls back to the first tab.
    act(() => runInAction(() => (store.categories = store.categories.slice(0, 1))));
    expect(tabNames()).toEqual(['Clothing']);
    expect(tileIds()).toEqual(['Show all', 'Shirts', 'Hats']);
    act(() => runInAction(() => (store.categories = [])));
    expect(screen.getByTestId('category-empty')).toBeTruthy();
    expect(tabNames()).toEqual([]);
  });

  it('draws the default layout as one list of every top-level category, and no app bar without search and cart', () => {
    // This layout has no tabs and no parent tile, so the top-level categories are the tiles
    // themselves, under their own names.
    renderScreen(tree(), settings({ layout: 'default' }, { enableSearch: false, enableCart: false, enableBanner: false }));
    expect(tileIds()).toEqual(['Clothing', 'Shoes', 'Toys']);
    expect(screen.queryByTestId('category-app-bar')).toBeNull();
    expect(screen.queryByTestId('category-banner')).toBeNull();
  });

  it('shows the loading view until the store has a list', () => {
    const { store } = renderScreen([], settings());
    // The empty list was first drawn as the empty state; the loading flag by itself replaces that
    // with the loading view.
    act(() => runInAction(() => (store.loading = true)));
    expect(screen.getByTestId('category-loading')).toBeTruthy();
  });

  it('opens the product search page from the search box, labelled with the search text', () => {
    const { shell } = renderScreen(tree(), settings());
    fireEvent.press(screen.getByText('Search products'));
    expect(shell.navigator.presented).toHaveLength(1);
  });

  it('reads unreadable numbers as the screen says: 2 columns, a gap of 0; exclusion keys that are not numbers count as 0', () => {
    const page = readCategoryPage(
      settings({ fields: { styleView: 'grid', columnGrid: 'three', padItem: 'wide' } }),
      'text',
      'value',
      'All',
    );
    expect([page.columnGrid, page.padItem, page.childAspectRatio, page.layout]).toEqual([2, 0, 1, 'vertical']);
    expect(idsOf([{ key: '7' }, { key: 'seven' }, { key: 3 }, {}])).toEqual([7, 0, 3, 0]);
    // An unreadable key counts as 0, so it does hide a category whose id is 0, while 1, 15 and 3
    // remain.
    const zero = category(0, 'Zero');
    expect(excludeData([zero, ...tree()], idsOf([{ key: 'x' }])).map((c) => c.id)).toEqual([1, 15, 3]);
  });
});

describe('the category tile', () => {
  // A card's image is 60 high and centred in its cell: 100 high leaves (100 - 60) / 2 = 20 above
  // and below, while 50 high shrinks the image to 50 and leaves 0. Without a cell height the
  // padding is 16.
  it.each([
    ['card in a list', 'card', 300, undefined, { width: 60, height: 60, paddingVertical: 16 }],
    ['card in a cell 100 high', 'card', 150, 100, { width: 60, height: 60, paddingVertical: 20 }],
    ['card in a cell 50 high', 'card', 150, 50, { width: 50, height: 50, paddingVertical: 0 }],
    ['horizontal 300 wide', 'horizontal', 300, undefined, { width: 92, height: 92 }],
    ['horizontal 120 wide', 'horizontal', 120, undefined, { width: 60, height: 92 }],
    ['horizontal in a cell 80 high', 'horizontal', 300, 80, { width: 92, height: 80 }],
    ['overlay in a list', 'overlay', 200, undefined, { width: 200, height: 200 }],
    ['contained', 'contained', 120, 300, { width: 120, height: 120 }],
  ] as const)('%s', (_name, template, width, height, expected) => {
    expect(tileImageSize(template, width, height)).toMatchObject(expected);
  });

  it.each([['wrap'], [''], [undefined]])('draws the template %p as the horizontal card', (name) => {
    expect(tileTemplate(name === undefined ? {} : { template: name })).toBe('horizontal');
  });

  // The props are spread last, so a test can replace any default, including the category with its
  // count of 12.
  function renderTile(props: Partial<Parameters<typeof ProductCategoryTile>[0]>) {
    const shell = setUpShell();
    render(
      <ProductCategoryTile category={category(9, 'Shoes', [], 12)} template={{}} styles={{}} width={300} themeModeKey="value" {...props} />,
      {
        wrapper: shell.wrapper,
      },
    );
    return shell;
  }

  it('"grid" shows at most six sub-categories, three to a row, without counts, and its show-all link opens the category', () => {
    const parent = category(
      5,
      'Toys',
      Array.from({ length: 8 }, (_, i) => child(`Toy ${i}`)),
      40,
    );
    const shell = renderTile({ category: parent, template: { template: 'grid' }, width: 335 });
    // The first match is the outer tile itself; slice(1) leaves the sub-tiles.
    const subTiles = screen.UNSAFE_queryAllByType(ProductCategoryTile).slice(1);
    expect(subTiles).toHaveLength(0); // the wrapped grid measures its width first
    fireEvent(screen.getByTestId('category-list-plain'), 'layout', { nativeEvent: { layout: { width: 303, height: 0 } } });
    const tiles = screen.UNSAFE_queryAllByType(ProductCategoryTile).slice(1);
    expect(tiles.map((t) => t.props.category.name)).toEqual(['Toy 0', 'Toy 1', 'Toy 2', 'Toy 3', 'Toy 4', 'Toy 5']);
    // Three columns have two gaps of 16 between them: (303 - 32) / 3 is about 90.33.
    expect(tiles[0].props.width).toBeCloseTo((303 - 2 * 16) / 3);
    expect(tiles[0].props.template).toMatchObject({ template: 'contained', data: { enableNumber: false, enableBorder: true } });
    expect(screen.queryAllByTestId('category-count')).toHaveLength(0);
    fireEvent.press(screen.getByText('Show all'));
    expect(shell.navigator.top).toEqual({ name: '/product_list', args: { category: parent } });
  });

  it('"basic" shows the count in brackets after the name; the show-all text replaces the name in every template', () => {
    renderTile({ template: { template: 'basic' } });
    expect(screen.getByText(/^Shoes/).props.children.flat()).toEqual(['Shoes', ' ', expect.anything()]);
    expect(screen.getByText('(12)')).toBeTruthy();
    // The pattern is not anchored, because a template may put more text after the name, as "basic"
    // does with its count.
    for (const template of ['card', 'overlay', 'contained', 'grid', 'basic', 'horizontal']) {
      screen.unmount();
      renderTile({ template: { template }, showAllText: 'All shoes' });
      expect(screen.getAllByText(/All shoes/).length).toBeGreaterThan(0);
    }
  });

  it('shows the image of the size key the template names', () => {
    const withThumb = new ProductCategory({
      id: 2,
      name: 'Hats',
      image: new Map([
        ['src', 'big.jpg'],
        ['thumbnail', 'small.jpg'],
      ]),
    });
    renderTile({ category: withThumb, template: { template: 'card', data: { thumbSizes: 'thumbnail' } } });
    const picture = screen.getByTestId('category-image');
    // A radius of 30 on a 60 by 60 image makes it a circle.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
    expect(JSON.stringify(picture.props.children.props)).toContain('small.jpg');
  });
});
