// Frames inside HTML (video embeds and the like): the framed http(s) page in a web view for
// outside content, at the frame's proportions and as wide as the text allows.

import { View } from 'react-native';

import { attribute, type Element } from './dom';
import { PlatformWebView } from '../../platform/webview/web_view';
import { isWebAddress } from '../../platform/webview/web_view_policy';

const DEFAULT_RATIO = 9 / 16;
const PLAIN_NUMBER = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/** A frame's width or height attribute in pixels; a size in another form ("100%", "50vh") counts as absent. */
function frameLength(text: string): number {
  return PLAIN_NUMBER.test(text) ? Number(text) : Number.NaN;
}

export function frameSize(element: Element, contentWidth: number): { width: number; height: number } {
  const width = frameLength(attribute(element, 'width'));
  const height = frameLength(attribute(element, 'height'));
  if (width > 0 && height > 0) {
    const drawn = Math.min(width, contentWidth);
    return { width: drawn, height: (height * drawn) / width };
  }
  if (height > 0) return { width: contentWidth, height };
  const drawn = width > 0 ? Math.min(width, contentWidth) : contentWidth;
  return { width: drawn, height: drawn * DEFAULT_RATIO };
}

export function HtmlIframe({ element, contentWidth }: { element: Element; contentWidth: number }) {
  const src = attribute(element, 'src');
  if (!isWebAddress(src)) return null;
  return (
    <View style={frameSize(element, contentWidth)} testID="html-iframe">
      <PlatformWebView content="outside" source={{ uri: src }} javaScript mediaNeedsUserAction inlineMedia />
    </View>
  );
}
