// An event post: the shop's own event page in a web view under an app bar with the event's title; the
// spinner shows until its first page has finished, never again.

import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decisionOf, eventAddress, eventNavigation } from './event_address';
import { appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { Post } from '../../../models/post';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { PlatformWebView } from '../../../platform/webview/web_view';
import type { WebViewRequest } from '../../../platform/webview/web_view_types';
import { useTheme } from '../../../themes/theme_context';
import { logRejection } from '../../../utils/log';
import { siteHost } from '../../../utils/site_host';
import { parseAddress } from '../../../utils/video_parser_url';

/**
 * The address decides everything below: without one only the app bar is drawn. The tests pass
 * restRoot to fix the shop's host; otherwise it comes from the build settings.
 */
export function PostEvent({ post, restRoot = buildSettings.restRoot }: { post: Post; restRoot?: string }) {
  const theme = useTheme();
  const { baseStyleAppBar } = appBarMixin;
  const { buildLoading } = useLoadingMixin();
  const { launch } = useNavigationMixin();
  // Starts true and is only ever set to false, so later pages in the same mounted view load
  // without a spinner.
  const [loading, setLoading] = useState(true);
  const address = eventAddress(post.link);
  const hosts = useMemo(() => [address === undefined ? undefined : parseAddress(address)?.host, siteHost(restRoot)], [address, restRoot]);
  // The web view needs its answer at once, so the decision is returned without waiting for the
  // browser to open. Both "browser" and "refuse" end as "prevent"; the difference is only the
  // launch.
  const onNavigation = (request: WebViewRequest) => {
    const navigation = eventNavigation(request, hosts);
    // A failed launch is logged here, as nothing awaits the promise; the page stays where it was.
    if (navigation === 'browser') launch(request.url).catch(logRejection('event page: opening a link'));
    return decisionOf(navigation);
  };
  // The spinner comes after the web view so that it is drawn on top, and it ignores touches so the
  // page beneath can already be used.
  return (
    <View testID="post-event" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {baseStyleAppBar(post.postTitle ?? '')}
      {address === undefined ? null : (
        <View style={styles.fill}>
          <PlatformWebView
            testID="post-event-page"
            content="shop"
            source={{ uri: address }}
            javaScript
            zoom
            gestureNavigation
            mediaNeedsUserAction
            inlineMedia={false}
            onNavigation={onNavigation}
            onPageFinished={() => setLoading(false)}
            style={styles.fill}
          />
          {loading ? (
            <View pointerEvents="none" style={styles.spinner}>
              {buildLoading(true)}
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The spinner is taken out of the flow, so removing it does not resize the web view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
