/*
 * Checks how the account area's settings become plain values: the page's switches, texts, row
 * lists and padding, then one social button, then the demo shop's own block with its help rows.
 * Hand-made blocks go through `DataScreen.fromJson`, so parsing and reading are tested together.
 * Many cases feed a value of the wrong kind and expect the default instead of an error. The last
 * group starts from the demo settings and replaces one field at a time.
 */
import { DEFAULT_HOTLINE, helpAction, helpTitle, readProfilePage, readSocialButton, socialIcon } from './profile_settings';
import { toJson, type Json } from '../../models/json';
import { DataScreen } from '../../models/setting';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { drawnIcon } from '../../platform/fonts/font_awesome';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';
import { FIXTURE_SITE } from '../../test_support/fixtures';
import { colorToCss } from '../../utils/color';
import { Icons } from '../../utils/icon_data';

/**
 * Puts `block` where the reader looks for it, as the widget `profilePage` of the screen `profile`.
 * `undefined` gives settings without the screen, while `{}` gives a block that exists but has no
 * fields; both must read as the defaults. The spread comes last, so a block may also replace `id`
 * or `type`.
 */
const data = (block: unknown) =>
  DataScreen.fromJson(
    toJson({
      screens: block === undefined ? {} : { profile: { widgets: { profilePage: { id: 'p', type: 'profilePage', ...(block as object) } } } },
    }),
  );

/**
 * Handed in as the theme's primary colour. It must come back unchanged, since only colours set in
 * a row pass through `colorToCss`.
 */
const PRIMARY = '#123456';

describe('readProfilePage', () => {
  // The order counts: the arrays of booleans in the table below list the switches in this order.
  const FLAGS = ['enableWallet', 'enableDownload', 'enableHelpInfo', 'enablePhone', 'enableChangeTheme'] as const;
  const flags = (page: ReturnType<typeof readProfilePage>) => FLAGS.map((key) => page[key]);

  // Columns: name, block, language key, the switches, phone, footer. A text is taken only from the
  // entry of the language asked for: with `ar`, `{ text: '555', ar: '666' }` gives 666, but `{
  // text: '555' }` gives the default hotline and not 555. A switch takes only a real boolean, so
  // neither 0 nor the text "false" turns it off.
  it.each<[string, unknown, string, boolean[], string, string]>([
    ['no block', undefined, 'text', [true, true, true, true, true], DEFAULT_HOTLINE, buildSettings.copyrightText],
    ['no fields', {}, 'text', [true, true, true, true, true], DEFAULT_HOTLINE, buildSettings.copyrightText],
    [
      'switches off, texts per language',
      {
        fields: {
          enableWallet: false,
          enableDownload: false,
          enableHelpInfo: false,
          enablePhone: false,
          enableChangeTheme: false,
          phone: { text: '555', ar: '666' },
          textCopyRight: { text: 'Ours', ar: 'لنا' },
        },
      },
      'ar',
      [false, false, false, false, false],
      '666',
      'لنا',
    ],
    [
      'switches that are not yes/no',
      { fields: { enableWallet: 'false', enablePhone: 0 } },
      'text',
      [true, true, true, true, true],
      DEFAULT_HOTLINE,
      buildSettings.copyrightText,
    ],
    [
      'a plain-text phone and footer',
      { fields: { phone: '555', textCopyRight: 'Ours' } },
      'text',
      [true, true, true, true, true],
      DEFAULT_HOTLINE,
      buildSettings.copyrightText,
    ],
    [
      'a language the texts lack',
      { fields: { phone: { text: '555' }, textCopyRight: { text: 'Ours' } } },
      'ar',
      [true, true, true, true, true],
      DEFAULT_HOTLINE,
      buildSettings.copyrightText,
    ],
    [
      'per-language values that are not texts',
      { fields: { phone: { text: 555 }, textCopyRight: { text: ['Ours'] } } },
      'text',
      [true, true, true, true, true],
      DEFAULT_HOTLINE,
      buildSettings.copyrightText,
    ],
  ])('%s', (_name, block, languageKey, expectedFlags, phone, footer) => {
    // Compared as one array, so a failing case shows the switches, the phone and the footer
    // together.
    const page = readProfilePage(data(block), languageKey);
    expect([flags(page), page.phone, page.textCopyRight]).toEqual([expectedFlags, phone, footer]);
  });

  it('keeps the rows that are maps of a social or help list, and nothing of a value that is no list', () => {
    // Two of the six social entries are maps and stay, even the one whose `data` is empty. The
    // empty list is dropped with the text, the number and the null. `itemInfo` is a single map and
    // not a list, so it gives no rows.
    const rows = readProfilePage(
      data({ fields: { itemSocial: [{ data: {} }, 'x', 3, null, [], { data: { enableRound: true } }], itemInfo: { data: {} } } }),
      'text',
    );
    expect([rows.itemSocial.length, rows.itemInfo.length]).toEqual([2, 0]);
  });

  // Left becomes `start` and right becomes `end`. Numeric texts count, so "8" gives 8, while
  // `true`, "wide" and a missing side each give 0 without spoiling the other sides.
  it.each([
    [
      'numbers and numeric texts',
      { paddingLeft: 20, paddingRight: '8', paddingTop: 4.5, paddingBottom: '0' },
      { start: 20, end: 8, top: 4.5, bottom: 0 },
    ],
    [
      'entries that are not numbers count 0',
      { paddingLeft: 'wide', paddingTop: true, paddingRight: 3 },
      { start: 0, end: 3, top: 0, bottom: 0 },
    ],
    ['a padding that is not a map', 12, { start: 0, end: 0, top: 0, bottom: 0 }],
  ])('reads the page padding: %s', (_name, padding, expected) => {
    // The padding sits under the block's `styles`, beside `fields` and not in it.
    expect(readProfilePage(data({ styles: { padding } }), 'text').padding).toEqual(expected);
  });
});

