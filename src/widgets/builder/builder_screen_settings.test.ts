/*
 * Checks how the stored configs of a screen turn into typed builder and app bar settings. Two
 * complete default objects act as the baseline, and the demo shop cases spread only their
 * differences over them, so a change in a field that a case does not name fails as well. Small
 * made-up configs then cover values of the wrong kind, numeric texts, language keys and theme
 * modes. The theme mode key is "value" for light mode and "dark" for dark mode.
 */
import { readAppBarSettings, readBuilderSettings, type AppBarSettings, type BuilderSettings } from './builder_screen_settings';
import { screenData } from '../../test_support/builder_testing';
import { demoSettings } from '../../test_support/demo_settings';

/**
 * Spelled out apart from the reader, so a changed fallback there fails here until both agree.
 */
const BUILDER_DEFAULTS: BuilderSettings = {
  enableStackLayout: false,
  enableAppbar: true,
  appBarType: 'floating',
  extendBodyBehindAppBar: true,
  initialChildSize: 0.5,
  minHeightStack: 0.5,
  maxHeightStack: 1,
};

/**
 * The cart icon is a Map because the reader hands its fallback over as it is, while the sidebar
 * icon is a plain object that the reader builds from two separate lookups.
 */
const APP_BAR_DEFAULTS: AppBarSettings = {
  colorOnTop: 'rgba(0, 0, 0, 0)',
  iconColorOnTop: 'rgba(255, 255, 255, 1)',
  centerLogo: true,
  enableLogo: true,
  enableLocation: false,
  logoText: 'Home',
  logoImage: '',
  logoWidth: 122,
  logoHeight: 50,
  enableSidebar: true,
  sidebarIcon: { name: 'menu', type: 'feather' },
  sidebarImage: '',
  enableBlogSearch: false,
  enableProductSearch: false,
  enableCart: false,
  enableNumberCart: true,
  cartIcon: new Map([
    ['type', 'feather'],
    ['name', 'shopping-cart'],
  ]),
  cartImage: '',
};

/** The configs of a demo screen: a tab screen or an extra screen. */
function demoConfigs(key: string): unknown {
  const settings = demoSettings();
  // A tab screen wins when an extra screen has the same key.
  const screen = settings.screens?.get(key) ?? settings.extraScreens?.get(key);
  // A mistyped key stops here with its name, before configs is read from undefined.
  if (screen === undefined) throw new Error(`no demo screen "${key}"`);
  return screen.configs;
}

const GREEN = 'rgba(31, 92, 74, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
/**
 * The two builder fields in which these demo screens differ from the defaults.
 */
const FIXED = { appBarType: 'fixed', extendBodyBehindAppBar: false };
const NO_SIDEBAR = { enableSidebar: false };

describe('the demo shop’s settings-built screens', () => {
  // The columns are screen key, language key, theme mode key, builder differences and app bar
  // differences. "sale" comes twice: the same configs give the Arabic title with light colours,
  // then the "text" title with dark ones. An empty builder object, as for "nearby", expects the
  // plain defaults.
  it.each<[string, string, string, Partial<BuilderSettings>, Partial<AppBarSettings>]>([
    [
      'home',
      'text',
      'value',
      { extendBodyBehindAppBar: false },
      {
        logoText: 'Harbor & Pine',
        enableProductSearch: true,
        enableCart: true,
        cartIcon: new Map([
          ['type', 'feather'],
          ['name', 'shopping-bag'],
        ]),
      },
    ],
    ['sale', 'ar', 'value', FIXED, { ...NO_SIDEBAR, logoText: 'تخفيضات', colorOnTop: GREEN, iconColorOnTop: WHITE }],
    [
      'sale',
      'text',
      'dark',
      FIXED,
      { ...NO_SIDEBAR, logoText: 'Sale', colorOnTop: 'rgba(24, 52, 44, 1)', iconColorOnTop: 'rgba(240, 240, 240, 1)' },
    ],
    ['blocks', 'text', 'value', FIXED, { ...NO_SIDEBAR, logoText: 'All blocks', colorOnTop: GREEN, iconColorOnTop: WHITE }],
    [
      'blog-blocks',
      'text',
      'dark',
      FIXED,
      { ...NO_SIDEBAR, logoText: 'Blog blocks', colorOnTop: 'rgba(120, 200, 170, 1)', iconColorOnTop: 'rgba(18, 18, 18, 1)' },
    ],
    ['nearby', 'text', 'value', {}, { ...NO_SIDEBAR, enableLogo: false, enableLocation: true, enableCart: true }],
  ])('reads %s in "%s", mode "%s"', (key, languageKey, themeModeKey, builder, appBar) => {
    const configs = demoConfigs(key);
    expect(readBuilderSettings(configs)).toEqual({ ...BUILDER_DEFAULTS, ...builder });
    expect(readAppBarSettings(configs, languageKey, themeModeKey)).toEqual({ ...APP_BAR_DEFAULTS, ...appBar });
  });
});

