// Pictures inside HTML: sized as the HTML engine sizes an <img>, drawn through the app's cached image.

import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useIMGElementProps, useIMGElementState, type CustomRendererProps, type TBlock } from 'react-native-render-html';

import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';

/** The picture's written width and height when both are given in pixels. */
function writtenSize(width: unknown, height: unknown): { width: number; height: number } | undefined {
  const w = typeof width === 'string' && /^\s*\d+(\.\d+)?(px)?\s*$/.test(width) ? Number.parseFloat(width) : NaN;
  const h = typeof height === 'string' && /^\s*\d+(\.\d+)?(px)?\s*$/.test(height) ? Number.parseFloat(height) : NaN;
  return w > 0 && h > 0 ? { width: w, height: h } : undefined;
}

export function HtmlImage(props: CustomRendererProps<TBlock>) {
  const imgProps = useIMGElementProps(props);
  // The engine sizes a picture to the text's width; inside an indented list item it has less room,
  // which shows once the picture is drawn wider than the box it sits in.
  const [room, setRoom] = useState<number>();
  const contentWidth = room === undefined ? imgProps.contentWidth : Math.min(room, imgProps.contentWidth ?? room);
  // With both sizes written the picture need not be fetched just to measure it.
  const state = useIMGElementState({ ...imgProps, contentWidth, cachedNaturalDimensions: writtenSize(imgProps.width, imgProps.height) });
  const { width, height } = state.dimensions;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && width !== undefined && measured < width - 0.5) setRoom(measured);
  };
  return (
    <View {...imgProps.containerProps} style={state.containerStyle} onLayout={onLayout} testID="html-img">
      <QuorvelCacheImage image={imgProps.source.uri} width={width} height={height} fit="cover" />
    </View>
  );
}
