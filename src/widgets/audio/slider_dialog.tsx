/*
 * Shows a modal that reads one number from a stream and hands changes to the caller. It keeps no
 * value of its own: a drag calls `onChanged`, and the thumb and the text move once the stream
 * reports the new number. The volume variant fixes the range and the test ids and gives a default
 * title.
 */
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioSlider } from './audio_slider';
import { useStreamValue } from './use_stream_value';
import type { ValueStream } from '../../platform/audio/audio_types';
import { useTheme } from '../../themes/theme_context';
import { dialogStyles } from '../dialog_styles';

/**
 * Digits of one width keep the centred value steady as it changes; Android takes `default`.
 */
const FIXED_FONT = Platform.select({ web: 'Fixed, monospace', ios: 'Courier', default: 'monospace' });

export interface SliderDialogProps {
  title: string;
  min: number;
  /**
   * Must be above `min`: with an empty range the slider gives `min` for any touch and ignores the
   * increment and decrement actions.
   */
  max: number;
  /** What the slider shows: the stream's latest value, 1.0 before its first. */
  stream: ValueStream<number>;
  /**
   * Called during the drag at each new step, not just on release: from 0.5 to 1.5, a touch at a
   * third of the track rounds to step 3 of 10 and gives 0.8.
   */
  onChanged: (value: number) => void;
  /**
   * Called for a tap on the barrier and for the system's close request, such as Android's back
   * button. The modal is visible for as long as it is mounted, so the owner has to stop rendering
   * it.
   */
  onClose: () => void;
  /** Prefix of the parts' test ids ("volume": "volume-dialog", "volume-value", "volume-slider"). */
  testID: string;
}

/** A value dialog: its title, the value with one decimal and a slider of ten steps that sets it at once; a tap outside closes it. */
export function SliderDialog({ title, min, max, stream, onChanged, onClose, testID }: SliderDialogProps) {
  const theme = useTheme();
  const value = useStreamValue(stream) ?? 1;
  // The dialog lies inside the barrier's Pressable, so it has an empty press handler of its own:
  // the inner one takes the touch, and a tap on the title or the padding does not close the
  // dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID={`${testID}-barrier`} accessibilityLabel={title} style={dialogStyles.barrier} onPress={onClose}>
        <Pressable
          testID={`${testID}-dialog`}
          style={[styles.dialog, { backgroundColor: theme.colorScheme.surface }]}
          onPress={() => undefined}
        >
          <Text style={[theme.textTheme.headlineSmall, styles.title, { color: theme.colorScheme.onSurface }]}>{title}</Text>
          <View style={styles.content}>
            <Text testID={`${testID}-value`} style={[styles.value, { color: theme.colorScheme.onSurface }]}>
              {value.toFixed(1)}
            </Text>
            <AudioSlider
              testID={`${testID}-slider`}
              label={title}
              min={min}
              max={max}
              value={value}
              divisions={10}
              onChanged={onChanged}
              theme={{
                trackHeight: 4,
                thumbRadius: 10,
                overlayRadius: 24,
                trackInset: 24,
                activeTrackColor: theme.primaryColor,
                inactiveTrackColor: theme.dividerColor,
              }}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 400, borderRadius: 28, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 24 },
  title: { textAlign: 'center' },
  content: { height: 100, justifyContent: 'center', marginTop: 16 },
  value: { fontSize: 24, fontWeight: 'bold', fontFamily: FIXED_FONT, textAlign: 'center' },
});

export interface VolumeDialogProps {
  volume: ValueStream<number>;
  onChanged: (volume: number) => void;
  onClose: () => void;
  title?: string;
}

/** The volume dialog: from 0 to 1. */
export function VolumeDialog({ volume, onChanged, onClose, title = 'volume' }: VolumeDialogProps) {
  // One step is 0.1 here. The title also names the slider for accessibility services, while the
  // test ids stay the same whatever the title.
  return <SliderDialog title={title} min={0} max={1} stream={volume} onChanged={onChanged} onClose={onClose} testID="volume" />;
}
