// The vendor blocks: their key and query, the store they share, and their reload on a new location.

import { act, render, screen } from '@testing-library/react-native';

import { vendorBlockQuery } from './vendor_block';
import { toJson } from '../../../models/json';
import { UserLocation } from '../../../models/location';
import { WidgetConfig } from '../../../models/setting';
import { Vendor } from '../../../models/vendor';
import type { QueryMap } from '../../../service/http/query_encoding';
import { setUpShell } from '../../../test_support/builder_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';
import { PendingCalls, settle } from '../../../test_support/pending_calls';
import { VendorTopRatedWidget } from '../vendor_top_rated/vendor_top_rated_widget';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const config = (fields: Record<string, unknown> = {}, layout = 'list') =>
  WidgetConfig.fromJson(toJson({ id: 'b7', type: 'vendor-top-rated', layout, fields }));

describe('the vendor block query', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['nothing', {}, 'en', 'b7_language=en_limit=4_search=_radius=50.0', ''],
    [
      'a search in the default language',
      { search: { text: 'pizza', fr: 'pizzeria' } },
      'en',
      'b7_language=en_limit=4_search=pizza_radius=50.0',
      'pizza',
    ],
    [
      'a search in French',
      { search: { text: 'pizza', fr: 'pizzeria' } },
      'fr',
      'b7_language=fr_limit=4_search=pizzeria_radius=50.0',
      'pizzeria',
    ],
    ['a search as plain text', { search: 'pizza' }, 'en', 'b7_language=en_limit=4_search=_radius=50.0', ''],
    ['a limit of "0"', { limit: '0' }, 'en', 'b7_language=en_limit=4_search=_radius=50.0', ''],
    ['a limit of 150', { limit: 150 }, 'en', 'b7_language=en_limit=100_search=_radius=50.0', ''],
  ])('with %s', (_name, fields, locale, key, search) => {
    const query = vendorBlockQuery('vendor-top-rated', config(fields), locale === 'en' ? 'text' : locale, locale);
    expect([query.key, query.options.search]).toEqual([key, search]);
  });

  it('sorts each block its own way, ascending, and keeps the categories in their order', () => {
    const best = vendorBlockQuery('vendor-best-selling', config({ categories: [{ key: '12' }, { key: 7 }] }), 'text', 'en');
    expect(best.options.sort?.query).toEqual({ orderby: 'selling', order: 'asc' });
    expect(best.options.categories?.map((c) => c.id)).toEqual([12, 7]);
    expect(vendorBlockQuery('vendor-top-rated', config(), 'text', 'en').options.sort?.query).toEqual({ orderby: 'rating', order: 'asc' });
  });
});

describe('the vendor block', () => {
  function draw(...configs: WidgetConfig[]) {
    const pages = new PendingCalls<QueryMap, Vendor[]>();
    const shell = setUpShell({ requestHelper: fakeRequestHelper({ getVendors: (query: QueryMap) => pages.call(query) }) });
    render(
      <>
        {configs.map((c, i) => (
          <VendorTopRatedWidget key={i} config={c} />
        ))}
      </>,
      { wrapper: shell.wrapper },
    );
    return { ...shell, pages };
  }

  it('asks once for two blocks of one key with per_page = limit, draws placeholders, and reloads at a new location', async () => {
    const { pages, auth } = draw(config({ limit: 3, categories: [{ key: 12 }, { key: 7 }] }), config({ limit: 3 }, 'grid'));
    expect(pages.count).toBe(1);
    expect(Object.fromEntries(pages.last.args as Map<string, unknown>)).toMatchObject({
      per_page: 3,
      page: 1,
      orderby: 'rating',
      order: 'asc',
      category: '12,7',
    });
    expect(screen.getAllByTestId('vendor-block')).toHaveLength(2);
    await act(async () => {
      pages.last.resolve([new Vendor({ id: 1, storeName: 'Cafe' })]);
      await settle();
    });
    await act(async () => {
      auth.locationStore.setLocation(new UserLocation({ lat: 50.1, lng: -5.5, address: 'Penzance' }));
      await settle();
    });
    expect(pages.count).toBe(2);
    expect(Object.fromEntries(pages.last.args as Map<string, unknown>)).toMatchObject({
      radius_lat: { value: 50.1 },
      radius_lng: { value: -5.5 },
    });
  });
});
