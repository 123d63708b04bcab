// The view of one video entry: a video file (Vimeo's progressive file or any other address) in the
// looping player, or YouTube's embedded player in a frame enlarged a little about its centre.

import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../platform/build_settings/build_settings';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { VideoParserUrl } from '../../../utils/video_parser_url';
import { QuorvelVideoPlay } from '../../../widgets/quorvel_video';

/** The HTML of YouTube's embedded player for an id, `width` × `height`; none for an id YouTube cannot have. */
export function youtubeFrame(id: string, width: number, height: number, embedRoot = buildSettings.youtubeEmbedRoot): string | undefined {
  if (!VideoParserUrl.isValidYoutubeId(id)) return undefined;
  return `<iframe width="${width}" height="${height}" src="${embedRoot}/embed/${id}"></iframe>`;
}

export interface ProductVideoProps {
  type: string;
  /** The entry's "video": a YouTube id, or the address of a video file. */
  address: string;
  width: number;
  height: number;
  autoPlay: boolean;
}

export function ProductVideo({ type, address, width, height, autoPlay }: ProductVideoProps) {
  if (type === 'vimeo' || type === 'custom') {
    return (
      <View testID="product-video" style={{ width, height }}>
        <QuorvelVideoPlay videoUrl={address} autoplay={autoPlay} />
      </View>
    );
  }
  if (type === 'youtube') {
    const frame = youtubeFrame(address, width, height);
    return (
      <View testID="product-video-youtube" style={[styles.crop, { width, height }]}>
        {frame ? (
          <View style={[{ width, height }, styles.enlarged]}>
            <QuorvelHtml html={frame} />
          </View>
        ) : null}
      </View>
    );
  }
  return <View testID="product-video-none" />;
}

const styles = StyleSheet.create({
  crop: { overflow: 'hidden' },
  enlarged: { transform: [{ scale: 1.1 }] },
});
