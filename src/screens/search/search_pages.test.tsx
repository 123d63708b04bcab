import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PostSearchPage, ProductSearchPage } from './search_pages';
import { JsonTypeError } from '../../models/json';
import { Post, PostSearch } from '../../models/post';
import { Product } from '../../models/product';
import { HttpError } from '../../service/http/http_error';
import { encodeClientQuery, type QueryMap } from '../../service/http/query_encoding';
import { ProductsStore } from '../../store/product/products_store';
import { appHarness, MemorySettingPersistence, testSettingStore } from '../../test_support/app_harness';
import { PendingCalls, settle } from '../../test_support/pending_calls';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

class FakeShop {
  readonly searches = new PendingCalls<{ token?: AbortSignal; query: string }, PostSearch[]>();
  readonly products = new PendingCalls<string, Product[]>();
  readonly posts = new PendingCalls<string, Post[]>();
  searchPost(query: QueryMap, token?: AbortSignal): Promise<PostSearch[]> {
    return this.searches.call({ token, query: encodeClientQuery(query) });
  }
  getProducts(query: QueryMap): Promise<Product[]> {
    return this.products.call(encodeClientQuery(query));
  }
  getPosts(type: string, query: QueryMap): Promise<Post[]> {
    return this.posts.call(`${type}?${encodeClientQuery(query)}`);
  }
}

const hit = (id: number, title: string) => new PostSearch({ id, title, type: 'post', subtype: 'product' });
const jacket = (id = 101) =>
  new Product({
    id,
    name: `Field Jacket ${id}`,
    slug: `field-jacket-${id}`,
    type: 'simple',
    price: '189',
    regularPrice: '189',
    priceHtml: '<span>$189</span>',
  });
const params = (query: string) => Object.fromEntries(new URLSearchParams(query));

function open(kind: 'product' | 'post' = 'product', prefs = new MemorySettingPersistence({ currency: 'EUR' })) {
  const shop = new FakeShop();
  const settingStore = testSettingStore(undefined, prefs);
  const harness = appHarness({ requestHelper: shop, settingStore });
  const closed: unknown[] = [];
  const Page = kind === 'product' ? ProductSearchPage : PostSearchPage;
  render(<Page label={kind === 'product' ? 'Search products' : 'Search posts'} close={(result) => closed.push(result)} />, {
    wrapper: harness.Harness,
  });
  const field = () => screen.getByTestId('search-field');
  const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
  const submit = () => act(async () => fireEvent(field(), 'submitEditing'));
  const answer = async (call: { resolve(value: never): void }, value: unknown) => {
    await act(async () => {
      (call.resolve as (v: unknown) => void)(value);
      await settle();
    });
  };
  // A row's last Text is its title (the icon draws a Text of its own).
  const shown = () => screen.queryAllByTestId('search-suggestion').map((row) => row.findAllByType(Text).pop()?.props.children as string);
  return { shop, prefs, harness, closed, field, type, submit, answer, shown };
}

describe('the suggestions', () => {
  it('ask nothing at first; typing "s", "h", "o" quickly aborts the first two and shows only the answer for "sho"', async () => {
    const page = open();
    expect(page.shop.searches.count).toBe(0);
    expect(screen.queryByTestId('recent-search')).toBeNull();
    await page.type('s');
    await page.type('sh');
    await page.type('sho');
    const [s, sh, sho] = page.shop.searches.calls;
    expect([s.args.token?.aborted, sh.args.token?.aborted, sho.args.token?.aborted]).toEqual([true, true, false]);
    expect(params(sho.args.query)).toEqual({ search: 'sho', type: 'post', subtype: 'product', lang: 'en', currency: 'EUR' });
    expect([...new URLSearchParams(sho.args.query).keys()]).toEqual(['search', 'type', 'subtype', 'lang', 'currency']);

    await page.answer(sho, [hit(101, 'Shoe &amp; Boot Wax')]);
    // Late answers to the aborted requests change nothing.
    await page.answer(s, [hit(1, 'Scarf')]);
    await act(async () => sh.reject(new HttpError('cancelled')));
    expect(page.shown()).toEqual(['Shoe & Boot Wax']);
  });

  it.each<[string, (call: { reject(e: unknown): void; resolve(v: PostSearch[]): void }) => void]>([
    ['a failed request', (call) => call.reject(new HttpError('server', 500))],
    ['a cancelled request', (call) => call.reject(new HttpError('cancelled'))],
    ['an answer that is not a list', (call) => call.reject(new JsonTypeError('Expected a list'))],
  ])('keep what they show after %s', async (_case, fail) => {
    const page = open();
    await page.type('sho');
    await page.answer(page.shop.searches.last, [hit(101, 'Shoes')]);
    await page.type('shoe');
    await act(async () => fail(page.shop.searches.last));
    expect(page.shown()).toEqual(['Shoes']);
    expect(screen.queryByText(/cancel|fail|list/i)).toBeNull();
  });

  it('open a product by id and record its title as received, shown decoded in the recent list', async () => {
    const page = open();
    await page.type('wax');
    await page.answer(page.shop.searches.last, [hit(12, 'Shoe &amp; Boot Wax')]);
    fireEvent.press(screen.getByTestId('search-suggestion'));
    expect(page.harness.navigator.top).toEqual({ name: '/product/12', args: {} });
    expect(page.prefs.values.get('search')).toEqual(['Shoe &amp; Boot Wax']);
    await page.type('');
    expect(screen.getByTestId('recent-search-row')).toHaveTextContent(/^Shoe & Boot Wax/);
  });

  it('send queries with "&", "#", "+", outer spaces and Arabic as query values, as typed', async () => {
    const page = open();
    const typed = ' salt & pepper #2 + مرحبا ';
    await page.type(typed);
    const query = page.shop.searches.last.args.query;
    expect(query.startsWith('search=+salt+%26+pepper+%232+%2B+%D9%85')).toBe(true);
    expect(new URLSearchParams(query).get('search')).toBe(typed);
  });
});

