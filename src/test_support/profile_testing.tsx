// What the account area's tests draw their screens in: the shared objects over a settings document
// with a "profilePage" block, a guest sign-in store whose cart the test answers, a recording
// navigator and URL opener, and the English UI texts.

import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MemorySettingPersistence, testSettingStore } from './app_harness';
import { FakeCartShop } from './fake_cart';
import { fakeRequestHelper } from './fake_request_helper';
import { NavigationFacilitiesContext, type NavigationFacilities } from '../mixins/framework/navigation_mixin';
import { AppNavigatorContext, MemoryNavigator } from '../navigation/app_navigator';
import type { RequestHelper } from '../service/helpers/request_helper';
import { AppStores, StoresProvider } from '../store/app_stores';
import { GuestAuthStore } from '../store/auth/guest_auth_store';
import { EmptyProductCategoryStore } from '../store/product_category/product_category_store_contract';
import { darkTheme, lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localizations';
import { SnackHost } from '../widgets/snack_host';

/** A settings document whose "profile" screen holds `block` as its "profilePage" (none: no profile screen). */
export function profileDocument(block?: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Leaving `block` out and passing an empty one differ: `profileDocument()` gives `screens: {}`,
  // while `profileDocument({})` gives a profile screen with a bare block. `block` is spread after
  // the defaults, so an `id` or `type` of its own replaces them, but the key under `widgets` and
  // the entry in `widgetIds` stay "profilePage".
  const screens =
    block === undefined
      ? {}
      : { profile: { widgets: { profilePage: { id: 'profilePage', type: 'profilePage', ...block } }, widgetIds: ['profilePage'] } };
  // `extra` is merged at the top level only: `{ language: 'ar' }` changes just the language, but
  // an `extra` holding `data` replaces the whole `data` object, and `block` is lost with it.
  return { language: 'en', data: { screens }, ...extra };
}

export interface ProfileRenderOptions {
  document?: Record<string, unknown>;
  prefs?: MemorySettingPersistence;
  dark?: boolean;
  /** The shop's answers the screen asks for. */
  requests?: Partial<RequestHelper>;
}

/**
 * The defaults are built anew on each call, so two renders share no document or prefs unless the
 * test passes the same ones in. What comes back are the very objects the drawn tree uses, so a
 * test can act on a store and then look at the view.
 */
export function renderProfile(
  element: ReactElement,
  { document = profileDocument({}), prefs = new MemorySettingPersistence(), dark = false, requests = {} }: ProfileRenderOptions = {},
) {
  const settingStore = testSettingStore(document, prefs);
  const shop = new FakeCartShop();
  // The guest store gets the same `shop` that is returned below; with another instance, the test's
  // answers would never reach the cart.
  const auth = new GuestAuthStore(undefined, shop);
  const categories = new EmptyProductCategoryStore();
  // Both factories hand back the instances made above instead of building new ones, which keeps
  // the returned `auth` and `categories` the ones the screens see.
  const stores = new AppStores(fakeRequestHelper(requests), settingStore, {
    authStore: () => auth,
    productCategoryStore: () => categories,
  });
  const navigator = new MemoryNavigator();
  const opened: string[] = [];
  const facilities: NavigationFacilities = {
    urlOpener: {
      // The URL is noted before the promise resolves, and the answer is `true` for every URL, so
      // screens drawn here only meet an opener that succeeds.
      openUrl: async (url) => {
        opened.push(url);
        return true;
      },
    },
    shareSheet: { share: async () => undefined },
    inAppReview: { isAvailable: async () => false, openStoreListing: async () => undefined },
  };
  const texts = new AppLocalizations({ languageCode: 'en' });
  // Not awaited, because this function is synchronous: anything `load` finishes later may arrive
  // after the first draw.
  void texts.load();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <StoresProvider stores={stores}>
        <ThemeProvider theme={dark ? darkTheme : lightTheme}>
          <AppLocalizationsContext.Provider value={texts}>
            <AppNavigatorContext.Provider value={navigator}>
              <NavigationFacilitiesContext.Provider value={facilities}>
                <SnackHost>{children}</SnackHost>
              </NavigationFacilitiesContext.Provider>
            </AppNavigatorContext.Provider>
          </AppLocalizationsContext.Provider>
        </ThemeProvider>
      </StoresProvider>
    </SafeAreaProvider>
  );
  // Passed as `wrapper`, the providers are put around the element again on `view.rerender(...)`,
  // so a test rerenders with the bare element and keeps the same stores.
  const view = render(element, { wrapper });
  return { view, settingStore, prefs, shop, auth, categories, navigator, opened, stores };
}
