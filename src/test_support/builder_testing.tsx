// Test support for the builder and the tab bar: a settings store that tests drive, the shared objects
// around it and the contexts views look up.

import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

import { fakeRequestHelper } from './fake_request_helper';
import { NavigationFacilitiesContext, type NavigationFacilities } from '../mixins/framework/navigation_mixin';
import { SnackControllerContext, type SnackController } from '../mixins/framework/snack_controller';
import { toJson } from '../models/json';
import { Data, DataScreen } from '../models/setting';
import { AppNavigatorContext, MemoryNavigator } from '../navigation/app_navigator';
import { DrawerContext, type DrawerController } from '../navigation/drawer_context';
import type { RequestHelper } from '../service/helpers/request_helper';
import { AppStores, StoresProvider } from '../store/app_stores';
import type { AuthStoreContract } from '../store/auth/auth_store_contract';
import { GuestAuthStore } from '../store/auth/guest_auth_store';
import type { CartRequests } from '../store/cart/cart_store';
import type { ProductCategoryStoreContract } from '../store/product_category/product_category_store_contract';
import type { SettingStore } from '../store/setting/setting_store';
import { lightTheme, type AppTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localizations';
import { localeFromCode } from '../utils/locale';

/** The settings store members the shell's views read, as observable fields a test sets. */
export class FakeSettingStore {
  data: DataScreen | undefined = undefined;
  languageKey = 'text';
  imageKey = 'src';
  themeModeKey: 'value' | 'dark' = 'value';
  locale = 'en';
  currency: string | undefined = undefined;
  isCurrencyChanged = false;
  tabs: string[] = ['screens_home'];
  refreshes = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setTab(key: string): void {
    if (this.tabs[this.tabs.length - 1] !== key) this.tabs.push(key);
  }

  async getSetting(): Promise<void> {
    this.refreshes++;
  }
}

/** A screen from a plain object. */
export function screenData(json: Record<string, unknown>): Data {
  return Data.fromJson(toJson(json));
}

export const testFacilities: NavigationFacilities = {
  urlOpener: { openUrl: async () => true },
  shareSheet: { share: async () => undefined },
  inAppReview: { isAvailable: async () => false, openStoreListing: async () => undefined },
};

export class FakeDrawer implements DrawerController {
  open = false;
  toggles = 0;
  constructor(readonly progress?: unknown) {}
  isOpen(): boolean {
    return this.open;
  }
  toggle(): void {
    this.toggles++;
    this.open = !this.open;
  }
  close(): void {
    this.open = false;
  }
}

export interface ShellSetUp {
  settings: FakeSettingStore;
  /** The guest sign-in store the views reach, unless the test gave its own. */
  auth: GuestAuthStore;
  navigator: MemoryNavigator;
  wrapper: (props: { children: ReactNode }) => ReactNode;
}

let english: AppLocalizations | undefined;

async function englishTexts(): Promise<AppLocalizations> {
  if (!english) {
    english = new AppLocalizations(localeFromCode('en'));
    await english.load();
  }
  return english;
}

/** English texts; await once (in beforeAll) before rendering. */
export const loadTexts = englishTexts;

/** The shared objects and contexts for rendering a shell view, with an optional drawer around it. */
export function setUpShell(
  options: {
    drawer?: DrawerController | null;
    theme?: AppTheme;
    navigator?: MemoryNavigator;
    cart?: CartRequests;
    categories?: ProductCategoryStoreContract;
    requestHelper?: RequestHelper;
    auth?: AuthStoreContract;
    snacks?: SnackController;
  } = {},
): ShellSetUp {
  const settings = new FakeSettingStore();
  const auth = new GuestAuthStore(undefined, options.cart);
  const categories = options.categories;
  const stores = new AppStores(options.requestHelper ?? fakeRequestHelper(), settings as unknown as SettingStore, {
    authStore: () => options.auth ?? auth,
    ...(categories && { productCategoryStore: () => categories }),
  });
  const navigator = options.navigator ?? new MemoryNavigator();
  const texts = english ?? new AppLocalizations(localeFromCode('en'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoresProvider stores={stores}>
      <AppLocalizationsContext.Provider value={texts}>
        <AppNavigatorContext.Provider value={navigator}>
          <NavigationFacilitiesContext.Provider value={testFacilities}>
            <DrawerContext.Provider value={options.drawer ?? null}>
              <SnackControllerContext.Provider value={options.snacks ?? null}>
                <ThemeProvider theme={options.theme ?? lightTheme}>{children}</ThemeProvider>
              </SnackControllerContext.Provider>
            </DrawerContext.Provider>
          </NavigationFacilitiesContext.Provider>
        </AppNavigatorContext.Provider>
      </AppLocalizationsContext.Provider>
    </StoresProvider>
  );
  return { settings, auth, navigator, wrapper };
}
