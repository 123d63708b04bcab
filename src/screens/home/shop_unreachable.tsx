// What the home screen shows while the shop cannot be reached: in place of the app on a first start
// with nothing cached, and as a small notice over a shell drawn from the cached settings. Both try
// again by themselves and offer Retry; the app starts, or the notice goes, once an answer applies.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettingsReconnect } from '../../hooks/use_settings_reconnect';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { ErrorView } from '../../widgets/error_boundary';

/** The first start's "cannot reach the shop" state, in place of the app. */
export const ShopUnreachable = observer(function ShopUnreachable() {
  const translate = useTranslate();
  const reconnect = useSettingsReconnect(true);
  return (
    <ErrorView
      testID="shop-unreachable"
      icon="wifi-off"
      title={translate('app_offline')}
      message={translate('app_offline_hint')}
      onRetry={() => reconnect.retry()}
      retrying={reconnect.trying}
    />
  );
});

/** A one-line notice that the shop cannot be reached, with Retry. */
export const ShopUnreachableNotice = observer(function ShopUnreachableNotice() {
  const theme = useTheme();
  const translate = useTranslate();
  const reconnect = useSettingsReconnect(true);
  // The colours of a snack bar: the theme's text colour as the background.
  const background = theme.colorScheme.onSurface;
  const color = theme.colorScheme.surface;
  return (
    <View
      testID="shop-unreachable-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { backgroundColor: background }]}
    >
      <Feather name="wifi-off" size={14} color={color} />
      <Text numberOfLines={2} style={[theme.textTheme.bodySmall, styles.text, { color }]}>
        {translate('app_offline')}
      </Text>
      <Pressable
        testID="shop-unreachable-retry"
        accessibilityRole="button"
        aria-busy={reconnect.trying}
        aria-disabled={reconnect.trying}
        disabled={reconnect.trying}
        onPress={() => reconnect.retry()}
        hitSlop={8}
        style={styles.retry}
      >
        {reconnect.trying ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <Text style={[theme.textTheme.labelLarge, styles.retryText, { color }]}>{translate('error_view_retry')}</Text>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8, minHeight: 36, gap: 8 },
  text: { flex: 1 },
  retryText: { fontWeight: '700', textTransform: 'uppercase' },
  retry: { minWidth: 64, minHeight: 32, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
