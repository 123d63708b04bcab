/*
 * Runs the vendor page and its about tab against a fake shop whose answers stay pending until a
 * test gives them, so the screen can be looked at before and after an answer. `renderPage` builds
 * the stores, the navigator and the page, and `startUp` then answers products, attributes and
 * prices. Scroll and layout events carry measurements written by hand. Timers are faked before
 * each test, and those left over are run before the real ones return. The about tab's own tests
 * draw `AboutWidget` alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';

import { AboutWidget } from './about/about_widget';
import type { SocialRoots } from './about/vendor_social';
import { readVendorDetailSettings, vendorHeaderHeight } from './vendor_detail_settings';
import { vendorLink, vendorScreenArgs } from './vendor_family';
import { VendorScreen } from './vendor_screen';
import { toJson } from '../../models/json';
import { Attributes, Product, ProductPrices } from '../../models/product';
import { ProductCategory } from '../../models/product_category';
import { DataScreen } from '../../models/setting';
import { Vendor } from '../../models/vendor';
import { MemoryNavigator, type RouteArgs } from '../../navigation/app_navigator';
import { encodeClientQuery, type QueryMap } from '../../service/http/query_encoding';
import { EmptyProductCategoryStore } from '../../store/product_category/product_category_store_contract';
import { loadTexts, setUpShell, testFacilities } from '../../test_support/builder_testing';
import { FakeCatalogue } from '../../test_support/fake_catalogue';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { PendingCalls } from '../../test_support/pending_calls';
import { Refine } from '../../widgets/product_list/refine_on_demand';

/**
 * Adds the lookup of a vendor's category ids to the fake catalogue. The call is kept with its
 * encoded query and stays pending, so a test can check the id asked for and choose when the ids
 * arrive.
 */
class FakeShop extends FakeCatalogue {
  readonly categoryIds = new PendingCalls<string, number[]>();
  getCategoryVendor(query: QueryMap): Promise<number[]> {
    return this.categoryIds.call(encodeClientQuery(query));
  }
}

/**
 * Goes through `toJson` and `DataScreen.fromJson`, so the fields are parsed as settings instead of
 * being set on an object directly.
 */
const detail = (fields: Record<string, unknown>) =>
  DataScreen.fromJson(
    toJson({
      screens: {
        vendorDetail: {
          widgets: { vendorDetailPage: { id: 'vendorDetailPage', type: 'vendorDetailPage', fields } },
          widgetIds: ['vendorDetailPage'],
          configs: {},
        },
      },
    }),
  );

/**
 * The social values cover four cases: a plain handle, a handle for a network that has no root
 * below, a full address and an empty value.
 */
const quay = new Vendor({
  id: 14,
  storeName: 'Quay Books',
  phone: '+44 1326 555 100',
  email: 'hello@quay.example',
  showEmail: true,
  vendorAddress: '2 Quay Street, Falmouth',
  social: toJson({ fb: 'quaybooks', gplus: 'quaybooks', twitter: 'https://twitter.com/quaybooks/', instagram: '' }),
});

const shirts = new ProductCategory({ id: 20, name: 'Shirts', parent: 0 });
const books = new ProductCategory({ id: 30, name: 'Books', parent: 0 });

/**
 * Settings, tabs and route are in place before the first draw. The cart tab is put on top so that
 * a later move to the home tab shows, and "/vendor" is pushed so that there is a route to leave.
 */
function renderPage(args: RouteArgs = { vendor: quay }, fields: Record<string, unknown> = {}) {
  const shop = new FakeShop();
  const navigator = new MemoryNavigator();
  const categories = new EmptyProductCategoryStore();
  runInAction(() => (categories.categories = [shirts, books]));
  const shell = setUpShell({ requestHelper: fakeRequestHelper(shop), navigator, categories });
  runInAction(() => (shell.settings.data = detail(fields)));
  shell.settings.tabs.push('screens_cart');
  navigator.push('/vendor', args);
  const screenArgs = vendorScreenArgs(args);
  const Wrapper = shell.wrapper;
  render(
    <Wrapper>
      <VendorScreen {...screenArgs} />
    </Wrapper>,
  );
  return { shop, navigator, settings: shell.settings };
}

/**
 * `shown(100, 3)` gives products 100, 101 and 102, named "Book 100" to "Book 102".
 */
const shown = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Product({ id: from + i, name: `Book ${from + i}`, catalogVisibility: 'visible' }));

/**
 * The calls answered here must have been made already, and each `act` lets the updates settle
 * before the next answer. The category ids stay pending; the refine test answers them itself.
 */
async function startUp(shop: FakeShop, count = 10) {
  await act(async () => shop.products.last.resolve(shown(100, count)));
  await act(async () => shop.attributes.last.resolve(new Attributes([])));
  await act(async () => shop.prices.last.resolve(new ProductPrices({ minPrice: 1, maxPrice: 50 })));
}

/**
 * Offset 1000 plus a view of 600 reaches 1600, so `remaining` is the distance left below: with 5,
 * the content is 1605 high.
 */
