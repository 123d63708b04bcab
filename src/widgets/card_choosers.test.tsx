// The brand, vendor and author card choosers: which variant a template picks, the sizes they work out,
// the pieces' fallbacks, and where a tap goes.

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  BRAND_PADDING,
  containedImageSize,
  horizontalImageSide,
  overlayColor,
  wrapImageSide,
} from './quorvel_brand_item/brand_item_template';
import { QuorvelBrandItem } from './quorvel_brand_item/quorvel_brand_item';
import { QuorvelPostAuthorItem } from './quorvel_post_author_item/quorvel_post_author_item';
import { QuorvelVendorItem } from './quorvel_vendor_item/quorvel_vendor_item';
import { BANNER_DESIGN, bannerBox, EMERGE_OVERLAP } from './quorvel_vendor_item/vendor_item_template';
import { authorCountText } from '../mixins/presentation/post_author_mixin';
import { VendorRating } from '../mixins/presentation/vendor_mixin';
import { Brand } from '../models/brand';
import { PostAuthor } from '../models/post/post_author';
import { Vendor } from '../models/vendor';
import { appHarness } from '../test_support/app_harness';
import { BrandContainedItem } from '../ui/brand/brand_contained_item';
import { BrandHorizontalItem } from '../ui/brand/brand_horizontal_item';
import { BrandOverlayItem } from '../ui/brand/brand_overlay_item';
import { BrandWrapItem } from '../ui/brand/brand_wrap_item';
import { UserContainedItem } from '../ui/user/user_contained_item';
import { UserVerticalItem } from '../ui/user/user_vertical_item';
import { VendorContainedItem } from '../ui/vendor/vendor_contained_item';
import { VendorEmergeItem } from '../ui/vendor/vendor_emerge_item';
import { VendorGradientItem } from '../ui/vendor/vendor_gradient_item';
import { VendorHorizontalItem } from '../ui/vendor/vendor_horizontal_item';
import { AppLocalizations } from '../utils/app_localizations';
import { colorToCss } from '../utils/color';

// Jest moves this call above the imports, so components that ask `expo-font` find each font loaded
// on their first render and no test has to wait for one.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const nike = new Brand({ id: 7, name: 'Nike', count: 12, image: 'http://shop/nike.png' });
/**
 * The given fields are spread after the defaults, so `store({ store_name: '' })` replaces the name
 * instead of adding to it. `Vendor.fromJson` is given a Map here, which is why nested values such
 * as `rating` are written as Maps too.
 */
const store = (fields: Record<string, unknown> = {}) =>
  Vendor.fromJson(new Map(Object.entries({ id: 3, store_name: 'Northwind', ...fields })));

/**
 * Each call builds its own harness, so navigation from an earlier drawing cannot show up in a
 * later one. The harness is returned for tests that look at its navigator after a tap.
 */
