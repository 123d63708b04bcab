/*
 * Checks the vendor records: which malformed parts are dropped, replaced or refused, and what
 * toJson writes for absent ones. Most cases add fields to a small valid vendor, read it and look
 * at one part of the result. The round-trip cases then compare one reading with the next, and the
 * last block reads the demo shop's vendors.
 */
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, readList, toJson, toPlain, type JsonObject } from '../json';
import { stringifyJson } from '../json_text';
import { AddressVendor, LocationVendor, RatingVendor, Vendor } from './index';

/**
 * The fields are spread last, so a case can also replace the preset id or store_name with a bad
 * value.
 */
const vendor = (fields: Record<string, unknown>) => Vendor.fromJson(toJson({ id: 11, store_name: 'Workshop', ...fields }));

const VENDOR_KEYS = [
  'id',
  'store_name',
  'phone',
  'email',
  'shop_description',
  'vendor_address',
  'show_email',
  'social',
  'banner',
  'gravatar',
  'rating',
  'featured',
  'address',
  'customer_support',
  'geolocation',
  'distance',
  'duration',
];
/**
 * Compared with the written keys in exact order. It differs from VENDOR_KEYS at the end, where
 * `duration` comes before `distance`; the other list is only input for the arbitrary JSON check.
 */
const WRITTEN_KEYS = [
  'id',
  'store_name',
  'phone',
  'email',
  'shop_description',
  'vendor_address',
  'show_email',
  'social',
  'banner',
  'gravatar',
  'rating',
  'featured',
  'address',
  'customer_support',
  'geolocation',
  'duration',
  'distance',
];
const ADDRESS_KEYS = ['address1', 'address2', 'country', 'state', 'city', 'street_1', 'street_2', 'zip', 'phone', 'email'];

describe('Vendor.fromJson', () => {
  // For these three parts a value that is not a map means "none" and must not cost the rest of the
  // vendor. An empty list also leaves `address` absent; it does not give an empty address.
  it.each([
    ['address', 'an empty list', []],
    ['address', 'a text', 'Falmouth'],
    ['customer_support', 'false', false],
    ['geolocation', 'false', false],
    ['geolocation', 'a list', [1]],
  ] as const)('leaves %s absent when it is %s and reads the rest', (key, _, value) => {
    const read = vendor({ [key]: value, phone: '+44', rating: { rating: 4.5, count: 3, avg: 4.5 } });
    // Only customer_support has a property name that differs from its JSON key.
    expect(read[key === 'customer_support' ? 'customerSupport' : key]).toBeUndefined();
    expect(read.storeName).toBe('Workshop');
    expect(read.phone).toBe('+44');
    expect(read.rating?.count).toBe(3);
  });

  // A coordinate that cannot be read becomes 0, so the numbers alone do not tell whether a
  // position exists. With only store_lat '10.5' the record holds 10.5 and 0 but no position, while
  // '0' and '0.0' are two numeric texts and give a real position at 0, 0.
  it.each([
    ['a numeric text and no longitude', { store_lat: '10.5' }, 10.5, 0, undefined],
    ['numbers', { store_lat: 50.1537, store_lng: -5 }, 50.1537, -5, { lat: 50.1537, lng: -5 }],
    ['numeric texts at 0, 0', { store_lat: '0', store_lng: '0.0' }, 0, 0, { lat: 0, lng: 0 }],
    ['the empty text and a number', { store_lat: '', store_lng: -5.05 }, 0, -5.05, undefined],
    ['the empty text and an unparsable text', { store_lat: '', store_lng: 'north' }, 0, 0, undefined],
    ['null and a boolean', { store_lat: null, store_lng: true }, 0, 0, undefined],
  ])('reads the store position from %s, a position only when both are numeric', (_, geolocation, lat, lng, position) => {
    const read = vendor({ geolocation });
    expect(read.geolocation?.storeLat).toBe(lat);
    expect(read.geolocation?.storeLng).toBe(lng);
    expect(read.geolocation?.position).toEqual(position);
    // Written back without the coordinates it never had, so it stays without a position.
    expect(LocationVendor.fromJson(read.geolocation?.toJson()).position).toEqual(position);
  });

  // The two pictures are lenient: false, a number or nothing gives the empty text, so they are
  // texts in each of these cases. A number for store_name, in contrast, makes the read fail.
  it.each([
    ['false', false, ''],
    ['missing', undefined, ''],
    ['a number', 7, ''],
    ['a text', 'b.png', 'b.png'],
  ])('keeps banner and gravatar only as text: %s', (_, value, expected) => {
    const read = vendor({ banner: value, gravatar: value });
    expect(read.banner).toBe(expected);
    expect(read.gravatar).toBe(expected);
  });

  // `rating` and `avg` are reals, so a whole 4 is written as 4.0, while `count` is an integer: 12
  // stays 12 and 1.5 is refused. A rating of the wrong kind throws, unlike an address or
  // geolocation.
  it('reads the rating numbers as reals and fails on a rating that is not a map', () => {
    const read = vendor({ rating: { rating: 4, count: 12, avg: 4.5 } });
    expect(read.rating).toEqual(new RatingVendor({ rating: 4, count: 12, avg: 4.5 }));
    expect(stringifyJson(read.rating!.toJson())).toBe('{"rating":4.0,"count":12,"avg":4.5}');
    expect(() => vendor({ rating: 4 })).toThrow(JsonTypeError);
    expect(() => vendor({ rating: { count: 1.5 } })).toThrow(JsonTypeError);
  });

  // The maps are not turned into records, so their inner keys stay as sent. A text such as '4
  // mins' is dropped without an error.
  it('keeps distance and duration whole when they are maps and drops them otherwise', () => {
    const read = vendor({ distance: { text: '1.2 km', value: 1234 }, duration: '4 mins' });
    expect(toPlain(read.distance)).toEqual({ text: '1.2 km', value: 1234 });
    expect(read.duration).toBeUndefined();
  });

  // No kind is checked here, and even the number 3 passes through, so code that uses `social` has
  // to test what it got.
  it('keeps social exactly as sent', () => {
    expect(vendor({ social: [] }).social).toEqual([]);
    expect(toPlain(vendor({ social: { fb: 'f', instagram: '' } }).social)).toEqual({ fb: 'f', instagram: '' });
    expect(vendor({ social: 3 }).social).toBe(3);
  });

  // No conversion takes place for these members: '11' is not read as an id, nor 1 or 'yes' as
  // true.
  it.each([
    ['the id is text', { id: '11' }],
    ['show_email is a number', { show_email: 1 }],
    ['featured is text', { featured: 'yes' }],
    ['store_name is a number', { store_name: 3 }],
  ])('fails when %s', (_, fields) => {
    expect(() => vendor(fields)).toThrow(JsonTypeError);
  });

  it('reads street_1 and street_2 into street1 and street2', () => {
    const address = vendor({ address: { street_1: 'Unit 3', street_2: 'Causewayhead', zip: 'TR18 2SP' } }).address;
    expect(address).toEqual(new AddressVendor({ street1: 'Unit 3', street2: 'Causewayhead', zip: 'TR18 2SP' }));
  });

  // The nested readers are also called directly with their own keys, since VENDOR_KEYS names none
  // of the rating or position members.
  it('fails only with record errors on any input', () => {
    expectOnlyRecordErrors((json) => Vendor.fromJson(json), VENDOR_KEYS);
    expectOnlyRecordErrors((json) => RatingVendor.fromJson(json), ['rating', 'count', 'avg']);
    expectOnlyRecordErrors((json) => AddressVendor.fromJson(json), ADDRESS_KEYS);
    expectOnlyRecordErrors((json) => LocationVendor.fromJson(json), ['find_address', 'store_location', 'store_lat', 'store_lng']);
  });
});