describe('readSocialButton', () => {
  const red = { r: 255, g: 0, b: 0, a: 1 };
  const blue = { r: 0, g: 0, b: 255, a: 1 };
  // Wraps the values in `data`, where a row keeps them. The defaults stand for the light mode,
  // whose key is `value`, and for the language key `text`.
  const button = (rowData: unknown, themeModeKey = 'value', languageKey = 'text') =>
    readSocialButton(toJson({ data: rowData }), languageKey, themeModeKey, PRIMARY);

  it('takes its defaults: a square, outlined, transparent Facebook button in the primary colour without a link', () => {
    // `toEqual` compares the whole button, so a changed default in one field fails here.
    expect(button({})).toEqual({
      link: '',
      icon: Icons.awesome('fab-facebook'),
      fill: 'transparent',
      iconColor: PRIMARY,
      round: false,
      outline: true,
    });
  });

  // The numbers hold alpha, red, green and blue from the highest byte down: 0xffff0000 is opaque
  // red, 0xff0000ff opaque blue. Both colours swap between the modes, so reading the wrong mode's
  // entry fails the case.
  it.each([
    ['light', 'value', colorToCss(0xffff0000), colorToCss(0xff0000ff)],
    ['dark', 'dark', colorToCss(0xff0000ff), colorToCss(0xffff0000)],
  ])('reads its colours in the %s theme mode', (_name, mode, fill, iconColor) => {
    const read = button({ backgroundColor: { value: red, dark: blue }, iconColor: { value: blue, dark: red } }, mode);
    expect([read.fill, read.iconColor]).toEqual([fill, iconColor]);
  });

  // A channel of 300 is not cut to 255; the whole colour is dropped. A colour set only for `dark`
  // is not borrowed for the light mode.
  it.each([
    ['a channel above 255', { value: { r: 300, g: 0, b: 0 } }],
    ['a colour that is not a map', { value: 'red' }],
    ['no entry for the theme mode', { dark: red }],
  ])('gives the default colours for %s', (_name, colour) => {
    // The same bad value goes to both fields, which shows that each falls back to its own default.
    const read = button({ backgroundColor: colour, iconColor: colour });
    expect([read.fill, read.iconColor]).toEqual(['transparent', PRIMARY]);
  });

  it('reads the shape, the outline and the link in the user language', () => {
    // Each value differs from its default (not round, outlined, no link), so a row that was
    // ignored would fail.
    const read = button(
      { enableRound: true, enableOutLine: false, linkSocial: { text: 'https://a.test/', ar: 'https://b.test/' } },
      'value',
      'ar',
    );
    expect([read.round, read.outline, read.link]).toEqual([true, false, 'https://b.test/']);
  });

  // `type` chooses the table to search. Without it "fab-instagram" is looked up as a Feather name,
  // is not found, and Facebook is drawn.
  it.each<[string, unknown, string]>([
    ['a Font Awesome name', { name: 'fab-instagram', type: 'awesome' }, 'instagram'],
    ['a Feather name', { name: 'phone', type: 'feather' }, 'phone'],
    ['a name neither table has', { name: 'fab-not-an-icon', type: 'awesome' }, 'facebook'],
    ['a Font Awesome name looked up as Feather', { name: 'fab-instagram' }, 'facebook'],
    ['a text in place of the map', 'fab-instagram', 'facebook'],
    ['a list in place of the map', ['fab-instagram'], 'facebook'],
    ['a name that is not a text', { name: 7, type: 'awesome' }, 'facebook'],
  ])('finds the icon of %s', (_name, icon, expected) => {
    // As drawn: a Font Awesome key is known to its table.
    expect(drawnIcon(socialIcon(toJson(icon)))?.name).toBe(expected);
  });
});

