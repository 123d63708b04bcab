/*
 * Checks that a UserLocation survives being stored as text and read back, and that its two written
 * forms stay as they are. The first group goes through toString and restore, the path of a stored
 * location; the second goes through toJson and the reader's refusals. Fixed examples pin the exact
 * text, and generated ones cover the round trip.
 */
import * as fc from 'fast-check';

import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { JsonTypeError, toJson } from '../json';
import { parseJson, stringifyJson } from '../json_text';
import { UserLocation } from './index';

/**
 * The order counts: one test compares this list with the keys in the order toJson writes them.
 */
const KEYS = ['id', 'lat', 'lng', 'address', 'tag'];

/** What the location store does with a stored text. */
const restore = (text: string) => UserLocation.fromJson(parseJson(text));

describe('UserLocation.toString', () => {
  it('writes the stored layout exactly', () => {
    const location = new UserLocation({ id: 'x1', lat: 21, lng: 105.5, address: 'Main Street 1', tag: 'home' });
    expect(location.toString()).toBe('{"id": "x1", "lat": 21.0, "lng": 105.5, "address": "Main Street 1", "tag": "home"}');
    // The template literal calls toString by itself, so this also covers a location placed
    // straight into a string.
    expect(`${new UserLocation()}`).toBe('{"id": null, "lat": null, "lng": null, "address": null, "tag": null}');
  });

  it.each([
    ['a quotation mark and a reverse solidus', 'The "Old" Quay \\ Unit 2'],
    ['a line break and a tab', 'Flat 2\nHarbour Road\t'],
    ['letters beyond ASCII', 'Płac Zamkowy 4, Kraków'],
  ])('stores an address holding %s and reads it back unchanged', (_, address) => {
    expect(restore(new UserLocation({ id: 'a', address, tag: '' }).toString()).address).toBe(address);
  });

  it('stores an absent id as null and reads it back absent', () => {
    const text = new UserLocation({ lat: -33.8688, lng: 151.2093, address: 'Sydney', tag: 'office' }).toString();
    expect(text).toBe('{"id": null, "lat": -33.8688, "lng": 151.2093, "address": "Sydney", "tag": "office"}');
    expect(restore(text).id).toBeUndefined();
  });

  it('reads a latitude stored without a fraction and stores it back with one', () => {
    // The input has no blanks after colons and commas, unlike the text toString writes, so reading
    // does not depend on the stored spacing.
    const read = restore('{"id":"p","lat":21,"lng":-0.0,"address":"A","tag":""}');
    expect(read.lat).toBe(21);
    expect(read.toString()).toBe('{"id": "p", "lat": 21.0, "lng": -0.0, "address": "A", "tag": ""}');
  });

  it('reads back any location it stores, field for field', () => {
    const text = fc.option(fc.string(), { nil: undefined });
    // NaN and the infinities are kept out because they are stored as null and would not come back
    // equal; the last test of this group covers them.
    const degrees = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: undefined });
    fc.assert(
      fc.property(fc.record({ id: text, lat: degrees, lng: degrees, address: text, tag: text }), (fields) => {
        const location = new UserLocation(fields);
        const read = restore(location.toString());
        expect(read).toEqual(location);
        // Object.is tells 0 from -0, which === does not, so a lost sign of zero fails here. Two
        // absent values count as the same.
        expect(Object.is(read.lat, location.lat) && Object.is(read.lng, location.lng)).toBe(true);
      }),
    );
  });

  it('stores a position that JSON cannot hold as unknown', () => {
    expect(restore(new UserLocation({ lat: NaN, lng: Infinity }).toString())).toEqual(new UserLocation());
  });
});

describe('UserLocation.fromJson and toJson', () => {
  it('writes the five keys in order with nulls, the position in real form', () => {
    const written = new UserLocation({ id: 'x1', lat: 21, address: 'A' }).toJson();
    expect([...written.keys()]).toEqual(KEYS);
    // stringifyJson puts no blanks between members, while toString does; the two texts differ even
    // though they hold the same values.
    expect(stringifyJson(written)).toBe('{"id":"x1","lat":21.0,"lng":null,"address":"A","tag":null}');
    expect(UserLocation.fromJson(written)).toEqual(new UserLocation({ id: 'x1', lat: 21, address: 'A' }));
  });

  it.each([
    ['a number as id', { id: 3 }],
    ['a text as latitude', { lat: '21.0' }],
    ['a map as address', { address: {} }],
    ['a boolean as tag', { tag: false }],
  ])('fails on %s', (_, fields) => {
    expect(() => UserLocation.fromJson(toJson(fields))).toThrow(JsonTypeError);
  });

  // Each text is valid JSON, so the failure comes from the record reader and not from the parser.
  it.each(['[1]', '"home"', 'null', '12'])('fails on the stored text %s, which is no object', (text) => {
    expect(() => restore(text)).toThrow(JsonTypeError);
  });

  it('fails only with record errors on any input', () => {
    expectOnlyRecordErrors((json) => UserLocation.fromJson(json), KEYS);
  });
});
