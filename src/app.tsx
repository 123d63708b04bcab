import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppNavigation } from './app_root/app_navigation';
import { ChatRecordsContext } from './hooks/use_chat_records';
import { SettingsThemeProvider } from './mixins/framework/settings_theme_provider';
import type { DataScreen } from './models/setting';
import { buildSettings } from './platform/build_settings/build_settings';
import { RegistryProvider, type AppRegistry } from './registry/registry';
import { appRegistry } from './screens/families';
import { preloadTabLook } from './screens/home/tab_looks';
import { appChatRecords } from './service/chat/app_chat_records';
import type { ChatRecordsLoader } from './service/chat/chat_records_loader';
import type { PersistHelper } from './service/helpers/persist_helper';
import type { RequestHelper } from './service/helpers/request_helper';
import { AppStores, StoresProvider, type StoreFactories } from './store/app_stores';
import { appPush } from './store/auth/app_push';
import { AuthStore } from './store/auth/auth_store';
import { ProductCategoryStore } from './store/product_category/product_category_store';
import { SettingStore } from './store/setting/setting_store';
import { useTheme } from './themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from './utils/app_localizations';
import { canonicalLanguage, isRtlLanguage, localeFromCode, resolveLocale, type AppLocale } from './utils/locale';
import { logRejection } from './utils/log';
import { catalogueReady, prepareCatalogue } from './utils/ui_catalogues';
import { firstWindowTypes } from './widgets/builder/first_window';
import { ErrorBoundary } from './widgets/error_boundary';
import { SnackHost } from './widgets/snack_host';

/**
 * The app root: owns the one `SettingStore` and the shared objects it provides to every view
 * (`requestHelper`, `appStore`, `authStore`, `settingStore`, `productCategoryStore`).
 */
export class MyApp {
  readonly settingStore: SettingStore;
  readonly stores: AppStores;
  /** The live chat's records for the run, loaded on first use; none when the build has no chat. */
  readonly chatRecords: ChatRecordsLoader | null;
  /** Settles once the views of the home tab's first blocks, of the latest document applied, have loaded or failed. */
  firstBlocks: Promise<void> = Promise.resolve();

  constructor(
    readonly persistHelper: PersistHelper,
    readonly requestHelper: RequestHelper,
    factories: StoreFactories = {},
    /** The screens, tabs, blocks and search pages of the app's screen families. */
    readonly registry: AppRegistry = appRegistry,
    chatRecords?: ChatRecordsLoader | null,
  ) {
    this.chatRecords = chatRecords === undefined ? appChatRecords(Platform.OS === 'web') : chatRecords;
    // The views of the home tab's first blocks start loading as soon as a document is read.
    this.settingStore = new SettingStore(persistHelper, requestHelper, (data) => (this.firstBlocks = preloadFirstBlocks(registry, data)));
    this.stores = new AppStores(requestHelper, this.settingStore, {
      authStore: (r) => new AuthStore(persistHelper, r, { push: appPush }),
      productCategoryStore: (r) => new ProductCategoryStore(r, persistHelper),
      ...factories,
    });
  }
}

/**
 * Starts loading the views of the blocks the home tab's first frame draws, and the tab bar's look;
 * settles when each has come or failed.
 */
function preloadFirstBlocks(registry: AppRegistry, data: DataScreen): Promise<void> {
  const parts = registry.blockParts(firstWindowTypes(data.screens?.get('home')));
  return Promise.all([
    ...parts.map((part) => part.load().catch(logRejection(`loading ${part.name}`))),
    preloadTabLook(data.settings?.get('tabs')?.widgets?.get('tabs')?.layout),
  ]).then(() => undefined);
}

/** The locale the app shows: the user's language among the offered ones. */
export function appLocale(settingStore: SettingStore): AppLocale {
  const offered = settingStore.supportedLanguages.map((l) => localeFromCode(l.locale));
  return resolveLocale(localeFromCode(settingStore.locale), offered) ?? localeFromCode('en');
}

function useCatalogue(locale: AppLocale): AppLocalizations {
  // A new catalogue only when the locale names another language: the locale object is new on every build.
  const key = `${locale.languageCode}-${locale.scriptCode ?? ''}-${locale.countryCode ?? ''}`;
  const language = canonicalLanguage(locale.languageCode);
  const ready = catalogueReady(language);
  const [state, setState] = useState(() => ({ key, ready, catalogue: bundledCatalogue(locale) }));
  const [, setPrepared] = useState(0);
  useEffect(() => {
    if (ready) return undefined;
    let wanted = true;
    prepareCatalogue(language).then(() => wanted && setPrepared((n) => n + 1), logRejection('UI texts'));
    return () => {
      wanted = false;
    };
  }, [language, ready]);
  // The texts in force stay until those of another language are there.
  if ((state.key === key && state.ready === ready) || !ready) return state.catalogue;
  const next = { key, ready, catalogue: bundledCatalogue(locale) };
  setState(next);
  return next.catalogue;
}

function bundledCatalogue(locale: AppLocale): AppLocalizations {
  const catalogue = new AppLocalizations(locale);
  catalogue.loadBundled();
  return catalogue;
}

/** Lays the app out right to left for right-to-left languages, at once, on every platform. */
function Direction({ rtl, language, children }: { rtl: boolean; language: string; children: ReactNode }) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  }, [rtl, language]);
  // On the web the view's `dir` also sets the direction that styles written in place resolve their
  // start and end sides by (the style's `direction` only reaches those made with StyleSheet.create).
  const webDirection = Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
  return (
    <View {...webDirection} style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {children}
    </View>
  );
}

function ThemedStatusBar() {
  const theme = useTheme();
  return <StatusBar style={theme.systemBar.statusBarStyle} />;
}

/**
 * The app view, built again whenever the language, the offered languages, the theme or the settings
 * change: the app's navigator, with the home route "/" at its root, unless other content is given.
 */
export const AppView = observer(function AppView({ app, children }: { app: MyApp; children?: ReactNode }) {
  const settingStore = app.settingStore;
  const locale = appLocale(settingStore);
  const catalogue = useCatalogue(locale);
  return (
    <AppLocalizationsContext.Provider value={catalogue}>
      <SettingsThemeProvider settingStore={settingStore}>
        <Direction rtl={isRtlLanguage(locale.languageCode)} language={locale.languageCode}>
          <SnackHost>{children ?? <AppNavigation settingStore={settingStore} />}</SnackHost>
          <ThemedStatusBar />
        </Direction>
      </SettingsThemeProvider>
    </AppLocalizationsContext.Provider>
  );
});

/**
 * The window's metrics before they are measured: phones know them at start; in a browser the app
 * starts with no insets rather than waiting for the first measurement.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function MyAppView({ app, children }: { app: MyApp; children?: ReactNode }) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = buildSettings.appTitle;
  }, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <StoresProvider stores={app.stores}>
        <RegistryProvider value={app.registry}>
          <ChatRecordsContext.Provider value={app.chatRecords}>
            <ErrorBoundary name="app">
              <AppView app={app}>{children}</AppView>
            </ErrorBoundary>
          </ChatRecordsContext.Provider>
        </RegistryProvider>
      </StoresProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
