import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useStreamValue } from './use_stream_value';
import type { AudioPlayer } from '../../platform/audio/audio_types';
import { emptyOrder, firstIndex } from '../../platform/audio/play_order';

export interface ControlButtonsProps {
  player: AudioPlayer;
  /** Shown while the item loads or buffers. */
  loading: ReactNode;
  playIcon: ReactNode;
  pauseIcon: ReactNode;
  replayIcon: ReactNode;
}

/** One button chosen by the player's state: spinner, replay, pause or play. */
export function ControlButtons({ player, loading, playIcon, pauseIcon, replayIcon }: ControlButtonsProps) {
  const state = useStreamValue(player.playerState);
  const processing = state?.processingState;
  if (processing === 'loading' || processing === 'buffering') return <>{loading}</>;
  if (state?.playing && processing === 'completed') {
    return (
      // The player is still playing, so it goes on from the start of the first item it plays.
      <Pressable
        testID="audio-replay"
        accessibilityRole="button"
        accessibilityLabel="replay"
        hitSlop={10}
        style={styles.button}
        onPress={() => void player.seek(0, firstIndex(player.sequenceState.value ?? emptyOrder()) ?? 0)}
      >
        {replayIcon}
      </Pressable>
    );
  }
  if (state?.playing) {
    return (
      <Pressable
        testID="audio-pause"
        accessibilityRole="button"
        accessibilityLabel="pause"
        hitSlop={10}
        style={styles.button}
        onPress={() => player.pause()}
      >
        {pauseIcon}
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="audio-play"
      accessibilityRole="button"
      accessibilityLabel="play"
      hitSlop={10}
      style={styles.button}
      onPress={() => player.play()}
    >
      {playIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
