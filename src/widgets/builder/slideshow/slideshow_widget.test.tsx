/*
 * Checks the slideshow from its pure geometry up to the drawn block. The first group calls the
 * functions that turn a layout name and a box into carousel parameters; the later ones mostly draw
 * the whole block through `drawSlideshow` and look at the props the carousel received or at the
 * drawn nodes. Rendered sizes depend on a layout event that the helper fires by hand, so a test
 * that needs a width goes through it. The expected numbers mostly use a box 375 wide, at which the
 * default design size is drawn unscaled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { layerPlacement, layerPosition } from './slide_layer';
import { slideshowCarousel, slideshowType } from './slideshow_types';
import { slideImageBox, SlideshowWidget } from './slideshow_widget';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { renderBlock } from '../../../test_support/block_testing';
import { loadTexts } from '../../../test_support/builder_testing';
import { APP_PLACEHOLDER } from '../../../ui/general/placeholder_picture';
import { Alignments } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { QuorvelCarousel } from '../../carousel/quorvel_carousel';

beforeAll(loadTexts);

/**
 * Merges a node's style array into one object, so a test can read the value that wins; a node
 * without a style gives an empty object.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** Draws the block with its carousel `width` wide. */
function drawSlideshow(json: Record<string, unknown>, options: { locale?: string; width?: number } = {}) {
  const shell = renderBlock(SlideshowWidget, 'slideshow', json, { locale: options.locale });
  const block = screen.queryByTestId('slideshow-block');
  // The first child that is not a string is the inner view, the one that carries the layout
  // handler. It is undefined when the block draws nothing, and then no event is fired.
  const inner = block?.children.find((c) => typeof c !== 'string') as ReactTestInstance | undefined;
  // The test renderer does no layout of its own, so the width has to be sent in. The height of 0
  // does not matter to blocks with a design height, which work theirs out from the width.
  if (inner) fireEvent(inner, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: options.width ?? 375, height: 0 } } });
  // A function rather than a value, so each call reads the props of the latest render.
  const carousel = () => screen.UNSAFE_getByType(QuorvelCarousel).props;
  return { ...shell, carousel };
}

/**
 * The given data is spread last, so a test can replace the default picture as well as add fields.
 */
const slide = (data: Record<string, unknown>) => ({
  data: { image: { src: 'http://shop.test/s.png', ar: 'http://shop.test/s-ar.png' }, ...data },
});

describe('the five carousel types', () => {
  // With W = 375 and H = 330 the margins taken off are 64 (311 left) or 32 (343 left). "stack" and
  // "rotate" shrink the height in step, to 343 × 330 / 375 = 301.84 and 311 × 330 / 375 = 273.68;
  // "center_mode" keeps the full 330.
  it.each([
    ['basic', 'default', 375, 330, 1],
    ['center_mode', 'default', 311, 330, 311 / 375],
    ['stack', 'stack', 343, (343 * 330) / 375, 1],
    ['tinder', 'tinder', 375, 330, 1],
    ['rotate', 'custom', 311, (311 * 330) / 375, 1],
  ] as const)('"%s" is the %s layout with pages %f by %f', (type, layout, pageWidth, pageHeight, fraction) => {
    const carousel = slideshowCarousel(type, 375, 330, 'horizontal');
    expect(carousel).toMatchObject({ layout, pageWidth, viewportFraction: fraction });
    // Compared approximately, since the scaled heights are fractions and an exact match would
    // depend on the order of the arithmetic.
    expect(carousel.pageHeight).toBeCloseTo(pageHeight);
  });

  it('"center_mode" scales the neighbours to (W − 96) / (W − 64) at one page away', () => {
    // (375 − 96) / (375 − 64) = 279 / 311, about 0.897.
    expect(slideshowCarousel('center_mode', 375, 330, 'horizontal').scale).toBeCloseTo(279 / 311);
  });

  it('"rotate" turns the neighbours a quarter radian, moves them (W − 64) + 45 aside and 60 up, always sideways and without dots', () => {
    // Vertical is asked for on purpose, to show that "rotate" replaces it with horizontal. The
    // shift of 356 is 375 − 64 + 45.
    const carousel = slideshowCarousel('rotate', 375, 330, 'vertical');
    expect(carousel).toMatchObject({ direction: 'horizontal', indicator: false, linear: true });
    expect(carousel.customLayout).toEqual({
      previous: { rotate: -0.25, translateX: -356, translateY: -60 },
      current: { rotate: 0, translateX: 0, translateY: 0 },
      next: { rotate: 0.25, translateX: 356, translateY: -60 },
    });
  });

  // Covers the name itself, an unknown name, a missing layout and a value that is not text.
  it.each([['basic'], ['carousel'], [undefined], [7]])('reads the type %j as "basic"', (layout) => {
    expect(slideshowType(layout)).toBe('basic');
  });
});

