/*
 * Checks how the theme builder turns a settings document into a finished theme, and how the
 * settings groups read when a document lacks them. Most cases wrap a small map of options into a
 * document, build the theme with fonts that merely record the family they were asked for, and
 * compare single values of the result. Two cases use a real font service instead, because there
 * the family depends on which faces have loaded: they build once, wait for the preload, then build
 * again. The demo shop's fixture covers a full document in both modes.
 */
import { ThemeMixin, type ThemeFonts } from './theme_mixin';
import { toJson } from '../../models/json';
import { DataScreen } from '../../models/setting';
import { FontService, type FontSource } from '../../platform/fonts/fonts';
import { loadFixture } from '../../test_support/fixtures';
import { darkTheme, lightTheme } from '../../themes/app_theme';
import { settingsBlock, settingsEntry, settingsFields } from '../../themes/setting_entries';
import { get } from '../../utils/get';

// The app instance's font loader is a native module; these tests hand in their own fonts.
jest.mock('../../platform/fonts/font_loader', () => ({ fontFaceLoader: { faceName: (f: string) => f, load: () => Promise.resolve() } }));

/**
 * Expected colours are written as the CSS text the theme carries, not as the numeric colours the
 * builder works with.
 */
const BLACK = 'rgba(0, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

/** Marks each style with the family it was set in. */
const markingFonts: ThemeFonts = { textStyle: (style, family) => ({ ...style, fontFamily: family }) };

/**
 * The mode key picks the entry inside each colour map: light colours sit under 'value', not under
 * 'light', and dark ones under 'dark'.
 */
function store(data: DataScreen | undefined, darkMode = false) {
  return { darkMode, data, themeModeKey: darkMode ? 'dark' : 'value' };
}

/**
 * The options lie four levels down, in the block 'theme' of the settings entry of the same name;
 * an option placed higher up would not be found and its default would be used.
 */
function documentWith(fields: Record<string, unknown>): DataScreen {
  return DataScreen.fromJson(toJson({ settings: { theme: { widgets: { theme: { id: 'theme', type: 'theme', fields } } } } }));
}

const build = (fields: Record<string, unknown>, darkMode = false) =>
  ThemeMixin.buildTheme(store(documentWith(fields), darkMode), markingFonts);

/**
 * One colour as a settings document sends it, opaque unless an alpha is given. It still has to be
 * placed under 'value' or 'dark' to count for a mode.
 */
const rgba = (r: number, g: number, b: number, a = 1) => ({ r, g, b, a });

