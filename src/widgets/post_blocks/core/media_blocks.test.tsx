/*
 * Covers the blocks that show pictures: the single image, the gallery, the cover and the
 * media-text. The layout functions are checked first with plain numbers, then saved blocks are
 * drawn at a known width and the resulting boxes, captions and taps are compared. The drawn
 * numbers follow from the same rules: a gallery cell's width, for instance, becomes the room its
 * picture is sized in. Popup checks press the picture and look at the page that opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { galleryColumns, galleryRows } from './block_gallery';
import { pictureSize } from './block_image';
import { COVER_POSITIONS, coverPlacement } from './cover';
import { toJson } from '../../../models/json';
import { containerBlock, drawBlocks, parsedBlock } from '../../../test_support/content_block_testing';
import { blockMap } from '../block_map';

// Jest lifts this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name.
jest.mock('expo-video', () => require('../../../platform/video/expo_video_mock'));

/**
 * Collapses style arrays to the values that take effect, so expectations do not depend on how a
 * component composes them.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The extra attributes go straight after alt, so a caller has to begin them with a space. Without
 * them the picture has no size and is drawn square.
 */
const image = (src: string, alt: string, more = '') =>
  parsedBlock('core/image', `\n<figure class="wp-block-image size-large"><img src="${src}" alt="${alt}"${more}/></figure>\n`, {
    attrs: { id: 1 },
  });

describe('BlockImage', () => {
  // A picture wider than the room shrinks in proportion: 1200 by 800 in 400 becomes 400 by 266.67.
  // A narrower one keeps its size and is not enlarged. A missing width or height is replaced by
  // the available width, which is why 300 without a height is 400 high. Sizes may be strings, as
  // HTML gives them, or numbers.
  it.each([
    ['1200 by 800 in 400', '1200', '800', 400, { width: 400, height: (400 * 800) / 1200 }],
    ['300 without a height in 400', '300', undefined, 400, { width: 300, height: 400 }],
    ['no sizes in 360', undefined, undefined, 360, { width: 360, height: 360 }],
    ['200 by 100 in 400', 200, 100, 400, { width: 200, height: 100 }],
  ])('draws %s', (_, width, height, available, size) => {
    expect(pictureSize(width, height, available)).toEqual(size);
  });

  it('draws the picture at its size with its caption under it; a tap opens it alone, without a counter, and the button closes it', async () => {
    await drawBlocks(
      [
        parsedBlock(
          'core/image',
          '<figure class="wp-block-image"><img src="https://shop.example/w.png" alt="The workshop" width="1200" height="800"/><figcaption class="wp-element-caption">On a <em>winter</em> morning.</figcaption></figure>',
        ),
      ],
      { width: 400 },
    );
    expect(flat(screen.getByTestId('post-image-button').props.style)).toMatchObject({ width: 400, height: (400 * 800) / 1200 });
    expect(screen.getByText('winter')).toBeTruthy();
    // The press runs inside an async act so that the state changes it causes are applied before
    // the popup is looked for.
    await act(async () => fireEvent.press(screen.getByLabelText('The workshop')));
    expect(screen.getByTestId('post-image-popup')).toBeTruthy();
    expect(screen.queryByTestId('post-image-popup-counter')).toBeNull();
    // The source is searched as text, so the check does not depend on the shape in which the
    // address is handed to the picture.
    expect(JSON.stringify(screen.getByTestId('zoom-page-0-picture').props.source)).toContain('https://shop.example/w.png');
    await act(async () => fireEvent.press(screen.getByTestId('post-image-popup-close')));
    expect(screen.queryByTestId('post-image-popup')).toBeNull();
  });

  // Three ways to have no address: an img without src, one with an empty src, and a figure without
  // an img. A null tree means that not even an empty wrapper is left, so nothing can take a tap.
  it('draws nothing and takes no tap without a picture address', async () => {
    const { toJSON } = await drawBlocks([
      parsedBlock('core/image', '<figure class="wp-block-image"><img alt=""/></figure>'),
      parsedBlock('core/image', '<figure class="wp-block-image"><img src="" alt=""/></figure>'),
      parsedBlock('core/image', '<figure class="wp-block-image"></figure>'),
    ]);
    expect(toJSON()).toBeNull();
  });

  // An empty alt would leave the tap target without a name, so a fixed label stands in for it.
  it('names the picture for a screen reader when it has no alternative text', async () => {
    await drawBlocks([image('https://shop.example/a.png', '')]);
    expect(screen.getByLabelText('Open the picture')).toBeTruthy();
  });
});