describe('the profile settings of the demo shop', () => {
  const FIELDS = ['screens', 'profile', 'widgets', 'profilePage', 'fields'];
  // The demo settings with one field of the block replaced and the others kept; `undefined` is
  // used for a missing field.
  const withField = (key: string, value: Json | undefined) => demoSettingsWith([...FIELDS, key], value);

  it('reads the block, its social rows and its help rows', () => {
    const page = readProfilePage(demoSettings(), 'text');
    // `toMatchObject` ignores keys that are not listed, so the two row lists are checked on their
    // own below.
    expect(page).toMatchObject({
      enableWallet: true,
      enableDownload: true,
      enableHelpInfo: true,
      enablePhone: true,
      enableChangeTheme: true,
      phone: '+1 555 0100 200',
      textCopyRight: '© 2026 Harbor & Pine. Made by hand in Portland.',
      padding: { start: 20, end: 20, top: 24, bottom: 0 },
    });
    expect(page.itemSocial).toHaveLength(3);
    // The text 'primary' would show up as the icon colour if the row set none; this row sets
    // white.
    expect(readSocialButton(page.itemSocial[0], 'text', 'value', 'primary')).toMatchObject({
      link: `${FIXTURE_SITE}/social/facebook/harborandpine`,
      fill: 'rgba(59, 89, 153, 1)',
      iconColor: 'rgba(255, 255, 255, 1)',
      round: true,
      outline: true,
    });
    expect(page.itemInfo).toHaveLength(4);
    expect(helpTitle(page.itemInfo[0], 'text')).toBe('Shipping & Returns');
    // Parsed JSON objects are held as `Map`, so this tells that the row has an action without
    // fixing its content.
    expect(helpAction(page.itemInfo[0])).toBeInstanceOf(Map);
  });

  it.each<[string, ReturnType<typeof demoSettings>, Record<string, unknown>]>([
    ['a missing wallet switch', withField('enableWallet', undefined), { enableWallet: true }],
    ['a theme switch as text', withField('enableChangeTheme', 'false'), { enableChangeTheme: true }],
    ['a phone that is not a text', withField('phone', 5), { phone: DEFAULT_HOTLINE }],
    ['help rows that are not a list', withField('itemInfo', 'none'), { itemInfo: [] }],
  ])('%s', (_, data, expected) => {
    // `data` is the table's ready settings here and hides the builder of the same name at the top.
    expect(readProfilePage(data, 'text')).toMatchObject(expected);
  });

  // A title that is the number 3 gives "" and not "3". Entities are decoded, so "A &amp; B" reads
  // "A & B". An empty action counts as none.
  it.each<[string, unknown, string, unknown]>([
    ['no data', {}, '', undefined],
    ['a title that is not a text', { data: { title: { text: 3 } } }, '', undefined],
    ['an empty action', { data: { title: { text: 'A &amp; B' }, action: {} } }, 'A & B', undefined],
  ])('help row: %s', (_, row, title, action) => {
    expect(helpTitle(toJson(row), 'text')).toBe(title);
    expect(helpAction(toJson(row))).toEqual(action);
  });
});
