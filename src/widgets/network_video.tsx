// A network video played in place with the player's own controls, in a box of a given size: a
// spinner while the player and the video load, the picture once it can play, and a "video
// unavailable" box when the video cannot be loaded. The player is not part of the app's first bundle.

import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useVideoModule, type VideoModule } from '../platform/video/video_loader';
import { useTheme } from '../themes/theme_context';
import { Gap } from '../ui/pieces';
import { useTranslate } from '../utils/app_localizations';

export interface NetworkVideoProps {
  url: string;
  width: number;
  height: number;
  /** Prefix of the test ids: `<id>-loading`, `<id>-player`, `<id>-surface`. */
  testID: string;
}

function Waiting({ testID }: { testID: string }) {
  const theme = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.waiting]} testID={`${testID}-loading`}>
      <ActivityIndicator color={theme.primaryColor} />
      <Gap size={20} />
    </View>
  );
}

function Unavailable({ testID }: { testID: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.waiting, { backgroundColor: theme.colorScheme.surface }]}
      testID={`${testID}-unavailable`}
    >
      <Feather name="video-off" size={28} color={theme.colorScheme.onSurface} />
      <Gap size={8} />
      <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}>{translate('video_unavailable')}</Text>
    </View>
  );
}

function Loaded({ video, url, width, height, testID }: NetworkVideoProps & { video: VideoModule }) {
  const playback = video.useVideoPlayback(url, { loop: false, autoplay: false });
  // The surface stays mounted while the video loads (a browser loads only a shown video).
  return (
    <View style={{ width, height }} testID={`${testID}-player`}>
      <video.VideoSurface
        testID={`${testID}-surface`}
        playback={playback}
        fit="contain"
        controls
        // Sized in full: a browser's video element keeps its own width between absolute edges.
        style={[styles.surface, { width, height }, !playback.ready && styles.hidden]}
      />
      {!playback.ready && !playback.failed ? <Waiting testID={testID} /> : null}
      {playback.failed ? <Unavailable testID={testID} /> : null}
    </View>
  );
}

export function NetworkVideo(props: NetworkVideoProps) {
  const video = useVideoModule();
  if (!video) {
    return (
      <View style={{ width: props.width, height: props.height }}>
        <Waiting testID={props.testID} />
      </View>
    );
  }
  return <Loaded video={video} {...props} />;
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, start: 0 },
  hidden: { opacity: 0 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
