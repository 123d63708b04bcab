import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import { preloadTabLook, TAB_LOOK_NAMES } from './tab_looks';
import { highlightIndex } from './tab_looks/highlight_looks';
import { indexSelected, Tabs } from './tabs';
import { readTabsSettings } from './tabs_settings';
import { isJsonObject, type JsonObject } from '../../models/json';
import { DataScreen } from '../../models/setting';
import { loadTexts, screenData, setUpShell } from '../../test_support/builder_testing';
import { cartAnswering } from '../../test_support/fake_cart';
import { loadFixture } from '../../test_support/fixtures';
import { lightTheme } from '../../themes/app_theme';
import { settingColor } from '../../utils/setting_color';

// The app root loads the raised looks' code as the settings are read.
beforeAll(() => Promise.all([loadTexts(), preloadTabLook('inspired_inside')]));
// Selection animations run on timers; each test lets them finish.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const KEYS = ['screens_home', 'screens_category', 'screens_cart', 'screens_profile', 'screens_wishlist'];

function item(key: string, extra: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    ...extra,
    data: {
      icon: { name: 'home', type: 'feather' },
      title: { text: key.replace('screens_', ''), ar: `ar-${key}` },
      action: { type: 'tab', args: { key } },
      ...data,
    },
  };
}

function tabsData({
  layout,
  items,
  fields = {},
  styles = {},
}: { layout?: string; items?: unknown[]; fields?: Record<string, unknown>; styles?: Record<string, unknown> } = {}) {
  return screenData({
    widgets: {
      tabs: { id: 'tabs', type: 'tabs', layout, fields: { items: items ?? KEYS.slice(0, 3).map((k) => item(k)), ...fields }, styles },
    },
    widgetIds: ['tabs'],
  });
}

const selectedItems = () =>
  screen
    .getAllByRole('tab')
    .filter((el) => el.props.accessibilityState?.selected)
    .map((el) => el.props.testID as string);

