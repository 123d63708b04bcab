/*
 * Tests the side drawer twice over: the category tree as a pure function of the settings, and the
 * rendered component with its presses. For rendering, a small settings document goes into a real
 * setting store, and the component sits inside the providers it reads from, with an in-memory
 * navigator and a fake drawer. Presses are then judged by the navigator's stack, the drawer's
 * state and the store's tab history. The empty-data view is checked at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Empty } from './no_settings';
import { Sidebar, sidebarCategories } from './sidebar';
import { readSidebarSettings } from './sidebar_settings';
import { toJson } from '../../models/json';
import { ProductCategory } from '../../models/product_category';
import { Data } from '../../models/setting';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { DrawerContext, type DrawerController } from '../../navigation/drawer_context';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { GuestAuthStore } from '../../store/auth/guest_auth_store';
import { testSettingStore } from '../../test_support/app_harness';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { FIXTURE_SITE, loadFixture } from '../../test_support/fixtures';
import { signInAs } from '../../test_support/signed_in';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { APP_PLACEHOLDER } from '../../ui/general/placeholder_picture';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';

/**
 * Parses the fixture anew on each call, so no test can pass a changed tree on to the next.
 */
const tree = () => ProductCategory.toList(loadFixture('categories.json'));
// A build naming no placeholder of the shop's draws the app's own.
const PLACEHOLDER_SHOWN = JSON.stringify(buildSettings.placeholderImage === '' ? APP_PLACEHOLDER : buildSettings.placeholderImage);

/** The tree as text: 17[18,19],20. */
const show = (list: readonly ProductCategory[]): string =>
  list.map((c) => `${c.id}${c.categories.length ? `[${show(c.categories)}]` : ''}`).join(',');

/**
 * Starts open, as the drawer is when someone presses a link in it, so that a close shows up as a
 * change.
 */
class FakeDrawer implements DrawerController {
  open = true;
  /**
   * The methods are arrow functions held in fields, so they keep their object even when a
   * component takes them off the controller and calls them alone.
   */
  isOpen = () => this.open;
  toggle = () => {
    this.open = !this.open;
  };
  close = () => {
    this.open = false;
  };
}

/**
 * Wraps fields and styles in the nesting the store expects: the entry 'sidebar' holds a widget
 * that is also called 'sidebar'. A test then states just the settings it is about.
 */
const sidebarDocument = (fields: Record<string, unknown>, styles: Record<string, unknown> = {}, layout = 'style1') => ({
  language: 'en',
  data: {
    settings: {
      sidebar: { widgets: { sidebar: { id: 'sidebar', type: 'sidebar', layout, fields, styles } }, widgetIds: ['sidebar'], configs: {} },
    },
  },
});

/**
 * These sections stay hidden unless switched on, so tests of their content spread this first and
 * add their own fields.
 */
const ALL_ON = { enableHeaderSidebar: true, enableCategory: true, enableCustomize: true };

/**
 * Renders the drawer and hands back the objects that presses act on. Defaults in the parameter
 * list are evaluated for each call, so every render gets its own guest store and category tree
 * unless the test passes them.
 */
function renderSidebar(
  fields: Record<string, unknown>,
  { styles = {}, layout = 'style1', auth = new GuestAuthStore(), categories = tree() as readonly unknown[] } = {},
) {
  const settingStore = testSettingStore(sidebarDocument(fields, styles, layout));
  // The auth store is passed in, so a test can sign a user in before the render and spy on the
  // same object the drawer uses.
  const stores = new AppStores(fakeRequestHelper(), settingStore, { authStore: () => auth });
  const navigator = new MemoryNavigator();
  const drawer = new FakeDrawer();
  const texts = new AppLocalizations({ languageCode: 'en' }, { en: () => new Map() });
  // With no translations loaded the drawer shows the keys themselves, which is why tests look for
  // 'side_bar_guest' or, on buttons that use capitals, 'SIDE_BAR_LOGIN'.
  texts.localizedStrings = new Map();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <StoresProvider stores={stores}>
        <ThemeProvider theme={lightTheme}>
          <AppLocalizationsContext.Provider value={texts}>
            <AppNavigatorContext.Provider value={navigator}>
              <DrawerContext.Provider value={drawer}>{children}</DrawerContext.Provider>
            </AppNavigatorContext.Provider>
          </AppLocalizationsContext.Provider>
        </ThemeProvider>
      </StoresProvider>
    </SafeAreaProvider>
  );
  render(<Sidebar categories={categories} />, { wrapper });
  return { navigator, drawer, auth, settingStore };
}

