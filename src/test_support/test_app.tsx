// Test support: renders a view inside the app's contexts with a settings store whose general block
// holds the given fields.

import { render } from '@testing-library/react-native';
import { useMemo, type ReactElement } from 'react';

import { fakeRequestHelper } from './fake_request_helper';
import { MemorySettingPersistence } from './memory_setting_persistence';
import { toJson } from '../models/json';
import type { RequestHelper } from '../service/helpers/request_helper';
import { AppStores, StoresProvider } from '../store/app_stores';
import { SettingStore } from '../store/setting/setting_store';
import { lightTheme, type AppTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localizations';

/** A settings answer whose general block holds these fields. */
export function settingsWithGeneral(fields: Record<string, unknown>) {
  return toJson({
    data: {
      settings: { general: { widgets: { general: { id: 'general', type: 'general', fields } }, widgetIds: ['general'], configs: {} } },
    },
    language: 'en',
  });
}

/** The UI texts of tests: these texts, and each other key as itself. */
export function testLocalizations(texts: Record<string, string> = {}): AppLocalizations {
  const catalogue = new AppLocalizations({ languageCode: 'en' }, { en: () => texts });
  catalogue.localizedStrings = new Map(Object.entries(texts));
  return catalogue;
}

export interface TestAppOptions {
  /** The general block's fields; no settings document when absent. */
  general?: Record<string, unknown>;
  /** Methods of the app's request helper; the settings store's own never answers. */
  requestHelper?: Partial<RequestHelper>;
  theme?: AppTheme;
  texts?: Record<string, string>;
}

export function makeSettingStore({ general }: TestAppOptions = {}): SettingStore {
  const store = new SettingStore(new MemorySettingPersistence(), { getSettings: () => new Promise<never>(() => undefined) });
  if (general) store.setSetting(settingsWithGeneral(general));
  return store;
}

export function TestApp({
  store,
  theme = lightTheme,
  texts,
  requestHelper,
  children,
}: {
  store: SettingStore;
  theme?: AppTheme;
  texts?: Record<string, string>;
  requestHelper?: Partial<RequestHelper>;
  children: ReactElement;
}) {
  const stores = useMemo(() => new AppStores(fakeRequestHelper(requestHelper), store), [store, requestHelper]);
  return (
    <StoresProvider stores={stores}>
      <ThemeProvider theme={theme}>
        <AppLocalizationsContext.Provider value={testLocalizations(texts)}>{children}</AppLocalizationsContext.Provider>
      </ThemeProvider>
    </StoresProvider>
  );
}

export function renderInApp(ui: ReactElement, options: TestAppOptions = {}) {
  const store = makeSettingStore(options);
  const result = render(
    <TestApp store={store} theme={options.theme} texts={options.texts} requestHelper={options.requestHelper}>
      {ui}
    </TestApp>,
  );
  return { ...result, store };
}
