/*
 * Pins the exact text the query encoders produce, from table rows of title, input and expected
 * string. The first two groups run whole maps through the client's encoder and through the one for
 * queries written into a path, which differ on empty values. The others test single components and
 * path segments, including the values a segment must refuse.
 */
import { encodeClientQuery, encodeQueryComponent, encodeRfc3986, encodeSegment, encodeUriQuery, type QueryMap } from './query_encoding';
import { JsonReal } from '../../models/json';

describe('query encoding of the shop client (address queries and form bodies)', () => {
  // The row with key '10' needs a Map, since a plain object would list an integer-like key first.
  // JsonReal keeps a whole real apart from a whole number: a bare 10 would give '10', the wrapped
  // one gives '10.0'.
  it.each<[string, QueryMap, string]>([
    [
      'absent value, boolean, list of plain values',
      new Map<string, unknown>([
        ['a', null],
        ['b', true],
        ['c', [1, 2]],
      ]),
      'a&b=true&c=1%2C2',
    ],
    ['an empty text keeps its "="', { a: '' }, 'a='],
    ['numbers in decimal, reals in real form', { i: 3, r: 2.5, whole: new JsonReal(10), neg: -7 }, 'i=3&r=2.5&whole=10.0&neg=-7'],
    ['false as text', { on_sale: false }, 'on_sale=false'],
    ['a space is "+", non-ASCII as UTF-8 bytes', { search: 'red shirt ü' }, 'search=red+shirt+%C3%BC'],
    ['characters encodeURIComponent would keep are encoded', { v: "!'()*" }, 'v=%21%27%28%29%2A'],
    ['unreserved characters stay', { v: 'aZ09-._~' }, 'v=aZ09-._~'],
    ['reserved characters and "+" itself', { v: 'a+b&c=d/e?f#g%' }, 'v=a%2Bb%26c%3Dd%2Fe%3Ff%23g%25'],
    ['a character outside the basic plane', { v: '😀' }, 'v=%F0%9F%98%80'],
    ['keys are encoded too', { 'zentrova-decode': true, 'a b': 1 }, 'zentrova-decode=true&a+b=1'],
    ['a nested map takes bracketed keys', { attrs: { pa_color: 'red', size: null } }, 'attrs%5Bpa_color%5D=red&attrs%5Bsize%5D'],
    [
      'a list of maps takes the index in brackets',
      { id: 12, quantity: 2, variation: [{ attribute: 'pa_color', value: 'red' }] },
      'id=12&quantity=2&variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=red',
    ],
    ['a list of lists: each inner list joined under its index', { m: [[1, 2], [3]] }, 'm%5B0%5D=1%2C2&m%5B1%5D=3'],
    [
      'Maps keep their order, integer-like keys included',
      new Map<string, unknown>([
        ['b', 1],
        ['10', 2],
        ['a', 3],
      ]),
      'b=1&10=2&a=3',
    ],
    ['an empty map gives nothing', new Map(), ''],
    ['an empty nested map or list adds nothing', { a: {}, b: [], c: 1 }, 'c=1'],
    [
      'a list of texts is one value, a single element as it is',
      { slug: ['red-shirt', 'cap'], status: ['publish'] },
      'slug=red-shirt%2Ccap&status=publish',
    ],
    ['absent elements of a plain list are left out', { include: [3, null, 7], exclude: [null] }, 'include=3%2C7'],
    ['a text with a comma stays one value', { search: 'red, blue', include: [3] }, 'search=red%2C+blue&include=3'],
    ['a list inside a nested map is joined under its key', { attrs: { pa_color: ['red', 'blue'] } }, 'attrs%5Bpa_color%5D=red%2Cblue'],
    ['a list holding a map indexes every element', { m: [1, { a: 2 }] }, 'm%5B0%5D=1&m%5B1%5D%5Ba%5D=2'],
  ])('%s', (_, map, expected) => {
    // [1, { a: 2 }] holds a map, so it is not joined: the elements go out as m[0]=1 and m[1][a]=2,
    // and the brackets are encoded with the rest of the key as %5B and %5D.
    expect(encodeClientQuery(map)).toBe(expected);
  });
});

