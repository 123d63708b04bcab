import { CapExtension, StringParse } from './string_parse';

describe('StringParse.normalize', () => {
  it.each([
    ['Ærø', 'Æro'],
    ['ÀÁÂÃÄÅẤ àáâãäåấ', 'AAAAAAA aaaaaaa'],
    ['ÒÓÔÕÖØ òóôõöø', 'OOOOOO oooooo'],
    ['ÈÉÊËẾ èéêëðế', 'EEEEE eeeeee'],
    ['Ç ç Ð Ñ ñ Š š Ÿ ÿ ý Ž ž', 'C c D N n S s Y y y Z z'],
    ['ÌÍÎÏ ìíîï ÙÚÛÜ ùúûü', 'IIII iiii UUUU uuuu'],
    ['São Paulo, Zürich, Kraków', 'Sao Paulo, Zurich, Krakow'],
    // outside the table: kept, and case never changes
    ['Ý ß Œ œ Ł', 'Ý ß Œ œ Ł'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(StringParse.normalize(text)).toBe(expected);
  });
});

describe('StringParse.unescape', () => {
  it.each([
    ['a &gt; b', 'a > b'],
    ['&amp;lt;', '<'],
    ['&amp;#60;', '<'],
    ['&amp;amp;', '&amp;'],
    ['&quot;x&#34; &apos;y&#39;', '"x" \'y\''],
    ['&lt;p&#62; &#60;/p&gt;', '<p> </p>'],
    // nothing beyond the nine
    ['&nbsp;&eacute;&#8217;&#x27;', '&nbsp;&eacute;&#8217;&#x27;'],
    ['&amp', '&amp'],
  ])('%j gives %j', (text, expected) => {
    expect(StringParse.unescape(text)).toBe(expected);
  });
});

describe('CapExtension', () => {
  it.each([
    ['hello World', 'Hello World'],
    ['hELLO', 'HELLO'],
    ['', ''],
    ['élan', 'Élan'],
    ['1st', '1st'],
    ['😀 smile', '😀 smile'],
  ])('inCaps(%j) is %j', (text, expected) => {
    expect(CapExtension.inCaps(text)).toBe(expected);
  });

  it.each([
    ['  new   york ', ' New York '],
    ['hello wORLD', 'Hello WORLD'],
    ['a\tb\nc d', 'A\tb\nc D'],
    ['', ''],
    ['one', 'One'],
  ])('capitalizeFirstOfEach(%j) is %j', (text, expected) => {
    expect(CapExtension.capitalizeFirstOfEach(text)).toBe(expected);
  });
});
