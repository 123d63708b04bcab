// The web page block: one web page of the settings, optionally opened signed in (the session handed
// to the shop's site), signing the app in from a page of the shop's site, with navigation rules that
// open app screens. Loaded on demand (the web view is not part of the app's first bundle).
//
// It never clears cookies: that would sign the shopper out of the web checkout. On creation it empties
// its cache only; on iOS it keeps a store of its own, apart from the other web views.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { handOffAddress, isShowableAddress, pageToken, ruleFor, siteHost, APP_USER_AGENT } from './webview_rules';
import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { PlatformWebView, type NavigationDecision, type WebViewController, type WebViewRequest } from '../../../platform/webview/web_view';
import { useSettingStore, useStores } from '../../../store/app_stores';
import { ConvertData } from '../../../utils/convert_data';
import { boolValue } from '../../../utils/get';
import { logRejection } from '../../../utils/log';
import { blockValues, listValue, vertical } from '../block_values';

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
  const { themeModeKey, locale } = settingStore;
  const v = blockValues(config ?? undefined, themeModeKey);
  const url = ConvertData.stringFromConfigs(v.field('url', ''), locale);
  const h = v.fieldNumber('height', 200);
  const padding = v.space('padding');
  const [loading, setLoading] = useState(true);

  // What the web view's callbacks read: the values of the latest build.
  const latest = useRef({ url, syncAuth: false, rules: [] as readonly unknown[] });
  latest.current = { url, syncAuth: boolValue(v.field('syncAuth'), false), rules: listValue(v.field('items')) };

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
    const { matched, action } = ruleFor(latest.current.rules, request.url);
    if (matched && action !== undefined) navigate(action).catch(logRejection('web page rule'));
    // The page goes on to the address whatever the rules did.
    return 'navigate';
  };

  const boxHeight = url === '' ? undefined : h === 0 ? screenHeight : Math.max(vertical(padding), h);
  return (
    <View
      testID="webview-block"
      style={[
        ConvertData.marginStyle(v.space('margin')),
        ConvertData.paddingStyle(padding),
        { height: boxHeight, backgroundColor: v.styleColor('background', 'transparent') },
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
            userAgent={boolValue(v.field('syncAuthWebToApp'), false) ? APP_USER_AGENT : undefined}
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
