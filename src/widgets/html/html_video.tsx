// Video elements inside HTML: the video of the element's "src" (or of its first <source>), with
// the platform's play and seek controls, as wide as the text.

import { View } from 'react-native';

import { attribute, findFirst, type Element } from './dom';
import { useVideoModule, type VideoModule } from '../../platform/video/video_loader';

/** The address a video element plays: its own "src", else the first <source> inside it; "" for none. */
export function videoSource(element: Element): string {
  const own = attribute(element, 'src');
  if (own !== '') return own;
  const source = findFirst(element.children, (e) => e.name === 'source' && attribute(e, 'src') !== '');
  return source ? attribute(source, 'src') : '';
}

function aspectRatioOf(element: Element): number {
  const width = Number.parseFloat(attribute(element, 'width'));
  const height = Number.parseFloat(attribute(element, 'height'));
  return width > 0 && height > 0 ? width / height : 16 / 9;
}

function Player({ video, src, loop }: { video: VideoModule; src: string; loop: boolean }) {
  const playback = video.useVideoPlayback(src, { loop, autoplay: false });
  return <video.VideoSurface playback={playback} fit="contain" controls style={{ width: '100%', height: '100%' }} />;
}

function VideoBox({ src, loop, aspectRatio }: { src: string; loop: boolean; aspectRatio: number }) {
  const video = useVideoModule();
  return (
    <View style={{ width: '100%', aspectRatio }} testID="html-video">
      {video ? <Player video={video} src={src} loop={loop} /> : null}
    </View>
  );
}

export function HtmlVideo({ element }: { element: Element }) {
  const src = videoSource(element);
  if (src === '') return null;
  return <VideoBox key={src} src={src} loop={'loop' in element.attribs} aspectRatio={aspectRatioOf(element)} />;
}
