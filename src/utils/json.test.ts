/*
 * Covers decoded JSON from text to typed records. `parseJson` yields Maps, which keep the member
 * order of the document, and `toPlain` and `stringifyJson` lead back to plain values and text,
 * with JSON.parse as the yardstick. `JsonReader` then reads members by declared kind and throws on
 * a mismatch. The list tests contrast `readList`, which fails as a whole, with `readListAnswer`,
 * which drops and logs bad items.
 */
import * as fc from 'fast-check';

import { JsonArgumentError, JsonReader, JsonReal, JsonTypeError, readList, readListAnswer, toJson, toPlain } from './json';
import { parseJson, stringifyJson } from './json_text';
import { configureLogger } from './log';

describe('parseJson', () => {
  it('keeps the document order of integer-like keys', () => {
    // A plain object would list "2" before "10", since integer-like keys come first in ascending
    // order; the Map keeps them as written.
    const value = parseJson('{"10": 1, "2": {"b": true, "1": [null]}, "b": "x"}') as Map<string, unknown>;
    expect([...value.keys()]).toEqual(['10', '2', 'b']);
    expect([...(value.get('2') as Map<string, unknown>).keys()]).toEqual(['b', '1']);
    expect(stringifyJson(value)).toBe('{"10":1,"2":{"b":true,"1":[null]},"b":"x"}');
  });

  it('keeps a member named "__proto__" as a member', () => {
    const value = parseJson('{"__proto__": {"x": 1}, "1": 2}') as Map<string, unknown>;
    expect([...value.keys()]).toEqual(['__proto__', '1']);
    // Assigning to `__proto__` on an ordinary object would set its prototype and leave no own key,
    // so finding it here shows that it was kept as data. "1" moves to the front because the result
    // is a plain object.
    expect(Object.keys(toPlain(value) as object)).toEqual(['1', '__proto__']);
    expect(stringifyJson(value)).toBe('{"__proto__":{"x":1},"1":2}');
  });

  it('reads escapes, numbers and nesting like JSON.parse', () => {
    const text = '{"1":"a\\"b\\\\c\\u00e9\\n","n":[-0.5e2,0,12.0,1E3],"o":{}}';
    expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
  });

  it.each(['{"1":}', '{"1":1,}', '[1 2]', '{"1" 1}', '"\\x"', '{"1":1} x', '{"1":tru}', ''])(
    'rejects invalid text %p with a SyntaxError',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('agrees with JSON.parse on any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, indexKeys) => {
        // With `indexKeys` the value sits under both an integer-like key and a named one, so key
        // order is exercised too.
        const text = JSON.stringify(indexKeys ? { 7: value, a: value } : value);
        expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
        // The text comes from JSON.stringify, so integer-like keys already stand first and both
        // sides agree on the order.
        expect(stringifyJson(parseJson(text))).toBe(JSON.stringify(JSON.parse(text)));
      }),
    );
  });
});

describe('stringifyJson', () => {
  it('writes real-typed values in real form and absent values as null', () => {
    // 10 is written as "10.0" because it is wrapped in `JsonReal`. The undefined entry stays as
    // null, where JSON.stringify would omit such a member of an object.
    expect(
      stringifyJson(
        new Map<string, unknown>([
          ['lat', new JsonReal(10)],
          ['lng', new JsonReal(-7.25)],
          ['x', undefined],
        ]),
      ),
    ).toBe('{"lat":10.0,"lng":-7.25,"x":null}');
  });
});

describe('JsonReader', () => {
  const reader = new JsonReader(toJson({ s: 'a', i: 3, r: 2.5, b: false, n: null, l: [1, 2], m: { k: 1 }, e: 'draft' }), 'Thing');

  it('reads declared kinds and leaves absent and null members undefined', () => {
    // An integer satisfies both `int` and `num`, while 2.5 is read by `num` only; the next table
    // has `int` refusing it.
    expect([reader.str('s'), reader.int('i'), reader.num('i'), reader.num('r'), reader.bool('b')]).toEqual(['a', 3, 3, 2.5, false]);
    expect([reader.str('n'), reader.int('missing'), reader.object('n')]).toEqual([undefined, undefined, undefined]);
    expect(reader.ints('l')).toEqual([1, 2]);
  });

  it.each([
    ['str', 'i'],
    ['int', 'r'],
    ['int', 's'],
    ['num', 's'],
    ['bool', 's'],
    ['object', 'l'],
    ['list', 'm'],
    ['strings', 'l'],
  ] as const)('%s of "%s" fails with a type error', (method, key) => {
    expect(() => (reader[method] as (k: string) => unknown).call(reader, key)).toThrow(JsonTypeError);
  });

  it('fails a missing required member and an unknown enumeration text', () => {
    // Given an error object, `toThrow` compares the message, not the class.
    expect(() => reader.reqStr('n')).toThrow(new JsonTypeError('Missing required text "n" of Thing'));
    expect(() => reader.enumOf('e', ['publish', 'pending'])).toThrow(JsonArgumentError);
    expect(() => reader.enumOf('e', ['publish', 'pending'])).toThrow('`draft` is not one of the supported values: publish, pending');
  });

  it('fails a whole list inside a record when one item is not a map', () => {
    // One bad item fails the whole call here, even though the mapping function accepts anything.
    expect(() => readList([{ a: 1 }, 3], 'Thing', (m) => m)).toThrow(JsonTypeError);
    expect(() => new JsonReader(['a'], 'Thing')).toThrow(JsonTypeError);
  });
});

describe('readListAnswer', () => {
  // Reads one item the way a record would: a non-map fails in the reader, and a map with a wrong
  // `id` fails in `reqInt`.
  const thing = (json: unknown) => {
    const r = new JsonReader(json, 'Thing');
    return { id: r.reqInt('id') };
  };

  it('leaves out the items that cannot be read, logs each, and keeps the others in order', () => {
    const lines: string[] = [];
    // The sink collects the log lines, and the returned function puts the earlier logger settings
    // back; calling it in `finally` keeps a failed expectation from leaking this setup into later
    // tests.
    const restore = configureLogger({ printing: true, sink: (level, text) => lines.push(`${level} ${text}`) });
    try {
      const items = readListAnswer(toJson([{ id: 1 }, 'odd', { id: 'x' }, null, { id: 4 }]), 'Thing', thing);
      expect(items).toEqual([{ id: 1 }, { id: 4 }]);
    } finally {
      restore();
    }
    // Items are numbered from 0 by their place in the answer, so 1, 2 and 3 are reported while 0
    // and 4 survive. Items 1 and 3 are no maps; item 2 is one, but its `id` is a text.
    expect(lines).toEqual([
      'debug [debug] Left out item 1 of a Thing list: JsonTypeError: Expected a map for item 1 of the Thing list, found text',
      'debug [debug] Left out item 2 of a Thing list: JsonTypeError: Expected integer for "id" of Thing, found text',
      'debug [debug] Left out item 3 of a Thing list: JsonTypeError: Expected a map for item 3 of the Thing list, found null',
    ]);
  });

  it('still fails an answer that is not a list, and reads an empty one', () => {
    // Leaving items out applies inside a list only; an answer of another kind still throws.
    expect(() => readListAnswer(toJson({ id: 1 }), 'Thing', thing)).toThrow(
      new JsonTypeError('Expected a list for the Thing list, found map'),
    );
    expect(readListAnswer([], 'Thing', thing)).toEqual([]);
  });
});
