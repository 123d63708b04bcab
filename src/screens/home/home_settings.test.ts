/*
 * Checks how the settings readers turn a settings document into values for the start gate, the
 * shell, the side drawer and the tab bar. Each group reads the demo document as it stands, then
 * documents with one path changed, so that a row shows what a missing or wrongly typed value
 * becomes. The readers are called directly with a language key or a theme mode key where they need
 * one, so nothing is rendered and no store takes part.
 */
import { readGateSettings, readShellSettings } from './home_settings';
import { readSidebarColours, readSidebarSettings } from './sidebar_settings';
import { readTabsSettings } from './tabs_settings';
import type { Json } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';
import { lightTheme } from '../../themes/app_theme';

/**
 * Paths run from the root through the entry and its widgets to the block. GENERAL goes on to the
 * fields, while SIDEBAR and TABS stop at the block because their rows change both fields and
 * styles.
 */
const GENERAL = ['settings', 'general', 'widgets', 'general', 'fields'];
const SIDEBAR = ['settings', 'sidebar', 'widgets', 'sidebar'];
const TABS = ['settings', 'tabs', 'widgets', 'tabs'];
/**
 * Appends one key to a path, so at(GENERAL, 'forceLogin', 'true') changes settings, general,
 * widgets, general, fields, forceLogin. An undefined value stands for a missing key.
 */
const at = (path: string[], key: string, value: Json | undefined) => demoSettingsWith([...path, key], value);

describe('the start gate and the shell', () => {
  // A row names just the switches it is about, since toMatchObject ignores the others. The texts
  // mean the opposite of the defaults: 'no' still gives true and 'true' still gives false, so a
  // reader that parsed them would fail.
  it.each<[string, DataScreen, Record<string, unknown>]>([
    ['the demo shop', demoSettings(), { enableSelectLanguage: true, enableOnBoarding: true, forceLogin: false }],
    ['a missing switch', at(GENERAL, 'enableSelectLanguage', undefined), { enableSelectLanguage: false }],
    ['a switch that is not a boolean', at(GENERAL, 'enableOnBoarding', 'no'), { enableOnBoarding: true }],
    ['a forced sign-in as text', at(GENERAL, 'forceLogin', 'true'), { forceLogin: false }],
  ])('gate: %s', (_, data, expected) => {
    expect(readGateSettings(data)).toMatchObject(expected);
  });

  // The text 'false' leaves extendBody at its default of true, while the boolean false turns it
  // off. Without a sidebar entry the layout gets no default and stays undefined.
  it.each<[string, DataScreen, Record<string, unknown>]>([
    ['the demo shop', demoSettings(), { layout: 'style1', background: 'rgba(226, 235, 229, 1)', extendBody: true }],
    ['no sidebar entry', demoSettingsWith(['settings', 'sidebar'], undefined), { layout: undefined, background: 'canvas' }],
    ['"extendBody" off', demoSettingsWith(['screens', 'home', 'configs', 'extendBody'], false), { extendBody: false }],
    ['"extendBody" as text', demoSettingsWith(['screens', 'home', 'configs', 'extendBody'], 'false'), { extendBody: true }],
  ])('shell: %s', (_, data, expected) => {
    // 'canvas' is no real colour, so finding it in a result shows that the fallback came through.
    expect(readShellSettings(data, 'value', 'canvas')).toMatchObject(expected);
  });
});

