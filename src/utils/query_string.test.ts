import { MalformedEscape, parseQuery, percentDecode, type QueryOptions } from './query_string';

describe('parseQuery', () => {
  // The cases of the three readers it replaced: the links of the route table (last wins, bad escapes
  // refused), the shop client's reader of its own queries (last wins, kept) and the video addresses
  // (first wins, kept).
  it.each<[string, string | undefined, QueryOptions, [string, string][]]>([
    [
      'the last value of a repeated name, a bare name as ""',
      'a=1&b&a=2&c=x+y%21',
      {},
      [
        ['a', '2'],
        ['b', ''],
        ['c', 'x y!'],
      ],
    ],
    [
      'the first value of a repeated name',
      'x=1&y=a+b&x=2',
      { repeated: 'first' },
      [
        ['x', '1'],
        ['y', 'a b'],
      ],
    ],
    [
      '"+" is a space in names and values',
      'id=99&on+sale=yes+please&flag',
      { badEscape: 'refuse' },
      [
        ['id', '99'],
        ['on sale', 'yes please'],
        ['flag', ''],
      ],
    ],
    ['an escaped link as a value', 'link=%2Fpost%2F7%2Fhello', { badEscape: 'refuse' }, [['link', '/post/7/hello']]],
    ['escaped "+", "&" and "=" stay in their value', 'q=a%2Bb%26c%3Dd', {}, [['q', 'a+b&c=d']]],
    ['UTF-8 escapes', 'search=red+shirt+%C3%BC', {}, [['search', 'red shirt ü']]],
    ['empty pieces and empty names are passed over', '&&=x&a=1&', {}, [['a', '1']]],
    ['a value holding "="', 'a=b=c', {}, [['a', 'b=c']]],
    ['an empty query', '', {}, []],
    ['no query at all', undefined, {}, []],
    [
      'a bad escape is kept as written',
      'q=%zz+x&r=100%',
      {},
      [
        ['q', '%zz x'],
        ['r', '100%'],
      ],
    ],
    ['escapes that make no UTF-8 are kept, the rest decoded', 'q=%C3%BC%FF%41', {}, [['q', 'ü%FFA']]],
    ['a cut UTF-8 sequence is kept', 'q=%E0%A4%A', { repeated: 'first' }, [['q', '%E0%A4%A']]],
  ])('%s', (_, query, options, expected) => {
    expect([...parseQuery(query, options)]).toEqual(expected);
  });

  it.each(['q=%zz', 'q=%E0%A4%A', '%ZZ=1', 'a=1&b=%FF'])('refuses %j when bad escapes are refused', (query) => {
    expect(() => parseQuery(query, { badEscape: 'refuse' })).toThrow(MalformedEscape);
  });
});

describe('percentDecode', () => {
  it.each<[string, boolean, string]>([
    ['a%20b+c', false, 'a b+c'],
    ['a%20b+c', true, 'a b c'],
    ['blue%20shirt', false, 'blue shirt'],
    ['%2F', false, '/'],
    ['50%', false, '50%'],
  ])('%j with "+" as a space %p is %j', (text, plusAsSpace, expected) => {
    expect(percentDecode(text, { plusAsSpace })).toBe(expected);
  });

  it('refuses a path segment with a cut escape in the "refuse" mode', () => {
    expect(() => percentDecode('%E0%A4%A', { badEscape: 'refuse' })).toThrow(MalformedEscape);
    expect(percentDecode('%E0%A4%A4', { badEscape: 'refuse' })).toBe('\u0924');
  });
});
