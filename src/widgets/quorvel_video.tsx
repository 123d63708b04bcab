// A looping network video that fills its box, with tap to pause and play. The player loads with its
// first use, so no script loaded at start holds it.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVideoModule, type VideoModule } from '../platform/video/video_loader';
import { toggleState } from '../utils/toggle_state';

export interface QuorvelVideoPlayProps {
  /** Network address of the video file. */
  videoUrl: string;
  /** Start playing as soon as the video is ready. */
  autoplay?: boolean;
}

/** The empty box until the player is there. */
export function QuorvelVideoPlay(props: QuorvelVideoPlayProps) {
  const video = useVideoModule();
  if (!video) return <View style={styles.box} testID="quorvel-video" />;
  return <VideoPlay video={video} {...props} />;
}

function VideoPlay({ video, videoUrl, autoplay = false }: QuorvelVideoPlayProps & { video: VideoModule }) {
  const { useVideoPlayback, VideoSurface } = video;
  const playback = useVideoPlayback(videoUrl, { loop: true, autoplay });
  const [playing, setPlaying] = useState(autoplay);

  const toggle = () => {
    const next = !playing;
    setPlaying(next);
    if (next) playback.play();
    else playback.pause();
  };

  // The surface stays mounted while the video loads (the browser loads only a shown video), hidden
  // until the video is ready; the video is enlarged a little and cropped to the box.
  return (
    <View style={styles.box} testID="quorvel-video">
      <VideoSurface
        playback={playback}
        fit="cover"
        controls={false}
        style={[StyleSheet.absoluteFill, styles.enlarged, !playback.ready && styles.hidden]}
      />
      {playback.ready ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={toggle}
          accessibilityRole="button"
          {...toggleState(playing)}
          testID="quorvel-video-toggle"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  enlarged: { transform: [{ scale: 1.1 }] },
  hidden: { opacity: 0 },
});
