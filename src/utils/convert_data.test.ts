/*
 * Exercises the tolerant setting parsers mostly through tables of input, default and expected
 * result, where the ill-typed rows matter as much as the good ones: a parser must answer its
 * default instead of throwing. The number parsers come first because geometry and text styles are
 * built on them. Later blocks cover colours, translatable values, boxes and named values, and the
 * last follows a whole text setting through its parsed parts to a React Native style.
 */
import { WHITE } from './color';
import { Alignments, ConvertData, CornerRadii, FLOATING_BUTTON_LOCATIONS } from './convert_data';
import { get } from './get';
import { JsonReal, toJson } from './json';
import { loadFixture } from '../test_support/fixtures';

/**
 * Settings written as literals pass through toJson before they reach a parser. Rows that hand over
 * a bare literal instead cover plain objects.
 */
const map = (value: Record<string, unknown>) => toJson(value);

describe('ConvertData numbers', () => {
  // Text must be a complete decimal number after trimming. '4.' and '+.5' qualify, while '12 USD'
  // and '1,5' do not. '0x10' and 'Infinity' are rows because Number() alone would accept both.
  it.each<[unknown, number | undefined, number]>([
    ['abc', undefined, 0],
    ['abc', 5, 5],
    [' 2.5 ', undefined, 2.5],
    [true, undefined, 0],
    [3, undefined, 3],
    [3.25, undefined, 3.25],
    [new JsonReal(10), undefined, 10],
    [null, 7, 7],
    [undefined, 7, 7],
    ['', 7, 7],
    ['-1.5e2', undefined, -150],
    ['+.5', undefined, 0.5],
    ['4.', undefined, 4],
    ['1,5', 9, 9],
    ['12.50', undefined, 12.5],
    ['12 USD', 9, 9],
    ['0x10', 9, 9],
    ['Infinity', 9, 9],
    ['NaN', 9, 9],
    [[1], 9, 9],
    [map({ a: 1 }), 9, 9],
  ])('stringToDouble(%j, %j) is %j', (value, defaultValue, expected) => {
    // The default stands in for null, empty text and wrong types alike, and is 0 when the caller
    // gives none. Rows with 7 or 9 show that the caller's default is used and not that 0.
    expect(ConvertData.stringToDouble(value, defaultValue)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    ['', null],
    ['abc', null],
    [null, null],
    [false, null],
    ['7', 7],
    [7, 7],
    [' -0.25 ', -0.25],
  ])('stringToDoubleCanBeNull(%j) is %j', (value, expected) => {
    // Shares its reading rules with stringToDouble but has no default, so a caller can tell an
    // unreadable value from a real 0.
    expect(ConvertData.stringToDoubleCanBeNull(value)).toBe(expected);
  });

  // Numbers and text follow different rules: the number 12.9 is truncated towards zero to 12, but
  // the text '12.5' is no integer text and gives the default. Hex needs a lower-case x, with any
  // sign in front of it.
  it.each<[unknown, number | undefined, number]>([
    ['12', undefined, 12],
    ['12.5', undefined, 0],
    ['', 3, 3],
    [12.9, undefined, 12],
    [-12.9, undefined, -12],
    [null, 4, 4],
    [undefined, undefined, 0],
    ['0x1F', undefined, 31],
    ['-0x1F', undefined, -31],
    ['0X1F', 8, 8],
    [' +42 ', undefined, 42],
    ['-7', undefined, -7],
    ['1e3', 8, 8],
    ['12abc', 8, 8],
    [true, 8, 8],
    [[1], 8, 8],
    [new JsonReal(5), undefined, 5],
    ['99999999999999999999', 8, 8],
    [Infinity, 8, 8],
    [new JsonReal(Number.NEGATIVE_INFINITY), 8, 8],
  ])('stringToInt(%j, %j) is %j', (value, defaultValue, expected) => {
    // The twenty-digit text parses, yet lies beyond the range where a number holds integers
    // exactly, so the default is preferred to a rounded value. Infinities fall back too.
    expect(ConvertData.stringToInt(value, defaultValue)).toBe(expected);
  });

  it('never gives a negative zero', () => {
    // Object.is tells -0 from 0, which === does not. Math.trunc(-0.5) is -0, and adding 0 makes it
    // 0.
    expect(Object.is(ConvertData.stringToInt(-0.5), 0)).toBe(true);
    // Text takes another path: negating the magnitude 0 gives -0, which is falsy, so the || 0
    // replaces it.
    expect(Object.is(ConvertData.stringToInt('-0'), 0)).toBe(true);
  });
});

describe('ConvertData colours', () => {
  const RED = { r: 255, g: 0, b: 0 };

  // Opacity is scaled by 255 and truncated: 0.5 gives 127.5, then 127, or 0x7f. Opacity has no
  // range check, so 2 gives 510, whose low 8 bits are 0xfe, whereas a colour channel outside 0 to
  // 255 rejects the whole colour.
  it.each<[string, unknown, number | null | undefined, number]>([
    ['opaque red', RED, undefined, 0xffff0000],
    ['half opacity', { ...RED, a: 0.5 }, undefined, 0x7fff0000],
    ['opacity 1', { ...RED, a: 1 }, undefined, 0xffff0000],
    ['opacity 0', { ...RED, a: 0 }, undefined, 0x00ff0000],
    ['opacity 2 keeps the low 8 bits', { ...RED, a: 2 }, undefined, 0xfeff0000],
    ['null opacity', { ...RED, a: null }, undefined, 0xffff0000],
    ['fractional channels are truncated', { r: 17.9, g: 0.5, b: 254.99 }, undefined, 0xff1100fe],
    ['a channel above 255', { ...RED, r: 256 }, undefined, WHITE],
    ['a negative channel', { ...RED, g: -1 }, 0xff000000, 0xff000000],
    ['a missing channel', { r: 1, g: 2 }, 0xff123456, 0xff123456],
    ['a null channel', { r: 1, g: 2, b: null }, 0xff123456, 0xff123456],
    ['a channel as text', { r: '255', g: 0, b: 0 }, 0xff123456, 0xff123456],
    ['an opacity as text', { ...RED, a: '0.5' }, 0xff123456, 0xff123456],
    ['not a map', 'red', undefined, WHITE],
    ['null', null, 0xff000000, 0xff000000],
    ['a null default means white', 42, null, WHITE],
  ])('fromRGBA: %s', (_name, value, defaultValue, expected) => {
    // Only object rows are converted; text, null and the number 42 go in unchanged to reach the
    // branch for values that are not maps.
    const input = value !== null && typeof value === 'object' ? map(value as Record<string, unknown>) : value;
    expect(ConvertData.fromRGBA(input, defaultValue)).toBe(expected);
  });

  it('fromRGBA reads plain objects too', () => {
    // With no opacity entry the colour is opaque, hence the 0xff on top.
    expect(ConvertData.fromRGBA({ r: 0, g: 128, b: 255 })).toBe(0xff0080ff);
  });

  // Three digits are doubled one by one, and five get a 0 before the last: 'abcde' becomes
  // 'abcd0e'. Several leading # signs are accepted, but four or eight digits are not, nor is a
  // trailing space or newline, since the text isn't trimmed.
  it.each<[unknown, number]>([
    ['#fff', 0xffffffff],
    ['#000', 0xff000000],
    ['##abcdef', 0xffabcdef],
    ['#abcde', 0xffabcd0e],
    ['#ABC', 0xffaabbcc],
    ['#21BA45', 0xff21ba45],
    ['fff', 0xff010203],
    ['#abcd', 0xff010203],
    ['#aabbccdd', 0xff010203],
    ['#ggg', 0xff010203],
    ['#fff ', 0xff010203],
    ['#fff\n', 0xff010203],
    ['', 0xff010203],
    [0xfff, 0xff010203],
    [null, 0xff010203],
  ])('fromHex(%j) is %s', (text, expected) => {
    // The default 0xff010203 equals none of the valid rows' results, so a fallback can't pass for
    // a successful parse.
    expect(ConvertData.fromHex(text, 0xff010203)).toBe(expected);
  });

  it('fromHex falls back to white', () => {
    expect(ConvertData.fromHex('nope')).toBe(WHITE);
  });
});

describe('ConvertData translatable values', () => {
  // The empty Spanish text is deliberate data: it is still a string, so it counts as a
  // translation.
  const title = map({ text: 'Hi', fr: 'Salut', es: '' });

  // The language's own entry wins whenever it is a string, even an empty one. Only a missing or
  // non-string entry falls through to 'text', and with no language given the key is 'en', as the
  // last row shows.
  it.each<[unknown, string | undefined, string]>([
    [title, 'fr', 'Salut'],
    [title, 'de', 'Hi'],
    [title, undefined, 'Hi'],
    [title, 'es', ''],
    [map({ fr: 1 }), 'fr', ''],
    [map({ fr: 1, text: 'Hi' }), 'fr', 'Hi'],
    [map({ text: 5 }), 'de', ''],
    ['plain', 'fr', 'plain'],
    [['Hi'], 'fr', ''],
    [null, 'fr', ''],
    [12, 'fr', ''],
    [{ text: 'Hi', en: 'Hello' }, undefined, 'Hello'],
  ])('stringFromConfigs(%j, %j) is %j', (value, key, expected) => {
    expect(ConvertData.stringFromConfigs(value, key)).toBe(expected);
  });

  it.each<[unknown, string, string]>([
    [map({ src: 'a.png' }), 'fr', 'a.png'],
    [map({ src: 'a.png' }), 'src', 'a.png'],
    [map({ src: 'a.png', ar: 'b.png' }), 'ar', 'b.png'],
    [map({ src: 'a.png', ar: null }), 'ar', 'a.png'],
    [map({ text: 'a.png' }), 'fr', ''],
    ['c.png', 'fr', 'c.png'],
    [null, 'src', ''],
  ])('imageFromConfigs(%j, %j) is %j', (value, key, expected) => {
    // Follows the same lookup as stringFromConfigs but falls back to 'src'. That is why a map
    // holding only 'text' gives an empty string, and a null 'ar' entry gives 'a.png'.
    expect(ConvertData.imageFromConfigs(value, key)).toBe(expected);
  });
});

describe('ConvertData geometry', () => {
  it('reads insets from a prefix and the four sides, left as start', () => {
    // The Left and Right entries become start and end, so these insets mirror in right-to-left
    // layouts. A side with no entry is 0.
    expect(ConvertData.space(map({ marginLeft: '4', marginTop: 2 }), 'margin')).toEqual({ start: 4, top: 2, end: 0, bottom: 0 });
    // Without a prefix argument the padding entries are read. The unreadable 'x' costs only its
    // own side, which becomes 0.
    expect(ConvertData.space(map({ paddingLeft: 1, paddingRight: '2', paddingTop: 'x', paddingBottom: 4.5 }))).toEqual({
      start: 1,
      top: 0,
      end: 2,
      bottom: 4.5,
    });
  });

  it.each([null, undefined, 'text', 3, [1, 2]])('space(%j) gives the default', (value) => {
    const fallback = { start: 1, top: 2, end: 3, bottom: 4 };
    // toBe checks identity: the caller's default is returned itself, not copied.
    expect(ConvertData.space(value, 'padding', fallback)).toBe(fallback);
    expect(ConvertData.space(value)).toEqual({ start: 0, top: 0, end: 0, bottom: 0 });
  });

  it('turns insets into start/end padding and margins', () => {
    // Four different values make any swapped side show up in the two checks that follow.
    const insets = ConvertData.space(map({ paddingLeft: 1, paddingRight: 2, paddingTop: 3, paddingBottom: 4 }));
    expect(ConvertData.paddingStyle(insets)).toEqual({ paddingStart: 1, paddingEnd: 2, paddingTop: 3, paddingBottom: 4 });
    expect(ConvertData.marginStyle(insets)).toEqual({ marginStart: 1, marginEnd: 2, marginTop: 3, marginBottom: 4 });
  });

  it.each<[unknown, { width: number; height: number }]>([
    [map({ width: 100, height: '50.5' }), { width: 100, height: 50.5 }],
    [map({ width: 'wide' }), { width: 0, height: 0 }],
    ['100x50', { width: 0, height: 0 }],
    [null, { width: 0, height: 0 }],
  ])('toSize(%j)', (value, expected) => {
    // Each dimension is parsed on its own, so one bad entry doesn't discard the other. Text such
    // as '100x50' is not split.
    expect(ConvertData.toSize(value)).toEqual(expected);
  });

  // A number or a text sets all four corners, and text that is no number, such as 'round', makes
  // them all 0. A map sets corners one by one, leaving missing ones at 0.
  it.each<[unknown, [number, number, number, number]]>([
    ['8', [8, 8, 8, 8]],
    [6, [6, 6, 6, 6]],
    ['', [0, 0, 0, 0]],
    ['round', [0, 0, 0, 0]],
    [null, [0, 0, 0, 0]],
    [map({ topLeft: 4 }), [4, 0, 0, 0]],
    [map({ topLeft: '1', topRight: 2, bottomLeft: 3, bottomRight: 4 }), [1, 2, 3, 4]],
    [[4], [0, 0, 0, 0]],
    [true, [0, 0, 0, 0]],
  ])('corn(%j)', (value, [topLeft, topRight, bottomLeft, bottomRight]) => {
    expect(ConvertData.corn(value)).toEqual(new CornerRadii(topLeft, topRight, bottomLeft, bottomRight));
  });

  it('keeps corner radii it is given and turns them into border radii', () => {
    const radii = new CornerRadii(1, 2, 3, 4);
    // Radii that are already parsed pass through as the same instance, so calling corn twice does
    // no harm.
    expect(ConvertData.corn(radii)).toBe(radii);
    expect(ConvertData.radiusStyle(radii)).toEqual({
      borderTopLeftRadius: 1,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 3,
      borderBottomRightRadius: 4,
    });
  });

  it('reads the styles of a block in the settings document', () => {
    // These values come from a settings fixture, so an edit to that block's styles must be matched
    // in the expectations below.
    const styles = get(loadFixture('settings.json'), ['data', 'screens', 'home', 'widgets', 'heading-1', 'styles']);
    expect(ConvertData.space(styles)).toEqual({ start: 16, top: 24, end: 16, bottom: 8 });
    expect(ConvertData.fromRGBA(get(styles, ['color', 'value']))).toBe(0xff111111);
    expect(ConvertData.fromRGBA(get(styles, ['color', 'dark']))).toBe(0xfff0f0f0);
  });
});

describe('ConvertData named values', () => {
  it.each<[unknown, string]>([
    ['left', 'left'],
    ['center', 'center'],
    ['right', 'right'],
    ['justify', 'justify'],
    ['end', 'end'],
    ['start', 'start'],
    ['Center', 'start'],
    ['', 'start'],
    [null, 'start'],
  ])('toTextAlign(%j) is %j', (value, expected) => {
    // 'start' has no row in the lookup table and is reached through the default. Lookups are
    // case-sensitive, so 'Center' also ends there.
    expect(ConvertData.toTextAlign(value)).toBe(expected);
  });

  it.each([
    ['start', 'left'],
    ['left', 'left'],
    ['end', 'right'],
    ['right', 'right'],
    ['center', 'center'],
    ['justify', 'justify'],
  ] as const)('textAlignStyle(%j) is %j', (align, expected) => {
    // Start shares a result with left, and end with right, because React Native swaps the two
    // sides itself in right-to-left layouts on phones.
    expect(ConvertData.textAlignStyle(align)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['start', 'flex-start'],
    ['end', 'flex-end'],
    ['center', 'center'],
    ['spaceBetween', 'space-between'],
    ['spaceAround', 'space-around'],
    ['spaceEvenly', 'space-evenly'],
    ['space-between', 'flex-start'],
    [3, 'flex-start'],
  ])('mainAxisAlignment(%j) is %j', (value, expected) => {
    // The accepted names are the camel-case ones. 'space-between' is an output value, not a key,
    // so as input it gives the default.
    expect(ConvertData.mainAxisAlignment(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['start', 'flex-start'],
    ['end', 'flex-end'],
    ['center', 'center'],
    ['stretch', 'stretch'],
    ['baseline', 'baseline'],
    ['spaceBetween', 'flex-start'],
    [null, 'flex-start'],
  ])('crossAxisAlignment(%j) is %j', (value, expected) => {
    // The two axes have separate tables: stretch and baseline exist only here, while spaceBetween
    // belongs to the main axis and falls back.
    expect(ConvertData.crossAxisAlignment(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['fill', 'fill'],
    ['fit-width', 'cover'],
    ['fit-height', 'cover'],
    ['scale-down', 'scale-down'],
    ['contain', 'contain'],
    ['none', 'none'],
    ['cover', 'cover'],
    ['Fill', 'cover'],
    ['fitWidth', 'cover'],
    [null, 'cover'],
  ])('toBoxFit(%j) is %j', (value, expected) => {
    // 'cover' is not a table key either; it arrives through the default, as does the misspelt
    // 'fitWidth'.
    expect(ConvertData.toBoxFit(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['100', '100'],
    ['900', '900'],
    ['550', '400'],
    ['bold', '400'],
    [700, '400'],
    [null, '400'],
  ])('fontWeight(%j) is %j', (value, expected) => {
    // Only text is looked up, so the number 700 gives '400' although the text '700' would be
    // found.
    expect(ConvertData.fontWeight(value)).toBe(expected);
  });

  // Left and start name the same position, as do right and end, so physical names also follow the
  // reading direction. 'center' comes out right through the default.
  it.each<[unknown, { x: number; y: number }]>([
    ['top-left', Alignments.topStart],
    ['top-start', Alignments.topStart],
    ['top-center', Alignments.topCenter],
    ['top-right', Alignments.topEnd],
    ['top-end', Alignments.topEnd],
    ['center-left', Alignments.centerStart],
    ['center-start', Alignments.centerStart],
    ['center', Alignments.center],
    ['center-right', Alignments.centerEnd],
    ['center-end', Alignments.centerEnd],
    ['bottom-left', Alignments.bottomStart],
    ['bottom-start', Alignments.bottomStart],
    ['bottom-center', Alignments.bottomCenter],
    ['bottom-right', Alignments.bottomEnd],
    ['bottom-end', Alignments.bottomEnd],
    ['Top-Left', Alignments.center],
    ['topLeft', Alignments.center],
    [null, Alignments.center],
  ])('toAlignmentDirectional(%j)', (value, expected) => {
    expect(ConvertData.toAlignmentDirectional(value)).toEqual(expected);
  });

  it('places a child at an alignment in a column', () => {
    // In a column the main axis is vertical, so y drives justifyContent and x drives alignItems.
    // For bottomStart, y is 1 and gives flex-end, while x is -1 and gives flex-start.
    expect(ConvertData.alignmentStyle(Alignments.bottomStart)).toEqual({
      flexDirection: 'column',
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
    });
    expect(ConvertData.alignmentStyle(Alignments.topEnd)).toMatchObject({ justifyContent: 'flex-start', alignItems: 'flex-end' });
    expect(ConvertData.alignmentStyle(Alignments.center)).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
  });

  it('accepts the eighteen floating-button positions and falls back to centerDocked', () => {
    expect(FLOATING_BUTTON_LOCATIONS).toHaveLength(18);
    // The lookup table is built from this list, so every listed name must map to itself.
    for (const name of FLOATING_BUTTON_LOCATIONS) expect(ConvertData.floatingActionButtonLocation(name)).toBe(name);
    expect(ConvertData.floatingActionButtonLocation('endfloat')).toBe('centerDocked');
    expect(ConvertData.floatingActionButtonLocation(undefined)).toBe('centerDocked');
    // Every plain object inherits a toString, so a lookup without the own-property check would
    // return that function instead of the default.
    expect(ConvertData.floatingActionButtonLocation('toString')).toBe('centerDocked');
  });
});

describe('ConvertData.toTextStyle', () => {
  // Both colours carry an opacity so that the alpha byte is exercised along with the channels.
  const red = { r: 255, g: 0, b: 0, a: 1 };
  const blue = { r: 0, g: 0, b: 255, a: 0.5 };
  const setting = (style: Record<string, unknown>) => map({ style });

  it.each<[string, unknown]>([
    ['no "style"', map({ text: 'x' })],
    ['a "style" that is not a map', map({ style: 'bold' })],
    ['not a map', 'x'],
    ['null', null],
  ])('gives the empty style for %s', (_name, value) => {
    // An empty style object means that everything is inherited from the surrounding text.
    expect(ConvertData.toTextStyle(value, 'value')).toEqual({});
  });

  it('reads every part of a full style', () => {
    const value = setting({
      fontSize: '18',
      color: { value: red, dark: blue },
      backgroundColor: { value: blue },
      fontWeight: '700',
      textDecoration: 'line-through',
      letterSpacing: 0.5,
      height: 1.5,
      fontFamily: 'Roboto Slab',
    });
    // The line height is 1.5 times the font size of 18, so 27. The 0.5 opacity is truncated to 127
    // of 255, which prints as 0.498.
    expect(ConvertData.toTextStyle(value, 'value')).toEqual({
      fontFamily: 'Roboto Slab',
      fontSize: 18,
      fontWeight: '700',
      color: 'rgba(255, 0, 0, 1)',
      backgroundColor: 'rgba(0, 0, 255, 0.498)',
      textDecorationLine: 'line-through',
      letterSpacing: 0.5,
      lineHeight: 27,
    });
    expect(ConvertData.toTextStyle(value, 'dark')).toMatchObject({ color: 'rgba(0, 0, 255, 0.498)' });
    // The background has only a 'value' entry. A theme mode without its own colour leaves the
    // property out and doesn't borrow the other mode's colour.
    expect(ConvertData.toTextStyle(value, 'dark')).not.toHaveProperty('backgroundColor');
  });

  // Three outcomes are kept apart here: a part left out and so inherited, a part set to a
  // fallback, and a part set as given. Empty text leaves out most parts but sets a fontSize of 0,
  // since any text counts as a size.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty fontSize gives size 0', { fontSize: '' }, { fontSize: 0 }],
    ['a fontSize of letters gives size 0', { fontSize: 'big' }, { fontSize: 0 }],
    ['a fontSize of another kind sets none', { fontSize: true }, {}],
    ['underline without a family', { textDecoration: 'underline' }, { decoration: 'underline' }],
    ['underline with a family', { textDecoration: 'underline', fontFamily: 'Lato' }, { decoration: 'underline', fontFamily: 'Lato' }],
    ['underline with an empty family', { textDecoration: 'underline', fontFamily: '' }, { decoration: 'underline' }],
    ['overline', { textDecoration: 'overline' }, { decoration: 'overline' }],
    ['any other decoration is none', { textDecoration: 'blink' }, { decoration: 'none' }],
    ['an empty decoration sets none', { textDecoration: '' }, {}],
    ['a height as text whatever letterSpacing holds', { height: '1.5', letterSpacing: 'wide' }, { height: 1.5, letterSpacing: 0 }],
    ['a height of 0 sets no line height', { height: 0 }, {}],
    ['a negative height sets none', { height: '-2' }, {}],
    ['a letterSpacing of -1 sets none', { letterSpacing: -1 }, {}],
    ['a letterSpacing of 0 is kept', { letterSpacing: '0' }, { letterSpacing: 0 }],
    ['an empty letterSpacing sets none', { letterSpacing: '' }, {}],
    ['any weight text but 100..900 is 400', { fontWeight: 'bold' }, { fontWeight: '400' }],
    ['an empty weight sets none', { fontWeight: '' }, {}],
    ['a weight that is not text sets none', { fontWeight: 700 }, {}],
    ['a colour with bad channels is white', { color: { value: { r: 300, g: 0, b: 0 } } }, { color: WHITE }],
    ['a colour without the theme mode sets none', { color: { dark: red } }, {}],
    ['a colour that is not per theme mode sets none', { color: red }, {}],
  ])('%s', (_name, style, parts) => {
    // Checks the parts before they turn into a React Native style, where overline would no longer
    // be visible and colours would be CSS text.
    expect(ConvertData.textStyleParts(setting(style), 'value')).toEqual(parts);
  });

  it('takes the line height from the style size, else the inherited size', () => {
    // React Native wants an absolute line height, so the multiple is resolved here: 1.5 times 20
    // is 30.
    expect(ConvertData.toTextStyle(setting({ height: '1.5', fontSize: 20 }), 'value')).toEqual({ fontSize: 20, lineHeight: 30 });
    // With no size in the style or from the caller, the default of 14 is multiplied: 2 times 14 is
    // 28.
    expect(ConvertData.toTextStyle(setting({ height: 2 }), 'value')).toEqual({ lineHeight: 28 });
    expect(ConvertData.toTextStyle(setting({ height: 2 }), 'value', { inheritedFontSize: 16 })).toEqual({ lineHeight: 32 });
  });

  it('hands a style with a family to the font service, and one without it not at all', () => {
    // The fake service changes the family name, so the result shows whether its returned style was
    // used or the original one.
    const fonts = { textStyle: jest.fn((style: object, family: string) => ({ ...style, fontFamily: `${family}-loaded` })) };
    expect(ConvertData.toTextStyle(setting({ fontFamily: 'Lato', fontWeight: '600' }), 'value', { fonts })).toEqual({
      fontFamily: 'Lato-loaded',
      fontWeight: '600',
    });
    // The service receives the finished style, family included, with the family name again as a
    // second argument.
    expect(fonts.textStyle).toHaveBeenCalledWith({ fontFamily: 'Lato', fontWeight: '600' }, 'Lato');
    // Clears the recorded call above; otherwise the last check of this test would fail.
    fonts.textStyle.mockClear();
    // An empty family is dropped while the parts are read, so the service is never reached.
    expect(ConvertData.toTextStyle(setting({ fontFamily: '', fontSize: 12 }), 'value', { fonts })).toEqual({ fontSize: 12 });
    expect(fonts.textStyle).not.toHaveBeenCalled();
  });

  it('maps decorations onto React Native, which draws no overline', () => {
    expect(ConvertData.toTextStyle(setting({ textDecoration: 'underline' }), 'value')).toEqual({ textDecorationLine: 'underline' });
    expect(ConvertData.toTextStyle(setting({ textDecoration: 'blink' }), 'value')).toEqual({ textDecorationLine: 'none' });
    // Overline yields no decoration property at all, not 'none', so it doesn't override a
    // decoration set elsewhere.
    expect(ConvertData.toTextStyle(setting({ textDecoration: 'overline' }), 'value')).toEqual({});
  });
});
