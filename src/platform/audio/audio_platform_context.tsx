import { createContext, useContext, type ReactNode } from 'react';

import { audioPlatform } from './audio';
import type { AudioPlatform } from './audio_types';

const AudioPlatformContext = createContext<AudioPlatform>(audioPlatform);

/** Hands the views below another audio platform (tests, the demo). */
export function AudioPlatformProvider({ platform, children }: { platform: AudioPlatform; children?: ReactNode }) {
  return <AudioPlatformContext.Provider value={platform}>{children}</AudioPlatformContext.Provider>;
}

/** The audio platform of the views: the device's unless a provider hands another. */
export function useAudioPlatform(): AudioPlatform {
  return useContext(AudioPlatformContext);
}
