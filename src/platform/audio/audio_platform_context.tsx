import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { AudioPlatform } from './audio_types';
import { logRejection } from '../../utils/log';

// The device's platform (the players and their streams) loads with the first view that plays: the
// post page and the HTML engine share it through this one module's import.
let device: AudioPlatform | undefined;
let loading: Promise<AudioPlatform> | undefined;
function loadDevicePlatform(): Promise<AudioPlatform> {
  loading ??= import('./audio').then(
    (m) => (device = m.audioPlatform),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
  const [loaded, setLoaded] = useState(() => device);
  useEffect(() => {
    if (given || loaded) return undefined;
    let live = true;
    loadDevicePlatform().then((platform) => {
      if (live) setLoaded(platform);
    }, logRejection('audio platform'));
    return () => {
      live = false;
    };
  }, [given, loaded]);
  return given ?? loaded;
}
