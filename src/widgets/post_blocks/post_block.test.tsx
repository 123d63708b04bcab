/*
 * Draws parsed blocks through the dispatcher and checks the rendered screen for test ids, texts
 * and flattened styles. It goes from a whole fixture page to single block names, then to the
 * edges: odd names, blank blocks, nesting past the limit and a view that throws. The video and web
 * view modules are mocked for all cases. The cases that change the logger or the console put them
 * back in a finally block, so that a failure does not spill into later cases.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MAX_BLOCK_DEPTH } from './block_map';
import { toJson } from '../../models/json';
import { containerBlock, drawBlocks, parsedBlock } from '../../test_support/content_block_testing';
import { loadFixture } from '../../test_support/fixtures';
import { get } from '../../utils/get';
import { configureLogger } from '../../utils/log';

// Jest hoists these mock calls above the imports, so the factories must require what they need
// themselves.
jest.mock('expo-video', () => require('../../platform/video/expo_video_mock'));
jest.mock('../../platform/webview/web_view', () => {
  const { View } = require('react-native');
  return {
    // The address is exposed as the accessibility label, which makes it readable from the rendered
    // tree.
    PlatformWebView: (props: { source: { uri: string } }) => <View testID="platform-web-view" accessibilityLabel={props.source.uri} />,
  };
});

/**
 * Merges nested style arrays into one object, later entries winning, so that a case can check the
 * final value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * getByText throws when a text is missing or found twice, so each text measured this way must be
 * unique on the screen.
 */
const sizeOf = (text: string) => flat(screen.getByText(text).props.style).fontSize;

const quoteHtml = '\n<blockquote class="wp-block-quote"><p>Quoted words</p></blockquote>\n';