describe('URI query encoding of queries written into a path', () => {
  // Here '' gives the bare key, where the client's encoder writes 'key='; an empty list also
  // leaves its key, where the client's encoder drops it.
  it.each<[string, QueryMap, string]>([
    [
      'absent and empty values give the key alone',
      new Map<string, unknown>([
        ['cart_key', null],
        ['wpml_language', ''],
        ['zentrova-decode', 'true'],
      ]),
      'cart_key&wpml_language&zentrova-decode=true',
    ],
    ['values encoded as query components', { cart_key: 'a b/ü' }, 'cart_key=a+b%2F%C3%BC'],
    ['non-text values in their text form', { n: 5, flag: false }, 'n=5&flag=false'],
    ['a list of plain values is one value, an empty one the key alone', { ids: [3, 7], none: [] }, 'ids=3%2C7&none'],
    ['a nested map takes bracketed keys', { cart_key: 'k', attrs: { size: 'm' } }, 'cart_key=k&attrs%5Bsize%5D=m'],
  ])('%s', (_, map, expected) => {
    expect(encodeUriQuery(map)).toBe(expected);
  });
});

describe('component encoders', () => {
  it('writes a space as "+" in a query component and as "%20" under RFC 3986', () => {
    expect(encodeQueryComponent('a b')).toBe('a+b');
    // A literal '+' becomes %2B in both encodings, so it cannot be confused with a space.
    expect(encodeRfc3986('a b+c')).toBe('a%20b%2Bc');
  });

  it('writes a lone surrogate as U+FFFD', () => {
    // EF BF BD is U+FFFD in UTF-8. encodeURIComponent would throw on such text, so it cannot
    // simply replace this encoder.
    expect(encodeRfc3986('\ud800')).toBe('%EF%BF%BD');
  });
});

describe('one segment of a path or a query', () => {
  // Text is taken as raw, so '%2F' turns into '%252F'. '../users' passes because its slash is
  // encoded and the result is one segment, not a step up; '..' alone is refused below.
  it.each<[string, unknown, string]>([
    ['a decimal id', 418, '418'],
    ['a decimal id as text', '418', '418'],
    ['a negative whole number', -1, '-1'],
    ['a guest cart key', 'Zz9Yy8Xx7', 'Zz9Yy8Xx7'],
    ['a post type with "-" and "_"', 'wp-block_x', 'wp-block_x'],
    ['a signed token keeps its dots', 'eyJa.eyJb.sig-_', 'eyJa.eyJb.sig-_'],
    ['absent', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark', 'a?x=1', 'a%3Fx%3D1'],
    ['a hash', 'a#b', 'a%23b'],
    ['a percent sign (never read as an escape)', '100%2F', '100%252F'],
    ['a space (as "%20", right in a path and in a query)', 'a b', 'a%20b'],
    ['an ampersand and a plus', 'a&b+c', 'a%26b%2Bc'],
    ['Arabic', 'سلة', '%D8%B3%D9%84%D8%A9'],
    ['a dot-segment inside a text', '../users', '..%2Fusers'],
  ])('%s', (_, value, expected) => {
    expect(encodeSegment(value)).toBe(expected);
  });

  // 2 ** 60 is whole but beyond the safe integers, where neighbouring numbers can no longer be
  // told apart and an id might name another record.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a fraction', 7.5],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a whole number past the safe range', 2 ** 60],
    ['a boolean', true],
    ['an object', { id: 1 }],
  ])('refuses %s', (_, value) => {
    // 'id' is the name put into the message. Wrong kinds throw a TypeError and wrong values a
    // RangeError; the pattern matches both.
    expect(() => encodeSegment(value, 'id')).toThrow(/is no id/);
  });
});
