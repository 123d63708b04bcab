import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../themes/app_theme';
import { useTheme } from '../themes/theme_context';
import type { SliderTheme } from './audio/audio_slider';
import { ControlButtons } from './audio/control_buttons';
import { Position } from './audio/position';
import { ProgressBar } from './audio/progress_bar';
import { VolumeDialog } from './audio/slider_dialog';
import { usePlayer } from './audio/use_player';

const ICON_SIZE = 20;

/** The seek bar's two looks: the buffered track (no thumb) and the played track over it. */
function sliderThemes(theme: AppTheme): { buffered: SliderTheme; played: SliderTheme } {
  const base = { trackHeight: 2, thumbRadius: 0, overlayRadius: 8 };
  return {
    buffered: { ...base, activeTrackColor: theme.primaryColor, activeTrackOpacity: 0.3, inactiveTrackColor: theme.colorScheme.surface },
    played: { ...base, activeTrackColor: theme.primaryColor, inactiveTrackColor: 'transparent' },
  };
}

export interface QuorvelAudioProps {
  /** The audio file's network address. */
  address: string;
}

/** A compact player bar for one audio file: play/pause, time, seek bar and volume. */
export function QuorvelAudio({ address }: QuorvelAudioProps) {
  const theme = useTheme();
  const items = useMemo(() => [{ uri: address }], [address]);
  const player = usePlayer(items);
  const [volumeOpen, setVolumeOpen] = useState(false);
  const themes = useMemo(() => sliderThemes(theme), [theme]);

  const small = theme.textTheme.bodySmall;
  const icon = (name: keyof typeof Feather.glyphMap) => <Feather name={name} size={ICON_SIZE} color={theme.iconColor} />;
  return (
    <View testID="quorvel-audio" style={[styles.bar, { backgroundColor: theme.dividerColor }]}>
      {player ? (
        <>
          <View style={styles.controls}>
            <ControlButtons
              player={player}
              loading={
                <View testID="audio-loading" style={styles.loading}>
                  <ActivityIndicator size="small" color={theme.primaryColor} />
                </View>
              }
              playIcon={icon('play')}
              pauseIcon={icon('pause')}
              replayIcon={icon('rotate-ccw')}
            />
          </View>
          <Position player={player} positionStyle={small} durationStyle={small} />
          <View style={styles.progress}>
            <ProgressBar
              player={player}
              onChangeEnd={(position) => void player.seek(position)}
              bufferedTheme={themes.buffered}
              playedTheme={themes.played}
            />
          </View>
          <Pressable
            testID="audio-volume"
            accessibilityRole="button"
            accessibilityLabel="volume"
            hitSlop={8}
            style={styles.volume}
            onPress={() => setVolumeOpen(true)}
          >
            {icon('volume-2')}
          </Pressable>
          <Pressable
            testID="audio-more"
            accessibilityRole="button"
            accessibilityLabel="more"
            hitSlop={8}
            style={styles.more}
            onPress={() => undefined}
          >
            {icon('more-vertical')}
          </Pressable>
          {volumeOpen ? (
            <VolumeDialog volume={player.volume} onChanged={(volume) => player.setVolume(volume)} onClose={() => setVolumeOpen(false)} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 42, borderRadius: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  controls: { marginStart: 12, marginEnd: 6 },
  loading: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  progress: { flex: 1 },
  volume: { marginHorizontal: 6 },
  more: { marginStart: 6, marginEnd: 12 },
});
