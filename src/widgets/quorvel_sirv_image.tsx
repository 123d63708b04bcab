import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from '../platform/webview/web_view';
import { escapeHtmlAttribute, htmlPage } from '../platform/webview/web_view_policy';
import { parseAddress } from '../utils/video_parser_url';

/** Sirv's viewer script, always over https. */
export const SIRV_SCRIPT = 'https://scripts.sirv.com/sirv.js';

/** The viewer page of a spin address; none unless the address is https. */
export function sirvPage(spinAddress: string): string | undefined {
  if (parseAddress(spinAddress)?.scheme !== 'https') return undefined;
  return htmlPage(`<script src="${SIRV_SCRIPT}"></script><div class="Sirv" data-src="${escapeHtmlAttribute(spinAddress)}"></div>`);
}

/** A Sirv 360-degree product spin, filling the space its parent gives it. */
export function QuorvelSirvImage({ url }: { url: string }) {
  const page = sirvPage(url);
  const source = useMemo(() => (page === undefined ? undefined : { html: page }), [page]);
  return (
    <View style={styles.fill} testID="quorvel-sirv-image">
      {source ? (
        <PlatformWebView
          content="outside"
          source={source}
          javaScript
          zoom
          gestureNavigation={false}
          mediaNeedsUserAction
          inlineMedia
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
