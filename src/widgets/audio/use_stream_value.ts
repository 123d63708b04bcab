import { useCallback, useSyncExternalStore } from 'react';

import type { ValueStream } from '../../platform/audio/audio_types';
import { logRejection } from '../../utils/log';

/** The latest value of a stream (undefined until its first), redrawing the view on each new one. */
export function useStreamValue<T>(stream: ValueStream<T>): T | undefined {
  const subscribe = useCallback((onChange: () => void) => stream.subscribe(onChange, logRejection('audio stream')), [stream]);
  return useSyncExternalStore(
    subscribe,
    () => stream.value,
    () => stream.value,
  );
}
