/*
 * Pins how a payment gateway is read from JSON and written back. Literals become the map form
 * through toJson, Gateway.fromJson reads them, and toPlain turns the nested settings back for
 * comparison. The cases separate what is tolerated (settings of another kind become an empty map)
 * from what fails (a missing or mistyped id or enabled), then run the demo shop's gateways through
 * a full round trip.
 */
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, readList, toJson, toPlain } from '../json';
import { parseJson, stringifyJson } from '../json_text';
import { Gateway } from './gateway';

const read = (json: unknown) => Gateway.fromJson(toJson(json));

describe('Gateway.fromJson', () => {
  it.each([
    ['an empty list', []],
    ['a list of settings', [{ id: 'title' }]],
    ['text', 'none'],
    ['null', null],
  ])('reads settings given as %s as an empty map', (_, settings) => {
    expect(read({ id: 'cod', enabled: true, settings }).settings).toEqual(new Map());
  });

  it('reads a gateway without settings with an empty map', () => {
    expect(read({ id: 'cod', enabled: false }).settings).toEqual(new Map());
  });

  it('keeps nested setting objects untouched, in order', () => {
    const settings = {
      testmode: { id: 'testmode', value: 'yes' },
      publishable_key: { id: 'publishable_key', value: 'pk', options: { a: [1] } },
    };
    const gateway = read({ id: 'stripe', enabled: true, settings });
    // Keys and content are compared separately because toEqual on plain objects ignores key order.
    expect([...gateway.settings.keys()]).toEqual(['testmode', 'publishable_key']);
    expect(toPlain(gateway.settings)).toEqual(settings);
  });

  it.each([
    ['no "enabled"', { id: 'cod' }, 'Missing required yes/no "enabled" of Gateway'],
    ['"enabled" as text', { id: 'cod', enabled: 'yes' }, 'Expected yes/no for "enabled" of Gateway, found text'],
    ['no "id"', { enabled: true }, 'Missing required text "id" of Gateway'],
    ['a numeric "id"', { id: 4, enabled: true }, 'Expected text for "id" of Gateway, found integer'],
  ])('fails on %s', (_, json, message) => {
    // Given an error object, toThrow compares its message, so the wording is fixed here: the key,
    // the record name and the kind that was found.
    expect(() => read(json)).toThrow(new JsonTypeError(message));
  });

  it('reads the demo shop gateways and writes them back unchanged', () => {
    const gateways = readList(loadFixture('payment_gateways.json'), 'Gateway', Gateway.fromJson);
    expect(gateways.map((g) => [g.id, g.enabled])).toEqual([
      ['bacs', true],
      ['cheque', false],
      ['cod', true],
      ['stripe', true],
      ['paypal', true],
      ['razorpay', true],
      ['gift_card', false],
    ]);
    const stripe = gateways[3].settings;
    expect(toPlain(stripe.get('testmode'))).toMatchObject({ value: 'yes' });
    expect(toPlain(stripe.get('test_publishable_key'))).toMatchObject({ value: 'pk_demo_harbor_and_pine_test' });
    expect(gateways[6].settings.size).toBe(0);

    for (const gateway of gateways) {
      expect([...gateway.toJson().keys()]).toEqual(['id', 'title', 'description', 'enabled', 'settings']);
      // Going through JSON text, not just the map, also covers stringifyJson and parseJson. A
      // title written as null comes back absent, so the records still match.
      expect(Gateway.fromJson(parseJson(stringifyJson(gateway.toJson())))).toEqual(gateway);
    }
  });

  it('fails only with record errors on arbitrary JSON', () => {
    expectOnlyRecordErrors((json) => Gateway.fromJson(json), ['id', 'title', 'description', 'enabled', 'settings']);
  });
});
