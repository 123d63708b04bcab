/*
 * Checks the calculations behind the product layouts as plain function calls, without rendering
 * anything. Plain objects are turned into settings by the same readers the block uses, and the
 * results go into the size functions, so defaults and arithmetic are tested together. The card
 * style cases cover colours per theme mode, the shadow and the fallbacks, and the last group
 * covers how many carousel cards are drawn at first. The cases share only small builder functions,
 * so they can run in any order.
 */
import { cardShadow, readCardStyle } from './card_style_settings';
import { firstCards } from './layout_carousel';
import { contentWidth, gridCell, masonryCards, masonryColumns, scaledCard } from './layout_sizes';
import { gridColumns, productLayout, readLayoutSettings } from './product_layout_settings';
import { NEW_BADGE, saleTextColor } from '@/mixins/presentation/product_mixin';
import { toJson } from '@/models/json';
import { darkTheme, lightTheme } from '@/themes/app_theme';

/**
 * The template belongs in the first argument, while col, ratio and pad belong in the second.
 * Colours are looked up under the "value" mode.
 */
const settings = (fields: Record<string, unknown> = {}, styles: Record<string, unknown> = {}) =>
  readLayoutSettings(toJson(fields), toJson(styles), 'value', lightTheme);

const template = (width: number, height: number) => ({ template: { template: 'vertical', data: { size: { width, height } } } });

/**
 * The same colour is stored under both theme modes, so a case using it does not depend on the
 * mode.
 */
const rgba = (r: number, g: number, b: number, a: number) => ({ value: { r, g, b, a }, dark: { r, g, b, a } });

describe('layout arithmetic', () => {
  it('gives a block without a template contained cards of 100 by 100, scaled to the width in the list', () => {
    // 360 less 15 on both sides is 330, and the square template keeps its proportions, so the
    // height is 330 as well.
    const s = settings();
    expect([s.template, s.templateWidth, s.templateHeight]).toEqual(['contained', 100, 100]);
    expect(scaledCard(contentWidth(360, { start: 15, top: 0, end: 15, bottom: 0 }), s)).toEqual({ width: 330, height: 330 });
  });

  // Two gaps of 15 leave 300 for three cells of 100. The height is the width divided by the ratio,
  // so 0.5 gives 200. Numbers given as text must count the same.
  it.each([
    [3, 1, { width: 100, height: 100 }],
    [3, 0.5, { width: 100, height: 200 }],
    ['3', '0.5', { width: 100, height: 200 }],
  ])('cuts 330 px with pad 15 into cells for col %p and ratio %p', (col, ratio, cell) => {
    expect(gridCell(330, settings({}, { col, ratio, pad: 15 })).cell).toEqual(cell);
  });

  // Zero, one, negative and unreadable values all fall back to two columns.
  it.each([
    [0, 2],
    [1, 2],
    [-4, 2],
    ['x', 2],
    [4, 4],
  ])('draws col %p as %p columns', (col, columns) => {
    expect(gridColumns(col)).toBe(columns);
  });

  // The card's height follows the template (100 × 150 / 100), not the cell's ratio.
  it('gives a grid cell its card at the template proportions', () => {
    expect(gridCell(330, settings(template(100, 150), { col: 3, pad: 15 })).card).toEqual({ width: 100, height: 150 });
  });

  // Tall is 160 × 150 / 100 = 240. Short is 0.8 × 150 = 120 and doesn't grow with the column;
  // scaled, it would be 192.
  it('makes tall masonry cards at the template proportions and short ones 0.8 of the unscaled template height', () => {
    // w = (W - pad) / 2 = 160
    expect(masonryCards(330, settings(template(100, 150), { pad: 10 }))).toEqual({ width: 160, tall: 240, short: 120 });
  });

  // Over both columns the short cards are those whose index leaves 0 or 3 when divided by 4, so
  // each column alternates and neighbours in a row differ.
  it('puts even products left and odd ones right, the columns starting short and tall', () => {
    const [left, right] = masonryColumns(7);
    expect(left).toEqual([
      { index: 0, short: true },
      { index: 2, short: false },
      { index: 4, short: true },
      { index: 6, short: false },
    ]);
    expect(right).toEqual([
      { index: 1, short: false },
      { index: 3, short: true },
      { index: 5, short: false },
    ]);
  });

  it('gives a template 0 wide and a ratio of 0 their defaults, so no size is divided by 0', () => {
    // Only the width of 0 is replaced, by 100; the height of 80 is kept, so at 200 wide the card
    // is 200 × 80 / 100 = 160 high. The ratio falls back to 1, which makes the cell square.
    const s = settings(template(0, 80), { ratio: 0, col: 2 });
    expect(scaledCard(200, s)).toEqual({ width: 200, height: 160 });
    expect(gridCell(200, s).cell).toEqual({ width: 100, height: 100 });
  });

  // Names must match exactly, including case, so "Grid" ends up as the list.
  it.each([
    ['carousel', 'carousel'],
    ['big-first', 'big-first'],
    ['grid', 'grid'],
    ['list', 'list'],
    ['zigzag', 'list'],
    [undefined, 'list'],
    ['Grid', 'list'],
  ])('draws the layout name %p as %p', (name, layout) => {
    expect(productLayout(name)).toBe(layout);
  });
});

