/*
 * Pins down how loosely shaped block data is read and in what order a block's HTML and inner
 * blocks come out. Plain objects go through `toJson` or `parseJson` first, then `read` turns them
 * into the `BlockMap` that the attribute readers, `savedHtml` and `containerPieces` take. The HTML
 * expectations are exact strings, so a line break changed in the fixtures below changes the
 * expected results too.
 */
import {
  attrInt,
  attrMap,
  attrNumber,
  attrText,
  blockMap,
  containerPieces,
  fontSizeValue,
  MAX_BLOCK_DEPTH,
  savedHtml,
  type BlockMap,
} from './block_map';
import { toJson } from '../../models/json';
import { parseJson } from '../../models/json_text';
import { containerBlock, parsedBlock } from '../../test_support/content_block_testing';

/**
 * Throws instead of passing undefined on, so a broken fixture fails here and not in a later
 * expectation.
 */
const read = (element: unknown): BlockMap => {
  const block = blockMap(element);
  if (!block) throw new Error('not a block');
  return block;
};

describe('blockMap', () => {
  it.each([
    ['PHP\'s "[]"', [], 0],
    ['a map', { level: 3 }, 1],
    ['null', null, 0],
    ['a filled list', ['x'], 0],
    ['a text', 'level=3', 0],
  ])('reads attrs given as %s', (_, attrs, size) => {
    expect(read(toJson({ blockName: 'core/heading', attrs })).attrs.size).toBe(size);
  });

  // One wrong piece rejects the whole `innerContent`: the 3 makes it undefined even though 'a' is
  // a text, and `savedHtml` would then fall back to `innerHTML`.
  it('reads each member of the wrong kind as its empty form, and an element that is not a map as no block', () => {
    expect(read(toJson({ blockName: 7, innerBlocks: 'x', innerHTML: null, innerContent: ['a', 3] }))).toEqual({
      name: undefined,
      attrs: new Map(),
      innerBlocks: [],
      innerHTML: '',
      innerContent: undefined,
    });
    // The last element is a list holding a valid block; the list itself is not a map, so the block
    // inside is not looked for.
    for (const element of [null, 'core/paragraph', 3, [toJson({ blockName: 'core/paragraph' })]]) expect(blockMap(element)).toBeUndefined();
  });

  it('gives the default where a step of a path is not a map, and reads numbers written as text', () => {
    const block = read(
      parseJson('{"blockName":"core/paragraph","attrs":{"style":{"typography":"big"},"level":"4","width":[1],"columns":"2.5"}}'),
    );
    // "typography" is the text "big", so the path cannot go on to "fontSize" and the fallback
    // comes back.
    expect(attrText(block, ['style', 'typography', 'fontSize'], 'none')).toBe('none');
    expect(attrMap(block, ['style', 'typography']).size).toBe(0);
    expect(attrInt(block, ['level'], 2)).toBe(4);
    expect(attrInt(block, ['width'], 2)).toBe(2);
    expect(attrNumber(block, ['columns'], 1)).toBe(2.5);
  });
});

// The pattern must match the whole text, so "1.2rem" is refused rather than read as 1.2. 0 is a
// number but fails the test for sizes above 0, and true is neither a number nor a text.
describe('fontSizeValue', () => {
  it.each([
    [24, 24],
    ['24px', 24],
    [' 18.5 ', 18.5],
    ['1.2rem', undefined],
    ['clamp(1rem, 2vw, 2rem)', undefined],
    ['var(--wp--preset--font-size--large)', undefined],
    [0, undefined],
    [true, undefined],
  ])('reads %p as %p', (value, size) => {
    expect(fontSizeValue(value)).toBe(size);
  });
});

const item = (text: string) => parsedBlock('core/list-item', `\n<li>${text}</li>\n`);
const paragraph = (text: string) => parsedBlock('core/paragraph', `\n<p>${text}</p>\n`);
const picture = parsedBlock('core/image', '\n<figure class="wp-block-image"><img src="https://shop.example/a.png" alt=""/></figure>\n', {
  attrs: { id: 5 },
});

