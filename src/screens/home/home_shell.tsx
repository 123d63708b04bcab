/*
 * Draws the home shell from the setting store: a title bar, a body that reports loading or missing
 * data, and a row of tab titles. Two helpers pick the texts for the store's language key and put
 * up with absent or wrongly typed settings, so the component itself needs no checks. On mount it
 * also subscribes to messaging and passes the actions it receives to the navigator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSettingStore } from '../../app_stores';
import { buildSettings } from '../../build_settings';
import { useNavigationMixin } from '../../mixins/navigation_mixin';
import type { JsonObject } from '../../models/json';
import { MessagingMixin } from '../../service/messaging/messaging';
import type { SettingStore } from '../../store/setting/setting_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { get } from '../../utils/get';

/** The tab titles of the settings' tab bar, in the user's language. */
export function tabTitles(settingStore: SettingStore): string[] {
  const items = get(settingStore.data?.settings?.get('tabs')?.widgets?.get('tabs')?.fields, ['items'], []);
  // The default covers missing items; this check covers a value of another kind, on which map
  // could throw.
  if (!Array.isArray(items)) return [];
  // Untitled tabs drop out, so positions can shift: the titles 'Home', '' and 'Cart' give two
  // entries, with 'Cart' at index 1 and not 2.
  return items.map((item) => get(item, ['data', 'title', settingStore.languageKey], '')).filter((t): t is string => typeof t === 'string' && t !== '');
}

/** The home screen's title from its settings, the app title when it has none. */
export function homeTitle(settingStore: SettingStore): string {
  const title = get(settingStore.data?.screens?.get('home')?.configs, ['logoText', settingStore.languageKey], '');
  return typeof title === 'string' && title !== '' ? title : buildSettings.appTitle;
}

/** The home shell: the settings' title and tab bar in the app's language and theme. */
export const HomeShell = observer(function HomeShell() {
  const settingStore = useSettingStore();
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();

  useEffect(() => {
    // A failed navigation is swallowed here, so that an action from a message cannot end in an
    // unhandled promise rejection.
    void MessagingMixin.subscribe(settingStore.requestHelper as never, (action: JsonObject) => void navigate(action).catch(() => undefined));
    // Once, when the home screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read while rendering, so that the observer can track the store. The first title left gets the
  // primary colour, and the index in each key keeps two tabs with the same title apart.
  const titles = tabTitles(settingStore);
  // The spinner and the offline text exclude each other, and the body is empty once data is there
  // and loading has ended.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View testID="app-bar" style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]}>
        <Text testID="app-title" style={[theme.appBar.titleStyle, styles.title]}>
          {homeTitle(settingStore)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {settingStore.loading ? <ActivityIndicator color={theme.primaryColor} accessibilityLabel={translate('app_loading')} /> : null}
        {!settingStore.loading && !settingStore.data ? <Text style={theme.textTheme.bodyMedium}>{translate('app_offline')}</Text> : null}
      </ScrollView>
      <View testID="tab-bar" style={[styles.tabs, { backgroundColor: theme.colorScheme.surface, borderColor: theme.dividerColor }]}>
        {titles.map((title, i) => (
          <Text key={`${i}-${title}`} testID="tab-title" style={[theme.textTheme.labelSmall, { color: i === 0 ? theme.primaryColor : theme.colorScheme.onSurface }]}>
            {title}
          </Text>
        ))}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
