/*
 * Checks how block settings of a wrong or unusual kind are read: numbers, booleans, colours and
 * sizes first, then which actions and texts count as given.
 */
import { blockValues, isEmptyAction, sizeValue, textGiven } from './block_values';
import { toJson } from '../../models/json';

describe('block values of the wrong kind take their defaults', () => {
  // 'value' is the theme mode key, so a colour is looked up under that entry; `flat` has its
  // channels one level too high and is not found.
  const v = blockValues(
    {
      fields: toJson({ pad: ' 12 ', wide: 'twelve', on: 'true', count: '3.7' }),
      styles: toJson({
        full: { value: { r: 1, g: 2, b: 3, a: 0.5 } },
        partial: { value: { r: 1, g: 2 } },
        named: { value: 'red' },
        flat: { r: 1, g: 2, b: 3 },
      }),
    },
    'value',
  );

  // Fallbacks differ from what a looser reading would give: '3.7' as a whole number yields the
  // fallback 2, neither 3 nor 4.
  it.each([
    ['a number written as text', () => v.fieldNumber('pad', 0), 12],
    ['a text that does not read as a number', () => v.fieldNumber('wide', 4), 4],
    ['a missing number', () => v.fieldNumber('gone', 7), 7],
    ['a boolean written as text', () => v.fieldBool('on', false), false],
    ['a whole number written as a fraction', () => v.fieldInt('count', 2), 2],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The expected alpha 0.498 equals 127 / 255, rounded to three places.
  it.each([
    ['a colour of the theme mode', 'full', 'rgba(1, 2, 3, 0.498)'],
    ['a colour without its blue', 'partial', 'black'],
    ['a colour name', 'named', 'black'],
    ['a colour not given per theme mode', 'flat', 'black'],
    ['no colour', 'gone', 'black'],
  ])('%s', (_name, key, expected) => {
    expect(v.styleColor(key, 'black')).toBe(expected);
  });

  // A map never takes the fallback, even with bad entries: they become 0 one by one. `toBe` checks
  // that other values return the fallback object itself.
  it('reads a size only from a map', () => {
    const fallback = { width: 375, height: 330 };
    expect(sizeValue(toJson({ width: '200', height: 100 }), fallback)).toEqual({ width: 200, height: 100 });
    expect(sizeValue('375x330', fallback)).toBe(fallback);
    expect(sizeValue(80, fallback)).toBe(fallback);
    expect(sizeValue(toJson({ width: 'wide' }), fallback)).toEqual({ width: 0, height: 0 });
  });
});

describe('actions and texts', () => {
  // Emptiness is about entries, not meaning: { type: 'none' } has one entry, so it is not empty.
  it.each([
    [undefined, true],
    [null, true],
    [toJson({}), true],
    [[], true],
    [toJson({ type: 'none' }), false],
    [toJson({ ar: { type: 'tab' } }), false],
  ])('%j is an empty action: %s', (action, empty) => {
    expect(isEmptyAction(action)).toBe(empty);
  });

  // A map holding only a style still counts as a text, since its entries are counted and not
  // looked into.
  it.each([
    ['', false],
    ['Sale', true],
    [toJson({}), false],
    [toJson({ style: { fontSize: 12 } }), true],
    [[], false],
    [3, false],
  ])('%j names a text: %s', (value, given) => {
    expect(textGiven(value)).toBe(given);
  });
});