describe('the recent searches', () => {
  it('list the stored entries oldest first; a row fills the query, its close icon removes only it, "clear all" removes all', async () => {
    const page = open('product', new MemorySettingPersistence({ search: ['boots', 'wax &amp; polish', 'hat'] }));
    expect(screen.getAllByTestId('recent-search-row').map((row) => row.findAllByType(Text)[0].props.children)).toEqual([
      'boots',
      'wax & polish',
      'hat',
    ]);
    await act(async () => fireEvent.press(screen.getAllByTestId('recent-search-remove')[1]));
    expect(page.prefs.values.get('search')).toEqual(['boots', 'hat']);

    await act(async () => fireEvent.press(screen.getAllByTestId('recent-search-row')[0]));
    expect(page.field().props.value).toBe('boots');
    expect(params(page.shop.searches.last.args.query).search).toBe('boots');

    await page.type('');
    await act(async () => fireEvent.press(screen.getByTestId('search-clear-all')));
    expect(screen.queryByTestId('recent-search')).toBeNull();
    expect(page.prefs.values.get('search')).toEqual([]);
  });
});

describe('the results', () => {
  it('show the products for the submitted query, newest first, record it, and open a product', async () => {
    const page = open();
    await page.type('jacket');
    await page.submit();
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(params(page.shop.products.last.args)).toMatchObject({
      search: 'jacket',
      order: 'desc',
      orderby: 'date',
      page: '1',
      per_page: '20',
    });
    // Twenty placeholder rows while the first page loads.
    expect(screen.getByTestId('search-results-list').props.data).toHaveLength(20);
    expect(page.prefs.values.get('search')).toEqual(['jacket']);

    await page.answer(page.shop.products.last, [jacket(101), jacket(102)]);
    expect(screen.getAllByTestId('product-search-item')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('product-search-item')[1]);
    expect(page.harness.navigator.top.name).toBe('/product/102/field-jacket-102');
    expect(page.harness.navigator.top.args.product).toBeInstanceOf(Product);
    expect(page.prefs.values.get('search')).toEqual(['jacket', 'Field Jacket 102']);
    expect(page.harness.stores.appStore.storeOf('product_search_jacket', ProductsStore)?.products).toHaveLength(2);
  });

  it('reuse the registered store of a query submitted again: one request', async () => {
    const page = open();
    await page.type('shoes');
    await page.submit();
    await page.answer(page.shop.products.last, [jacket()]);
    await act(async () => fireEvent(page.field(), 'focus'));
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    await page.submit();
    expect(screen.getAllByTestId('product-search-item')).toHaveLength(1);
    expect(page.shop.products.count).toBe(1);
  });

  it.each([
    ['an empty query', ''],
    ['a query of spaces', '   '],
  ])('search for %s and record nothing', async (_case, text) => {
    const page = open();
    await page.type(text);
    await page.submit();
    expect(page.shop.products.count).toBe(1);
    expect(params(page.shop.products.last.args).search).toBe(text === '' ? undefined : text);
    expect(page.prefs.values.get('search')).toBeUndefined();
  });

  it('show the empty state when the request fails, keep the query, and ask again when it is submitted again', async () => {
    const page = open();
    await page.type('wax');
    await page.submit();
    await act(async () => page.shop.products.last.reject(new HttpError('server', 500)));
    expect(screen.getByTestId('search-empty')).toHaveTextContent(/No results.*Clear search/);
    expect(page.field().props.value).toBe('wax');

    await act(async () => fireEvent.press(screen.getByTestId('search-empty-button')));
    expect(page.field().props.value).toBe('');
    expect(screen.getByTestId('recent-search-row')).toHaveTextContent(/^wax/);

    await page.type('wax');
    await page.submit();
    expect(page.shop.products.count).toBe(2);
  });

  it('with nothing found, "product_clear" brings the recent searches back', async () => {
    const page = open();
    await page.type('zzz');
    await page.submit();
    await page.answer(page.shop.products.last, []);
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-empty-button')));
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    expect(screen.getByTestId('recent-search-row')).toHaveTextContent(/^zzz/);
  });

  it('load the next page as the end comes near, and nothing more after a short page', async () => {
    const page = open();
    await page.type('a');
    await page.submit();
    await page.answer(
      page.shop.products.last,
      Array.from({ length: 20 }, (_, i) => jacket(100 + i)),
    );
    const scroll = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('search-results-list'), {
          nativeEvent: { contentOffset: { y }, contentSize: { height: 1600 }, layoutMeasurement: { height: 800 } },
        }),
      );
    await scroll(100);
    expect(page.shop.products.count).toBe(1);
    await scroll(650);
    expect(params(page.shop.products.last.args).page).toBe('2');
    await page.answer(page.shop.products.last, [jacket(200)]);
    await scroll(900);
    expect(page.shop.products.count).toBe(2);
  });
});

