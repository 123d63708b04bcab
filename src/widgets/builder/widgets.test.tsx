import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, Text, type TextStyle } from 'react-native';

import { AnimatedMenuIcon } from './animated_menu_icon';
import { useWidgets, type Widgets } from './widgets';
import { BackChevron } from '../../mixins/framework/views/back_buttons';
import { WidgetConfig } from '../../models/setting';
import { MemoryNavigator } from '../../navigation/app_navigator';
import type { BlockView } from '../../registry/block_types';
import { AppRegistry, RegistryProvider, type PlaceholderProps } from '../../registry/registry';
import { FakeDrawer, loadTexts, screenData, setUpShell } from '../../test_support/builder_testing';
import { lightTheme } from '../../themes/app_theme';
import { QuorvelIconBuilder } from '../../ui/general/quorvel_icon_builder';

beforeAll(loadTexts);

function Engine({ children }: { children: (w: Widgets) => ReactNode }) {
  return <>{children(useWidgets())}</>;
}

const block = (type?: string, id = type ?? 'x') => new WidgetConfig({ id, type });

const NoPlaceholder = (_: PlaceholderProps) => null;

describe('block dispatch', () => {
  // Types that differ from one another by a character or a case, and the names every object answers to.
  const TYPES = ['banner', 'video', 'video-youtube', 'product-tab', 'post-tab'];
  const views = Object.fromEntries(
    TYPES.map((type) => {
      const view: BlockView = () => <Text>{type}</Text>;
      view.displayName = type;
      return [type, view];
    }),
  );
  const registry = new AppRegistry([{ name: 'blocks', blocks: views }], NoPlaceholder);
  const blockViewOf = (type: string, from: AppRegistry) => from.blockOf(type);

  it.each(TYPES)('dispatches "%s" to its own view', (type) => {
    expect(blockViewOf(type, registry)?.displayName).toBe(type);
  });

  it.each(['Banner', 'BANNER', 'banner ', 'video_youtube', 'constructor', '__proto__', 'toString', 'hasOwnProperty', ''])(
    'dispatches "%s" to no view',
    (type) => {
      expect(blockViewOf(type, registry)).toBeUndefined();
    },
  );

  it('tells "video" from "video-youtube"', () => {
    expect(blockViewOf('video', registry)?.displayName).toBe('video');
    expect(blockViewOf('video-youtube', registry)?.displayName).toBe('video-youtube');
  });

  it.each(TYPES)('shows the type text of "%s" while no family draws it', (type) => {
    const { wrapper } = setUpShell();
    render(<Engine>{(w) => w.buildWidget(block(type))}</Engine>, { wrapper });
    expect(screen.getByTestId('builder-block-unknown').props.children).toBe(type);
  });

  it('draws a block with the view a family adds, and the type text of a type no family draws', () => {
    const { wrapper: Shell } = setUpShell();
    const Banner: BlockView = ({ config }) => <Text testID="banner">{config.id}</Text>;
    const families = new AppRegistry([{ name: 'banners', blocks: { banner: Banner } }], NoPlaceholder);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Shell>
        <RegistryProvider value={families}>{children}</RegistryProvider>
      </Shell>
    );
    render(
      <Engine>
        {(w) => (
          <>
            {w.buildWidget(block('banner', 'b1'))}
            {w.buildWidget(block('video'))}
          </>
        )}
      </Engine>,
      { wrapper },
    );
    expect(screen.getByTestId('banner').props.children).toBe('b1');
    expect(screen.getByTestId('builder-block-unknown').props.children).toBe('video');
  });

  it('leaves an empty slot for a block that fails to draw and draws the others', () => {
    const { wrapper: Shell } = setUpShell();
    const Broken: BlockView = () => {
      throw new Error('bad fields');
    };
    const Banner: BlockView = ({ config }) => <Text testID="banner">{config.id}</Text>;
    const families = new AppRegistry([{ name: 'blocks', blocks: { banner: Banner, slideshow: Broken } }], NoPlaceholder);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Shell>
        <RegistryProvider value={families}>{children}</RegistryProvider>
      </Shell>
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Engine>
        {(w) => (
          <>
            {w.buildWidget(block('banner', 'before'))}
            {w.buildWidget(block('slideshow'))}
            {w.buildWidget(block('banner', 'after'))}
          </>
        )}
      </Engine>,
      { wrapper },
    );
    expect(screen.getAllByTestId('banner').map((b) => b.props.children)).toEqual(['before', 'after']);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each([
    ['an unknown type', block('Banner'), 'Banner'],
    ['a block without a type', block(undefined, 'b1'), 'No widget found!'],
    ['no block', undefined, 'No widget found!'],
    ['null', null, 'No widget found!'],
  ])('shows for %s the text %s in the default text style', (_, config, text) => {
    const { wrapper } = setUpShell();
    render(<Engine>{(w) => w.buildWidget(config)}</Engine>, { wrapper });
    const view = screen.getByTestId('builder-block-unknown');
    expect(view.props.children).toBe(text);
    expect(StyleSheet.flatten(view.props.style)).toMatchObject(lightTheme.textTheme.bodyMedium);
  });
});

