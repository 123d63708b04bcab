/*
 * Tests the vendor list page from its settings to the requests it sends. A fake shop records each
 * query and leaves it pending, so a test decides when a page arrives and can look at the screen in
 * between. Most checks rest on two things: how many requests were made and what the last one asked
 * for. Timers are faked throughout, so sheet motions end when a test moves the clock on, and the
 * vendor cards are loaded beforehand because the screen is rendered here without its lazy loader.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { VendorListScreen } from './vendor_list_screen';
import { readVendorListSettings } from './vendor_list_settings';
import { toJson } from '../../models/json';
import { ProductCategory } from '../../models/product_category';
import { DataScreen } from '../../models/setting';
import { Vendor } from '../../models/vendor';
import { MemoryNavigator } from '../../navigation/app_navigator';
import { encodeClientQuery, type QueryMap } from '../../service/http/query_encoding';
import { EmptyProductCategoryStore } from '../../store/product_category/product_category_store_contract';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { PendingCalls } from '../../test_support/pending_calls';
import { QuorvelRadio } from '../../widgets/quorvel_radio';
import { preloadVendorCards } from '../../widgets/quorvel_vendor_item/vendor_cards_on_demand';

/**
 * Calls are recorded under their encoded query text, so the tests check what would be sent rather
 * than the map the store built.
 */
class FakeVendors {
  readonly vendors = new PendingCalls<string, Vendor[]>();
  getVendors(query: QueryMap): Promise<Vendor[]> {
    return this.vendors.call(encodeClientQuery(query));
  }
}

/**
 * Goes through fromJson like real settings do, so odd values such as texts for numbers reach the
 * reader unconverted.
 */
const settings = (fields: Record<string, unknown>) =>
  DataScreen.fromJson(
    toJson({
      screens: {
        vendorList: {
          widgets: { vendorListPage: { id: 'vendorListPage', type: 'vendorListPage', fields } },
          widgetIds: ['vendorListPage'],
          configs: {},
        },
      },
    }),
  );

/**
 * Ids and names run on from the first number: vendors(4, 1) is just "Store 4", which does not
 * clash with a first page of vendors(1, 3).
 */
const vendors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Vendor({ id: from + i, storeName: `Store ${from + i}` }));

const outerwear = new ProductCategory({ id: 18, name: 'Outerwear' });
/**
 * Clothing (17) is the parent of Outerwear (18), the pair that the refine test chooses from.
 */
const clothing = new ProductCategory({ id: 17, name: 'Clothing', categories: [outerwear] });

/**
 * With three vendors per page, vendors(1, 3) is a full page and vendors(1, 1) a short one. Fields
 * passed in replace the default object as a whole and are not merged with it. Settings and
 * categories have to be in place before the render, as the first request goes out at once.
 */
function renderScreen(fields: Record<string, unknown> = { itemPerPage: 3, enableRangeFilter: true }) {
  const shop = new FakeVendors();
  const navigator = new MemoryNavigator();
  const categories = new EmptyProductCategoryStore();
  runInAction(() => (categories.categories = [clothing]));
  const shell = setUpShell({ requestHelper: fakeRequestHelper(shop), navigator, categories });
  runInAction(() => (shell.settings.data = settings(fields)));
  const Wrapper = shell.wrapper;
  render(
    <Wrapper>
      <VendorListScreen />
    </Wrapper>,
  );
  return { shop, navigator };
}

/**
 * Reads the latest request only, so call it after the action under test.
 */
const query = (shop: FakeVendors) => new URLSearchParams(shop.vendors.last.args);
/** A tap, and the sheet motions it starts run to their end. */
const press = (testID: string) => {
  // The tap alone leaves the sheet in mid-motion. Moving the clock on by a second inside act lets
  // the motion finish and React apply its updates before the next query.
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(1000));
};
/**
 * Builds a scroll event that leaves the given distance to the end: with content 1000 high and a
 * view of 600, remaining 100 puts the offset at 300.
 */
const scrollNearEnd = (remaining: number) =>
  fireEvent.scroll(screen.getByTestId('vendor-list-scroll'), {
    nativeEvent: {
      contentOffset: { y: 1000 - 600 - remaining },
      contentSize: { height: 1000, width: 390 },
      layoutMeasurement: { height: 600, width: 390 },
    },
  });

describe('the vendor list settings', () => {
  // Covers the three outcomes: a usable number is kept without its fraction, an unusable one or 0
  // becomes the default 10, and a number that is too large is cut to 100.
  it.each<[string, unknown, number]>([
    ['a numeric text', '12', 12],
    ['a real number, cut', 7.9, 7],
    ['unreadable text', 'x', 10],
    ['0', 0, 10],
    ['above the routes’ limit', 150, 100],
  ])('reads an "itemPerPage" of %s', (_, itemPerPage, expected) => {
    expect(readVendorListSettings(settings({ itemPerPage })).itemPerPage).toBe(expected);
  });

  // The text "yes" is the telling case: read as truthy it would switch the range filter on, but
  // the expected value is the default, false.
  it('takes every default without the screen, and for switches that are not booleans', () => {
    const defaults = { layout: 'default', itemPerPage: 10, enableRangeFilter: false, enableRating: true, enableCenterTitle: true };
    expect(readVendorListSettings(undefined)).toEqual(defaults);
    expect(readVendorListSettings(settings({ enableRangeFilter: 'yes', enableRating: 1 }))).toEqual(defaults);
  });
});