describe('Vendor.toJson', () => {
  // Absent parts are not written alike: the two addresses and the geolocation become empty maps,
  // but `rating` becomes null.
  it('writes the keys in order, absent parts as empty maps', () => {
    const written = new Vendor().toJson();
    expect([...written.keys()]).toEqual(WRITTEN_KEYS);
    expect(written.get('address')).toEqual(new Map());
    expect(written.get('customer_support')).toEqual(new Map());
    expect(written.get('geolocation')).toEqual(new Map());
    expect(written.get('rating')).toBeNull();
    expect(written.get('id')).toBeNull();
  });

  // Whole values get ".0", so 10 gives '10.0', and the digits must be enough to read back the same
  // number, as 0.30000000000000004 shows. Giving both coordinates makes the store positioned,
  // which is why 0 is written as '0.0' and not as null.
  it.each([
    [10, '10.0'],
    [10.5, '10.5'],
    [-5.0668, '-5.0668'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the store position %p as the text %p', (value, text) => {
    const written = new LocationVendor({ findAddress: 'a', storeLocation: 'b', storeLat: value, storeLng: value }).toJson();
    expect([...written.keys()]).toEqual(['find_address', 'store_location', 'store_lat', 'store_lng']);
    expect(written.get('store_lat')).toBe(text);
    expect(LocationVendor.fromJson(written).storeLng).toBe(value);
  });

  it('writes the address keys in order', () => {
    expect([...new AddressVendor({ street1: 'x' }).toJson().keys()]).toEqual(ADDRESS_KEYS);
  });

  it('reads back what it writes, an absent part coming back as an empty one', () => {
    for (const item of loadFixture('vendors.json') as JsonObject[]) {
      // The first write turns absent parts into empty maps, so the first reading may differ from
      // this one. From here on a further write and read must change nothing, which makes this
      // second reading the one to compare with.
      const read = Vendor.fromJson(Vendor.fromJson(item).toJson());
      const again = Vendor.fromJson(read.toJson());
      expect(stringifyJson(again.toJson())).toBe(stringifyJson(read.toJson()));
      expect(again).toEqual(read);
    }
    const reread = Vendor.fromJson(new Vendor({ id: 3 }).toJson());
    expect(reread.address).toEqual(new AddressVendor());
    // `positioned` has to be passed as false: given two zeros alone, the constructor would take
    // them as coordinates and set it to true.
    expect(reread.geolocation).toEqual(new LocationVendor({ storeLat: 0, storeLng: 0, positioned: false }));
  });
});

describe('demo shop answers', () => {
  it('read the vendors', () => {
    // The names rely on the order of the vendors in the fixture.
    const [workshop, wool, leather] = readList(loadFixture('vendors.json'), 'Vendor', Vendor.fromJson);
    // `positioned` is not given, so the constructor derives true from the two coordinates, which
    // must match what the reader found.
    expect(workshop.geolocation).toEqual(
      new LocationVendor({
        findAddress: '14 Arwenack Street, Falmouth TR11 3JA, UK',
        storeLocation: '14 Arwenack Street, Falmouth',
        storeLat: 50.1537,
        storeLng: -5.0668,
      }),
    );
    expect(workshop.customerSupport?.email).toBe('care@harborandpine.example');
    expect(wool.customerSupport).toBeUndefined();
    expect(wool.rating?.rating).toBe(4);
    // The third vendor covers the gaps: its unusable parts are undefined, but its banner is the
    // empty text.
    expect(leather.address).toBeUndefined();
    expect(leather.geolocation).toBeUndefined();
    expect(leather.banner).toBe('');
    expect(leather.distance).toBeUndefined();
  });
});