describe('PostBlock dispatch', () => {
  it("draws every block of the demo shop's page of every block, none past the depth limit", async () => {
    const page = (loadFixture('pages.json') as unknown[]).find((p) => get(p, ['id']) === 24);
    await drawBlocks(get(page, ['blocks'], []) as unknown[]);
    for (const text of [
      'Every content block',
      'Repairs for as long as you own it',
      'Jenny Harbor, founder',
      'The first cover line.',
      'The rest',
      'Read our story',
      'The block after the nesting.',
      'Can the workshop re-proof a jacket I bought elsewhere?',
      'Seven mugs from the spring firing.',
      'A walk round the workshop.',
    ]) {
      // With exact off, a text also matches as part of a longer one and in any letter case.
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByTestId('post-image').length).toBeGreaterThan(10);
    expect(screen.getAllByTestId('post-video')).toHaveLength(2);
    expect(screen.queryByText('Thirty groups down.')).toBeNull();
  });

  it.each([
    ['core/image', '<figure class="wp-block-image"><img src="https://shop.example/a.png" alt="A"/></figure>', 'post-image'],
    ['core/gallery', '<figure class="wp-block-gallery"></figure>', 'post-gallery'],
    ['core/embed', '', 'iframe'],
    ['core/video', '<figure class="wp-block-video"><video controls src="https://shop.example/a.webm"></video></figure>', 'post-video'],
    ['core/columns', '<div class="wp-block-columns"></div>', 'post-columns'],
    ['core/quote', quoteHtml, 'post-quote'],
    ['core/cover', '<div class="wp-block-cover"></div>', 'post-cover'],
    ['core/social-links', '<ul class="wp-block-social-links"></ul>', 'post-social'],
    ['core/audio', '<figure class="wp-block-audio"><audio controls src="https://shop.example/a.wav"></audio></figure>', 'quorvel-audio'],
    ['core/media-text', '<div class="wp-block-media-text"></div>', 'post-media-text'],
  ])('draws "%s" with its own view', async (name, html, testID) => {
    // The gallery's own HTML holds no picture here, so an inner image block supplies one.
    const inner =
      name === 'core/gallery' ? [parsedBlock('core/image', '<figure><img src="https://shop.example/b.png" alt=""/></figure>')] : [];
    // The embed has empty HTML, so its address can come only from the attributes; the other blocks
    // get an empty list in place of a map.
    const attrs = name === 'core/embed' ? { url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' } : [];
    await drawBlocks([parsedBlock(name, html, { attrs, innerBlocks: inner })]);
    expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  });

  it('draws paragraphs, headings and lists from their HTML, each at its own size', async () => {
    await drawBlocks([
      parsedBlock('core/paragraph', '<p>Plain words</p>'),
      parsedBlock('core/heading', '<h2 class="wp-block-heading">Big words</h2>'),
      containerBlock('core/list', '<ul class="wp-block-list">', [parsedBlock('core/list-item', '<li>Listed words</li>')], '</ul>'),
    ]);
    expect([sizeOf('Plain words'), sizeOf('Big words'), sizeOf('Listed words')]).toEqual([15, 21, 14]);
  });

  it.each([
    ['a name in another letter case', 'Core/quote'],
    ['a name with a trailing blank', 'core/quote '],
    ['a null name', null],
    ['a number', 12],
    ['no name', undefined],
  ])('draws %s as a paragraph of its HTML', async (_, name) => {
    // The spread leaves the blockName key out for undefined but keeps it for null, so a missing
    // name and a null name are tested as different inputs.
    const block = toJson({
      attrs: { align: 'right' },
      innerBlocks: [],
      innerHTML: quoteHtml,
      ...(name !== undefined && { blockName: name }),
    });
    await drawBlocks([block]);
    expect(screen.queryByTestId('post-quote')).toBeNull();
    // 15 is the paragraph size checked above, and the right alignment shows that the attributes
    // are still read when the name is not recognised.
    expect(flat(screen.getByText('Quoted words').props.style)).toMatchObject({ fontSize: 15, textAlign: 'right' });
  });

  it('draws nothing, and no room, for an element that is not a map or a blank block of no view', async () => {
    const { toJSON } = await drawBlocks([
      'core/paragraph',
      null,
      7,
      parsedBlock(null, '\n\n'),
      parsedBlock('core/unknown-thing', '  \n'),
      toJson({ blockName: 'core/spacer' }),
    ]);
    // A null tree means that not even an empty wrapper is left, which could otherwise take up room
    // between blocks.
    expect(toJSON()).toBeNull();
  });

  it('goes to a known view even when its saved HTML is empty, as self-closing blocks are saved', async () => {
    // These maps have no innerHTML at all, so the one chip can come only from the inner block.
    await drawBlocks([
      toJson({
        blockName: 'core/social-links',
        attrs: [],
        innerBlocks: [toJson({ blockName: 'core/social-link', attrs: { service: 'twitter' } })],
      }),
    ]);
    expect(screen.getAllByTestId('post-social-chip')).toHaveLength(1);
  });

  it('draws two blocks of one name each from its own map', async () => {
    await drawBlocks([
      parsedBlock('core/paragraph', '<p>First</p>'),
      parsedBlock('core/paragraph', '<p>Second</p>', { attrs: { align: 'center' } }),
    ]);
    // The first block has no align attribute; it must stay at the left although its neighbour of
    // the same name is centred.
    expect(flat(screen.getByText('First').props.style).textAlign).toBe('left');
    expect(flat(screen.getByText('Second').props.style).textAlign).toBe('center');
  });

  it('draws the blocks inside a container of an unknown name through the dispatcher, between its own HTML', async () => {
    const group = containerBlock(
      'core/group',
      '<div class="wp-block-group"><p>Group lead</p>',
      [
        parsedBlock('core/image', '<figure><img src="https://shop.example/g.png" alt="Grouped picture"/></figure>'),
        parsedBlock('core/paragraph', '<p>Group end</p>'),
      ],
      '</div>',
    );
    const buttons = containerBlock(
      'core/buttons',
      '<div class="wp-block-buttons">',
      [parsedBlock('core/button', '<div class="wp-block-button"><a href="https://shop.example/">Shop now</a></div>')],
      '</div>',
    );
    await drawBlocks([group, buttons]);
    expect(screen.getByText('Group lead')).toBeTruthy();
    expect(screen.getByLabelText('Grouped picture')).toBeTruthy();
    expect(screen.getByText('Group end')).toBeTruthy();
    expect(screen.getByText('Shop now')).toBeTruthy();
    // The elements come in tree order, so comparing positions checks the drawing order. The
    // lookups above matter here: indexOf gives -1 for a missing lead, which would still compare as
    // less.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children)
      .filter((child) => typeof child === 'string');
    expect(texts.indexOf('Group lead')).toBeLessThan(texts.indexOf('Group end'));
  });

  it(`draws nothing past ${MAX_BLOCK_DEPTH} levels, says so once, and still draws the blocks after`, async () => {
    const lines: string[] = [];
    // The sink collects the log lines, so that the case can count the depth message.
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      let deep: unknown = parsedBlock('core/paragraph', '<p>Far below</p>');
      // The nest is built from the inside out, so the last pass makes the outermost group. Pass
      // 490 is therefore the tenth from the top (499 - 490 + 1), and its extra group with a text
      // sits just inside that one.
      for (let level = 0; level < 500; level++) {
        deep = containerBlock(
          'core/group',
          `<div>`,
          [level === 490 ? containerBlock('core/group', '<div><p>Level 10 from the top</p>', [deep], '</div>') : deep],
          '</div>',
        );
      }
      // This sibling is nested too, but well within the limit, so it shows that the depth is
      // counted for each branch and not added up over the page.
      const shallow = containerBlock('core/group', '<div>', [parsedBlock('core/paragraph', '<p>Two down</p>')], '</div>');
      await drawBlocks([deep, shallow, parsedBlock('core/paragraph', '<p>After the nesting</p>')]);
    } finally {
      restore();
    }
    expect(screen.queryByText('Far below')).toBeNull();
    expect(screen.getByText('Two down')).toBeTruthy();
    expect(screen.getByText('After the nesting')).toBeTruthy();
    // The 16 is written out here while the title reads MAX_BLOCK_DEPTH, so a change of the limit
    // has to be checked against this text too.
    expect(lines.filter((line) => line.includes('nested more than 16 deep'))).toHaveLength(1);
  });

  it('leaves an empty slot for a block whose view fails, and draws the others', async () => {
    const restore = configureLogger({ printing: false });
    // React reports the caught render error on the console too.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // A map whose "get" throws breaks any view that reads it.
      const broken = new Map<string, unknown>([['blockName', 'core/paragraph']]);
      // An own property hides the prototype's get on this one map and leaves other maps alone.
      Object.defineProperty(broken, 'get', {
        value: (key: string) => {
          // Only innerHTML throws; the block's name can still be read, so the block does not
          // simply pass for a nameless one.
          if (key === 'innerHTML') throw new Error('broken block');
          // Calls the prototype's method directly, because broken.get would land in this function
          // again and never end.
          return Map.prototype.get.call(broken, key);
        },
      });
      await drawBlocks([broken, parsedBlock('core/paragraph', '<p>Still drawn</p>')]);
    } finally {
      restore();
      consoleError.mockRestore();
    }
    expect(screen.getByText('Still drawn')).toBeTruthy();
  });
});
