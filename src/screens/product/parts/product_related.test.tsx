/*
 * Drives the product strips against a fake shop whose answers are held back until the test
 * releases them. That makes the loading states observable: a test renders a strip, checks what
 * shows while the request is pending, calls answer, then checks the cards. The recorded queries
 * prove how often the shop was asked, which is how paging, reuse of a registered store and the
 * empty case are verified.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductRelated, ProductUpsell, stripStoreKey } from './product_related';
import { Product } from '../../../models/product';
import { pageHarness, product } from '../../../test_support/product_testing';

const card = (id: number) => new Product({ id, name: `Product ${id}`, slug: `product-${id}`, type: 'simple', images: [], price: '10' });

/** A shop that answers the included ids, `per_page` at a time, recording each query. */
function catalogue() {
  const queries: Record<string, unknown>[] = [];
  // Holds the resolvers of unanswered requests, so a strip stays in its loading state until answer
  // runs.
  const pending: (() => void)[] = [];
  const getProducts = (query: Record<string, unknown>) => {
    queries.push(query);
    const ids = String(query.include).split(',').map(Number);
    const perPage = Number(query.per_page);
    const page = Number(query.page);
    // 999 is not a product of the shop.
    const found = ids.filter((id) => id !== 999).map(card);
    // Pages count from 1: with five ids at 4 a page, page 1 is slice(0, 4) and page 2 is slice(4,
    // 8), the fifth alone.
    return new Promise<Product[]>((resolve) => pending.push(() => resolve(found.slice((page - 1) * perPage, page * perPage))));
  };
  // splice(0) empties the queue before resolving, so a request made in response waits for the next
  // answer. The async act lets the resulting updates render.
  const answer = () => act(async () => pending.splice(0).forEach((resolve) => resolve()));
  return { queries, getProducts, answer };
}

const padding = { start: 20, top: 0, end: 20, bottom: 0 };
/**
 * The distance left is 700 - 390 - 500 = -190, below the strip's threshold of 200, so this scroll
 * asks for more.
 */
const near = {
  nativeEvent: {
    contentOffset: { x: 500, y: 0 },
    contentSize: { width: 700, height: 320 },
    layoutMeasurement: { width: 390, height: 320 },
  },
};

describe('the related and upsell strips', () => {
  it('keys the store by key id, ids, currency, language and 4 a page', () => {
    expect(stripStoreKey('related_product', [12, 34], 'USD', 'en')).toBe('related_product_include=12_34_currency=USD_language=en_limit=4');
  });

  it('with five related ids shows placeholders, then four cards, a spinner while page 2 loads near the end, then the fifth', async () => {
    const shop = catalogue();
    const { Harness } = pageHarness({ requestHelper: { getProducts: shop.getProducts } });
    render(<ProductRelated product={product({ relatedIds: [111, 112, 113, 115, 116] })} padding={padding} align="left" />, {
      wrapper: Harness,
    });
    // Queried afresh on each call, so the data read is that of the latest render.
    const list = () => screen.getByTestId('product-strip-list-related_product');
    expect((list().props.data as Product[]).map((p) => p.id)).toEqual([undefined, undefined, undefined, undefined]);
    expect(screen.getByTestId('product-strip-loading')).toBeTruthy();
    await shop.answer();
    expect((list().props.data as Product[]).map((p) => p.id)).toEqual([111, 112, 113, 115]);
    fireEvent.scroll(list(), near);
    // The second scroll arrives while page 2 is pending and must not send a third query.
    fireEvent.scroll(list(), near);
    expect(shop.queries.map((q) => [q.page, q.per_page, q.include])).toEqual([
      [1, 4, '111,112,113,115,116'],
      [2, 4, '111,112,113,115,116'],
    ]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await shop.answer();
    expect((list().props.data as Product[]).map((p) => p.id)).toEqual([111, 112, 113, 115, 116]);
    fireEvent.scroll(list(), near);
    expect(shop.queries).toHaveLength(2);
    expect(screen.getByText('Related products')).toBeTruthy();
  });

  it('reopening the same product shows the cards at once from the registered store, without a request', async () => {
    const shop = catalogue();
    const { Harness } = pageHarness({ requestHelper: { getProducts: shop.getProducts } });
    const item = product({ relatedIds: [124, 126, 999] });
    const first = render(<ProductRelated product={item} padding={padding} align="left" />, { wrapper: Harness });
    await shop.answer();
    first.unmount();
    render(<ProductRelated product={item} padding={padding} align="left" />, { wrapper: Harness });
    // No answer was released after the second render, so these cards can only come from the store
    // kept by the first.
    expect((screen.getByTestId('product-strip-list-related_product').props.data as Product[]).map((p) => p.id)).toEqual([124, 126]);
    expect(shop.queries).toHaveLength(1);
  });

  it('a product without upsell or related ids draws nothing and asks nothing', () => {
    const shop = catalogue();
    const { Harness } = pageHarness({ requestHelper: { getProducts: shop.getProducts } });
    render(
      <>
        <ProductUpsell product={product()} padding={padding} align="left" />
        <ProductRelated product={product({ relatedIds: [] })} padding={padding} align="left" />
      </>,
      { wrapper: Harness },
    );
    expect(screen.getByTestId('product-upsell-none')).toBeTruthy();
    expect(screen.getByTestId('product-related-none')).toBeTruthy();
    expect(shop.queries).toHaveLength(0);
  });
});
