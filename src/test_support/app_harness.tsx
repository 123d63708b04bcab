import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeRequestHelper } from './fake_request_helper';
import { testSettingStore } from './memory_setting_persistence';
import { AppNavigatorContext, MemoryNavigator } from '../navigation/app_navigator';
import type { RequestHelper } from '../service/helpers/request_helper';
import { AppStores, StoresProvider } from '../store/app_stores';
import type { SettingStore } from '../store/setting/setting_store';
import { lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localizations';
import { SnackHost } from '../widgets/snack_host';

export { MemorySettingPersistence, testSettingStore } from './memory_setting_persistence';

export interface HarnessOptions {
  /** Methods of the request helper; every other call fails as if the shop were unreachable. */
  requestHelper?: Partial<RequestHelper>;
  settingStore?: SettingStore;
  navigator?: MemoryNavigator;
}

/**
 * Everything a screen expects above it: safe area, the shared objects, the light theme, the English
 * UI texts, the snack host and a recording navigator.
 */
export function appHarness(options: HarnessOptions = {}) {
  const settingStore = options.settingStore ?? testSettingStore();
  const stores = new AppStores(fakeRequestHelper(options.requestHelper), settingStore);
  const navigator = options.navigator ?? new MemoryNavigator();
  const texts = new AppLocalizations({ languageCode: 'en' });
  void texts.load();
  function Harness({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <StoresProvider stores={stores}>
          <ThemeProvider theme={lightTheme}>
            <AppLocalizationsContext.Provider value={texts}>
              <AppNavigatorContext.Provider value={navigator}>
                <SnackHost>{children}</SnackHost>
              </AppNavigatorContext.Provider>
            </AppLocalizationsContext.Provider>
          </ThemeProvider>
        </StoresProvider>
      </SafeAreaProvider>
    );
  }
  return { Harness, stores, settingStore, navigator };
}
