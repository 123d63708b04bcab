// The video block: a network video played in place with the player's own controls. Loaded on demand
// (the player is not part of the app's first bundle).

import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mediaHeight } from './video_size';
import type { WidgetConfig } from '../../../models/setting';
import { useVideoModule, type VideoModule } from '../../../platform/video/video_loader';
import { isWebAddress } from '../../../platform/webview/web_view_policy';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { Gap } from '../../../ui/pieces';
import { ConvertData } from '../../../utils/convert_data';
import { get, textValue } from '../../../utils/get';
import { useContentWidth } from '../block_layout';
import { blockValues } from '../block_values';

function Waiting() {
  const theme = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.waiting]} testID="video-block-loading">
      <ActivityIndicator color={theme.primaryColor} />
      <Gap size={20} />
    </View>
  );
}

function Loaded({ video, url, width, height }: { video: VideoModule; url: string; width: number; height: number }) {
  const playback = video.useVideoPlayback(url, { loop: false, autoplay: false });
  // The surface stays mounted while the video loads (a browser loads only a shown video).
  return (
    <View style={{ width, height }} testID="video-block-player">
      <video.VideoSurface
        testID="video-block-surface"
        playback={playback}
        fit="contain"
        controls
        // Sized in full: a browser's video element keeps its own width between absolute edges.
        style={[styles.surface, { width, height }, !playback.ready && styles.hidden]}
      />
      {!playback.ready && !playback.failed ? <Waiting /> : null}
    </View>
  );
}

function Player(props: { url: string; width: number; height: number }) {
  const video = useVideoModule();
  if (!video) {
    return (
      <View style={{ width: props.width, height: props.height }}>
        <Waiting />
      </View>
    );
  }
  return <Loaded video={video} {...props} />;
}

export const VideoWidget = observer(function VideoWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey } = useSettingStore();
  const v = blockValues(config ?? undefined, themeModeKey);
  const margin = v.space('margin');
  const padding = v.space('padding');
  const [width, onLayout] = useContentWidth(margin, padding);
  const url = textValue(get(v.field('url'), ['text'], ''), '');
  const height = mediaHeight(width, v.fieldNumber('width', 560), v.fieldNumber('height', 315));
  return (
    <View
      testID="video-block"
      style={[
        ConvertData.marginStyle(margin),
        ConvertData.paddingStyle(padding),
        { backgroundColor: v.styleColor('background', 'transparent') },
      ]}
    >
      <View onLayout={onLayout} style={{ height }}>
        {/* An address the player cannot open leaves the box empty. */}
        {isWebAddress(url) ? <Player key={url} url={url} width={width} height={height} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, start: 0 },
  hidden: { opacity: 0 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