describe('sidebar categories', () => {
  // Order matters in these rows. In the tree, excluding 17 also removes 18 and 19. In a flat list,
  // excluding 20 leaves 40 to 46, because they are no longer its children, and depth 1 then cuts
  // nothing since each entry is at the top level. Including 17 alone does not bring in its
  // children, while 18 without its parent moves up to the top.
  it.each([
    ['the defaults (tree, depth 3)', {}, '17[18,19],20[40,41,42,43,44,45,46],21[23],22,15'],
    ['depth 1', { depth: 1 }, '17,20,21,22,15'],
    ['depth as text', { depth: '1' }, '17,20,21,22,15'],
    ['a flat list', { showHierarchy: false }, '17,18,19,20,40,41,42,43,44,45,46,21,23,22,15'],
    ['a child listed alone rises to the top', { includeCategory: [{ key: 18 }] }, '18'],
    ['ids as numbers or texts', { includeCategory: [{ key: '17' }, { key: 19 }] }, '17[19]'],
    ['a listed parent keeps only its listed children', { includeCategory: [{ key: 17 }] }, '17'],
    ['an excluded branch goes with its children', { excludeCategory: [{ key: 17 }] }, '20[40,41,42,43,44,45,46],21[23],22,15'],
    ['include, then exclude', { includeCategory: [{ key: 17 }, { key: 18 }, { key: 19 }], excludeCategory: [{ key: 18 }] }, '17[19]'],
    ['flat, then depth', { showHierarchy: false, depth: 1, excludeCategory: [{ key: 20 }] }, '17,18,19,40,41,42,43,44,45,46,21,23,22,15'],
    ['an include list of the wrong kind', { includeCategory: 'all' }, '17[18,19],20[40,41,42,43,44,45,46],21[23],22,15'],
  ])('%s: %s', (_name, fields, expected) => {
    // Goes through the real reader, so the rows also cover its conversions, such as the depth '1'
    // and the ids given as text.
    const entry = Data.fromJson(toJson({ widgets: { sidebar: { id: 'sidebar', type: 'sidebar', fields } } }));
    expect(show(sidebarCategories(tree(), readSidebarSettings(entry, 'text')))).toBe(expected);
  });
});

