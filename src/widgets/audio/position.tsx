import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useDuration, usePositionData } from './position_data';
import type { AudioPlayer } from '../../platform/audio/audio_types';
import { formatPosition } from '../../utils/date_format';

export type { PositionData } from './position_data';

/** Past this position (59:59.07) the clock needs an hour digit and a wider box. */
const HOUR_WIDTH_FROM = 3_599_070;

/** The clock text of a time, or its plain form when it has none. */
export function positionText(ms: number): string {
  return formatPosition(ms) ?? String(ms);
}

export interface PositionProps {
  player: AudioPlayer;
  positionStyle?: TextStyle;
  durationStyle?: TextStyle;
}

/** "position / duration". */
export function Position({ player, positionStyle, durationStyle }: PositionProps) {
  const duration = useDuration(player);
  const { position } = usePositionData(player);
  return (
    <View style={styles.row}>
      {/* A steady width, so that the bar does not shift as the seconds change. */}
      <View testID="audio-position-box" style={[styles.box, { minWidth: position > HOUR_WIDTH_FROM ? 39 : 33 }]}>
        <Text testID="audio-position" style={[styles.digits, positionStyle]}>
          {positionText(position)}
        </Text>
      </View>
      <Text style={positionStyle}>/</Text>
      <Text testID="audio-duration" style={[styles.digits, durationStyle, styles.duration]}>
        {positionText(duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Digits of one width, and a gap before the slash when the clock fills its box.
  box: { marginEnd: 4 },
  digits: { fontVariant: ['tabular-nums'] },
  duration: { marginStart: 4, marginEnd: 6 },
});