function draw(element: ReactElement) {
  const harness = appHarness();
  render(element, { wrapper: harness.Harness });
  return harness;
}

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, as they do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('brand card picture sizes', () => {
  const wrap = BRAND_PADDING.wrap;
  // Two rows lose 32 to the padding: 80 − 32 = 48 from the width and 50 − 32 = 18 from the height.
  // The last row expects 60 and not 60 − 32 = 28, so a narrow width does not shrink the picture
  // once a larger height is given.
  it.each([
    ['width 200, no height: the largest', 200, undefined, 60],
    ['width 80, no height: the width left', 80, undefined, 48],
    ['width 200, height 50: the height left', 200, 50, 18],
    ['width 60, height 100: the height left is not the smaller side', 60, 100, 60],
  ])('wrap, %s', (_name, width, height, side) => {
    expect(wrapImageSide(width, height, wrap)).toBe(side);
  });

  // 92 is the ceiling in these rows. A height of 80 lowers it, and so does a width of 60 when no
  // height is given. With a height of 120 the result stays 92 although the width is only 80, so
  // the width does not count there.
  it.each([
    [300, 80, 80],
    [300, undefined, 92],
    [60, undefined, 60],
    [80, 120, 92],
  ])('horizontal, width %p and height %p: %p', (width, height, side) => {
    expect(horizontalImageSide(width, height)).toBe(side);
  });

  // The padding takes 16 from 180, leaving 164, and 164 × 46 / 90 = 83.822…, hence the comparison
  // to two decimals.
  it('contained: 164 wide and 46 / 90 of that high in a card of 180', () => {
    const size = containedImageSize(180, BRAND_PADDING.contained);
    expect(size.width).toBe(164);
    expect(size.height).toBeCloseTo(83.82, 2);
  });

  // The map has an entry for `value` only. Asking it for `dark` therefore finds no colour and
  // gives the same opaque black as passing no colour at all.
  it('overlay veil: a colour as it is, a colour map in the theme mode, black otherwise', () => {
    const red = new Map([
      [
        'value',
        new Map([
          ['r', 255],
          ['g', 0],
          ['b', 0],
          ['a', 1],
        ]),
      ],
    ]);
    expect(overlayColor('#123456', 'value')).toBe('#123456');
    expect(overlayColor(red, 'value')).toBe(colorToCss(0xffff0000));
    expect(overlayColor(red, 'dark')).toBe(colorToCss(0xff000000));
    expect(overlayColor(undefined, 'value')).toBe(colorToCss(0xff000000));
  });
});

describe('QuorvelBrandItem', () => {
  // Matching is exact: `Overlay` with a capital is an unknown template and gets the contained
  // card, just like a missing one. The table holds the components as `unknown`, so the query below
  // needs its cast.
  it.each<[string | undefined, unknown]>([
    ['overlay', BrandOverlayItem],
    ['wrap', BrandWrapItem],
    ['horizontal', BrandHorizontalItem],
    ['default', BrandContainedItem],
    ['Overlay', BrandContainedItem],
    [undefined, BrandContainedItem],
  ])('template %p draws %p', (template, card) => {
    draw(<QuorvelBrandItem brand={nike} width={150} template={template} />);
    expect(screen.UNSAFE_getAllByType(card as never)).toHaveLength(1);
  });

  // Only a width of 150 is passed, so the height of 150 has to come from the chooser. The sizes
  // and veil are read from the card's props, the name's colour from the style that was really
  // drawn.
  it('an overlay card without a height is square, with padding 11, a white name and a black veil at 60 %', () => {
    draw(<QuorvelBrandItem brand={nike} width={150} template="overlay" />);
    const card = screen.UNSAFE_getByType(BrandOverlayItem).props;
    expect([card.width, card.height, card.padding, card.opacity, card.opacityColor]).toEqual([
      150,
      150,
      BRAND_PADDING.overlay,
      0.6,
      colorToCss(0xff000000),
    ]);
    expect(styleOf('brand-name').color).toBe(colorToCss(0xffffffff));
  });

  it('a tap opens the product list of the brand; a brand without an id draws shimmers and ignores taps', () => {
    const { navigator } = draw(<QuorvelBrandItem brand={nike} width={150} template="wrap" />);
    // The test id sits on the name, not on the pressable card; `fireEvent` climbs from that
    // element to the nearest ancestor that handles the press.
    fireEvent.press(screen.getByTestId('brand-name'));
    expect(navigator.top).toEqual({ name: '/product_list', args: { brand: nike } });
    // The first card goes before the second is drawn, and the second has a harness of its own. Its
    // navigator still holding a single entry means that drawing the placeholder opened no page.
    screen.unmount();
    const second = draw(<QuorvelBrandItem brand={new Brand()} width={150} template="wrap" />);
    expect(screen.queryByTestId('brand-name')).toBeNull();
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(second.navigator.stack).toHaveLength(1);
  });

  // Without a `template` this goes through the default contained card. `queryByTestId` returns
  // null for a missing element, where `getByTestId` would throw before the assertion.
  it('"enableName" and "enableImage" switch the pieces off', () => {
    draw(
      <QuorvelBrandItem
        brand={nike}
        width={150}
        dataTemplate={
          new Map([
            ['enableName', false],
            ['enableImage', false],
          ])
        }
      />,
    );
    expect(screen.queryByTestId('brand-name')).toBeNull();
    expect(screen.queryByTestId('brand-image')).toBeNull();
  });
});

