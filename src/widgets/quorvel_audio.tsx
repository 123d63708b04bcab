import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAudioPlatform } from '../platform/audio/audio_platform_context';
import type { AudioPlatform, AudioPlayer } from '../platform/audio/audio_types';
import type { AppTheme } from '../themes/app_theme';
import { useTheme } from '../themes/theme_context';
import type { SliderTheme } from './audio/audio_slider';
import { ControlButtons } from './audio/control_buttons';
import { Position } from './audio/position';
import { ProgressBar } from './audio/progress_bar';
import { VolumeDialog } from './audio/volume_dialog';
import { log, logRejection } from '../utils/log';

const ICON_SIZE = 20;

/** The set-up of a new player: the audio session, then the source. Failures leave the bar idle. */
async function setUpPlayer(platform: AudioPlatform, player: AudioPlayer, address: string): Promise<void> {
  try {
    await platform.configureSpokenAudioSession();
  } catch (error) {
    log.debug('audio session', error);
    return;
  }
  // Subscribed for its failures alone: the bar reads the player's state streams.
  player.playbackEvents.subscribe(() => undefined, logRejection('audio playback'));
  try {
    await player.setAudioSources([{ uri: address }]);
  } catch (error) {
    log.debug('audio source', error);
    // an address that does not load leaves the bar idle
  }
}

/** The seek bar's two looks: the buffered track (no thumb) and the played track over it. */
function sliderThemes(theme: AppTheme): { buffered: SliderTheme; played: SliderTheme } {
  const base = { trackHeight: 2, thumbRadius: 0, overlayRadius: 8 };
  return {
    buffered: { ...base, activeTrackColor: theme.primaryColor, activeTrackOpacity: 0.3, inactiveTrackColor: theme.colorScheme.surface },
    played: { ...base, activeTrackColor: theme.primaryColor, inactiveTrackColor: 'transparent' },
  };
}

/** The bar's player: made when the bar is shown, released when it goes. */
class PlayerSlot {
  private player: AudioPlayer | null = null;
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = (): AudioPlayer | null => this.player;

  /** Makes a player for the address and starts its set-up without waiting; the result releases it. */
  open(platform: AudioPlatform, address: string): () => void {
    const player = platform.createPlayer();
    this.set(player);
    void setUpPlayer(platform, player, address);
    return () => {
      player.dispose();
      if (this.player === player) this.set(null);
    };
  }

  private set(player: AudioPlayer | null): void {
    this.player = player;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface QuorvelAudioProps {
  /** The audio file's network address. */
  address: string;
}

/** A compact player bar for one audio file: play/pause, time, seek bar and volume. */
export function QuorvelAudio({ address }: QuorvelAudioProps) {
  const platform = useAudioPlatform();
  const theme = useTheme();
  const [slot] = useState(() => new PlayerSlot());
  const player = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  const [volumeOpen, setVolumeOpen] = useState(false);
  const themes = useMemo(() => sliderThemes(theme), [theme]);

  // One player for as long as the bar is shown, released when it goes.
  useEffect(() => slot.open(platform, address), [slot, platform, address]);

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
