// The app's spinners and its pull-to-refresh indicator.

import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildAppRefreshIndicator } from './views/app_refresh_indicator';
import { useButtonLabel } from './views/back_buttons';
import { ThreeBounceSpinner } from './views/three_bounce_spinner';
import { useTheme } from '../../themes/theme_context';

export { buildAppRefreshIndicator, type RefreshState } from './views/app_refresh_indicator';

export const PAGE_SPINNER_SIZE = 30;
export const ENTRY_SPINNER_SIZE = 16;
export const OVERLAY_BOX = 100;

/** The page spinner: centred, 20 px below it; a box of no size when not loading. */
export function PageLoading({ isLoading }: { isLoading: boolean }) {
  const theme = useTheme();
  if (!isLoading) return <View testID="loading-none" style={styles.none} />;
  return (
    <View testID="loading-page" style={styles.page}>
      <ThreeBounceSpinner size={PAGE_SPINNER_SIZE} color={theme.primaryColor} />
    </View>
  );
}

/** The spinner in a 100 × 100 primary-coloured box, centred over the screen's content. */
export function LoadingOverlay() {
  const theme = useTheme();
  return (
    <View testID="loading-overlay" pointerEvents="box-none" style={styles.overlay}>
      <View style={[styles.box, { backgroundColor: theme.colorScheme.primary }]}>
        <ThreeBounceSpinner size={PAGE_SPINNER_SIZE} color={theme.colorScheme.onPrimary} />
      </View>
    </View>
  );
}

/** The bare spinner for buttons and small slots. */
export function EntryLoading({ color, size = ENTRY_SPINNER_SIZE }: { color?: string; size?: number }) {
  const theme = useTheme();
  return <ThreeBounceSpinner testID="loading-entry" size={size} color={color ?? theme.primaryColor} />;
}

/** The platform's activity indicator, named for screen readers. */
function PlatformLoading() {
  return <ActivityIndicator testID="loading-platform" accessibilityLabel={useButtonLabel('app_loading')} />;
}

export interface LoadingMixin {
  buildLoading(isLoading: boolean): ReactElement;
  buildLoadingOverlay(): ReactElement;
  entryLoading(color?: string, size?: number): ReactElement;
  /** The platform's activity indicator at its own size and colour. */
  iOSLoading(): ReactElement;
  buildAppRefreshIndicator: typeof buildAppRefreshIndicator;
}

const loadingMixin: LoadingMixin = {
  buildLoading: (isLoading) => <PageLoading isLoading={isLoading} />,
  buildLoadingOverlay: () => <LoadingOverlay />,
  entryLoading: (color, size) => <EntryLoading color={color} size={size} />,
  iOSLoading: () => <PlatformLoading />,
  buildAppRefreshIndicator,
};

export function useLoadingMixin(): LoadingMixin {
  return loadingMixin;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  page: { alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { width: OVERLAY_BOX, height: OVERLAY_BOX, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
