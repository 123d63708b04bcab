import { useStreamValue } from './use_stream_value';
import type { AudioPlayer } from '../../platform/audio/audio_types';

/** The player's position and buffered position (ms), 0 until both are known. */
export interface PositionData {
  position: number;
  bufferedPosition: number;
}

export function usePositionData(player: AudioPlayer): PositionData {
  const position = useStreamValue(player.position);
  const buffered = useStreamValue(player.bufferedPosition);
  if (position === undefined || buffered === undefined) return { position: 0, bufferedPosition: 0 };
  return { position, bufferedPosition: buffered };
}

/** The current item's length (ms); 0 while unknown. */
export function useDuration(player: AudioPlayer): number {
  return useStreamValue(player.duration) ?? 0;
}