const scrollToEnd = (remaining: number) =>
  fireEvent.scroll(screen.getByTestId('product-list-view-0'), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1600 + remaining }, layoutMeasurement: { height: 600 } },
  });

beforeAll(loadTexts);
// The refine panel's code, loaded on demand in the app, is at hand before the tests open it.
beforeAll(() => Refine.preload());
beforeEach(() => jest.useFakeTimers());
// Left-over timers may update state, so they are run inside `act`, and before the switch back to
// real timers, which would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the vendor route', () => {
  it.each<[string, RouteArgs, { vendor: boolean; id?: number }]>([
    ['a vendor with an id', { vendor: quay }, { vendor: true, id: 14 }],
    ['a vendor without an id', { vendor: new Vendor() }, { vendor: false }],
    ['a value that is not a vendor', { vendor: { id: 14 } }, { vendor: false }],
    ['a link with its id only', { id: '12' }, { vendor: false, id: 12 }],
    ['nothing', {}, { vendor: false }],
  ])('reads %s', (_case, carried, expected) => {
    // A vendor counts only when it has an id, and the text '12' must come out as the number 12.
    // The cases without an id expect a null link.
    const args = vendorScreenArgs(carried);
    expect({ vendor: args.vendor !== undefined, id: args.id }).toEqual({ id: undefined, ...expected });
    expect(vendorLink(args)).toBe(expected.id === undefined ? null : `/vendor/${expected.id}`);
  });

  it('shows the empty state without a vendor, and its button opens the home tab; nothing is asked of the shop', async () => {
    const { shop, navigator, settings } = renderPage({ id: '12' });
    expect(screen.getByTestId('vendor-empty-state')).toBeTruthy();
    expect(shop.products.count).toBe(0);
    await act(async () => fireEvent.press(screen.getByText('Go to home')));
    expect(settings.tabs.at(-1)).toBe('screens_home');
    // `renderPage` pushed "/vendor" over "/", so "/" alone shows that the page was left as well as
    // the tab changed.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });
});

describe('the vendor page', () => {
  it('asks for ten of the vendor’s products with placeholders meanwhile, and the vendor’s categories', async () => {
    const { shop } = renderPage();
    // The first draw holds one screen of the ten placeholders: four rows of two.
    expect(screen.getAllByTestId('product-list-card')).toHaveLength(8);
    const query = shop.lastQuery;
    expect([query.get('vendor'), query.get('per_page'), query.get('page')]).toEqual(['14', '10', '1']);
    expect(new URLSearchParams(shop.categoryIds.last.args).get('id')).toBe('14');
    // Three is below the eight cards of the first draw, so this count can only come from the
    // answer, not from a cut-off list.
    await startUp(shop, 3);
    expect(screen.getAllByTestId('product-list-card')).toHaveLength(3);
  });

  it.each([
    ['emerge', 'emerge', 219 + 32],
    ['opacity', 'opacity', 219],
    ['any other value', 'flat', 219 + 32],
  ])('draws the %s header at width 375', (_case, typeAppBar, height) => {
    // The table's numbers hold at width 375: 219 + 32 = 251, or 219 alone for "opacity". The drawn
    // header is compared at the test window's own width, which need not be 375.
    const settings = readVendorDetailSettings(detail({ typeAppBar }));
    expect(vendorHeaderHeight(375, settings.typeAppBar)).toBe(height);
    renderPage({ vendor: quay }, { typeAppBar });
    const width = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByTestId('vendor-header').props.style).height).toBe(vendorHeaderHeight(width, settings.typeAppBar));
  });

  // 'yes' is not a boolean, so the default of true applies. The vendor's name is checked too, so
  // that a missing rating is not mistaken for a page that was not drawn.
  it.each([
    [true, true],
    ['yes', true],
    [false, false],
  ])('with enableRating %p shows the rating: %p', (enableRating, shown) => {
    renderPage({ vendor: quay }, { enableRating });
    expect(screen.queryByTestId('vendor-rating') !== null).toBe(shown);
    expect(screen.getByTestId('vendor-name')).toBeTruthy();
  });

  it('pages 10 px before the end on the products tab, never on the about tab', async () => {
    const { shop } = renderPage();
    await startUp(shop);
    // With 50 left the end is still further off than 10, so the first request stays the only one.
    scrollToEnd(50);
    expect(shop.products.count).toBe(1);
    fireEvent.press(screen.getByTestId('vendor-tab-about'));
    // Even at the very end nothing is asked for, because the about tab is showing.
    scrollToEnd(0);
    expect(shop.products.count).toBe(1);
    fireEvent.press(screen.getByTestId('vendor-tab-products'));
    // Ten products are loaded, but the tab drawn anew starts with one screen of eight again.
    expect(screen.getAllByTestId('product-list-card')).toHaveLength(8);
    // 5 is within the 10, so the second request goes out.
    scrollToEnd(5);
    expect(shop.products.count).toBe(2);
    expect(shop.lastQuery.get('page')).toBe('2');
  });

  it('pins the tab bar past the header and floats the products heading under it past its place, each drawn once', async () => {
    const { shop } = renderPage();
    await startUp(shop);
    // The test renderer does no layout, so the info block's height is reported by hand. It sets
    // where the tab bar pins: offset 299 leaves it in place, 300 pins it.
    fireEvent(screen.getByTestId('vendor-info'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    // At offset 380 a view of 600 ends at 980, which leaves 2020 of the 3000 below, far from the
    // distance at which paging starts.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product-list-view-0'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } },
      });
    const pinned = () => screen.queryByTestId('vendor-pinned');
    // Counts over the whole screen, so a bar drawn both in its place and pinned would give 2.
    const drawnOnce = () => [screen.getAllByTestId('vendor-tabs').length, screen.queryAllByTestId('vendor-products-sort').length];
    scrollTo(299);
    expect([pinned(), drawnOnce()]).toEqual([null, [1, 1]]);
    scrollTo(300);
    expect(within(pinned()!).getByTestId('vendor-tabs')).toBeTruthy();
    expect(within(pinned()!).queryByTestId('vendor-products-sort')).toBeNull();
    expect(drawnOnce()).toEqual([1, 1]);
    scrollTo(380);
    expect(within(pinned()!).getByTestId('vendor-products-sort')).toBeTruthy();
    expect(drawnOnce()).toEqual([1, 1]);
    // The pinned bar switches tabs; the about tab has no heading to float.
    fireEvent.press(within(pinned()!).getByTestId('vendor-tab-about'));
    expect(within(pinned()!).queryByTestId('vendor-products-sort')).toBeNull();
    expect(screen.getByTestId('vendor-about')).toBeTruthy();
    scrollTo(0);
    expect(pinned()).toBeNull();
  });

  it('offers every category in refine until the vendor’s are known, then only those', async () => {
    const { shop } = renderPage();
    await startUp(shop);
    fireEvent.press(screen.getByTestId('vendor-products-refine'));
    expect(screen.getByTestId('refine-category-20')).toBeTruthy();
    expect(screen.getByTestId('refine-category-30')).toBeTruthy();
    // Answered while the panel is open, so category 20 has to disappear without the panel being
    // opened again.
    await act(async () => shop.categoryIds.last.resolve([30]));
    expect(screen.queryByTestId('refine-category-20')).toBeNull();
    expect(screen.getByTestId('refine-category-30')).toBeTruthy();
  });
});

