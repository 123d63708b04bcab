import { createContext, useContext, type ReactNode } from 'react';

import type { AudioPlatform } from './audio_types';
import { onDemand, useOnDemand } from '../../utils/on_demand';

// The device's platform (the players and their streams) loads with the first view that plays: the
// post page and the HTML engine share it through this one module's import.
const device = onDemand(() => import('./audio').then((m) => m.audioPlatform));

const AudioPlatformContext = createContext<AudioPlatform | undefined>(undefined);

/** Hands the views below another audio platform (tests, the demo). */
export function AudioPlatformProvider({ platform, children }: { platform: AudioPlatform; children?: ReactNode }) {
  return <AudioPlatformContext.Provider value={platform}>{children}</AudioPlatformContext.Provider>;
}

/**
 * The audio platform of the views: the one a provider hands, else the device's, which is none until
 * its code has loaded (a view that mounts later finds it at once).
 */
export function useAudioPlatform(): AudioPlatform | undefined {
  const given = useContext(AudioPlatformContext);
  const loaded = useOnDemand(device, 'the audio platform', given !== undefined);
  return given ?? loaded;
}