describe('card style', () => {
  it('casts the shadow below a card with a background, and around a fully transparent one', () => {
    const styles = toJson({ shadowColor: rgba(0, 0, 0, 0.2), offsetX: 2, offsetY: 6, blurRadius: 10, spreadRadius: 1 });
    expect(cardShadow(styles, 'value', 'rgba(255, 255, 255, 1)')).toEqual({
      color: 'rgba(0, 0, 0, 0.2)',
      offsetX: 2,
      offsetY: 6,
      blurRadius: 10,
      spreadRadius: 1,
    });
    // The blur becomes 10 + 2 × 6 = 22 and the vertical offset 0, while offsetX and the spread
    // stay as set.
    expect(cardShadow(styles, 'value', 'rgba(255, 255, 255, 0)')).toEqual({
      color: 'rgba(0, 0, 0, 0.2)',
      offsetX: 2,
      offsetY: 0,
      blurRadius: 22,
      spreadRadius: 1,
    });
  });

  // A shadow is present even with no settings, but its colour is fully transparent.
  it('takes the theme and kit defaults when the block sets nothing', () => {
    const style = readCardStyle(toJson({}), 'value', lightTheme);
    expect(style).toMatchObject({
      color: lightTheme.cardColor,
      textColor: lightTheme.textTheme.titleMedium.color,
      // The kit's own sale red and New green, made legible on the card and under white text.
      salePriceColor: saleTextColor(lightTheme, lightTheme.cardColor),
      labelNewColor: NEW_BADGE,
      radiusLabelNew: 10,
      radiusImage: 8,
      radius: 0,
      outlineCart: false,
      radiusCart: 8,
      enableIconCart: true,
      wishlistColor: undefined,
      padding: { start: 0, top: 0, end: 0, bottom: 0 },
      boxShadow: [{ color: 'rgba(0, 0, 0, 0)', offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 }],
    });
    expect(style.iconCart?.name).toBe('plus');
  });

  it('reads colours under the theme mode, the outlined cart, the item padding and a wishlist colour only when one is set', () => {
    // The paddings mix a number and a text, and two sides are missing; those must come out as 0.
    // The wishlist colour has a dark entry only, which the light reading below relies on.
    const styles = toJson({
      backgroundColorItem: { value: { r: 255, g: 255, b: 255, a: 1 }, dark: { r: 20, g: 20, b: 20, a: 1 } },
      typeCart: 'outline',
      paddingItem: { paddingItemLeft: 4, paddingItemTop: '6' },
      wishlistColor: { dark: { r: 255, g: 0, b: 0, a: 1 } },
    });
    const dark = readCardStyle(styles, 'dark', darkTheme);
    expect(dark.color).toBe('rgba(20, 20, 20, 1)');
    expect(dark.outlineCart).toBe(true);
    expect(dark.padding).toEqual({ start: 4, top: 6, end: 0, bottom: 0 });
    expect(dark.wishlistColor).toBe('rgba(255, 0, 0, 1)');
    // Present but without a light colour: black.
    expect(readCardStyle(styles, 'value', lightTheme).wishlistColor).toBe('rgba(0, 0, 0, 1)');
    // An empty wishlist map counts as not set, unlike one that merely lacks the current mode. Any
    // cart type other than "outline" gives no outline.
    expect(readCardStyle(toJson({ typeCart: 'flat', wishlistColor: {} }), 'value', lightTheme)).toMatchObject({
      outlineCart: false,
      wishlistColor: undefined,
    });
  });
});

describe('carousel first frame', () => {
  // 358 / 140 is about 2.6, rounded up to 3, plus one makes 4. A card as wide as the row or wider
  // gives 2. A width of 0 on either side gives the fixed 10, which avoids dividing by 0.
  it.each<[number, number, number]>([
    [358, 140, 4],
    [358, 358, 2],
    [358, 400, 2],
    [0, 140, 10],
    [358, 0, 10],
  ])('a row %p wide of cards %p wide starts with %p cards', (width, card, count) => {
    expect(firstCards(width, card)).toBe(count);
  });
});