describe('readBuilderSettings', () => {
  it('takes the defaults for an empty screen and reads numbers from texts', () => {
    expect(readBuilderSettings(screenData({}).configs)).toEqual(BUILDER_DEFAULTS);
    // A text that is not a number gives 0, not the field's default: "low" ends as 0 although a
    // missing minHeightStack would be 0.5.
    expect(readBuilderSettings(screenData({ configs: { initialChildSize: '0.7', minHeightStack: 'low' } }).configs)).toMatchObject({
      initialChildSize: 0.7,
      minHeightStack: 0,
    });
  });

  it('gives each switch and text of the wrong kind its default', () => {
    // Nothing is converted by truthiness: 0 leaves enableAppbar true and "yes" leaves
    // enableStackLayout false. A null size counts as missing, so maxHeightStack is 1 here.
    const configs = { enableStackLayout: 'yes', enableAppbar: 0, appBarType: 3, extendBodyBehindAppBar: null, maxHeightStack: null };
    expect(readBuilderSettings(screenData({ configs }).configs)).toEqual(BUILDER_DEFAULTS);
  });
});

describe('readAppBarSettings', () => {
  const read = (configs: Record<string, unknown>, languageKey = 'text', themeModeKey = 'value') =>
    readAppBarSettings(screenData({ configs }).configs, languageKey, themeModeKey);

  it('takes the defaults for an empty screen', () => {
    expect(read({})).toEqual(APP_BAR_DEFAULTS);
  });

  it('gives each switch, text and image of the wrong kind its default', () => {
    // Several values sit one level too high or too low: imageLogo is a text where an object with
    // src is read, and appbarColorOnTop is a text where a theme mode is looked up. Both end at the
    // fallback.
    const configs = {
      centerLogo: 'no',
      enableLogo: 1,
      enableLocation: 'yes',
      logoText: { text: 5 },
      imageLogo: 'logo.png',
      enableSidebar: null,
      imageSidebar: { src: 7 },
      enableBlogSearch: 'on',
      enableProductSearch: [],
      enableCart: {},
      enableNumberCart: 0,
      imageCart: [],
      appbarColorOnTop: 'green',
      iconAppbarColorOnTop: { value: 'white' },
    };
    expect(read(configs)).toEqual(APP_BAR_DEFAULTS);
  });

  // Holds both images, so the result shows which of the two was picked.
  const logos = { imageLogo: { src: 'light.png' }, imageLogoDark: { src: 'dark.png' } };
  // Some rows show rules that are easy to miss. Dark mode does not borrow the light logo. An alpha
  // of 0.5 comes out as 0.498, which is 127/255. One channel of 256 rejects the whole colour. An
  // icon with a name but no type still gets "feather", since each part falls back by itself.
  it.each([
    ['the light logo in light mode', { configs: logos }, { logoImage: 'light.png' }],
    ['the dark logo in dark mode', { configs: logos, theme: 'dark' }, { logoImage: 'dark.png' }],
    ['no logo in dark mode without a dark logo', { configs: { imageLogo: { src: 'light.png' } }, theme: 'dark' }, { logoImage: '' }],
    ['"Home" for a plain logo text', { configs: { logoText: 'Shop' } }, { logoText: 'Home' }],
    ['the logo text of the language key', { configs: { logoText: { text: 'Shop', ar: 'متجر' } }, language: 'ar' }, { logoText: 'متجر' }],
    ['"Home" for a language without a logo text', { configs: { logoText: { text: 'Shop' } }, language: 'ar' }, { logoText: 'Home' }],
    ['sizes from numeric texts', { configs: { logoWidth: '80', logoHeight: 40.5 } }, { logoWidth: 80, logoHeight: 40.5 }],
    ['0 for a size that is not a number', { configs: { logoWidth: 'wide', logoHeight: null } }, { logoWidth: 0, logoHeight: 50 }],
    [
      'the on-top colours of the theme mode',
      {
        configs: {
          appbarColorOnTop: { value: { r: 1, g: 2, b: 3 }, dark: { r: 9, g: 9, b: 9, a: 0.5 } },
          iconAppbarColorOnTop: { dark: { r: 0, g: 0, b: 0 } },
        },
        theme: 'dark',
      },
      { colorOnTop: 'rgba(9, 9, 9, 0.498)', iconColorOnTop: 'rgba(0, 0, 0, 1)' },
    ],
    [
      'white icons for an on-top colour out of range',
      { configs: { iconAppbarColorOnTop: { value: { r: 256, g: 0, b: 0 } } } },
      { iconColorOnTop: 'rgba(255, 255, 255, 1)' },
    ],
    [
      'the leading icon and images',
      { configs: { iconSideBar: { name: 'grid' }, imageSidebar: { src: 'me.png' }, imageCart: { src: 'bag.png' } } },
      { sidebarIcon: { name: 'grid', type: 'feather' }, sidebarImage: 'me.png', cartImage: 'bag.png' },
    ],
  ] as const)('gives %s', (_, c, expected) => {
    // The rows have different shapes under "as const", so the cast gives them one type in which
    // language and theme may be absent.
    const { configs, language = 'text', theme = 'value' } = c as { configs: Record<string, unknown>; language?: string; theme?: string };
    // Only the fields named by the row are compared; the others are free to hold their defaults.
    expect(read(configs, language, theme)).toMatchObject(expected);
  });
});