describe('BlockGallery', () => {
  // An undefined column count gives an empty attribute list, as for a gallery saved without the
  // setting. The "!" states that this input always reads as a block map.
  const gallery = (columns: unknown, count: number) =>
    blockMap(toJson({ blockName: 'core/gallery', attrs: columns === undefined ? [] : { columns } }))!;
  // Without a setting the row holds two pictures, or one when there is only one. A setting that is
  // not a positive number gives one per row. Each row is filled up to the full count with empty
  // cells: 7 pictures at 3 per row make rows of 3, 3 and 3, so nine cells with two of them empty.
  it.each([
    ['3 pictures without columns', undefined, 3, 2, [2, 2]],
    ['1 picture without columns', undefined, 1, 1, [1]],
    ['2 pictures without columns', undefined, 2, 2, [2]],
    ['"3" with 7 pictures', '3', 7, 3, [3, 3, 3]],
    ['"x" with 2 pictures', 'x', 2, 1, [1, 1]],
    ['0 with 2 pictures', 0, 2, 1, [1, 1]],
    ['-3 with 2 pictures', -3, 2, 1, [1, 1]],
  ])('lays out %s', (_, columns, count, perRow, rows) => {
    const n = galleryColumns(gallery(columns, count), count);
    expect(n).toBe(perRow);
    expect(
      galleryRows(
        Array.from({ length: count }, (_, i) => i),
        n,
      ).map((row) => row.length),
    ).toEqual(rows);
  });

  // Three pictures at two per row leave the third alone in the second row. Its width is still (350
  // - 10) / 2 = 170, because an empty cell holds the place beside it, and its height is 170 as it
  // has no size attributes.
  it('draws each picture as a picture block in cells 10 apart, empty cells past the last', async () => {
    const pictures = ['a', 'b', 'c'].map((name) => image(`https://shop.example/${name}.png`, `Picture ${name}`));
    await drawBlocks([containerBlock('core/gallery', '<figure class="wp-block-gallery has-nested-images">', pictures, '</figure>')], {
      width: 350,
    });
    expect(screen.getAllByTestId('post-gallery-row')).toHaveLength(2);
    expect(flat(screen.getAllByTestId('post-gallery-row')[0].props.style)).toMatchObject({ gap: 10 });
    expect(flat(screen.getByLabelText('Picture c').props.style)).toMatchObject({ width: 170, height: 170 });
    await act(async () => fireEvent.press(screen.getByLabelText('Picture b')));
    // Picture b is the second in the gallery yet sits on page 0 of the popup, so a tap opens that
    // picture by itself and not the whole gallery.
    expect(JSON.stringify(screen.getByTestId('zoom-page-0-picture').props.source)).toContain('https://shop.example/b.png');
  });

  // The older form has no inner blocks to lay out in rows, so its list markup goes to the HTML
  // view; a single html-img shows that the picture is not drawn twice.
  it('draws a gallery of the older form, its pictures in its HTML, from that HTML', async () => {
    await drawBlocks([
      parsedBlock(
        'core/gallery',
        '<figure class="wp-block-gallery columns-2"><ul class="blocks-gallery-grid"><li class="blocks-gallery-item"><figure><img src="https://shop.example/old.png" alt="Old"/><figcaption>Older caption</figcaption></figure></li></ul></figure>',
        { attrs: { ids: [1], columns: 2 } },
      ),
    ]);
    expect(screen.getByText('Older caption')).toBeTruthy();
    expect(screen.getAllByTestId('html-img')).toHaveLength(1);
  });
});

