// The brand block: its page size and store key, the shared store, the placeholders, the six layouts
// and the card sizes they hand out.

import { act, render, screen } from '@testing-library/react-native';

import { brandBlockKey, brandMasonry, readLimit } from './brand_block';
import { BrandWidget } from './brand_widget';
import { brandGridCell } from './layout/layout_grid';
import { Brand } from '../../../models/brand';
import { WidgetConfig } from '../../../models/setting';
import { HttpError } from '../../../service/http/http_error';
import type { QueryMap } from '../../../service/http/query_encoding';
import { BrandStore } from '../../../store/brand/brand_store';
import { appHarness } from '../../../test_support/app_harness';
import { PendingCalls, settle } from '../../../test_support/pending_calls';
import { BrandOverlayItem } from '../../../ui/brand/brand_overlay_item';
import { QuorvelBrandItem } from '../../quorvel_brand_item/quorvel_brand_item';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const block = (layout: string | undefined, fields: Record<string, unknown> = {}, styles: Record<string, unknown> = {}) =>
  WidgetConfig.fromJson(
    new Map<string, unknown>([
      ['id', 'w3'],
      ['type', 'brand'],
      ['layout', layout],
      ['fields', new Map(Object.entries(fields))],
      ['styles', new Map(Object.entries(styles))],
    ]),
  );

class BrandShop {
  readonly pages = new PendingCalls<QueryMap, Brand[]>();
  getBrands(query: QueryMap): Promise<Brand[]> {
    return this.pages.call(query);
  }
  async answer(count: number) {
    this.pages.last.resolve(Array.from({ length: count }, (_, i) => new Brand({ id: i + 1, name: `Brand ${i + 1}` })));
    await settle();
  }
}

function draw(...configs: WidgetConfig[]) {
  const shop = new BrandShop();
  const harness = appHarness({ requestHelper: shop });
  render(
    <>
      {configs.map((config, i) => (
        <BrandWidget key={i} config={config} />
      ))}
    </>,
    { wrapper: harness.Harness },
  );
  return { ...harness, shop };
}

/** The sizes every card was handed, in drawing order. */
// The chooser is an observer: its instances carry the function it wraps.
const CARD = (QuorvelBrandItem as unknown as { type?: typeof QuorvelBrandItem }).type ?? QuorvelBrandItem;
const cards = () =>
  screen.UNSAFE_getAllByType(CARD).map((card) => ({ width: card.props.width, height: card.props.height, id: card.props.brand.id }));

describe('the page size and the key', () => {
  it.each<[string, unknown, number, string]>([
    ['8', 8, 8, 'w3_limit=8'],
    ['missing', undefined, 4, 'w3_limit=4'],
    ['numeric text', '12', 12, 'w3_limit=12'],
    ['text that is no number', 'many', 4, 'w3_limit=4'],
    ['0', 0, 4, 'w3_limit=4'],
    ['-3', -3, 4, 'w3_limit=4'],
    ['250', 250, 100, 'w3_limit=100'],
  ])('a limit of %s pages by %p', (_name, limit, used, key) => {
    const fields = new Map(limit === undefined ? [] : [['limit', limit]]);
    expect(readLimit(fields)).toBe(used);
    expect(brandBlockKey('w3', readLimit(fields))).toBe(key);
  });

  it('two blocks of one id and limit share one store and one request of that page size, filed under the key used', async () => {
    const { shop, stores } = draw(block('list', { limit: 'many' }), block('grid', { limit: 'many' }));
    expect(shop.pages.calls.map((c) => c.args)).toEqual([{ page: 1, per_page: 4 }]);
    expect(stores.appStore.storeOf('w3_limit=4', BrandStore)).toBeDefined();
    await act(() => shop.answer(3));
    expect(cards().map((c) => c.id)).toEqual([1, 2, 3, 1, 2, 3]);
  });
});

describe('drawing', () => {
  it('draws `limit` placeholders while the first page loads, then the brands', async () => {
    const { shop } = draw(block('grid', { limit: 6 }));
    expect(cards().map((c) => c.id)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    await act(() => shop.answer(2));
    expect(cards().map((c) => c.id)).toEqual([1, 2]);
  });

  it('a failed request draws an empty layout and shows no message; the carousel keeps the block height', async () => {
    const { shop } = draw(block('carousel'));
    await act(async () => {
      shop.pages.last.reject(new HttpError('cannot-connect'));
      await settle();
    });
    expect(screen.queryAllByTestId('brand-item')).toHaveLength(0);
    expect(screen.getByTestId('brand-block')).toHaveStyle({ height: 200 });
  });

  it('unknown layouts are the list; dividerWidth 0 puts plain gaps of "pad" between cards and none after the last', async () => {
    const { shop } = draw(block('zigzag', {}, { dividerWidth: 0, pad: 10 }));
    await act(() => shop.answer(3));
    expect(screen.getByTestId('brand-layout-list')).toBeTruthy();
    expect(screen.getAllByTestId('brand-gap')).toHaveLength(2);
    expect(screen.queryAllByTestId('brand-divider')).toHaveLength(0);
    expect(screen.getAllByTestId('brand-gap')[0]).toHaveStyle({ height: 10 });
  });

  it('the carousel lays cards of "width" by "height" (300 by 200) with lines between them', async () => {
    const { shop } = draw(block('carousel'));
    await act(() => shop.answer(3));
    expect(cards()).toEqual([1, 2, 3].map((id) => ({ width: 300, height: 200, id })));
    expect(screen.getAllByTestId('brand-divider')).toHaveLength(2);
  });

  it('the grid takes two columns for a "col" of 1 and ignores "height"', async () => {
    const { shop } = draw(block('grid', {}, { col: 1, pad: 16, ratio: 2, height: 500 }));
    await act(() => shop.answer(2));
    // The test window is 750 wide: (750 − 16) ÷ 2 = 367, and 367 ÷ 2 high.
    expect(cards()).toEqual([1, 2].map((id) => ({ width: 367, height: 183.5, id })));
    expect(brandGridCell(390, 3, 15, 1)).toEqual({ width: 120, height: 120 });
  });

  it('big-first: one brand draws only its wide overlay card; more follow it in a column', async () => {
    const { shop } = draw(
      block(
        'big-first',
        {},
        {
          padding: new Map([
            ['paddingLeft', 16],
            ['paddingRight', 16],
          ]),
        },
      ),
    );
    await act(() => shop.answer(1));
    expect(screen.UNSAFE_getAllByType(BrandOverlayItem).map((card) => [card.props.width, card.props.height])).toEqual([[718, 718]]);
    expect(screen.queryAllByTestId('brand-divider')).toHaveLength(0);
    expect(screen.getByTestId('brand-first-item')).toBeTruthy();
  });

  it('masonry: five brands in two columns, the left starting short and the right square', async () => {
    expect(brandMasonry(5, 100)).toEqual([
      [
        { index: 0, height: 80 },
        { index: 2, height: 100 },
        { index: 4, height: 80 },
      ],
      [
        { index: 1, height: 100 },
        { index: 3, height: 80 },
      ],
    ]);
    const { shop } = draw(block('masonry', {}, { pad: 10 }));
    await act(() => shop.answer(5));
    // (750 − 10) ÷ 2 = 370 wide.
    expect(cards()).toEqual([
      { width: 370, height: 296, id: 1 },
      { width: 370, height: 370, id: 3 },
      { width: 370, height: 296, id: 5 },
      { width: 370, height: 370, id: 2 },
      { width: 370, height: 296, id: 4 },
    ]);
  });
});
