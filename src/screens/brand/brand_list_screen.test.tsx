// The brand list: grouping, the name search, the alphabet index, paging past the first 100 brands,
// the placeholders and a failed request.

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { BRAND_GROUP_KEYS, followedGroup, groupBrands, headerOffsets, searchBrand } from './brand_grouping';
import { BrandListScreen, loadAllBrands } from './brand_list_screen';
import { BrandSearch } from './brand_search';
import { brandRowName } from './item_brand';
import { Brand } from '../../models/brand';
import { RouteEntryContext, type RouteEntry } from '../../navigation/route_context';
import { HttpError } from '../../service/http/http_error';
import type { QueryMap } from '../../service/http/query_encoding';
import { BrandStore } from '../../store/brand/brand_store';
import { appHarness } from '../../test_support/app_harness';
import { PendingCalls, settle } from '../../test_support/pending_calls';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Ids follow the position, starting at 1, so in named('Nike', 'Adidas') the brand Adidas has id 2.
 * An undefined entry still takes an id and gives a brand without a name.
 */
const named = (...names: (string | undefined)[]) => names.map((name, i) => new Brand({ id: i + 1, name }));
/**
 * Drops the empty groups so an expectation lists only the filled ones; that all 27 keys exist has
 * to be checked on the map itself.
 */
const keysOf = (groups: ReadonlyMap<string, readonly Brand[]>) =>
  Object.fromEntries([...groups].filter(([, list]) => list.length > 0).map(([key, list]) => [key, list.map((b) => b.name)]));

/** A shop of `total` brands named "Brand 1" … that answers pages when the test says. */
class BrandShop {
  /**
   * Holds each page request open until a test resolves or rejects it, so a test can look at the
   * screen or end the visit while a page is still awaited.
   */
  readonly pages = new PendingCalls<QueryMap, Brand[]>();
  constructor(readonly total: number) {}
  getBrands(query: QueryMap): Promise<Brand[]> {
    return this.pages.call(query);
  }
  getBrand(id: number): Promise<Brand> {
    return Promise.resolve(new Brand({ id }));
  }
  /**
   * Answers the latest request only, from the page and size it asked for. With 130 brands, page 1
   * gives ids 1 to 100, page 2 starts at 101 and gives 30, and page 3 would start at 201, where
   * the count of -70 is raised to 0 and the page is empty. Settling afterwards lets the loader
   * send its next request, which the next call of this method then finds as the last one.
   */
  async answer() {
    const { page, per_page } = this.pages.last.args as { page: number; per_page: number };
    const first = (page - 1) * per_page + 1;
    const count = Math.max(0, Math.min(per_page, this.total - first + 1));
    this.pages.last.resolve(Array.from({ length: count }, (_, i) => new Brand({ id: first + i, name: `Brand ${first + i}` })));
    await settle();
  }
}

describe('grouping and search', () => {
  // "É" lowers to "é", which sorts after "z" and so falls outside the a to z range. Trimming
  // serves only to pick the group: " nike " lands under "n" with its spaces kept.
  it('groups by the first letter, any case; digits, signs, accents and blank names go to "#"; all 27 groups stay', () => {
    const groups = groupBrands(named('Adidas', 'adidas', '3M', '#1 Brand', 'Éclat', '   ', undefined, 'Yamaha', ' nike '));
    expect([...groups.keys()]).toEqual(BRAND_GROUP_KEYS);
    expect(keysOf(groups)).toEqual({
      a: ['Adidas', 'adidas'],
      n: [' nike '],
      y: ['Yamaha'],
      '#': ['3M', '#1 Brand', 'Éclat', '   ', undefined],
    });
  });

  it('finds names that contain the text, ignoring case, in the list order; an empty text or a nameless brand finds nothing', () => {
    const brands = named('Nike', 'Adidas', 'Nivea', undefined, 'Puma');
    expect(searchBrand(brands, 'NI').map((b) => b.name)).toEqual(['Nike', 'Nivea']);
    expect(searchBrand(brands, '')).toEqual([]);
    expect(searchBrand(brands, 'zz')).toEqual([]);
  });

  // The space before the count belongs to the count part and appears only after a name, so a
  // nameless brand gives "(0)" and not " (0)".
  it('names a row with its count when asked: "Nike (12)", "(0)" without a count', () => {
    expect(brandRowName(new Brand({ id: 1, name: 'Nike', count: 12 }), true)).toEqual({ name: 'Nike', count: ' (12)' });
    expect(brandRowName(new Brand({ id: 1, name: 'Nike' }), true)).toEqual({ name: 'Nike', count: ' (0)' });
    expect(brandRowName(new Brand({ id: 1 }), true)).toEqual({ name: '', count: '(0)' });
    expect(brandRowName(new Brand({ id: 1, name: 'Nike', count: 12 }), false)).toEqual({ name: 'Nike' });
  });
});