describe('Cover', () => {
  // The first word sets the vertical place (justifyContent), the second the horizontal one
  // (alignItems). An empty position falls back to the centre on both axes.
  it.each([
    ['top left', 'flex-start', 'flex-start'],
    ['top right', 'flex-start', 'flex-end'],
    ['center right', 'center', 'flex-end'],
    ['bottom left', 'flex-end', 'flex-start'],
    ['bottom center', 'flex-end', 'center'],
    ['center center', 'center', 'center'],
    ['', 'center', 'center'],
  ])('places its blocks for "%s"', (position, justifyContent, alignItems) => {
    expect(coverPlacement(position)).toEqual({ justifyContent, alignItems });
  });

  // The count catches a name added or dropped that the cases above do not try, such as "bottom
  // right".
  it('keeps a table of the eight named positions', () => {
    expect(Object.keys(COVER_POSITIONS)).toHaveLength(8);
  });

  it('is 430 high, its picture inset 20 at the top and bottom, every inner block drawn in the paragraph look', async () => {
    const cover = containerBlock(
      'core/cover',
      '<div class="wp-block-cover"><img class="wp-block-cover__image-background" src="https://shop.example/c.png"/><div class="wp-block-cover__inner-container">',
      [parsedBlock('core/heading', '<h2 class="wp-block-heading">Cover title</h2>'), parsedBlock('core/paragraph', '<p>Cover line</p>')],
      '</div></div>',
      { url: 'https://shop.example/c.png', contentPosition: 'top left' },
    );
    await drawBlocks([cover], { width: 350 });
    expect(flat(screen.getByTestId('post-cover').props.style)).toMatchObject({ width: 350, height: 430 });
    // The block is 430 high and the picture gives up 20 at each end: 430 - 40 = 390, starting at
    // top 20.
    expect(flat(screen.getByTestId('post-cover-picture').props.style)).toMatchObject({ width: 350, height: 390 });
    expect(flat(screen.getByTestId('post-cover-background').props.style)).toMatchObject({ top: 20 });
    // 22.5 is 1.5 times the paragraph look's 15, so the h2 scales from the paragraph size rather
    // than from a heading style of its own.
    expect(flat(screen.getByText('Cover title').props.style).fontSize).toBe(22.5);
    expect(screen.getByText('Cover line')).toBeTruthy();
  });

  // Inner blocks given as a string count as none, and the saved HTML is not drawn in their place.
  // That HTML holds no img, so the picture comes from the url attribute.
  it('draws its picture alone when its inner blocks are not a list', async () => {
    await drawBlocks([
      toJson({ blockName: 'core/cover', attrs: { url: 'https://shop.example/c.png' }, innerBlocks: 'x', innerHTML: '<div>x</div>' }),
    ]);
    expect(screen.getByTestId('post-cover-picture')).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
  });
});

describe('MediaText', () => {
  // The figure sits inside the outer div because the picture is looked for in the first div of the
  // HTML. The media type is passed separately, so a test can pair a type with markup that does not
  // match it.
  const media = (type: string, figure: string) =>
    containerBlock(
      'core/media-text',
      `<div class="wp-block-media-text"><figure class="wp-block-media-text__media">${figure}</figure><div class="wp-block-media-text__content">`,
      [parsedBlock('core/heading', '<h3>Media heading</h3>'), parsedBlock('core/paragraph', '<p>Media words</p>')],
      '</div></div>',
      { mediaType: type },
    );

  it('draws its picture across the width at its proportions, then every inner block', async () => {
    await drawBlocks([media('image', '<img src="https://shop.example/m.png" alt="Tools" width="600" height="400"/>')], { width: 300 });
    // 400 / 600 of 300 is 200. The attributes give the proportions, so the height is right before
    // the picture has loaded.
    expect(flat(screen.getByTestId('post-media-picture').props.style)).toEqual({ width: 300, height: 200 });
    expect(screen.getByText('Media heading')).toBeTruthy();
    expect(screen.getByText('Media words')).toBeTruthy();
  });

  // The type decides, not the markup: the "file" block contains an img and still draws no picture,
  // while its text appears like that of the video block.
  it('draws its video for the type "video", and only the text for another type', async () => {
    await drawBlocks([
      media('video', '<video controls src="https://shop.example/v.webm"></video>'),
      media('file', '<img src="https://shop.example/m.png"/>'),
    ]);
    expect(screen.getAllByTestId('post-video')).toHaveLength(1);
    expect(screen.queryByTestId('post-media-picture')).toBeNull();
    expect(screen.getAllByText('Media words')).toHaveLength(2);
  });
});
