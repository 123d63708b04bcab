import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { wishListStoreKey } from './wishlist_products';
import { WishListScreen } from './wishlist_screen';
import { NavigationFacilitiesContext } from '../../mixins/framework/navigation_mixin';
import { Product } from '../../models/product';
import { ProductsStore } from '../../store/product/products_store';
import { appHarness } from '../../test_support/app_harness';
import { testFacilities } from '../../test_support/builder_testing';
import { FakeCatalogue } from '../../test_support/fake_catalogue';
import { settle } from '../../test_support/pending_calls';
import { DismissibleItem } from '../../ui/general/dismissible_item';
import { loadHtmlEngine } from '../../widgets/html/html_engine_loader';
import { preloadSnackHtml } from '../../widgets/snack_host';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

beforeAll(() => Promise.all([preloadSnackHtml(), loadHtmlEngine()]));

const product = (id: number) => new Product({ id, name: `Product ${id}`, type: 'simple', price: '10', priceHtml: '$10.00' });

function setUp(ids: string[]) {
  const catalogue = new FakeCatalogue();
  const harness = appHarness({ requestHelper: catalogue });
  const { wishListStore } = harness.stores.authStore;
  for (const id of ids) wishListStore.addWishList(id);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <harness.Harness>
      <NavigationFacilitiesContext.Provider value={testFacilities}>{children}</NavigationFacilitiesContext.Provider>
    </harness.Harness>
  );
  /** Draws the screen and lets what it started settle (a pending page stays pending). */
  const draw = async () => {
    render(<WishListScreen />, { wrapper });
    await act(settle);
  };
  return { ...harness, catalogue, wishListStore, draw };
}

const names = () => screen.queryAllByTestId('product-name').map((n) => n.props.children as string);
const entries = () => screen.UNSAFE_getAllByType(DismissibleItem);
/** Swipes the entry at `index` away, as the row reports once it has slid out and closed up. */
const swipeAway = (index: number) => act(() => entries()[index].props.onDismissed('endToStart'));

