/*
 * Pins down how settings values are read by key path: which value `get` finds, and when it falls
 * back to the default. One table walks a decoded document through the ways a path can end, and
 * further cases cover empty paths, plain objects and a fixture. The second group checks that
 * `getBool` and `getText`, which build on `get`, also fall back on a value of the wrong kind.
 */
import { get, getBool, getText } from './get';
import { toJson } from './json';
import { loadFixture } from '../test_support/fixtures';

describe('get', () => {
  const doc = toJson({ fields: { size: 1, enable: false, zero: 0, none: null, list: [{ a: 1 }] }, size: 3 });

  // Stored false and 0 are paired with the defaults true and 7, so a truthiness check in `get`
  // would fail these rows; null counts as missing.
  it.each<[string, unknown, string[], unknown, unknown]>([
    ['null data', null, ['a'], 5, 5],
    ['undefined data', undefined, [], 5, 5],
    ['a value inside', doc, ['fields', 'size'], 9, 1],
    ['a missing key', doc, ['fields', 'color'], 9, 9],
    ['a null value at the end', doc, ['fields', 'none'], 9, 9],
    ['a number met while keys remain', doc, ['size', 'width'], 9, 9],
    ['a text met while keys remain', toJson({ a: 'text' }), ['a', 'length'], 9, 9],
    ['false is a value', doc, ['fields', 'enable'], true, false],
    ['0 is a value', doc, ['fields', 'zero'], 7, 0],
    ['a list met while keys remain', doc, ['fields', 'list', '0'], 9, 9],
    ['a scalar with the empty path', 'x', [], 9, 'x'],
    ['no default given', doc, ['nothing'], undefined, undefined],
  ])('%s', (_name, data, path, defaultValue, expected) => {
    expect(get(data, path, defaultValue)).toBe(expected);
  });

  it('returns the data itself for the empty path, and lists and maps found at the end', () => {
    // `toBe` compares identity, so a copy of the document would fail here.
    expect(get(doc, [])).toBe(doc);
    const list = get(doc, ['fields', 'list']);
    expect(Array.isArray(list)).toBe(true);
    expect(get(doc, ['fields'])).toBeInstanceOf(Map);
  });

  it('reads plain objects like Maps, but not their inherited members', () => {
    const plain = { a: { b: 2 } };
    expect(get(plain, ['a', 'b'])).toBe(2);
    // `constructor` and `toString` come from Object.prototype; `get` accepts own properties only,
    // so both end in the default.
    expect(get(plain, ['a', 'constructor'], 'd')).toBe('d');
    expect(get(plain, ['toString'], 'd')).toBe('d');
    // A Map is asked through its entries, so the `constructor` of the Map object is not found
    // either.
    expect(get(toJson({}), ['constructor'], 'd')).toBe('d');
  });

  it('walks the settings document the shop serves', () => {
    const settings = loadFixture('settings.json');
    const path = ['data', 'screens', 'home', 'widgets', 'heading-1'];
    expect(get(settings, [...path, 'type'])).toBe('heading');
    expect(get(settings, [...path, 'styles', 'paddingTop'], 0)).toBe(24);
    // "nothing" leaves undefined, and the remaining key "deeper" then ends the walk with the
    // default.
    expect(get(settings, [...path, 'styles', 'nothing', 'deeper'], 'none')).toBe('none');
  });
});

describe('getBool and getText', () => {
  const fields = toJson({ on: true, off: false, word: 'yes', empty: '', one: 1, none: null, nested: { on: true } });

  // Nothing is coerced: the text "yes" and the number 1 both give the fallback, as does a boolean
  // met while a key remains.
  it.each<[string[], boolean, boolean]>([
    [['on'], false, true],
    [['off'], true, false],
    [['nested', 'on'], false, true],
    [['missing'], true, true],
    [['none'], true, true],
    [['word'], false, false],
    [['one'], true, true],
    [['on', 'deeper'], false, false],
  ])('getBool at %j with the fallback %p is %p', (path, fallback, expected) => {
    expect(getBool(fields, path, fallback)).toBe(expected);
  });

  it.each<[string[], string, string]>([
    [['word'], 'd', 'yes'],
    [['empty'], 'd', ''],
    [['missing'], 'd', 'd'],
    [['none'], 'd', 'd'],
    [['on'], 'd', 'd'],
    [['one'], 'd', 'd'],
    [['nested'], 'd', 'd'],
  ])('getText at %j with the fallback %p is %p', (path, fallback, expected) => {
    expect(getText(fields, path, fallback)).toBe(expected);
  });

  it('reads the fallback for data that is no object', () => {
    expect(getBool(undefined, ['on'], true)).toBe(true);
    // The empty path takes no step, so the text itself is the value found and "d" goes unused.
    expect(getText('text', [], 'd')).toBe('text');
  });
});
