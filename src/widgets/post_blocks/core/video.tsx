// "core/video" (and the video of a media-text block): the first video of the block's first figure in a
// 16:9 box, the player's own controls once it can play, then the figure's caption. A video that cannot
// be loaded says so in its box; a block without a video draws nothing.

import { View } from 'react-native';

import { BlockCaption, blockCaption } from './block_image';
import { NetworkVideo } from '../../network_video';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { useHtmlRead, type HtmlDom } from '../html_dom';

export const VIDEO_RATIO = 16 / 9;

/** The "src" of the first "video" inside the first "figure"; undefined without such a video. */
export function blockVideo(dom: HtmlDom, html: string): string | undefined {
  const figure = dom.firstElement(dom.parseHtml(html), 'figure');
  const video = figure ? dom.firstElement(figure.children, 'video') : undefined;
  return video ? dom.attribute(video, 'src') : undefined;
}

/** The caption of the video's own figure (a media-text block's text is not one). */
function videoCaption(dom: HtmlDom, html: string): string | undefined {
  const figure = dom.firstElement(dom.parseHtml(html), 'figure');
  return figure ? blockCaption(dom, dom.outerHtml(figure)) : undefined;
}

export function Video({ block }: BlockViewProps) {
  const width = useBlockWidth();
  const src = useHtmlRead(block.innerHTML, blockVideo);
  const caption = useHtmlRead(block.innerHTML, videoCaption);
  if (src === undefined) return null;
  const height = width / VIDEO_RATIO;
  return (
    <View>
      <View testID="post-video" style={{ width, height }}>
        {src !== '' ? <NetworkVideo key={src} url={src} width={width} height={height} testID="post-video" /> : null}
      </View>
      <BlockCaption html={caption} />
    </View>
  );
}
