import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { QuorvelCartIcon } from './quorvel_cart_icon';
import { NavigationFacilitiesContext, type NavigationFacilities } from '../mixins/framework/navigation_mixin';
import { AppNavigatorContext, MemoryNavigator } from '../navigation/app_navigator';
import { AppStores, StoresProvider } from '../store/app_stores';
import { GuestAuthStore } from '../store/auth/guest_auth_store';
import type { SettingStore } from '../store/setting/setting_store';
import { cartAnswering } from '../test_support/fake_cart';
import { fakeRequestHelper } from '../test_support/fake_request_helper';
import { lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { IconGlyph } from '../ui/general/quorvel_icon_builder';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

class FakeSettings {
  languageKey = 'text';
  locale = 'en';
  tabs = ['screens_home'];
  constructor() {
    makeAutoObservable(this);
  }
  setTab(key: string) {
    if (this.tabs[this.tabs.length - 1] !== key) this.tabs.push(key);
  }
}

const facilities: NavigationFacilities = {
  urlOpener: { openUrl: async () => true },
  shareSheet: { share: async () => undefined },
  inAppReview: { isAvailable: async () => false, openStoreListing: async () => undefined },
};

function setUp() {
  const settings = new FakeSettings();
  const auth = new GuestAuthStore(undefined, cartAnswering(12));
  const stores = new AppStores(fakeRequestHelper(), settings as unknown as SettingStore, { authStore: () => auth });
  const navigator = new MemoryNavigator();
  navigator.push('/product/12');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoresProvider stores={stores}>
      <AppNavigatorContext.Provider value={navigator}>
        <NavigationFacilitiesContext.Provider value={facilities}>
          <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>
        </NavigationFacilitiesContext.Provider>
      </AppNavigatorContext.Provider>
    </StoresProvider>
  );
  return { settings, cart: auth.cartStore, navigator, wrapper };
}

const countText = () => screen.getByTestId('cart-count').findByType(Text).props.children;

describe('QuorvelCartIcon', () => {
  it('shows 0 for an empty cart and follows the count, a circle under 10 and a pill from 10', async () => {
    const { cart, wrapper } = setUp();
    render(<QuorvelCartIcon enableCount />, { wrapper });
    expect(countText()).toBe('0');
    expect(StyleSheet.flatten(screen.getByTestId('cart-count').props.style)).toMatchObject({ paddingStart: 0, paddingEnd: 0 });
    await act(() => cart.addToCart(new Map([['id', 101]])));
    expect(countText()).toBe('12');
    expect(StyleSheet.flatten(screen.getByTestId('cart-count').props.style)).toMatchObject({
      paddingStart: 8,
      paddingEnd: 8,
      paddingTop: 0,
    });
  });

  it('switches to the cart tab and returns to the home shell when tapped', () => {
    const { settings, navigator, wrapper } = setUp();
    render(<QuorvelCartIcon />, { wrapper });
    fireEvent.press(screen.getByTestId('cart-icon'));
    expect(settings.tabs).toEqual(['screens_home', 'screens_cart']);
    expect(navigator.top.name).toBe('/');
  });

  it('draws the count before the icon, in the app bar colour unless given one', () => {
    const { wrapper } = setUp();
    render(<QuorvelCartIcon enableCount />, { wrapper });
    expect(StyleSheet.flatten(screen.getByTestId('cart-icon').props.style)).toMatchObject({
      height: 38,
      borderRadius: 8,
      paddingHorizontal: 8,
      backgroundColor: lightTheme.appBar.backgroundColor,
    });
    const [glyph] = screen.UNSAFE_getAllByType(IconGlyph);
    expect(glyph.props).toMatchObject({ size: 22, icon: { fontFamily: 'Feather', name: 'shopping-cart' } });
    const [first, second] = screen.getByTestId('cart-icon').children as ReactTestInstance[];
    expect(first.findByProps({ testID: 'cart-count' })).toBeTruthy();
    expect(second.type).toBe(IconGlyph);
  });

  it('draws the image, else the icon, in place of the glyph, and no count unless asked', () => {
    const { wrapper } = setUp();
    render(<QuorvelCartIcon color="transparent" icon={<Text>icon</Text>} image={<Text>image</Text>} />, { wrapper });
    expect(screen.getByText('image')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.queryByTestId('cart-count')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('cart-icon').props.style).backgroundColor).toBe('transparent');
    screen.rerender(<QuorvelCartIcon icon={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
  });
});