// The screen's loader fetches the vendor cards with it.
beforeAll(() => Promise.all([loadTexts(), preloadVendorCards()]));
beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act before the real clock returns, so a motion from one test
// cannot update the screen during the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the vendor list screen', () => {
  // The request is left unanswered, which keeps the placeholders on screen for the second half of
  // the test.
  it('asks for the first page at once, date ascending, and draws placeholders that ignore taps', () => {
    const { shop, navigator } = renderScreen();
    expect(shop.vendors.count).toBe(1);
    expect(Object.fromEntries(query(shop))).toMatchObject({
      per_page: '3',
      page: '1',
      order: 'asc',
      orderby: 'date',
      radius_range: '50.0',
    });
    // Needs a check of its own, because toMatchObject ignores extra keys. The radius is sent even
    // when there is no position to measure from.
    expect(query(shop).has('radius_lat')).toBe(false);
    const placeholders = screen.getAllByTestId(/^vendor-card-placeholder-/);
    expect(placeholders).toHaveLength(3);
    // The stack's length is compared before and after the tap, so the check does not depend on how
    // many routes the navigator starts with.
    const before = navigator.stack.length;
    fireEvent.press(placeholders[0]!);
    expect(navigator.stack).toHaveLength(before);
  });

  it('asks for the next page once near the end, never while loading, and nothing after a short page', async () => {
    const { shop } = renderScreen();
    // The async act also waits for the promise's followers, so the vendors are drawn before the
    // next line looks for them.
    await act(async () => shop.vendors.last.resolve(vendors(1, 3)));
    expect(screen.getByText('Store 1')).toBeTruthy();
    scrollNearEnd(100);
    // The second scroll comes while page 2 is still pending and must not add a third request.
    scrollNearEnd(50);
    expect(shop.vendors.count).toBe(2);
    expect(query(shop).get('page')).toBe('2');
    // One vendor where three were asked for marks the end of the list, so the scroll after it
    // leaves the count at 2.
    await act(async () => shop.vendors.last.resolve(vendors(4, 1)));
    scrollNearEnd(10);
    expect(shop.vendors.count).toBe(2);
  });

  it('switches card styles without a request', async () => {
    const { shop } = renderScreen();
    await act(async () => shop.vendors.last.resolve(vendors(1, 3)));
    // Looking for the third vendor after each change shows that the whole loaded page survives the
    // change of style.
    for (const label of ['Grid view', 'Card view', 'Row view', 'Banner view']) {
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.getByText('Store 3')).toBeTruthy();
    }
    expect(shop.vendors.count).toBe(1);
  });

  it('sorts with one request from page 1; a dismissed sheet changes nothing', async () => {
    const { shop } = renderScreen();
    await act(async () => shop.vendors.last.resolve(vendors(1, 3)));
    press('vendor-list-sort');
    press('vendor-sort-sheet-barrier');
    expect(shop.vendors.count).toBe(1);
    expect(screen.getByText('Store 1')).toBeTruthy();
    press('vendor-list-sort');
    // The radio is looked up when the function is called, so the sheet has to be open by then. The
    // mark is still on the starting order, which shows that the dismissed sheet left it alone.
    const marked = (key: string) => within(screen.getByTestId(`sort-${key}`)).UNSAFE_getByType(QuorvelRadio).props.isSelected;
    expect(marked('vendor_list_date_asc')).toBe(true);
    press('sort-vendor_list_rating_desc');
    expect(shop.vendors.count).toBe(2);
    expect(Object.fromEntries(query(shop))).toMatchObject({ page: '1', orderby: 'rating', order: 'desc' });
  });

  it('applies the refine sheet with one request from page 1, even unchanged; clear_all resets the radius to 50', async () => {
    const { shop } = renderScreen();
    await act(async () => shop.vendors.last.resolve(vendors(1, 3)));
    press('vendor-list-refine');
    fireEvent.changeText(screen.getByTestId('vendor-refine-search'), 'quay');
    // A child without its parent sends only the child.
    press('vendor-refine-category-18');
    // The parent is pressed twice, on and off again, which leaves 18 chosen and 17 not; hence the
    // single "18" expected below.
    press('vendor-refine-category-17');
    press('vendor-refine-category-17');
    press('vendor-refine-apply');
    expect(shop.vendors.count).toBe(2);
    expect(Object.fromEntries(query(shop))).toMatchObject({ page: '1', search: 'quay', category: '18' });
    // Answers the pending request before the sheet is opened again.
    await act(async () => shop.vendors.last.resolve(vendors(1, 1)));

    press('vendor-list-refine');
    // The field shows the applied search, so a reopened sheet starts from the choice in use.
    expect(screen.getByTestId('vendor-refine-search').props.value).toBe('quay');
    press('vendor-refine-clear-all');
    press('vendor-refine-apply');
    expect(shop.vendors.count).toBe(3);
    const cleared = query(shop);
    // Search and category must be missing altogether, not sent as empty values, while the radius
    // is still sent with its starting value.
    expect([cleared.has('search'), cleared.has('category'), cleared.get('radius_range')]).toEqual([false, false, '50.0']);
    await act(async () => shop.vendors.last.resolve(vendors(1, 3)));

    // Unchoosing and dismissing keeps the applied choice.
    press('vendor-list-refine');
    press('vendor-refine-category-18');
    press('vendor-refine-sheet-barrier');
    expect(shop.vendors.count).toBe(3);
    press('vendor-list-refine');
    press('vendor-refine-apply');
    // Nothing was altered in the reopened sheet, yet applying it still makes the fourth request.
    expect(shop.vendors.count).toBe(4);
  });

  // These fields leave enableRangeFilter out, so its default of false applies.
  it('hides the distance slider unless the settings offer it', () => {
    renderScreen({ itemPerPage: 3 });
    press('vendor-list-refine');
    expect(screen.queryByTestId('vendor-refine-range')).toBeNull();
  });
});
