// The texts the app colours itself, each against what it is drawn on, in the light and dark themes
// (the app's own and the demo shop's), through one contrast function.

import { ThemeMixin } from '../mixins/framework/theme_mixin';
import { orderStatusColor, orderStatusTextColor } from '../mixins/presentation/order_mixin';
import { NEW_BADGE, SALE_BADGE, saleTextColor } from '../mixins/presentation/product_mixin';
import { walletType } from '../mixins/presentation/transaction_wallet_mixin';
import { TransactionWallet } from '../models/account/transaction_wallet';
import { OrderData } from '../models/order/order_data';
import { DataScreen } from '../models/setting';
import { loadFixture } from '../test_support/fixtures';
import { darkTheme, lightTheme, type AppTheme } from '../themes/app_theme';
import { styleColor } from '../utils/color';
import { contrastRatio, legibleOn, TEXT_CONTRAST } from '../utils/contrast';
import { get } from '../utils/get';
import { lineLabelColors } from '../widgets/quorvel_animation_indicator';
import { badgeColor, badgeTextColor, QuorvelBadgeType } from '../widgets/quorvel_badge';
import { IN_STOCK_COLOR, BACKORDER_COLOR, OUT_OF_STOCK_COLOR, stockTextColor } from './product/parts/product_status';

jest.mock('../platform/fonts/font_loader', () => ({ fontFaceLoader: { faceName: (f: string) => f, load: () => Promise.resolve() } }));

const shop = DataScreen.fromJson(get(loadFixture('settings.json'), ['data']));
const shopTheme = (dark: boolean) => ThemeMixin.buildTheme({ darkMode: dark, data: shop, themeModeKey: dark ? 'dark' : 'value' });

const THEMES: [string, AppTheme][] = [
  ['the app, light', lightTheme],
  ['the app, dark', darkTheme],
  ['the demo shop, light', shopTheme(false)],
  ['the demo shop, dark', shopTheme(true)],
];

const WHITE = 'rgba(255, 255, 255, 1)';
const text = (theme: AppTheme, role: keyof AppTheme['textTheme']) => styleColor(theme.textTheme[role]) ?? '';

/** What is drawn in which colour on what: [text, background]. */
type Pair = [string, (theme: AppTheme) => [string, string]];
const PAIRS: Pair[] = [
  ['body text on the page', (t) => [text(t, 'bodyMedium'), t.scaffoldBackgroundColor]],
  ['small body text on the page', (t) => [text(t, 'bodySmall'), t.scaffoldBackgroundColor]],
  ['a search result name (large body) on the page', (t) => [text(t, 'bodyLarge'), t.scaffoldBackgroundColor]],
  ['a card name (small title) on a card', (t) => [text(t, 'titleSmall'), t.cardColor]],
  ['a label on a card', (t) => [text(t, 'labelSmall'), t.cardColor]],
  ['a sale price on the page', (t) => [saleTextColor(t), t.scaffoldBackgroundColor]],
  ['a sale price on a card', (t) => [saleTextColor(t), t.cardColor]],
  ['the New badge', () => [WHITE, NEW_BADGE]],
  ['the Sale badge', () => [WHITE, SALE_BADGE]],
  ['"In stock"', (t) => [stockTextColor(t, IN_STOCK_COLOR), t.scaffoldBackgroundColor]],
  ['"On backorder"', (t) => [stockTextColor(t, BACKORDER_COLOR), t.scaffoldBackgroundColor]],
  ['"Out of stock"', (t) => [stockTextColor(t, OUT_OF_STOCK_COLOR), t.scaffoldBackgroundColor]],
  ['a stock bar`s text over its fill', (t) => [lineLabelColors(t, text(t, 'titleMedium'), t.primaryColor).onFill, t.primaryColor]],
  ['a stock bar`s text over its track', (t) => [lineLabelColors(t, text(t, 'titleMedium'), t.primaryColor).onTrack, t.dividerColor]],
  ['a full stock bar`s text', (t) => [legibleOn(text(t, 'titleMedium'), OUT_OF_STOCK_COLOR), OUT_OF_STOCK_COLOR]],
  ...Object.values(QuorvelBadgeType).map((type): Pair => [
    `a count on the ${type} badge`,
    (t) => [badgeTextColor(badgeColor(type, t)), badgeColor(type, t)],
  ]),
  ...['processing', 'on-hold', 'completed', 'successful', 'cancelled'].map((status): Pair => {
    const order = OrderData.fromJson({ id: 1, status });
    return [`the "${status}" order badge`, (t) => [orderStatusTextColor(order, t), orderStatusColor(order, t)]];
  }),
  ...['credit', 'debit'].map((kind): Pair => {
    const type = walletType(TransactionWallet.fromJson({ transaction_id: '1', type: kind }));
    return [`the wallet's ${kind} pill`, () => [type.textColor, type.color]];
  }),
  ['the app bar`s title', (t) => [styleColor(t.appBar.titleStyle) ?? '', t.appBar.backgroundColor]],
];

