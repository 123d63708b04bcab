// Web: the browser's audio element; a browser has no audio session to set up.

import type { AudioItem, AudioPlatform } from './audio_types';
import { HtmlAudioPlayer } from './html_audio_player';
import { InMemoryAudioPlayer } from './in_memory_audio';

export type * from './audio_types';

export const audioPlatform: AudioPlatform = {
  // Without an audio element (no browser) the bar stays idle.
  createPlayer: <T extends AudioItem>() =>
    typeof Audio === 'undefined'
      ? new InMemoryAudioPlayer<T>({ load: () => Promise.reject(new Error('No audio here')) })
      : new HtmlAudioPlayer<T>(),
  configureSpokenAudioSession: async () => undefined,
};
