/*
 * Drives the grouped product's child list through one request for its children, from placeholders
 * to rows, failure, unmounting and an empty list. `open` renders the view over a fake
 * `getProducts` whose calls stay pending, so each case decides when and how the answer arrives.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProductTypeGrouped } from './product_type_grouped';
import { Product } from '../../../models/product';
import { HttpError } from '../../../service/http/http_error';
import { encodeClientQuery, type QueryMap } from '../../../service/http/query_encoding';
import { appHarness } from '../../../test_support/app_harness';
import { PendingCalls } from '../../../test_support/pending_calls';

// Reports fonts as loaded at once, so no case waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

function open(groupedProducts: number[]) {
  // Keeps the encoded query and the abort signal of each call, the two things the cases inspect.
  const products = new PendingCalls<{ query: string; signal?: AbortSignal }, Product[]>();
  const harness = appHarness({
    requestHelper: { getProducts: (query: QueryMap, signal?: AbortSignal) => products.call({ query: encodeClientQuery(query), signal }) },
  });
  const kit = new Product({ id: 106, type: 'grouped', groupedProducts });
  const view = render(<ProductTypeGrouped product={kit} groupQty={new Map()} onChanged={() => undefined} />, { wrapper: harness.Harness });
  return { products, view };
}

describe('ProductTypeGrouped', () => {
  it('asks for the children once, with placeholders until they come', async () => {
    const { products } = open([102, 107]);
    expect(products.count).toBe(1);
    expect(new URLSearchParams(products.last.args.query).get('include')).toBe('102,107');
    expect(screen.getAllByTestId('grouped-child-loading')).toHaveLength(2);
    // The answer leaves out 107, yet both placeholders must go: they follow the request, not each
    // child.
    await act(async () => products.last.resolve([new Product({ id: 102, name: 'Beanie', type: 'simple' })]));
    expect(screen.getByTestId('grouped-child-102')).toBeTruthy();
    expect(screen.queryByTestId('grouped-child-loading')).toBeNull();
  });

  it('shows no rows after a failure', async () => {
    const { products } = open([102]);
    await act(async () => products.last.reject(new HttpError('cannot-connect')));
    expect(screen.queryByTestId('grouped-child-loading')).toBeNull();
    // The container stays after a failure, only without rows.
    expect(screen.getByTestId('grouped-children')).toBeTruthy();
  });

  it('abandons the request when the view goes', () => {
    const { products, view } = open([102]);
    // Taken before unmounting, so the same signal is compared on both sides of it.
    const { signal } = products.last.args;
    expect(signal?.aborted).toBe(false);
    view.unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('asks for nothing without children', () => {
    const { products } = open([]);
    // An empty list must not reach the service at all.
    expect(products.count).toBe(0);
    expect(screen.getByTestId('grouped-none')).toBeTruthy();
  });
});
