/*
 * Mounts the whole product screen over faked shop requests and presses its real controls, then
 * checks both what the screen shows and what the cart request received. Most page checks start
 * from `open`, which builds a fresh harness, renders the screen and hands back the recorded cart
 * items with a way to swap the cart's answer. Checks on a failing or slow variation table build
 * their own harness, since `open` always answers with the same table. State kept by a harness
 * outlives an unmounted screen, so rendering again under the same harness acts as a second
 * opening. The bottom bar's item order and spacing are checked as plain functions, without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { addToCartSpace, bottomBarItems, buyNowSpace } from './parts/product_bottom_bar';
import { readBottomBarFlags } from './product_page_settings';
import { ProductScreen } from './product_screen';
import { toJson, type JsonObject } from '../../models/json';
import { Product } from '../../models/product';
import { ProductVariable } from '../../models/product/product_variable';
import type { QueryMap } from '../../service/http/query_encoding';
import { loadFixture } from '../../test_support/fixtures';
import { pageDocument, pageHarness, product, type Cell } from '../../test_support/product_testing';

// Every font counts as loaded at once, so no render waits on a font. babel-jest lifts this call
// above the imports, which is why it takes effect before the screen's modules load.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Ecru's empty `pa_size` stands for any size, so Ecru with S or M both match 1031. Moss exists in
 * M alone, so Moss with S matches nothing. The checks below lean on this lopsided table, and on
 * each variation having its own SKU.
 */
const TABLE = ProductVariable.fromJson(
  toJson({
    attribute_ids: { pa_color: 1, pa_size: 2 },
    attribute_labels: { pa_color: 'Color', pa_size: 'Size' },
    attribute_terms: { pa_color: ['Ecru', 'Moss'], pa_size: ['S', 'M'] },
    attribute_terms_labels: { pa_color_Ecru: 'Ecru', pa_color_Moss: 'Moss', pa_size_S: 'S', pa_size_M: 'M' },
    attribute_terms_values: { pa_color_Ecru: { type: 'color', value: '#E9E1CF' }, pa_color_Moss: { type: 'color', value: '#6B7B4B' } },
    variations: [
      { id: 1031, sku: 'ECRU', price: '128', stock_status: 'instock', type: 'variation', attributes: { pa_color: 'Ecru', pa_size: '' } },
      { id: 1033, sku: 'MOSS-M', price: '108', stock_status: 'instock', type: 'variation', attributes: { pa_color: 'Moss', pa_size: 'M' } },
    ],
  }),
);

/**
 * The default names a colour but no size, so the page opens with Ecru chosen and the choice still
 * incomplete. The parent's SKU differs from both variations' SKUs, which lets the SKU cell tell
 * whether a variation is matched.
 */
const sweater = product({
  id: 103,
  name: 'Fisherman Sweater',
  type: 'variable',
  sku: 'PARENT',
  price: '128',
  permalink: 'https://shop.example/sweater/',
  stockStatus: 'instock',
  defaultAttributes: [
    new Map<string, unknown>([
      ['id', 1],
      ['option', 'Ecru'],
    ]),
  ] as never,
});

/**
 * The SKU cell is here as a window on the matched variation; the quantity and the add button share
 * the last row.
 */
const ROWS: Cell[][] = [[{ type: 'Sku' }], [{ type: 'Type' }], [{ type: 'Quantity' }, { type: 'AddToCart' }]];

/**
 * `getProducts` goes into the request helper only when it is given: spreading an undefined value
 * adds no key, so the harness is not handed an empty override.
 */
function open(shown: Product, configs: Record<string, unknown> = {}, rows = ROWS, more: { getProducts?: () => Promise<Product[]> } = {}) {
  const added: Record<string, unknown>[] = [];
  // Read at each call rather than captured, so `failWith` can change the cart's answer after the
  // screen is already drawn.
  let answer: () => Promise<unknown> = () => Promise.resolve(loadFixture('cart_empty.json'));
  const getProductVariations = jest.fn((_query: QueryMap) => Promise.resolve(TABLE));
  const addToCart = jest.fn((_key: unknown, item: QueryMap) => {
    // Only the outer map becomes a plain object. Maps nested inside it, such as the entries of
    // `variation`, stay maps, and expectations have to be written that way.
    added.push(Object.fromEntries(item as Map<string, unknown>));
    return answer() as Promise<never>;
  });
  const harness = pageHarness({
    document: pageDocument({ rows, configs }),
    requestHelper: { getProductVariations, addToCart, ...(more.getProducts && { getProducts: more.getProducts }) } as never,
  });
  const view = render(<ProductScreen product={shown} quickView={false} />, {
    wrapper: harness.Harness,
  });
  // `failWith` takes any function returning a promise, so it serves for a rejection as well as for
  // an answer held back until later.
  return { ...harness, view, added, addToCart, getProductVariations, failWith: (f: () => Promise<unknown>) => (answer = f) };
}

