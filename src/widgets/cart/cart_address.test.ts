/*
 * Tests the cart's address helpers on data put through toJson: the one-line destination text, the
 * choice of fields to edit, and the request body for a changed address. The cases share one
 * country with a single listed state, so a state code can be tried both with and without a name to
 * find. Expected values are written out in full, which pins the order of the parts and fields as
 * well as their content.
 */
import { addressChangeBody, destinationText, getFields } from './cart_address';
import { CountryData } from '../../models/customer';
import { toJson, type JsonObject } from '../../models/json';

/**
 * The cast holds because callers pass object literals; a missing destination is kept away from it.
 */
const map = (json: Record<string, unknown>) => toJson(json) as JsonObject;
const CANADA = new CountryData({ code: 'CA', name: 'Canada', states: [map({ code: 'QC', name: 'Quebec' })] });

describe('destinationText', () => {
  it.each<[string, Record<string, unknown> | undefined, CountryData[], string]>([
    [
      'names once the countries are there',
      { postcode: 'H2X 1Y4', city: 'Montréal', state: 'QC', country: 'CA' },
      [CANADA],
      'H2X 1Y4, Montréal, Quebec, Canada',
    ],
    [
      'the state code and no country while they load',
      { postcode: 'H2X 1Y4', city: 'Montréal', state: 'QC', country: 'CA' },
      [],
      'H2X 1Y4, Montréal, QC',
    ],
    ['a state the country does not list by its code', { city: 'Laval', state: 'ZZ', country: 'CA' }, [CANADA], 'Laval, ZZ, Canada'],
    ['empty parts left out', { postcode: '', city: '', state: '', country: 'CA' }, [CANADA], 'Canada'],
    ['no destination', undefined, [CANADA], ''],
  ])('%s', (_, destination, countries, text) => {
    // The && hands an absent destination on as undefined, so the last case tests that and not an
    // empty map.
    expect(destinationText(destination && map(destination), countries)).toBe(text);
  });
});

describe('getFields', () => {
  it('keeps country, state, postcode and city in the definitions order, by name or by key', () => {
    // The town and shipping_city entries cross name and key on purpose: the first is kept for its
    // name, city, and the second is dropped for its name, town, although its key ends in city.
    // Entries without a name go by their key, with or without the shipping prefix, so both state
    // fields stay.
    const definitions = new Map<string, unknown>([
      ['shipping_first_name', map({ type: 'text' })],
      ['shipping_postcode', map({ type: 'text' })],
      ['shipping_country', map({ type: 'country' })],
      ['town', map({ type: 'text', name: 'city' })],
      ['shipping_city', map({ type: 'text', name: 'town' })],
      ['shipping_state', map({ type: 'state', country_field: 'shipping_country' })],
      ['state', map({ type: 'text' })],
      ['shipping_address_1', map({ type: 'text' })],
    ]);
    expect([...getFields(definitions).keys()]).toEqual(['shipping_postcode', 'shipping_country', 'town', 'shipping_state', 'state']);
  });
});

describe('addressChangeBody', () => {
  it('sends the edited destination as shipping, and the billing address with only the four fields replaced', () => {
    const billing = map({
      first_name: 'Iris',
      address_1: '12 Rue Ste-Catherine',
      city: 'Portland',
      state: 'ME',
      postcode: '04101',
      country: 'US',
      email: 'iris@example.com',
      phone: '+1 514 555 0100',
    });
    // The street differs from the billing one, so the two expectations below can tell a copied
    // field from a kept one: shipping takes the new street, billing keeps its own.
    const values = new Map<string, unknown>([
      ['address_1', '214 Harbor Street'],
      ['city', 'Montréal'],
      ['state', 'QC'],
      ['postcode', 'H2X 1Y4'],
      ['country', 'CA'],
    ]);
    const body = addressChangeBody(values, billing);
    expect(Object.fromEntries(body.get('shipping_address') as Map<string, unknown>)).toEqual(Object.fromEntries(values));
    // Name, email and phone are not among the edited values, so they can only come from the
    // billing record.
    expect(Object.fromEntries(body.get('billing_address') as Map<string, unknown>)).toEqual({
      first_name: 'Iris',
      address_1: '12 Rue Ste-Catherine',
      city: 'Montréal',
      state: 'QC',
      postcode: 'H2X 1Y4',
      country: 'CA',
      email: 'iris@example.com',
      phone: '+1 514 555 0100',
    });
    // The cart's own record is left as it was.
    expect(billing.get('city')).toBe('Portland');
  });
});