describe('following the scrolling', () => {
  // Groups of 2, 0 and 1 brands after a lead of 56: headers at 56, 252 and 316.
  const headers = headerOffsets([2, 0, 1], 56);
  // The columns are offset, largest offset, current group and expected group. At offset 400 the
  // last header, at 316, has already passed the top, yet group 1 is expected, because the header
  // walk stops before the last group. At 300 of 300 the end rule picks group 2 although its header
  // is still 16 below the top.
  it.each([
    ['before the first header reaches the top, the selection stays', 10, 1000, 2, 2],
    ['the first header at the top', 56, 1000, 2, 0],
    ['inside the first group', 200, 1000, 2, 0],
    ['the second header at the top', 252, 1000, 0, 1],
    ['the last group is chosen only at the end of the list', 400, 1000, 0, 1],
    ['the end of the list selects "#" before its header reaches the top', 300, 300, 0, 2],
  ])('%s', (_name, offset, max, current, expected) => {
    // Ties the table to its worked positions: 56 + 64 + 2 × 66 = 252, and 252 + 64 for the empty
    // group = 316. If a row or header height changes, this fails first and shows that the offsets
    // in the table need working out again.
    expect(headers).toEqual([56, 252, 316]);
    expect(followedGroup(offset, max, headers, current)).toBe(expected);
  });
});

describe('loading every page', () => {
  it('asks pages of 100 until the shop has sent all 130 brands', async () => {
    const shop = new BrandShop(130);
    const store = new BrandStore(shop, { perPage: 100 });
    // Not awaited here: the promise settles only after the pages are answered below, so awaiting
    // it now would hang the test.
    const done = loadAllBrands(store, new AbortController().signal);
    await shop.answer();
    expect(store.brands).toHaveLength(100);
    await shop.answer();
    await done;
    expect(shop.pages.calls.map((c) => c.args)).toEqual([
      { page: 1, per_page: 100 },
      { page: 2, per_page: 100 },
    ]);
    // Ids 1 to 130 in sequence show that the second page is appended without a gap, a repeat or a
    // change of order.
    expect(store.brands.map((b) => b.id)).toEqual(Array.from({ length: 130 }, (_, i) => i + 1));
  });

  it('stops at a failed page, and once the screen has gone', async () => {
    // With 330 brands more pages remain throughout, so each stop below comes from the failure or
    // the abort and not from running out of brands.
    const shop = new BrandShop(330);
    const store = new BrandStore(shop, { perPage: 100 });
    const visit = new AbortController();
    const failed = loadAllBrands(store, visit.signal);
    await shop.answer();
    shop.pages.last.reject(new HttpError('cannot-connect'));
    // Resolves although the page was rejected: the loader ends quietly, keeps the first 100 brands
    // and leaves the store able to load more.
    await failed;
    expect([shop.pages.count, store.brands.length, store.canLoadMore]).toEqual([2, 100, true]);
    const gone = loadAllBrands(store, visit.signal);
    // The visit ends while the third request is still open. Its answer arrives afterwards and must
    // not lead to a fourth request.
    visit.abort();
    await shop.answer();
    await gone;
    expect(shop.pages.count).toBe(3);
  });
});