describe('the side drawer', () => {
  const read = (data: DataScreen, language = 'text') => readSidebarSettings(data.settings?.get('sidebar'), language);
  const FIELDS = [...SIDEBAR, 'fields'];

  it('reads the demo shop in either language', () => {
    const settings = read(demoSettings());
    expect(settings).toMatchObject({
      layout: 'style1',
      enableHeaderSidebar: true,
      enableCategory: true,
      enableCustomize: true,
      titleCategory: 'Shop by category',
      titleCustomize: 'Help &amp; info',
      showHierarchy: true,
      depth: 2,
      includeCategory: [],
      excludeCategory: [15],
      enableImageBg: false,
    });
    // The ampersand is expected still encoded, because the reader does not decode titles. Action
    // and icon stay Maps, nested args included, and toEqual would not accept plain objects in
    // their place.
    expect(settings.itemsCustomize[0]).toEqual({
      title: 'Shipping &amp; returns',
      action: new Map<string, unknown>([
        ['type', 'page'],
        ['route', '/page'],
        ['args', new Map([['id', 22]])],
      ]),
      icon: new Map([
        ['name', 'truck'],
        ['type', 'feather'],
      ]),
    });
    expect(read(demoSettings(), 'ar').titleCategory).toBe('تسوّق حسب الفئة');
    // A language the title lacks gives an empty text, not the title in another language.
    expect(read(demoSettings(), 'fr').titleCategory).toBe('');
  });

  // Depth accepts a number written as text, so '1' becomes 1, whereas 'deep' falls back to 3.
  // Switches are stricter: enableCount stays true for the text 'false'.
  it.each<[string, DataScreen, Record<string, unknown>]>([
    [
      'no sidebar entry',
      demoSettingsWith(['settings', 'sidebar'], undefined),
      {
        layout: 'default',
        enableCategory: false,
        alignHeader: 'left',
        depth: 3,
        enableCount: true,
        itemsCustomize: [],
        enableImageBg: true,
      },
    ],
    ['a missing depth', at(FIELDS, 'depth', undefined), { depth: 3 }],
    ['a depth as text', at(FIELDS, 'depth', '1'), { depth: 1 }],
    ['a depth that is no number', at(FIELDS, 'depth', 'deep'), { depth: 3 }],
    ['a hierarchy switch as text', at(FIELDS, 'showHierarchy', 'no'), { showHierarchy: true }],
    ['an alignment that is not a text', at(FIELDS, 'alignCategory', 3), { alignCategory: 'left' }],
    ['a title that is not a text', at(FIELDS, 'titleCategory', ['Shop']), { titleCategory: '' }],
    ['links that are not a list', at(FIELDS, 'itemsCustomize', 'none'), { itemsCustomize: [] }],
    ['an exclude list that is not a list', at(FIELDS, 'excludeCategory', 15), { excludeCategory: [] }],
    ['a count switch as text', at(FIELDS, 'enableCount', 'false'), { enableCount: true }],
    ['a picture without an address', at([...SIDEBAR, 'styles'], 'enableImageBg', true), { enableImageBg: true, imageBg: undefined }],
  ])('%s', (_, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  it('takes its colours from the theme mode, else the fallbacks', () => {
    const fallback = { background: 'bg', color: 'fg', borderColor: 'line' };
    const entry = demoSettings().settings?.get('sidebar');
    expect(readSidebarColours(entry, 'dark', fallback)).toEqual({
      background: 'rgba(22, 32, 28, 1)',
      color: 'rgba(232, 240, 235, 1)',
      borderColor: 'rgba(232, 240, 235, 0.118)',
    });
    expect(readSidebarColours(undefined, 'value', fallback)).toEqual(fallback);
  });
});

describe('the tab bar', () => {
  const read = (data: DataScreen) => readTabsSettings(data.settings?.get('tabs'), 'text', 'value', lightTheme);
  const STYLES = [...TABS, 'styles'];

  it('reads the demo shop', () => {
    const settings = read(demoSettings());
    expect(settings).toMatchObject({ look: 'salomon', animated: true, fixedActive: false, radius: 16, padTop: 10, pad: 6, padBottom: 10 });
    expect(settings?.entries[0]).toMatchObject({ active: true, title: 'Home', key: 'screens_home', countType: 'cart' });
  });

  // A missing radius becomes 0 and not the demo shop's 16, and a missing background takes the
  // surface colour of the theme passed in.
  it.each<[string, DataScreen, Record<string, unknown> | undefined]>([
    ['no tabs entry', demoSettingsWith(['settings', 'tabs'], undefined), undefined],
    ['a missing radius', at(STYLES, 'radius', undefined), { radius: 0 }],
    ['a shadow switch as text', at(STYLES, 'enableShadow', 'false'), { enableShadow: true }],
    ['items that are not a list', at([...TABS, 'fields'], 'items', 'all'), { entries: [] }],
    ['a missing background', at(STYLES, 'background', undefined), { background: lightTheme.colorScheme.surface }],
  ])('%s', (_, data, expected) => {
    const settings = read(data);
    // toMatchObject needs an object to compare with, so the row where the reader returns undefined
    // takes its own branch.
    if (expected === undefined) expect(settings).toBeUndefined();
    else expect(settings).toMatchObject(expected);
  });
});
