/*
 * Checks that a brand survives the trip from decoded JSON to record and back, with most attention
 * on the logo, which is nested in JSON but flat on the record. Literal objects pass through toJson
 * before they reach Brand.fromJson. The cases go from lenient logo input, through values that must
 * be refused, to a written text, a fixture and arbitrary input.
 */
import { Brand } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, readList, toJson } from '../json';
import { parseJson, stringifyJson } from '../json_text';

const BRAND_KEYS = ['id', 'name', 'slug', 'parent', 'description', 'count', 'image', 'src'];

describe('Brand', () => {
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['yes/no', false, ''],
    ['a text', 'logo.png', ''],
    ['a map without "src"', { id: 5 }, ''],
    ['a map with a null "src"', { src: null }, ''],
    ['a map with "src"', { id: 5, src: 'logo.png' }, 'logo.png'],
  ])('reads "image" given as %s', (_, image, expected) => {
    // An undefined image leaves the key out altogether, so "missing" and "null" are two different
    // inputs.
    expect(Brand.fromJson(toJson(image === undefined ? { id: 1 } : { id: 1, image })).image).toBe(expected);
  });

  it.each([
    ['"image" as a list', { image: [{ src: 'logo.png' }] }],
    ['"src" as a number', { image: { src: 5 } }],
    ['"name" as a number', { name: 5 }],
    ['"count" as text', { count: '5' }],
  ])('fails on %s', (_, json) => {
    // The other members are optional, so the one listed value must cause the error.
    expect(() => Brand.fromJson(toJson(json))).toThrow(JsonTypeError);
  });

  it('writes its keys in order and reads back what it writes', () => {
    const brand = Brand.fromJson(
      toJson({
        id: 50,
        name: 'Harbor Supply',
        slug: 'harbor-supply',
        parent: 0,
        description: '',
        count: 5,
        image: { id: 9, src: 'logo.png' },
      }),
    );
    // Comparing text pins the key order, and shows that the image's own id 9 is not kept.
    const written = stringifyJson(brand.toJson());
    expect(written).toBe(
      '{"id":50,"name":"Harbor Supply","slug":"harbor-supply","parent":0,"description":"","count":5,"image":{"src":"logo.png"}}',
    );
    expect(Brand.fromJson(parseJson(written))).toEqual(brand);
    expect(Brand.fromJson(new Brand({ id: 1, name: 'Kiln Studio' }).toJson())).toEqual(new Brand({ id: 1, name: 'Kiln Studio' }));
  });

  it('reads the demo shop brands', () => {
    const brands = readList(loadFixture('brands.json'), 'Brand', Brand.fromJson);
    expect(brands).toHaveLength(130);
    // An empty logo address would be listed here too, as it does not end in ".png".
    expect(brands.filter((b) => !b.image.endsWith('.png')).map((b) => b.name)).toEqual(['Saltmarsh Leather']);
  });

  it('fed arbitrary JSON gives a record or a record error', () => {
    expectOnlyRecordErrors((json) => Brand.fromJson(json), BRAND_KEYS);
  });
});
