// The customer-data stores: their requests against a recording server, and their edge cases.

import { AddressDataStore } from './address_data_store';
import { CountryStore } from './country_store';
import { CustomerStore } from './customer_store';
import { AddressData, CountryData, Customer } from '../../models/customer';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { HttpError } from '../../service/http/http_error';
import { shopHelper } from '../../test_support/auth_testing';
import { PendingCalls } from '../../test_support/pending_calls';
import { startRecordingServer, type RecordingServer } from '../../test_support/recording_server';

let server: RecordingServer;
let helper: RequestHelper;
beforeAll(async () => {
  server = await startRecordingServer();
  // An https shop: the key pair goes in the query of the REST-key paths.
  helper = shopHelper('https://shop.test/wp-json', () => 'user-token', { consumerKey: 'ck', consumerSecret: 'cs' }, server.origin);
});
afterAll(() => server.close());
// One server serves every test, so the record is emptied and the answer put back to an empty
// object before each; otherwise a test would see the requests and answer of the one before.
beforeEach(() => {
  server.requests.length = 0;
  server.answer = () => ({});
});

const KEYS = 'consumer_key=ck&consumer_secret=cs';

describe('the requests of the customer-data stores', () => {
  // Each row gives the call, then the method, path, query, body and authorization expected. The
  // key-pair requests carry KEYS in the query and no authorization header; the others carry the
  // user's token there.
  it.each<[string, (h: RequestHelper) => Promise<unknown>, string, string, string | null, string, string | undefined]>([
    ['getCustomer', (h) => new CustomerStore(h).getCustomer('7'), 'GET', '/wp-json/wc/v3/customers/7', KEYS, '', undefined],
    [
      'updateCustomer',
      (h) => new CustomerStore(h).updateCustomer(new Map([['billing', new Map([['city', 'Portland']])]]), 7),
      'POST',
      '/wp-json/zentrova/v1/customers/7',
      'zentrova-decode=true',
      '{"billing":{"city":"Portland"}}',
      'Bearer user-token',
    ],
    [
      'getAddressData',
      (h) =>
        new AddressDataStore(h).getAddressData(
          new Map([
            ['country', ''],
            ['lang', 'ar'],
          ]),
        ),
      'GET',
      '/wp-json/zentrova/v1/address',
      'country=&lang=ar',
      '',
      'Bearer user-token',
    ],
    ['getCountry', (h) => new CountryStore(h).getCountry(), 'GET', '/wp-json/wc/v3/data/countries', KEYS, '', undefined],
  ])('%s sends its request', async (_name, call, method, path, query, body, authorization) => {
    // Only the request matters here, so a rejection over the default empty answer is dropped.
    await call(helper).catch(() => undefined);
    const sent = server.last();
    expect([sent.method, sent.path, sent.query, sent.body, sent.headers.authorization]).toEqual([method, path, query, body, authorization]);
  });
});

describe('CustomerStore', () => {
  // Looser number reading would take some of these for 7: parseInt does so with "7a", Number with
  // "0x7" and " 7". "../7" would change the request path.
  it.each([0, -7, 7.5, '7a', '0x7', ' 7', '', 'null', '../7', Number.NaN])('sends nothing for the ID %p', async (id) => {
    const store = new CustomerStore(helper);
    await expect(store.getCustomer(id)).rejects.toBeInstanceOf(RangeError);
    // customerId throws inside an async method, so the RangeError arrives as a rejection and not
    // as a throw at the call.
    await expect(store.updateCustomer(new Map(), id)).rejects.toBeInstanceOf(RangeError);
    expect(server.requests).toEqual([]);
    // getCustomer checks the ID before it enters during, so a refused one never gets as far as
    // loading.
    expect(store.loading).toBe(false);
  });

  it('loads the customer with loading around it, and keeps it when a later load or save fails', async () => {
    const store = new CustomerStore(helper);
    server.answer = () => ({ body: JSON.stringify({ id: 7, first_name: 'Ann', billing: { city: 'Portland' } }) });
    const loading = store.getCustomer(7);
    expect(store.loading).toBe(true);
    await loading;
    const loaded = store.customer;
    expect([loaded?.id, loaded?.firstName, store.loading]).toEqual([7, 'Ann', false]);
    // An unreadable ID, a list in place of an object and a server error each have to fail both the
    // load and the save.
    for (const answer of [
      { body: JSON.stringify({ id: 'seven' }) },
      { body: '[]' },
      { status: 500, body: '{"code":"x","message":"down"}' },
    ]) {
      server.answer = () => answer;
      await expect(store.getCustomer(7)).rejects.toBeTruthy();
      await expect(store.updateCustomer(new Map(), 7)).rejects.toBeTruthy();
      // Both methods set the customer only after the answer has been read, so a failure leaves the
      // one loaded first.
      expect([store.customer, store.loading]).toEqual([loaded, false]);
    }
  });

  it('takes the customer a save answers with, leaving loading alone', async () => {
    const store = new CustomerStore(helper);
    server.answer = () => ({ body: JSON.stringify({ id: 7, shipping: { city: 'Bath' } }) });
    const saving = store.updateCustomer(new Map([['shipping', new Map([['city', 'Bath']])]]), '7');
    // updateCustomer does not go through during, so loading stays false even while the save is
    // under way.
    expect(store.loading).toBe(false);
    await saving;
    expect(store.customer).toBeInstanceOf(Customer);
    expect(store.customer?.shipping?.get('city')).toBe('Bath');
  });
});