describe('ThemeMixin.buildTheme', () => {
  it.each([
    [false, lightTheme],
    [true, darkTheme],
  ])('is the standard theme while there is no settings document (dark mode %p)', (dark, base) => {
    // Identity, not equality: without a document the builder hands back the shared standard theme
    // itself, before any font is asked for.
    expect(ThemeMixin.buildTheme(store(undefined, dark), markingFonts)).toBe(base);
  });

  it.each([
    ['a document without settings', DataScreen.fromJson(toJson({ screens: {} }))],
    ['settings without "theme"', DataScreen.fromJson(toJson({ settings: { general: { widgets: { general: { fields: {} } } } } }))],
    ['a "theme" entry without its block', DataScreen.fromJson(toJson({ settings: { theme: { widgets: {} } } }))],
    ['a "theme" block without fields', DataScreen.fromJson(toJson({ settings: { theme: { widgets: { theme: { id: 'theme' } } } } }))],
    ['empty fields', documentWith({})],
  ])('takes every default of the table from %s', (_, data) => {
    const theme = ThemeMixin.buildTheme(store(data), markingFonts);
    expect(theme.textTheme.displayLarge).toMatchObject({ fontFamily: 'Poppins', color: BLACK });
    expect(theme.textTheme.bodyLarge).toMatchObject({ fontFamily: 'Poppins', color: BLACK, fontSize: 16 });
    // Several defaults come from the options table and not from the standard theme, so an empty
    // document gives a black scaffold, sheet, divider and icon colour, while the card colour and
    // the colour scheme stay those of the light theme.
    expect(theme.scaffoldBackgroundColor).toBe(BLACK);
    expect(theme.bottomSheetBackgroundColor).toBe(BLACK);
    expect(theme.dividerColor).toBe(BLACK);
    expect(theme.iconColor).toBe(BLACK);
    expect(theme.cardColor).toBe(lightTheme.cardColor);
    // Equal but not the same object, since the scheme is put together again colour by colour from
    // the base scheme.
    expect(theme.colorScheme).toEqual(lightTheme.colorScheme);
    expect(theme.primaryColor).toBe(lightTheme.colorScheme.primary);
    expect(theme.appBar).toMatchObject({ backgroundColor: BLACK, iconColor: WHITE, shadowColor: BLACK, elevation: 4 });
    expect(theme.appBar.titleStyle).toMatchObject({ fontSize: 16, fontWeight: '500', color: BLACK, fontFamily: 'Poppins' });
    // A missing field type counts as 'filled', which draws an underline; the same border then
    // serves the normal, enabled, focused and error states.
    const border = { kind: 'underline', radius: 8, width: 1, color: BLACK };
    expect(theme.inputDecoration).toMatchObject({ border, enabledBorder: border, focusedBorder: border, errorBorder: border });
    expect(theme.inputDecoration.labelStyle).toMatchObject({ color: BLACK, fontSize: 14, fontWeight: '400' });
    expect(theme.inputDecoration.contentPadding).toEqual({ start: 0, top: 0, end: 0, bottom: 0 });
    expect(theme.inputDecoration.filled).toBe(lightTheme.inputDecoration.filled);
    expect(theme.outlinedButtonRadius).toBe(8);
    expect(theme.elevatedButtonRadius).toBe(8);
    expect(theme.systemBar).toEqual({ statusBarStyle: 'dark', statusBarColor: 'transparent' });
  });

  it('reads the demo shop theme in both modes', () => {
    const data = DataScreen.fromJson(get(loadFixture('settings.json'), ['data']));
    const light = ThemeMixin.buildTheme(store(data, false), markingFonts);
    const dark = ThemeMixin.buildTheme(store(data, true), markingFonts);
    expect(light.colorScheme.primary).toBe('rgba(31, 92, 74, 1)');
    expect(dark.colorScheme.primary).toBe('rgba(120, 200, 170, 1)');
    expect(dark.colorScheme.brightness).toBe('dark');
    // The alpha of a colour map survives the conversion to CSS.
    expect(light.appBar.shadowColor).toBe('rgba(0, 0, 0, 0.2)');
    expect(light.appBar.elevation).toBe(0);
    expect(light.inputDecoration.border).toEqual({ kind: 'outline', radius: 8, width: 1, color: 'rgba(221, 221, 221, 1)' });
    expect(light.inputDecoration.contentPadding).toEqual({ start: 16, top: 12, end: 16, bottom: 12 });
    expect(dark.cardColor).toBe('rgba(38, 38, 38, 1)');
    expect(dark.systemBar.statusBarStyle).toBe('light');
    expect(light.colorScheme.secondaryContainer).toBe(lightTheme.colorScheme.secondaryContainer);
  });

  it('lays out the text theme in the heading and body families', () => {
    const theme = build({
      fontFamily: 'Lato',
      fontFamilyBody: 'Roboto',
      displayColor: { value: rgba(1, 2, 3) },
      bodyColor: { value: rgba(4, 5, 6) },
    });
    // Two distinct colours and two distinct families let each assertion below tell which of the
    // heading and body settings a style took.
    const display = 'rgba(1, 2, 3, 1)';
    const body = 'rgba(4, 5, 6, 1)';
    const t = theme.textTheme;
    expect(t.displayLarge).toMatchObject({ fontFamily: 'Lato', fontSize: 57, fontWeight: '400', color: display });
    expect(t.headlineSmall).toMatchObject({ fontFamily: 'Lato', fontSize: 24, color: display });
    expect(t.titleLarge).toMatchObject({ fontFamily: 'Lato', fontSize: 22, fontWeight: '500', color: display });
    // Title medium is made from title small, so both come out alike.
    expect(t.titleMedium).toEqual(t.titleSmall);
    // The small titles and the large label mix the two groups: body family, but display colour.
    expect(t.titleMedium).toMatchObject({ fontFamily: 'Roboto', fontSize: 14, fontWeight: '500', color: display });
    expect(t.labelLarge).toMatchObject({ fontFamily: 'Roboto', fontSize: 14, fontWeight: '500', color: display });
    expect(t.bodyLarge).toMatchObject({ fontFamily: 'Roboto', fontSize: 16, color: body });
    // Body medium is scaled down from body large, so it keeps that style's letter spacing and its
    // line height shrinks in proportion: a line height of 24 at size 16 becomes 24 * 14 / 16 = 21
    // at size 14.
    expect(t.bodyMedium).toMatchObject({ fontFamily: 'Roboto', fontSize: 14, lineHeight: 21, letterSpacing: 0.5, color: body });
    expect(t.bodySmall).toMatchObject({ fontFamily: 'Roboto', fontSize: 12, fontWeight: '400', letterSpacing: 0, color: body });
    expect(t.labelSmall).toMatchObject({ fontFamily: 'Roboto', fontSize: 10, fontWeight: '500', letterSpacing: 0, color: body });
    // Headline large and label medium keep the light base styles, in the body family.
    const darkBuilt = build({ fontFamilyBody: 'Roboto' }, true);
    // Built in dark mode on purpose: the expected styles still come from the light theme, and
    // neither takes the display or body colour.
    expect(darkBuilt.textTheme.headlineLarge).toEqual({ ...lightTheme.textTheme.headlineLarge, fontFamily: 'Roboto' });
    expect(darkBuilt.textTheme.labelMedium).toEqual({ ...lightTheme.textTheme.labelMedium, fontFamily: 'Roboto' });
    expect(theme.iconColor).toBe(body);
  });

  it('uses a colour given for light mode only in light mode', () => {
    // There is no 'dark' entry here, so in dark mode the lookup finds nothing and the dark
    // scheme's own primary is used, not the light colour.
    const fields = { primary: { value: rgba(10, 20, 30) } };
    expect(build(fields, false).primaryColor).toBe('rgba(10, 20, 30, 1)');
    expect(build(fields, true).primaryColor).toBe(darkTheme.colorScheme.primary);
    expect(build(fields, true).colorScheme.primary).toBe(darkTheme.colorScheme.primary);
  });

  it('falls back to the default colour for a themed colour that is not a colour map', () => {
    const theme = build({
      primary: 'red',
      scaffoldBackgroundColor: 5,
      dividerColor: { value: 'blue' },
      appBarIconColor: { value: [1, 2, 3] },
      textFieldsBorderColor: { value: { r: 300, g: 0, b: 0 } },
    });
    // Each fallback is the default of that option, so the results differ: the scheme's primary,
    // black for most others, white for the app bar icons. The red channel of 300 is out of range
    // and discards the whole map; it is not clamped to 255.
    expect(theme.primaryColor).toBe(lightTheme.colorScheme.primary);
    expect(theme.scaffoldBackgroundColor).toBe(BLACK);
    expect(theme.dividerColor).toBe(BLACK);
    expect(theme.appBar.iconColor).toBe(WHITE);
    expect(theme.inputDecoration.border.color).toBe(BLACK);
  });

  it.each([
    ['missing', {}, lightTheme.cardColor],
    ['a colour', { cardColor: { value: rgba(9, 9, 9) } }, 'rgba(9, 9, 9, 1)'],
    ['an invalid colour map', { cardColor: { value: { r: 'x' } } }, WHITE],
    ['given for dark mode only', { cardColor: { dark: rgba(9, 9, 9) } }, WHITE],
  ])('card colour %s', (_, fields, expected) => {
    // The presence of the option decides the fallback: without it the standard card colour stays,
    // but once it is there, an unusable map or one for the other mode gives white.
    expect(build(fields).cardColor).toBe(expected);
  });

  it.each([
    ['filled', 'underline'],
    ['outline', 'outline'],
    ['boxed', 'outline'],
  ])('text fields of type %p get an %s border', (type, kind) => {
    // Just the exact text 'filled' gives an underline; an unknown type such as 'boxed' is drawn as
    // an outline.
    expect(build({ textFieldsType: type }).inputDecoration.border.kind).toBe(kind);
  });

  it.each([
    [6, '700'],
    ['8', '900'],
    [0, '100'],
    ['', '100'],
    ['bold', '100'],
    [9, '400'],
    [-1, '400'],
    [2.7, '300'],
  ])('label weight index %p gives weight %p', (index, weight) => {
    // The option is a position in the list of weights from '100' to '900', not a weight: 6 gives
    // '700'. Text that is no number reads as 0 and so gives '100', 2.7 is cut to 2, and positions
    // outside the list, such as 9 or -1, give '400'.
    expect(build({ textFieldsLabelFontWeight: index }).inputDecoration.labelStyle.fontWeight).toBe(weight);
  });

  it('reads lengths through the number parser: empty text is 0, missing is the default', () => {
    // The default elevation of 4 applies to a missing option alone; empty text is present, so it
    // is parsed, and gives 0.
    expect(build({ appBarElevation: '' }).appBar.elevation).toBe(0);
    expect(build({ appBarElevation: '2.5' }).appBar.elevation).toBe(2.5);
    expect(build({ buttonBorderRadius: '12', textFieldsBorderWidth: 2 }).outlinedButtonRadius).toBe(12);
    expect(
      build({ textFieldsLabelFontSize: '18', textFieldsLabelColor: { value: rgba(7, 7, 7) } }).inputDecoration.labelStyle,
    ).toMatchObject({
      fontSize: 18,
      color: 'rgba(7, 7, 7, 1)',
    });
  });

  it.each([
    [false, {}, 'dark'],
    [false, { brightnessLight: 1 }, 'dark'],
    [false, { brightnessLight: 0 }, 'light'],
    [false, { brightnessLight: 'x' }, 'dark'],
    [true, {}, 'light'],
    [true, { brightnessDark: 0 }, 'light'],
    [true, { brightnessDark: 1 }, 'dark'],
    [true, { brightnessDark: 'x' }, 'light'],
  ])('in dark mode %p, %p gives %s status-bar icons', (dark, fields, style) => {
    // The style names the shade of the icons, not of the bar. The modes read their flag
    // differently: light mode needs exactly 1 for dark icons and assumes 1 when the value cannot
    // be read, dark mode takes a non-zero value and assumes 0.
    const theme = build(fields, dark);
    expect(theme.systemBar.statusBarStyle).toBe(style);
    expect(theme.appBar.systemBar.statusBarStyle).toBe(style);
  });

  it('draws a family nobody serves in the system font', async () => {
    const fonts = new FontService({
      bundled: new Map([
        [
          'Poppins',
          new Map<number, FontSource>([
            [400, 1],
            [500, 2],
          ]),
        ],
      ]),
      fontRoot: 'http://shop.test/fonts/',
      loader: { faceName: (family, weight) => `${family}_${weight}`, load: () => Promise.resolve() },
      // The font catalogue answers but lists no families, so 'No Such Family' is neither bundled
      // nor served.
      fetchJson: async () => ({ families: {} }),
    });
    // Silences the console and records its calls, so the test can also assert that an unknown
    // family is not reported as an error.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fields = { fontFamily: 'No Such Family', fontFamilyBody: 'Poppins' };
    const data = documentWith(fields);
    // This first build is made for its requests alone; its theme is dropped. The faces are there
    // after the preloads, so the second build is the one to check.
    ThemeMixin.buildTheme(store(data), fonts);
    await fonts.preload('No Such Family', [400, 500]);
    await fonts.preload('Poppins', [400, 500]);
    const theme = ThemeMixin.buildTheme(store(data), fonts);
    // An undefined family leaves the style to the system font. The known family resolves to one
    // face per weight, hence the 400 and 500 suffixes below.
    expect(theme.textTheme.displayLarge.fontFamily).toBeUndefined();
    expect(theme.textTheme.bodyLarge.fontFamily).toBe('Poppins_400');
    expect(theme.textTheme.titleSmall.fontFamily).toBe('Poppins_500');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
  it('sets text sent as HTML in the body family, regular and bold, once each face has loaded', async () => {
    const loaded: string[] = [];
    const fonts = new FontService({
      bundled: new Map([['Lato', new Map<number, FontSource>([400, 500, 700].map((w) => [w, w]))]]),
      fontRoot: '',
      loader: {
        faceName: (family, weight) => `${family}_${weight}`,
        // Records each face that is loaded, and resolves at once to mark it as ready.
        load: async (family, weight) => void loaded.push(`${family} ${weight}`),
      },
    });
    const data = documentWith({ fontFamily: 'Poppins', fontFamilyBody: 'Lato' });
    // The system font until the faces are there; asking for them loads them.
    expect(ThemeMixin.buildTheme(store(data), fonts).contentFonts).toEqual({ regular: undefined, bold: undefined });
    await fonts.preload('Lato', [400, 700]);
    // Order and further faces are left open, because building the theme also asks for other
    // weights, such as 500 for the titles.
    expect(loaded).toEqual(expect.arrayContaining(['Lato 400', 'Lato 700']));
    // The heading family plays no part here: both content faces come from the body family. The
    // theme had to be built anew, as the earlier one keeps the undefined names it was made with.
    expect(ThemeMixin.buildTheme(store(data), fonts).contentFonts).toEqual({ regular: 'Lato_400', bold: 'Lato_700' });
  });
});

describe('settings groups', () => {
  const data = DataScreen.fromJson(get(loadFixture('settings.json'), ['data']));

  it.each(['general', 'theme', 'tabs', 'sidebar'])('reads a missing %p group as empty', (key) => {
    // An empty settings map and no document at all must read alike, so callers need no check of
    // their own before asking for a group.
    const none = DataScreen.fromJson(toJson({ settings: {} }));
    expect(settingsFields(none, key).size).toBe(0);
    expect(settingsFields(undefined, key).size).toBe(0);
    expect(settingsEntry(none, key).widgetIds).toEqual([]);
    // Even a block that is not in the document carries an id, taken from the key it was asked by.
    expect(settingsBlock(none, key).id).toBe(key);
    // A document that has the group reads it.
    expect(settingsFields(data, key).size).toBeGreaterThan(0);
  });
});
