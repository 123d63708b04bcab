/*
 * Pins down how strictly the variation table is read and that writing it loses nothing. Absent and
 * null keys are accepted, while a wrongly typed value at any tested depth fails the whole table
 * with a JsonTypeError. The demo fixture then goes through reading and writing, and arbitrary JSON
 * checks that no other kind of error gets out.
 */
import { ProductVariable } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture, loadFixtureText } from '../../test_support/fixtures';
import { JsonTypeError, toJson } from '../json';
import { parseJson, stringifyJson } from '../json_text';

const VARIABLE_KEYS = [
  'attribute_ids',
  'attribute_labels',
  'attribute_terms',
  'attribute_terms_labels',
  'attribute_terms_values',
  'variations',
];

describe('ProductVariable', () => {
  it('reads missing and null keys as absent and writes them as null', () => {
    const table = ProductVariable.fromJson(toJson({ attribute_ids: null }));
    // One key is null and the other five are missing, yet both must become undefined: toEqual
    // tells null from undefined.
    expect(table).toEqual(new ProductVariable());
    expect(stringifyJson(table.toJson())).toBe(
      '{"attribute_ids":null,"attribute_labels":null,"attribute_terms":null,"attribute_terms_labels":null,"attribute_terms_values":null,"variations":null}',
    );
  });

  // Each row breaks one rule at one depth. For example, { pa_size: ['s', 2] } passes the map check
  // and the list check, then fails on item 1 because 2 is not text.
  it.each([
    ['an attribute id as text', { attribute_ids: { pa_color: '1' } }],
    ['an attribute id that is null', { attribute_ids: { pa_color: null } }],
    ['"attribute_labels" as a list', { attribute_labels: ['Color'] }],
    ['a term slug as a number', { attribute_terms: { pa_size: ['s', 2] } }],
    ['the terms of an attribute as a text', { attribute_terms: { pa_size: 's' } }],
    ['a term label as a number', { attribute_terms_labels: { pa_size_s: 1 } }],
    ['a swatch as a text', { attribute_terms_values: { pa_color_navy: '#1F2A44' } }],
    ['a swatch entry as a number', { attribute_terms_values: { pa_color_navy: { type: 'color', value: 1 } } }],
    ['a variation that is not a map', { variations: [{ id: 1 }, 2] }],
    ['"variations" as a map', { variations: { id: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductVariable.fromJson(toJson(json))).toThrow(JsonTypeError);
  });

  it('writes the demo shop table back as it came', () => {
    const table = ProductVariable.fromJson(loadFixture('product_variations.json'));
    expect([...(table.attributeIds?.keys() ?? [])]).toEqual(['pa_color', 'pa_size']);
    expect(table.attributeTermsValues?.get('pa_color_Navy')).toEqual(
      new Map([
        ['type', 'color'],
        ['value', '#1F2A44'],
      ]),
    );
    // The fixture text is parsed and written again before comparing, so its spacing does not
    // matter, but a lost entry or a changed key order still fails.
    expect(stringifyJson(table.toJson())).toBe(stringifyJson(parseJson(loadFixtureText('product_variations.json'))));
  });
});

describe('readers fed arbitrary JSON', () => {
  it.each([['ProductVariable', (json: unknown) => ProductVariable.fromJson(json), VARIABLE_KEYS]] as const)(
    '%s gives a record or a record error',
    (_, read, keys) => {
      expectOnlyRecordErrors(read, keys);
    },
  );
});