describe('AddressDataStore', () => {
  it('reads an answer that is a list as an empty definition', async () => {
    const store = new AddressDataStore(helper);
    server.answer = () => ({ body: '[]' });
    await store.getAddressData(new Map([['country', 'US']]));
    expect(store.address).toEqual(new AddressData());
    expect(store.loading).toBe(false);
  });

  it('keeps only the answer to the query asked last, whatever order the answers come in', async () => {
    // Holds each call open until the test settles it by its index, so the answers can come in any
    // order.
    const calls = new PendingCalls<[string, AbortSignal | undefined], AddressData>();
    const store = new AddressDataStore({
      getAddress: (query, signal) => {
        const country = query instanceof Map ? String(query.get('country')) : '';
        return calls.call([country, signal]);
      },
    });
    const first = store.getAddressData(new Map([['country', 'FR']]));
    const second = store.getAddressData(new Map([['country', 'US']]));
    // getAddressData aborts the previous controller before it sends its own request, so the first
    // signal is aborted as soon as the second call returns.
    expect(calls.calls[0].args[1]?.aborted).toBe(true);
    calls.calls[1].resolve(new AddressData({ country: 'US' }));
    // FR answers last, but its controller is no longer the latest, so the answer is dropped and US
    // stays.
    calls.calls[0].resolve(new AddressData({ country: 'FR' }));
    await Promise.all([first, second]);
    expect(store.address?.country).toBe('US');
    expect(store.loading).toBe(false);
  });

  it('passes the latest query’s failure on, keeping the definition held; an overtaken failure is dropped', async () => {
    const calls = new PendingCalls<[], AddressData>();
    const store = new AddressDataStore({ getAddress: () => calls.call([]) });
    const loaded = store.getAddressData(new Map());
    calls.last.resolve(new AddressData({ country: 'GB' }));
    await loaded;
    const overtaken = store.getAddressData(new Map());
    const latest = store.getAddressData(new Map());
    // Index 1 is the overtaken query, since index 0 was the load that brought GB. Its rejection is
    // swallowed because a newer controller has replaced its own.
    calls.calls[1].reject(new HttpError('cancelled'));
    calls.calls[2].reject(new HttpError('server', 500));
    await expect(overtaken).resolves.toBeUndefined();
    await expect(latest).rejects.toMatchObject({ status: 500 });
    expect([store.address?.country, store.loading]).toEqual(['GB', false]);
  });
});

describe('CountryStore', () => {
  it('is not loading before its first load, and a failed first load leaves no countries, silently', async () => {
    const store = new CountryStore(helper);
    expect([store.loading, store.country]).toEqual([false, []]);
    // The future starts as a resolved empty list, so it can be awaited before getCountry has ever
    // run.
    await expect(store.fetchCountriesFuture).resolves.toEqual([]);
    server.answer = () => ({ status: 500, body: '{}' });
    const loading = store.getCountry();
    expect(store.loading).toBe(true);
    // getCountry catches the failure and only logs it, so the promise completes and the loading
    // flag still comes down.
    await expect(loading).resolves.toBeUndefined();
    expect([store.loading, store.country]).toEqual([false, []]);
  });

  it('holds the countries of the last load that succeeded', async () => {
    const store = new CountryStore(helper);
    server.answer = () => ({ body: JSON.stringify([{ code: 'FR', name: 'France', states: [] }]) });
    await store.getCountry();
    expect(store.country).toEqual([new CountryData({ code: 'FR', name: 'France', states: [] })]);
    // A body that is not JSON makes the second load fail, and country is assigned only after a
    // request succeeds, so FR remains.
    server.answer = () => ({ body: 'not json' });
    await store.getCountry();
    expect(store.country.map((c) => c.code)).toEqual(['FR']);
  });
});
