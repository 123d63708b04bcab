// The web page block: one web page of the settings, optionally opened signed in (the session handed
// to the shop's site), signing the app in from a page of the shop's site, with navigation rules that
// open app screens. Loaded on demand (the web view is not part of the app's first bundle).
//
// It never clears cookies: that would sign the shopper out of the web checkout. On creation it empties
// its cache only; on iOS it keeps a store of its own, apart from the other web views.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { firstRule, handOffAddress, isShowableAddress, pageToken, siteHost, APP_USER_AGENT } from './webview_rules';
import { readWebviewSettings, type NavigationRule } from './webview_settings';
import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { PlatformWebView, type NavigationDecision, type WebViewController, type WebViewRequest } from '../../../platform/webview/web_view';
import { useSettingStore, useStores } from '../../../store/app_stores';
import { ConvertData } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { useBlockContext } from '../block_layout';
import { vertical } from '../block_values';

export const WebviewWidget = observer(function WebviewWidget({
  config,
  restRoot = buildSettings.restRoot,
}: {
  config?: WidgetConfig | null;
  /** The shop's REST root (a build setting); tests give their own. */
  restRoot?: string;
}) {
  const settingStore = useSettingStore();
  const { authStore } = useStores();
  const { navigate } = useNavigationMixin();
  const { buildLoading } = useLoadingMixin();
  const screenHeight = useWindowDimensions().height;
  const { locale } = settingStore;
  const settings = readWebviewSettings(config, useBlockContext(), locale);
  const { url, height: h, box } = settings;
  const { padding } = box;
  const [loading, setLoading] = useState(true);

  // What the web view's callbacks read: the values of the latest build.
  const latest = useRef({ url, syncAuth: false, rules: [] as readonly NavigationRule[] });
  latest.current = { url, syncAuth: settings.syncAuth, rules: settings.rules };

  const onCreated = (controller: WebViewController) => {
    controller.clearCache();
    const { url: page, syncAuth } = latest.current;
    const handOff =
      authStore.isLogin && syncAuth && authStore.token !== null && controller.sendsHeaders
        ? handOffAddress(page, {
            restRoot,
            currency: settingStore.isCurrencyChanged ? settingStore.currency : undefined,
            language: settingStore.languageKey !== 'text' ? settingStore.locale : undefined,
          })
        : undefined;
    // A browser's frame cannot send the header, and the token never goes into an address.
    if (handOff === undefined) controller.loadUrl(page);
    else controller.loadUrl(handOff, { Authorization: `Bearer ${authStore.token}` });
  };

  const onNavigation = (request: WebViewRequest): NavigationDecision => {
    const token = authStore.isLogin ? undefined : pageToken(request, siteHost(restRoot));
    if (token !== undefined) authStore.loginByToken(token).catch(logRejection('page sign-in'));
    const { matched, action } = firstRule(latest.current.rules, request.url);
    if (matched && action !== undefined) navigate(action).catch(logRejection('web page rule'));
    // The page goes on to the address whatever the rules did.
    return 'navigate';
  };

  const boxHeight = url === '' ? undefined : h === 0 ? screenHeight : Math.max(vertical(padding), h);
  return (
    <View
      testID="webview-block"
      style={[
        ConvertData.marginStyle(box.margin),
        ConvertData.paddingStyle(padding),
        { height: boxHeight, backgroundColor: box.background },
      ]}
    >
      {url !== '' && isShowableAddress(url) ? (
        <View style={styles.fill}>
          <PlatformWebView
            testID="webview-block-page"
            content="shop"
            privateSession
            javaScript
            zoom
            gestureNavigation
            mediaNeedsUserAction
            inlineMedia={false}
            userAgent={settings.syncAuthWebToApp ? APP_USER_AGENT : undefined}
            onCreated={onCreated}
            onNavigation={onNavigation}
            onPageFinished={() => setLoading(false)}
          />
          {loading ? <View style={StyleSheet.absoluteFill}>{buildLoading(true)}</View> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