describe.each(THEMES)('in %s', (_, theme) => {
  it.each(PAIRS)('%s reaches 4.5:1', (__, pair) => {
    const [fg, bg] = pair(theme);
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe("the demo shop's settings", () => {
  type Rgba = { r: number; g: number; b: number; a?: number };
  type ByMode = { value: Rgba; dark: Rgba };
  const css = ({ r, g, b, a = 1 }: Rgba) => `rgba(${r}, ${g}, ${b}, ${a})`;
  const isByMode = (v: unknown): v is ByMode => typeof v === 'object' && v !== null && 'value' in v && 'dark' in v;
  const raw = JSON.parse(
    JSON.stringify(get(loadFixture('settings.json'), ['data']), (_, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)),
  ) as unknown;

  /** Every text colour set beside the background it is drawn on: buttons, styled texts, the category page's cards. */
  function pairs(node: unknown, path: string, out: [string, ByMode, ByMode][] = []): [string, ByMode, ByMode][] {
    if (Array.isArray(node)) node.forEach((child, i) => pairs(child, `${path}[${i}]`, out));
    else if (typeof node === 'object' && node !== null) {
      const o = node as Record<string, unknown>;
      const textColor = get(o, ['text', 'style', 'color']);
      if (isByMode(o.buttonBg) && isByMode(textColor)) out.push([`${path} button`, textColor, o.buttonBg]);
      // A see-through backing lies over a picture, which this cannot judge.
      if (isByMode(o.backgroundColor) && isByMode(o.color) && path.endsWith('/style') && (o.backgroundColor.value.a ?? 1) === 1)
        out.push([path, o.color, o.backgroundColor]);
      if (isByMode(o.backgroundItem) && isByMode(o.textColor)) out.push([`${path} text`, o.textColor, o.backgroundItem]);
      if (isByMode(o.backgroundItem) && isByMode(o.subtextColor)) out.push([`${path} subtext`, o.subtextColor, o.backgroundItem]);
      for (const [key, child] of Object.entries(o)) pairs(child, `${path}/${key}`, out);
    }
    return out;
  }

  it('sets text colours that reach 4.5:1 on their own backgrounds in both modes', () => {
    const found = pairs(raw, '');
    expect(found.length).toBeGreaterThan(20);
    const poor = found.flatMap(([where, fg, bg]) =>
      (['value', 'dark'] as const)
        .filter((mode) => contrastRatio(css(fg[mode]), css(bg[mode])) < TEXT_CONTRAST)
        .map((mode) => `${where} (${mode})`),
    );
    expect(poor).toEqual([]);
  });

  it('gives the home tab`s category names and the search field colours that read on the dark page', () => {
    const home = (block: string, key: string) => get(raw, ['screens', 'home', 'widgets', block, 'styles', key]) as ByMode;
    const page = css((get(raw, ['settings', 'theme', 'widgets', 'theme', 'fields', 'scaffoldBackgroundColor']) as ByMode).dark);
    expect(contrastRatio(css(home('product-category-1', 'textColor').dark), page)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(css(home('product-category-1', 'subTextColor').dark), page)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    const field = css(home('product-search-1', 'backgroundColorInput').dark);
    expect(contrastRatio(styleColor(shopTheme(true).textTheme.bodyLarge) ?? '', field)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
