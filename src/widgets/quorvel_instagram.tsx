// One Instagram post, shown through Instagram's embed page inside a page the app builds.

import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from '../platform/webview/web_view';
import { escapeHtmlAttribute, htmlPage } from '../platform/webview/web_view_policy';
import { parseAddress, pathSegments } from '../utils/video_parser_url';

export const INSTAGRAM_HEIGHT = 625;

const POST_ID = /^[A-Za-z0-9_-]+$/;

/** Whether the text can be an Instagram post id (and so may go into a page). */
export function isInstagramPostId(id: string): boolean {
  return POST_ID.test(id);
}

/** The post id of an Instagram permalink (its second path segment, /p/ID/), or undefined. */
export function instagramPostId(permalink: string): string | undefined {
  const address = parseAddress(permalink);
  if (address === undefined) return undefined;
  const segments = pathSegments(address);
  return segments.length < 2 ? undefined : segments[1];
}

/** The page holding Instagram's embed of the post; undefined for a text that is no post id. */
export function instagramPage(id: string): string | undefined {
  if (!isInstagramPostId(id)) return undefined;
  const src = `https://www.instagram.com/p/${escapeHtmlAttribute(id)}/embed/`;
  return htmlPage(`<iframe frameBorder="0" height="100%" width="100%" src="${src}"></iframe>`);
}

export function QuorvelInstagram({ id }: { id: string }) {
  const page = instagramPage(id);
  const source = useMemo(() => (page === undefined ? undefined : { html: page }), [page]);
  if (source === undefined) return null;
  return (
    <View style={styles.box} testID="quorvel-instagram">
      <PlatformWebView content="outside" source={source} javaScript zoom gestureNavigation={false} mediaNeedsUserAction inlineMedia />
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: INSTAGRAM_HEIGHT, width: '100%' } });