describe('BrandListScreen', () => {
  function open(shop: Partial<BrandShop> & { getBrands: BrandShop['getBrands'] }) {
    const harness = appHarness({ requestHelper: shop });
    render(<BrandListScreen />, { wrapper: harness.Harness });
    return harness;
  }
  // Reads the sections from the list's props, because a SectionList renders only a window of its
  // rows and counting drawn rows would fall short of 130. It is a function so that each call sees
  // the latest render.
  const sections = () => screen.UNSAFE_getByType(SectionList).props.sections as { key: string; data: unknown[] }[];

  it('shows the 27 groups with 4 placeholder rows each while the first page loads, then the brands in their groups', async () => {
    const shop = new BrandShop(130);
    open(shop);
    expect(sections().map((s) => [s.key, s.data.length])).toEqual(BRAND_GROUP_KEYS.map((key) => [key, 4]));
    // Every brand is named "Brand n", so all of them fall under "b". The count goes from 4
    // placeholders to 100 after the first page, which shows that the placeholders do not wait for
    // the last page.
    await act(() => shop.answer());
    expect(sections().find((s) => s.key === 'b')?.data).toHaveLength(100);
    await act(() => shop.answer());
    expect(sections().find((s) => s.key === 'b')?.data).toHaveLength(130);
    expect(
      sections()
        .filter((s) => s.key !== 'b')
        .every((s) => s.data.length === 0),
    ).toBe(true);
  });

  it('a failed request shows the headers alone and no message; the next visit asks again', async () => {
    const calls: QueryMap[] = [];
    // The comma expression records the query first and then returns the rejected promise, so
    // failed requests are counted too.
    const shop = { getBrands: (query: QueryMap) => (calls.push(query), Promise.reject(new HttpError('cannot-connect'))) };
    open(shop);
    await act(() => settle());
    expect(sections().every((s) => s.data.length === 0)).toBe(true);
    expect(screen.queryByText(/cannot|error/i)).toBeNull();
    screen.unmount();
    open(shop);
    await act(() => settle());
    expect(calls).toEqual([
      { page: 1, per_page: 100 },
      { page: 1, per_page: 100 },
    ]);
  });

  it('asks once for each page when its route draws it anew, and again for a new visit', async () => {
    const shop = new BrandShop(130);
    const harness = appHarness({ requestHelper: shop });
    // Each call makes a new entry with its own `owned` map, which stands for a new visit. The
    // harness is shared by all three renders, so the entry is what tells a redraw from a new
    // visit.
    const route = (): RouteEntry => ({
      name: '/brand_list',
      args: {},
      description: { screen: 'BrandListScreen', screenArgs: {}, routeName: '/brand_list', link: '/brand_list' },
      owned: new Map(),
    });
    const visit = route();
    const drawn = (entry: RouteEntry) => (
      <RouteEntryContext.Provider value={entry}>
        <BrandListScreen />
      </RouteEntryContext.Provider>
    );
    const view = render(drawn(visit), { wrapper: harness.Harness });
    // Unmounted while page 1 is still unanswered. The second render gets the same entry and has to
    // receive that pending answer without asking again, so two requests in all cover the 130
    // brands.
    view.unmount();
    render(drawn(visit), { wrapper: harness.Harness });
    await act(() => shop.answer());
    await act(() => shop.answer());
    expect(shop.pages.count).toBe(2);
    expect(sections().find((s) => s.key === 'b')?.data).toHaveLength(130);
    screen.unmount();
    render(drawn(route()), { wrapper: harness.Harness });
    expect(shop.pages.count).toBe(3);
  });

  it('a tap on the index selects its letter at once; the scroll of the jump keeps it; the next scroll follows again', async () => {
    const shop = new BrandShop(0);
    open(shop);
    await act(() => shop.answer());
    // Collects every selected key, so a comparison with one letter also fails when two letters, or
    // none, are selected.
    const selected = () =>
      BRAND_GROUP_KEYS.filter((key) => screen.getByTestId(`brand-index-${key}`).props.accessibilityState?.selected === true);
    // No real layout happens in the test, so the event carries the sizes. They put the end of the
    // list at 2000 - 700 = 1300.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('brand-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    // At offset 0 the first header, at 56, has not come up yet, so this shows the starting
    // selection of "a" being kept.
    scroll(0);
    expect(selected()).toEqual(['a']);
    fireEvent.press(screen.getByTestId('brand-index-m'));
    expect(selected()).toEqual(['m']);
    // The jump's own scroll: empty groups of 64 each from 56, so m's header is at 56 + 12 × 64.
    scroll(56 + 12 * 64);
    expect(selected()).toEqual(['m']);
    scroll(56 + 2 * 64);
    expect(selected()).toEqual(['c']);
    // By header positions alone, offset 1300 would select "t", whose header is at 56 + 19 × 64 =
    // 1272. Being the end of the list, it selects "#" instead.
    scroll(1300);
    expect(selected()).toEqual(['#']);
  });

  it('the search page narrows as one types, says "Empty data" for no match, and opens a brand over itself', () => {
    const brands = named('Nike', 'Adidas', 'Nivea');
    const close = jest.fn();
    const harness = appHarness();
    render(<BrandSearch brands={brands} enableImage enableNumber={false} close={close} />, { wrapper: harness.Harness });
    const field = screen.getByTestId('brand-search-field');
    expect(screen.queryAllByTestId('brand-row')).toHaveLength(0);
    fireEvent.changeText(field, 'NI');
    // The first child of the row's text is the brand name; the count, when shown, comes after it.
    expect(screen.getAllByTestId('brand-row').map((row) => within(row).getByText(/./).props.children[0])).toEqual(['Nike', 'Nivea']);
    fireEvent.changeText(field, 'xyz');
    expect(screen.getByText('Empty data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brand-search-clear'));
    expect(screen.queryByText('Empty data')).toBeNull();
    // "adi" matches Adidas alone, which the press below needs: getByTestId throws when more than
    // one row is found.
    fireEvent.changeText(field, 'adi');
    // The brand's product list opens over the page, which stays under it.
    fireEvent.press(screen.getByTestId('brand-row'));
    expect(harness.navigator.top).toEqual({ name: '/product_list', args: { brand: brands[1] } });
    expect(close).not.toHaveBeenCalled();
  });
});
