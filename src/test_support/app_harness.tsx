import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStores, StoresProvider } from '../app_stores';
import { toJson } from '../models/json';
import { AppNavigatorContext, MemoryNavigator } from '../navigation/app_navigator';
import { SettingStore, type SettingPersistence, type SettingRequests } from '../store/setting/setting_store';
import { lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localizations';
import { SnackHost } from '../widgets/snack_host';

/** Preferences held in memory, with every setting-store key and its default. */
export class MemorySettingPersistence implements SettingPersistence {
  readonly values = new Map<string, unknown>();
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  private save(key: string, value: unknown) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  getDarkMode = () => (this.values.get('dark_mode') as boolean | undefined) ?? false;
  getLanguage = () => (this.values.get('language') as string | undefined) ?? 'en';
  getCurrency = () => this.values.get('currency') as string | undefined;
  getEnableGetStart = () => (this.values.get('enableGetStart') as boolean | undefined) ?? true;
  getEnableSelectLanguage = () => (this.values.get('enableSelectLanguage') as boolean | undefined) ?? true;
  getEnableAllowLocation = () => (this.values.get('enableAllowLocation') as boolean | undefined) ?? true;
  getSettings = () => this.values.get('settings') as string | undefined;
  saveSettings = (t: string) => this.save('settings', t);
  saveLanguage = (c: string) => this.save('language', c);
  saveCurrency = (c: string) => this.save('currency', c);
  saveDarkMode = (f: boolean) => this.save('dark_mode', f);
  saveEnableGetStart = () => this.save('enableGetStart', false);
  saveEnableSelectLanguage = () => this.save('enableSelectLanguage', false);
  saveEnableAllowLocation = () => this.save('enableAllowLocation', false);
}

/** A settings store that never reaches a shop; `document` (plain JSON) is applied at once when given. */
export function testSettingStore(document?: Record<string, unknown>, prefs = new MemorySettingPersistence()): SettingStore {
  const never: SettingRequests = { getSettings: () => new Promise(() => undefined) };
  const store = new SettingStore(prefs, never);
  if (document) store.setSetting(toJson(document));
  return store;
}

export interface HarnessOptions {
  requestHelper?: unknown;
  settingStore?: SettingStore;
  navigator?: MemoryNavigator;
}

/**
 * Everything a screen expects above it: safe area, the shared objects, the light theme, the English
 * UI texts, the snack host and a recording navigator.
 */
export function appHarness(options: HarnessOptions = {}) {
  const settingStore = options.settingStore ?? testSettingStore();
  const stores = new AppStores<unknown>(options.requestHelper ?? {}, settingStore);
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
