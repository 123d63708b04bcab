/*
 * Checks how the customer, address-form and country records read JSON and write it again. Small
 * inputs pin single rules, fixtures of a demo shop pin whole records, and a last table feeds the
 * three readers arbitrary JSON. The helpers toJson and parseJson build the map-based values that
 * the readers take, and toPlain turns results back into plain objects for comparison. Two ways of
 * reading are kept apart throughout: members that tolerate a wrong shape and give something empty,
 * and members that fail with an exact message.
 */
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, readList, toJson, toPlain } from '../json';
import { parseJson, stringifyJson } from '../json_text';
import { AddressData, CountryAddressData, CountryData, Customer } from './index';

const entry = (code: string, name: string) => new CountryAddressData({ code, name });
/**
 * Reduces entries to [code, name] pairs, so that a comparison shows content and order together.
 */
const codes = (list: CountryAddressData[]) => list.map((c) => [c.code, c.name]);

describe('Customer.fromJson', () => {
  // Meta data is the tolerant member of a customer: of the four elements in the first row only the
  // map survives, and a wrong shape gives an empty list instead of an error.
  it.each([
    ['keeps the map entries of a mixed list', [1, { key: 'a', value: 'b' }, 'x', null], [{ key: 'a', value: 'b' }]],
    ['gives an empty list when absent', undefined, []],
    ['gives an empty list for a map', { key: 'a' }, []],
  ])('meta data %s', (_, metaData, expected) => {
    const customer = Customer.fromJson(toJson({ id: 7, meta_data: metaData }));
    expect(toPlain(customer.metaData)).toEqual(expected);
  });

  // These members are strict: the text "7" is not parsed as an id, and the number 1 is not turned
  // into an e-mail text.
  it.each([
    ['an id sent as text', { id: '7' }, 'Expected integer for "id" of Customer, found text'],
    ['billing as a filled list', { billing: ['Main St'] }, 'Expected a map for "billing" of Customer, found list'],
    ['a numeric e-mail', { email: 1 }, 'Expected text for "email" of Customer, found integer'],
  ])('fails on %s', (_, json, message) => {
    // Given an error object, toThrow compares the message, so the wording with key, record name
    // and found type is what this pins.
    expect(() => Customer.fromJson(toJson(json))).toThrow(new JsonTypeError(message));
  });

  it('reads the demo shop customer and writes it back', () => {
    const customer = Customer.fromJson(loadFixture('customer.json'));
    expect([customer.id, customer.username, customer.role, customer.billing?.get('email'), customer.shipping?.get('city')]).toEqual([
      7,
      'ann.lowell',
      'customer',
      'ann.lowell@example.com',
      'Portland',
    ]);
    expect(customer.metaData.map((m) => m.get('key'))).toEqual(['wc_last_active', '_wcs_preferred_language', 'newsletter_opt_in']);
    // The order of the keys is compared too, so moving a pair in toJson breaks this test.
    expect([...customer.toJson().keys()]).toEqual([
      'id',
      'username',
      'first_name',
      'last_name',
      'role',
      'email',
      'billing',
      'shipping',
      'avatar_url',
      'meta_data',
    ]);
    // The round trip goes through JSON text, so it also covers what writing and parsing do to the
    // nested address and meta maps.
    expect(Customer.fromJson(parseJson(stringifyJson(customer.toJson())))).toEqual(customer);
  });
});

describe('AddressData.fromJson', () => {
  it('reads a country object as entries in its key order', () => {
    const data = AddressData.fromJson(toJson({ billing_countries: { US: 'United States', CA: 'Canada' } }));
    expect(data.billingCountries).toEqual([entry('US', 'United States'), entry('CA', 'Canada')]);
  });

  it('keeps the document order of numeric codes and turns other values into text', () => {
    // The input is parsed from text because a JavaScript object literal would list integer-like
    // keys in ascending order, putting "10" before "20" and hiding the order under test.
    const data = AddressData.fromJson(parseJson('{"shipping_countries": {"20": "b", "10": 5, "x": null, "y": true, "z": 2.5}}'));
    expect(codes(data.shippingCountries)).toEqual([
      ['20', 'b'],
      ['10', '5'],
      ['x', 'null'],
      ['y', 'true'],
      ['z', '2.5'],
    ]);
  });

  it('reads state maps, a country without states giving an empty list', () => {
    // The two empty lists act at different levels: GB keeps its key with no states, while a list
    // in place of the whole state map leaves no countries at all.
    const data = AddressData.fromJson(toJson({ billing_countries_states: { US: { ME: 'Maine' }, GB: [] }, shipping_country_states: [] }));
    expect([...data.billingCountriesStates]).toEqual([
      ['US', [entry('ME', 'Maine')]],
      ['GB', []],
    ]);
    expect(data.shippingCountryStates).toEqual(new Map());
  });

  // The same wrong shapes that make a customer's billing fail are accepted here, because the
  // address form reads these members raw and checks for an object itself.
  it.each([
    ['absent', {}],
    ['empty lists', { billing: [], billing_countries: [], billing_countries_states: [], address_format: [] }],
    ['texts', { billing: 'x', shipping_countries: 'US', shipping_country_states: 'US', address_format: 1 }],
  ])('reads members sent as %s as empty maps and lists', (_, json) => {
    const data = AddressData.fromJson(toJson(json));
    // The five array slots share one Map, which does no harm as toEqual only compares content.
    expect([data.billing, data.shipping, data.addressFormat, data.billingCountriesStates, data.shippingCountryStates]).toEqual(
      Array(5).fill(new Map()),
    );
    expect([data.billingCountries, data.shippingCountries]).toEqual([[], []]);
  });

  // Tolerance ends at the text members and at the record itself, which go through the checks of
  // JsonReader.
  it.each([
    ['a numeric country', { country: 1 }, 'Expected text for "country" of AddressData, found integer'],
    ['a filled list', ['US'], 'Expected a map for AddressData, found list'],
  ])('fails on %s', (_, json, message) => {
    expect(() => AddressData.fromJson(toJson(json))).toThrow(new JsonTypeError(message));
  });

  it('reads the demo shop address form with fields and countries in the server order', () => {
    const data = AddressData.fromJson(loadFixture('address_form.json'));
    expect([...data.billing.keys()].slice(0, 4)).toEqual(['billing_first_name', 'billing_last_name', 'billing_company', 'billing_country']);
    expect(toPlain(data.billing.get('billing_state'))).toMatchObject({ type: 'state', country_field: 'billing_country' });
    // Every WooCommerce country, in the server's order (by name).
    const billingCodes = codes(data.billingCountries).map(([code]) => code);
    expect(billingCodes.length).toBeGreaterThan(240);
    const known = ['AU', 'CA', 'FR', 'DE', 'IE', 'NZ', 'GB', 'US'];
    // filter keeps the order of billingCodes, so this equality proves order as well as presence:
    // by name France precedes Germany, hence FR before DE, which sorting by code would reverse.
    expect(billingCodes.filter((code) => known.includes(code))).toEqual(known);
    expect(codes(data.shippingCountries)).toEqual([
      ['CA', 'Canada'],
      ['GB', 'United Kingdom (UK)'],
      ['US', 'United States (US)'],
    ]);
    // A country without states is still a key with an empty list; an undefined result here would
    // mean that the country is missing.
    expect(data.billingCountriesStates.get('GB')).toEqual([]);
    expect(data.billingCountriesStates.get('US')?.find((s) => s.code === 'ME')?.name).toBe('Maine');
    expect([...data.shippingCountryStates.keys()]).toEqual(['CA', 'GB', 'US']);
    expect([data.country, data.shippingCountriesSelected]).toEqual(['US', 'specific']);
    expect(typeof data.addressFormat.get('US')).toBe('string');
  });
});

