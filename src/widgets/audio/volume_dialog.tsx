/*
 * Shows a modal with the volume as text and as a slider from 0 to 1. The value comes from the
 * stream alone, so a drag travels through `onChanged` to the owner and shows here once the stream
 * carries it. Closing is left to the owner too, through `onClose`.
 */
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioSlider } from './audio_slider';
import { useStreamValue } from './use_stream_value';
import type { ValueStream } from '../../platform/audio/audio_types';
import { useTheme } from '../../themes/theme_context';
import { dialogStyles } from '../dialog_styles';

const FIXED_FONT = Platform.select({ web: 'Fixed, monospace', ios: 'Courier', default: 'monospace' });

export interface VolumeDialogProps {
  volume: ValueStream<number>;
  /**
   * A touch at 0.37 of the track rounds to step 4 of 10 and passes 0.4; sliding on within that
   * step calls nothing more.
   */
  onChanged: (volume: number) => void;
  onClose: () => void;
}

/** The volume dialog: the current volume and a slider of ten steps that sets it at once. */
export function VolumeDialog({ volume, onChanged, onClose }: VolumeDialogProps) {
  const theme = useTheme();
  // `??` falls back just for a missing value, so a volume of 0 shows as 0.0 and does not turn into
  // 1.0.
  const value = useStreamValue(volume) ?? 1;
  // The inner Pressable's empty handler claims taps on the dialog; without it they would reach the
  // barrier and close it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="volume-barrier" style={dialogStyles.barrier} onPress={onClose}>
        <Pressable testID="volume-dialog" style={[styles.dialog, { backgroundColor: theme.colorScheme.surface }]} onPress={() => undefined}>
          <Text style={[theme.textTheme.headlineSmall, styles.title, { color: theme.colorScheme.onSurface }]}>volume</Text>
          <View style={styles.content}>
            <Text testID="volume-value" style={[styles.value, { color: theme.colorScheme.onSurface }]}>
              {value.toFixed(1)}
            </Text>
            <AudioSlider
              testID="volume-slider"
              max={1}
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