describe('SlideshowWidget', () => {
  it('draws nothing, margin and all, for a design width of 0', () => {
    // The top margin is set so that a block which kept its outer view would show up here: the tree
    // must be null, not an empty box with a margin.
    renderBlock(SlideshowWidget, 'slideshow', {
      fields: { size: { width: 0, height: 330 }, items: [slide({})] },
      styles: { marginTop: 20 },
    });
    expect(screen.toJSON()).toBeNull();
  });

  it('is W × 330 / 375 high for a size that is not a map, and moves by itself every 1,000 ms, each move 1,800 ms long', () => {
    // "wide" is not a map, so the size falls back to 375 by 330, and the height is 375 × 330 / 375
    // = 330. The 1,800 comes from the default `autoPlayInterval`, which reaches the carousel as
    // `duration`.
    const { carousel } = drawSlideshow({ fields: { size: 'wide', items: [slide({}), slide({})] } });
    expect(carousel()).toMatchObject({
      width: 375,
      height: 330,
      autoPlay: true,
      autoPlayDelay: 1000,
      duration: 1800,
      loop: true,
      layout: 'default',
    });
  });

  // "soon" is not a number, so the delay stays at its default of 1000 while the valid 600 beside
  // it is taken. In the second row "up" falls back to 0, which is horizontal.
  it.each([
    [
      { autoPlay: false, autoPlayDelay: 'soon', autoPlayInterval: 600, scrollDirection: 1 },
      { autoPlay: false, autoPlayDelay: 1000, duration: 600, direction: 'vertical' },
    ],
    [{ scrollDirection: 'up' }, { direction: 'horizontal' }],
  ])('reads its fields %j', (fields, expected) => {
    const { carousel } = drawSlideshow({ fields: { items: [slide({})], ...fields } });
    expect(carousel()).toMatchObject(expected);
  });

  it('places its dots at the bottom start by default, 6 and 10 across and 4 apart on each side; none when switched off or rotating', () => {
    // Two slides give two dots, so both the active and the plain size can be seen.
    const { carousel } = drawSlideshow({ fields: { items: [slide({}), slide({})] } });
    expect(carousel().paginationAlignment).toEqual(Alignments.bottomStart);
    // Has to run before the next draw, because it searches the current screen and later draws show
    // other dots.
    render2Dots();
    drawSlideshow({ fields: { items: [slide({})], enableIndicator: false } });
    expect(screen.UNSAFE_getByType(QuorvelCarousel).props.pagination).toBeUndefined();
    drawSlideshow({ layout: 'rotate', fields: { items: [slide({})] } });
    expect(screen.UNSAFE_getByType(QuorvelCarousel).props.pagination).toBeUndefined();
  });

  function render2Dots() {
    const dots = screen.getAllByTestId(/^swiper-dot/).map((dot) => flat(dot));
    // The first slide is selected at the start, so its dot is the one 10 across; the margin of 4
    // is the same for both.
    expect(dots.map((d) => [d.width, d.margin])).toEqual([
      [10, 4],
      [6, 4],
    ]);
  }

  it('an empty list draws the box W by H with neither pages nor dots', () => {
    // The height comes from the measured width and the design size, not from the pages, so the box
    // keeps its 330 with no slides.
    const { carousel } = drawSlideshow({ fields: { items: [] } });
    expect(carousel()).toMatchObject({ itemCount: 0, width: 375, height: 330 });
    expect(screen.queryByTestId('slide')).toBeNull();
    expect(screen.queryAllByTestId(/^swiper-dot/)).toHaveLength(0);
  });
});

