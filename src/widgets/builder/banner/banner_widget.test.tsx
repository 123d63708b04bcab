/*
 * Checks the banner block from its size arithmetic up to what a tap on a banner does. The layout
 * tests build raw settings, draw the block at a chosen width and compare the picture sizes with
 * numbers worked out by hand. The template tests press a banner and look at the navigator's stack
 * and the record of tabs. `screen` stands for the latest render, so a test that draws twice must
 * finish with the first tree before the second draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BannerWidget } from './banner_widget';
import { bannerTemplateOf } from './templates/banner_template';
import { renderBlock } from '../../../test_support/block_testing';
import { loadTexts } from '../../../test_support/builder_testing';
import { Gap } from '../../../ui/pieces';
import { designHeight, gridCell, masonryShort, multiWidth } from '../layout_math';

beforeAll(loadTexts);

/**
 * Styles may be nested arrays or absent; the empty object lets a test read a missing property as
 * undefined.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Raw banners as the settings hold them. `data` is spread last, so a test can also replace the
 * picture.
 */
const items = (n: number, template = 'default', data: Record<string, unknown> = {}) =>
  Array.from({ length: n }, () => ({ template, data: { image: 'http://shop.test/a.png', ...data } }));

/** Draws the block `width` wide; the sizes of its pictures. */
function drawBanner(json: Record<string, unknown>, width: number, options = {}) {
  // The test renderer measures nothing, so the block learns its width from the layout event fired
  // here.
  const shell = renderBlock(BannerWidget, 'banner', json, options);
  fireEvent(screen.getByTestId('banner-block'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  // A function, so the sizes are read when a test asks. It throws when there is no picture; tests
  // that expect none query for themselves.
  const pictures = () => screen.getAllByTestId('banner-image').map((image) => [flat(image).width, flat(image).height]);
  return { ...shell, pictures };
}

describe('banner sizes', () => {
  it('draws the masonry short at the 1st, 3rd ... of the left column and the 2nd, 4th ... of the right', () => {
    // Even indexes go left and odd ones right, so 0, 4 and 8 are the 1st, 3rd and 5th on the left,
    // and 3 and 7 the 2nd and 4th on the right.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].filter(masonryShort)).toEqual([0, 3, 4, 7, 8]);
  });

  // Three columns leave (360 − 2 × 12) / 3 = 112, and the ratio divides the width: 112 / 2 = 56.
  // The last two rows show that 0 columns count as one and a ratio of 0 as 1.
  it.each([
    [360, 3, 12, 1, { width: 112, height: 112 }],
    [360, 3, 12, 2, { width: 112, height: 56 }],
    [360, 0, 12, 1, { width: 360, height: 360 }],
    [360, 2, 12, 0, { width: 174, height: 174 }],
  ])('a grid %i wide with %i columns, pad %i and ratio %i has cells of %j', (available, col, pad, ratio, cell) => {
    expect(gridCell(available, col, pad, ratio)).toEqual(cell);
  });

  it('shares one row among the banners of "multi"', () => {
    // Four banners have three gaps between them: (336 − 3 × 12) / 4 = 75.
    expect(multiWidth(336, 4, 12)).toBe(75);
    expect(designHeight(375, { width: 375, height: 330 })).toBe(330);
  });
});

describe('BannerWidget layouts', () => {
  it('stacks the banners of no layout at full width, each width × 330 / 375 high, 12 apart', () => {
    const { pictures } = drawBanner({ fields: { items: items(3) } }, 375);
    expect(pictures()).toEqual([
      [375, 330],
      [375, 330],
      [375, 330],
    ]);
    expect(screen.getByTestId('banner-layout-list')).toBeTruthy();
    // Gaps stand between banners and not after the last, so three banners have two.
    expect(screen.UNSAFE_getAllByType(Gap).map((gap) => gap.props.size)).toEqual([12, 12]);
  });

  it('"masonry" puts the even banners left and the odd ones right, 0, 3 and 4 short', () => {
    // A short banner is 0.8 of the base height: 158.4 × 0.8 = 126.72.
    const { pictures } = drawBanner({ layout: 'masonry', fields: { items: items(5) } }, 372);
    // Columns of (372 − 12) / 2 = 180; a banner's base height is 180 × 330 / 375 = 158.4.
    const [left, , right] = screen.getByTestId('banner-layout-masonry').children as ReactTestInstance[];
    // A test id matches the component as well as the host element it renders; keeping nodes whose
    // type is a string counts each picture once.
    const inColumn = (column: ReactTestInstance) =>
      column.findAllByProps({ testID: 'banner-image' }).filter((n) => typeof n.type === 'string');
    expect(inColumn(left)).toHaveLength(3);
    expect(inColumn(right)).toHaveLength(2);
    // Drawn column by column: 0, 2 and 4 on the left, then 1 and 3.
    expect(pictures().map(([, h]) => Math.round(h * 100) / 100)).toEqual([126.72, 158.4, 126.72, 158.4, 126.72]);
  });

  it('"grid" draws every banner at exactly the cell size, the cell winning over the design aspect', () => {
    // The paddings leave 384 − 24 = 360, so a cell is (360 − 2 × 12) / 3 = 112 wide and 112 / 2 =
    // 56 high. The design aspect would have given 112 × 330 / 375 = 98.56.
    const { pictures } = drawBanner(
      { layout: 'grid', fields: { items: items(4) }, styles: { col: 3, ratio: 2, paddingLeft: 12, paddingRight: 12 } },
      384,
    );
    expect(screen.getAllByTestId('banner-cell').map((cell) => [flat(cell).width, flat(cell).height])).toEqual(Array(4).fill([112, 56]));
    expect(pictures()).toEqual(Array(4).fill([112, 56]));
  });

  it('"multi" sets all its banners in one row', () => {
    const { pictures } = drawBanner({ layout: 'multi', fields: { items: items(4) } }, 336);
    // The height follows the design aspect: 75 × 330 / 375 = 66.
    expect(pictures()).toEqual(Array(4).fill([75, 66]));
  });

  it('"carousel" is a strip as high as `height` (300 when absent), its banners at their design width', () => {
    // The design size gives the width of 240, but its height of 160 yields to the strip's 300.
    drawBanner({ layout: 'carousel', fields: { items: items(2), size: { width: 240, height: 160 } } }, 375);
    expect(flat(screen.getByTestId('banner-block')).height).toBe(300);
    expect(screen.getAllByTestId('banner-0').map((b) => flat(b).width)).toEqual([240]);
    expect(flat(screen.getAllByTestId('banner-image')[0]).height).toBe(300);
    // Another layout ignores `height`.
    drawBanner({ fields: { items: items(1) }, styles: { height: 500 } }, 375);
    expect(flat(screen.getByTestId('banner-block')).height).toBeUndefined();
  });

  it('an absent list of items draws the frame alone: an empty strip of its height for the carousel', () => {
    drawBanner({ layout: 'carousel', styles: { height: 180, marginTop: 8 } }, 375);
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.queryAllByTestId('banner-image')).toHaveLength(0);
    expect(flat(screen.getByTestId('banner-block'))).toMatchObject({ height: 180, marginTop: 8 });
  });

  it.each([
    ['a colour that is not a colour map', { background: 'red' }, { backgroundColor: 'transparent' }],
    ['a gap written as text that does not read as a number', { pad: 'wide' }, {}],
  ])('takes the default for %s', (_name, styles, expected) => {
    drawBanner({ fields: { items: items(2), size: 'big' }, styles }, 375);
    // An empty expected object matches any style, so the row for `pad` is decided by the gap
    // below.
    expect(flat(screen.getByTestId('banner-block'))).toMatchObject(expected);
    expect(screen.UNSAFE_getAllByType(Gap).map((gap) => gap.props.size)).toEqual([12]);
    // A size that is not a map is the design size.
    expect(flat(screen.getAllByTestId('banner-image')[0]).height).toBe(330);
  });

  it('an unknown layout draws the list', () => {
    drawBanner({ layout: 'spiral', fields: { items: items(1) } }, 375);
    expect(screen.getByTestId('banner-layout-list')).toBeTruthy();
  });

  it.each([
    ['en', 'http://shop.test/en.png'],
    ['ar', 'http://shop.test/ar.png'],
    ['fr', 'http://shop.test/en.png'],
  ])('its background picture for a user of "%s" is %s', (locale, address) => {
    // No banners are drawn, so the background is the block's only picture. A language without its
    // own entry, like "fr", falls back to `src`.
    drawBanner(
      { fields: { items: [] }, styles: { backgroundImage: { src: 'http://shop.test/en.png', ar: 'http://shop.test/ar.png' } } },
      375,
      { locale },
    );
    const picture = screen.getByTestId('banner-background-image').findByProps({ cachePolicy: 'memory-disk' });
    expect(picture.props.source.uri).toBe(address);
  });
});

describe('banner templates and their taps', () => {
  // Template names match exactly: a different case, an unknown number, a missing name and a value
  // that is not text all give the default.
  it.each([
    ['style1', 'Style1Item'],
    ['style5', 'Style5Item'],
    ['style9', 'Style9Item'],
    ['default', 'DefaultItem'],
    ['style10', 'DefaultItem'],
    ['Style1', 'DefaultItem'],
    [undefined, 'DefaultItem'],
    [3, 'DefaultItem'],
  ])('"%s" draws %s', (template, name) => {
    const view = bannerTemplateOf(template);
    // A plain function component has a `name`; a wrapped one, such as the result of `memo`, is an
    // object and can carry just a `displayName`.
    expect(view.name || view.displayName).toBe(name);
  });

  // The order matters: a test below takes the first nine and relies on style9 being last.
  const TEMPLATES = ['default', 'style1', 'style2', 'style3', 'style4', 'style5', 'style6', 'style7', 'style8', 'style9'];
  const PRODUCT = { type: 'product', route: '/product', args: { id: 101 } };

  // Ten templates times four actions make 40 cases. PHP encodes an empty array as `[]` even where
  // a map is meant, so that form has to be as inert as `{}`.
  it.each(
    TEMPLATES.flatMap(
      (template) =>
        [
          [template, 'no action', undefined, false],
          [template, 'an empty action', {}, false],
          [template, 'PHP’s empty action', [], false],
          [template, 'a real action', PRODUCT, true],
        ] as const,
    ),
  )('%s with %s', (template, _name, action, opens) => {
    // Leaves the key out altogether, so the case covers a banner that has no action at all.
    const data = action === undefined ? {} : { action };
    const { navigator, settings } = drawBanner({ fields: { items: items(1, template, data) } }, 375);
    fireEvent.press(screen.getByTestId('banner-0-tap'));
    // The product's id ends up in the route name; "/" is the screen the test starts on.
    expect(navigator.top.name).toBe(opens ? '/product/101' : '/');
    // Nothing switched the shopper to another tab either.
    expect(settings.tabs).toEqual(['screens_home']);
  });

  it('style1 to style8 are inert for an action of type "none" or without a type; style9 hands any non-empty map on', () => {
    // The route is there and just the type is missing, so an inert tap shows that the type
    // decides.
    const withoutType = { route: '/product_list', args: { id: 17 } };
    for (const template of TEMPLATES.slice(0, 9)) {
      const { navigator } = drawBanner({ fields: { items: items(1, template, { action: withoutType }) } }, 375);
      // `getAllByTestId` throws when nothing matches, so the last element exists and the cast
      // holds.
      fireEvent.press(screen.getAllByTestId('banner-0-tap').at(-1) as ReactTestInstance);
      // One entry is the starting screen: nothing was pushed.
      expect(navigator.stack).toHaveLength(1);
    }
    // This action has neither type nor route, just a tab key, and style9 still acts on it: the tab
    // record grows by the cart.
    const { settings } = drawBanner({ fields: { items: items(1, 'style9', { action: { args: { key: 'screens_cart' } } }) } }, 375);
    fireEvent.press(screen.getAllByTestId('banner-0-tap').at(-1) as ReactTestInstance);
    expect(settings.tabs).toEqual(['screens_home', 'screens_cart']);
  });

  it('style1 leaves out an absent title and keeps the gap of an empty button; style7 writes in capitals', () => {
    // `text2` is plain text here and not a map by language; both forms are read.
    drawBanner({ fields: { items: items(1, 'style1', { text2: 'Wool', enableButton: false }) } }, 375);
    expect(screen.queryByTestId('banner-text1')).toBeNull();
    expect(screen.getByTestId('banner-text2').props.children).toBe('Wool');
    // A switched-off button leaves a placeholder, so the spacing of the banner stays.
    expect(screen.getByTestId('banner-button-empty')).toBeTruthy();

    drawBanner({ fields: { items: items(1, 'style7', { text1: { text: 'new in', ar: 'جديد' } }) } }, 375);
    expect(screen.getByTestId('banner-text1').props.children).toBe('NEW IN');
  });

  it.each([
    ['en', 'Sale'],
    ['ar', 'تخفيضات'],
    ['fr', 'Sale'],
  ])('its texts for a user of "%s" read %s', (locale, text) => {
    // `text` is the fallback and the other keys are languages, so "fr", which has no entry, reads
    // "Sale".
    drawBanner({ fields: { items: items(1, 'style4', { text1: { text: 'Sale', ar: 'تخفيضات' } }) } }, 375, { locale });
    expect(screen.getByTestId('banner-text1').props.children).toBe(text);
  });

  it('style9 rounds its picture by half the larger side when asked, else by `radiusImage`', () => {
    // One column 300 wide with a ratio of 1.5 is 200 high; half the larger side is 150.
    drawBanner({ layout: 'grid', fields: { items: items(1, 'style9', { enableRoundImage: true }) }, styles: { col: 1, ratio: 1.5 } }, 300);
    expect(flat(screen.getByTestId('banner-image-clip'))).toMatchObject({ width: 300, height: 200, borderRadius: 150 });
    // Without `enableRoundImage` the corners take `radiusImage`, which is 8 when the settings give
    // none.
    drawBanner({ fields: { items: items(1, 'style9') } }, 300);
    expect(flat(screen.getByTestId('banner-image-clip')).borderRadius).toBe(8);
  });
});