describe('block list', () => {
  const list = (ids: string[], widgets: Map<string, WidgetConfig>) => {
    const { wrapper } = setUpShell();
    render(<Engine>{(w) => <FlatList testID="list" {...w.buildWidgets(ids, widgets)} />}</Engine>, { wrapper });
    return screen.queryAllByTestId('builder-block-unknown').map((el) => el.props.children);
  };

  it('builds the blocks in the order of the ids, "No widget found!" for an id without a block', () => {
    const widgets = new Map([
      ['b', block('heading', 'b')],
      ['c', block('banner', 'c')],
    ]);
    expect(list(['a', 'b', 'c', 'b'], widgets)).toEqual(['No widget found!', 'heading', 'banner', 'heading']);
  });

  it('is empty without ids', () => {
    expect(list([], new Map([['b', block('heading', 'b')]]))).toEqual([]);
  });

  it('keys repeated ids apart', () => {
    let keys: string[] = [];
    const { wrapper } = setUpShell();
    render(
      <Engine>
        {(w) => {
          const section = w.buildWidgets(['a', 'a'], new Map());
          keys = section.data.map(section.keyExtractor);
          return null;
        }}
      </Engine>,
      { wrapper },
    );
    expect(new Set(keys).size).toBe(2);
  });
});

class FakeLocationAuth {
  locationStore = { location: { address: '' as string | null } };
  constructor() {
    makeAutoObservable(this);
  }
}