describe('slides', () => {
  // Looks inside the first slide picture for the image node with the "memory-disk" cache policy
  // and names its source. The app's placeholder is recognised by identity and given a readable
  // name; other sources are reported by their address.
  const pictureOf = () => {
    const source: unknown = screen.getAllByTestId('slide-image')[0].findByProps({ cachePolicy: 'memory-disk' }).props.source;
    return source === APP_PLACEHOLDER ? 'the app placeholder' : get(source, ['uri']);
  };
  // This build names no placeholder of the shop's: the app's own is drawn.
  const placeholder = buildSettings.placeholderImage === '' ? 'the app placeholder' : buildSettings.placeholderImage;

  // The lookup does not fall back between entries: "fr" finds nothing although "src" is there, and
  // a plain string has no entries at all. A user of "en" reads the "src" entry itself.
  it.each([
    [
      'the image key’s own entry',
      'ar',
      { image: { src: 'http://shop.test/s.png', ar: 'http://shop.test/s-ar.png' } },
      'http://shop.test/s-ar.png',
    ],
    ['the placeholder, not the "src" entry, when the key has none', 'fr', { image: { src: 'http://shop.test/s.png' } }, placeholder],
    ['the placeholder for a plain address', 'en', { image: 'http://shop.test/s.png' }, placeholder],
    ['"src" for a user of the site’s language', 'en', { image: { src: 'http://shop.test/s.png' } }, 'http://shop.test/s.png'],
  ])('shows %s', (_name, locale, data, address) => {
    drawSlideshow({ fields: { items: [{ data }] } }, { locale });
    expect(pictureOf()).toBe(address);
  });

  it('sizes its picture W wide by its own aspect, H high without a height, and nothing without a width', () => {
    // The four calls in turn: 375 × 300 / 375 = 300 fits the page; a height of 0 takes the block's
    // 330; 375 × 400 / 375 = 400 is cut to 330 and the width to the page's 311; a width of 0 gives
    // no box.
    expect(slideImageBox({ width: 375, height: 300 }, 375, 330, 375, 330)).toEqual({ width: 375, height: 300 });
    expect(slideImageBox({ width: 375, height: 0 }, 375, 330, 375, 330)).toEqual({ width: 375, height: 330 });
    expect(slideImageBox({ width: 375, height: 400 }, 375, 330, 311, 330)).toEqual({ width: 311, height: 330 });
    expect(slideImageBox({ width: 0, height: 300 }, 375, 330, 375, 330)).toBeNull();
    // The same zero width through the whole block: the slide stays as an empty page instead of
    // leaving the carousel.
    drawSlideshow({ fields: { items: [slide({ imageSize: { width: 0 } })] } });
    expect(screen.getAllByTestId('slide-empty').length).toBeGreaterThan(0);
  });
});

describe('layers', () => {
  // Centring needs equal edges, and unset edges are equal too. That is why the last row is
  // centred: "" and "far" both read as null, and only `bottom` is left in the style.
  it.each([
    ['no position', {}, {}, true],
    ['left and right of 20', { left: 20, right: 20 }, { start: 20, end: 20 }, true],
    ['left only', { left: 20, top: '16' }, { start: 20, top: 16 }, false],
    ['entries that are empty or not numbers', { left: '', right: 'far', width: 'x', bottom: 8 }, { bottom: 8 }, true],
  ])('a layer with %s is placed by its position', (_name, position, expected, centred) => {
    const placed = layerPlacement(layerPosition(position));
    expect(placed.style).toEqual({ position: 'absolute', ...expected });
    expect(placed.centred).toBe(centred);
  });

  // Puts the given values into one slide, each as a layer of its own in the same order.
  const layers = (...values: Record<string, unknown>[]) => [slide({ layer: values.map((value) => ({ value })) })];

  it('draws a button layer 80 × 32 for a size that is not a map, and the text of a layer of an unknown type', () => {
    // The size of 5 is not a map, so the button falls back to 80 by 32. The "video" layer shows
    // that an unknown type still draws its text.
    drawSlideshow({
      fields: { items: layers({ type: 'button', buttonSize: 5, text: { text: 'Shop' } }, { type: 'video', text: { text: 'Watch' } }) },
    });
    expect(flat(screen.getAllByTestId('slide-layer-button')[0])).toMatchObject({ width: 80, height: 32 });
    // Checks that both texts are present without fixing their order or how many times they are
    // drawn.
    expect(screen.getAllByTestId('slide-layer-text').map((t) => t.props.children)).toEqual(expect.arrayContaining(['Shop', 'Watch']));
  });

  it.each([
    ['text', 'Shop'],
    ['ar', 'تسوّق'],
    ['fr', ''],
  ])('reads its text at the language key "%s" without falling back: %j', (key, text) => {
    // The "text" entry belongs to the "en" user, so that row draws with "en"; the other rows use
    // their key as the locale.
    drawSlideshow({ fields: { items: layers({ text: { text: 'Shop', ar: 'تسوّق' } }) } }, { locale: key === 'text' ? 'en' : key });
    expect(screen.getAllByTestId('slide-layer-text')[0].props.children).toBe(text);
  });

  it('runs its own action on tap, and nothing with the default action', () => {
    // The first layer has no action and gets the default of type "none", so the stack must still
    // hold one page after its tap. The second goes to "/product" with id 101, which ends as
    // "/product/101".
    const { navigator } = drawSlideshow({
      fields: { items: layers({ text: 'A' }, { action: { type: 'product', route: '/product', args: { id: 101 } } }) },
    });
    const [plain, linked] = screen.getAllByTestId('slide-layer');
    fireEvent.press(plain);
    expect(navigator.stack).toHaveLength(1);
    fireEvent.press(linked);
    expect(navigator.top.name).toBe('/product/101');
  });
});