describe('AddressData.toJson', () => {
  // The written shape differs from the one read: {"US": "United States"} comes in, [{"name":
  // "United States", "code": "US"}] goes out.
  it('writes country lists as {name, code} objects and state maps as maps of such lists', () => {
    const data = new AddressData({
      billingCountries: [entry('US', 'United States')],
      billingCountriesStates: new Map([['US', [entry('ME', 'Maine')]]]),
    });
    const written = data.toJson();
    expect([...written.keys()]).toEqual([
      'country',
      'billing',
      'shipping',
      'address_format',
      'billing_countries_states',
      'billing_countries',
      'shipping_countries',
      'shipping_country_states',
      'shipping_countries_selected',
    ]);
    // Unset members show two defaults: single texts are written as null, while collections that
    // the constructor filled in are written as {} or [].
    expect(stringifyJson(written)).toBe(
      '{"country":null,"billing":{},"shipping":{},"address_format":{},"billing_countries_states":{"US":[{"name":"Maine","code":"ME"}]},' +
        '"billing_countries":[{"name":"United States","code":"US"}],"shipping_countries":[],"shipping_country_states":{},' +
        '"shipping_countries_selected":null}',
    );
  });
});

describe('CountryData.fromJson', () => {
  it('reads the demo shop countries, states included', () => {
    const countries = readList(loadFixture('countries.json'), 'CountryData', CountryData.fromJson);
    expect(countries.map((c) => c.code)).toEqual(['AU', 'CA', 'FR', 'DE', 'IE', 'NZ', 'GB', 'US']);
    expect(toPlain(countries[0].states?.[1])).toEqual({ code: 'NSW', name: 'New South Wales' });
    // Index 6 is GB in the code list above, so changing the order of the fixture breaks this line.
    expect(countries[6].states).toEqual([]);
    for (const country of countries) {
      expect([...country.toJson().keys()]).toEqual(['name', 'code', 'states']);
      expect(CountryData.fromJson(country.toJson())).toEqual(country);
    }
  });

  it('leaves absent states absent and fails on a state that is not a map', () => {
    expect(CountryData.fromJson(toJson({ code: 'FR' })).states).toBeUndefined();
    // The message gives the position of the bad state within the list, counted from 0.
    expect(() => CountryData.fromJson(toJson({ code: 'US', states: ['ME'] }))).toThrow(
      new JsonTypeError('Expected a map for item 0 of "states" of CountryData, found text'),
    );
  });
});

describe('customer readers on arbitrary JSON', () => {
  // The key lists repeat the names that each fromJson looks up, so a field added to a reader needs
  // its key here as well.
  it.each([
    [
      'Customer',
      (json: unknown) => Customer.fromJson(json),
      ['id', 'username', 'first_name', 'last_name', 'role', 'email', 'billing', 'shipping', 'avatar_url', 'meta_data'],
    ],
    [
      'AddressData',
      (json: unknown) => AddressData.fromJson(json),
      [
        'country',
        'billing',
        'shipping',
        'address_format',
        'billing_countries_states',
        'billing_countries',
        'shipping_countries',
        'shipping_country_states',
        'shipping_countries_selected',
      ],
    ],
    ['CountryData', (json: unknown) => CountryData.fromJson(json), ['name', 'code', 'states']],
  ])('%s fails only with record errors', (_, read, keys) => {
    expectOnlyRecordErrors(read, keys);
  });
});
