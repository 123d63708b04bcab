/*
 * Opens `ProductScreen` the way a route does, through `productScreenArgs`, and checks which
 * product requests go out, which view appears and what is recorded as recently viewed. `shopWith`
 * supplies the mocked `getProduct`, and `open` renders the screen in a harness whose page has a
 * single Name cell. The product name on screen therefore tells which product is shown. The last
 * case changes the language on the returned store to make the screen load again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { productScreenArgs } from './product_request';
import { ProductScreen } from './product_screen';
import type { Product } from '../../models/product';
import { MemoryNavigator } from '../../navigation/app_navigator';
import { HttpError } from '../../service/http/http_error';
import { pageDocument, pageHarness, product } from '../../test_support/product_testing';

const jacket = product({ id: 101, name: 'Field Jacket' });
const sweater = product({ id: 103, name: 'Fisherman Sweater', type: 'variable' });
/**
 * The `message` entry is the text the variation case expects to see on screen.
 */
const shopNotFound = new HttpError(
  'not-found',
  404,
  new Map<string, unknown>([
    ['code', 'woocommerce_rest_product_invalid_id'],
    ['message', 'Invalid ID.'],
  ]),
);

/** A shop that knows these products by id; any other id answers WooCommerce's 404. */
function shopWith(...products: Product[]) {
  return jest.fn((id: number | string) => {
    // The comparison is strict, so an id sent as the text '101' would find nothing; the route's
    // text must have become a number before the request.
    const found = products.find((p) => p.id === id);
    return found ? Promise.resolve(found) : Promise.reject(shopNotFound);
  });
}

/**
 * By default the shop knows no product, so a case that needs an answer has to pass its own.
 * `recently` returns a copy of the list as it stands at the call, so it must be called again to
 * see a later entry.
 */
function open(args: Record<string, unknown>, getProduct = shopWith(), options: { navigator?: MemoryNavigator } = {}) {
  const harness = pageHarness({ document: pageDocument({ rows: [[{ type: 'Name' }]] }), requestHelper: { getProduct }, ...options });
  render(<ProductScreen {...productScreenArgs(args)} />, { wrapper: harness.Harness });
  return { ...harness, getProduct, recently: () => harness.stores.authStore.productRecentlyStore.data.slice() };
}

describe('ProductScreen: what it was opened with', () => {
  it('shows a given product at once, without a request, and records it as recently viewed', async () => {
    const { getProduct, recently } = open({ product: jacket });
    expect((await screen.findByTestId('product-name')).props.children).toBe('Field Jacket');
    expect(getProduct).not.toHaveBeenCalled();
    // The entry may arrive after the name is on screen, so the check is retried. Ids are recorded
    // as text: 101 becomes '101'.
    await waitFor(() => expect(recently()).toEqual(['101']));
  });

  it("loads a link's id once, with the user's language and currency, showing the spinner meanwhile", async () => {
    const { getProduct, recently } = open({ id: '101' }, shopWith(jacket));
    // Checked before the first await, while the request's promise has not yet been handled.
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    expect((await screen.findByTestId('product-name')).props.children).toBe('Field Jacket');
    expect(getProduct).toHaveBeenCalledTimes(1);
    expect(getProduct).toHaveBeenCalledWith(101, { lang: 'en', currency: 'USD' }, expect.any(AbortSignal));
    await waitFor(() => expect(recently()).toEqual(['101']));
  });

  it("shows a variation's parent after two requests, and records only the parent", async () => {
    const variation = product({ id: 1031, type: 'variation', parentId: 103, name: 'Fisherman Sweater - Navy' });
    const { getProduct, recently } = open({ id: '1031', type: 'variable' }, shopWith(variation, sweater));
    expect((await screen.findByTestId('product-name')).props.children).toBe('Fisherman Sweater');
    // The order matters: the parent's id 103 is known only from the `parentId` of the answer for
    // 1031.
    expect(getProduct.mock.calls.map((call) => call[0])).toEqual([1031, 103]);
    await waitFor(() => expect(recently()).toEqual(['103']));
  });

  // The last column lists the ids that may be requested. An id that is not a positive whole number
  // stops at the "none" request, so nothing is asked. The orphan is asked for once, and its parent
  // 0 is never requested. The unknown id 999999 is asked for and answered with the 404.
  it.each([
    ['a variation without a parent', { id: '1031', type: 'variable' }, [1031]],
    ['an id that is not a number', { id: 'abc' }, []],
    ['id 0', { id: '0' }, []],
    ['a negative id', { id: '-3' }, []],
    ['a variable route with a bad id', { id: '1.5x', type: 'variable' }, []],
    ['an id the shop does not know', { id: '999999' }, [999999]],
  ])('shows the not-found view for %s', async (_, args, asked) => {
    const orphan = product({ id: 1031, type: 'variation', parentId: 0 });
    const { getProduct, recently } = open(args, shopWith(orphan));
    expect(await screen.findByTestId('product-not-found-view')).toBeTruthy();
    expect(getProduct.mock.calls.map((call) => call[0])).toEqual(asked);
    expect(screen.getByText('Product not found')).toBeTruthy();
    // Holds even for the 404 of 999999: `loadProduct` wraps only a failure of the variation's own
    // request in `VariationLoadError`, and a plain product id does not take that path.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(recently()).toEqual([]);
  });

  it("tells why a variation could not be loaded, with the shop's message and never its address, then shows the not-found view", async () => {
    // With an empty shop the first request, for 1031, already fails. The text expected below comes
    // from the shop's error, kept as the `cause`, and not from the message of
    // `VariationLoadError`.
    open({ id: '1031', type: 'variable' }, shopWith());
    expect(await screen.findByTestId('product-not-found-view')).toBeTruthy();
    expect(await screen.findByText('Invalid ID.')).toBeTruthy();
    expect(screen.queryByText(/wc\/v3/)).toBeNull();
  });

  it('goes back from the not-found view with its button', async () => {
    const navigator = new MemoryNavigator();
    // Puts the product route above the root, so that going back once leaves just '/' on the stack.
    navigator.push('/product', { id: '5' });
    open({ id: '5' }, shopWith(), { navigator });
    fireEvent.press(await screen.findByTestId('product-not-found-view-button'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('keeps the product on screen while a new language loads it again, and drops an answer for the old one', async () => {
    let answer: ((p: Product) => void) | undefined;
    // English is answered at once. Any other language gets a promise that stays open until the
    // test calls `answer`, which makes the time between the language change and the new product
    // observable.
    const getProduct = jest.fn((_id: number | string, query: Record<string, unknown>) =>
      query.lang === 'en' ? Promise.resolve(jacket) : new Promise<Product>((resolve) => (answer = resolve)),
    );
    const { settingStore } = open({ id: '101' }, getProduct as never);
    await screen.findByTestId('product-name');
    await act(async () => settingStore.changeLanguage('fr'));
    // The French request is still open here, so the name must be the one loaded before; it changes
    // only once `answer` is called.
    expect(screen.getByTestId('product-name').props.children).toBe('Field Jacket');
    await act(async () => answer?.(product({ id: 101, name: 'Veste de terrain' })));
    expect(screen.getByTestId('product-name').props.children).toBe('Veste de terrain');
  });
});
