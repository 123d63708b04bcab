import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FirstItem } from './layout/first_item';
import { ProductBlock } from './product_block_view';
import { toJson } from '../../../models/json';
import { Product } from '../../../models/product';
import { WidgetConfig } from '../../../models/setting';
import { ProductsStore } from '../../../store/product/products_store';
import { appHarness } from '../../../test_support/app_harness';
import { FakeCatalogue, productRun } from '../../../test_support/fake_catalogue';
import { loadHtmlEngine } from '../../html/html_engine_loader';
import { preloadSnackHtml } from '../../snack_host';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

beforeAll(() => Promise.all([preloadSnackHtml(), loadHtmlEngine()]));

const config = (json: Record<string, unknown>) => WidgetConfig.fromJson(toJson({ id: 'newest-1', type: 'product-newest', ...json }));

function setUp() {
  const catalogue = new FakeCatalogue();
  const harness = appHarness({ requestHelper: catalogue });
  const wrapper = ({ children }: { children: ReactNode }) => <harness.Harness>{children}</harness.Harness>;
  return { ...harness, catalogue, wrapper };
}

/** Named products with the ids `from`, `from + 1`, ... */
const named = (from: number, count: number) => productRun(from, count).map((p) => new Product({ id: p.id, name: `Product ${p.id}` }));

const cards = () => screen.queryAllByTestId('product-item');
const names = () => screen.queryAllByTestId('product-name').map((n) => n.props.children as string);

describe('product blocks and their shared stores', () => {
  it('makes one store and one request for two blocks of one key, and both show a page loaded from either', async () => {
    const { catalogue, wrapper, stores } = setUp();
    const block = config({ fields: { limit: 2, enableLoadMore: true } });
    render(
      <View>
        <View testID="first">
          <ProductBlock type="product-newest" config={block} />
        </View>
        <View testID="second">
          <ProductBlock type="product-newest" config={block} />
        </View>
      </View>,
      { wrapper },
    );
    expect(catalogue.products.count).toBe(1);
    expect(stores.appStore.stores).toHaveLength(1);
    expect(stores.appStore.storeOf('newest-1_language=en_limit=2', ProductsStore)).toBeDefined();
    expect(cards()).toHaveLength(4);
    await act(async () => catalogue.products.last.resolve(named(1, 2)));
    expect(names()).toEqual(['Product 1', 'Product 2', 'Product 1', 'Product 2']);

    const [button] = screen.getAllByTestId('load-more');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(catalogue.products.count).toBe(2);
    expect(catalogue.lastQuery.get('page')).toBe('2');
    await act(async () => catalogue.products.last.resolve(named(3, 1)));
    expect(names()).toEqual(['Product 1', 'Product 2', 'Product 3', 'Product 1', 'Product 2', 'Product 3']);
    // A short page was the last one.
    expect(screen.queryAllByTestId('load-more')).toHaveLength(0);
  });

  it('shows `limit` placeholder cards while the first page loads, and nothing for a failed first page', async () => {
    const { catalogue, wrapper } = setUp();
    render(<ProductBlock type="product-sale" config={config({ id: 'sale', type: 'product-sale', fields: { limit: '6' } })} />, { wrapper });
    expect(cards()).toHaveLength(6);
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    await act(async () => catalogue.products.last.reject(new Error('offline')));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('layout-list')).toBeTruthy();
  });

  it.each<[string, () => ReactNode]>([
    [
      'a recently-viewed block before anything was viewed',
      () => <ProductBlock type="product-recently" config={config({ id: 'r', type: 'product-recently' })} />,
    ],
    [
      'a hand-picked block with no product picked',
      () => <ProductBlock type="product-hand-picked" config={config({ id: 'h', type: 'product-hand-picked', fields: { product: [] } })} />,
    ],
  ])('draws nothing and asks for nothing for %s', (_name, block) => {
    const { catalogue, wrapper, stores } = setUp();
    render(<>{block()}</>, { wrapper });
    expect(screen.queryByTestId(/^product-block-/)).toBeNull();
    expect(catalogue.products.count).toBe(0);
    expect(stores.appStore.stores).toHaveLength(0);
  });

  it('lists the viewed products once some were viewed, asking for them by id', () => {
    const { catalogue, wrapper, stores } = setUp();
    void stores.authStore.productRecentlyStore.addProductRecently('9');
    render(<ProductBlock type="product-recently" config={config({ id: 'r', type: 'product-recently' })} />, { wrapper });
    expect(catalogue.lastQuery.get('include')).toBe('9');
  });

  it('draws a layout it does not know as the list, and a list entry that is not an id as 0', async () => {
    const { catalogue, wrapper } = setUp();
    render(<ProductBlock type="product-newest" config={config({ layout: 'zigzag', fields: { excludeProduct: [{ key: 'seven' }] } })} />, {
      wrapper,
    });
    expect(catalogue.lastQuery.get('exclude')).toBe('0');
    await act(async () => catalogue.products.last.resolve(named(1, 2)));
    expect(screen.getByTestId('layout-list')).toBeTruthy();
    expect(names()).toEqual(['Product 1', 'Product 2']);
  });

  it('makes the big-first card as wide as the width inside the block padding', async () => {
    const { catalogue, wrapper } = setUp();
    const styles = { padding: { paddingLeft: 15, paddingRight: 15 } };
    render(<ProductBlock type="product-newest" config={config({ layout: 'big-first', styles })} />, { wrapper });
    fireEvent(screen.getByTestId('layout-product-list'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await act(async () => catalogue.products.last.resolve(named(1, 3)));
    expect(screen.UNSAFE_getByType(FirstItem).props).toMatchObject({ width: 360, height: 360 });
  });
});

describe('the carousel', () => {
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('layout-carousel'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1000, height: 200 },
        layoutMeasurement: { width: 390, height: 200 },
      },
    });

  it('asks for the next page once less than 200 px are left beyond the visible part, once while it loads', async () => {
    const { catalogue, wrapper } = setUp();
    render(<ProductBlock type="product-newest" config={config({ layout: 'carousel', fields: { limit: 4, enableLoadMore: true } })} />, {
      wrapper,
    });
    await act(async () => catalogue.products.last.resolve(named(1, 4)));
    scrollTo(400);
    expect(catalogue.products.count).toBe(1);
    scrollTo(420);
    scrollTo(430);
    expect(catalogue.products.count).toBe(2);
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    await act(async () => catalogue.products.last.resolve(named(5, 4)));
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
  });

  it('never loads further pages with load more off', async () => {
    const { catalogue, wrapper } = setUp();
    render(<ProductBlock type="product-newest" config={config({ layout: 'carousel', fields: { limit: 4 } })} />, { wrapper });
    await act(async () => catalogue.products.last.resolve(named(1, 4)));
    scrollTo(610);
    expect(catalogue.products.count).toBe(1);
  });
});
