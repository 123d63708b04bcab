/*
 * Checks how attribute answers are read and how a chosen term becomes a query map. Literals pass
 * through `toJson` before they reach a reader, and the demo shop's answer comes from a fixture.
 * Two levels of strictness are held side by side: reading one attribute throws on a field of the
 * wrong type, while reading the list drops that attribute and keeps its neighbours. The key lists
 * below feed the last block, which gives arbitrary JSON to the four readers.
 */
import { Attribute, AttributeOptions, Attributes, ItemAttributeSelected, Option } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, toJson } from '../json';
import { stringifyJson } from '../json_text';

/**
 * Includes `id`, `has_archives` and `options`, which the reader checks but does not keep, since a
 * wrong type there still fails the attribute. The same holds for a term's `slug` in the next list.
 */
const ATTRIBUTE_KEYS = ['id', 'name', 'slug', 'type', 'has_archives', 'terms', 'options'];
const OPTION_KEYS = ['term_id', 'taxonomy', 'name', 'count', 'value', 'slug'];

describe('Attributes.fromJson', () => {
  it('reads the attributes and their terms in the order sent', () => {
    const attributes = Attributes.fromJson(
      toJson([
        {
          id: 1,
          name: 'Color',
          slug: 'pa_color',
          type: 'color',
          has_archives: false,
          terms: [{ term_id: 60, name: 'Ecru', slug: 'ecru', value: '#E9E1CF' }],
        },
        { name: 'Size' },
      ]),
    );
    expect(attributes.attributes.map((a) => a.name)).toEqual(['Color', 'Size']);
    // The expected option has no slug: the reader checks that it is text, then drops it.
    expect(attributes.attributes[0].terms?.options).toEqual([new Option({ termId: 60, name: 'Ecru', value: '#E9E1CF' })]);
    expect(attributes.attributes[1].terms).toBeUndefined();
  });

  it('fails on a map in place of the list', () => {
    // Leniency covers the items only; a wrong container fails the whole answer.
    expect(() => Attributes.fromJson(toJson({ name: 'Color' }))).toThrow(JsonTypeError);
  });

  it.each([
    ['an item that is not a map', 'Size'],
    ['"terms" as a map', { terms: { term_id: 1 } }],
    ['a term that is null', { terms: [null] }],
    ['an "options" list with an item that is not a map, although options are not kept', { options: [{ term_id: 1 }, 2] }],
    ['"id" as text', { id: '1' }],
    ['"has_archives" as a number', { has_archives: 0 }],
    ['a term "slug" as a number', { terms: [{ slug: 5 }] }],
    ['a term "count" with a fraction', { terms: [{ count: 1.5 }] }],
  ])('fails an attribute with %s, and leaves it out of the answer', (_, json) => {
    expect(() => Attribute.fromJson(toJson(json))).toThrow(JsonTypeError);
    // The bad item sits between two good ones, so this shows that reading goes on after it and
    // that order is kept.
    const answer = Attributes.fromJson(toJson([{ name: 'Color' }, json, { name: 'Size' }]));
    expect(answer.attributes.map((a) => a.name)).toEqual(['Color', 'Size']);
  });

  it('keeps a term value only when it is a text', () => {
    // `value` is read raw and then tested for being text, so a number gives undefined here,
    // whereas a numeric `slug` throws.
    expect(Option.fromJson(toJson({ value: 3 })).value).toBeUndefined();
    expect(Option.fromJson(toJson({ value: { src: 'x' } })).value).toBeUndefined();
    expect(Option.fromJson(toJson({ value: '' })).value).toBe('');
  });

  it('reads the demo shop attributes', () => {
    const attributes = Attributes.fromJson(loadFixture('attributes.json')).attributes;
    expect(attributes.map((a) => [a.slug, a.type, a.terms?.options.length])).toEqual([
      ['pa_color', 'color', 9],
      ['pa_size', 'select', 6],
      ['pa_material', 'image', 8],
    ]);
    expect(attributes[1].terms?.options.every((o) => o.value === undefined)).toBe(true);
  });
});

describe('ItemAttributeSelected.query', () => {
  it('gives taxonomy, field and terms in that order', () => {
    const chosen = new ItemAttributeSelected({ text: 'Color: Navy', terms: 61, field: 'term_id', taxonomy: 'pa_color' });
    // Comparing the written text pins the key order and shows that the chip label stays out of the
    // query.
    expect(stringifyJson(chosen.query)).toBe('{"taxonomy":"pa_color","field":"term_id","terms":61}');
    // Unset members are written as null, not left out.
    expect(stringifyJson(new ItemAttributeSelected({ terms: [60, 61] }).query)).toBe('{"taxonomy":null,"field":null,"terms":[60,61]}');
  });
});

describe('readers fed arbitrary JSON', () => {
  it.each([
    ['Attributes', (json: unknown) => Attributes.fromJson(json), ATTRIBUTE_KEYS],
    ['Attribute', (json: unknown) => Attribute.fromJson(json), [...ATTRIBUTE_KEYS, ...OPTION_KEYS]],
    ['AttributeOptions', (json: unknown) => AttributeOptions.fromJson(json), OPTION_KEYS],
    ['Option', (json: unknown) => Option.fromJson(json), OPTION_KEYS],
  ] as const)('%s gives a record or a record error', (_, read, keys) => {
    // `Attribute` gets both key lists because its terms are read by the option reader.
    expectOnlyRecordErrors(read, keys);
  });
});