describe('vendor card sizes', () => {
  // The banner keeps its shape while shrinking to the item width: 150 × 200 / 300 = 100. The body
  // then starts at 89, which fixes the overlap at 11.
  it('emerge: an item width of 200 with a 300 × 150 banner gives a 200 × 100 banner and a body 89 down', () => {
    const box = bannerBox({ widthItem: 200, widthBanner: 300, heightBanner: 150 }, 390, undefined, BANNER_DESIGN.emergeHeight);
    expect(box).toEqual({ width: 200, height: 100 });
    expect(box.height - EMERGE_OVERLAP).toBe(89);
  });

  // Without its own sizes a banner follows the design shape, 334 wide by the given design height:
  // 390 × 174 / 334 is about 203.2. A size in the template data replaces that shape, so 100 by 50
  // gives 390 × 50 / 100 = 195. The heights stand as expressions because `toEqual` allows no
  // rounding difference.
  it.each([
    ['no sizes: the offered width at 334 : 174', {}, undefined, BANNER_DESIGN.emergeHeight, { width: 390, height: (390 * 174) / 334 }],
    ['gradient keeps 334 : 180', {}, undefined, BANNER_DESIGN.gradientHeight, { width: 390, height: (390 * 180) / 334 }],
    ['only a banner height: that height', { heightBanner: 120 }, undefined, 174, { width: 390, height: 120 }],
    ['a banner width alone sets the card width', { widthBanner: 250 }, undefined, 174, { width: 250, height: (250 * 174) / 334 }],
    [
      'the template data design size',
      {},
      new Map([
        [
          'sizeBanner',
          new Map([
            ['width', 100],
            ['height', 50],
          ]),
        ],
      ]),
      174,
      { width: 390, height: 195 },
    ],
  ])('%s', (_name, sizes, data, design, expected) => {
    expect(bannerBox(sizes, 390, data, design)).toEqual(expected);
  });
});