describe('Tabs: looks', () => {
  const marks: Record<string, string | null> = {
    default: null,
    default_bg: 'tab-selected-block',
    border_top: 'tab-line-top',
    border_bottom: 'tab-line-bottom',
    salomon: 'tab-pill',
    inspired_inside: 'tab-raised',
    inspired_inside_hexagon: 'tab-raised',
    inspired_outside: 'tab-raised',
    inspired_outside_hexagon: 'tab-raised',
    inspired_outside_deep: 'tab-raised',
    inspired_outside_radius: 'tab-raised',
    inspired_curve: 'tab-highlight',
    inspired_curve_hexagon: 'tab-highlight',
    creative: 'tab-highlight',
    creative_hexagon: 'tab-highlight',
    fancy: 'tab-mark-dot',
    fancy_border: 'tab-mark-line',
    floating: 'tab-floating-bar',
  };

  it('knows exactly the 18 looks', () => {
    expect(TAB_LOOK_NAMES).toEqual(Object.keys(marks));
  });

  it.each([
    ...Object.keys(marks).map((name) => [name, name] as const),
    ['an unknown name', 'default'] as const,
    ['a name in other letter case', 'default'] as const,
    ['no layout', 'default'] as const,
  ])('layout %s draws the look %s', (layout, look) => {
    const value =
      layout === 'an unknown name'
        ? 'zigzag'
        : layout === 'a name in other letter case'
          ? 'Salomon'
          : layout === 'no layout'
            ? undefined
            : layout;
    const { wrapper } = setUpShell();
    render(<Tabs selected="screens_home" onTap={() => undefined} data={tabsData({ layout: value })} />, { wrapper });
    expect(screen.getByTestId(`tab-look-${look}`)).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    const mark = marks[look];
    const hidden = { includeHiddenElements: true };
    if (mark) expect(screen.getByTestId(mark, hidden)).toBeTruthy();
    // The others' marks are absent.
    for (const other of new Set(Object.values(marks))) if (other && other !== mark) expect(screen.queryByTestId(other, hidden)).toBeNull();
  });

  it('draws the notched looks with an outline of their own for each notch', () => {
    const { wrapper } = setUpShell();
    const outline = (layout: string) => {
      const view = render(<Tabs selected="screens_category" onTap={() => undefined} data={tabsData({ layout })} />, { wrapper });
      const d = screen.getByTestId('tab-bar-outline').props.d as string;
      view.unmount();
      return d;
    };
    const paths = [
      'inspired_outside',
      'inspired_outside_deep',
      'inspired_outside_radius',
      'inspired_outside_hexagon',
      'inspired_inside',
    ].map(outline);
    expect(new Set(paths).size).toBe(paths.length);
    // The hexagon inside the bar leaves its outline straight: four corners and the two rounded ones.
    expect(outline('inspired_inside_hexagon').split('L')).toHaveLength(4);
  });

  it('rounds all four corners of the floating bar and keeps it 32 px from the sides and 30 px from the bottom', () => {
    const { wrapper } = setUpShell();
    render(<Tabs selected="screens_home" onTap={() => undefined} data={tabsData({ layout: 'floating', styles: { radius: 20 } })} />, {
      wrapper,
    });
    expect(StyleSheet.flatten(screen.getByTestId('tab-look-floating').props.style)).toMatchObject({
      paddingHorizontal: 32,
      paddingBottom: 30,
    });
    expect(StyleSheet.flatten(screen.getByTestId('tab-floating-bar').props.style)).toMatchObject({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
    });
  });

  it('rounds only the top corners of the plain bar and none of the edge-line bars', () => {
    const { wrapper } = setUpShell();
    const view = render(<Tabs selected="screens_home" onTap={() => undefined} data={tabsData({ styles: { radius: 12 } })} />, { wrapper });
    expect(StyleSheet.flatten(screen.getByTestId('tab-look-default').props.style)).toMatchObject({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      borderBottomLeftRadius: 0,
    });
    view.rerender(
      <Tabs selected="screens_home" onTap={() => undefined} data={tabsData({ layout: 'border_top', styles: { radius: 12 } })} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tab-look-border_top').props.style)).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    });
  });

  it('draws nothing without the block "tabs"', () => {
    const { wrapper } = setUpShell();
    render(<Tabs selected="screens_home" onTap={() => undefined} data={screenData({ widgets: {} })} />, { wrapper });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    render(<Tabs selected="screens_home" onTap={() => undefined} />, { wrapper });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});

describe('indexSelected', () => {
  const keys = ['screens_home', 'screens_cart', 'screens_profile'];
  const base = { fixedActive: false, tapped: false, activeIndex: 0, lastTappedIndex: 0 };
  it.each([
    ['the item whose key is selected', keys, 'screens_cart', base, 1],
    ['the first of two items with that key', ['a', 'b', 'a'], 'a', { ...base, lastTappedIndex: 2 }, 0],
    ['the first item before any tap when no key matches', keys, 'extraScreens_gone', base, 0],
    ['the last tapped item when no key matches', keys, 'extraScreens_gone', { ...base, tapped: true, lastTappedIndex: 2 }, 2],
    ['the last tapped item without a selected key', keys, undefined, { ...base, tapped: true, lastTappedIndex: 1 }, 1],
    ['the active item under fixedActive before any tap', keys, 'screens_home', { ...base, fixedActive: true, activeIndex: 2 }, 2],
    [
      'the selected key under fixedActive after a tap',
      keys,
      'screens_cart',
      { ...base, fixedActive: true, tapped: true, activeIndex: 2 },
      1,
    ],
    [
      'the active item before a tap even when it is out of the list',
      keys,
      'screens_cart',
      { ...base, fixedActive: true, activeIndex: 7 },
      7,
    ],
    ['an item with no key when the key is ""', ['screens_home', ''], '', base, 1],
  ] as const)('gives %s', (_, k, selected, state, expected) => {
    expect(indexSelected(k, selected, state)).toBe(expected);
  });
});

describe('Tabs: selection and taps', () => {
  it('selects the item of the last history entry, and the last tapped one when no item has that key', () => {
    const { wrapper } = setUpShell();
    const taps: string[] = [];
    const data = tabsData();
    const view = render(<Tabs selected="screens_category" onTap={(k) => taps.push(k)} data={data} />, { wrapper });
    expect(selectedItems()).toEqual(['tab-item-1']);
    view.rerender(<Tabs selected="extraScreens_gone" onTap={(k) => taps.push(k)} data={data} />);
    expect(selectedItems()).toEqual(['tab-item-0']);
    fireEvent.press(screen.getByTestId('tab-item-2'));
    expect(taps).toEqual(['screens_cart']);
    expect(selectedItems()).toEqual(['tab-item-2']);
  });

  it('keeps the item marked active selected and raised under fixedActive until the first tap, then raised only', () => {
    const { wrapper } = setUpShell();
    const taps: string[] = [];
    const items = [item('screens_home'), item('screens_category'), item('screens_cart', { active: true })];
    const data = tabsData({ layout: 'inspired_outside', items, fields: { fixedActive: true, animated: false } });
    const view = render(<Tabs selected="screens_home" onTap={(k) => taps.push(k)} data={data} />, { wrapper });
    expect(selectedItems()).toEqual(['tab-item-2']);
    expect(
      screen.getByTestId('tab-raised', { includeHiddenElements: true }).findAllByProps({ testID: 'tab-icon-2' }).length,
    ).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('tab-item-1'));
    expect(taps).toEqual(['screens_category']);
    view.rerender(<Tabs selected="screens_category" onTap={(k) => taps.push(k)} data={data} />);
    expect(selectedItems()).toEqual(['tab-item-1']);
    expect(
      screen.getByTestId('tab-raised', { includeHiddenElements: true }).findAllByProps({ testID: 'tab-icon-2' }).length,
    ).toBeGreaterThan(0);
  });

  it('puts the raised first item and its notch at the right edge in a right-to-left language', () => {
    const spotLeft = (locale: string) => {
      const { wrapper, settings } = setUpShell();
      settings.locale = locale;
      const view = render(
        <Tabs
          selected="screens_home"
          onTap={() => undefined}
          data={tabsData({ layout: 'inspired_outside', fields: { animated: false }, styles: { radius: 10 } })}
        />,
        { wrapper },
      );
      fireEvent(screen.getByTestId('tab-look-inspired_outside'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
      });
      const spot = screen.getByTestId('tab-raised-spot', { includeHiddenElements: true });
      const left = StyleSheet.flatten(spot.props.style).left as number;
      const d = screen.getByTestId('tab-bar-outline').props.d as string;
      // The deepest point of the notch.
      const edge = d.slice(d.indexOf('Q'), d.lastIndexOf('Q'));
      const points = [...edge.matchAll(/L([\d.]+) ([\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
      const deepest = points.reduce((a, b) => (b[1] > a[1] ? b : a));
      view.unmount();
      return { left, notch: deepest[0] };
    };
    // 300 wide, 3 items: the first item's centre is 50 from its start edge; the raised circle is 48 across.
    expect(spotLeft('en')).toEqual({ left: 26, notch: expect.closeTo(50, 0) });
    expect(spotLeft('ar')).toEqual({ left: 226, notch: expect.closeTo(250, 0) });
  });

  it('raises the selected item when fixedActive is off', () => {
    const { wrapper } = setUpShell();
    const items = [item('screens_home', { active: true }), item('screens_category'), item('screens_cart')];
    render(
      <Tabs
        selected="screens_cart"
        onTap={() => undefined}
        data={tabsData({ layout: 'inspired_inside', items, fields: { animated: false } })}
      />,
      { wrapper },
    );
    expect(
      screen.getByTestId('tab-raised', { includeHiddenElements: true }).findAllByProps({ testID: 'tab-icon-2' }).length,
    ).toBeGreaterThan(0);
  });

  it('takes the last of several items marked active, and keeps the previous one when none is marked', () => {
    const { wrapper } = setUpShell();
    const marked = [item('screens_home', { active: true }), item('screens_category', { active: true }), item('screens_cart')];
    const view = render(
      <Tabs selected="screens_home" onTap={() => undefined} data={tabsData({ items: marked, fields: { fixedActive: true } })} />,
      { wrapper },
    );
    expect(selectedItems()).toEqual(['tab-item-1']);
    view.rerender(
      <Tabs
        selected="screens_home"
        onTap={() => undefined}
        data={tabsData({ items: KEYS.slice(0, 3).map((k) => item(k)), fields: { fixedActive: true } })}
      />,
    );
    expect(selectedItems()).toEqual(['tab-item-1']);
  });

  it('puts the highlight at the middle item, counted up', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(highlightIndex)).toEqual([-1, 0, 0, 1, 1, 2, 2]);
  });

  it.each([
    [5, 2],
    [4, 1],
    [3, 1],
  ])('puts the highlight button of %i items at index %i, which selects it unless already selected', (n, h) => {
    expect(highlightIndex(n)).toBe(h);
    const { wrapper } = setUpShell();
    const taps: string[] = [];
    const items = KEYS.slice(0, n).map((k) => item(k));
    const view = render(<Tabs selected={KEYS[h]} onTap={(k) => taps.push(k)} data={tabsData({ layout: 'inspired_curve', items })} />, {
      wrapper,
    });
    const highlight = () => screen.getByTestId('tab-highlight').parent?.parent ?? null;
    fireEvent.press(screen.getByTestId(`tab-item-${h}`));
    expect(taps).toEqual([]);
    view.rerender(<Tabs selected="nowhere" onTap={(k) => taps.push(k)} data={tabsData({ layout: 'creative', items })} />);
    expect(highlight()).toBeTruthy();
    fireEvent.press(screen.getByTestId(`tab-item-${h}`));
    expect(taps).toEqual([KEYS[h]]);
  });
});

describe('Tabs: items from the settings', () => {
  it('reads titles under the language key; a plain title reads as empty', () => {
    const { wrapper, settings } = setUpShell();
    const items = [item('screens_home'), item('screens_cart', {}, { title: 'Cart' })];
    render(<Tabs selected="screens_home" onTap={() => undefined} data={tabsData({ items })} />, { wrapper });
    const titles = () => screen.getAllByTestId('tab-title').map((t) => t.props.children);
    expect(titles()).toEqual(['home', '']);
    act(() => runInAction(() => (settings.languageKey = 'ar')));
    expect(titles()).toEqual(['ar-screens_home', '']);
  });

  it('reads colours under the theme mode key, with the defaults for missing ones', () => {
    const styles = {
      color: { value: { r: 10, g: 20, b: 30 }, dark: { r: 200, g: 210, b: 220, a: 0.5 } },
      colorActive: { value: { r: 1, g: 2, b: 3 } },
    };
    const light = readTabsSettings(tabsData({ styles }), 'text', 'value', lightTheme);
    const dark = readTabsSettings(tabsData({ styles }), 'text', 'dark', lightTheme);
    expect([light?.color, light?.colorActive, light?.colorOnActive]).toEqual([
      'rgba(10, 20, 30, 1)',
      'rgba(1, 2, 3, 1)',
      lightTheme.primaryColor,
    ]);
    expect([dark?.color, dark?.colorActive]).toEqual(['rgba(200, 210, 220, 0.498)', lightTheme.primaryColor]);
    const none = readTabsSettings(tabsData(), 'text', 'value', lightTheme);
    expect(none).toMatchObject({
      look: 'default',
      color: 'rgba(0, 0, 0, 1)',
      background: lightTheme.colorScheme.surface,
      radius: 0,
      activeBorderRadius: 30,
      padTop: 12,
      pad: 4,
      padBottom: 12,
      animated: true,
      fixedActive: false,
      enableShadow: true,
    });
    expect(settingColor({ value: { r: 300, g: 0, b: 0 } }, 'value', 'red')).toBe('red');
  });

  it('reads numbers from numeric texts and other texts as 0', () => {
    const s = readTabsSettings(tabsData({ styles: { radius: '14', padTop: 'wide' } }), 'text', 'value', lightTheme);
    expect([s?.radius, s?.padTop]).toEqual([14, 0]);
  });

  it('gives an item without a key the key "", and an unknown icon no glyph', () => {
    const { wrapper } = setUpShell();
    const taps: string[] = [];
    const items = [{ data: { icon: { name: 'no-such-icon' } } }];
    render(<Tabs selected="screens_home" onTap={(k) => taps.push(k)} data={tabsData({ items })} />, { wrapper });
    expect(screen.getByTestId('tab-icon-0').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab-item-0'));
    expect(taps).toEqual(['']);
  });

  it('reads the demo shop tab bar', () => {
    const answer = loadFixture('settings.json') as JsonObject;
    const data = answer.get('data');
    if (!isJsonObject(data)) throw new Error('no data');
    const tabs = DataScreen.fromJson(data).settings?.get('tabs');
    const s = readTabsSettings(tabs, 'text', 'value', lightTheme);
    expect(s?.look).toBe('salomon');
    expect(s?.entries.map((e) => e.key)).toEqual([
      'screens_home',
      'screens_category',
      'extraScreens_sale',
      'screens_cart',
      'screens_profile',
    ]);
  });
});

describe('TabItemCount', () => {
  const countOf = (index: number) =>
    screen.getByTestId(`tab-item-${index}`).findByProps({ testID: 'tab-count' }).findByType(Text).props.children;

  it('shows the cart count without a count type, the wishlist and saved-post counts by type, 0 included', async () => {
    const { wrapper, auth } = setUpShell({ cart: cartAnswering(3) });
    const items = [
      item('screens_home', {}, { enableCount: true }),
      item('screens_wishlist', {}, { enableCount: true, countType: 'wishlist' }),
      item('screens_postWishlist', {}, { enableCount: true, countType: 'post' }),
      item('screens_profile', {}, { enableCount: false, countType: 'cart' }),
    ];
    render(<Tabs selected="screens_home" onTap={() => undefined} data={tabsData({ items })} />, { wrapper });
    expect([countOf(0), countOf(1), countOf(2)]).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('tab-item-3').findAllByProps({ testID: 'tab-count' })).toHaveLength(0);
    await act(async () => {
      await auth.cartStore.addToCart(new Map([['id', 101]]));
      for (let id = 1; id <= 12; id++) auth.wishListStore.addWishList(String(id));
      for (let id = 1; id <= 5; id++) await auth.postWishListStore.addWishList(String(id));
    });
    expect([countOf(0), countOf(1), countOf(2)]).toEqual(['3', '12', '5']);
    // What the badge shows is part of the item's name; an item without a badge is named by its title.
    expect(screen.getAllByRole('tab').map((el) => el.props.accessibilityLabel)).toEqual([
      'home, 3',
      'wishlist, 12',
      'postWishlist, 5',
      'profile',
    ]);
  });
});

describe('Tabs: what assistive technology is told', () => {
  // The web renderer draws only the aria-* form of an element's state (accessibilityState is dropped
  // there), so the chosen item is announced only through aria-selected.
  it.each(TAB_LOOK_NAMES)('the %s look is a tab list whose chosen item alone is selected', (layout) => {
    const { wrapper } = setUpShell();
    render(<Tabs selected="screens_category" onTap={() => undefined} data={tabsData({ layout })} />, { wrapper });
    expect(screen.getByTestId('tab-bar').props.accessibilityRole).toBe('tablist');
    // The props the items are given (what the web renderer reads), not the native host's.
    const given = new Map<string, unknown>();
    for (const el of screen.UNSAFE_getAllByProps({ accessibilityRole: 'tab' })) {
      // Depth first: the outermost view of an item, the pressable, comes before the ones it draws.
      if (!given.has(el.props.testID)) given.set(el.props.testID, el.props['aria-selected']);
    }
    expect(['tab-item-0', 'tab-item-1', 'tab-item-2'].map((id) => given.get(id))).toEqual([false, true, false]);
  });
});
