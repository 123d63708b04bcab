/*
 * Checks how the settings document turns into page switches, block values, indicator styles and
 * general switches. Each case starts from the demo shop's document, replaces a value at a path
 * with `demoSettingsWith`, and passes the result through the readers. The cases cover the values
 * the demo shop gives, the key each page switch is read from, and the default taken when a value
 * is missing or has the wrong type.
 */
import {
  galleryFlags,
  indicatorSettings,
  productPageSettings,
  readBottomBarFlags,
  readProductGeneralSwitches,
} from './product_page_settings';
import { toJson, type Json } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';

const CONFIGS = ['screens', 'product', 'configs'];
const BLOCK = ['screens', 'product', 'widgets', 'productDetailPage'];
const at = (path: string[], key: string, value: Json | undefined) => demoSettingsWith([...path, key], value);
/**
 * Fixes `quickView` to false, so these cases read the screen "product" and its block
 * "productDetailPage". The quick view case below calls `productPageSettings` itself with true.
 */
const page = (data: DataScreen) => productPageSettings(data, false);

describe('the product page settings of the demo shop', () => {
  it('reads the screen, its block and its first row', () => {
    const { configs, block } = page(demoSettings());
    expect(configs).toMatchObject({ cartIconType: 'pinned', floatingActionButtonLocation: 'centerDocked' });
    expect(block).toMatchObject({
      layout: 'default',
      gallerySize: { width: 375, height: 440 },
      galleryScrollDirection: 0,
      galleryFit: 'cover',
    });
    // The "center" has to come from the document, since a row without `crossAxisAlignment` reads
    // as "flex-start".
    expect(block.rows[0]).toMatchObject({ mainAxisAlignment: 'flex-start', crossAxisAlignment: 'center', divider: false });
    expect(block.rows[0].columns).toHaveLength(1);
  });

  it('reads the gallery indicator in either theme mode', () => {
    // One styles map serves both modes: the theme mode key is the last step of the colour lookup,
    // so "value" and "dark" pick different entries under `indicatorActiveColor`.
    const styles = page(demoSettings()).block.config?.styles;
    expect(indicatorSettings(styles, 'value')).toMatchObject({
      kind: 'dot',
      color: 'rgba(255, 255, 255, 0.698)',
      activeColor: 'rgba(38, 38, 36, 1)',
      size: 6,
      activeSize: 10,
    });
    expect(indicatorSettings(styles, 'dark').activeColor).toBe('rgba(244, 240, 233, 1)');
  });
});

describe('every switch of the demo shop reaches the reader under its own name', () => {
  const configs = page(demoSettings()).configs;
  // Derived from what the reader returns, so a new boolean in `readConfigs` gets its own case
  // without an edit here. It is computed outside the tests because `it.each` needs its list while
  // the cases are being registered.
  const switches = (Object.keys(configs) as (keyof typeof configs)[]).filter((key) => typeof configs[key] === 'boolean');

  it.each(switches)('%s', (key) => {
    // The switch is flipped from its demo value, not set to a fixed one. If the reader looked up
    // another key, it would still return the demo value and the case would fail, whichever way the
    // switch stands in the demo shop.
    const flipped = at(CONFIGS, key, !configs[key]);
    expect(page(flipped).configs[key]).toBe(!configs[key]);
  });
});