describe('Sidebar', () => {
  // The switches must be the boolean true: in the last row 'true' and 1 both leave their sections
  // hidden.
  it.each([
    ['all on', ALL_ON, ['sidebar-header', 'sidebar-categories', 'sidebar-links']],
    ['missing switches', {}, []],
    ['switches that are not exactly true', { enableHeaderSidebar: 'true', enableCategory: 1, enableCustomize: true }, ['sidebar-links']],
  ])('shows the sections that are switched on (%s)', (_name, fields, sections) => {
    // One link is needed in every row, because a links section with no items is left out even when
    // it is switched on.
    renderSidebar({ ...fields, itemsCustomize: [{ data: { title: { text: 'Help' } } }] });
    expect(['sidebar-header', 'sidebar-categories', 'sidebar-links'].filter((id) => screen.queryByTestId(id))).toEqual(sections);
  });

  it('draws a missing sidebar entry with its defaults', () => {
    // The document has no settings part at all, and the navigator, drawer and theme providers are
    // left out too, so the drawer has to draw without them.
    const settingStore = testSettingStore({ language: 'en', data: { screens: {} } });
    const stores = new AppStores(fakeRequestHelper(), settingStore);
    render(
      <StoresProvider stores={stores}>
        <Sidebar />
      </StoresProvider>,
    );
    expect(screen.getByTestId('sidebar')).toBeTruthy();
    expect(screen.queryByTestId('sidebar-header')).toBeNull();
  });

  it('lays the picture at 0.6 over black, or the background colour, and spans 0.75 of the width (the whole of it for style9)', () => {
    const { width } = Dimensions.get('window');
    // No styles are given, so the background picture is on by default, and with no address set the
    // placeholder is drawn.
    renderSidebar(ALL_ON);
    expect(StyleSheet.flatten(screen.getByTestId('sidebar').props.style).backgroundColor).toBe('black');
    expect(StyleSheet.flatten(screen.getByTestId('sidebar-picture').props.style).opacity).toBe(0.6);
    expect(JSON.stringify(screen.getByTestId('sidebar-background-picture').props.source)).toContain(PLACEHOLDER_SHOWN);
    expect(StyleSheet.flatten(screen.getByTestId('sidebar-content').props.style).width).toBe(0.75 * width);

    // A second render makes screen refer to the new tree, so the checks below see the 'style9'
    // drawer and not the first one.
    renderSidebar(ALL_ON, { styles: { enableImageBg: false, background: { value: { r: 31, g: 92, b: 74, a: 1 } } }, layout: 'style9' });
    expect(StyleSheet.flatten(screen.getByTestId('sidebar').props.style).backgroundColor).toBe('rgba(31, 92, 74, 1)');
    expect(screen.queryByTestId('sidebar-picture')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('sidebar-content').props.style).width).toBe(width);
  });

  it('greets a guest with links to sign in and sign up, each with a message callback that does nothing', () => {
    const { navigator } = renderSidebar({ ...ALL_ON, alignHeader: 'center' });
    expect(screen.getByText('side_bar_guest')).toBeTruthy();
    expect(screen.getByText('side_bar_guest_info')).toBeTruthy();
    expect(screen.getByTestId('sidebar-guest-avatar')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('sidebar-header').props.style)).toMatchObject({ alignItems: 'center', marginBottom: 48 });
    fireEvent.press(screen.getByText('SIDE_BAR_LOGIN'));
    fireEvent.press(screen.getByText('SIDE_BAR_SIGN_UP'));
    // The stack starts with the root route, which slice(1) skips to leave the two pushed screens.
    expect(navigator.stack.slice(1).map((r) => r.name)).toEqual(['/login', '/register']);
    const showMessage = navigator.stack[1].args.showMessage as (m?: string) => unknown;
    expect(showMessage('Signed in')).toBeUndefined();
  });

  it('shows the signed-in user and follows the sign-out', async () => {
    const auth = new GuestAuthStore();
    // Signing in happens before the render, so the header shows the user from its first draw.
    await signInAs(auth, {
      id: '7',
      displayName: 'Mara Quinn',
      userEmail: 'mara@example.com',
      avatar: 'https://shop.test/mara.png',
      roles: ['customer'],
    });
    // The spy still calls the real logout. The guest greeting at the end therefore comes from the
    // store's changed state, not just from a recorded call.
    const logout = jest.spyOn(auth, 'logout');
    renderSidebar(ALL_ON, { auth });
    expect(screen.getByText('Mara Quinn')).toBeTruthy();
    expect(screen.getByText('mara@example.com')).toBeTruthy();
    // A radius of 35 is half of the 70 by 70 size, which makes the picture a circle.
    expect(StyleSheet.flatten(screen.getByTestId('sidebar-avatar').props.style)).toMatchObject({ width: 70, height: 70, borderRadius: 35 });
    // The awaited act lets the asynchronous sign-out and the redraw it causes finish before the
    // checks run.
    await act(async () => fireEvent.press(screen.getByText('SIDE_BAR_LOGOUT')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('side_bar_guest')).toBeTruthy();
  });

  it("draws category rows with counts, pictures and expandable children, and opens a category's products", () => {
    const { navigator } = renderSidebar({ ...ALL_ON, titleCategory: { text: 'Shop by category' } });
    expect(screen.getByText('Shop by category')).toBeTruthy();
    expect(screen.getByText('Clothing')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    // Children are not drawn until their parent is expanded, so a missing text here means
    // collapsed.
    expect(screen.queryByText('Outerwear')).toBeNull();
    // Only rows with children get the control.
    expect(screen.getByTestId('sidebar-expand-17')).toBeTruthy();
    expect(screen.queryByTestId('sidebar-expand-22')).toBeNull();
    const picture = `${FIXTURE_SITE}/wp-content/uploads/2026/11/category-clothing-100x100.png`;
    expect(JSON.stringify(screen.getByTestId('sidebar-picture-17-picture').props.source)).toContain(picture);
    // Category 15 falls back to the placeholder, whereas 17 above shows its own picture.
    expect(JSON.stringify(screen.getByTestId('sidebar-picture-15-picture').props.source)).toContain(PLACEHOLDER_SHOWN);

    fireEvent.press(screen.getByTestId('sidebar-expand-17'));
    expect(screen.getByText('Outerwear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sidebar-category-18-name'));
    expect(navigator.top.name).toBe('/product_list');
    // The whole category object travels in the route's arguments, not just its id.
    expect((navigator.top.args.category as ProductCategory).id).toBe(18);
    fireEvent.press(screen.getByTestId('sidebar-expand-17'));
    expect(screen.queryByText('Outerwear')).toBeNull();
  });

  // Left and right rows indent their children by 16 at the start edge. Centred rows get no indent,
  // as it would push the children off the centre.
  it.each([
    ['left', 16, 'stretch'],
    ['right', 16, 'stretch'],
    ['center', undefined, 'center'],
  ])('indents the expanded children of %s rows by %p', (alignCategory, indent, rowAlign) => {
    renderSidebar({ ...ALL_ON, alignCategory });
    fireEvent.press(screen.getByTestId('sidebar-expand-17'));
    // Flattening an absent style gives undefined, so the optional access lets the centred row
    // compare as having no padding.
    expect(StyleSheet.flatten(screen.getByTestId('sidebar-children-17').props.style)?.paddingStart).toBe(indent);
    expect(StyleSheet.flatten(screen.getByTestId('sidebar-category-17-row').props.style).alignSelf).toBe(rowAlign);
  });

  // At depth 1 category 17 loses its children, and with them its expand control.
  it('hides counts and pictures when switched off, and cuts the tree at its depth', () => {
    renderSidebar({ ...ALL_ON, enableCount: false, enableImageCategory: false, depth: 1 });
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.queryByTestId('sidebar-category-17-image')).toBeNull();
    expect(screen.queryByTestId('sidebar-expand-17')).toBeNull();
  });

  it('leaves out a section heading with nothing under it', () => {
    // The sections are switched on and titled, so the empty lists alone must be what hides the
    // headings. The header does not depend on either list and stays.
    renderSidebar(
      { ...ALL_ON, titleCategory: { text: 'Shop by category' }, titleCustomize: { text: 'Help' }, itemsCustomize: [] },
      { categories: [] },
    );
    expect(screen.queryByText('Shop by category')).toBeNull();
    expect(screen.queryByTestId('sidebar-categories')).toBeNull();
    expect(screen.queryByText('Help')).toBeNull();
    expect(screen.getByTestId('sidebar-header')).toBeTruthy();
  });

  it("runs each link's navigation action; a link without one returns to the home tab and closes the drawer", async () => {
    // The first link carries an action and the second has none, which covers both paths of a
    // press. The encoded ampersand in the title must be shown decoded.
    const items = [
      {
        data: {
          title: { text: 'Journal &amp; news' },
          icon: { name: 'book-open', type: 'feather' },
          action: { type: 'post_list', route: '/post_list', args: { title: 'Journal' } },
        },
      },
      { data: { title: { text: 'Start' } } },
    ];
    const { navigator, drawer, settingStore } = renderSidebar({
      ...ALL_ON,
      itemsCustomize: items,
      titleCustomize: { text: 'Help &amp; info' },
    });
    expect(screen.getByText('Help & info')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Journal & news')));
    // The arguments reach the navigator as a plain object, although the settings reader holds them
    // as a Map.
    expect(navigator.top).toEqual({ name: '/post_list', args: { title: 'Journal' } });
    // Following an action leaves the drawer as it was; just the link without an action closes it.
    expect(drawer.open).toBe(true);

    // Moves to another tab first, so that the return to the home tab can be seen.
    settingStore.setTab('screens_cart');
    await act(async () => fireEvent.press(screen.getByText('Start')));
    // The history gains an entry per change instead of being replaced, so home appears twice. The
    // slice copies the store's list into an ordinary array for the comparison.
    expect(settingStore.tabs.slice()).toEqual(['screens_home', 'screens_cart', 'screens_home']);
    // The list of posts opened by the first link is gone as well: the second link goes back to the
    // root route.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    expect(drawer.open).toBe(false);
  });

  // A missing alignment behaves like 'left' and stretches the row, while 'middle', a value other
  // than 'left', centres it.
  it.each([
    [undefined, 'sidebar-link-0-row', 'stretch'],
    ['left', 'sidebar-link-0-row', 'stretch'],
    ['middle', 'sidebar-link-0-row', 'center'],
  ])('draws links in the form of "alignCustomize" %p', (alignCustomize, row, alignSelf) => {
    renderSidebar({ ...ALL_ON, alignCustomize, itemsCustomize: [{ data: { title: { text: 'Shop' } } }] });
    expect(StyleSheet.flatten(screen.getByTestId(row).props.style).alignSelf).toBe(alignSelf);
  });
});

describe('Empty', () => {
  it('says that there is no data', () => {
    // Rendered without providers, so this also shows that the view can draw without a theme
    // provider around it.
    render(<Empty />);
    expect(screen.getByText('Data not found.')).toBeTruthy();
    expect(screen.getByText('Please create or import pre template in Zentrova.')).toBeTruthy();
  });
});
