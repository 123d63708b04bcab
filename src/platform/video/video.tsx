// Video playback over expo-video: phones use the system players, the browser an HTML video element.
// The same module serves both; Jest cannot load expo-video, so tests mock this module.

import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayback {
  /** Set once the video has loaded far enough to play; stays set afterwards. */
  readonly ready: boolean;
  /** Set when the video cannot be loaded. */
  readonly failed: boolean;
  play(): void;
  pause(): void;
  /** What `VideoSurface` draws. */
  readonly player: VideoPlayer;
}

export interface VideoPlaybackOptions {
  loop: boolean;
  /** Start as soon as the player exists; playback begins once the video is ready. */
  autoplay: boolean;
}

/** A player for the network video at `url`, released when the calling view goes away. */
export function useVideoPlayback(url: string, options: VideoPlaybackOptions): VideoPlayback {
  const player = useVideoPlayer(url, (created) => {
    created.loop = options.loop;
    if (options.autoplay) created.play();
  });
  const [status, setStatus] = useState(() => ({ ready: player.status === 'readyToPlay', failed: false }));
  useEventListener(player, 'statusChange', ({ status: next }) => {
    if (next === 'readyToPlay') setStatus({ ready: true, failed: false });
    else if (next === 'error') setStatus((s) => ({ ready: s.ready, failed: true }));
  });
  return {
    ready: status.ready,
    failed: status.failed,
    play: () => player.play(),
    pause: () => player.pause(),
    player,
  };
}

export interface VideoSurfaceProps {
  playback: VideoPlayback;
  fit: 'cover' | 'contain';
  /** The platform's own play, seek and volume controls. */
  controls: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws the picture of a playback. Keep it mounted while waiting: the browser loads only a shown video. */
export function VideoSurface({ playback, fit, controls, style, testID }: VideoSurfaceProps) {
  return (
    <VideoView
      testID={testID}
      player={playback.player}
      contentFit={fit}
      nativeControls={controls}
      allowsPictureInPicture={false}
      style={style}
    />
  );
}