describe('the about tab', () => {
  const roots: SocialRoots = {
    fb: 'https://www.facebook.com/',
    gplus: undefined,
    twitter: 'https://twitter.com/',
    instagram: 'https://www.instagram.com/',
    youtube: 'https://www.youtube.com/',
    linkedin: 'https://www.linkedin.com/',
    snapchat: 'https://www.snapchat.com/',
    pinterest: 'https://www.pinterest.com/',
  };
  function renderAbout(vendor: Vendor) {
    const shell = setUpShell();
    const Wrapper = shell.wrapper;
    render(
      <Wrapper>
        <AboutWidget vendor={vendor} roots={roots} />
      </Wrapper>,
    );
  }

  it('shows the contact lines as plain text and one button per filled-in network, each opening its link', async () => {
    const opened = jest.spyOn(testFacilities.urlOpener, 'openUrl');
    renderAbout(new Vendor({ ...quay, vendorAddress: '<b>2 Quay</b>' }));
    expect(screen.getByText('+44 1326 555 100')).toBeTruthy();
    expect(screen.getByText('hello@quay.example')).toBeTruthy();
    expect(screen.getByText('<b>2 Quay</b>')).toBeTruthy();
    expect(screen.queryByTestId('vendor-social-instagram')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Facebook')));
    await act(async () => fireEvent.press(screen.getByLabelText('Twitter')));
    // The lookup throws when there is no such button, so Google's is drawn, but without a root its
    // press opens nothing: three presses give two addresses. Facebook's handle is put after its
    // root, while Twitter's value, already a full address, is opened without one.
    await act(async () => fireEvent.press(screen.getByLabelText('Google')));
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['https://www.facebook.com/quaybooks', 'https://twitter.com/quaybooks/']);
    opened.mockRestore();
  });

  it.each([
    ['an e-mail it does not show', { showEmail: false }],
    ['an empty e-mail', { email: '' }],
  ])('leaves the e-mail line out for %s; missing phone and address keep their lines', (_case, change) => {
    // `change` is spread last and overrides the values before it, so each case fails one condition
    // only: a filled-in e-mail that is not to be shown, or one to be shown that is empty.
    renderAbout(new Vendor({ id: 3, email: 'a@b.example', showEmail: true, ...change }));
    expect(screen.queryByTestId('vendor-about-email')).toBeNull();
    expect(screen.getByTestId('vendor-about-phone')).toBeTruthy();
    expect(screen.getByTestId('vendor-about-address')).toBeTruthy();
  });

  it('shows no social buttons for links that are a list', () => {
    // A list carries no network names, so the whole social block is left out, not just its
    // buttons.
    renderAbout(new Vendor({ id: 12, social: toJson(['penwithwool']) }));
    expect(screen.queryByTestId('vendor-about-social')).toBeNull();
  });
});
