// The frame of the sign-in and registration screens: the app bar in the settings' colour (back button
// when the route can go back, the title when the settings ask for it), the body on the settings'
// background, optionally under the app bar, and the loading box over it while the store works.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { LoadingOverlay } from '../../mixins/framework/loading_mixin';
import { LeadingBack } from '../../mixins/framework/views/back_buttons';

export interface SignInScaffoldProps {
  testID: string;
  appbarColor: string;
  /** Absent: no title. */
  title?: string;
  background: string;
  extendBodyBehindAppBar: boolean;
  loading: boolean;
  children: ReactNode;
}

export function SignInScaffold({ testID, appbarColor, title, background, extendBodyBehindAppBar, loading, children }: SignInScaffoldProps) {
  const bar = <BaseAppBar title={title ?? ''} leading={<LeadingBack />} backgroundColor={appbarColor} />;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: background }]}>
      {extendBodyBehindAppBar ? null : bar}
      <View style={styles.fill}>
        {children}
        {loading ? <LoadingOverlay /> : null}
      </View>
      {extendBodyBehindAppBar ? <View style={styles.over}>{bar}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { position: 'absolute', top: 0, start: 0, end: 0 },
});
