/*
 * Checks how the settings of a product page cell are read, defaulted and written. Lengths and
 * sizes are read leniently, falling back to 0 or to nothing, while texts and colour maps of the
 * wrong kind must throw. The read helper turns a plain literal into decoded JSON for most cases;
 * the others build the map directly to control a missing key or an object's identity.
 */
import { ProductDetailValue } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { JsonTypeError, toJson, type Json } from '../json';
import { parseJson, stringifyJson } from '../json_text';

/**
 * The keys handed to the arbitrary JSON helper. The last two belong to the size maps inside
 * "buttonSize" and "imageSize", not to the cell itself. A key newly read by fromJson belongs here
 * as well.
 */
const VALUE_KEYS = [
  'type',
  'customType',
  'text',
  'icon',
  'buttonBg',
  'buttonBorderColor',
  'buttonBorderWidth',
  'buttonSize',
  'buttonBorderRadius',
  'iconColor',
  'iconSize',
  'image',
  'imageSize',
  'action',
  'customFieldName',
  'width',
  'height',
];

const read = (json: Record<string, unknown>) => ProductDetailValue.fromJson(toJson(json));

describe('ProductDetailValue', () => {
  // Null counts as absent, so it gets the default too. The last check covers the constructor,
  // which sets the same default without the reader.
  it('has the custom type "text" unless one is given', () => {
    expect(read({ type: 'Custom' }).customType).toBe('text');
    expect(read({ customType: null }).customType).toBe('text');
    expect(read({ customType: 'button' }).customType).toBe('button');
    expect(new ProductDetailValue().customType).toBe('text');
  });

  it.each<[string, Json | undefined, number | undefined]>([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a number', 2, 2],
    ['a numeric text', ' 1.5 ', 1.5],
    ['the empty text', '', 0],
    ['a text that is not a number', 'thin', 0],
    ['yes/no', true, 0],
  ])('reads the lengths given as %s', (_, value, expected) => {
    // The map is built by hand so that the "missing" row really has no key.
    const json = new Map<string, Json>();
    // All three keys get the same value because they share one conversion. The null row expects
    // undefined, not 0, so null has to be treated as absent before the conversion runs.
    if (value !== undefined) for (const key of ['buttonBorderWidth', 'buttonBorderRadius', 'iconSize']) json.set(key, value);
    const cell = ProductDetailValue.fromJson(json);
    expect([cell.buttonBorderWidth, cell.buttonBorderRadius, cell.iconSize]).toEqual([expected, expected, expected]);
  });

  it.each([
    ['a map with only a numeric-text width', { width: '80' }, { width: 80, height: 0 }],
    ['a map with null and unparsable sides', { width: null, height: 'tall' }, { width: 0, height: 0 }],
    ['a map with numbers', { width: 38, height: 38.5 }, { width: 38, height: 38.5 }],
    ['a text', '80', undefined],
    ['a list', [80, 40], undefined],
  ])('reads the sizes given as %s', (_, size, expected) => {
    // Each side falls back on its own: { width: '80' } gives width 80 and height 0, while a value
    // that is not a map gives no size at all.
    const cell = read({ buttonSize: size, imageSize: size });
    expect([cell.buttonSize, cell.imageSize]).toEqual([expected, expected]);
  });

  it('copies the action map and drops an action that is not a map', () => {
    const action = toJson({ type: 'tab', route: '/', args: { key: 'screens_cart' } });
    const cell = ProductDetailValue.fromJson(new Map([['action', action]]));
    expect(cell.action).toEqual(action);
    // Equal content but a different object: the record must hold its own action map, not the one
    // from the input.
    expect(cell.action).not.toBe(action);
    expect(read({ action: 'none' }).action).toBeUndefined();
  });

  // These members are read strictly, unlike "action", the lengths and the sizes, where a wrong
  // kind is dropped or becomes 0.
  it.each([
    ['"text" as a text', { text: 'Hello' }],
    ['"iconColor" as a filled list', { iconColor: ['#fff'] }],
    ['"customType" as a number', { customType: 1 }],
    ['"customFieldName" as a map', { customFieldName: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('writes its keys in order, lengths and sizes as real numbers, and reads back what it writes', () => {
    // "customFieldName" comes first here but last in the written text, so the order must come from
    // toJson and not from the input. The width '120' is read as 120 and written as 120.0.
    const cell = read({
      customFieldName: 'material',
      type: 'Custom',
      customType: 'button',
      text: { text: 'Ask us' },
      buttonBorderWidth: 1,
      buttonSize: { width: '120', height: 40 },
      action: { type: 'launcher', route: 'mailto:hello@example.com' },
    });
    const written = stringifyJson(cell.toJson());
    expect(written).toBe(
      '{"type":"Custom","customType":"button","text":{"text":"Ask us"},"icon":null,"buttonBg":null,"buttonBorderColor":null,' +
        '"buttonBorderWidth":1.0,"buttonSize":{"width":120.0,"height":40.0},"buttonBorderRadius":null,"iconColor":null,"iconSize":null,' +
        '"image":null,"imageSize":null,"action":{"type":"launcher","route":"mailto:hello@example.com"},"customFieldName":"material"}',
    );
    // The nulls written for absent members must read back as absent for this to hold.
    expect(ProductDetailValue.fromJson(parseJson(written))).toEqual(cell);
  });

  it('fed arbitrary JSON gives a record or a record error', () => {
    expectOnlyRecordErrors((json) => ProductDetailValue.fromJson(json), VALUE_KEYS);
  });
});