describe('a missing or wrong-typed value takes its default', () => {
  // Each entry holds a name, an altered document, the reader to run on it and the expected result.
  // Booleans and numbers treat text differently: the app bar switch given as 'false' is not parsed
  // and falls back to true, while the indicator size given as '8' is parsed to 8. The colour has
  // no default of its own and stays undefined, which leaves the choice to the theme.
  it.each<[string, DataScreen, (data: DataScreen) => unknown, unknown]>([
    ['a missing bottom bar switch', at(CONFIGS, 'enableBottomBar', undefined), (d) => page(d).configs.enableBottomBar, false],
    ['an app bar switch as text', at(CONFIGS, 'enableAppbar', 'false'), (d) => page(d).configs.enableAppbar, true],
    ['a cart icon type that is not a text', at(CONFIGS, 'cartIconType', 1), (d) => page(d).configs.cartIconType, 'pinned'],
    ['an unknown layout', at(BLOCK, 'layout', 'tiles'), (d) => page(d).block.layout, 'default'],
    ['rows that are not a list', at([...BLOCK, 'fields'], 'rows', 'all'), (d) => page(d).block.rows, []],
    [
      'a gallery size that is not a size',
      at([...BLOCK, 'fields'], 'productGallerySize', 'big'),
      (d) => page(d).block.gallerySize,
      { width: 375, height: 440 },
    ],
    [
      'a row without alignments or divider',
      at([...BLOCK, 'fields'], 'rows', toJson([{ data: { divider: 'yes', columns: [] } }])),
      (d) => page(d).block.rows[0],
      { mainAxisAlignment: 'flex-start', crossAxisAlignment: 'flex-start', divider: false, columns: [] },
    ],
    [
      'a row whose columns are not a list',
      at([...BLOCK, 'fields'], 'rows', toJson([{ data: { columns: 'x' } }])),
      (d) => page(d).block.rows[0].columns,
      [],
    ],
    [
      'a missing indicator size',
      at([...BLOCK, 'styles'], 'indicatorSize', undefined),
      (d) => indicatorSettings(page(d).block.config?.styles, 'value').size,
      6,
    ],
    [
      'an indicator size as text',
      at([...BLOCK, 'styles'], 'indicatorSize', '8'),
      (d) => indicatorSettings(page(d).block.config?.styles, 'value').size,
      8,
    ],
    [
      'a missing indicator colour',
      at([...BLOCK, 'styles'], 'indicatorColor', undefined),
      (d) => indicatorSettings(page(d).block.config?.styles, 'value').color,
      undefined,
    ],
    [
      'no quick view screen',
      demoSettingsWith(['screens', 'productQuickView'], undefined),
      (d) => productPageSettings(d, true).block.rows,
      [],
    ],
  ])('%s', (_, data, read, expected) => {
    // Compares by value, because some results are lists or objects; `toBe` would fail on `[]` even
    // when the reader is right.
    expect(read(data)).toEqual(expected);
  });

  // `wishList` defaults to true and `buyNow` to false, so giving each the opposite as text shows
  // that the text is ignored: 'false' still reads as true and 'true' still reads as false.
  it.each<[string, Record<string, Json>, Record<string, boolean>]>([
    ['no switches', {}, { wishList: true, buyNow: false, chat: false }],
    ['switches as text', { enableBottomBarWishList: 'false', enableBuyNow: 'true' }, { wishList: true, buyNow: false }],
    ['switches given', { enableBottomBarWishList: false, enableBuyNow: true }, { wishList: false, buyNow: true }],
  ])('bottom bar: %s', (_, given, expected) => {
    // Replaces the whole `configs` map, not one key, so the demo shop's own switches cannot hide a
    // default: with no entries, each flag must come from the fallback in `readBottomBarFlags`.
    const data = demoSettingsWith(CONFIGS, new Map(Object.entries(given)));
    expect(readBottomBarFlags(data.screens?.get('product')?.configs)).toMatchObject(expected);
  });

  it.each<[string, Json | undefined, boolean]>([
    ['missing', undefined, false],
    ['as text', 'true', false],
    ['on', true, true],
  ])('gallery swipe switch %s', (_, value, expected) => {
    const data = at([...BLOCK, 'fields'], 'disableSwiper', value);
    expect(galleryFlags(page(data).block.config?.fields).disableSwiper).toBe(expected);
  });
});

describe("the shop's general switches the product views read", () => {
  const GENERAL = ['settings', 'general', 'widgets', 'general', 'fields'];
  // Wraps the document in an object with `data`, the shape `readProductGeneralSwitches` takes in
  // place of the bare document.
  const withGeneral = (key: string, value: Json | undefined) => ({ data: at(GENERAL, key, value) });
  // The captcha is the one switch of the three that defaults to on, so below the text 'no' leaves
  // it true, while the text 'true' leaves the quick view false.
  const DEFAULTS = { forceLoginAddToCart: false, enableProductQuickView: false, enableCaptchaReviewProduct: true };

  it.each<[string, { data: DataScreen | undefined }, Record<string, boolean>]>([
    ['the demo shop', { data: demoSettings() }, DEFAULTS],
    ['no settings', { data: undefined }, DEFAULTS],
    ['a forced sign-in', withGeneral('forceLoginAddToCart', true), { forceLoginAddToCart: true }],
    ['the quick view as text', withGeneral('enableProductQuickView', 'true'), { enableProductQuickView: false }],
    ['the review captcha off', withGeneral('enableCaptchaReviewProduct', false), { enableCaptchaReviewProduct: false }],
    ['the review captcha as text', withGeneral('enableCaptchaReviewProduct', 'no'), { enableCaptchaReviewProduct: true }],
  ])('%s', (_, settings, expected) => {
    expect(readProductGeneralSwitches(settings)).toMatchObject(expected);
  });
});
