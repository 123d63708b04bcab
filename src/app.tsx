import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { buildSettings } from './build_settings';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The tab titles of a settings answer, in the default language. */
export function tabTitles(answer: Json): string[] {
  const items = dig(answer, ['data', 'settings', 'tabs', 'widgets', 'tabs', 'fields', 'items']);
  if (!Array.isArray(items)) return [];
  return items
    .map((item) => dig(item, ['data', 'title', 'text']))
    .filter((title): title is string => typeof title === 'string' && title !== '');
}

function dig(value: Json, keys: string[]): Json {
  let current: Json = value;
  for (const key of keys) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return null;
    current = current[key] ?? null;
  }
  return current;
}

export interface AppProps {
  loadSettings?: () => Promise<Json>;
}

async function fetchSettings(): Promise<Json> {
  const response = await fetch(`${buildSettings.restRoot}/zentrova/v1/settings`);
  if (!response.ok) throw new Error(`settings answered ${response.status}`);
  return (await response.json()) as Json;
}

export function App({ loadSettings = fetchSettings }: AppProps) {
  const [tabs, setTabs] = useState<string[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    loadSettings()
      .then((answer) => live && setTabs(tabTitles(answer)))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [loadSettings]);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        <View style={styles.header}>
          <Text testID="app-title" style={styles.title}>
            {buildSettings.appTitle}
          </Text>
        </View>
        <View style={styles.body}>
          {tabs === null && !failed ? <ActivityIndicator testID="loading" /> : null}
          {failed ? <Text style={styles.message}>The shop cannot be reached.</Text> : null}
        </View>
        <View style={styles.tabs} testID="tab-bar">
          {(tabs ?? []).map((title) => (
            <Text key={title} style={styles.tab} testID="tab-title">
              {title}
            </Text>
          ))}
        </View>
        <StatusBar style="auto" />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e0e0e0' },
  title: { fontSize: 20, fontWeight: '600', color: '#111111' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#555555' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#e0e0e0' },
  tab: { fontSize: 12, color: '#333333' },
});
