/*
 * Draws two sliders on top of each other, fed by the player's position, buffered position and
 * duration. While a finger is down, the dragged value held here replaces the played position, so
 * playback does not pull the thumb away. On release the value goes to the caller and the stream's
 * position takes over again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AudioSlider, type SliderTheme } from './audio_slider';
import { useDuration, usePositionData } from './position_data';
import type { AudioPlayer } from '../../platform/audio/audio_types';

export interface ProgressBarProps {
  player: AudioPlayer;
  /** Where the user dropped the seek bar (whole ms). */
  onChangeEnd: (position: number) => void;
  bufferedTheme: SliderTheme;
  playedTheme: SliderTheme;
}

/** The seek bar: the buffered track under the played one, both from 0 to the duration. */
export function ProgressBar({ player, onChangeEnd, bufferedTheme, playedTheme }: ProgressBarProps) {
  const duration = Math.floor(useDuration(player));
  const { position, bufferedPosition } = usePositionData(player);
  // Null means no drag; 0 is a real drag to the start, hence `??` and not `||` below.
  const [dragValue, setDragValue] = useState<number | null>(null);

  const buffered = Math.min(duration, Math.floor(bufferedPosition));
  // The cap keeps the value announced to accessibility services within the slider's maximum, even
  // if the duration drops during a drag.
  const played = Math.min(dragValue ?? Math.min(Math.floor(position), duration), duration);
  // Slider values can be fractional: a touch at 100 of 300 on a 10000 ms track gives 3333.33,
  // reported as 3333.
  const end = (value: number) => {
    onChangeEnd(Math.round(value));
    setDragValue(null);
  };

  return (
    <View style={styles.stack}>
      <AudioSlider
        testID="audio-buffered"
        decorative
        max={duration}
        value={buffered}
        theme={bufferedTheme}
        onChanged={setDragValue}
        onChangeEnd={end}
      />
      <View style={styles.over}>
        <AudioSlider
          testID="audio-seek"
          label="position"
          max={duration}
          value={played}
          theme={playedTheme}
          onChanged={setDragValue}
          onChangeEnd={end}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
