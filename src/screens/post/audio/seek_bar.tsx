// The audio page's seek bar: the buffered range under the played one, the remaining time at its end.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AudioPlayer } from '../../../platform/audio/audio_types';
import { useTheme } from '../../../themes/theme_context';
import { colorToCss } from '../../../utils/color';
import { formatPosition } from '../../../utils/date_format';
import type { SliderTheme } from '../../../widgets/audio/audio_slider';
import { useDuration, usePositionData } from '../../../widgets/audio/position_data';
import { ProgressBar } from '../../../widgets/audio/progress_bar';

const BUFFERED = colorToCss(0xffbbdefb);
const TRACK = colorToCss(0xffe0e0e0);

/** What is left to play, as the bar writes it: "03:25", "1:02:03"; "00:00" past the end. */
export function remainingText(duration: number, position: number): string {
  const left = Math.max(0, duration - Math.min(position, duration));
  return formatPosition(left) ?? '00:00';
}

function RemainingTime({ player }: { player: AudioPlayer }) {
  const theme = useTheme();
  const duration = useDuration(player);
  const { position } = usePositionData(player);
  return (
    <Text testID="audio-remaining" style={[theme.textTheme.bodySmall, styles.remaining, { color: theme.colorScheme.onSurface }]}>
      {remainingText(duration, position)}
    </Text>
  );
}

export function SeekBar({ player }: { player: AudioPlayer }) {
  const theme = useTheme();
  const themes = useMemo<{ buffered: SliderTheme; played: SliderTheme }>(() => {
    const base = { trackHeight: 2, overlayRadius: 24, trackInset: 24 };
    return {
      buffered: { ...base, thumbRadius: 0, activeTrackColor: BUFFERED, inactiveTrackColor: TRACK },
      played: { ...base, thumbRadius: 10, activeTrackColor: theme.primaryColor, inactiveTrackColor: 'transparent' },
    };
  }, [theme.primaryColor]);
  return (
    <View testID="audio-seek-bar" style={styles.bar}>
      <ProgressBar
        player={player}
        bufferedTheme={themes.buffered}
        playedTheme={themes.played}
        onChangeEnd={(position) => void player.seek(position)}
      />
      <RemainingTime player={player} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', paddingBottom: 12 },
  remaining: { position: 'absolute', end: 16, bottom: 0, fontVariant: ['tabular-nums'] },
});
