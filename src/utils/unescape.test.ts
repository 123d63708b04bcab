/*
 * Pins down how text with character references is decoded, mostly as tables of an input and its
 * exact result. The inputs cover what is decoded, what stays as written and values that are not
 * text; the last test sets unescape beside StringParse.unescape, whose results differ.
 */
import { unescape } from './unescape';
import { StringParse } from '../extension/string_parse';

describe('unescape', () => {
  it.each([null, undefined, 12, ['&amp;'], { a: 1 }, true])('gives the empty text for %j', (value) => {
    expect(unescape(value)).toBe('');
  });

  // For "&notin;" no full name matches, so prefixes are tried from the longest down: notin, noti,
  // then not, which gives "¬" and leaves "in;".
  it.each([
    ['plain text', 'plain text'],
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['it&#8217;s', 'it\u2019s'],
    ['&#x2019;', '\u2019'],
    ['&#xAB;&#xab;', '««'],
    ['&#65;&#1;', 'A\u0001'],
    ['&#128512;', '😀'],
    ['&lt;b&gt; &quot;q&quot; &apos;a&apos;', '<b> "q" \'a\''],
    ['&copy; &eacute; &nbsp;', '© é \u00A0'],
    ['&colon;&lpar;&NonBreakingSpace;&DiacriticalGrave;', ':(\u00A0`'],
    ['&fjlig;', 'fj'],
    // legacy names work without their semicolon
    ['&eacute', 'é'],
    ['&amp &copy2026', '& ©2026'],
    ['caf&eacutes', 'cafés'],
    // the longest legacy name that starts the run wins; the rest stays
    ['&notin;', '¬in;'],
    // decoded once only
    ['&amp;lt;', '&lt;'],
    // outside the basic set, or not a reference at all
    ['&hellip;', '&hellip;'],
    ['&euro;', '&euro;'],
    ['&rsquo;', '&rsquo;'],
    ['&unknown;', '&unknown;'],
    ['&hellip', '&hellip'],
    ['AT&T', 'AT&T'],
    ['a & b', 'a & b'],
    ['&;', '&;'],
    ['&#;', '&#;'],
    ['&#65', '&#65'],
    ['&#X41;', '&#X41;'],
    ['&#xZZ;', '&#xZZ;'],
    ['&constructor;', '&constructor;'],
    ['&Amp;', '&Amp;'],
  ])('%j gives %j', (text, expected) => {
    expect(unescape(text)).toBe(expected);
  });

  // 1114112 is 0x110000, one past the last code point, and 55296 is 0xD800, the first surrogate;
  // the long run of digits is no safe integer.
  it.each(['&#1114112;', '&#x110000;', '&#xD800;', '&#55296;', '&#99999999999999999999;'])(
    'keeps %j, which names no character, as written',
    (text) => {
      expect(unescape(`a${text}b`)).toBe(`a${text}b`);
    },
  );

  it('differs from the nine-entity decoder on doubly escaped text and on other references', () => {
    expect(unescape('&amp;lt;')).toBe('&lt;');
    expect(StringParse.unescape('&amp;lt;')).toBe('<');
    expect(unescape('&eacute;&#8217;')).toBe('é\u2019');
    expect(StringParse.unescape('&eacute;&#8217;')).toBe('&eacute;&#8217;');
  });
});