describe('savedHtml', () => {
  it('fills each null piece with the next inner block, as WordPress renders the block', () => {
    const list = containerBlock('core/list', '\n<ul class="wp-block-list">', [item('One'), item('Two')], '</ul>\n');
    // The two line breaks left in the middle are the piece that stands between the two null
    // pieces.
    expect(read(list).innerHTML).toBe('\n<ul class="wp-block-list">\n\n</ul>\n');
    // Four line breaks part the items: one ending the first, two from the piece between them, one
    // opening the second.
    expect(savedHtml(read(list))).toBe('\n<ul class="wp-block-list">\n<li>One</li>\n\n\n\n<li>Two</li>\n</ul>\n');
    const quote = containerBlock(
      'core/quote',
      '\n<blockquote class="wp-block-quote">',
      [paragraph('Mend it.')],
      '<cite>Jenny</cite></blockquote>\n',
    );
    expect(savedHtml(read(quote))).toBe('\n<blockquote class="wp-block-quote">\n<p>Mend it.</p>\n<cite>Jenny</cite></blockquote>\n');
  });

  it('nests groups and keeps a picture inside a group', () => {
    const inner = containerBlock('core/group', '<div class="wp-block-group">', [picture], '</div>');
    const outer = containerBlock('core/group', '<div class="wp-block-group">', [paragraph('Lead'), inner], '</div>');
    expect(savedHtml(read(outer))).toBe(
      '<div class="wp-block-group">\n<p>Lead</p>\n\n\n<div class="wp-block-group">\n<figure class="wp-block-image"><img src="https://shop.example/a.png" alt=""/></figure>\n</div></div>',
    );
  });

  // With no null pieces to mark the places, the item lands after the closing tag, not inside the
  // list.
  it('without innerContent writes innerHTML, then the inner blocks', () => {
    const block = toJson({ blockName: 'core/list', innerHTML: '<ul></ul>', innerBlocks: [item('One')] });
    expect(savedHtml(read(block))).toBe('<ul></ul>\n<li>One</li>\n');
  });

  it('fills spare pieces with nothing and writes spare inner blocks at the end', () => {
    const spareSlots = toJson({
      blockName: 'core/gallery',
      innerHTML: '<figure></figure>',
      innerContent: ['<figure>', null, null, null, '</figure>'],
      innerBlocks: [item('A')],
    });
    // Of the three null pieces the first takes A; the other two add nothing.
    expect(savedHtml(read(spareSlots))).toBe('<figure>\n<li>A</li>\n</figure>');
    // The single null takes A, so B follows the closing tag. 'x' is not a map and adds an empty
    // text.
    const spareBlocks = toJson({ blockName: 'core/list', innerContent: ['<ul>', null, '</ul>'], innerBlocks: [item('A'), item('B'), 'x'] });
    expect(savedHtml(read(spareBlocks))).toBe('<ul>\n<li>A</li>\n</ul>\n<li>B</li>\n');
  });

  // The outermost group is level 1, so levels 1 to 16 each write one div; level 17 returns an
  // empty text and the recursion ends there, far above the paragraph.
  it(`stops below ${MAX_BLOCK_DEPTH} levels, even 500 deep`, () => {
    let block: unknown = paragraph('Bottom');
    for (let level = 0; level < 500; level++) block = containerBlock('core/group', '<div>', [block], '</div>');
    const html = savedHtml(read(block));
    expect(html.match(/<div>/g)).toHaveLength(MAX_BLOCK_DEPTH);
    expect(html).not.toContain('Bottom');
  });
});

describe('containerPieces', () => {
  it('puts the non-blank pieces of HTML and the inner blocks in the order WordPress renders them', () => {
    const group = containerBlock('core/group', '\n<div class="wp-block-group">', [paragraph('A'), picture], '</div>\n');
    // The blank piece between the paragraph and the picture is dropped, which leaves four pieces
    // of five.
    expect(containerPieces(read(group)).map((piece) => (piece.kind === 'html' ? piece.html : 'block'))).toEqual([
      '\n<div class="wp-block-group">',
      'block',
      'block',
      '</div>\n',
    ]);
    const sent = toJson({ blockName: 'core/group', innerHTML: '<div>Lead</div>', innerBlocks: [paragraph('A')] });
    expect(containerPieces(read(sent)).map((piece) => piece.kind)).toEqual(['html', 'block']);
  });
});
