/*
 * Checks how raw query texts and form bodies become values. A table of raw queries goes through
 * parsePhpQuery, whose nested Maps are turned into plain objects so that they compare with
 * literals. The later cases cover what builds on that parser: one text per name, the content type
 * that decides whether a body is read, and the context testCtx makes.
 */
import type { IncomingMessage } from 'node:http';

import { decodeComponent, formFields, parsePhpQuery, textParams, type PhpArray } from './http';
import { testCtx } from './test_ctx';

type Plain = string | { [key: string]: Plain };

/**
 * Recurses into each nested Map. Objects list integer-like keys first, so the order of the Map's
 * keys is not kept here.
 */
function plain(args: PhpArray): Record<string, Plain> {
  const out: Record<string, Plain> = {};
  for (const [key, value] of args) out[key] = typeof value === 'string' ? value : plain(value);
  return out;
}

describe('the query and form-body parser, as PHP reads them', () => {
  // In the appending row x takes key 0, y sets 5, z follows as 6, k is no integer and so does not
  // count, and v takes 7. An unclosed "[" turns into "_" only if no key was read before it: "a[b"
  // gives a_b, while "c[d][e" keeps d and loses "[e".
  it.each<[string, string, Record<string, Plain>]>([
    ['a repeated name keeps its last value', 'include=3&include=7', { include: '7' }],
    ['a comma-joined list stays one text', 'include=3%2C7', { include: '3,7' }],
    ['"name[]" appends', 'tag[]=1&tag[]=2', { tag: { '0': '1', '1': '2' } }],
    ['"name[k]" sets a key', 'attrs[pa_color]=red&attrs[pa_size]=m', { attrs: { pa_color: 'red', pa_size: 'm' } }],
    [
      'keys nest at any depth',
      'variation[0][attribute]=pa_color&variation[0][value]=red&variation[1][attribute]=pa_size',
      { variation: { '0': { attribute: 'pa_color', value: 'red' }, '1': { attribute: 'pa_size' } } },
    ],
    [
      'an appended element follows the largest integer key',
      'a[]=x&a[5]=y&a[]=z&a[k]=w&a[]=v',
      { a: { '0': 'x', '5': 'y', '6': 'z', k: 'w', '7': 'v' } },
    ],
    ['a text is replaced by an array of the same name', 'a=1&a[]=2', { a: { '0': '2' } }],
    ['an array is replaced by a later text', 'a[]=1&a=2', { a: '2' }],
    ['a name without "=" is an empty text', 'flag&b=', { flag: '', b: '' }],
    ['spaces and dots in a name become "_", leading spaces go', '+a.b+c=1&%20x=2', { a_b_c: '1', x: '2' }],
    ['a "[" never closed is no key', 'a[b=1&c[d][e=2', { a_b: '1', c: { d: '2' } }],
    ['text after the last key is ignored', 'a[x]y=1', { a: { x: '1' } }],
    ['empty pieces and empty names are passed over', '&&=1&[x]=2&a=3', { a: '3' }],
    ['"+" is a space, escapes are UTF-8 bytes', 'q=red+shirt+%C3%BC', { q: 'red shirt ü' }],
    ['a bad escape stays as written, the good ones are decoded', 'q=100%25+%zz%41', { q: '100% %zzA' }],
    ['keys are decoded before the brackets are read', 'a%5Bb%5D=1', { a: { b: '1' } }],
  ])('%s', (_, raw, expected) => {
    expect(plain(parsePhpQuery(raw))).toEqual(expected);
  });

  it('drops a name nested deeper than PHP allows', () => {
    // 65 keys are one past the limit, and the whole pair goes rather than being cut to 64 levels.
    expect(parsePhpQuery(`a${'[x]'.repeat(65)}=1&b${'[x]'.repeat(64)}=2`).has('a')).toBe(false);
    expect(parsePhpQuery(`b${'[x]'.repeat(64)}=2`).has('b')).toBe(true);
  });

  it('decodes bytes that make no UTF-8 as the replacement character', () => {
    expect(decodeComponent('%FF')).toBe('\ufffd');
  });

  it("gives each name's text, an array of texts joined with commas, so both list forms read alike", () => {
    // v holds an array, not texts, so it has no entry below.
    const text = textParams(parsePhpQuery('include[]=3&include[]=7&exclude=4,5&search=a,+b&v[0][a]=1'));
    expect([...text]).toEqual([
      ['include', '3,7'],
      ['exclude', '4,5'],
      ['search', 'a, b'],
    ]);
  });

  it('reads a form-encoded body and no other kind', () => {
    const body = Buffer.from('username=ann&password=p%26w+d&roles[]=a&roles[]=b');
    // The body is the same for both types, so the header alone decides. The spread comes first so
    // that req and body replace testCtx's own.
    const form = (type: string) => ({
      ...testCtx({ path: '/x', site: 'http://shop.test' }),
      req: { headers: { 'content-type': type } } as IncomingMessage,
      body,
    });
    // "%26" is decoded after the split on "&", so it stays inside the password.
    expect([...formFields(form('application/x-www-form-urlencoded; charset=UTF-8'))]).toEqual([
      ['username', 'ann'],
      ['password', 'p&w d'],
      ['roles', 'a,b'],
    ]);
    expect(formFields(form('application/json')).size).toBe(0);
  });

  it('gives a request context the query as PHP reads it and by text', () => {
    const ctx = testCtx({ path: '/x', site: 'http://shop.test', query: 'a=1&a=2&b[]=3' });
    expect(plain(ctx.args)).toEqual({ a: '2', b: { '0': '3' } });
    expect([...ctx.query]).toEqual([
      ['a', '2'],
      ['b', '3'],
    ]);
  });
});
