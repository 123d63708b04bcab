// The screen of a route whose own screen is not in the app yet. A shopper's build says so in one
// translated line; a development build also names the screen and what it was opened with.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { describeValue } from './describe_value';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import type { RouteArgs } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';

export interface PlaceholderScreenProps {
  /** The screen's name ("ProductScreen"). */
  name: string;
  /** Its arguments by name. */
  screenArgs?: object;
  /** The arguments its route carries, when it has any. */
  routeArgs?: RouteArgs;
  /** Controls below the arguments. */
  children?: ReactNode;
  /** Name the screen and its arguments: in development builds unless told. */
  details?: boolean;
}

/** The argument lines: "name: value", for the arguments it was given. */
export function argumentLines(screenArgs: object = {}, routeArgs?: RouteArgs): string[] {
  const lines = Object.entries(screenArgs)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}: ${describeValue(value)}`);
  if (routeArgs !== undefined && routeArgs !== null) lines.push(`route: ${describeValue(routeArgs)}`);
  return lines;
}

export function PlaceholderScreen({ name, screenArgs, routeArgs, children, details = __DEV__ }: PlaceholderScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { baseStyleAppBar } = appBarMixin;
  const lines = details ? argumentLines(screenArgs, routeArgs) : [];
  const notReady = translate('placeholder_not_ready');
  return (
    // The test id names the screen for the browser tests, which run a shopper's build; nothing shows or reads it.
    <View testID={`placeholder-screen-${name}`} style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {baseStyleAppBar(details ? name : '')}
      <ScrollView contentContainerStyle={styles.body}>
        {details ? (
          <Text testID="placeholder-name" style={[theme.textTheme.titleMedium, styles.center]}>
            {name}
          </Text>
        ) : null}
        <Text
          testID="placeholder-line"
          style={[details ? theme.textTheme.bodySmall : theme.textTheme.bodyLarge, styles.center, styles.gap]}
        >
          {notReady}
        </Text>
        {lines.map((line, i) => (
          <Text key={`${i}-${line}`} testID="placeholder-arg" selectable style={[theme.textTheme.bodyMedium, styles.line]}>
            {line}
          </Text>
        ))}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 16 },
  line: { marginTop: 4, textAlign: 'center', writingDirection: 'ltr' },
});
