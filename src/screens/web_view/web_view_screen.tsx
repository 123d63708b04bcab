import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../mixins/framework/loading_mixin';
import { PlatformWebView } from '../../platform/webview/web_view';
import type { ScreenArgs } from '../../registry/screen_args';
import { useTheme } from '../../themes/theme_context';

/** An address shown in the app's web view under an app bar, with a spinner until the page has loaded. */
export function WebViewScreen({ url, name = '' }: ScreenArgs['WebViewScreen']) {
  const { baseStyleAppBar } = appBarMixin;
  const { buildLoading } = useLoadingMixin();
  const theme = useTheme();
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {baseStyleAppBar(name)}
      {url !== undefined ? (
        <View style={styles.fill}>
          <PlatformWebView
            content="outside"
            source={{ uri: url }}
            javaScript
            zoom
            gestureNavigation
            mediaNeedsUserAction
            onPageFinished={done}
            onError={done}
            style={styles.fill}
          />
          {loading ? <View style={styles.cover}>{buildLoading(true)}</View> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