describe('the variable product page', () => {
  it('shows the defaults, follows the choice in the SKU cell, dims a term no variation takes, and adds the variation', async () => {
    const page = open(sweater);
    await screen.findByTestId('variation-picker');
    // The currency is part of the request, which is why a change of currency later needs a new
    // table.
    expect(page.getProductVariations).toHaveBeenCalledWith({ product_id: 103, currency: 'USD' });
    expect(screen.getByTestId('variation-title-pa_color').props.children).toBe('Color: Ecru');
    // Ecru alone leaves the size open, so nothing is matched yet and the parent's SKU stands.
    expect(screen.getByTestId('product-sku').props.children).toBe('PARENT');
    // Moss takes only M: S is a label button that cannot be pressed.
    fireEvent.press(screen.getByTestId('variation-term-pa_color-Moss'));
    expect(screen.getByTestId('variation-term-pa_size-S').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('variation-term-pa_size-M'));
    // Moss with M completes the choice and matches 1033, so the cell moves from the parent's SKU
    // to the variation's.
    expect(screen.getByTestId('product-sku').props.children).toBe('MOSS-M');
    fireEvent.press(screen.getByTestId('product-quantity-stepper-plus'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await screen.findByTestId('snack-action');
    // The id sent is the variation's 1033, not the product's 103, and one press of plus takes the
    // quantity from 1 to 2. The attributes go along by key, in the table's order.
    expect(page.added).toEqual([
      {
        id: 1033,
        quantity: 2,
        variation: [
          new Map([
            ['attribute', 'pa_color'],
            ['value', 'Moss'],
          ]),
          new Map([
            ['attribute', 'pa_size'],
            ['value', 'M'],
          ]),
        ],
        wpml_language: 'en',
      },
    ]);
    // A successful add puts the quantity back to 1, after the snack may already be up, hence the
    // wait. A refused add keeps it, as checked further down.
    await waitFor(() => expect(screen.getByTestId('product-quantity-stepper-field').props.value).toBe('1'));
  });

  it('clears every choice, the defaults included, and refuses an incomplete choice without a request', async () => {
    const page = open(sweater);
    await screen.findByTestId('variation-picker');
    fireEvent.press(screen.getByTestId('variation-clear'));
    // Clearing does not fall back to the default Ecru; the title keeps its label with nothing
    // after it.
    expect(screen.getByTestId('variation-title-pa_color').props.children).toBe('Color: ');
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expect(await screen.findByText('Please choose the product options')).toBeTruthy();
    // Checked after the message has appeared, so a request sent on the press would have been
    // counted by now.
    expect(page.addToCart).not.toHaveBeenCalled();
  });

  it('reuses the store on a second opening in the same currency, and makes a new one after a currency change', async () => {
    const page = open(sweater);
    await screen.findByTestId('variation-picker');
    fireEvent.press(screen.getByTestId('variation-term-pa_color-Moss'));
    page.view.unmount();
    // The same harness wraps the second screen, so whatever the first one stored is still there. A
    // fresh harness would start from nothing and fetch again.
    render(<ProductScreen product={sweater} quickView={false} />, { wrapper: page.Harness });
    await screen.findByTestId('variation-picker');
    expect(screen.getByTestId('variation-title-pa_color').props.children).toBe('Color: Moss');
    // Still the single call from the first opening: both the table and the Moss choice were kept.
    expect(page.getProductVariations).toHaveBeenCalledTimes(1);
    await act(() => page.settingStore.changeCurrency('EUR'));
    await waitFor(() => expect(page.getProductVariations).toHaveBeenCalledTimes(2));
    expect(page.getProductVariations).toHaveBeenLastCalledWith({ product_id: 103, currency: 'EUR' });
    // The store made for EUR starts from the product's defaults, so the Moss chosen under USD is
    // not carried over.
    await waitFor(() => expect(screen.getByTestId('variation-title-pa_color').props.children).toBe('Color: Ecru'));
  });

  it('offers a Retry where the picker would be when the table cannot be had, and asks again, once at a time', async () => {
    const page = open(sweater);
    page.getProductVariations.mockClear();
    // `variations` looks this up on every call, so the same mock can fail first and be held open
    // on the retry.
    let answer: () => Promise<ProductVariable> = () => Promise.reject(new TypeError('Expected a map'));
    const variations = jest.fn(() => answer());
    const harness = pageHarness({ document: pageDocument({ rows: ROWS }), requestHelper: { getProductVariations: variations } });
    page.view.unmount();
    render(<ProductScreen product={sweater} quickView={false} />, { wrapper: harness.Harness });
    await screen.findByTestId('variation-retry');
    expect(variations).toHaveBeenCalledTimes(1);
    // Without a table no choice can be complete, so the add is refused with the same message as an
    // unfinished choice.
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expect(await screen.findByText('Please choose the product options')).toBeTruthy();

    let release: (table: ProductVariable) => void = () => undefined;
    // The promise stays open until `release` is called, which keeps the loading state on screen
    // long enough to look at. `release` only becomes the real resolver once the retry has made its
    // request.
    answer = () => new Promise((resolve) => (release = resolve));
    fireEvent.press(screen.getByTestId('variation-retry'));
    // The button gives way to the loader in the same step as the press, so it cannot be pressed
    // again while the request runs.
    expect(screen.queryByTestId('variation-retry')).toBeNull();
    expect(within(screen.getByTestId('variation-picker-loading')).getByTestId('loading-page')).toBeTruthy();
    // The async `act` lets the promise's follow-up work and the redraw finish before the next
    // check.
    await act(async () => release(TABLE));
    expect((await screen.findByTestId('variation-title-pa_color')).props.children).toBe('Color: Ecru');
    expect(variations).toHaveBeenCalledTimes(2);
  });

  it('asks again for a table that failed when the product is opened again, and once for two openings at a time', async () => {
    let answer: () => Promise<ProductVariable> = () => Promise.reject(new TypeError('Expected a map'));
    const variations = jest.fn(() => answer());
    const harness = pageHarness({ document: pageDocument({ rows: ROWS }), requestHelper: { getProductVariations: variations } });
    const first = render(<ProductScreen product={sweater} quickView={false} />, { wrapper: harness.Harness });
    await screen.findByTestId('variation-retry');
    first.unmount();
    let release: (table: ProductVariable) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    // Both screens mount in one render under one harness, so the second asks while the first one's
    // request is still open.
    render(
      <>
        <ProductScreen product={sweater} quickView={false} />
        <ProductScreen product={sweater} quickView={false} />
      </>,
      { wrapper: harness.Harness },
    );
    // One call for the failed first opening and one shared by these two; separate requests would
    // make it 3. It is counted before the release, while the request is still running.
    expect(variations).toHaveBeenCalledTimes(2);
    await act(async () => release(TABLE));
    // The single answer has to reach both screens, not just the one that started the request.
    expect(await screen.findAllByTestId('variation-picker')).toHaveLength(2);
    expect(variations).toHaveBeenCalledTimes(2);
  });
});

describe('adding from the page', () => {
  // A simple product has no options to choose, so a press goes straight to the cart request.
  const jacket = product({ id: 101, type: 'simple', price: '189', stockStatus: 'instock' });

  it('makes one request for a double tap on each add-to-cart control', async () => {
    let release: () => void = () => undefined;
    const page = open(jacket, { enableCartIcon: true, enableBottomBar: true });
    // Each request stays open until released, so the second tap lands while the first add is still
    // running. With an instant answer the two taps could count as two proper adds.
    page.failWith(() => new Promise((resolve) => (release = () => resolve(loadFixture('cart_empty.json')))));
    for (const id of ['product-add-to-cart', 'product-cart-button', 'bottom-bar-add-to-cart']) {
      // `mockClear` forgets the calls but keeps the implementation, so each control is counted
      // from 0.
      page.addToCart.mockClear();
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
      expect(page.addToCart).toHaveBeenCalledTimes(1);
      await act(async () => release());
      // Waiting for the loading marks to go means the next control is pressed with no add still in
      // progress.
      await waitFor(() => expect(screen.queryAllByTestId('loading-entry')).toHaveLength(0));
    }
  });

  it('keeps the quantity after a refusal and shows the shop message with its entities decoded', async () => {
    const page = open(jacket);
    // The error carries the shop's reply as a map, and the text shown comes from its `message`,
    // with each `&quot;` turned into a quotation mark.
    page.failWith(() =>
      Promise.reject(
        new (jest.requireActual('../../service/http/http_error') as typeof import('../../service/http/http_error')).HttpError(
          'rejected',
          400,
          new Map([['message', 'You cannot add &quot;Field Jacket&quot; to the cart.']]),
        ),
      ),
    );
    fireEvent.press(screen.getByTestId('product-quantity-stepper-plus'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expect(await screen.findByText('You cannot add "Field Jacket" to the cart.')).toBeTruthy();
    // The quantity was raised to 2 before the refusal and must survive it, so the shopper can try
    // again without setting it anew.
    expect(screen.getByTestId('product-quantity-stepper-field').props.value).toBe('2');
  });

  it("clears a field's error as soon as its value passes, keeping the others until they do", async () => {
    const addOns = toJson({
      key: 'product_addons',
      value: [
        { field_name: 'engraving', type: 'custom_text', name: 'Engraving', required: 1, restrictions_type: 'only_letters' },
        { field_name: 'note', type: 'custom_text', name: 'Note', required: 1 },
      ],
    }) as JsonObject;
    const pen = product({ id: 159, type: 'simple', price: '85', stockStatus: 'instock', metaData: [addOns] });
    // The rows leave out the quantity and SKU cells: only the add-on fields and the button matter
    // here.
    const page = open(pen, {}, [[{ type: 'AddOns' }], [{ type: 'AddToCart' }]]);
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    // The press checks both required fields and marks each one, rather than stopping at the first.
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    const engraving = screen.getByTestId('add-on-0-input');
    // Still failing, with another message: the error stays and says so.
    fireEvent.changeText(engraving, 'A1');
    expect(screen.getByText('Only letters are allowed')).toBeTruthy();
    // "Ada" meets the letters-only rule, so this field's error goes at once. The one "required"
    // message left belongs to the note, which is still empty.
    fireEvent.changeText(engraving, 'Ada');
    expect(screen.queryByText('Only letters are allowed')).toBeNull();
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    // Emptied again: no error comes back before the next add.
    fireEvent.changeText(engraving, '');
    // This is still the note's message. Typing can change or clear an error that is showing, but a
    // field whose error has gone is judged again only on the next add.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(page.addToCart).not.toHaveBeenCalled();
  });

  it('adds the grouped children above 0, one request each, in the order they were set', async () => {
    const scarf = product({ id: 107, name: 'Scarf', type: 'simple' });
    const beanie = product({ id: 102, name: 'Beanie', type: 'simple' });
    const kit = product({ id: 106, type: 'grouped', groupedProducts: [102, 107] });
    const page = open(kit, {}, ROWS, { getProducts: () => Promise.resolve([beanie, scarf]) });
    await screen.findByTestId('grouped-child-107');
    // The rows do hold a quantity cell, yet a grouped product draws nothing for it: each child has
    // its own stepper.
    expect(screen.queryByTestId('product-quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('grouped-qty-107-plus'));
    fireEvent.press(screen.getByTestId('grouped-qty-102-plus'));
    fireEvent.press(screen.getByTestId('grouped-qty-102-minus'));
    // The beanie goes 0, 1, 0, and this second minus at 0 must not take it to -1.
    fireEvent.press(screen.getByTestId('grouped-qty-102-minus'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await screen.findByTestId('snack-action');
    // The scarf stands at 1 and the beanie at 0, so a single request goes out. The kit itself,
    // 106, is never sent.
    expect(page.added.map((item) => [item.id, item.quantity])).toEqual([[107, 1]]);
  });
});

describe('the bottom bar', () => {
  // Goes through the real settings reader, so a flag missing from the object takes its default
  // instead of counting as off.
  const flags = (configs: Record<string, unknown>) => readBottomBarFlags(new Map(Object.entries(configs)));

  // Wishlist, share, cart and add to cart are on without any setting; the other items must be
  // turned on. The product type can still remove an item whose flag is on: external drops the
  // quantity and buy now, grouped drops buy now.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['the defaults', {}, 'simple', ['wishlist', 'share', 'cart', 'addToCart']],
    [
      'everything on',
      { enableBottomBarHome: true, enableBottomBarSearch: true, enableBottomBarQty: true, enableBuyNow: true, enableChat: true },
      'variable',
      ['home', 'search', 'quantity', 'wishlist', 'share', 'cart', 'addToCart', 'buyNow', 'chat', 'endGap'],
    ],
    ['no add to cart pushes the icons to the end', { enableBottomBarAddToCart: false }, 'simple', ['gap', 'wishlist', 'share', 'cart']],
    [
      'no quantity or buy now for an external product',
      { enableBottomBarQty: true, enableBuyNow: true },
      'external',
      ['wishlist', 'share', 'cart', 'addToCart'],
    ],
    ['no buy now for a grouped product', { enableBuyNow: true }, 'grouped', ['wishlist', 'share', 'cart', 'addToCart']],
  ])('orders the items: %s', (_, configs, type, items) => {
    expect(bottomBarItems(flags(configs), type).items).toEqual(items);
  });

  // The first number falls from 20 to 0 when the quantity is there; the second shrinks from 20 to
  // 8 beside buy now, and to 4 when all three share the bar.
  it.each<[boolean, boolean, [number, number]]>([
    [false, false, [20, 20]],
    [true, false, [0, 20]],
    [false, true, [20, 8]],
    [true, true, [0, 4]],
  ])('spaces add to cart with quantity %p and buy now %p', (quantity, buyNow, space) => {
    expect(addToCartSpace(quantity, buyNow)).toEqual(space);
  });

  // Mirrors the table above on the side where the two buttons meet: 8 against 8 without the
  // quantity, 4 against 4 with it. Note that the arguments here are add to cart first, then
  // quantity.
  it.each<[boolean, boolean, [number, number]]>([
    [false, false, [20, 20]],
    [true, true, [4, 0]],
    [false, true, [0, 20]],
    [true, false, [8, 20]],
  ])('spaces buy now with add to cart %p and quantity %p', (cart, quantity, space) => {
    expect(buyNowSpace(cart, quantity)).toEqual(space);
  });

  it('keeps the parent for buy now and the heart while a variation is matched', async () => {
    const page = open(sweater, { enableBottomBar: true, enableBuyNow: true });
    await screen.findByTestId('variation-picker');
    fireEvent.press(screen.getByTestId('variation-term-pa_size-M'));
    // Ecru by default plus M matches 1031, whose open size takes any, so the page now holds a
    // variation as well as its parent.
    expect(screen.getByTestId('product-sku').props.children).toBe('ECRU');
    expect(screen.getByTestId('bottom-bar-buy-now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-bar-wishlist'));
    // The wishlist stores the parent's id 103, not 1031, so the heart means the same product
    // whichever variation is chosen.
    await waitFor(() => expect(page.stores.authStore.wishListStore.data.slice()).toEqual(['103']));
  });

  it('buy now adds, shows the snack without its action and opens the cart tab', async () => {
    const page = open(product({ id: 101, type: 'simple' }), { enableBottomBar: true, enableBuyNow: true });
    fireEvent.press(screen.getByTestId('bottom-bar-buy-now'));
    await screen.findByTestId('snack-bar');
    expect(screen.queryByTestId('snack-action')).toBeNull();
    // Buy now moves to the cart by itself, and only the last tab opened is compared, so earlier
    // tab changes do not matter.
    await waitFor(() => expect(page.settingStore.tabs.slice(-1)).toEqual(['screens_cart']));
  });
});

describe('the app bar', () => {
  it('shows back, share, wishlist and cart by default; home and search come first when on; the heart toggles', async () => {
    const page = open(product({ id: 101, type: 'simple' }), { enableAppbarHome: true, enableAppbarSearch: true });
    // A deep search returns a component and the native views under it when they carry the same
    // `testID`, so ids repeat. The `Set` drops the repeats and keeps first-seen order, which is
    // the order in the tree.
    const ids = screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && /^product-appbar-/.test(n.props.testID as string), {
      deep: true,
    });
    expect([...new Set(ids.map((n) => n.props.testID as string))]).toEqual([
      'product-appbar-home',
      'product-appbar-search',
      'product-appbar-share',
      'product-appbar-wishlist',
    ]);
    // The cart is looked up apart from the others because its id lacks the `product-appbar-`
    // prefix.
    expect(screen.getByTestId('cart-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-appbar-wishlist'));
    await waitFor(() => expect(page.stores.authStore.wishListStore.data.slice()).toEqual(['101']));
    // The label names what the next press will do, so it flips once the product is in the list.
    expect(screen.getByTestId('product-appbar-wishlist').props.accessibilityLabel).toBe('Remove from wishlist');
    fireEvent.press(screen.getByTestId('product-appbar-wishlist'));
    await waitFor(() => expect(page.stores.authStore.wishListStore.data.slice()).toEqual([]));
  });

  it('disables the AddToCart cell and the cart button of an out-of-stock product', () => {
    // `enableCartIcon` adds the separate cart button, so both ways to add are covered by one
    // out-of-stock product.
    open(product({ id: 110, type: 'simple', stockStatus: 'outofstock' }), { enableCartIcon: true });
    expect(screen.getByTestId('product-add-to-cart').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('product-cart-button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