describe('WishListScreen', () => {
  it('asks for the wished products in one page and lists them in wishlist order, placeholders until they arrive', async () => {
    const { catalogue, draw } = setUp(['12', '7', '31']);
    await draw();
    expect(catalogue.products.count).toBe(1);
    expect(catalogue.lastQuery.get('include')).toBe('12,7,31');
    expect(catalogue.lastQuery.get('per_page')).toBe('3');
    expect(entries()).toHaveLength(3);
    expect(names()).toEqual([]);
    await act(async () => catalogue.products.last.resolve([product(31), product(12), product(7)]));
    expect(names()).toEqual(['Product 12', 'Product 7', 'Product 31']);
    expect(screen.getByTestId('wishlist-count')).toHaveTextContent('3 items');
  });

  it('loads a long wishlist page by page, 100 at most a request, until every product is there', async () => {
    const ids = Array.from({ length: 150 }, (_, i) => String(i + 1));
    const { catalogue, draw } = setUp(ids);
    await draw();
    expect(catalogue.lastQuery.get('per_page')).toBe('100');
    await act(async () => catalogue.products.last.resolve(ids.slice(0, 100).map((id) => product(Number(id)))));
    expect(catalogue.products.count).toBe(2);
    expect(catalogue.lastQuery.get('page')).toBe('2');
    await act(async () => catalogue.products.last.resolve(ids.slice(100).map((id) => product(Number(id)))));
    await act(settle);
    expect(catalogue.products.count).toBe(2);
  });

  it('stops once the shop has no more, a wished product that is gone staying a placeholder', async () => {
    const { catalogue, draw } = setUp(['1', '2', 'x']);
    await draw();
    await act(async () => catalogue.products.last.resolve([product(1), product(2)]));
    await act(settle);
    expect(catalogue.products.count).toBe(1);
    expect(entries()).toHaveLength(3);
  });

  it('reuses the products of the same wishlist, currency and language without a new request', async () => {
    const { catalogue, draw, stores } = setUp(['5', '6']);
    await draw();
    await act(async () => catalogue.products.last.resolve([product(5), product(6)]));
    screen.unmount();
    await draw();
    expect(catalogue.products.count).toBe(1);
    expect(names()).toEqual(['Product 5', 'Product 6']);
    expect(stores.appStore.storeOf(wishListStoreKey(['5', '6'], undefined, 'en'), ProductsStore)).toBeDefined();
    expect(wishListStoreKey(['5', '6'], 'EUR', 'de')).toBe('wishlist_product_include=5_6_currency=EUR_language=de');
  });

  it('removes a swiped entry at once, and the undo puts it back at its place', async () => {
    const { catalogue, draw, wishListStore } = setUp(['1', '2', '3']);
    await draw();
    await act(async () => catalogue.products.last.resolve([product(1), product(2), product(3)]));
    swipeAway(1);
    expect(wishListStore.data).toEqual(['1', '3']);
    expect(names()).toEqual(['Product 1', 'Product 3']);
    expect(await screen.findByText('Product 2 was removed from your wishlist')).toBeTruthy();
    fireEvent.press(screen.getByText('Undo'));
    expect(wishListStore.data).toEqual(['1', '2', '3']);
    expect(names()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    expect(catalogue.products.count).toBe(1);
  });

  it('puts an undone entry at the end when its place is past the end, and never takes out one added back meanwhile', async () => {
    const { catalogue, draw, wishListStore } = setUp(['1', '2', '3']);
    await draw();
    await act(async () => catalogue.products.last.resolve([product(1), product(2), product(3)]));
    swipeAway(2);
    const firstUndo = await screen.findByText('Undo');
    swipeAway(0);
    swipeAway(0);
    expect(wishListStore.data).toEqual([]);
    // The bars come one after another: the first one's undo puts "3" back at index 2 of an empty list.
    fireEvent.press(firstUndo);
    expect(wishListStore.data).toEqual(['3']);
    // "2" comes back from a card elsewhere before its undo is pressed.
    act(() => wishListStore.addWishList('2'));
    fireEvent.press(await screen.findByText('Undo'));
    fireEvent.press(await screen.findByText('Undo'));
    expect(wishListStore.data).toEqual(['1', '3', '2']);
  });

  it('removes the entry it slid out even when others went while it moved', async () => {
    const { catalogue, draw, wishListStore } = setUp(['1', '2', '3']);
    await draw();
    await act(async () => catalogue.products.last.resolve([product(1), product(2), product(3)]));
    const last = entries()[2].props.onDismissed;
    swipeAway(0);
    act(() => last('endToStart'));
    expect(wishListStore.data).toEqual(['2']);
    await act(settle);
  });

  it('shows the empty state once the last entry is gone, whose button opens the category tab', async () => {
    const { catalogue, draw, settingStore } = setUp(['9']);
    await draw();
    await act(async () => catalogue.products.last.resolve([product(9)]));
    swipeAway(0);
    expect(screen.getByTestId('wishlist-empty')).toBeTruthy();
    expect(screen.getByTestId('wishlist-count')).toHaveTextContent('0 items');
    fireEvent.press(screen.getByTestId('wishlist-empty-button'));
    await act(settle);
    expect(settingStore.tabs.at(-1)).toBe('screens_category');
  });

  it('asks for a product wished while the tab stays open, keeping the cards it has; a removal asks for nothing', async () => {
    const { catalogue, draw, wishListStore } = setUp(['12', '7']);
    await draw();
    await act(async () => catalogue.products.last.resolve([product(12), product(7)]));
    // Hearted on a product page opened over the tab.
    act(() => wishListStore.addWishList('31'));
    await act(settle);
    expect(catalogue.products.count).toBe(2);
    expect(catalogue.lastQuery.get('include')).toBe('12,7,31');
    expect(names()).toEqual(['Product 12', 'Product 7']);
    await act(async () => catalogue.products.last.resolve([product(12), product(7), product(31)]));
    expect(names()).toEqual(['Product 12', 'Product 7', 'Product 31']);
    act(() => wishListStore.addWishList('7'));
    await act(settle);
    expect(names()).toEqual(['Product 12', 'Product 31']);
    expect(catalogue.products.count).toBe(2);
  });

  it('asks for nothing for an empty wishlist, and counts products wished elsewhere', async () => {
    const { catalogue, draw, wishListStore } = setUp([]);
    await draw();
    expect(catalogue.products.count).toBe(0);
    expect(screen.getByText('Return to shop')).toBeTruthy();
    act(() => wishListStore.addWishList('4'));
    expect(screen.getByTestId('wishlist-count')).toHaveTextContent('1 items');
  });
});