describe('QuorvelVendorItem', () => {
  // Here the fallback is the horizontal card, unlike the brand chooser's contained one. `Emerge`
  // with a capital falls through to it, as the match is case-sensitive.
  it.each<[string | undefined, unknown]>([
    ['emerge', VendorEmergeItem],
    ['contained', VendorContainedItem],
    ['gradient', VendorGradientItem],
    ['horizontal', VendorHorizontalItem],
    ['Emerge', VendorHorizontalItem],
    [undefined, VendorHorizontalItem],
  ])('template %p draws %p', (template, card) => {
    draw(<QuorvelVendorItem vendor={store()} template={template} />);
    expect(screen.UNSAFE_getAllByType(card as never)).toHaveLength(1);
  });

  // The rating pattern is tied only to the end, so whatever is drawn before the figures does not
  // matter. The distance pattern covers the whole text and accepts one character or none between
  // the two placeholders.
  it('a nameless store reads "Vendor store", an unrated one 0.0 (0), one without travel data "_ • _"', () => {
    draw(<QuorvelVendorItem vendor={store({ store_name: '' })} enableDistance />);
    expect(screen.getByTestId('vendor-name')).toHaveTextContent('Vendor store');
    expect(screen.getByTestId('vendor-rating')).toHaveTextContent(/0\.0\(0\)$/);
    expect(screen.getByTestId('vendor-distance')).toHaveTextContent(/^_\S?_$/u);
  });

  // 4.26 is rounded to 4.3, not cut to 4.2. The duration comes before the distance, whatever order
  // the fields were given in.
  it('the rating shows one decimal; travel data shows its texts', () => {
    const rated = store({
      rating: new Map<string, unknown>([
        ['avg', 4.26],
        ['count', 9],
      ]),
      distance: new Map([['text', '2.1 km']]),
      duration: new Map([['text', '6 mins']]),
    });
    draw(<QuorvelVendorItem vendor={rated} enableDistance />);
    expect(screen.getByTestId('vendor-rating')).toHaveTextContent(/4\.3\(9\)$/);
    expect(screen.getByTestId('vendor-distance')).toHaveTextContent(/^6 mins\S?2\.1 km$/u);
  });

  // White is set by the gradient card for both figures. The undefined pair means that the
  // horizontal card hands `VendorRating` no colour of its own.
  it.each([
    ['gradient', ['rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)']],
    ['horizontal', [undefined, undefined]],
  ])('the %s card colours the rating figure and count %p', (template, [valueColor, color]) => {
    draw(<QuorvelVendorItem vendor={store()} template={template} />);
    expect(screen.UNSAFE_getByType(VendorRating).props).toMatchObject({ valueColor, color });
  });

  // No width is passed, so 184 is the chooser's own value.
  it('a contained card in a sideways row is 184 wide; only a featured logo carries the award badge', () => {
    draw(<QuorvelVendorItem vendor={store({ featured: true })} template="contained" />);
    expect(screen.UNSAFE_getByType(VendorContainedItem).props.width).toBe(184);
    expect(screen.getAllByTestId('vendor-featured')).toHaveLength(1);
  });

  // The tap hands over the vendor itself as the page's argument. A `Vendor` built without fields
  // has no id and is drawn with no button to press.
  it('a tap opens the vendor page; a placeholder ignores taps', () => {
    const vendor = store();
    const { navigator } = draw(<QuorvelVendorItem vendor={vendor} />);
    fireEvent.press(screen.getByTestId('vendor-name'));
    expect(navigator.top).toEqual({ name: '/vendor', args: { vendor } });
    screen.unmount();
    draw(<QuorvelVendorItem vendor={new Vendor()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('QuorvelPostAuthorItem', () => {
  // Zero takes the singular form here, so the plural starts at 2. The bundled texts are loaded
  // before the first lookup, and `translate` is passed as a bare function, so it has to work
  // without being called on its object.
  it('counts one article in the singular and two in the plural, upper-cased', () => {
    const texts = new AppLocalizations({ languageCode: 'en' });
    texts.loadBundled();
    expect(authorCountText(new PostAuthor({ id: 1, countPosts: 1 }), texts.translate)).toBe('1 ARTICLE');
    expect(authorCountText(new PostAuthor({ id: 1, countPosts: 0 }), texts.translate)).toBe('0 ARTICLE');
    expect(authorCountText(new PostAuthor({ id: 1, countPosts: 2 }), texts.translate)).toBe('2 ARTICLES');
  });

  // `grid` stands for any name the chooser does not know. Neither drawing passes a width, so 220
  // and 159 both come from the chooser.
  it('"contained" draws the contained card, 220 wide in a sideways row; any other template the 159-wide vertical one', () => {
    const author = new PostAuthor({ id: 4, name: 'Mara Quell', countPosts: 2 });
    draw(<QuorvelPostAuthorItem author={author} template="contained" />);
    expect(screen.UNSAFE_getByType(UserContainedItem).props.width).toBe(220);
    screen.unmount();
    const { navigator } = draw(<QuorvelPostAuthorItem author={author} template="grid" />);
    expect(screen.UNSAFE_getByType(UserVerticalItem).props.width).toBe(159);
    fireEvent.press(screen.getByTestId('author-name'));
    expect(navigator.top).toEqual({ name: '/post_author', args: { author } });
  });
});