describe('the app bar', () => {
  it('"Clear" empties the query and shows the suggestions; with nothing typed "Close" and "Back" close the page', async () => {
    const page = open();
    await page.type('wax');
    await page.submit();
    expect(screen.getByTestId('search-close').props.accessibilityLabel).toBe('Clear');
    await act(async () => fireEvent.press(screen.getByTestId('search-close')));
    expect([page.field().props.value, !!screen.queryByTestId('search-suggestions')]).toEqual(['', true]);
    expect(screen.getByTestId('search-close').props.accessibilityLabel).toBe('Close');
    fireEvent.press(screen.getByTestId('search-close'));
    fireEvent.press(screen.getByTestId('search-back'));
    expect(page.closed).toEqual([undefined, undefined]);
    expect(page.field().props.placeholder).toBe('Search products');
  });
});

describe('the post search', () => {
  it('asks for post suggestions without currency, in the language even when it is English', async () => {
    const page = open('post');
    await page.type('news');
    expect(params(page.shop.searches.last.args.query)).toEqual({ search: 'news', type: 'post', subtype: 'post', lang: 'en' });
    await page.answer(page.shop.searches.last, [new PostSearch({ id: 501, title: 'Ten Miles &amp; More' })]);
    fireEvent.press(screen.getByTestId('search-suggestion'));
    expect(page.harness.navigator.top).toEqual({ name: '/post/501', args: {} });
    expect(page.prefs.values.get('search_post')).toEqual(['Ten Miles &amp; More']);
    expect(page.prefs.values.get('search')).toBeUndefined();
  });

  it('shows ten placeholder rows, then the posts; a submitted query is asked once per run; a tap opens the post', async () => {
    const page = open('post');
    await page.type('news');
    await page.submit();
    expect(page.shop.posts.last.args).toBe('posts?page=1&per_page=10&search=news&order=desc&orderby=date');
    expect(screen.getByTestId('search-results-list').props.data).toHaveLength(10);
    await page.answer(page.shop.posts.last, [new Post({ id: 501, slug: 'ten-miles', postTitle: 'Ten Miles' })]);
    await act(async () => fireEvent(page.field(), 'focus'));
    await page.submit();
    expect(page.shop.posts.count).toBe(1);
    fireEvent.press(screen.getByTestId('post-search-item'));
    expect(page.harness.navigator.top.name).toBe('/post/501/ten-miles');
    expect(page.prefs.values.get('search_post')).toEqual(['news', 'Ten Miles']);
  });

  it('with no matching post shows its own empty state and the "product_clear" button', async () => {
    const page = open('post');
    await page.type('nothing');
    await page.submit();
    await page.answer(page.shop.posts.last, []);
    expect(screen.getByTestId('search-empty')).toHaveTextContent(/No results.*No posts were found.*Clear search/);
  });
});