describe('builder app bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const bar = (
    configs: Record<string, unknown>,
    options: { type?: string; atTop?: boolean; drawer?: FakeDrawer | null; navigator?: MemoryNavigator; themeModeKey?: string } = {},
  ) => {
    const setUp = setUpShell({ drawer: options.drawer ?? null, navigator: options.navigator });
    const data = screenData({ configs });
    const view = render(
      <Engine>
        {(w) => w.buildAppBar(data, options.atTop ?? true, 'text', options.themeModeKey ?? 'value', options.type ?? 'floating').element}
      </Engine>,
      { wrapper: setUp.wrapper },
    );
    return { ...setUp, view, data };
  };

  it.each([
    ['fixed', true, false],
    ['floating', false, true],
    ['scroll', false, false],
    ['', false, false],
    ['Fixed', false, false],
  ])('places the type "%s" in the frame: %s, floating: %s, 56 high', (type, fixed, floating) => {
    const engine = renderHook(() => useWidgets()).result.current;
    const appBar = engine.buildAppBar(screenData({}), true, 'text', 'value', type);
    expect([appBar.fixed, appBar.floating, appBar.toolbarHeight]).toEqual([fixed, floating, 56]);
  });

  it('shows the actions in the order post search, product search, cart whatever the order of the keys', () => {
    bar({ enableCart: true, enableProductSearch: true, enableBlogSearch: true });
    const order = screen
      .getAllByRole('button')
      .map((b) => b.props.testID)
      .filter((id) => id !== 'app-bar-leading');
    expect(order).toEqual(['action-post-search', 'action-product-search', 'cart-icon']);
    expect(screen.getByTestId('action-post-search').props.accessibilityLabel).toBe('Search all posts');
    // The search pages open nothing until they are built.
    fireEvent.press(screen.getByTestId('action-product-search'));
  });

  it('draws the cart icon of the settings at size 20, with the count badge unless turned off', () => {
    bar({ enableCart: true, iconCart: { name: 'shopping-bag', type: 'feather' } });
    const icon = screen.getByTestId('cart-icon').findByType(QuorvelIconBuilder);
    expect([icon.props.size, (icon.props.data as Map<string, string>).get('name')]).toEqual([20, 'shopping-bag']);
    expect(screen.getByTestId('cart-count')).toBeTruthy();
    screen.unmount();
    bar({ enableCart: true, enableNumberCart: false });
    expect(screen.queryByTestId('cart-count')).toBeNull();
  });

  it.each([
    ['the logo text', { enableLogo: true, enableLocation: true, logoText: { text: 'Hi {first_name}' } }, 'text'],
    ['the logo image', { imageLogo: { src: 'http://shop/logo.png' } }, 'image'],
    ['the location button', { enableLogo: false, enableLocation: true }, 'location'],
    ['no title', { enableLogo: false, enableLocation: false }, 'none'],
  ])('shows %s as the title', (_, configs, kind) => {
    bar(configs);
    expect([
      !!screen.queryByTestId('app-title'),
      !!screen.queryByTestId('app-bar-logo'),
      !!screen.queryByTestId('location-button'),
    ]).toEqual([kind === 'text', kind === 'image', kind === 'location']);
    if (kind === 'text') expect(screen.getByTestId('app-title').props.children).toBe('Hi _');
  });

  it('centres the title unless centerLogo is false', () => {
    bar({});
    expect(screen.getByTestId('app-bar-title-centred')).toBeTruthy();
    screen.unmount();
    bar({ centerLogo: false });
    expect(screen.getByTestId('app-bar-title-start')).toBeTruthy();
  });

  it('shows the location address, "search_select_location" when it is empty, and opens "/location"', () => {
    const navigator = new MemoryNavigator();
    const setUp = setUpShell({ navigator });
    const auth = new FakeLocationAuth();
    Object.assign(setUp.auth, { locationStore: auth.locationStore });
    render(
      <Engine>
        {(w) =>
          w.buildAppBar(screenData({ configs: { enableLogo: false, enableLocation: true } }), true, 'text', 'value', 'floating').element
        }
      </Engine>,
      {
        wrapper: setUp.wrapper,
      },
    );
    const label = () => screen.getByTestId('location-text').props.children;
    expect(label()).toBe('Select your location');
    act(() => runInAction(() => (auth.locationStore.location.address = '12 Harbour Road')));
    expect(label()).toBe('12 Harbour Road');
    fireEvent.press(screen.getByTestId('location-button'));
    expect(navigator.top.name).toBe('/location');
  });

  it('colours the location button with the on-top icon colour only on a fixed bar at the top', () => {
    const color = () => StyleSheet.flatten(screen.getByTestId('location-text').props.style).color;
    const configs = { enableLogo: false, enableLocation: true, iconAppbarColorOnTop: { value: { r: 1, g: 2, b: 3 } } };
    bar(configs, { type: 'fixed', atTop: true });
    expect(color()).toBe('rgba(1, 2, 3, 1)');
    screen.unmount();
    bar(configs, { type: 'fixed', atTop: false });
    expect(color()).toBe(lightTheme.appBar.titleStyle.color);
    screen.unmount();
    bar(configs, { type: 'floating', atTop: true });
    expect(color()).toBe(lightTheme.appBar.titleStyle.color);
  });

  it("names each icon-only button for screen readers in the app's texts", () => {
    bar({ enableCart: true, enableProductSearch: true }, { drawer: new FakeDrawer() });
    const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    expect([label('app-bar-leading'), label('action-product-search'), label('cart-icon')]).toEqual(['Menu', 'Search products', 'Cart, 0']);
    screen.unmount();
    const navigator = new MemoryNavigator();
    navigator.push('/custom');
    bar({ enableCart: true, enableNumberCart: false }, { navigator });
    expect([label('app-bar-leading'), label('cart-icon')]).toEqual(['Back', 'Cart']);
    screen.unmount();
    bar({ enableSidebar: false }, { navigator });
    expect(label('app-bar-back')).toBe('Back');
  });

  describe('leading button', () => {
    it('inside a drawer toggles it, the menu icon morphing with the drawer', () => {
      const progress = new Animated.Value(0);
      const drawer = new FakeDrawer(progress);
      bar({}, { drawer });
      expect(screen.getByTestId('menu-icon')).toBeTruthy();
      fireEvent.press(screen.getByTestId('app-bar-leading'));
      expect(drawer.toggles).toBe(1);
    });

    it('inside a drawer with another icon shows that icon and still toggles the drawer', () => {
      const drawer = new FakeDrawer();
      bar({ iconSideBar: { name: 'grid', type: 'feather' } }, { drawer });
      expect(screen.queryByTestId('menu-icon')).toBeNull();
      const icon = screen.getByTestId('app-bar-leading').findByType(QuorvelIconBuilder);
      expect(icon.props.data).toEqual({ name: 'grid', type: 'feather' });
      fireEvent.press(screen.getByTestId('app-bar-leading'));
      expect(drawer.toggles).toBe(1);
    });

    it('outside a drawer on a pushed route pops the route, drawing the menu icon as a plain icon', () => {
      const navigator = new MemoryNavigator();
      navigator.push('/custom');
      bar({}, { navigator });
      expect(screen.queryByTestId('menu-icon')).toBeNull();
      fireEvent.press(screen.getByTestId('app-bar-leading'));
      expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    });

    it('outside a drawer at the first route is not shown, so it cannot pop the root', () => {
      const navigator = new MemoryNavigator();
      bar({}, { navigator });
      expect(screen.queryByTestId('app-bar-leading')).toBeNull();
      expect(navigator.stack).toHaveLength(1);
    });

    it('with an image shows the image, 32 by 32, in place of the icon', () => {
      const drawer = new FakeDrawer();
      bar({ imageSidebar: { src: 'http://shop/me.png' } }, { drawer });
      const leading = screen.getByTestId('app-bar-leading');
      expect(leading.findAllByType(QuorvelIconBuilder)).toHaveLength(0);
      fireEvent.press(leading);
      expect(drawer.toggles).toBe(1);
    });

    it('turned off leaves the back button of a pushed route, and nothing at the root', () => {
      const navigator = new MemoryNavigator();
      bar({ enableSidebar: false }, { navigator, drawer: new FakeDrawer() });
      expect(screen.queryByTestId('app-bar-leading')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(BackChevron)).toHaveLength(0);
      screen.unmount();
      navigator.push('/custom');
      bar({ enableSidebar: false }, { navigator });
      fireEvent.press(screen.getByTestId('app-bar-back'));
      expect(navigator.stack).toHaveLength(1);
    });
  });

  it('colours a fixed bar with the on-top colours while at the top and with the theme past it, fading 350 ms', () => {
    const configs = {
      appbarColorOnTop: { value: { r: 200, g: 0, b: 0 } },
      iconAppbarColorOnTop: { value: { r: 0, g: 0, b: 255 } },
      logoText: { text: 'Shop' },
    };
    const setUp = setUpShell({ drawer: new FakeDrawer() });
    const data = screenData({ configs });
    const draw = (atTop: boolean) => <Engine>{(w) => w.buildAppBar(data, atTop, 'text', 'value', 'fixed').element}</Engine>;
    const view = render(draw(true), { wrapper: setUp.wrapper });
    const background = () => StyleSheet.flatten(screen.getByTestId('quorvel-appbar').props.style).backgroundColor;
    const title = () => (StyleSheet.flatten(screen.getByTestId('app-title').props.style) as TextStyle).color;
    expect(background()).toBe('rgba(200, 0, 0, 1)');
    expect(title()).toBe('rgba(0, 0, 255, 1)');
    view.rerender(draw(false));
    expect(title()).toBe(lightTheme.appBar.titleStyle.color);
    act(() => jest.advanceTimersByTime(175));
    expect(background()).not.toBe(lightTheme.appBar.backgroundColor);
    act(() => jest.advanceTimersByTime(200));
    expect(background()).toBe(lightTheme.appBar.backgroundColor);
  });

  it('keeps the theme colours on a scrolling bar whatever the on-top colours', () => {
    bar(
      { appbarColorOnTop: { value: { r: 200, g: 0, b: 0 } }, iconAppbarColorOnTop: { value: { r: 0, g: 0, b: 255 } } },
      { type: 'floating', atTop: true },
    );
    expect(screen.queryByTestId('quorvel-appbar')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor).toBe(lightTheme.appBar.backgroundColor);
    expect((StyleSheet.flatten(screen.getByTestId('app-title').props.style) as TextStyle).color).toBe(lightTheme.appBar.titleStyle.color);
  });
});

describe('AnimatedMenuIcon', () => {
  it("turns with the drawer's progress, and stands still without one", () => {
    const progress = new Animated.Value(0);
    const { rerender } = render(<AnimatedMenuIcon progress={progress} color="black" />);
    const turn = () => StyleSheet.flatten(screen.getByTestId('menu-icon').props.style).transform?.[0];
    expect(turn()).toEqual({ rotate: '0deg' });
    act(() => progress.setValue(1));
    expect(turn()).toEqual({ rotate: '180deg' });
    rerender(<AnimatedMenuIcon color="black" />);
    expect(turn()).toEqual({ rotate: '0deg' });
  });
});
