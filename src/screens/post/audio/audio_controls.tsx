// The audio page's transport row (volume, previous, play, next, speed) and its loop and shuffle switches.

import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AudioItem, AudioPlayer, LoopMode } from '../../../platform/audio/audio_types';
import { nextIndex, nextLoopMode, previousIndex } from '../../../platform/audio/play_order';
import { useTheme } from '../../../themes/theme_context';
import { colorToCss } from '../../../utils/color';
import { ControlButtons } from '../../../widgets/audio/control_buttons';
import { SliderDialog } from '../../../widgets/audio/slider_dialog';
import { useStreamValue } from '../../../widgets/audio/use_stream_value';

const GREY = colorToCss(0xff9e9e9e);
const ORANGE = colorToCss(0xffff9800);
const BIG = 64;
const ICON = 24;

type Dialog = 'volume' | 'speed' | null;

function IconButton({
  name,
  label,
  onPress,
  disabled = false,
  color,
  testID,
  children,
}: {
  name: keyof typeof Feather.glyphMap;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color: string;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={10}
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
    >
      <Feather name={name} size={ICON} color={color} />
      {children}
    </Pressable>
  );
}

export function AudioControls<T extends AudioItem>({ player }: { player: AudioPlayer<T> }) {
  const theme = useTheme();
  const order = useStreamValue(player.sequenceState);
  const speed = useStreamValue(player.speed) ?? 1;
  const [dialog, setDialog] = useState<Dialog>(null);
  const icon = theme.iconColor;
  const big = (name: keyof typeof Feather.glyphMap) => <Feather name={name} size={BIG} color={icon} />;
  return (
    <View testID="audio-controls" style={styles.row}>
      <IconButton testID="audio-volume" name="volume-2" label="Adjust volume" color={icon} onPress={() => setDialog('volume')} />
      <IconButton
        testID="audio-previous"
        name="skip-back"
        label="previous"
        color={icon}
        disabled={!order || previousIndex(order) === null}
        onPress={() => void player.seekToPrevious()}
      />
      <ControlButtons
        player={player}
        loading={
          <View testID="audio-loading" style={styles.loading}>
            <ActivityIndicator size="large" color={theme.primaryColor} />
          </View>
        }
        playIcon={big('play')}
        pauseIcon={big('pause')}
        replayIcon={big('rotate-ccw')}
      />
      <IconButton
        testID="audio-next"
        name="skip-forward"
        label="next"
        color={icon}
        disabled={!order || nextIndex(order) === null}
        onPress={() => void player.seekToNext()}
      />
      <Pressable
        testID="audio-speed"
        accessibilityRole="button"
        accessibilityLabel="Adjust speed"
        hitSlop={10}
        style={styles.button}
        onPress={() => setDialog('speed')}
      >
        <Text style={[theme.textTheme.bodyLarge, styles.speed, { color: theme.colorScheme.onSurface }]}>{`${speed.toFixed(1)}x`}</Text>
      </Pressable>
      {dialog === 'volume' ? (
        <SliderDialog
          testID="volume"
          title="Adjust volume"
          min={0}
          max={1}
          stream={player.volume}
          onChanged={(value) => player.setVolume(value)}
          onClose={() => setDialog(null)}
        />
      ) : null}
      {dialog === 'speed' ? (
        <SliderDialog
          testID="speed"
          title="Adjust speed"
          min={0.5}
          max={1.5}
          stream={player.speed}
          onChanged={(value) => player.setSpeed(value)}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </View>
  );
}

const LOOP_LABEL: Record<LoopMode, string> = { off: 'repeat off', all: 'repeat all', one: 'repeat one' };

export function LoopButton<T extends AudioItem>({ player }: { player: AudioPlayer<T> }) {
  const mode = useStreamValue(player.loopMode) ?? 'off';
  const color = mode === 'off' ? GREY : ORANGE;
  return (
    <IconButton
      testID={`audio-loop-${mode}`}
      name="repeat"
      label={LOOP_LABEL[mode]}
      color={color}
      onPress={() => player.setLoopMode(nextLoopMode(mode))}
    >
      {/* no icon font has a repeat-one glyph: the repeat icon with a small 1 */}
      {mode === 'one' ? <Text style={[styles.one, { color }]}>1</Text> : null}
    </IconButton>
  );
}

export function ShuffleButton<T extends AudioItem>({ player }: { player: AudioPlayer<T> }) {
  const on = useStreamValue(player.shuffleModeEnabled) ?? false;
  return (
    <IconButton
      testID={on ? 'audio-shuffle-on' : 'audio-shuffle-off'}
      name="shuffle"
      label={on ? 'shuffle on' : 'shuffle off'}
      color={on ? ORANGE : GREY}
      onPress={() => {
        if (!on) player.shuffle();
        player.setShuffleModeEnabled(!on);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  loading: { width: BIG, height: BIG, margin: 8, alignItems: 'center', justifyContent: 'center' },
  speed: { fontWeight: '700' },
  one: { position: 'absolute', fontSize: 9, fontWeight: '700', top: 19, alignSelf: 'center' },
});
