import Feather from '@expo/vector-icons/Feather';
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLocale, MyApp, MyAppView } from './app';
import { buildSettings } from './platform/build_settings/build_settings';
import { FONT_AWESOME_FACES } from './platform/fonts/font_awesome_on_demand';
import { DEFAULT_FONT_FAMILY } from './platform/fonts/fonts';
import { registerIconFonts } from './platform/fonts/icon_fonts';
import { MaterialIcon } from './platform/fonts/material_icons';
import { AppServiceInject } from './service/app_service';
import { getSharedPref, startPushMessaging } from './service/messaging/messaging';
import { NetworkModule } from './service/modules/network_module';
import { PreferenceModule } from './service/modules/preference_module';
import { appFonts } from './themes/app_fonts';
import { provideHtmlViews } from './ui/html/html_views';
import { canonicalLanguage } from './utils/locale';
import { addLogSecret, configureLogger, log, logRejection } from './utils/log';
import { LogRing } from './utils/log_ring';
import { prepareCatalogue } from './utils/ui_catalogues';
import { installCustomScrollBehavior } from './widgets/custom_scroll_behavior';
import { loadedHtmlEngine, loadHtmlEngine } from './widgets/html/html_engine_loader';

/** Every icon font the app draws, by family. */
const ICON_FONTS = { ...Feather.font, ...MaterialIcon.font, ...FONT_AWESOME_FACES };
/** The ones the app bar and the home blocks draw at once. */
const PRELOADED_ICON_FONTS = [Feather.getFontFamily(), MaterialIcon.getFontFamily()];

/** The service wiring, kept for the whole run. */
let appServiceInject: AppServiceInject<MyApp> | undefined;

/** How many of the latest warnings and errors the app keeps. */
export const RECENT_LOG_LINES = 100;

/** How long start-up waits at most for the views of the home tab's first blocks. */
export const FIRST_BLOCKS_WAIT_MS = 2000;

/** The latest warnings and errors of the run, scrubbed, for the app to show or send later. */
export const recentLog = new LogRing(RECENT_LOG_LINES);

/**
 * Start-up, each step after the one before: push messaging (its failure does not stop the app),
 * the preference store, the service wiring, then the app root.
 */
export async function startUp(): Promise<MyApp> {
  await startPushMessaging();
  const preferences = await getSharedPref();
  appServiceInject = await AppServiceInject.create(new PreferenceModule(preferences), new NetworkModule(), (p, r) => new MyApp(p, r));
  const app = appServiceInject.getApp;
  // The user's UI texts are there for the first frame (a language that fails to load shows English),
  // and so are the views of the home tab's first blocks, asked for as the cached settings were read:
  // a view slower than FIRST_BLOCKS_WAIT_MS draws its placeholder first.
  let bound: ReturnType<typeof setTimeout> | undefined;
  await Promise.all([
    prepareCatalogue(canonicalLanguage(appLocale(app.settingStore).languageCode)).catch(logRejection('UI texts')),
    Promise.race([app.firstBlocks, new Promise<void>((resolve) => (bound = setTimeout(resolve, FIRST_BLOCKS_WAIT_MS)))]),
  ]);
  clearTimeout(bound);
  return app;
}

/** The root view: a blank screen while start-up runs, then the app root. */
export function Root({ start = startUp }: { start?: () => Promise<MyApp> }) {
  const [app, setApp] = useState<MyApp | null>(null);
  const [failed, setFailed] = useState(false);
  const begin = useCallback(
    () =>
      start().then(setApp, (error: unknown) => {
        log.error('start-up failed', error);
        setFailed(true);
      }),
    [start],
  );
  const retry = () => {
    setFailed(false);
    void begin();
  };
  useEffect(() => {
    void begin();
    void appFonts.preload(DEFAULT_FONT_FAMILY, [400, 500]).catch(logRejection('font preload'));
    // The icon sets of the app bar and the home blocks load beside the start-up: an icon whose font is
    // not there yet draws nothing and is drawn again when it comes.
    void registerIconFonts(ICON_FONTS, PRELOADED_ICON_FONTS).catch(logRejection('icon font preload'));
    return installCustomScrollBehavior();
  }, [begin]);
  if (app) return <MyAppView app={app} />;
  return (
    <View style={styles.blank}>
      {failed ? (
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>The app could not start. Tap to try again.</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Entry: the logger's reporter first, then the root, which the platform needs registered at once (start-up runs inside it). */
export function main(): void {
  configureLogger({ reporter: recentLog.report });
  // The Google web-service key ships in the bundle, but no log line ever shows it.
  addLogSecret(buildSettings.googleApiKey);
  provideHtmlViews({ load: loadHtmlEngine, loaded: loadedHtmlEngine });
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 24 },
  retryText: { color: '#333333', fontSize: 15, textAlign: 'center' },
});
